import type { CheckboxField } from '../../../platform/ui/forms/checkbox-field.ts';
import type { ErrorField } from '../../../platform/ui/forms/error-field.ts';
import type { FieldErrors } from '../../../platform/ui/forms/form-errors.ts';
import type { FormField } from '../../../platform/ui/forms/form-field.ts';
import type { FormPanel } from '../../../platform/ui/forms/form-panel.ts';
import type { Scrollable } from '../../../platform/ui/forms/scroll-to-top.ts';
import type { ToggleField } from '../../../platform/ui/forms/toggle-field.ts';
import type { DisplayText } from '../../../platform/ui/display-text.ts';
import type { MessageBox } from '../../../platform/ui/message-box.ts';
import type {
  AppLifecycleHandlers,
  GameRules,
  IntroFlow,
  LinkOpener,
  MenuControl,
  ScorecardShare,
  ScreenSwitch,
  UtilDelegates,
} from '../../util/util-delegates.ts';
import type { ReplyWithText } from '../../util/error-message.ts';
import type { ErrorCollection, ScrollAnimation, UtilRouter } from '../../util/util.ts';
import type { IntegrationKeyEntry } from '../../util/wallet-integration.ts';
import type { CC_TYPE_VALUE, DEVICE_ID_KEY, GENDER, HAS_SEEN_ONBOARDING_OFFER_KEY, IS_PUSH_SETUP_COMPLETE_KEY, ONBOARDING_EMAIL_STATE, PHOTO_SIZE, PROFILE_FILTER } from '../../util/util-tables.ts';

/**
 * The helper singleton every part reaches as `Papp.Util`: its own constants and helpers, and the
 * members it hands to the areas that implement them (link opening, the screen switch, the menu,
 * resume and the back button, the intro flow, the games and sharing).
 */
