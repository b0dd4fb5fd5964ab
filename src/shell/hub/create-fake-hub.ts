import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { RecordingAnalyticsEmitter } from '../../platform/maker/analytics-emitter.ts';
import { UrbanAirshipHelper } from '../../platform/maker/urban-airship-helper.ts';
import { Analytics } from '../analytics/analytics.ts';
import { createPellunConfig } from '../config/pellun-config.ts';
import { LogRepository } from '../log/log-repository.ts';
import { createHub, type HubMembers, type Papp } from './hub.ts';
import { PubSub } from './pub-sub.ts';

const nothing = (): void => undefined;

export interface FakeHub extends Papp {
  /** The memory storage under the fake log. */
  fakeStorage: KeyValueStorage;
  /** Everything the fake analytics reported. */
  fakeEmitter: RecordingAnalyticsEmitter;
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
      Routes: { defaultRoute: () => '#clubhouse', onboardingOfferUrl: (source) => `#offer/onboarding/${source}` },
      PushFormLogic: { setupFormPush: nothing, setUserValuesForFormPushInterests: nothing },
      Util: {
        servicesUrl: (path) => `https://${Config.servicesHost}/1/${path}.json`,
        getPellunDeviceId: () => '00000000-0000-4000-8000-000000000000',
        clearLocalStorageKeepingDeviceId: nothing,
        isNativeBuild: () => !Config.isWebApp(),
        handleCaughtException: nothing,
        openUrl: nothing,
        navigateBack: nothing,
      },
      Resources: {},
      Formatting: {},
      PopupHelper: { setup: nothing, onAppInitialized: nothing },
      CheckInHelper: { setup: nothing },
      UrbanAirship: new UrbanAirshipHelper({ isWebApp: () => Config.isWebApp(), promptDelayMs: 0 }),
      GeoFence: { initialize: nothing, getWatched: () => Promise.resolve('[]'), isGeoNotificationsEnabled: () => Promise.resolve(false), isPluginAvailable: () => false },
      GpsHelper: {},
      MsgCenterHelper: { setup: nothing },
      HomescreenHelper: {},
      AppPagesHelper: { setup: nothing },
      OAuthHelper: { getSettings: () => Promise.resolve({}), getLoginClient: () => ({ login: nothing, getLogin: () => null }) },
      ProfileHelper: { setup: nothing },
      SubscriptionsHelper: { isEnabled: () => Promise.resolve(false), setupProfile: nothing, setupSubscriptions: nothing },
      PrepaidValueCardsHelper: { setup: nothing },
      MembershipHelper: { isLoggedIn: () => false, setRedirectUrl: nothing },
      ScorecardRep: {
        getScorecard: () => null,
        loadGroupsAndChildren: nothing,
        ensureSingleActiveGroup: nothing,
        resetActiveGroupIfEmptyOrNotOnline: nothing,
        archiveActiveGroupIfCompleted: nothing,
        resetTeeIdOnScoresForAllGroupsOnce: nothing,
        getActiveGroup: () => null,
      },
      ClubRep: {
        clubServerServicesUrl: () => '',
        checkLocalStorageClubId: nothing,
        setAppInitInLocalStorage: nothing,
        loadClubFromLocalStorage: () => null,
        isClubDisabled: () => false,
      },
      AccountRep: { getAccount: () => null, postAccount: nothing },
      ActiveRep: { getActiveReservationStoreLoaded: () => null },
      CheckInRep: {},
      LogRep: new LogRepository({ storage: () => fakeStorage, now: () => now ?? new Date() }),
      LeaderboardRep: {},
      PopupRep: {},
      ProfileRep: {},
      PrepaidValueCardsRep: {},
      FacebookRep: { getFacebookAppId: () => null },
      GolfCanadaRep: {},
      EvtRep: {},
      OfferRep: {},
      Config,
      PubSub: new PubSub(),
      markdownToHtml: (markdown) => markdown,
      ...members,
    },
    now,
  );
  return { ...hub, fakeStorage, fakeEmitter };
}
