// Composition root: the start page's one script. It loads the app's parts in the start page's
// order, builds the hub and binds every member, and starts the app.
//
// Load order (each before the next):
//  1-3   the maker's analytics emitter and its Firebase and Amplitude clients: our stand-ins
//        (src/platform/maker/), put on the page under the maker's names unless the page has the real ones
//  4-17  the maker's helper bundles, bound as hub members below or imported where they are used:
//        stand-ins of our own for the storage client and the membership helper
//        (src/shell/hub/stand-ins.ts), for the API client, the OAuth helper with its login client,
//        the subscriptions helper with the membership and membership-profile pages, the push
//        helper, the tee-sheet provider's customer client (QvxAPI, which the profile bridge asks)
//        and the maths utilities (src/platform/maker/); our own Facebook helper and page
//        parameters (src/shell/maker-helpers/) and model-graph utilities (src/platform/data/)
//  18-22 vector drawing, dates, Markdown, e-mail check, course map: bundled packages and
//        platform modules, imported where they are used; the Markdown renderer and the log
//        screens are separate files loaded after the first screen, to keep the start page small
//  23-25 the configuration, the development override file and the after-script
//        (prepareConfiguration: config.json, then config.dev.json, both JSON data)
//  26-34 the module bundles: stand-ins under src/platform/maker/bundles/, each loaded when its
//        bridge (src/engage/) or host screen (src/shell/hosts/) first sets it up, from where
//        module-bundle-sources.ts says
//  35    the application: the hub, the router and the screens; ClientApp runs the start-up.
//        Until the navigation is installed, Util answers link opening, the menu, the device
//        events and the intro with its start-up delegates (src/shell/util/util-delegate-stand-ins.ts)

import { createBrowserDeviceServices, type DeviceServices } from './platform/device/device-services.ts';
import type { FakeDeviceServices } from './platform/device/fake-device-services.ts';
import { MakerMath } from './platform/maker/maker-math.ts';
import { installAnalyticsStandIns } from './platform/maker/install-analytics-stand-ins.ts';
import { loadMarkdownRenderer } from './platform/html/load-markdown-renderer.ts';
import { HashRouter } from './platform/router/hash-router.ts';
import { createLocalKeyValueStorage } from './platform/storage/key-value-storage.ts';
import { loadIonic } from './platform/ui/ionic-loader.ts';
import { ionicModeFor, markLook } from './platform/ui/look.ts';
import { whenIdle } from './platform/ui/when-idle.ts';
import { whenIonicReady } from './platform/ui/when-ionic-ready.ts';
import { loadSanitizer } from './platform/html/sanitize-html.ts';
import { SCREEN_AREAS } from './screen-areas.ts';
import { screenAreaFiles } from './screen-area-chunks.ts';
import { FilePrefetcher } from './platform/http/file-prefetcher.ts';
import { buildHubMembers } from './build-hub-members.ts';
import { ACTIVE_RESERVATION_STORE_ID } from './booking/records/booking-local-keys.ts';
import { accountResumeHook } from './shell/account/account-resume-hook.ts';
import { holeDeviceHooks } from './gps/hole/hole-device-hooks.ts';
import { createIntroFlow } from './shell/intro/intro-flow.ts';
import { prepareConfiguration } from './shell/config/prepare-configuration.ts';
import { appConsole } from './platform/console/app-console.ts';
import { createHub, type Papp } from './shell/hub/hub.ts';
import { installNavigation } from './shell/navigation/install-navigation.ts';
import { prefetchScreenAreas } from './shell/navigation/screen-areas.ts';
import { installPopupsTouchGuard } from './shell/start-page/popups-touch-guard.ts';
import './platform/ui/fonts/app-fonts.css';
import './shell/start-page/start-page.css';
import { escapeHtml } from './shell/strings/escape-html.ts';
import { ClientApp } from './shell/startup/client-app.ts';
import { FacebookHelper } from './shell/maker-helpers/facebook-helper.ts';
import { AppHistory } from './shell/util/app-history.ts';
import { applyThemeColors } from './platform/ui/theme-colors.ts';
import { trackInputModality } from './platform/ui/input-modality.ts';

