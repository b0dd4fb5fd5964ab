import type { DeviceServices } from '../../platform/device/device-services.ts';
import type { RouteMatch } from '../../platform/router/hash-router.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import { APP_INIT_KEY, type AppInitLoadResult } from '../club/club-repository.ts';
import type { Club } from '../club/club.ts';
import { MESSAGE_CENTRE_HOME_ITEM_TYPE } from '../club/home-item.ts';
import type { Papp } from '../hub/hub.ts';
import type { Resources } from '../strings/resources.ts';
import { recordField } from '../util/record-field.ts';
import { isLaunchRouteFollowable } from '../routes/launch-route.ts';
import { checkAndUpdateDbSchema, RESERVATION_DISPLAY_SCHEMA, storedSchema, type MakerMath } from './db-schema-upgrade.ts';
import { textOf } from '../../platform/data/coerce.ts';

/** The version of the local data schema (also sent by the account sync). */
export const AppDbSchema = 3;

/** Session keys: they last while the web view lives, so a reload sees them and a new launch does not. */
export const OVERRIDES_RELOAD_SESSION_KEY = 'pellun-overrides-reloaded-version';
export const CONSUMED_LAUNCH_INTENT_SESSION_KEY = 'pellun-consumed-launch-intent';

const SPLASH_HIDE_DELAY_MS = 1000;
const READY_POLL_MS = 100;
const DEEP_LINK_MARK = 'deeplink/#';

/** The page as the start-up sees it. */
export interface StartupPage {
  location: Pick<Location, 'hash'>;
  DeepLinkLaunchURL?: string | null;
  addEventListener(type: 'touchmove', listener: (event: Event) => void, options: AddEventListenerOptions): void;
  /** The page's title: the club's name once its record is there. */
  title?: string;
}

/** The maker's Facebook helper, when the page has it. */
export interface StartupFacebookHelper {
  init(appId: string, permissions?: readonly string[]): void;
}

export interface ClientAppOptions {
  hub: () => Papp;
  /** The string table's class (the hub holds its value record). */
  resources: Resources;
  storage: () => KeyValueStorage;
  /** The page's session storage; null where it cannot be used. */
  session: () => Pick<Storage, 'getItem' | 'setItem'> | null;
  router: { recognise(route: string): RouteMatch | null; dispatch(route: string): void };
  container: { showNoLoad(): void; showMain(): void; showClubDisabled(): void };
  menu: { setupMenu(): void };
  device: Pick<DeviceServices, 'splashScreen' | 'urlSchemeLaunch'>;
  page: StartupPage;
  console: Pick<AppConsole, 'log' | 'warn' | 'error'>;
  /** Hooks the device's pause, resume and back button. */
  hookDeviceEvents: () => void;
  /** Everything that must be ready before records holding secrets are read. */
  prepareSecrets: () => Promise<void>;
  /** The local store id of booking's reservations, which the schema upgrade fills with their display texts. */
  reservationsStoreId: string;
  /** Loads the hub members only later screens use (the booking repository among them), when they load apart. */
  loadLateMembers?: () => Promise<void>;
  /**
   * The `App/Init` read, when the page started it before building the rest of the app (its answer
   * then comes back while the navigation is built); without it, the launch starts it.
   */
  clubServerLoad?: Promise<AppInitLoadResult>;
  makerMath: MakerMath;
  facebookHelper?: () => StartupFacebookHelper | undefined;
  /** Dresses the app in the club's colours, once its record is read. */
  applyClubTheme?: (club: Club) => void;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

/**
 * The app's start-up and landing: reads `App/Init` (or runs on its cached copy), applies the
 * club's texts, tidies the local data, sets up the modules and chooses the first screen. A deep
 * link that arrives later runs the landing again.
 */
export class ClientApp {
  readonly AppDbSchema = AppDbSchema;
  readonly #options: ClientAppOptions;
  readonly #setTimeout: (run: () => void, ms: number) => unknown;
  #menuBuilt = false;

