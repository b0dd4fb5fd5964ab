import type { Callback, CustomFieldSelect, LaunchResult, PushCustomField, PushInterest, UpdateTagsOptions } from '../../../platform/maker/urban-airship-helper.ts';

export interface UrbanAirship {
  /** Raised by the app while it builds the interest toggles, so their change events are ignored. */
  isSettingUpPushInterests: boolean;
  /** Like `updateNamedUser`, but never throws. */
  tryUpdateNamedUser(): void;
  /** The device's push user follows the account's e-mail address. */
  updateNamedUser(): void;
  launchLogic(callback: Callback<LaunchResult>, scope?: unknown): void;
  isPushEnabled(callback: Callback<boolean>, scope?: unknown): void;
  /** Shows the system's push prompt; the callback runs once the golfer has answered it. */
  enablePushAndWaitForTrigger(callback: Callback<void>, scope?: unknown): void;
  openAppSettings(): void;
  /** Tags follow the account (gender, handicap) and, when given, the custom-field form. */
  updateTags(options?: UpdateTagsOptions): void;
  addTag(tag: string): void;
  removeTag(tag: string): void;
  /** That field's tag holds the value; an empty value clears it. */
  updateCustomFieldTag(prefix: string, value: string): void;
  getTags(callback: Callback<string[]>, scope?: unknown): void;
  appInterests(): PushInterest[];
  appCustomFields(): PushCustomField[];
  /** Each select shows the value its field's tag holds. */
  initCustomFieldSelectsValues(selects: readonly CustomFieldSelect[]): void;
}