declare global {
  interface Window {
    /** The hub, for outside code. */
    Papp?: Papp;
    /** The same hub under its second name. */
    KvnH?: Papp;
    /** The URL-scheme launch's entry point; the push deep-link handler calls it too. */
    handleOpenURL?: (url: string) => void;
    /** The launch address waiting for the landing logic. */
    DeepLinkLaunchURL?: string | null;
    /** The start-up, for outside code and tests. */
    ClientApp?: ClientApp;
    /** The device fakes of a development native build, for tests to drive. */
    PellunDeviceFakes?: FakeDeviceServices;
  }
}

function isFileAddress(location: Location): boolean {
  return location.protocol === 'file:';
}

const notYet = (): never => {
  throw new Error('Navigation is not built yet');
};

async function start(): Promise<void> {
  installPopupsTouchGuard(document);
  installAnalyticsStandIns(window);
  trackInputModality(document);

  // Filled once every member is built; everything reaches the hub through this at call time.
  const built: { hub?: Papp } = {};
  const prepared = await prepareConfiguration(window, () => built.hub?.LogRep);
  // The page is on its way to the maker's site or the unsupported-browser page.
  if (prepared.after.redirectingTo !== undefined) return;
  const config = prepared.config;
  const theHub = (): Papp => {
    if (!built.hub) throw new Error('The hub is not built yet');
    return built.hub;
  };

  // iOS builds look like iOS, Android builds and the web app (any phone) like Material. The landing
  // screens draw in that look from plain elements; the widgets come after them (loadIonic).
  markLook(ionicModeFor(config.debugOsName?.toLowerCase() === 'android' ? 'android' : config.compiledPlatform));

  const browserDevice = createBrowserDeviceServices();
  // A development native build with the push mocks on runs on a device of fakes (splash screen,
  // launch addresses, push), for tests in a desktop browser; a release configuration has no switch.
  const wantsFakeDevice = config.testing && prepared.after.useUAirshipMock && isFileAddress(window.location);
  // The switches' mocks and fakes stay off a release build's start road.
  const mocks = wantsFakeDevice || prepared.after.useUAirshipMock || prepared.after.useGeofenceMock ? await import('./device-mocks.ts') : undefined;
  const fakeDevice = wantsFakeDevice ? mocks?.createFakeDeviceServices({ keyProvider: browserDevice.keyProvider }) : undefined;
  if (fakeDevice) window.PellunDeviceFakes = fakeDevice;
  const device: DeviceServices = fakeDevice ?? {
    ...browserDevice,
    ...(mocks && prepared.after.useGeofenceMock
      ? { geofence: new mocks.StoredGeofenceMock({ storage: window.localStorage, isIos: config.isIosApp(), confirm: (question) => window.confirm(question), events: document }) }
      : {}),
    ...(mocks && prepared.after.useUAirshipMock ? { push: new mocks.FakePushService() } : {}),
  };

  const storage = createLocalKeyValueStorage();
  const appHistory = new AppHistory(window);
  appHistory.start();
  const router = new HashRouter(appHistory.routerWindow());

  // The Markdown renderer (news bodies) comes after the first screen; until then a text shows as written.
  const markdownRenderer: { render?: (markdown: string) => string } = {};
  // Settles once the first screen stands with its Ionic elements drawn (see below).
  let markFirstScreenDrawn!: () => void;
  const firstScreenDrawn = new Promise<void>((done) => (markFirstScreenDrawn = done));
  // The navigation is built after the hub; a new round forgets the hole route it remembers.
  const navigationState: { forgetHoleRoute?: () => void } = {};
  const { members, resources, localRecords, messageBox, loadLateMembers } = buildHubMembers({
    hub: theHub,
    config,
    storage,
    device,
    router,
    history: appHistory,
    page: window,
    analyticsPage: window,
    console: appConsole,
    screens: { popExistingOrPush: () => notYet() },
    markdownToHtml: (markdown) => markdownRenderer.render?.(markdown) ?? escapeHtml(markdown).replace(/\r?\n/g, '<br>'),
    clearScorecardHoleRoute: () => navigationState.forgetHoleRoute?.(),
    // What waits for the first screen draws markup (the popups): the sanitiser comes first, so none shows empty.
    afterFirstScreen: (task) =>
      void firstScreenDrawn.then(() =>
        whenIdle(() => {
          loadSanitizer().then(task, (error: unknown) => {
            appConsole.error('The sanitiser could not be loaded', error);
            task();
          });
        }),
      ),
    ...(mocks && prepared.after.useUAirshipMock ? { pushChoices: { interests: mocks.MOCK_PUSH_INTERESTS, customFields: mocks.MOCK_PUSH_CUSTOM_FIELDS } } : {}),
  });
  const facebookHelper = new FacebookHelper({ connect: () => device.facebook, hasPhoneBridge: () => config.allowPhoneBridge });
  const hub = createHub(members);
  built.hub = hub;
  window.Papp = hub;
  window.KvnH = hub;
  // The club read goes out now, so that its answer comes back while the navigation is built; the
  // start-up takes it in once it is done (a failure reaches it there).
  const clubServerLoad = hub.ClubRep.loadClubServer();
  clubServerLoad.catch(() => undefined);

  // The view-stack container fills the page; its loading card covers the start page's dots.
  const root = document.createElement('div');
  root.className = 'pellun-app-root';
  document.body.append(root);
  const navigation = installNavigation(theHub, {
    router,
    device,
    storage: () => storage,
    console: appConsole,
    messageBox,
    element: root,
    areas: SCREEN_AREAS,
    areaDevice: device,
    // Every other area's screens are drawn with the widgets.
    beforeAreaLoad: () => Promise.all([loadIonic(), loadLateMembers(), resources.loadLaterTexts()]).then(() => undefined),
  });
  hub.Routes = navigation.routes;
  navigationState.forgetHoleRoute = () => navigation.navigation.setNavStateScorecardCourse(null);
  navigation.lifecycle.bindControllers({ account: accountResumeHook, hole: holeDeviceHooks });
  hub.Util.useDelegates({ ...navigation.delegates, intro: createIntroFlow({ hub: theHub }) });
  const indicator = document.getElementById('appLoadingIndicator');
  if (indicator) indicator.hidden = true;

  const app = new ClientApp({
    hub: theHub,
    resources,
    storage: () => storage,
    session: () => window.sessionStorage,
    router,
    container: navigation.container,
    menu: navigation.menu,
    device,
    page: {
      location: window.location,
      get DeepLinkLaunchURL() {
        return window.DeepLinkLaunchURL;
      },
      set DeepLinkLaunchURL(url) {
        window.DeepLinkLaunchURL = url;
      },
      addEventListener: (type, listener, listenerOptions) => window.addEventListener(type, listener, listenerOptions),
      get title() {
        return document.title;
      },
      set title(title) {
        document.title = title ?? '';
      },
    },
    console: appConsole,
    hookDeviceEvents: () => void navigation.hookDeviceEvents(),
    prepareSecrets: () => localRecords.prepareSecrets(),
    reservationsStoreId: ACTIVE_RESERVATION_STORE_ID,
    loadLateMembers,
    clubServerLoad,
    makerMath: MakerMath,
    facebookHelper: () => facebookHelper,
    applyClubTheme: (club) =>
      applyThemeColors(document.documentElement, { primary: club.get('color_primary'), secondary: club.get('color_secondary'), action: club.get('color_action') }),
  });
  window.ClientApp = app;

  // The deep-link entry points: the URL-scheme plugin's page hook and the push service's events
  // hand the address to the start-up, which follows it once it is done.
  device.urlSchemeLaunch.onLaunch((url) => app.handleOpenURL(url));
  window.handleOpenURL = (url: string) => device.urlSchemeLaunch.deliver(url);
  device.push.onDeepLink((deepLink) => app.handleOpenURL(deepLink));
  document.addEventListener('urbanairship.deep_link', (event) => {
    const deepLink = (event as CustomEvent<{ deepLink?: unknown }>).detail?.deepLink ?? (event as Event & { deepLink?: unknown }).deepLink;
    if (typeof deepLink === 'string') app.handleOpenURL(deepLink);
  });

  router.start();

  // A route already in the address runs now; its before-filter holds its screen until the start-up is ready.
  const initialRoute = router.currentRoute();
  if (initialRoute !== '' && router.recognise(initialRoute) !== null) router.dispatch(initialRoute);

  // What the first screen does not use waits until it stands and the page is idle, one step at a
  // time: the widgets (loaded at once by any later screen or the menu otherwise), the routes beside
  // the landing ones (read at once should one be asked for first), the side menu's
  // rows (drawn at once should the menu open first), the rest of the scorecard's start-up steps
  // (run at once should the scorecard be used first), the later screens' texts (loaded with the
  // first of them otherwise), the hub members
  // only later screens use (loaded with the first of them otherwise), the sanitiser
  // with its self-check (likewise loaded when markup is first drawn), the Markdown renderer,
  // which cleans its output with it, and then the other screens' code, fetched but not run, so that
  // a screen's first open does not wait for the network. The first screen stands once its Ionic
  // elements have drawn.
  void navigation.container.main.stack
    .whenFirstShown()
    .then((screen) => whenIonicReady(screen.element))
    .then(markFirstScreenDrawn);
  void firstScreenDrawn.then(() => {
    const afterFirstScreen = [
      () => void loadIonic().catch((error: unknown) => appConsole.error('The widgets could not be loaded', error)),
      () => void navigation.routeActions.loadTable().catch((error: unknown) => appConsole.error('The routes could not be read', error)),
      () => void navigation.menu.drawMenuRows().catch((error: unknown) => appConsole.error('The side menu could not be drawn', error)),
      () => hub.ScorecardRep.finishStartupHousekeeping(),
      // A failed load is reported by the table and tried again with the first later screen.
      () => void resources.loadLaterTexts().catch(() => undefined),
      () => void loadLateMembers().catch((error: unknown) => appConsole.error('The later screens\' hub members could not be loaded', error)),
      () => void loadSanitizer().catch((error: unknown) => appConsole.error('The sanitiser could not be loaded', error)),
      () =>
        void loadMarkdownRenderer()
          .then((render) => {
            markdownRenderer.render = render;
          })
          .catch((error: unknown) => appConsole.error('The Markdown renderer could not be loaded', error)),
      () => {
        const prefetcher = new FilePrefetcher(document);
        prefetchScreenAreas(SCREEN_AREAS, {
          files: (area) => (area.chunk ? screenAreaFiles(area.chunk) : []),
          prefetch: (urls) => prefetcher.prefetch(urls),
          idle: (task) => whenIdle(task),
          onError: (error) => appConsole.error("A screen's code could not be fetched ahead", error),
        });
      },
    ];
    const next = () => {
      const step = afterFirstScreen.shift();
      if (!step) return;
      try {
        step();
      } catch (error) {
        hub.Util.handleCaughtException(error);
      }
      whenIdle(next);
    };
    // Two frames on, the screen's components have drawn themselves; then the first idle moment.
    requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(next)));
  });

  await app.launch();
}

start().catch((error: unknown) => {
  appConsole.error('The app could not start', error);
  const indicator = document.getElementById('appLoadingIndicator');
  if (indicator) indicator.textContent = 'The app could not start.';
});
