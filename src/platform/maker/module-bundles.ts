// What crosses between the app and the maker's module bundles: the global constructor each
// bundle sets on `window`, the element it draws into, the options it is built with, the calls the
// app makes on it and the events it reports back. The bundles' inner working is their own; these
// types bind the real bundles and our stand-ins alike.

import { REDACTED, redactSecrets } from '../console/redact-secrets.ts';
import { safeCssColour } from '../ui/safe-colour.ts';

/** One event a module bundle reports to the app: the area, what happened, and its payload. */
export interface ModuleEvent {
  category: string;
  action: string;
  data?: unknown;
  /** Only the prepaid value cards' "url" event carries it: true opens a provider link without the golfer's access token. */
  ignoreOauth?: boolean;
}

export type ModuleEventHandler = (event: ModuleEvent) => void;

/**
 * The events each bundle reports, by category and then action (`string`: any action, or the
 * link itself). A bridge switches on these; an event outside its bundle's list changes nothing.
 */
export interface ModuleBundleEvents {
  MobilePopupsComponent: { data: 'loaded' | 'error'; link: 'clicked'; config: 'error'; popup: 'opened' | 'closed' | 'dismissed' };
  MobileCheckInComponent: {
    analytics: 'pageview' | 'login' | 'payment' | 'search';
    book: 'book';
    exit: 'exit';
    login: 'login' | 'save';
    logout: string;
    share: 'share';
    terms: 'accepted' | 'closed';
    url: 'forgot' | 'sign-up' | 'start-round';
  };
  MobileMsgCenterComponent: { go: 'back' | 'settings'; message: 'share' | 'url' | 'app'; msgCount: 'set' };
  MobileHomescreenComponent: { url: 'open'; news: 'click'; menu: 'click'; profile: 'click'; reservation: 'checkin' | 'paid'; scorecard: 'create' };
  MobileProfileComponent: { exit: string; wallet: string; profile: 'save' | 'customFieldChange'; setting: string; login: 'login' | 'logout' };
  MobilePrepaidValueCardsComponent: {
    analytics: 'pageview' | 'login' | 'updateuser' | 'signup' | 'paymentselect' | 'paymentbegin' | 'payment' | 'paymentrevenue' | 'moduleinitialized';
    exit: 'exit';
    closeExternalURL: string;
    url: string;
    account: string;
    book_tee_time: string;
    login: 'login';
  };
  MobileNativeCustomPagesComponent: { exit: 'exit'; error: 'showNotFoundView' | 'apiError'; link: 'clicked' };
  PellunMobileOfferLocker: { exit: 'exit'; closeExternalURL: string; url: string };
  PellunMobileStandby: { exit: 'exit'; closeExternalURL: string; url: string; settings: string; account: string };
}

/** One event its bundle lists, as a union of its categories with their actions. */
export type KnownModuleEvent<N extends ModuleBundleName> = {
  [C in keyof ModuleBundleEvents[N] & string]: { category: C; action: ModuleBundleEvents[N][C]; data?: unknown; ignoreOauth?: boolean };
}[keyof ModuleBundleEvents[N] & string];

/**
 * The event record a bundle handed over, read defensively: the bundles are outside code, so a
 * value that is not a record, or whose category or action is not a text, gives '' for it.
 */
export function readModuleEvent(value: unknown): ModuleEvent {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const text = (field: unknown): string => (typeof field === 'string' ? field : '');
  return {
    category: text(record['category']),
    action: text(record['action']),
    ...(record['data'] === undefined ? {} : { data: record['data'] }),
    ...(record['ignoreOauth'] === true ? { ignoreOauth: true } : {}),
  };
}

/**
 * A module event as it may be written to the console or the log: secrets redacted, and the
 * payload of login events dropped whole (the check-in module hands its login token over as the
 * bare text of a "login" / "save" event, which nothing in its shape gives away).
 */
export function moduleEventForLog(event: ModuleEvent): unknown {
  if (event.category === 'login' && event.data !== undefined) return redactSecrets({ ...event, data: REDACTED });
  return redactSecrets(event);
}

/** The golfer's login with the club's tee-sheet provider; an empty value means nobody is logged in. */
export interface LoginObject {
  accessToken: string;
  user: { email: string; id: string | number; firstName: string; lastName: string };
}

/** What `getLoginPackage` gives: the login client's current login, its empty value, or null without a client. */
export type LoginPackage = LoginObject | null | undefined | '' | false;

/** The club's colours, as every bundle that takes colours takes them. */
export interface ModuleColors {
  primary: string;
  secondary: string;
  action: string;
}

/** The record fields the bundles' colours come from. */
export type ModuleColorField = 'color_primary' | 'color_secondary' | 'color_action';

/**
 * The bundles' colours from a record's colour fields. The bundles put them into their styles, so
 * only a plain colour value is passed on; anything else becomes '' and the bundle keeps its own.
 */
export function moduleColorsOf(read: (field: ModuleColorField) => unknown): ModuleColors {
  const colour = (field: ModuleColorField): string => safeCssColour(read(field)) ?? '';
  return { primary: colour('color_primary'), secondary: colour('color_secondary'), action: colour('color_action') };
}

