// The hub's type: the one way across the app's parts. Each member is typed by an interface of what
// its callers use (the larger ones in members/, beside this file), never by a class, so that a
// stand-in, the real member and a test's fake (a plain object) all bind. Members whose code comes
// later have small interfaces here, holding what their known callers use so far; each is widened
// as callers come, and the real member then binds with no other change.

import type { CheckInHelper as CheckInHelperBridge } from '../../engage/checkin/check-in-helper.ts';
import type { HomescreenHelper as HomescreenHelperBridge } from '../../engage/homescreen/homescreen-helper.ts';
import type { PellunConfig } from '../config/pellun-config.ts';
import type { ResourceTable } from '../strings/resources.ts';
import type { ActiveRepository } from '../../booking/repository/active-repository.ts';
import type { LeaderboardRepository } from '../../scorecard/leaderboards/records/leaderboard-repository.ts';
import type { ParAverages } from '../../scorecard/stats/chart-statistics.ts';
import type { PopupRepository } from '../../engage/popups/popup-repository.ts';
import type { ChartRound } from '../../scorecard/profile/chart-round.ts';
import type { PushFormLogic as PushFormLogicMember } from '../../engage/push-forms/push-form-logic.ts';
import type { CheckInInfo } from '../local-records/check-in-info.ts';
import type { Hole } from '../club/hole.ts';
import type { Group } from '../../scorecard/repository/group.ts';
import type { AccountRep } from './members/account-rep.ts';
import type { Analytics } from './members/analytics.ts';
import type { ClubRep } from './members/club-rep.ts';
import type { EvtRep } from './members/evt-rep.ts';
import type { Formatting } from './members/formatting.ts';
import type { GpsHelper } from './members/gps-helper.ts';
import type { LogRep } from './members/log-rep.ts';
import type { PubSub } from './members/pub-sub.ts';
import type { Routes } from './members/routes.ts';
import type { ScorecardRep } from './members/scorecard-rep.ts';
import type { GolfCanadaRoundPost } from '../../scorecard/golfcanada/golf-canada-round-post.ts';
import type { GolfCanadaRoundPostValues, PostRoundCallback } from '../../scorecard/golfcanada/golf-canada-repository.ts';
import type { ShareCallback } from '../../scorecard/share/facebook-repository.ts';
import type { UrbanAirship } from './members/urban-airship.ts';
import type { Util } from './members/util.ts';
import { copyMembers } from './late-members.ts';

// Record and seam types that the other subsystems meet through the hub's members.
export type { IntegrationKey } from '../club/club.ts';
export type { ScreenArea } from '../navigation/screen-areas.ts';
export type { AccountRep, Analytics, ClubRep, EvtRep, Formatting, GpsHelper, LogRep, PubSub, Routes, ScorecardRep, UrbanAirship, Util };

export type Config = PellunConfig;
export type MarkdownToHtml = (markdown: string) => string;

// ---- the maker's outside clients (stand-ins come with the Parts that call them) ----

/**
 * A member that no caller reaches yet: its interface takes the operations of its first callers,
 * and until then any object (a stand-in with nothing in it) binds.
 */
export type NoCallersYet = Readonly<Record<never, never>>;

/** The maker's storage client. */
export type MakerStorage = NoCallersYet;

/** A reply of the maker's API client; `data` holds the result. */
export interface PellunApiReply {
  data: unknown;
}

/** The maker's API client: endpoint and key are set right before each call. */
export interface PellunAPI {
  setEndPoint(address: string): void;
  setAPIKey(key: string): void;
  read(pathWithQuery: string): Promise<PellunApiReply>;
  add(pathWithQuery: string, body: unknown): Promise<PellunApiReply>;
}

/** The maker's login client: it keeps the golfer's login and publishes "loginChanged" and "loginError" on the bus. */
export interface LoginClient {
  /** Starts the provider's sign-in; a falsy result means that it did not start. */
  login(): unknown;
  /** The current login object, or an empty value when nobody is logged in. */
  getLogin(): unknown;
  logout(): void;
}

