/*
 * Stands in for the device's push service with plain in-memory state, so calls settle without a
 * system prompt or network. Methods that answer the app record the call in the shared log, then
 * read or change the public fields, which a caller can preset or inspect directly. Deep links take
 * a separate path: handlers join a private listener set, and emitDeepLink plays the part of an
 * opened notification. No method here consults available or canResetBadge.
 */
import { CallLog } from '../call-log.ts';
import { ListenerSet, type Unsubscribe } from '../listener-set.ts';
import type { PushService, PushTagEdit } from './push-service.ts';

export class FakePushService implements PushService {
  readonly log = new CallLog();
  available = true;
  canResetBadge = true;
  namedUser: string | null = null;
  readonly tags = new Set<string>();
  userNotificationsEnabled = false;
  appNotificationsEnabled = false;
  /** What the golfer answers to the system prompt of `enableUserNotifications`. */
  promptAnswer = true;
  /** When set, `resetBadge` rejects with it. */
  badgeResetError: unknown = undefined;
  autobadgeEnabled = false;
  badgeResets = 0;
  readonly #deepLinks = new ListenerSet<string>();

  setNamedUser(namedUser: string | null): Promise<void> {
    this.log.record('setNamedUser', namedUser);
    this.namedUser = namedUser;
    return Promise.resolve();
  }

  getNamedUser(): Promise<string | null> {
    this.log.record('getNamedUser');
    return Promise.resolve(this.namedUser);
  }

  getTags(): Promise<string[]> {
    this.log.record('getTags');
    // Hands out a new array, so a caller that changes the result leaves the stored set as it was.
    return Promise.resolve([...this.tags]);
  }

  editTags(edit: PushTagEdit): Promise<void> {
    this.log.record('editTags', edit);
    // Removal runs first, so a tag named in both lists ends up present; a missing list counts as
    // empty.
    for (const tag of edit.remove ?? []) this.tags.delete(tag);
    for (const tag of edit.add ?? []) this.tags.add(tag);
    return Promise.resolve();
  }

  enableUserNotifications(): Promise<boolean> {
    this.log.record('enableUserNotifications');
    // One answer sets both flags; to have them differ, set the fields directly.
    this.userNotificationsEnabled = this.promptAnswer;
    this.appNotificationsEnabled = this.promptAnswer;
    return Promise.resolve(this.userNotificationsEnabled);
  }

  isUserNotificationsEnabled(): Promise<boolean> {
    this.log.record('isUserNotificationsEnabled');
    return Promise.resolve(this.userNotificationsEnabled);
  }

  isAppNotificationsEnabled(): Promise<boolean> {
    this.log.record('isAppNotificationsEnabled');
    return Promise.resolve(this.appNotificationsEnabled);
  }

  openAppSettings(): void {
    this.log.record('openAppSettings');
  }

  resetBadge(): Promise<void> {
    this.log.record('resetBadge');
    // The call is already logged here, but a failed reset leaves badgeResets unchanged.
    if (this.badgeResetError !== undefined) return Promise.reject(this.badgeResetError as Error);
    this.badgeResets++;
    return Promise.resolve();
  }

  setAutobadgeEnabled(enabled: boolean): Promise<void> {
    this.log.record('setAutobadgeEnabled', enabled);
    this.autobadgeEnabled = enabled;
    return Promise.resolve();
  }

  onDeepLink(handler: (deepLink: string) => void): Unsubscribe {
    return this.#deepLinks.add(handler);
  }

  /** A notification with a deep link was opened. */
  emitDeepLink(deepLink: string): void {
    this.#deepLinks.emit(deepLink);
  }
}
