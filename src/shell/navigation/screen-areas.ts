import type { DeviceServices } from '../../platform/device/device-services.ts';
import type { RouteAction } from '../../platform/router/hash-router.ts';
import type { View, ViewClass } from '../../platform/ui/view.ts';
import type { Papp } from '../hub/hub.ts';
import type { ScreenRegistry, ScreenSettings } from './screen-registry.ts';

/**
 * What a screen area's module gives once loaded: the actions of the routes it owns (by pattern)
 * and the screen classes that plain table routes show by type name.
 */
export interface ScreenArea {
  readonly actions?: Readonly<Record<string, RouteAction>>;
  readonly screens?: readonly ViewClass<View, ScreenSettings>[];
}

/** The device services an area's controllers may use besides the hub (the app badge, the app's return to the foreground). */
export type AreaDevice = Pick<DeviceServices, 'push' | 'firebaseBadge' | 'lifecycle'>;

/**
 * A screen area as the start road knows it: the routes and screen types it serves, and how to
 * load its code. Nothing of the area is loaded until one of them is first asked for (or, with
 * `preload`, right after the navigation is installed, beside the start-up's own work).
 */
export interface LazyScreenArea {
  /** For error messages. */
  readonly name: string;
  /** Route patterns (without "#") whose actions the area's controller owns. */
  readonly patterns?: readonly string[];
  /** Screen types that the route table shows by type name and the area's module provides. */
  readonly xtypes?: readonly string[];
  /** Starts loading at once: the landing screen's area. */
  readonly preload?: boolean;
  /** The base name of the area's module ("booking-area"), by which the build lists its files for fetching ahead. */
  readonly chunk?: string;
  load(hub: () => Papp, device: AreaDevice): Promise<ScreenArea>;
}

/** The route actions an area can take over. */
export interface AreaRouteActions {
  setAction(pattern: string, action: RouteAction): void;
}

/** Counts route changes, so a screen whose code arrives after the golfer moved on is not shown. */
export class NavigationTicket {
  #current = 0;

  /** A new route change; gives its ticket. */
  next(): number {
    return ++this.#current;
  }

  get current(): number {
    return this.#current;
  }
}

export interface InstallScreenAreasOptions {
  hub: () => Papp;
  routeActions: AreaRouteActions;
  screens: ScreenRegistry;
  ticket: NavigationTicket;
  device: AreaDevice;
  /** What every area but a preloaded one waits for besides its own code: the hub members only later screens use. */
  beforeLoad?: () => Promise<void>;
  /** A load or an action that failed. */
  onError: (error: unknown) => void;
}

/**
 * Puts each area's routes and screen types in place behind a loader: the first route of an area
 * loads its module (once), registers its screens and then runs the route's action, unless
 * another route was asked for in the meantime.
 */
export function installScreenAreas(areas: readonly LazyScreenArea[], options: InstallScreenAreasOptions): void {
  const { hub, routeActions, screens, ticket, device, onError } = options;
  const beforeLoad = options.beforeLoad ?? (() => Promise.resolve());
  for (const area of areas) {
    let loading: Promise<ScreenArea> | undefined;
    const load = (): Promise<ScreenArea> =>
      (loading ??= (area.preload ? area.load(hub, device) : Promise.all([area.load(hub, device), beforeLoad()]).then(([loaded]) => loaded)).then(
        (loaded) => {
          for (const type of loaded.screens ?? []) screens.register(type);
          return loaded;
        },
        (error: unknown) => {
          // A failed load (a chunk missing after an update) is tried again at the next visit.
          loading = undefined;
          throw error;
        },
      ));

    for (const pattern of area.patterns ?? []) {
      routeActions.setAction(pattern, (params, route) => {
        const asked = ticket.current;
        load()
          .then((loaded) => {
            if (asked !== ticket.current) return;
            const action = loaded.actions?.[pattern];
            if (!action) throw new Error(`The ${area.name} screens have no action for the route "${pattern}".`);
            action(params, route);
          })
          .catch(onError);
      });
    }

    for (const xtype of area.xtypes ?? []) {
      screens.registerLazy(xtype, () =>
        load().then((loaded) => {
          const type = loaded.screens?.find((screen) => screen.xtype === xtype);
          if (!type) throw new Error(`The ${area.name} screens have no screen "${xtype}".`);
          return type;
        }),
      );
    }

    if (area.preload) load().catch(onError);
  }
}

export interface PrefetchScreenAreasOptions {
  /** The addresses of an area's files (none when the build has not listed them). */
  files: (area: LazyScreenArea) => readonly string[];
  /** Fetches the files without running them; rejects when one could not be fetched. */
  prefetch: (urls: readonly string[]) => Promise<void>;
  /** Runs the task when the page is next idle. */
  idle: (task: () => void) => void;
  /** A fetch that failed; the area is tried again later. */
  onError: (error: unknown) => void;
  /** How often an area is tried in all. */
  attempts?: number;
}

/**
 * Fetches the code of every area that is not preloaded, without running it, one area per idle
 * moment and in the table's order, so a screen's first open finds its code in the cache. An area
 * whose files could not be fetched is reported and tried again after the others; its first open
 * loads it as always, fetched ahead or not.
 */
export function prefetchScreenAreas(areas: readonly LazyScreenArea[], options: PrefetchScreenAreasOptions): void {
  const attempts = options.attempts ?? 3;
  const queue = areas.filter((area) => !area.preload).map((area) => ({ area, tried: 0 }));
  const next = () => {
    const entry = queue.shift();
    if (!entry) return;
    const urls = options.files(entry.area);
    if (urls.length === 0) {
      next();
      return;
    }
    entry.tried++;
    options
      .prefetch(urls)
      .catch((error: unknown) => {
        options.onError(error);
        if (entry.tried < attempts) queue.push(entry);
      })
      .finally(() => options.idle(next));
  };
  options.idle(next);
}
