/*
 * Records each badge call in a log and keeps the last count, so a test can check both.
 */
import { CallLog } from '../call-log.ts';
import type { FirebaseBadge } from './firebase-badge.ts';

export class FakeFirebaseBadge implements FirebaseBadge {
  readonly log = new CallLog();
  available = true;
  badgeNumber: number | undefined;

  setBadgeNumber(count: number): Promise<void> {
    this.log.record('setBadgeNumber', count);
    this.badgeNumber = count;
    return Promise.resolve();
  }
}
