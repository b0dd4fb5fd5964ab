// The hub's members, built once from what the page (or a test) provides: the composition root
// and the test hub bind the same members, so a test runs the repositories and helpers the app
// runs, over memory storage, fake devices and services that answer as a test wants.

import type { AppConsole } from './platform/console/app-console.ts';
import type { DeviceServices } from './platform/device/device-services.ts';
import { createSecretStore } from './platform/device/secret-store.ts';
import type { HttpRequest, HttpResponse } from './platform/http/http-client.ts';
import type { AnalyticsPage } from './shell/analytics/analytics.ts';
import { PellunAPI } from './platform/maker/pellun-api.ts';
import { UrbanAirshipHelper, type PushCustomField, type PushInterest } from './platform/maker/urban-airship-helper.ts';
import { GeoFenceHelper } from './engage/geofence/geofence-helper.ts';
import { AppPagesBridge } from './engage/app-pages/app-pages-helper.ts';
import { LazyMsgCenterHelper } from './engage/msgcenter/lazy-msg-center-helper.ts';
import { LazyPopupHelper } from './engage/popups/lazy-popup-helper.ts';
import { PopupRepository } from './engage/popups/popup-repository.ts';
import type { HashRouter } from './platform/router/hash-router.ts';
import type { KeyValueStorage } from './platform/storage/key-value-storage.ts';
import { createBackButtonLock } from './platform/ui/back-button-lock.ts';
import { LoadMask } from './platform/ui/load-mask.ts';
import { MessageBox } from './platform/ui/message-box.ts';
import { LazyEvtRepository } from './scorecard/events/lazy-evt-repository.ts';
import { FacebookRepository } from './scorecard/share/facebook-repository.ts';
import { gameRules } from './scorecard/games/game-rules.ts';
import { ScorecardRepository } from './scorecard/repository/scorecard-repository.ts';
import { AccountRepository } from './shell/account/account-repository.ts';
import { Analytics } from './shell/analytics/analytics.ts';
import { APP_INIT_KEY, ClubRepository } from './shell/club/club-repository.ts';
import type { PellunConfig } from './shell/config/pellun-config.ts';
import { Formatting } from './shell/formatting/formatting.ts';
import type { HubMembers, Papp } from './shell/hub/hub.ts';
import { PubSub } from './shell/hub/pub-sub.ts';
import { createStandInMembers } from './shell/hub/stand-ins.ts';
import { builtAtFirstRead, lateMembers } from './shell/hub/late-members.ts';
import { HomescreenHelper } from './engage/homescreen/homescreen-helper.ts';
import { LazyPrepaidValueCardsHelper, LazyProfileHelper } from './engage/modules/lazy-account-modules.ts';
import { LazyCheckInHelper } from './engage/checkin/lazy-check-in-helper.ts';
import { LocalRecordStores } from './shell/local-records/local-record-stores.ts';
import { WALLET_ID_SECRET_FIELD } from './booking/records/booking-local-keys.ts';
import { LogRepository } from './shell/log/log-repository.ts';
import { CheckInRepository } from './shell/offers/check-in-repository.ts';
import { OfferRepository } from './shell/offers/offer-repository.ts';
import { Routes } from './shell/routes/routes.ts';
import { Resources, type LaterTexts } from './shell/strings/resources.ts';
import type { AppHistory } from './shell/util/app-history.ts';
import { recordField } from './shell/util/record-field.ts';
import { Util, type UtilPage } from './shell/util/util.ts';
import type { ScreenSwitch } from './shell/util/util-delegates.ts';
import type { buildLateHubMembers, LateHubMembers } from './build-late-hub-members.ts';
import { createUtilDelegateStandIns } from './shell/util/util-delegate-stand-ins.ts';

export interface HubMemberSources {
  /** The finished hub, read at call time. */
  hub: () => Papp;
  config: PellunConfig;
  storage: KeyValueStorage;
  device: DeviceServices;
  router: HashRouter;
  history: AppHistory;
  /** The page address that `Util` reloads and replaces. */
  page: UtilPage;
  /** Where the maker's analytics emitter is found. */
  analyticsPage: AnalyticsPage;
  console: AppConsole;
  /** The screen switch until the navigation binds its own. */
  screens: ScreenSwitch;
  markdownToHtml: (markdown: string) => string;
  /** The services' JSON requests; the platform's unless a test hands in another. */
  request?: (request: HttpRequest) => Promise<HttpResponse>;
  /** The log's clock. */
  now?: () => Date;
  newUuid?: () => string;
  /** How long the push helper's system prompt takes to be answered. */
  pushPromptDelayMs?: number;
  /** The interests and "About Me" fields the push service offers (the push mocks' own). */
  pushChoices?: { interests: readonly PushInterest[]; customFields: readonly PushCustomField[] };
  /** Forgets the hole route the navigation remembers, so that a new round's Play opens its start hole. */
  clearScorecardHoleRoute?: () => void;
  /**
   * The builder of the members only later screens use, when the caller has it at hand (the test hub):
   * they are built at once. Without it they load with their own module when first needed.
   */
  buildLateMembers?: typeof buildLateHubMembers;
  /** The later screens' texts, when the caller has them at hand (the test hub): taken at once. Without them they load with the first later screen. */
  laterTexts?: LaterTexts;
  /** Runs work that waits for the first screen: once it stands and the page is idle (the page's idle moment, without it). */
  afterFirstScreen?: (task: () => void) => void;
}

