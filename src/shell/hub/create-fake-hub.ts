import { HomescreenHelper } from '../../engage/homescreen/homescreen-helper.ts';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { RecordingAnalyticsEmitter } from '../../platform/maker/analytics-emitter.ts';
import { UrbanAirshipHelper } from '../../platform/maker/urban-airship-helper.ts';
import { Analytics } from '../analytics/analytics.ts';
import { createPellunConfig } from '../config/pellun-config.ts';
import { LogRepository } from '../log/log-repository.ts';
import { HashRouter } from '../../platform/router/hash-router.ts';
import { createBackButtonLock } from '../../platform/ui/back-button-lock.ts';
import { LoadMask } from '../../platform/ui/load-mask.ts';
import { MessageBox } from '../../platform/ui/message-box.ts';
import { createMemoryKeyProvider } from '../../platform/device/memory-key-provider.ts';
import { createSecretStore } from '../../platform/device/secret-store.ts';
import { AccountRepository } from '../account/account-repository.ts';
import { ClubRepository } from '../club/club-repository.ts';
import { LocalRecordStores } from '../local-records/local-record-stores.ts';
import { CheckInRepository } from '../offers/check-in-repository.ts';
import { OfferRepository } from '../offers/offer-repository.ts';
import { Formatting } from '../formatting/formatting.ts';
import { Resources } from '../strings/resources.ts';
import { Routes } from '../routes/routes.ts';
import { AppHistory } from '../util/app-history.ts';
import { FakeHistoryWindow } from '../util/fake-history-window.ts';
import { Util } from '../util/util.ts';
import { ScorecardRepository } from '../../scorecard/repository/scorecard-repository.ts';
import { ProfileRepository } from '../../scorecard/profile/profile-repository.ts';
import { EvtRepository } from '../../scorecard/events/evt-repository.ts';
import { gameRules } from '../../scorecard/games/game-rules.ts';
import { createUtilDelegateStandIns } from '../util/util-delegate-stand-ins.ts';
import { ActiveRepository } from '../../booking/repository/active-repository.ts';
import { createHub, type HubMembers, type Papp } from './hub.ts';
import { PubSub } from './pub-sub.ts';
import { FakePositionWatch } from '../../platform/device/position/fake-position-watch.ts';
import { GpsHelper } from '../../gps/gps-helper.ts';

const nothing = (): void => undefined;

export interface FakeHub extends Papp {
  /** The memory storage under the fake log. */
  fakeStorage: KeyValueStorage;
  /** Everything the fake analytics reported. */
  fakeEmitter: RecordingAnalyticsEmitter;
  /** The page history under the fake router and `Util`. */
  fakeHistory: FakeHistoryWindow;
  fakeRouter: HashRouter;
  /** The page address under `Util`; `loads` records each replace ("replace <url>") and reload ("reload"). */
  fakePage: { location: { protocol: string; href: string; replace(url: string): void; reload(): void }; loads: string[] };
}

/**
 * A hub for tests: the real bus, configuration, log (over memory storage), analytics (over a
 * recording emitter) and push helper stand-in, and do-nothing members for the rest. Pass the
 * members a test cares about.
 */
