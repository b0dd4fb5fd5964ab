import type { BeforeFilter, HashRouter, RouteAction, RouteDefinition, RouteParams } from '../../platform/router/hash-router.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import { lazyPart } from '../../platform/ui/lazy-part.ts';
import type { Papp } from '../hub/hub.ts';
import type { BaseController } from '../navigation/base-controller.ts';
import type { NavigationTicket } from '../navigation/screen-areas.ts';
import type { ScreenRegistry, ScreenSettings } from '../navigation/screen-registry.ts';
import type { ViewstackMainController } from '../navigation/viewstack-main-controller.ts';
import { loginCheckLink } from './launch-route.ts';
import { LANDING_ROUTES } from './landing-routes.ts';
import type { FilterName, RouteEntry, RouteScreen } from './route-entry.ts';
import type { Routes } from './routes.ts';

export interface InstallRoutesOptions {
  router: Pick<HashRouter, 'addRoute' | 'addPendingRoute' | 'recognise'>;
  /** The hub, read at call time. */
  hub: () => Papp;
  base: BaseController;
  main: ViewstackMainController;
  screens: ScreenRegistry;
  routes: Routes;
  console: Pick<AppConsole, 'error'>;
  /** Counts route changes, so a screen still loading is not shown over a later one. */
  ticket?: NavigationTicket;
  /** Where following a link stays in the app: `routeOfLink` of the link opener. */
  routeOfLink: (link: string) => { route: string | null; inApp: boolean };
  /**
   * The route table (beside the landing routes, which are always declared at once): given as a
   * list, it is declared at once (tests); else it is read (by this function, or from its own
   * module) at the first run of one of its routes or at `loadTable`.
   */
  table?: readonly RouteEntry[] | (() => Promise<readonly RouteEntry[]>);
  /**
   * The patterns of the rest of the table, known before it arrives (the screen areas route them),
   * so that the router recognises them at once; those the table adds besides are declared when it arrives.
   */
  pendingPatterns?: readonly string[];
  /** A failed read of the rest of the table (it is read again at the next try). */
  onError?: (error: unknown) => void;
}

/** The route actions, by pattern: an area that owns a route puts its own action in place. */
export interface InstalledRoutes {
  /** Replaces the action of a declared route (its before-filters stay). */
  setAction(pattern: string, action: RouteAction): void;
  /** Shows the screen a table entry names, as its plain action does. */
  showScreen(screen: RouteScreen, params: RouteParams): void;
  /** Reads the rest of the table (once; again after a failure) and declares it. */
  loadTable(): Promise<void>;
}

/** An app route ("#...") or an http(s) address. */
export function isRouteOrWebLink(link: string): boolean {
  if (link.startsWith('#')) return true;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}


/**
 * Declares every route of the table on the router, with its filters and its action: the landing
 * routes at once, the rest as they arrive (see `table` and `pendingPatterns`).
 */