export interface BuiltHubMembers {
  members: HubMembers;
  /** The string table whose values are the member `Resources`. */
  resources: Resources;
  localRecords: LocalRecordStores;
  /** The message box `Util` has made, if any (the navigation closes it on every route). */
  messageBox: () => MessageBox | undefined;
  /** Loads the members only later screens use (at once when they were built with the others). */
  loadLateMembers: () => Promise<void>;
}

// Only types come from the late members' module here: a value from it would put their code on the start road.
const LATE_HUB_MEMBER_NAMES: readonly (keyof LateHubMembers)[] = ['ActiveRep', 'LeaderboardRep', 'ProfileRep', 'GolfCanadaRep', 'PushFormLogic', 'GpsHelper', 'EvtRep'];

/** A field of the first club of the cached App/Init reply, as the reply gave it. */
function cachedClubField(storage: KeyValueStorage, name: string): unknown {
  try {
    const reply: unknown = JSON.parse(storage.get(APP_INIT_KEY) ?? 'null');
    const clubs = recordField(reply, 'clubs');
    return Array.isArray(clubs) ? recordField(clubs[0], name) : undefined;
  } catch {
    return undefined;
  }
}

/** Every member of the hub, in its binding order. */
export function buildHubMembers(sources: HubMemberSources): BuiltHubMembers {
  const { hub, config, storage, device, router, console } = sources;
  const request = sources.request ? { request: sources.request } : {};
  const backButton = createBackButtonLock();
  let loadMask: LoadMask | undefined;
  let messageBox: MessageBox | undefined;

  const localRecords = new LocalRecordStores({
    storage: () => storage,
    secrets: createSecretStore({ storage, keyProvider: device.keyProvider }),
    secretFields: [WALLET_ID_SECRET_FIELD],
    onSecretNotStored: (name) => console.warn(`A secret could not be stored enciphered and lasts for this run only: ${name}`),
  });
  const resources = new Resources(storage, sources.laterTexts ? { laterTexts: sources.laterTexts } : {});
  const standIns = createStandInMembers({ hub, device, console, cachedClubField: (name) => cachedClubField(storage, name) });
  // The lazily loaded helpers' code waits for the first screen, where the page says when that is.
  const afterFirstScreen = sources.afterFirstScreen ? { whenIdle: sources.afterFirstScreen } : {};
  const lateSources = { hub, localRecords, device, console, ...request };
  const buildLate = sources.buildLateMembers;
  const late = buildLate
    ? { members: buildLate(lateSources), load: () => Promise.resolve(), loaded: true }
    : lateMembers<LateHubMembers>(LATE_HUB_MEMBER_NAMES, () => import('./build-late-hub-members.ts').then((module) => module.buildLateHubMembers(lateSources)));

  let scorecard: ScorecardRepository | undefined;
  const scorecardRep = (): ScorecardRepository =>
    (scorecard ??= new ScorecardRepository({
      hub,
      storage,
      ...request,
      ...(sources.clearScorecardHoleRoute ? { clearScorecardHoleRoute: sources.clearScorecardHoleRoute } : {}),
    }));

  // Each member is made at its first read: the start-up makes only those it calls.
  const members = builtAtFirstRead<HubMembers>({
    Storage: () => standIns.Storage,
    PellunAPI: () => new PellunAPI(),
    Analytics: () => new Analytics({ page: sources.analyticsPage, config: () => config, hasFirebasePlugin: () => false, console }),
    // Replaced by the navigation's own once it is built (it needs the finished hub).
    Routes: () => new Routes({ hub, visited: () => ({ navStateLeaders: null }) }),
    PushFormLogic: () => late.members.PushFormLogic,
    Util: () => new Util({
      hub,
      storage: () => storage,
      router: () => router,
      history: sources.history,
      page: sources.page,
      loadMask: () => (loadMask ??= new LoadMask({ backButton })),
      messageBox: () => (messageBox ??= new MessageBox()),
      backButton,
      splashScreen: () => device.splashScreen,
      console,
      // Link opening, the screen switch, the menu and the device events come with the navigation.
      delegates: createUtilDelegateStandIns({
        redirect: (route) => router.redirect(route),
        screens: sources.screens,
        navigateHome: () => hub().Util.navigateHome(),
        openWindow: (url) => device.systemBrowser.open(url),
        games: gameRules,
        // Sharing loads with the golfer's first share.
        share: () => void import('./scorecard/share/facebook-share.ts').then((share) => share.displayFacebookShareScorecard(hub())),
      }),
      // Before booking has loaded no tee-time list has been read.
      firstRecordOf: (storeId) => (storeId === 'ActiveTeeTimeLists' && late.loaded ? hub().ActiveRep.getActiveTeeTimesListStore().getAt(0) : undefined),
      ...(sources.newUuid ? { newUuid: sources.newUuid } : {}),
    }),
    Resources: () => resources.Values,
    Formatting: () => new Formatting({
      texts: resources,
      courseTees(courseId) {
        const club = hub().ClubRep;
        if (!club.hasClub()) return undefined;
        return club
          .getCourse(courseId)
          ?.courseTees()
          .map((tee) => ({ id: recordField(tee, 'id') as number | string | null, color: recordField(tee, 'color') as string | null }));
      },
    }),
    PopupHelper: () => new LazyPopupHelper({ hub, console, ...afterFirstScreen }),
    CheckInHelper: () => new LazyCheckInHelper({ hub, console, share: (content) => device.shareSheet.share(content), ...afterFirstScreen }),
    UrbanAirship: () => new UrbanAirshipHelper({
      isWebApp: () => config.isWebApp(),
      isSetupCompleteRecorded: () => hub().Util.isPushSetupComplete(),
      getAccount: () => hub().AccountRep.getAccount().getData(),
      ...(sources.pushPromptDelayMs === undefined ? {} : { promptDelayMs: sources.pushPromptDelayMs }),
      ...(sources.pushChoices ? { interests: [...sources.pushChoices.interests], customFields: [...sources.pushChoices.customFields] } : {}),
    }),
    GeoFence: () => new GeoFenceHelper({ hub, service: () => device.geofence, console }),
    GpsHelper: () => late.members.GpsHelper,
    MsgCenterHelper: () => new LazyMsgCenterHelper({ hub, device, storage: () => storage, console }),
    HomescreenHelper: () => new HomescreenHelper({ hub, storage: () => storage, console }),
    AppPagesHelper: () => new AppPagesBridge({ hub, console, ...(sources.afterFirstScreen ? { schedule: sources.afterFirstScreen } : {}) }),
    OAuthHelper: () => standIns.OAuthHelper,
    ProfileHelper: () => new LazyProfileHelper({ hub, console }),
    SubscriptionsHelper: () => standIns.SubscriptionsHelper,
    PrepaidValueCardsHelper: () => new LazyPrepaidValueCardsHelper({ hub, console }),
    MembershipHelper: () => standIns.MembershipHelper,
    ScorecardRep: scorecardRep,
    ClubRep: () => new ClubRepository({ storage, hub, currentCourseIds: () => scorecardRep().currentCourseIds() }),
    AccountRep: () => new AccountRepository({ hub, storage: () => storage, ...request }),
    ActiveRep: () => late.members.ActiveRep,
    CheckInRep: () => new CheckInRepository({ store: () => localRecords.getCheckInInfoStore() }),
    LogRep: () => new LogRepository({ storage: () => storage, isTesting: () => config.testing, console, ...(sources.now ? { now: sources.now } : {}) }),
    LeaderboardRep: () => late.members.LeaderboardRep,
    PopupRep: () => new PopupRepository({ hub, store: () => localRecords.getPopupTriggerLogStore() }),
    ProfileRep: () => late.members.ProfileRep,
    // The app keeps no wallet data of its own: the prepaid-value-cards module does.
    PrepaidValueCardsRep: () => ({}),
    FacebookRep: () => new FacebookRepository({ hub, device: () => device }),
    GolfCanadaRep: () => late.members.GolfCanadaRep,
    // The side menu asks whether any event round is known before the repository's code is there.
    // The landing screen's event card asks for the event rounds as it is made: the code that answers
    // (with the other later members) is loaded once that screen stands, not in the frames that draw it.
    EvtRep: () =>
      buildLate
        ? late.members.EvtRep
        : new LazyEvtRepository({
            load: () => (sources.afterFirstScreen ? new Promise<void>((resolve) => sources.afterFirstScreen?.(resolve)).then(() => late.load()) : late.load()),
            loaded: () => (late.loaded ? late.members.EvtRep : undefined),
          }),
    OfferRep: () => new OfferRepository({ storage: () => storage }),
    Config: () => config,
    PubSub: () => new PubSub(),
    markdownToHtml: () => sources.markdownToHtml,
  });
  return { members, resources, localRecords, messageBox: () => messageBox, loadLateMembers: () => late.load() };
}