  constructor(options: ClientAppOptions) {
    this.#options = options;
    this.#setTimeout = options.setTimeout ?? ((run, ms) => setTimeout(run, ms));
  }

  get #hub(): Papp {
    return this.#options.hub();
  }

  /** Prepares the device hooks, reads `App/Init` and runs the rest of the start-up on its answer. */
  async launch(): Promise<void> {
    const hub = this.#hub;
    hub.AppIsReady = false;
    hub.ServerInitWasSuccess = false;
    hub.IsLandingLogicDone = false;
    try {
      if (hub.Util.isNativeBuild()) {
        this.#options.hookDeviceEvents();
        // The page itself never scrolls or bounces; the screens scroll inside their own areas.
        this.#options.page.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
      }
      // Reservations stored before they carried their display texts are filled by the schema
      // upgrade, through the booking repository: it loads beside the club read.
      const upgradesReservations = this.#upgradeReadsReservations();
      const [result] = await Promise.all([
        this.#options.clubServerLoad ?? hub.ClubRep.loadClubServer(),
        this.#options.prepareSecrets().catch((error: unknown) => this.#options.console.warn('Secrets could not be read', error)),
        upgradesReservations ? this.#options.loadLateMembers?.() : undefined,
      ]);
      this.onAppInitLoaded(result);
    } catch (error) {
      this.#failedStart(error);
    }
  }

  /**
   * The continuation of the `App/Init` read. A step that fails without a guard of its own ends
   * the start on the no-load card (with its try-again), never on an empty page.
   */
  onAppInitLoaded(result: AppInitLoadResult): void {
    try {
      this.#onAppInitLoaded(result);
    } catch (error) {
      this.#failedStart(error);
    }
  }