/** The maker's storage client, handed to the bundles that keep data of their own; the app never calls it. */
export type ModuleStorageClient = object;

/** Options every drawing bundle takes. */
export interface ModuleBaseOptions {
  /** The id of the element the bundle draws into. */
  target: string;
  onEvent: ModuleEventHandler;
}

// ---- The nine bundles' options ----

export interface PopupsModuleOptions {
  target: 'popups';
  storage: ModuleStorageClient;
  onEvent: ModuleEventHandler;
  /** One per popups integration of the club, in its order. */
  integrations: { apiKey: string; apiUrl: string }[];
  club: { id: string | number };
  device: { version: string; id: string; platform: string };
  flagKeyValues: { id: unknown; key: unknown; value: unknown }[];
  popupSchedulingEnabled: boolean;
  clubTimezoneOffset: unknown;
}

/** Payment details the check-in bundle is handed back after an outside payment page. */
export type CheckInPaymentRecord = Record<string, unknown>;

export interface CheckInModuleOptions extends ModuleBaseOptions {
  target: 'checkin';
  /** The API address with the club id and a trailing "/". */
  apiUrl: string;
  apiKey: string;
  integrationClientId: string;
  loginToken: string;
  oAuthEnabled: boolean;
  paymentUrl: unknown;
  paymentUser: unknown;
  paymentToken: unknown;
  paymentIntegration: string;
  integrationData: unknown;
  cardUrl: unknown;
  terminalId: unknown;
  paymentIntegrationData: { integrationClientId: unknown; integrationUrl: unknown; integrationData: unknown; apiKey: unknown };
  fromWeb: boolean;
  club: { id: string | number; phone: unknown };
  colors: ModuleColors;
  storage: ModuleStorageClient;
  getLoginPackage: () => LoginPackage;
}

/** Who the message centre is showing messages to. */
export interface MsgCenterUserData {
  userId: { type: 'email'; value: string };
  platform: string;
  interests: string[];
  customFields: Record<string, string>;
}

export interface MsgCenterModuleOptions {
  /** The element to draw into; none when built without one (it then starts by its `init`). */
  target?: string;
  onEvent: ModuleEventHandler;
  colors: ModuleColors;
  storage: ModuleStorageClient;
  apiKey: string;
  appId: string | number;
  /** The message-centre service's own address. */
  retrieverUrl: string;
  pushNotificationsEnabled: boolean;
  pollInterval: number;
  userData: MsgCenterUserData;
}

/** The data the homescreen bundle asks the app for; every function gives a promise and never rejects. */
export interface HomescreenDataProvider {
  getAppData(): Promise<unknown>;
  getProfileData(): Promise<unknown>;
  getTournamentData(): Promise<unknown[]>;
  getRoundData(roundId: unknown, integrationClientId: unknown): Promise<unknown>;
  getScorecardData(roundId: unknown, playerId: unknown, integrationClientId: unknown): Promise<unknown>;
  getNewsData(): Promise<unknown>;
  getItems(): Promise<unknown[]>;
}

export interface HomescreenModuleOptions extends ModuleBaseOptions {
  target: 'homescreen';
  colors: ModuleColors;
  features: { managedLeagueGroupsEnabled: boolean; managedTournamentGroupsEnabled: boolean };
  dataProvider: HomescreenDataProvider;
}

/** The account as the profile bundle asks for it. */
export interface ProfileAccountData {
  id: unknown;
  name: unknown;
  email: unknown;
  gender: unknown;
  handicap: unknown;
}

export interface ProfileModuleOptions extends ModuleBaseOptions {
  target: 'settingProfile';
  apiUrl: string;
  apiKey?: string;
  integrationClientId?: string;
  appId: string | number;
  oAuthEnabled: boolean;
  getAccountData: () => ProfileAccountData;
  getLoginPackage: () => LoginPackage;
  getUserDetails: (accessToken: string) => Promise<{ customerClass: string }>;
  customFields: unknown;
  customFieldValues: null;
  getCustomFieldValues: () => Promise<unknown>;
  colors: ModuleColors;
}

export interface PrepaidValueCardsModuleOptions extends ModuleBaseOptions {
  target: 'prepaidvaluecards';
  apiUrl: string;
  apiKey?: string;
  integrationName: string;
  dataS3BaseUrlPhotos: string;
  backLabel: true;
  clubId: string | number;
  club: '';
  isWeb: false;
  colors: ModuleColors;
  storage: ModuleStorageClient;
  getLoginPackage: () => LoginPackage;
}

export interface AppPagesModuleOptions extends ModuleBaseOptions {
  target: 'appPages';
  colors: ModuleColors;
  deviceId: string;
  apiUrl: string;
  apiKey?: string;
  appId: string | number;
  storage: ModuleStorageClient;
}

