import type { DeviceServices } from '../../platform/device/device-services.ts';
import { openInNewWindow } from '../../platform/device/browsers/window-opener.ts';
import type { HashRouter } from '../../platform/router/hash-router.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { setMarkupLinkOpener } from '../../platform/ui/markup-island.ts';
import type { View, ViewClass, ViewOptions } from '../../platform/ui/view.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import type { Papp } from '../hub/hub.ts';
import { DeviceEventHandlers } from '../lifecycle/device-event-handlers.ts';
import { LinkOpener } from '../links/link-opener.ts';
import { AppSideMenu } from '../menu/app-side-menu.ts';
import { installRoutes, type InstalledRoutes } from '../routes/install-routes.ts';
import type { RouteEntry } from '../routes/route-entry.ts';
import { Routes } from '../routes/routes.ts';
import type { UtilDelegates } from '../util/util-delegates.ts';
import { BaseController, type CoveringMessageBox } from './base-controller.ts';
import { NavigationController } from './navigation-controller.ts';
import { createUnavailableFirebaseBadge } from '../../platform/device/badge/unavailable-firebase-badge.ts';
import { createNoPushService } from '../../platform/device/push/no-push-service.ts';
import { installScreenAreas, NavigationTicket, type AreaDevice, type LazyScreenArea } from './screen-areas.ts';
import { ScreenRegistry } from './screen-registry.ts';
import { ViewstackContainer } from './viewstack-container.ts';
import { ViewstackMainController } from './viewstack-main-controller.ts';

export interface InstallNavigationOptions {
  router: HashRouter;
  device: Pick<DeviceServices, 'inAppBrowser' | 'browserTab' | 'systemBrowser' | 'lifecycle'>;
  storage: () => KeyValueStorage;
  console: Pick<AppConsole, 'log' | 'error'>;
  /** The app's one message box, which a route change closes. */
  messageBox?: () => CoveringMessageBox | undefined;
  /** The page: its address (routes, relative links) and whether it has the history interface. */
  page?: { location: Pick<Location, 'hash' | 'href'>; history?: Partial<Pick<History, 'pushState'>> };
  /** The web app's new window; `window.open` without an opener by default. */
  openWindow?: (url: string) => void;
  /** The element the container fills; a new one by default (the composition root places it). */
  element?: HTMLElement;
  /** The screen areas, each loaded when one of its routes or screens is first asked for. */
  areas?: readonly LazyScreenArea[];
  /** The device services the areas use (none: the web app's, with no push and no badge). */
  areaDevice?: AreaDevice;
  /** What every area but the preloaded landing one waits for besides its own code (the hub's late members). */
  beforeAreaLoad?: () => Promise<void>;
  /**
   * The whole route table, declared at once (tests), or how to read it; without it the routes
   * beside the landing ones are read from their own module when first needed.
   */
  routeTable?: readonly RouteEntry[] | (() => Promise<readonly RouteEntry[]>);
}

/** What the composition root binds: the hub's `Routes`, `Util`'s delegates, and the parts start-up drives. */
export interface InstalledNavigation {
  routes: Routes;
  navigation: NavigationController;
  container: ViewstackContainer;
  controller: ViewstackMainController;
  base: BaseController;
  screens: ScreenRegistry;
  routeActions: InstalledRoutes;
  links: LinkOpener;
  menu: AppSideMenu;
  lifecycle: DeviceEventHandlers;
  /** `Util`'s link, screen, menu and device-event members. */
  delegates: Pick<UtilDelegates, 'links' | 'screens' | 'menu' | 'lifecycle'>;
  /** Hooks pause, resume and the back button (the native build only); gives the unhook. */
  hookDeviceEvents(): () => void;
}

/** The web view offers the browser history interface: the hash change settles sooner. */
function switchDelayMs(history: Partial<Pick<History, 'pushState'>> | undefined): number {
  return typeof history?.pushState === 'function' ? 20 : 110;
}

/**
 * Builds the navigation: the route table on the router, the view-stack container, the screen
 * switch, link opening, the side menu and the device's events. Everything reaches the hub at call
 * time, so the hub may be finished after this returns.
 */