export function createFakeHub(members: Partial<HubMembers> = {}, now?: Date): FakeHub {
  const fakeStorage = createMemoryKeyValueStorage();
  const fakeEmitter = new RecordingAnalyticsEmitter();
  const Config = members.Config ?? createPellunConfig({ testing: false });
  const fakeHistory = new FakeHistoryWindow();
  const appHistory = new AppHistory(fakeHistory);
  appHistory.start();
  const fakeRouter = new HashRouter(appHistory.routerWindow());
  const built: { hub?: Papp } = {};
  const fakePosition = new FakePositionWatch();
  const theHub = (): Papp => {
    if (!built.hub) throw new Error('The fake hub is still being built');
    return built.hub;
  };
  const loads: string[] = [];
  const fakePage: FakeHub['fakePage'] = {
    loads,
    location: {
      protocol: 'http:',
      href: 'http://app.test/index.html',
      replace: (url: string) => void loads.push(`replace ${url}`),
      reload: () => void loads.push('reload'),
    },
  };
  const backButton = createBackButtonLock();
  let loadMask: LoadMask | undefined;
  let messageBox: MessageBox | undefined;
  const localRecords = new LocalRecordStores({
    storage: () => fakeStorage,
    secrets: createSecretStore({ storage: fakeStorage, keyProvider: createMemoryKeyProvider() }),
    hub: theHub,
  });
  const resources = new Resources(fakeStorage);
  const util = new Util({
    hub: theHub,
    storage: () => fakeStorage,
    router: () => fakeRouter,
    history: appHistory,
    page: fakePage,
    loadMask: () => (loadMask ??= new LoadMask({ backButton })),
    messageBox: () => (messageBox ??= new MessageBox()),
    backButton,
    splashScreen: () => undefined,
    console: { log: nothing, error: nothing },
    delegates: createUtilDelegateStandIns({
      redirect: (route) => fakeRouter.redirect(route),
      screens: { popExistingOrPush: nothing },
      navigateHome: () => theHub().Util.navigateHome(),
      openWindow: nothing,
      games: gameRules,
    }),
    newUuid: () => '00000000-0000-4000-8000-000000000000',
  });
  const hub = createHub(
    {
      Storage: {},
      PellunAPI: {
        setEndPoint: nothing,
        setAPIKey: nothing,
        read: () => Promise.resolve({ data: null }),
        add: () => Promise.resolve({ data: null }),
      },
      Analytics: new Analytics({ page: { _kestrovane_analytics_emitter: fakeEmitter }, config: () => Config, hasFirebasePlugin: () => false, console: { warn: nothing } }),
      Routes: new Routes({ hub: theHub, visited: () => ({ navStateLeaders: null }) }),
      PushFormLogic: { setupFormPush: nothing, setUserValuesForFormPushInterests: nothing },
      Util: util,
      Resources: resources.Values,
      Formatting: new Formatting({ texts: resources, courseTees: () => undefined }),
      PopupHelper: { setup: nothing, onAppInitialized: nothing },
      CheckInHelper: { setup: nothing },
      UrbanAirship: new UrbanAirshipHelper({ isWebApp: () => Config.isWebApp(), promptDelayMs: 0 }),
      GeoFence: { initialize: nothing, getWatched: () => Promise.resolve('[]'), isGeoNotificationsEnabled: () => Promise.resolve(false), isPluginAvailable: () => false, refreshGeoFences: nothing, removeAll: nothing },
      GpsHelper: new GpsHelper({ position: () => fakePosition, club: () => theHub().ClubRep, log: () => theHub().LogRep, console: { log: nothing, warn: nothing, error: nothing } }),
      MsgCenterHelper: { setup: nothing, startPolling: nothing, stopPolling: nothing, refreshMessages: nothing, display: nothing, markAllAsRead: nothing, checkNotificationsStatus: nothing },
      HomescreenHelper: new HomescreenHelper({ hub: theHub, storage: () => fakeStorage, console: { error: nothing } }),
      AppPagesHelper: { setup: nothing },
      OAuthHelper: { enabled: false, getSettings: () => Promise.resolve({}), getLoginClient: () => ({ login: nothing, getLogin: () => null }) },
      ProfileHelper: { setup: nothing },
      SubscriptionsHelper: {
        isEnabled: () => Promise.resolve(false),
        setupProfile: nothing,
        setupSubscriptions: nothing,
        membershipComponent: { display: nothing },
        profileComponent: { display: nothing },
      },
      PrepaidValueCardsHelper: { setup: nothing },
      MembershipHelper: { isLoggedIn: () => false, setRedirectUrl: nothing },
      // Posts reach no services: each fails as without a connection, and is logged as such.
      ScorecardRep: new ScorecardRepository({ storage: fakeStorage, hub: theHub, request: () => Promise.resolve({ ok: false, status: 0, text: '', body: undefined, timedOut: false, failed: true }) }),
      ClubRep: new ClubRepository({ storage: fakeStorage, hub: theHub }),
      AccountRep: new AccountRepository({ hub: theHub, storage: () => fakeStorage, request: () => Promise.resolve({ ok: false, status: 0, text: '', body: undefined, timedOut: false, failed: true }) }),
      ActiveRep: new ActiveRepository({ hub: theHub, stores: localRecords, request: () => Promise.resolve({ ok: false, status: 0, text: '', body: undefined, timedOut: false, failed: true }) }),
      CheckInRep: new CheckInRepository({ store: () => localRecords.getCheckInInfoStore() }),
      LogRep: new LogRepository({ storage: () => fakeStorage, now: () => now ?? new Date() }),
      LeaderboardRep: {},
      PopupRep: {},
      ProfileRep: new ProfileRepository({ hub: theHub }),
      PrepaidValueCardsRep: {},
      FacebookRep: { getFacebookAppId: () => null },
      GolfCanadaRep: {},
      EvtRep: new EvtRepository({ hub: theHub, console: { log: nothing, error: nothing } }),
      OfferRep: new OfferRepository({ storage: () => fakeStorage }),
      Config,
      PubSub: new PubSub(),
      markdownToHtml: (markdown) => markdown,
      ...members,
    },
    now,
  );
  const fake: FakeHub = Object.assign(hub, { fakeStorage, fakeEmitter, fakeHistory, fakeRouter, fakePage });
  built.hub = fake;
  return fake;
}