export interface Util extends LinkOpener, ScreenSwitch, MenuControl, AppLifecycleHandlers, IntroFlow, GameRules, ScorecardShare {
  readonly GENDER: typeof GENDER;
  readonly PROFILE_FILTER: typeof PROFILE_FILTER;
  readonly CC_TYPE_VALUE: typeof CC_TYPE_VALUE;
  readonly PHOTO_SIZE: typeof PHOTO_SIZE;
  readonly DEVICE_ID_KEY: typeof DEVICE_ID_KEY;
  readonly IS_PUSH_SETUP_COMPLETE_KEY: typeof IS_PUSH_SETUP_COMPLETE_KEY;
  readonly HAS_SEEN_ONBOARDING_OFFER_KEY: typeof HAS_SEEN_ONBOARDING_OFFER_KEY;
  readonly ONBOARDING_EMAIL_STATE: typeof ONBOARDING_EMAIL_STATE;
  /** Replaces the implementations behind the delegated members (as each area is built). */
  useDelegates(delegates: Partial<UtilDelegates>): void;
  servicesUrl(path: string): string;
  servicesDefaultQueryParams(): string;
  apiUrl(): string;
  apiBaseUrl(): string;
  photoUrl(photoId: string, size: string): string;
  getEvtLeaderboardUrl(eventId: string | number): string;
  getEvtPastLeaderboardsUrl(): string;
  defaultServicesTimeout(): number;
  defaultServicesTimeoutLong(): number;
  getPellunDeviceId(): string;
  /** A new random version-4 UUID in its 36-character form. */
  guidGenerator(): string;
  clearLocalStorageKeepingDeviceId(): void;
  setPushSetupComplete(): void;
  isPushSetupComplete(): boolean;
  setHasSeenOnboardingOffer(): void;
  getHasSeenOnboardingOffer(): boolean;
  /** The decoded value, or null for empty text; text that is not JSON raises the decoding error. */
  parseJson(text: string | null | undefined): unknown;
  readonly isAndroidBackDisabled: boolean;
  /** Covers the screen with the message ("Loading..." when none); optionally blocks the back button until `hideMask`. */
  showMask(message?: string | null, blockBackButton?: boolean): void;
  /** Removes the mask and always gives the back button back. */
  hideMask(): void;
  disableAndroidBackButton(): void;
  enableAndroidBackButton(): void;
  /**
   * An alert for a failed (or answered) request: the reply's `user_message` when it carries one,
   * else the given message or "An error occurred.", under the given title or "Error". The
   * server's message is shown as text.
   */
  displayErrorMessage(reply?: ReplyWithText | null, title?: string | null, message?: string | null): void;
  /** A yes/no question; the callback gets "yes" or "no". A string message is text; `{ markup }` is drawn through the sanitiser. */
  displayConfirm(title: string, message: DisplayText | string, callback: (buttonId: string) => void): void;
  /** An alert of the app's own title and text (no reply to read). */
  displayAlert(title: string, message?: DisplayText | string, callback?: (buttonId: string) => void): void;
  /** "Cancel" or "Retry"; the callback gets "cancel" or "retry". */
  displayMsgCancelRetry(title: string | null | undefined, message: string | null | undefined, callback: (buttonId: string) => void, scope?: unknown): MessageBox;
  /** What to change in the system settings (markup of the string table); "cancel" or "continue". */
  displayMsgVisitSettings(title: string | null | undefined, instructionsHtml: string | null | undefined, callback: (buttonId: string) => void, scope?: unknown): MessageBox;
  /** The sink of every guarded step: rethrown while `testing`, so development stops at the fault; else to the console. */
  handleCaughtException(error: unknown): void;
  showErrors(errors: FieldErrors | null | undefined, form: FormPanel): void;
  resetFields(form: FormPanel): void;
  resetField(field: FormField, form: FormPanel): ErrorField | undefined;
  /** Adds "Must be a valid email" for the field when its value is set and is not an e-mail address. */
  checkEmailValidation(record: unknown, fieldName: string, errors: ErrorCollection): void;
  setStateOfToggleSilently(toggle: ToggleField, on: boolean): void;
  setStateOfCheckboxSilently(checkbox: CheckboxField, checked: boolean): void;
  tryToScrollToTop(component: Scrollable | null | undefined, animation?: ScrollAnimation): void;
  todayDate(): Date;
  tomorrow(): Date;
  firstOfNextMonth(): Date;
  parseActiveDateTimeRawToDayDate(raw: string): Date | null;
  getApplication(): {
      router: UtilRouter;
  };
  /** The app runs inside its phone build (the page came from a file address). */
  isNativeBuild(): boolean;
  /** Runs the route and records it in the history; a route no one declares does nothing. */
  redirectTo(route: string): void;
  /** Runs the route without a history entry and without changing the address. */
  dispatchWithoutHistory(route: string): void;
  showNotFoundView(): void;
  /**
   * A "#" route replaces the current history entry and runs (an unknown route does nothing);
   * any other link opens outside the app, and the app then goes back.
   */
  replaceUrl(link: string | null | undefined): void;
  /**
   * Back one entry of the app's own history; at the app's first entry, home instead, so "back"
   * never leaves the app for the page the golfer came from.
   */
  navigateBack(): void;
  navigateHome(): void;
  redirectToHome(): void;
  urlFor(pattern: string, values: Readonly<Record<string, string | number | boolean | null | undefined>>): string;
  /** The golfer's profile: the account index in a golf club's app, else the account settings. */
  openProfile(): void;
  /** Reloads the page, behind the splash screen where there is one; without the route when asked, so the landing runs again. */
  reloadApp(dropRoute?: boolean): void;
  /** Has no effect since the side menu came; kept for the screens that still call it. */
  setNavBarHidden(hidden?: boolean): void;
  /** Stores and posts the account's notification switches, then watches the club's geofences or none. */
  saveNotificationSettings(pushOn: boolean, locationOn: boolean): void;
  getInitials(name: string | null | undefined): string | null;
  getIntegrationClientKeysList(): IntegrationKeyEntry[];
  getIntegrationClientKeys(integrationName: string): IntegrationKeyEntry[];
  checkIntegrationType(): string;
  getLogoImageUrl(club: unknown): string;
  getBgImageUrl(club: unknown): string;
  /** Whether tee-time rows name their course: yes unless the tee-time lists say `tee_times_hide_course` 1. */
  isCourseOnActiveTeeTimesList(): boolean;
}