export interface OAuthHelper {
  /** Whether sign-in with the club's reservation provider is on. */
  readonly enabled: boolean;
  /** Settles once the helper's settings are known. */
  getSettings(): Promise<unknown>;
  /** The login client, or an empty value when there is none. */
  getLoginClient(): LoginClient | null | undefined;
  logout(): void;
}

/** A page-drawing component of the subscriptions module: draws its page at a path ("/rewards") into its element. */
export interface SubscriptionsComponent {
  display(path: string): void;
}

export interface SubscriptionsHelper {
  isEnabled(): Promise<boolean>;
  /** Draws the membership pages into "kestrovane-membership". */
  readonly membershipComponent: SubscriptionsComponent;
  /** Draws the membership profile pages into "kestrovane-membership-profile". */
  readonly profileComponent: SubscriptionsComponent;
  setupProfile(): void;
  setupSubscriptions(): void;
}

export interface MembershipHelper {
  isLoggedIn(): boolean | Promise<boolean>;
  /** Route text without "#", to return to after logging in or creating an account. */
  setRedirectUrl(route: string): void;
}

// ---- helper singletons ----

/** The string table's value record itself (the same object, so every change is seen here). */
export type Resources = ResourceTable;

export type PushFormLogic = Pick<PushFormLogicMember, 'createCustomFieldSelects' | 'setupFormPush' | 'setUserValuesForFormPushInterests'>;

export interface PopupHelper {
  setup(): void;
  /** The app-update or app-start popup; not awaited by the landing. */
  onAppInitialized(): unknown;
  /** A hole screen activated: the active group (or none) and the screen's hole (or none); the round-started popup. */
  onEventHoleActivate(group: Group | null, hole: Hole | null): unknown;
  /**
   * Play moved past a hole: `scored` true when the post of a recorded hole returned (success or
   * not), false after the next-hole arrow; the round-complete, continue-from-hole and birdie popups.
   */
  onEventHoleProgressForward(group: Group | null, hole: Hole | null, scored: boolean): unknown;
}

/** The check-in bridge: its settings, the module it builds once, and the payment hand-back. */
export type CheckInHelper = Pick<CheckInHelperBridge, 'setup' | 'getSettings' | 'display' | 'destroy' | 'hasModule' | 'handBackPayment'>;

export interface GeoFence {
  initialize(): void;
  /** JSON text of the watched regions; "[]" without the geofence plugin. */
  getWatched(): Promise<string>;
  isGeoNotificationsEnabled(): Promise<boolean | number>;
  isPluginAvailable(): boolean;
  /**
   * Asks the system for the location permissions; the callback runs (in the scope) once the
   * prompt has been answered, or did not appear.
   */
  registerPermissionsAndWaitForTrigger(callback: () => void, scope?: unknown): void;
  /** Watches the club record's geofences (and no others); nothing without the geofence service. */
  refreshGeoFences(): void;
  /** Stops watching every region; nothing without the geofence service. */
  removeAll(): void;
}


export interface MsgCenterHelper {
  setup(): void;
  /** The message centre's unread-count polling: stopped on pause, restarted and refreshed on resume. */
  startPolling(): void;
  stopPolling(): void;
  refreshMessages(): void;
  /**
   * Builds the module on first use into "msgcenter" (or shows it again there). Settles true once
   * it is shown, false when it could not be (the golfer has been told why).
   */
  display(): Promise<boolean>;
  markAllAsRead(): void;
  /** Tells the module whether the app's notifications are on. */
  checkNotificationsStatus(): void;
}

export type HomescreenHelper = Pick<HomescreenHelperBridge, 'getItems' | 'getItemHref' | 'getNewsData' | 'getTournamentData' | 'display'>;

export interface AppPagesHelper {
  setup(): void;
  /** Whether set-up found the club's keys, so app pages have a module to draw them. */
  hasModule(): boolean;
  /** Asks the module to draw the page into the host's element (once the module's code is there). */
  display(appPageId: string, element: HTMLElement): void;
}

