import { isEmailAddress } from '../../platform/data/email-address.ts';
import { pictureAddress } from '../../platform/ui/css-url.ts';
import { newUuid } from '../../platform/data/new-uuid.ts';
import type { ValidationError } from '../../platform/data/validation-errors.ts';
import type { SplashScreen } from '../../platform/device/splash/splash-screen.ts';
import type { RouteMatch } from '../../platform/router/hash-router.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { BackButtonLock } from '../../platform/ui/back-button-lock.ts';
import { asMarkup, asText, type DisplayText } from '../../platform/ui/display-text.ts';
import type { CheckboxField } from '../../platform/ui/forms/checkbox-field.ts';
import { resetField, resetFields, showErrors, type FieldErrors } from '../../platform/ui/forms/form-errors.ts';
import type { FormField } from '../../platform/ui/forms/form-field.ts';
import type { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import type { ErrorField } from '../../platform/ui/forms/error-field.ts';
import { scrollToTop, type Scrollable } from '../../platform/ui/forms/scroll-to-top.ts';
import { setCheckboxSilently, setToggleSilently } from '../../platform/ui/forms/silent-setters.ts';
import type { ToggleField } from '../../platform/ui/forms/toggle-field.ts';
import type { LoadMask } from '../../platform/ui/load-mask.ts';
import type { MessageBox, MessageBoxCallback } from '../../platform/ui/message-box.ts';
import type { View, ViewClass, ViewOptions } from '../../platform/ui/view.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import type { Papp, Util as UtilMember } from '../hub/hub.ts';
import type { AppHistory } from './app-history.ts';
import { clearLocalStorageKeepingDeviceId, getPellunDeviceId } from './device-id.ts';
import { errorMessageOf, type ReplyWithText } from './error-message.ts';
import { getInitials } from './get-initials.ts';
import { firstOfNextMonth, parseActiveDateTimeRawToDayDate, todayDate, tomorrow } from './local-dates.ts';
import { recordField } from './record-field.ts';
import * as address from './services-address.ts';
import { urlFor } from './url-for.ts';
import type { UtilDelegates, GameRules } from './util-delegates.ts';
import {
  CC_TYPE_VALUE,
  DEVICE_ID_KEY,
  GENDER,
  HAS_SEEN_ONBOARDING_OFFER_KEY,
  IS_PUSH_SETUP_COMPLETE_KEY,
  ONBOARDING_EMAIL_STATE,
  PHOTO_SIZE,
  PROFILE_FILTER,
} from './util-tables.ts';
import { walletEntries, walletEntriesNamed, walletIntegrationType, type IntegrationKeyEntry } from './wallet-integration.ts';

/** The hash router as the utilities use it. */
export interface UtilRouter {
  recognise(route: string): RouteMatch | null;
  dispatch(route: string): boolean;
  redirect(route: string): boolean;
  replace(route: string): boolean;
}

/** The page's address, as far as reloading and the build test go. */
export interface UtilPage {
  location: Pick<Location, 'protocol' | 'href' | 'replace' | 'reload'>;
}

/** A scroller's animation: a duration in milliseconds, `{ duration }`, or on/off. */
export type ScrollAnimation = number | boolean | { duration?: number } | null | undefined;

/** A collection a validation adds its error to: a plain list, or one with `add`. */
export type ErrorCollection = ValidationError[] | { add(error: ValidationError): void };

export interface UtilOptions {
  /** The hub, read at call time. */
  hub: () => Papp;
  storage: () => KeyValueStorage;
  router: () => UtilRouter;
  history: AppHistory;
  page: UtilPage;
  /** The one load mask and message box of the screen, made on first use. */
  loadMask: () => LoadMask;
  messageBox: () => MessageBox;
  /** The lock the load mask and the back-button handler share. */
  backButton: BackButtonLock;
  splashScreen: () => SplashScreen | undefined;
  console: Pick<AppConsole, 'log' | 'error'>;
  delegates: UtilDelegates;
  /** The first record of a store by its id (the booking stores), or undefined. */
  firstRecordOf?: (storeId: string) => unknown;
  newUuid?: () => string;
  now?: () => Date;
}

const DEFAULT_LOGO = 'resources/images/logo.png';
const DEFAULT_BACKGROUND = 'resources/images/bg.jpg';

function durationOf(animation: ScrollAnimation): number {
  if (typeof animation === 'number') return Math.max(0, animation);
  if (animation === true) return 300;
  if (typeof animation === 'object' && animation !== null && typeof animation.duration === 'number') return Math.max(0, animation.duration);
  return 0;
}

const withoutFragment = (href: string): string => {
  const mark = href.indexOf('#');
  return mark < 0 ? href : href.slice(0, mark);
};

/**
 * The helper singleton every part reaches as `Papp.Util`: services addresses, the device id,
 * the load mask and message boxes, the sink of caught exceptions, form errors, calendar dates,
 * club-record lookups and the navigation helpers. The members that belong to link opening, the
 * screen switch, the side menu, resume and the back button, the intro flow, the game rules and
 * sharing hand each call to the implementation bound with `useDelegates`.
 */
export class Util implements UtilMember {
  readonly GENDER = GENDER;
  readonly PROFILE_FILTER = PROFILE_FILTER;
  readonly CC_TYPE_VALUE = CC_TYPE_VALUE;
  readonly PHOTO_SIZE = PHOTO_SIZE;
  readonly DEVICE_ID_KEY = DEVICE_ID_KEY;
  readonly IS_PUSH_SETUP_COMPLETE_KEY = IS_PUSH_SETUP_COMPLETE_KEY;
  readonly HAS_SEEN_ONBOARDING_OFFER_KEY = HAS_SEEN_ONBOARDING_OFFER_KEY;
  readonly ONBOARDING_EMAIL_STATE = ONBOARDING_EMAIL_STATE;

  readonly #options: UtilOptions;
  #delegates: UtilDelegates;

  constructor(options: UtilOptions) {
    this.#options = options;
    this.#delegates = { ...options.delegates };
  }

  /** Replaces the implementations behind the delegated members (as each area is built). */
  useDelegates(delegates: Partial<UtilDelegates>): void {
    this.#delegates = { ...this.#delegates, ...delegates };
  }

  get #hub(): Papp {
    return this.#options.hub();
  }

  get #config() {
    return this.#hub.Config;
  }

  // ---- services addresses and time-outs ----

  servicesUrl(path: string): string {
    return address.servicesUrl(this.#config, this.getPellunDeviceId(), path);
  }

  servicesDefaultQueryParams(): string {
    return address.servicesDefaultQueryParams(this.#config, this.getPellunDeviceId());
  }

  apiUrl(): string {
    return address.apiUrl(this.#config);
  }

  apiBaseUrl(): string {
    return address.apiBaseUrl(this.#config);
  }

  photoUrl(photoId: string, size: string): string {
    return address.photoUrl(this.#config, photoId, size);
  }

  getEvtLeaderboardUrl(eventId: string | number): string {
    return address.evtLeaderboardUrl(this.#config, this.getPellunDeviceId(), this.#clubText('evt_base_url'), eventId);
  }

  getEvtPastLeaderboardsUrl(): string {
    return address.evtPastLeaderboardsUrl(this.#config, this.getPellunDeviceId(), this.#clubText('evt_base_url'));
  }

  defaultServicesTimeout(): number {
    return address.defaultServicesTimeout(this.#config);
  }

  defaultServicesTimeoutLong(): number {
    return address.defaultServicesTimeoutLong(this.#config);
  }

  // ---- device id, local flags, JSON ----

  getPellunDeviceId(): string {
    return getPellunDeviceId(this.#options.storage(), () => this.guidGenerator());
  }

  /** A new random version-4 UUID in its 36-character form. */
  guidGenerator(): string {
    return (this.#options.newUuid ?? newUuid)();
  }

  clearLocalStorageKeepingDeviceId(): void {
    clearLocalStorageKeepingDeviceId(this.#options.storage(), () => this.guidGenerator());
  }

  setPushSetupComplete(): void {
    this.#setFlag(IS_PUSH_SETUP_COMPLETE_KEY);
  }

  isPushSetupComplete(): boolean {
    return this.#isFlagSet(IS_PUSH_SETUP_COMPLETE_KEY);
  }

  setHasSeenOnboardingOffer(): void {
    this.#setFlag(HAS_SEEN_ONBOARDING_OFFER_KEY);
  }

  getHasSeenOnboardingOffer(): boolean {
    return this.#isFlagSet(HAS_SEEN_ONBOARDING_OFFER_KEY);
  }

  /** The decoded value, or null for empty text; text that is not JSON raises the decoding error. */
  parseJson(text: string | null | undefined): unknown {
    if (text === null || text === undefined || text === '') return null;
    return JSON.parse(text) as unknown;
  }

  // ---- load mask, message boxes, caught exceptions ----

  get isAndroidBackDisabled(): boolean {
    return this.#options.backButton.isDisabled();
  }

  /** Covers the screen with the message ("Loading..." when none); optionally blocks the back button until `hideMask`. */
  showMask(message?: string | null, blockBackButton?: boolean): void {
    const text = message ? message : this.#texts.LOAD_MASK_DEFAULT_TEXT;
    this.#options.loadMask().show(text, { blockBack: blockBackButton === true });
  }

  /** Removes the mask and always gives the back button back. */
  hideMask(): void {
    this.#options.loadMask().hide();
    this.#options.backButton.enable();
  }

  disableAndroidBackButton(): void {
    this.#options.backButton.disable();
  }

  enableAndroidBackButton(): void {
    this.#options.backButton.enable();
  }

  /**
   * An alert for a failed (or answered) request: the reply's `user_message` when it carries one,
   * else the given message or "An error occurred.", under the given title or "Error". The
   * server's message is shown as text.
   */
  displayErrorMessage(reply?: ReplyWithText | null, title?: string | null, message?: string | null): void {
    const shown = errorMessageOf(reply, title, message);
    this.#options.messageBox().alert(asText(shown.title), asText(shown.message));
  }

  /**
   * A yes/no question; the callback gets "yes" or "no". The title is text; the message is text, or
   * string-table markup given as `{ markup }`, which is drawn through the sanitiser.
   */
  displayConfirm(title: string, message: DisplayText | string, callback: (buttonId: string) => void): void {
    this.#options.messageBox().confirm(asText(title), typeof message === 'string' ? asText(message) : message, callback);
  }

  /** An alert of the app's own title and text (no reply to read), with an optional callback. */
  displayAlert(title: string, message?: DisplayText | string, callback?: (buttonId: string) => void): void {
    this.#options.messageBox().alert(asText(title), typeof message === 'string' ? asText(message) : message, callback);
  }

  /** "Cancel" or "Retry"; the callback gets "cancel" or "retry". */
  displayMsgCancelRetry(title: string | null | undefined, message: string | null | undefined, callback: (buttonId: string) => void, scope?: unknown): MessageBox {
    const box = this.#options.messageBox();
    box.cancelRetry(asText(title ?? ''), asText(message ?? ''), this.#scoped(callback, scope));
    return box;
  }

  /** What to change in the system settings (markup of the string table); "cancel" or "continue". */
  displayMsgVisitSettings(title: string | null | undefined, instructionsHtml: string | null | undefined, callback: (buttonId: string) => void, scope?: unknown): MessageBox {
    const box = this.#options.messageBox();
    box.visitSettings(asText(title ?? ''), asMarkup(instructionsHtml ?? ''), this.#scoped(callback, scope));
    return box;
  }

  /** The sink of every guarded step: rethrown while `testing`, so development stops at the fault; else to the console. */
  handleCaughtException(error: unknown): void {
    if (this.#config.testing) throw error;
    this.#options.console.error(error);
  }

  // ---- forms ----

  showErrors(errors: FieldErrors | null | undefined, form: FormPanel): void {
    showErrors(errors, form);
  }

  resetFields(form: FormPanel): void {
    resetFields(form);
  }

  resetField(field: FormField, form: FormPanel): ErrorField | undefined {
    return resetField(field, form);
  }

  /** Adds "Must be a valid email" for the field when its value is set and is not an e-mail address. */
  checkEmailValidation(record: unknown, fieldName: string, errors: ErrorCollection): void {
    const value = recordField(record, fieldName);
    if (value === null || value === undefined || value === '') return;
    if (typeof value === 'string' && isEmailAddress(value)) return;
    const error: ValidationError = { field: fieldName, message: this.#texts.VALIDATION_EMAIL };
    if (Array.isArray(errors)) errors.push(error);
    else errors.add(error);
  }

  setStateOfToggleSilently(toggle: ToggleField, on: boolean): void {
    setToggleSilently(toggle, on);
  }

  setStateOfCheckboxSilently(checkbox: CheckboxField, checked: boolean): void {
    setCheckboxSilently(checkbox, checked);
  }

  tryToScrollToTop(component: Scrollable | null | undefined, animation?: ScrollAnimation): void {
    scrollToTop(component, durationOf(animation));
  }

  // ---- dates (device-local) ----

  todayDate(): Date {
    return todayDate(this.#now());
  }

  tomorrow(): Date {
    return tomorrow(this.#now());
  }

  firstOfNextMonth(): Date {
    return firstOfNextMonth(this.#now());
  }

  parseActiveDateTimeRawToDayDate(raw: string): Date | null {
    return parseActiveDateTimeRawToDayDate(raw);
  }

  // ---- navigation ----

  getApplication(): { router: UtilRouter } {
    return { router: this.#options.router() };
  }

  /** The app runs inside its phone build (the page came from a file address). */
  isNativeBuild(): boolean {
    return this.#options.page.location.protocol === 'file:';
  }

  /** Runs the route and records it in the history; a route no one declares does nothing. */
  redirectTo(route: string): void {
    this.#options.router().redirect(route);
  }

  /** Runs the route without a history entry and without changing the address. */
  dispatchWithoutHistory(route: string): void {
    this.#options.router().dispatch(route.startsWith('#') ? route.slice(1) : route);
  }

  showNotFoundView(): void {
    this.dispatchWithoutHistory('error/notfound');
  }

  /**
   * A "#" route replaces the current history entry and runs (an unknown route does nothing);
   * any other link opens outside the app, and the app then goes back.
   */
  replaceUrl(link: string | null | undefined): void {
    if (!link) return;
    if (link.startsWith('#') && link.length > 1) {
      const router = this.#options.router();
      const route = link.slice(1);
      if (router.recognise(route)) router.replace(route);
      return;
    }
    this.openUrl(link);
    this.navigateBack();
  }

  /**
   * Back one entry of the app's own history; at the app's first entry, home instead, so "back"
   * never leaves the app for the page the golfer came from.
   */
  navigateBack(): void {
    if (!this.#options.history.back()) this.navigateHome();
  }

  navigateHome(): void {
    this.openUrl(this.#hub.Routes.defaultRoute());
  }

  redirectToHome(): void {
    this.navigateHome();
  }

  urlFor(pattern: string, values: Readonly<Record<string, string | number | boolean | null | undefined>>): string {
    return urlFor(pattern, values);
  }

  /** Shows a screen through the main view stack's switch. */
  popExistingOrPush<V extends View, O extends ViewOptions>(type: ViewClass<V, O>, options: O): void {
    this.#delegates.screens.popExistingOrPush(type, options);
  }

  /** The golfer's profile: the account index in a golf club's app, else the account settings. */
  openProfile(): void {
    const hub = this.#hub;
    const isGolfApp = hub.ClubRep.isGolfApp();
    if (hub.Config.testing) this.#options.console.log('Going to profile page or info form, depending whether a golf app. isGolfApp =', isGolfApp);
    this.openUrl(isGolfApp ? hub.Routes.accountIndexUrl() : hub.Routes.accountSettingsUrl());
  }

  /** Reloads the page, behind the splash screen where there is one; without the route when asked, so the landing runs again. */
  reloadApp(dropRoute?: boolean): void {
    const splash = this.#options.splashScreen();
    if (splash?.available) splash.show();
    const location = this.#options.page.location;
    if (dropRoute) location.replace(withoutFragment(location.href));
    else location.reload();
  }

  setNavBarHidden(_hidden?: boolean): void {
    this.#options.console.log('setNavBarHidden has been deprecated with use of sidemenu');
  }

  // ---- account and club ----

  /** Stores and posts the account's notification switches, then watches the club's geofences or none. */
  saveNotificationSettings(pushOn: boolean, locationOn: boolean): void {
    const hub = this.#hub;
    hub.AccountRep.updateAccountNotificationValues(pushOn, locationOn);
    if (pushOn && locationOn) {
      hub.GeoFence.refreshGeoFences();
    } else {
      this.#options.console.log('geofence_notifcations disabled; removing geofences (if any)');
      hub.GeoFence.removeAll();
    }
  }

  getInitials(name: string | null | undefined): string | null {
    return getInitials(name);
  }

  getIntegrationClientKeysList(): IntegrationKeyEntry[] {
    return walletEntries(this.#club());
  }

  getIntegrationClientKeys(integrationName: string): IntegrationKeyEntry[] {
    return walletEntriesNamed(this.#club(), integrationName);
  }

  checkIntegrationType(): string {
    return walletIntegrationType(this.#club());
  }

  getLogoImageUrl(club: unknown): string {
    return this.#clubImage(club, 'img_url_logo', DEFAULT_LOGO);
  }

  getBgImageUrl(club: unknown): string {
    return this.#clubImage(club, 'img_url_bg', DEFAULT_BACKGROUND);
  }

  /** Whether tee-time rows name their course: yes unless the tee-time lists say `tee_times_hide_course` 1. */
  isCourseOnActiveTeeTimesList(): boolean {
    const first = this.#options.firstRecordOf?.('ActiveTeeTimeLists');
    return Number(recordField(first, 'tee_times_hide_course')) !== 1;
  }

  // ---- delegated: link opening ----

  openUrl(url: string, forceSystem?: boolean, skipToken?: boolean): void {
    this.#delegates.links.openUrl(url, forceSystem, skipToken);
  }

  overrideInnerHtmlOnclicks(element: Element): void {
    this.#delegates.links.overrideInnerHtmlOnclicks(element);
  }

  isUseInAppBrowser(url: string): boolean {
    return this.#delegates.links.isUseInAppBrowser(url);
  }

  openInAppBrowser(url: string): void {
    this.#delegates.links.openInAppBrowser(url);
  }

  openTabBrowser(url: string, fallback?: () => void): void {
    this.#delegates.links.openTabBrowser(url, fallback);
  }

  closeAnyBrowser(): void {
    this.#delegates.links.closeAnyBrowser();
  }

  appendOAuthToken(url: string): string | Promise<string> {
    return this.#delegates.links.appendOAuthToken(url);
  }

  appendUtmString(url: string): string {
    return this.#delegates.links.appendUtmString(url);
  }

  getAllUrlParams(url?: string): Record<string, unknown> {
    return this.#delegates.links.getAllUrlParams(url);
  }

  showLoginDialog(url: string, forceSystem?: boolean): void {
    this.#delegates.links.showLoginDialog(url, forceSystem);
  }

  hideLoginDialog(): void {
    this.#delegates.links.hideLoginDialog();
  }

  // ---- delegated: side menu ----

  toggleMenu(): void {
    this.#delegates.menu.toggleMenu();
  }

  showMenu(): void {
    this.#delegates.menu.showMenu();
  }

  hideMenu(): void {
    this.#delegates.menu.hideMenu();
  }

  // ---- delegated: pause, resume, back button, scripts ----

  onPause(): void {
    this.#delegates.lifecycle.onPause();
  }

  onResume(): void {
    this.#delegates.lifecycle.onResume();
  }

  onBackButton(event?: Event): void {
    this.#delegates.lifecycle.onBackButton(event);
  }

  loadScriptFile(url: string, elementId?: string): Promise<void> {
    return this.#delegates.lifecycle.loadScriptFile(url, elementId);
  }

  resetScriptFile(elementId: string): void {
    this.#delegates.lifecycle.resetScriptFile(elementId);
  }

  // ---- delegated: intro flow ----

  redirectToIntroPermissionsOrHome(): void {
    this.#delegates.intro.redirectToIntroPermissionsOrHome();
  }

  kickoffWaitForPromptTrigger(callback: () => void, scope?: unknown): void {
    this.#delegates.intro.kickoffWaitForPromptTrigger(callback, scope);
  }

  // ---- delegated: games ----

  /** The game ids: the scorecard's own table. */
  get GAME(): GameRules['GAME'] {
    return this.#delegates.games.GAME;
  }

  isGameGross(gameId: number): boolean {
    return this.#delegates.games.isGameGross(gameId);
  }

  isGameSkins(gameId: number): boolean {
    return this.#delegates.games.isGameSkins(gameId);
  }

  isGameSkinsCarryOver(gameId: number): boolean {
    return this.#delegates.games.isGameSkinsCarryOver(gameId);
  }

  isGameBestBall(gameId: number): boolean {
    return this.#delegates.games.isGameBestBall(gameId);
  }

  isGameMatchPlay(gameId: number): boolean {
    return this.#delegates.games.isGameMatchPlay(gameId);
  }

  isGameStroke(gameId: number): boolean {
    return this.#delegates.games.isGameStroke(gameId);
  }

  bestBallGameToStrokeGameForPlayer(gameId: number): number {
    return this.#delegates.games.bestBallGameToStrokeGameForPlayer(gameId);
  }

  stablefordScore(relativeToPar: number): number {
    return this.#delegates.games.stablefordScore(relativeToPar);
  }

  parScore(relativeToPar: number): number {
    return this.#delegates.games.parScore(relativeToPar);
  }

  // ---- delegated: sharing ----

  displayFacebookShareScorecard(): void {
    this.#delegates.share.displayFacebookShareScorecard();
  }

  // ---- inner ----

  get #texts() {
    return this.#hub.Resources;
  }

  #now(): Date {
    return this.#options.now?.() ?? new Date();
  }

  #club(): unknown {
    return this.#hub.ClubRep.getClub();
  }

  #clubText(field: string): string {
    const value = recordField(this.#club(), field);
    return typeof value === 'string' ? value : '';
  }

  // The club's picture is an outside address: one that is no web or app picture (a script
  // address, say) leaves the app's own in its place.
  #clubImage(club: unknown, field: string, packaged: string): string {
    if (!this.#config.isWebApp()) return packaged;
    return pictureAddress(recordField(club, field)) ?? packaged;
  }

  #scoped(callback: (buttonId: string) => void, scope: unknown): MessageBoxCallback {
    return (buttonId) => callback.call(scope, buttonId);
  }

  #setFlag(key: string): void {
    try {
      this.#options.storage().set(key, '1');
    } catch (error) {
      this.handleCaughtException(error);
    }
  }

  #isFlagSet(key: string): boolean {
    try {
      const value = this.#options.storage().get(key);
      return value !== null && value !== '';
    } catch {
      return false;
    }
  }
}