  #failedStart(error: unknown): void {
    this.#options.console.error('The start-up could not finish', error);
    try {
      this.#hub.LogRep.tryLogErrorMessageLocally(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
    } catch {
      // The log is best effort here; the card below is what matters.
    }
    this.#hub.AppIsReady = false;
    this.displayAppLoadFailView();
    this.#hideSplashNow();
  }

  #onAppInitLoaded(result: AppInitLoadResult): void {
    const hub = this.#hub;
    const success = result.success;
    hub.ServerInitWasSuccess = success;
    if (!success && hub.Config.isWebApp()) {
      this.#options.console.warn('App/Init failed', result.reason);
      this.displayAppLoadFailView();
      return;
    }

    let wiped = false;
    let cached = true;
    if (success) {
      wiped = hub.ClubRep.checkLocalStorageClubId(result.clubId);
      cached = this.#cacheAppInit(result.raw);
      this.tryPostAccount();
      hub.UrbanAirship.tryUpdateNamedUser();
    }

    // A reply read and parsed starts the app whether or not its copy could be kept.
    const loaded = success && !cached ? hub.ClubRep.loadClubFromReply(result.raw) : hub.ClubRep.loadClubFromLocalStorage();
    if (!loaded) {
      this.displayAppLoadFailView();
      this.#hideSplashNow();
      return;
    }
    const club = hub.ClubRep.getClub();
    this.#guarded("The club's colours could not be applied", () => this.#options.applyClubTheme?.(club));
    const clubName = textOf(club.get('name')).trim();
    if (clubName !== '') this.#options.page.title = clubName;

    // The old club's overrides went with the wipe; the table must not keep them either.
    if (wiped) this.#options.resources.rebuild(null);
    const localeCode = club.get('locale_code');
    this.#options.resources.applyLocale(localeCode);

    if (success) {
      const overrides = recordField(result.raw, 'resources_overrides');
      if (overrides !== undefined && overrides !== null && this.#takeOverrides(overrides, localeCode)) return;
    }

    if (hub.ClubRep.isClubDisabled()) {
      this.#options.container.showClubDisabled();
      this.#hideSplashNow();
      return;
    }

    this.checkAndUpdateDbSchema();
    hub.ScorecardRep.runStartupHousekeeping();
    hub.Analytics.setupTracker(
      club.get('google_analytics_id_primary'),
      club.get('google_analytics_id_secondary'),
      club.get('amplitude_accounts'),
      club.get('name'),
    );
    this.#guarded('An error occurred setting up the Popup module', () => hub.PopupHelper.setup());
    this.#setupLoginAwareModules();
    if (hasMessageCentre(club)) this.#guarded('An error occurred setting up the Message Center module', () => hub.MsgCenterHelper.setup());
    this.#guarded('An error occurred setting up the Native Custom Pages (App Pages) module', () => hub.AppPagesHelper.setup());
    const facebookAppId = hub.FacebookRep.getFacebookAppId();
    const facebook = this.#options.facebookHelper?.();
    if (facebookAppId && facebook) facebook.init(facebookAppId, ['public_profile']);
    hub.GeoFence.initialize();

    hub.AppIsReady = true;
    this.setupMenu();
    this.doLandingPageLogic(this.getDeepLinkRoute());
  }

  /**
   * Stores the reply as the new cached copy; false when the storage refused it (full, or the
   * reply larger than it). The former copy then stays as it was for the next offline start.
   */
  #cacheAppInit(reply: unknown): boolean {
    const hub = this.#hub;
    try {
      hub.ClubRep.setAppInitInLocalStorage(reply);
      return true;
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.#options.console.warn(`The club data could not be stored under "${APP_INIT_KEY}"`, reason);
      hub.LogRep.tryLogErrorMessageLocally(`The club data could not be stored under "${APP_INIT_KEY}": ${reason}`);
      return false;
    }
  }

  /**
   * Takes in the reply's overrides; true when the page reloads for them. A reload happens only
   * when the copy reads back unchanged (so the next start finds it) and at most once per
   * `VERSION` in this session: should the next start still find a lower version, it merges
   * instead of reloading again, so the app can never reload without end.
   */
  #takeOverrides(overrides: unknown, localeCode: unknown): boolean {
    const result = this.#options.resources.applyServerOverrides(overrides);
    if (!result.reloadNeeded) return false;
    const version = String(recordField(overrides, 'VERSION'));
    const session = this.#session();
    let mayReload = false;
    try {
      if (session && session.getItem(OVERRIDES_RELOAD_SESSION_KEY) !== version) {
        session.setItem(OVERRIDES_RELOAD_SESSION_KEY, version);
        mayReload = session.getItem(OVERRIDES_RELOAD_SESSION_KEY) === version;
      }
    } catch {
      mayReload = false;
    }
    if (mayReload) {
      this.#hub.Util.reloadApp(false);
      return true;
    }
    // The stored copy is what a reload would have read: the table is built from it now.
    this.#options.resources.rebuild(localeCode);
    return false;
  }

  #session(): Pick<Storage, 'getItem' | 'setItem'> | null {
    try {
      return this.#options.session();
    } catch {
      return null;
    }
  }

  #guarded(line: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.#options.console.error(line, error);
    }
  }

  /** Subscriptions, then the profile, prepaid-value-card and check-in set-ups; the start-up does not wait. */
  #setupLoginAwareModules(): void {
    const hub = this.#hub;
    const failed = (error: unknown): void => this.#options.console.warn('A module could not be set up', error);
    let enabled: Promise<boolean>;
    try {
      enabled = hub.SubscriptionsHelper.isEnabled();
    } catch (error) {
      failed(error);
      return;
    }
    enabled
      .then((on) => {
        if (on) {
          hub.SubscriptionsHelper.setupProfile();
          hub.SubscriptionsHelper.setupSubscriptions();
        }
        const rest = (): void => {
          if (!on) hub.ProfileHelper.setup();
          hub.PrepaidValueCardsHelper.setup();
          void hub.CheckInHelper.setup();
        };
        return hub.OAuthHelper.getSettings().then(rest, rest);
      })
      .catch(failed);
  }

  /** Posts the stored golfer account; the repository handles its own failures. */
  tryPostAccount(): void {
    const hub = this.#hub;
    try {
      hub.AccountRep.postAccount(hub.AccountRep.getAccount()).catch((error: unknown) => hub.Util.handleCaughtException(error));
    } catch (error) {
      hub.Util.handleCaughtException(error);
    }
  }

  setupMenu(): void {
    if (this.#menuBuilt) return;
    this.#menuBuilt = true;
    this.#options.menu.setupMenu();
  }

  displayAppLoadFailView(): void {
    this.#options.container.showNoLoad();
  }

  checkAndUpdateDbSchema(): void {
    const hub = this.#hub;
    checkAndUpdateDbSchema({
      storage: this.#options.storage(),
      target: AppDbSchema,
      // Without stored reservations (a new device, or one just wiped for another club) there is nothing to fill.
      reservations: () => (this.#upgradeReadsReservations() ? hub.ActiveRep.getActiveReservationStoreLoaded() : null),
      timezoneOffset: () => hub.ClubRep.getClub().get('timezone_offset'),
      texts: hub.Resources,
      makerMath: this.#options.makerMath,
    });
  }

  #upgradeReadsReservations(): boolean {
    const storage = this.#options.storage();
    return storedSchema(storage) < RESERVATION_DISPLAY_SCHEMA && (storage.get(this.#options.reservationsStoreId) ?? '') !== '';
  }

  /** Runs the function once the hub's `AppIsReady` is exactly true: now, else at the 100 ms step that finds it. */
  pauseUntilReady(run: (this: ClientApp) => void): void {
    if (this.#hub.AppIsReady === true) {
      run.call(this);
      return;
    }
    this.#setTimeout(() => this.pauseUntilReady(run), READY_POLL_MS);
  }

  // ---- deep links ----

  /** The URL-scheme plugin's and the push deep link's entry: kept, and followed once the start-up is done. */
  handleOpenURL(url: unknown): void {
    this.#options.page.DeepLinkLaunchURL = typeof url === 'string' ? url : null;
    if (this.#hub.AppIsReady === true) this.doLandingPageLogic(this.getDeepLinkRoute());
  }

  /** The route of the pending launch address ("#" and the route), consuming it. */
  getDeepLinkRoute(): string | undefined {
    const page = this.#options.page;
    const hub = this.#hub;
    const launch = this.#options.device.urlSchemeLaunch;
    const pending = page.DeepLinkLaunchURL;
    if (hub.Config.isAndroidApp() && launch.available && (pending === undefined || pending === null || pending === '')) {
      this.#askLastLaunchIntent();
    }
    let route: string | undefined;
    if (typeof pending === 'string' && pending !== '') {
      const parts = pending.split(DEEP_LINK_MARK);
      if (parts.length === 2) route = `#${parts[1]}`;
    }
    page.DeepLinkLaunchURL = null;
    if (route !== undefined && !isLaunchRouteFollowable(route, (r) => this.#options.router.recognise(r))) {
      this.#options.console.error('A launch address asked to open a page outside the app; it was not followed.');
      return undefined;
    }
    return route;
  }

  /**
   * Android keeps the intent that launched the app: after a reload it is still the "last" one.
   * The address once followed is remembered for the session, so it opens its screen only once.
   */
  #askLastLaunchIntent(): void {
    this.#options.device.urlSchemeLaunch
      .lastLaunchIntent()
      .then((url) => {
        if (url === null || url === '') {
          this.#options.console.log('no intent received');
          return;
        }
        const session = this.#session();
        try {
          if (session?.getItem(CONSUMED_LAUNCH_INTENT_SESSION_KEY) === url) return;
          session?.setItem(CONSUMED_LAUNCH_INTENT_SESSION_KEY, url);
        } catch {
          // Without a session store the intent is followed; a reload may then follow it again.
        }
        this.handleOpenURL(url);
      })
      .catch((error: unknown) => this.#options.console.warn('The launch intent could not be read', error));
  }

  // ---- landing ----

  doLandingPageLogic(deepRoute?: string | null): void {
    const hub = this.#hub;
    hub.IsLandingLogicDone = true;
    const hash = this.#options.page.location.hash;
    const routePart = hash.startsWith('#') ? hash.slice(1) : hash;
    const hasRoute = routePart !== '';
    const recognised = hasRoute && this.#options.router.recognise(routePart) !== null;

    if (hub.Config.isWebApp()) {
      if (deepRoute) this.goToLandingPage(deepRoute);
      else if (hasRoute && !recognised) {
        hub.Util.showNotFoundView();
        this.goToLandingPage();
      } else if (!hasRoute) {
        this.#options.router.dispatch('');
        this.goToLandingPage();
      } else this.goToLandingPage();
      return;
    }

    if (deepRoute) {
      this.goToLandingPage(deepRoute);
      return;
    }
    if (recognised) {
      this.goToLandingPage();
      return;
    }
    const popupsAndDefault = (): void => {
      if (hub.ServerInitWasSuccess) {
        try {
          Promise.resolve(hub.PopupHelper.onAppInitialized()).catch((error: unknown) => this.#options.console.warn('App-start popup failed', error));
        } catch (error) {
          this.#options.console.warn('App-start popup failed', error);
        }
      }
      this.goToLandingPage(undefined, true);
    };
    const subscriptionsFailed = (): void => {
      this.#options.console.warn('Error getting Subscriptions enabled state');
      popupsAndDefault();
    };
    let enabled: Promise<boolean>;
    try {
      enabled = hub.SubscriptionsHelper.isEnabled();
    } catch {
      subscriptionsFailed();
      return;
    }
    enabled.then((subscriptionsOn) => {
      hub.UrbanAirship.launchLogic((result) => {
        try {
          const introRoute = subscriptionsOn ? '#intro/login' : '#intro/pushintro';
          if (result.success && !result.isPushSetupComplete) {
            this.goToLandingPage(introRoute);
            return;
          }
          const offer = hub.ClubRep.getClub().getOnboardingOffer();
          const useInIntro = Number(offer?.get('use_in_intro') ?? 0);
          if (!subscriptionsOn && !hub.Util.getHasSeenOnboardingOffer() && offer && useInIntro !== 0 && !Number.isNaN(useInIntro)) {
            this.goToLandingPage(hub.Routes.onboardingOfferUrl('intro'));
            return;
          }
          popupsAndDefault();
        } catch (error) {
          this.#failedStart(error);
        }
      });
    }, subscriptionsFailed);
  }

  goToLandingPage(route?: string | null, useDefault?: boolean): void {
    const hub = this.#hub;
    hub.Util.closeAnyBrowser();
    let target = route ?? undefined;
    if (useDefault) target = hub.Routes.defaultRoute();
    if (target) hub.Util.openUrl(target);
    this.#options.container.showMain();
    const splash = this.#options.device.splashScreen;
    if (splash.available) this.#setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY_MS);
  }

  #hideSplashNow(): void {
    const splash = this.#options.device.splashScreen;
    if (splash.available) splash.hide();
  }
}

/** Whether a message-centre home item, or else a custom page linking "#msgcenter", asks for the message centre. */
function hasMessageCentre(club: { homeItems(): readonly { get(name: string): unknown }[]; customPages(): readonly { get(name: string): unknown }[] }): boolean {
  if (club.homeItems().some((item) => Number(item.get('type')) === MESSAGE_CENTRE_HOME_ITEM_TYPE)) return true;
  return club.customPages().some((page) => page.get('website_url') === '#msgcenter');
}