export interface ProfileHelper {
  setup(): void;
  /** Whether the profile module has been built (its set-up ran), so that it can draw. */
  hasModule(): boolean;
  /** Draws the module into the element "settingProfile"; nothing without the module. Its settings button runs `showSettings`. */
  display(showSettings?: () => void): void;
  /** Tears the module's drawing down; nothing without the module. */
  destroy(): void;
}

export interface PrepaidValueCardsHelper {
  setup(): void;
  /** Whether set-up found the club's keys, so the wallet module is built (or being built). */
  hasModule(): boolean;
  /** Draws the wallet into the element "prepaidvaluecards"; nothing without the module. */
  display(): void;
  /** Removes the wallet's drawing; the module stays and draws again at the next `display`. */
  destroy(): void;
  /** Hands the payment page's details (standard Base64, undecoded) to the wallet; false when there is none. */
  paymentMethodEvent(payment: string): Promise<boolean>;
}

// ---- repositories (those of later Parts are minimal, to be widened) ----

/** The booking repository: the booking screens' one road to the booking services and records. */
export type ActiveRep = Pick<
  ActiveRepository,
  | 'getActiveTeeTimesListStore'
  | 'getActiveReservationStore'
  | 'getPaymentInfoStore'
  | 'getActiveReservationStoreLoaded'
  | 'getPaymentInfoRecord'
  | 'getTeeTimesStore'
  | 'loadActiveTeeTimesListStore'
  | 'getActiveTeeTimesListsFirstRecord'
  | 'getTeeTimeRecord'
  | 'lookupTeeTimeRecord'
  | 'verifyTeeTime'
  | 'holdTeeTime'
  | 'unholdTeeTime'
  | 'cancelReservation'
  | 'reserveTeeTime'
  | 'reserveTeeTimeWithCreditCard'
  | 'reserveTeeTimeWithWalletId'
  | 'reserveTeeTimeWithoutCreditcard'
  | 'addActiveReservation'
  | 'addActiveReservationFromData'
  | 'addPaymentInfo'
  | 'updatePaymentInfo'
  | 'addOrUpdatePaymentInfoFromCheckoutInfo'
  | 'clearPaymentInfoWalletData'
  | 'keepBooking'
>;

/** The leaderboard reads of the leaderboard screens. */
export type LeaderboardRep = Pick<
  LeaderboardRepository,
  'getStore' | 'getLeaderboardsList' | 'getLeaderboardDetails' | 'getSkinsLeaderboardDetails' | 'getLeaderboardHoleDetails' | 'getRound'
>;

export interface FacebookRep {
  getFacebookAppId(): string | null | undefined;
  hasFacebookAppId(): boolean;
  /** Shares the golfer's round of the active group; the callback gets (success, failure code 1, 2 or 3, or 0). */
  shareActiveRound(options?: ShareCallback | null): void;
}

export interface CheckInRep {
  /** The stored check-in token record, or none; an empty token means not logged in (the homescreen's reservation card). */
  getCheckInInfoRecord(): CheckInInfo | null;
  /** A login reported by the check-in module: its token is kept. */
  addOrUpdateCheckInInfoFromCheckInModule(info: Pick<CheckInInfo, 'get'>): void;
  /** A log-out reported by the check-in module: the record stays, without a token. */
  clearCheckInInfoRecord(): void;
}
export type PopupRep = Pick<
  PopupRepository,
  | 'getPopupItemStore'
  | 'getClubPopupTriggerStore'
  | 'findClubPopup'
  | 'findClubPopupTriggerByTriggerKey'
  | 'getPopupTriggerLogStore'
  | 'getPopupTriggerLogStoreLoaded'
  | 'findPopupTriggerLogByGroupAndTriggerKey'
  | 'insertPopupTriggerLog'