export interface OfferLockerModuleOptions extends ModuleBaseOptions {
  target: 'offerlocker';
  colors: ModuleColors;
  emailAddress: unknown;
  deviceId: string;
  title: string;
  apiUrl: string;
  apiKey?: string;
  appId: string | number;
  dataS3BaseUrlPhotos: string;
  flagKeyValues: { id: unknown; key: unknown; value: unknown }[];
}

export interface StandbyModuleOptions extends ModuleBaseOptions {
  target: 'mobile-standby';
  colors: ModuleColors;
  timezoneOffset: unknown;
  integrationClientID?: string;
  userEmail: unknown;
  pushEnabled: boolean;
  userName: unknown;
  deviceId: string;
  apiUrl: string;
  apiKey?: string;
  storage: ModuleStorageClient;
}

// ---- The calls the app makes on each ----

/** A bundle that draws on request; `display` may be called again on every activation. */
export interface DisplayingModule<A extends unknown[] = []> {
  display(...args: A): void;
}

/** The login-aware bundles take the login state and errors the login client publishes. */
export interface LoginAwareModule {
  loginChanged(login: LoginPackage): void;
  loginError(error: unknown): void;
}

export interface PopupsModule {
  /** Truthy when a popup showed; the bundle draws it into "popups" by itself. */
  trigger(key: string, courseId?: string | number, holeNumber?: string): Promise<unknown>;
}

export interface CheckInModule extends DisplayingModule<[page?: 'checkin' | 'confirm', reservationId?: string]>, LoginAwareModule {
  paymentMethodEvent(payment: CheckInPaymentRecord): void;
  destroy(): void;
}

export interface MsgCenterModule extends DisplayingModule<[elementId: string]> {
  init(): void;
  setPushEnabled(enabled: boolean): void;
  updateUserData(userData: MsgCenterUserData): void;
  getMessages(): void;
  markAllAsRead(): void;
  startPolling(): void;
  stopPolling(): void;
}

export interface HomescreenModule extends DisplayingModule<[route?: string]>, LoginAwareModule {
  refreshItems(): void;
}

export interface ProfileModule extends DisplayingModule, LoginAwareModule {
  destroy(): void;
}

export interface PrepaidValueCardsModule extends DisplayingModule, LoginAwareModule {
  /** The payment page's hand-back, as URL-safe Base64 put back to plain Base64, undecoded. */
  paymentMethodEvent(payment: string): void;
  destroy(): void;
}

export type AppPagesModule = DisplayingModule<[appPageId: string | number, drawnBefore: number | false]>;
export type OfferLockerModule = DisplayingModule;
export type StandbyModule = DisplayingModule;

// ---- The globals ----

/** The nine bundles by their global constructor's name: options in, instance out. */
export interface ModuleBundleTypes {
  MobilePopupsComponent: { options: PopupsModuleOptions; module: PopupsModule };
  MobileCheckInComponent: { options: CheckInModuleOptions; module: CheckInModule };
  MobileMsgCenterComponent: { options: MsgCenterModuleOptions; module: MsgCenterModule };
  MobileHomescreenComponent: { options: HomescreenModuleOptions; module: HomescreenModule };
  MobileProfileComponent: { options: ProfileModuleOptions; module: ProfileModule };
  MobilePrepaidValueCardsComponent: { options: PrepaidValueCardsModuleOptions; module: PrepaidValueCardsModule };
  MobileNativeCustomPagesComponent: { options: AppPagesModuleOptions; module: AppPagesModule };
  PellunMobileOfferLocker: { options: OfferLockerModuleOptions; module: OfferLockerModule };
  PellunMobileStandby: { options: StandbyModuleOptions; module: StandbyModule };
}

export type ModuleBundleName = keyof ModuleBundleTypes;
export type ModuleOptionsOf<N extends ModuleBundleName> = ModuleBundleTypes[N]['options'];
export type ModuleOf<N extends ModuleBundleName> = ModuleBundleTypes[N]['module'];
export type ModuleConstructor<N extends ModuleBundleName> = new (options: ModuleOptionsOf<N>) => ModuleOf<N>;

/** Each bundle's global constructor and the id of the element it draws into. */
export const MODULE_BUNDLE_TARGETS = {
  MobilePopupsComponent: 'popups',
  MobileCheckInComponent: 'checkin',
  MobileMsgCenterComponent: 'msgcenter',
  MobileHomescreenComponent: 'homescreen',
  MobileProfileComponent: 'settingProfile',
  MobilePrepaidValueCardsComponent: 'prepaidvaluecards',
  MobileNativeCustomPagesComponent: 'appPages',
  PellunMobileOfferLocker: 'offerlocker',
  PellunMobileStandby: 'mobile-standby',
} as const satisfies Record<ModuleBundleName, string>;

export const MODULE_BUNDLE_NAMES = Object.keys(MODULE_BUNDLE_TARGETS) as ModuleBundleName[];

/** The bundle's global constructor, when its script has run; undefined before. */
export function moduleBundleGlobal<N extends ModuleBundleName>(name: N, scope: object = globalThis): ModuleConstructor<N> | undefined {
  const value: unknown = (scope as Record<string, unknown>)[name];
  return typeof value === 'function' ? (value as ModuleConstructor<N>) : undefined;
}