export function installNavigation(hub: () => Papp, options: InstallNavigationOptions): InstalledNavigation {
  const page = options.page ?? { location: window.location, history: window.history };
  const navigation = new NavigationController();
  const routes = new Routes({ hub, visited: () => navigation });
  const base = new BaseController({ hub, navigation, messageBox: options.messageBox });
  let container: ViewstackContainer | null = null;
  const controller = new ViewstackMainController({
    hub,
    navigation,
    messageBox: options.messageBox,
    main: () => {
      if (!container) throw new Error('The view-stack container is not built yet.');
      return container.main;
    },
  });
  container = new ViewstackContainer({
    element: options.element,
    switchDelayMs: switchDelayMs(page.history),
    noLoadMessage: () => hub().Resources.APP_NO_LOAD_MESSAGE,
    noLoadButtonText: () => hub().Resources.APP_NO_LOAD_BTN_TRY_AGAIN_TEXT,
    onTryAgain: () => controller.onBtnNoLoadTryAgainTap(),
    onClubDisabledActivate: (card) => controller.onClubDisabledActivate(card),
  });
  const ticket = new NavigationTicket();
  const onError = (error: unknown): void => hub().Util.handleCaughtException(error);
  const screens = new ScreenRegistry({ ticket, onError });
  // The link opener is made below; the food-and-beverage filter asks it only when a route runs.
  const routeOfLink = (link: string) => links.routeOfLink(link);
  const routeActions = installRoutes({
    router: options.router,
    hub,
    base,
    main: controller,
    screens,
    routes,
    console: options.console,
    ticket,
    routeOfLink,
    pendingPatterns: (options.areas ?? []).flatMap((area) => area.patterns ?? []),
    ...(options.routeTable ? { table: options.routeTable } : {}),
    onError,
  });
  // An address the app does not know, typed or followed while it runs, shows what a fresh load of it shows.
  options.router.onUnknownRoute(() => hub().Util.showNotFoundView());
  const links = new LinkOpener({
    hub,
    recognise: (route) => options.router.recognise(route) !== null,
    device: options.device,
    openWindow: options.openWindow ?? ((url) => void openInNewWindow(url)),
    pageUrl: () => page.location.href,
    console: options.console,
  });
  // Every link tapped inside markup the app draws (club HTML, string-table markup) goes here.
  setMarkupLinkOpener((url, forceSystem) => hub().Util.openUrl(url, forceSystem));
  const shown = container;
  const menu = new AppSideMenu({ hub, routes, storage: options.storage, content: () => shown.element, console: options.console });
  const lifecycle = new DeviceEventHandlers({ hub, device: options.device.lifecycle, location: page.location });
  const areaDevice = options.areaDevice ?? { push: createNoPushService(), firebaseBadge: createUnavailableFirebaseBadge(), lifecycle: options.device.lifecycle };
  installScreenAreas(options.areas ?? [], {
    hub,
    routeActions,
    screens,
    ticket,
    device: areaDevice,
    onError,
    ...(options.beforeAreaLoad ? { beforeLoad: options.beforeAreaLoad } : {}),
  });

  const delegates: InstalledNavigation['delegates'] = {
    links: {
      openUrl: (url, forceSystem, skipToken) => links.openUrl(url, forceSystem, skipToken),
      overrideInnerHtmlOnclicks: (element) => links.overrideInnerHtmlOnclicks(element),
      isUseInAppBrowser: (host) => links.isUseInAppBrowser(host),
      openInAppBrowser: (url) => links.openInAppBrowser(url),
      openTabBrowser: (url, fallback) => links.openTabBrowser(url, fallback),
      closeAnyBrowser: () => links.closeAnyBrowser(),
      // The delegate's type has no "dialog shown" answer yet; '' then, which opens nothing.
      appendOAuthToken: (url) => links.appendOAuthToken(url) ?? '',
      appendUtmString: (url) => links.appendUtmString(url),
      getAllUrlParams: (url) => links.getAllUrlParams(url),
      showLoginDialog: (url, forceSystem) => {
        links.showLoginDialog(url, forceSystem);
      },
      hideLoginDialog: () => links.hideLoginDialog(),
    },
    screens: {
      popExistingOrPush: <V extends View, O extends ViewOptions>(type: ViewClass<V, O>, settings: O) => controller.popExistingOrPush(type, settings),
    },
    menu: {
      toggleMenu: () => void menu.toggleMenu(),
      showMenu: () => menu.showMenu(),
      hideMenu: () => menu.hideMenu(),
    },
    lifecycle: {
      onPause: () => lifecycle.onPause(),
      onResume: () => lifecycle.onResume(),
      onBackButton: () => lifecycle.onBackButton(),
      loadScriptFile: (url, elementId) => lifecycle.loadScriptFile(url, elementId),
      resetScriptFile: (elementId) => lifecycle.resetScriptFile(elementId),
    },
  };

  return {
    routes,
    navigation,
    container,
    controller,
    base,
    screens,
    routeActions,
    links,
    menu,
    lifecycle,
    delegates,
    hookDeviceEvents() {
      const device = options.device.lifecycle;
      const off = [
        device.subscribe('pause', () => hub().Util.onPause()),
        device.subscribe('resume', () => hub().Util.onResume()),
        device.subscribe('backbutton', () => hub().Util.onBackButton()),
      ];
      return () => off.forEach((unsubscribe) => unsubscribe());
    },
  };
}