export function installRoutes(options: InstallRoutesOptions): InstalledRoutes {
  const { router, hub, base, main, screens, routes, routeOfLink } = options;
  const actions = new Map<string, RouteAction>();

  const showScreen = (screen: RouteScreen, params: RouteParams, extra: Record<string, unknown> = {}): void => {
    const settings: ScreenSettings = { ...screen.config?.(params), ...extra };
    const key = screen.key?.(params);
    if (key !== undefined) settings.xtypeId = key;
    if (screen.persistView) settings.persistView = true;
    const util = hub().Util;
    screens.show(main, screen.xtype, settings, () => ({
      title: () => {
        const text = screen.title ? hub().Resources[screen.title] : undefined;
        return typeof text === 'string' ? text : '';
      },
      homeLabel: () => hub().Resources.DEFAULT_NAV_HOME_BTN_TITLE,
      navigateBack: () => util.navigateBack(),
      navigateHome: () => util.navigateHome(),
      toggleMenu: () => util.toggleMenu(),
    }));
  };

  // The hole screens need a group that can still be scored; otherwise the card opens instead.
  const checkGroupBefore: BeforeFilter = (action) => {
    if (hub().ScorecardRep.getActiveGroup()?.isEditable() === true) {
      action.resume();
      return;
    }
    action.stop();
    hub().Util.openUrl(routes.scorecardUrl());
  };

  // One food-and-beverage option goes straight to its page, leaving no entry for "menu" behind.
  const autoRedirectBefore: BeforeFilter = (action) => {
    const options = hub().ClubRep.getClub().foodbevOptions();
    let target: string | null = null;
    if (options.length === 0) target = routes.menuDefaultUrl();
    else if (options.length === 1) target = options[0]?.get('value') ?? null;
    if (!target) {
      action.resume();
      return;
    }
    // The option is followed as `openUrl` would follow it, however it is written ("#news", "news",
    // the app's own address with "#news"). One that leads back to "menu" itself would replace the
    // route with itself for ever, and one that stays in the app without a route it knows would
    // come back here with the step back: both list instead.
    const { route, inApp } = target === '#' ? { route: null, inApp: true } : routeOfLink(target);
    const match = route === null ? null : router.recognise(route);
    if (match) {
      if (match.pattern === action.pattern) {
        action.resume();
        return;
      }
      action.stop();
      hub().Util.replaceUrl(`#${match.route}`);
      return;
    }
    if (inApp) {
      action.resume();
      return;
    }
    action.stop();
    hub().Util.openUrl(target);
    hub().Util.navigateBack();
  };

  const filters: Record<FilterName, BeforeFilter> = {
    standardBefore: base.standardBefore,
    onlyIfLandingLogicDoneBefore: base.onlyIfLandingLogicDoneBefore,
    waitForClubBefore: base.waitForClubBefore,
    checkGroupBefore,
    autoRedirectBefore,
  };

  const special: Record<string, RouteAction | undefined> = {
    'ViewstackMainController.gotoDefault': () => main.gotoDefault(),
    'ViewstackMainController.gotoNotFound': () => main.gotoNotFound(),
    // The home area (loaded at start) takes these over; until it is bound they show the screens' stand-ins.
    'ClubhouseController.gotoClubhouse': () => {
      const club = hub().ClubRep.getClub();
      showScreen({ xtype: club.isReactHomescreenEnabled() ? 'clubhouse' : club.homepageView() }, {});
    },
    'ClubhouseController.onDeepLink': (params) => showScreen({ xtype: 'clubhouse', config: () => ({ deepLink: params.deepLink ?? '' }) }, params),
    'MembershipProfileController.checkLogin': (params) => {
      const link = loginCheckLink(params);
      if (link === null) return;
      // The link comes from the address (a deep link, a push, a club's tile): only app routes and
      // web pages are followed, never a script address or another scheme, now or after the login.
      if (!isRouteOrWebLink(link)) {
        options.console.error('The login check was given a link that is neither an app route nor a web page; it was not followed.');
        return;
      }
      const h = hub();
      void Promise.resolve(h.MembershipHelper.isLoggedIn()).then(
        (loggedIn) => {
          if (!loggedIn) {
            h.MembershipHelper.setRedirectUrl(link);
            h.Util.redirectTo(routes.MembershipProfileLogin.slice(1));
            return;
          }
          h.Util.openUrl(link);
          if (link.startsWith('http')) h.Util.redirectToHome();
        },
        (error: unknown) => h.Util.handleCaughtException(error),
      );
    },
  };

  const plainAction = (entry: RouteEntry): RouteAction => {
    const own = special[`${entry.controller}.${entry.action}`];
    if (own) return own;
    const screen = entry.screen;
    if (!screen) throw new Error(`Route "${entry.pattern}" names neither a screen nor an action of its own.`);
    return (params) => showScreen(screen, params);
  };

  const definitionOf = (entry: RouteEntry): RouteDefinition => {
    const fallback = plainAction(entry);
    return {
      before: entry.before.map((name) => filters[name]),
      action: (params, route) => {
        options.ticket?.next();
        (actions.get(entry.pattern) ?? fallback)(params, route);
      },
    };
  };

  const known = new Set<string>();
  for (const entry of LANDING_ROUTES) {
    known.add(entry.pattern);
    router.addRoute(entry.pattern, definitionOf(entry));
  }

  // The rest of the table: its routes are recognised at once and served once it has arrived.
  const definitions = new Map<string, RouteDefinition>();
  const declare = (table: readonly RouteEntry[]): void => {
    for (const entry of table) {
      if (known.has(entry.pattern) && !pending.has(entry.pattern)) continue;
      const definition = definitionOf(entry);
      definitions.set(entry.pattern, definition);
      if (!known.has(entry.pattern)) {
        known.add(entry.pattern);
        router.addRoute(entry.pattern, definition);
      }
    }
    const missing = [...pending].filter((pattern) => !definitions.has(pattern));
    if (missing.length > 0) throw new Error(`The route table has no entry for ${missing.map((pattern) => `"${pattern}"`).join(', ')}.`);
  };
  const given = Array.isArray(options.table) ? (options.table as readonly RouteEntry[]) : null;
  const readTable = typeof options.table === 'function' ? options.table : () => import('./route-table.ts').then((module) => module.ROUTE_TABLE);
  const pending = new Set(given ? [] : (options.pendingPatterns ?? []).filter((pattern) => !known.has(pattern)));
  const readRest = lazyPart(() => readTable().then((table) => declare(table)));
  const loadTable = (): Promise<void> => (given ? Promise.resolve() : readRest());
  if (given) declare(given);
  const onError = options.onError ?? ((error: unknown) => options.console.error('The routes could not be read', error));
  for (const pattern of pending) {
    known.add(pattern);
    router.addPendingRoute(pattern, {
      load: () =>
        loadTable().then(() => {
          const definition = definitions.get(pattern);
          if (!definition) throw new Error(`No route "${pattern}" is declared.`);
          return definition;
        }),
      onError,
    });
  }

  return {
    setAction(pattern, action) {
      if (!known.has(pattern)) throw new Error(`No route "${pattern}" is declared.`);
      actions.set(pattern, action);
    },
    showScreen: (screen, params) => showScreen(screen, params),
    loadTable,
  };
}
