import type { Unsubscribe } from '../listener-set.ts';

export interface PushTagEdit {
  add?: readonly string[];
  remove?: readonly string[];
}

/**
 * The push-notification service's device side. Interests and custom fields travel as tags; the
 * push helper decides their form, so this layer only keeps tags as texts.
 */
export interface PushService {
  /** False where there is no push at all (the web app): every answer is then "no push". */
  readonly available: boolean;
  setNamedUser(namedUser: string | null): Promise<void>;
  getNamedUser(): Promise<string | null>;
  getTags(): Promise<string[]>;
  /** Removes, then adds, in one step, so a tag moved to a new value is never seen twice. */
  editTags(edit: PushTagEdit): Promise<void>;
  /**
   * Turns push on, which shows the system prompt the first time; settles once the prompt is
   * answered, with whether push is on now.
   */
  enableUserNotifications(): Promise<boolean>;
  /** Whether the golfer's push is on in the service. */
  isUserNotificationsEnabled(): Promise<boolean>;
  /** Whether the system lets the app show notifications at all. */
  isAppNotificationsEnabled(): Promise<boolean>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): void;
  /** Whether the service offers a badge reset. */
  readonly canResetBadge: boolean;
  /** Rejects with the service's error when the reset fails. */
  resetBadge(): Promise<void>;
  setAutobadgeEnabled(enabled: boolean): Promise<void>;
  /** A notification's deep link, to be treated as a launch address. */
  onDeepLink(handler: (deepLink: string) => void): Unsubscribe;
}
