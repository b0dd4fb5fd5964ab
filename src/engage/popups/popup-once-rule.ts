import type { EnhancedTriggerCall } from './popup-trigger-keys.ts';
import { findPopupTriggerLogByGroupAndTriggerKey } from './popup-trigger-log-lookup.ts';

type LogRows = Parameters<typeof findPopupTriggerLogByGroupAndTriggerKey>[0];

/** Whether an enhanced trigger may go to the module: app start always; the rest once per group (app update once per device). */
export function allowEnhancedPopUp(rows: LogRows, call: Pick<EnhancedTriggerCall, 'logKey' | 'perGroup' | 'onceOnly'>, groupGuid: string | null | undefined): boolean {
  if (!call.onceOnly) return true;
  return findPopupTriggerLogByGroupAndTriggerKey(rows, call.perGroup ? groupGuid : null, call.logKey) === null;
}

/** Whether a club trigger may show its popup: every time when the club marks it repeatable, else once per group. */
export function allowLegacyPopup(rows: LogRows, trigger: { isRepeatable(): boolean }, groupGuid: string | null | undefined, key: string): boolean {
  return trigger.isRepeatable() || findPopupTriggerLogByGroupAndTriggerKey(rows, groupGuid, key) === null;
}