>;
export interface ProfileRep {
  /** The par 3, 4 and 5 averages over every stored scorecard (the account and homescreen statistics). */
  getParScoresData(): ParAverages;
  /** Rebuilds the statistics table (one row per primary round of every stored group) and gives it. */
  loadOrRefreshChartRoundStore(): { readonly records: readonly ChartRound[] };
}
/** The wallet repository: an empty member, since the app itself keeps no wallet data. */
export type PrepaidValueCardsRep = Readonly<Record<never, never>>;
export interface GolfCanadaRep {
  /** The device's record of a round already posted to Golf Canada, or null. */
  getGolfCanadaRoundPost(roundGuid: string): GolfCanadaRoundPost | null;
  /** The round's post record, made when missing, with the group id, user name and `updated` set to now. */
  addOrUpdateGolfCanadaRoundPost(roundGuid: string, groupId: string, username: string): GolfCanadaRoundPost;
  /** Posts the round's group, then (only when that succeeded) the round; the callback gets (success, reply). */
  postRound(form: GolfCanadaRoundPostValues, options?: PostRoundCallback | null): void;
}

export interface OfferRep {
  /** Stores the state as given; the empty text makes it read "zero" again. */
  setOnboardingEmailState(state: string): void;
  /** The stored state: "zero" when none is stored (or the empty text). */
  getOnboardingEmailState(): string;
  /**
   * Whether the offer locker's readers send the golfer to the onboarding offer instead: give the
   * club's onboarding offer (or none) and its `verification_required_for_offers`.
   */
  isOnboardingGateHolding(onboardingOffer: unknown, verificationRequiredForOffers: unknown): boolean;
}

/** The start-up flags and the start time. */
export interface HubFlags {
  /** When the hub was built (page load); resume measures the re-initialisation time from it. */
  readonly initTime: Date;
  AppIsReady: boolean;
  ServerInitWasSuccess: boolean;
  IsLandingLogicDone: boolean;
}

/** Every member of the hub, in the order in which it binds them. */
export interface HubMembers {
  Storage: MakerStorage;
  PellunAPI: PellunAPI;
  Analytics: Analytics;
  Routes: Routes;
  PushFormLogic: PushFormLogic;
  Util: Util;
  Resources: Resources;
  Formatting: Formatting;
  PopupHelper: PopupHelper;
  CheckInHelper: CheckInHelper;
  UrbanAirship: UrbanAirship;
  GeoFence: GeoFence;
  GpsHelper: GpsHelper;
  MsgCenterHelper: MsgCenterHelper;
  HomescreenHelper: HomescreenHelper;
  AppPagesHelper: AppPagesHelper;
  OAuthHelper: OAuthHelper;
  ProfileHelper: ProfileHelper;
  SubscriptionsHelper: SubscriptionsHelper;
  PrepaidValueCardsHelper: PrepaidValueCardsHelper;
  MembershipHelper: MembershipHelper;
  ScorecardRep: ScorecardRep;
  ClubRep: ClubRep;
  AccountRep: AccountRep;
  ActiveRep: ActiveRep;
  CheckInRep: CheckInRep;
  LogRep: LogRep;
  LeaderboardRep: LeaderboardRep;
  PopupRep: PopupRep;
  ProfileRep: ProfileRep;
  PrepaidValueCardsRep: PrepaidValueCardsRep;
  FacebookRep: FacebookRep;
  GolfCanadaRep: GolfCanadaRep;
  EvtRep: EvtRep;
  OfferRep: OfferRep;
  Config: Config;
  PubSub: PubSub;
  markdownToHtml: MarkdownToHtml;
}

/** The hub: every helper, repository, outside client and the configuration, plus the start-up flags. */
export interface Papp extends HubMembers, HubFlags {}

/**
 * A hub of the given members with the start time now and every flag false: what the page's
 * composition root builds once, and what a test builds from fakes.
 */
export function createHub(members: HubMembers, now: Date = new Date()): Papp {
  // Copied by descriptor: a member built at its first read stays so on the hub.
  return Object.assign(copyMembers(members), { initTime: now, AppIsReady: false, ServerInitWasSuccess: false, IsLandingLogicDone: false });
}
