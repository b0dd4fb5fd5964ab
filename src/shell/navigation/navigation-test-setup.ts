// Test set-up of the navigation over a fake hub with a club loaded: not part of the app.
import { FakeBrowserTab } from '../../platform/device/browsers/fake-browser-tab.ts';
import { FakeInAppBrowser } from '../../platform/device/browsers/fake-in-app-browser.ts';
import { FakeSystemBrowser } from '../../platform/device/browsers/fake-system-browser.ts';
import { FakeAppLifecycle } from '../../platform/device/lifecycle/fake-app-lifecycle.ts';
import { APP_INIT_KEY } from '../club/club-repository.ts';
import { appInitReply, clubData, type Data } from '../club/club-test-data.ts';
import { createPellunConfig, type PellunConfigSettings } from '../config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../hub/create-fake-hub.ts';
import type { HubMembers } from '../hub/hub.ts';
import type { RouteEntry } from '../routes/route-entry.ts';
import { ROUTE_TABLE } from '../routes/route-table.ts';
import { installNavigation, type InstallNavigationOptions, type InstalledNavigation } from './install-navigation.ts';

/**
 * Every field may be left out; a bare `setupNavigation()` gives a hub with the default club record
 * loaded and the route table declared at once.
 */
export interface NavigationSetup {
  /** Fields of the club record; none: no club record loaded. */
  club?: Data | null;
  /**
   * Only the settings a test cares about; `createPellunConfig` receives them, or an empty object.
   */
  config?: Partial<PellunConfigSettings>;
  /**
   * Spread after the built Config, so a `Config` given here replaces the one made from `config`.
   */
  members?: Partial<HubMembers>;
  /** The golfer's name (none: an account not ready for scoring). */
  accountName?: string;
  now?: Date;
  /**
   * The route already in the address when the navigation is installed; an empty string counts as
   * none.
   */
  hash?: string;
  /** Screen areas loaded on demand. */
  areas?: InstallNavigationOptions['areas'];
  /**
   * When left out, the key is not passed at all, so areas wait only for their own code.
   */
  beforeAreaLoad?: InstallNavigationOptions['beforeAreaLoad'];
  /** How the routes beside the landing ones are read; none: the whole table is declared at once. */
  readRouteTable?: () => Promise<readonly RouteEntry[]>;
}

export interface NavigationFixture {
  hub: FakeHub;
  nav: InstalledNavigation;
  device: { inAppBrowser: FakeInAppBrowser; browserTab: FakeBrowserTab; systemBrowser: FakeSystemBrowser; lifecycle: FakeAppLifecycle };
  /**
   * Addresses handed to `openWindow`, in call order; no window is opened.
   */
  opened: string[];
  /**
   * One entry per console call, each holding that call's full argument list.
   */
  log: { log: unknown[][]; error: unknown[][] };
  /** The route in the fake page's address, without "#". */
  route(): string;
}

export const PAGE = 'http://app.test/index.html?clubId=34';

export function setupNavigation(setup: NavigationSetup = {}): NavigationFixture {
  const hub = createFakeHub({ Config: createPellunConfig(setup.config ?? {}), ...setup.members }, setup.now);
  // Only an explicit null skips the club; undefined loads `clubData({})`.
  if (setup.club !== null) {
    // The reply must be in storage under this key before the load on the next line, which reads it
    // from there.
    hub.fakeStorage.set(APP_INIT_KEY, JSON.stringify(appInitReply({}, [clubData(setup.club ?? {})])));
    hub.ClubRep.loadClubFromLocalStorage();
  }
  if (setup.accountName !== undefined) {
    const account = hub.AccountRep.getAccount();
    account.set('name', setup.accountName);
    hub.AccountRep.insertAccount(account);
  }
  // Followed before the installation, so the navigation starts with this address in place.
  if (setup.hash) hub.fakeHistory.followLink(setup.hash);
  const device = { inAppBrowser: new FakeInAppBrowser(), browserTab: new FakeBrowserTab(), systemBrowser: new FakeSystemBrowser(), lifecycle: new FakeAppLifecycle() };
  const opened: string[] = [];
  const log = { log: [] as unknown[][], error: [] as unknown[][] };
  const history = hub.fakeHistory;
  const nav = installNavigation(() => hub, {
    router: hub.fakeRouter,
    device,
    storage: () => hub.fakeStorage,
    console: { log: (...args: unknown[]) => log.log.push(args), error: (...args: unknown[]) => log.error.push(args) },
    page: {
      location: {
        // Getters, so each read sees the fake history's present hash and not the one at
        // installation.
        get hash() {
          return history.location.hash;
        },
        get href() {
          return `${PAGE}${history.location.hash}`;
        },
      },
      history: { pushState: () => undefined },
    },
    openWindow: (url) => opened.push(url),
    areas: setup.areas,
    routeTable: setup.readRouteTable ?? ROUTE_TABLE,
    ...(setup.beforeAreaLoad ? { beforeAreaLoad: setup.beforeAreaLoad } : {}),
  });
  // The routes and delegates exist only once the navigation is installed, so the hub gets them
  // afterwards; the installation takes the hub as a function.
  hub.Routes = nav.routes;
  hub.Util.useDelegates(nav.delegates);

  // `route` reads the history at each call and drops one leading "#": "#info" gives "info".
  return { hub, nav, device, opened, log, route: () => history.location.hash.replace(/^#/, '') };
}
