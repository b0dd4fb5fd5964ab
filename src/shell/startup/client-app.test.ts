/*
 * Exercises the start-up and landing of ClientApp against a fake hub, in-memory storage and
 * recording doubles for the page, container, router and splash screen. A case builds its world
 * with setup, changes hub members or stored keys where needed, and then either feeds a club reply
 * straight to onAppInitLoaded or runs launch, which also does the reading. The outcome is read
 * from the hub's flags, the card shown, the routes dispatched or opened and what storage holds.
 * Replies are handled synchronously up to the first promise, so cases that go through the
 * subscription query or the launch intent must await flush before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSplashScreen } from '../../platform/device/splash/fake-splash-screen.ts';
import { FakeUrlSchemeLaunch } from '../../platform/device/launch/fake-url-scheme-launch.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { AppInitLoadResult } from '../club/club-repository.ts';
import { createPellunConfig, type CompiledPlatform } from '../config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../hub/create-fake-hub.ts';
import type { HubMembers } from '../hub/hub.ts';
import { Resources } from '../strings/resources.ts';
import { LATER_TEXTS } from '../strings/later-texts.ts';
import { ClientApp, OVERRIDES_RELOAD_SESSION_KEY, type ClientAppOptions } from './client-app.ts';
import { CURRENT_DB_SCHEMA_KEY } from './db-schema-upgrade.ts';
import { ACTIVE_RESERVATION_STORE_ID } from '../../booking/records/booking-local-keys.ts';

/**
 * The id matters as much as the name: a cached copy under another id makes the native start-up
 * treat the reply as a change of club.
 */
const CLUB = { id: 4127, name: 'Cedar Hollow', locale_code: 'en-us', disable_html: '', home_items: [], custom_pages: [] };

/**
 * What a case can inspect or alter after setup. The app reads the hub through a function and
 * shares these same objects, so a member replaced here before the call under test is the one the
 * app uses.
 */
interface Setup {
  hub: FakeHub;
  app: ClientApp;
  storage: KeyValueStorage;
  /**
   * Plays the page's session storage. It starts empty in each setup, so a case that needs a value
   * left by an earlier page load puts it in by hand.
   */
  session: Map<string, string>;
  container: { showNoLoad: ReturnType<typeof vi.fn>; showMain: ReturnType<typeof vi.fn>; showClubDisabled: ReturnType<typeof vi.fn> };
  console: { log: ReturnType<typeof vi.fn>; warn: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  splash: FakeSplashScreen;
  launch: FakeUrlSchemeLaunch;
  page: { location: { hash: string }; DeepLinkLaunchURL?: string | null; addEventListener: ReturnType<typeof vi.fn>; title?: string };
  /**
   * Routes handed to the router's dispatch. Routes opened through hub.Util.openUrl do not appear
   * here, so the deep link cases record those separately.
   */
  dispatched: string[];
  resources: Resources;
}

/**
 * Builds one app with its own hub, storage and session, so two calls in one test act like two
 * separate page loads or devices. It starts nothing: the case calls launch, onAppInitLoaded or a
 * smaller step itself.
 */
function setup(
  options: {
    platform?: CompiledPlatform;
    members?: Partial<HubMembers>;
    hash?: string;
    /**
     * Decides whether the router knows a route. Without it every route counts as known, so deep
     * links are not turned down for being unrecognised.
     */
    recognised?: (route: string) => boolean;
    /**
     * Left out of the app's options when absent, as is clubServerLoad, so that the app's own
     * fallback for a missing option is what runs.
     */
    loadLateMembers?: () => Promise<void>;
    clubServerLoad?: Promise<AppInitLoadResult>;
    /** Local keys the device holds at page load. */
    stored?: Record<string, string>;
  } = {},
): Setup {
  const config = createPellunConfig({ compiledPlatform: options.platform ?? 'webapp', testing: false });
  const hub = createFakeHub({ Config: config, ...options.members });
  // Must come before the string table is built, because the table takes stored overrides in when
  // it is constructed.
  for (const [key, value] of Object.entries(options.stored ?? {})) hub.fakeStorage.set(key, value);
  const resources = new Resources(hub.fakeStorage, { laterTexts: LATER_TEXTS });
  // The hub holds the very record the Resources object works on. The app never reassigns
  // hub.Resources, so a rebuild or a locale change shows through the hub only while both share
  // this object.
  hub.Resources = resources.Values;
  // A native build is loaded from a file address, so the fake page has to agree with the compiled
  // platform.
  if (options.platform && options.platform !== 'webapp') hub.fakePage.location.protocol = 'file:';
  const session = new Map<string, string>();
  const container = { showNoLoad: vi.fn(), showMain: vi.fn(), showClubDisabled: vi.fn() };
  const console = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const splash = new FakeSplashScreen();
  const launch = new FakeUrlSchemeLaunch();
  const page = { location: { hash: options.hash ?? '' }, DeepLinkLaunchURL: null as string | null | undefined, addEventListener: vi.fn(), title: 'Golf' as string | undefined };
  const dispatched: string[] = [];
  const app = new ClientApp({
    hub: () => hub,
    resources,
    storage: () => hub.fakeStorage,
    // Map.get gives undefined for a missing key while session storage gives null, hence the
    // conversion.
    session: () => ({ getItem: (key) => session.get(key) ?? null, setItem: (key, value) => void session.set(key, value) }),
    router: { recognise: (route) => ((options.recognised ?? (() => true))(route) ? { pattern: route, route, params: {} } : null), dispatch: (route) => void dispatched.push(route) },
    container,
    menu: { setupMenu: vi.fn() },
    device: { splashScreen: splash, urlSchemeLaunch: launch },
    page,
    console,
    hookDeviceEvents: vi.fn(),
    prepareSecrets: () => Promise.resolve(),
    reservationsStoreId: ACTIVE_RESERVATION_STORE_ID,
    ...(options.loadLateMembers ? { loadLateMembers: options.loadLateMembers } : {}),
    ...(options.clubServerLoad ? { clubServerLoad: options.clubServerLoad } : {}),
    makerMath: { dateAdjustedToTimezoneOffset: (date, hours) => new Date(date.getTime() + hours * 3_600_000 + date.getTimezoneOffset() * 60_000) },
    // Runs the callback at once and ignores the delay, so the delayed splash hide falls inside the
    // same call. pauseUntilReady would recurse without end on this timer while the app is not
    // ready, which is why its test builds an app without it.
    setTimeout: (run) => {
      run();
      return 0;
    },
  });
  return { hub, app, storage: hub.fakeStorage, session, container, console, splash, launch, page, dispatched, resources };
}

/**
 * A good club read. The clubId is taken from the record itself, so the id compared with the cache
 * and the id in the raw reply agree; extra adds top-level keys such as resources_overrides beside
 * clubs.
 */
function success(club: Record<string, unknown> = CLUB, extra: Record<string, unknown> = {}): AppInitLoadResult {
  return { success: true, records: [], clubId: club['id'] as number, raw: { clubs: [club], ...extra } };
}

/**
 * An offline read has no raw reply, so a native start can go on only from a cached copy.
 */
const failure: AppInitLoadResult = { success: false, records: [], reason: 'offline', timedOut: false, status: 0 };

/**
 * Waits for one real timer turn, by which time promise callbacks already queued, and those they
 * queue in turn, have run.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('onAppInitLoaded', () => {
  it('caches the reply, declares the app ready, builds the menu and lands', () => {
    const s = setup();
    s.app.onAppInitLoaded(success());
    // The stored value is the raw reply as it came, not the parsed result with its success flag.
    expect(JSON.parse(s.storage.get('AppInit')!)).toEqual({ clubs: [CLUB] });
    expect(s.page.title).toBe(CLUB['name']);
    expect([s.hub.ServerInitWasSuccess, s.hub.AppIsReady, s.hub.IsLandingLogicDone]).toEqual([true, true, true]);
    expect(s.container.showMain).toHaveBeenCalledTimes(1);
    // With an empty hash the web app dispatches the empty route once and then shows the main view.
    expect(s.dispatched).toEqual(['']);
  });

  // A failed read ends the web app's start before any cache is looked at. A native build tries its
  // cached copy first and shows the no-load card only when that gives no club.
  it.each([
    ['web app, failed', 'webapp' as const, false, 'noload'],
    ['native, failed with no cache', 'android' as const, false, 'noload'],
    ['native, failed with a cache', 'android' as const, true, 'main'],
  ])('%s', async (_name, platform, cached, card) => {
    const s = setup({ platform });
    if (cached) s.storage.set('AppInit', JSON.stringify({ clubs: [CLUB] }));
    s.app.onAppInitLoaded(failure);
    // The native landing waits for the subscription query before it shows the main view, so
    // without this the cached case would still count no call.
    await flush();
    expect(s.container.showNoLoad).toHaveBeenCalledTimes(card === 'noload' ? 1 : 0);
    expect(s.container.showMain).toHaveBeenCalledTimes(card === 'main' ? 1 : 0);
    expect(s.hub.ServerInitWasSuccess).toBe(false);
  });

  it('lands on the no-load card, hiding the splash, when a step without a guard throws', () => {
    const s = setup({ platform: 'android' });
    // Housekeeping runs without a guard of its own, after the club is loaded but before AppIsReady
    // is set. Its error therefore reaches the outer catch, which shows the card and hides the
    // splash.
    s.hub.ScorecardRep.runStartupHousekeeping = () => {
      throw new Error('corrupt scorecard');
    };
    s.app.onAppInitLoaded(success());
    expect(s.container.showNoLoad).toHaveBeenCalledTimes(1);
    expect(s.container.showMain).not.toHaveBeenCalled();
    expect(s.hub.AppIsReady).toBe(false);
    expect(s.splash.log.methods()).toEqual(['hide']);
  });

  // The match ignores case, as EN-GB shows, and a code without its own variant, or an empty one,
  // falls back to en-us.
  it.each([
    ['EN-GB', 'en-gb'],
    ['en-au', 'en-au'],
    ['fr-ca', 'en-us'],
    ['', 'en-us'],
  ])('locale %j takes the %s variant', (code, variant) => {
    const s = setup();
    s.app.onAppInitLoaded(success({ ...CLUB, locale_code: code }));
    const expected = { 'en-gb': s.resources.ResourcesEnGb, 'en-au': s.resources.ResourcesEnAu, 'en-us': s.resources.ResourcesEnUs }[variant]!;
    // Compares the whole variant rather than a sample text, so one key left over from another
    // locale fails the case.
    for (const [key, value] of Object.entries(expected.Values)) expect(s.hub.Resources[key]).toEqual(value);
  });

  // The table starts at VERSION 0, so 2 asks for a reload. The app notes "2" in the session before
  // reloading; when the next load meets the same version with that note present, it rebuilds the
  // table in place and carries on to ready.
  it('reloads once for a higher VERSION and merges at the second try in the same session', () => {
    const s = setup();
    const overrides = { VERSION: 2, INFO_VIEW_ABOUT: 'About us' };
    s.app.onAppInitLoaded(success(CLUB, { resources_overrides: overrides }));
    expect(s.hub.fakePage.loads).toEqual(['reload']);
    // A reload ends this start early, so the menu and the landing are left to the next page load.
    expect(s.hub.AppIsReady).toBe(false);
    expect(s.session.get(OVERRIDES_RELOAD_SESSION_KEY)).toBe('2');

    // The stored copy did not survive the reload: merge now instead of reloading again.
    s.storage.remove('resources-overrides');
    // A second setup plays the page after the reload: new storage and table, with the session note
    // as the one thing carried over.
    const again = setup();
    again.session.set(OVERRIDES_RELOAD_SESSION_KEY, '2');
    again.app.onAppInitLoaded(success(CLUB, { resources_overrides: overrides }));
    expect(again.hub.fakePage.loads).toEqual([]);
    expect([again.hub.Resources.VERSION, again.hub.Resources['INFO_VIEW_ABOUT'], again.hub.AppIsReady]).toEqual([2, 'About us', true]);
  });

  it('merges without reloading when the overrides cannot be stored', () => {
    const s = setup();
    // Bound before the replacement below, so the wrapper can pass other keys to the real method
    // instead of calling itself.
    const set = s.storage.set.bind(s.storage);
    s.storage.set = (key, value) => {
      if (key === 'resources-overrides') throw new Error('full');
      set(key, value);
    };
    s.app.onAppInitLoaded(success(CLUB, { resources_overrides: { VERSION: 3, INFO_VIEW_ABOUT: 'About us' } }));
    // Reloading would be pointless here, since the next page load would find no stored overrides;
    // the texts have to reach the current table.
    expect(s.hub.fakePage.loads).toEqual([]);
    expect(s.hub.Resources['INFO_VIEW_ABOUT']).toBe('About us');
  });

  // When the cache write fails, the club is loaded from the reply in memory. Loading from storage
  // instead would bring back "Last season".
  it.each([
    ['web app', 'webapp' as const],
    ['native', 'android' as const],
  ])('%s: starts on a reply whose copy cannot be stored, keeping the old copy and logging key and reason', async (_name, platform) => {
    const s = setup({ platform });
    const old = JSON.stringify({ clubs: [{ ...CLUB, name: 'Last season' }] });
    s.storage.set('AppInit', old);
    const set = s.storage.set.bind(s.storage);
    s.storage.set = (key, value) => {
      if (key === 'AppInit') throw new Error('The storage is full.');
      set(key, value);
    };
    s.app.onAppInitLoaded(success({ ...CLUB, name: 'This season' }));
    await flush();
    expect(s.hub.ClubRep.getClub().get('name')).toBe('This season');
    expect([s.hub.ServerInitWasSuccess, s.hub.AppIsReady]).toEqual([true, true]);
    expect(s.container.showMain).toHaveBeenCalledTimes(1);
    // The earlier copy must survive untouched, because the next offline start depends on it.
    expect(s.storage.get('AppInit')).toBe(old);
    expect(s.hub.LogRep.getLogStore().getEntries().map((entry) => entry.desc)).toEqual(['The club data could not be stored under "AppInit": The storage is full.']);
  });

  // The cached id 1 differs from the reply's 4127, so the club check wipes the old data and the
  // table is rebuilt without a locale before the new one is applied.
  it('a club change in the native build drops the old overrides from the table', () => {
    const s = setup({ platform: 'android' });
    s.storage.set('AppInit', JSON.stringify({ clubs: [{ ...CLUB, id: 1 }] }));
    s.storage.set('resources-overrides', JSON.stringify({ VERSION: 4, INFO_VIEW_ABOUT: 'Old club', OLD_ONLY: 'x' }));
    const fresh = setup({ platform: 'android' });
    // The table as page load built it, from the old club's stored overrides.
    for (const key of ['AppInit', 'resources-overrides']) fresh.storage.set(key, s.storage.get(key)!);
    const rebuilt = new Resources(fresh.storage, { laterTexts: LATER_TEXTS });
    // Copies the texts into the existing record instead of replacing it. A new object on the hub
    // would no longer be the one the app's rebuild changes.
    Object.assign(fresh.hub.Resources, rebuilt.Values);
    expect(fresh.hub.Resources['INFO_VIEW_ABOUT']).toBe('Old club');
    fresh.app.onAppInitLoaded(success());
    // OLD_ONLY has no default text to overwrite it, so it shows that the rebuild removes old keys
    // as well as resetting known ones.
    expect([fresh.hub.Resources.VERSION, fresh.hub.Resources['INFO_VIEW_ABOUT'], 'OLD_ONLY' in fresh.hub.Resources]).toEqual([0, 'About', false]);
    expect(fresh.storage.get('resources-overrides')).toBeNull();
  });

  // Here the app's own table is built from the old club's overrides, through stored, so the
  // defaults have to come back from a source those overrides never altered. The overrides carry no
  // VERSION, and they must go all the same.
  it.each(['en-us', 'en-gb'])('a club change in the native build keeps none of the overrides page load took from the old club (locale %s)', (locale) => {
    const s = setup({
      platform: 'android',
      stored: { AppInit: JSON.stringify({ clubs: [{ ...CLUB, id: 1 }] }), 'resources-overrides': JSON.stringify({ INFO_VIEW_ABOUT: 'Old club', ERROR: 'Old error' }) },
    });
    expect([s.hub.Resources.INFO_VIEW_ABOUT, s.hub.Resources.ERROR]).toEqual(['Old club', 'Old error']);
    s.app.onAppInitLoaded(success({ ...CLUB, locale_code: locale }));
    expect([s.hub.Resources.INFO_VIEW_ABOUT, s.hub.Resources.ERROR]).toEqual(['About', 'Error']);
  });

  it('stops on a disabled club: no menu, no landing, no deep link', () => {
    const s = setup({ platform: 'android' });
    s.page.DeepLinkLaunchURL = 'app://x/deeplink/#scorecard/summary';
    s.app.onAppInitLoaded(success({ ...CLUB, disable_html: '<p>Closed</p>' }));
    expect(s.container.showClubDisabled).toHaveBeenCalledTimes(1);
    expect(s.container.showMain).not.toHaveBeenCalled();
    expect(s.hub.AppIsReady).toBe(false);
    // AppIsReady stays false for a disabled club, so a link that arrives later is kept on the page
    // but not followed.
    s.app.handleOpenURL('app://x/deeplink/#scorecard/summary');
    expect(s.container.showMain).not.toHaveBeenCalled();
    expect(s.splash.log.methods()).toEqual(['hide']);
  });

  it('runs each optional module set-up in its own guard with its console line', () => {
    const s = setup();
    const boom = () => {
      throw new Error('boom');
    };
    s.hub.PopupHelper.setup = boom;
    s.hub.MsgCenterHelper.setup = boom;
    s.hub.AppPagesHelper.setup = boom;
    // With no home items, the custom page linking "#msgcenter" is what makes the message centre
    // set-up run; without it the second error line would be missing.
    s.app.onAppInitLoaded(success({ ...CLUB, custom_pages: [{ id: 1, website_url: '#msgcenter' }] }));
    // The order follows the set-up calls, and three lines show that one failing module does not
    // keep the next from being tried.
    expect(s.console.error.mock.calls.map((call): unknown => call[0])).toEqual([
      'An error occurred setting up the Popup module',
      'An error occurred setting up the Message Center module',
      'An error occurred setting up the Native Custom Pages (App Pages) module',
    ]);
    expect(s.hub.AppIsReady).toBe(true);
  });

  // With subscriptions on, they set up the profile themselves, so the plain profile set-up is
  // skipped. A rejected query skips all these modules and leaves a warning.
  it.each([
    ['subscriptions on', () => Promise.resolve(true), ['setupProfile', 'setupSubscriptions', 'prepaid', 'checkin']],
    ['subscriptions off', () => Promise.resolve(false), ['profile', 'prepaid', 'checkin']],
    ['subscriptions query rejected', () => Promise.reject(new Error('no')), []],
  ])('the login-aware modules with %s', async (_name, enabled, expected) => {
    const calls: string[] = [];
    const s = setup();
    s.hub.SubscriptionsHelper = {
      ...s.hub.SubscriptionsHelper,
      isEnabled: enabled,
      setupProfile: () => void calls.push('setupProfile'),
      setupSubscriptions: () => void calls.push('setupSubscriptions'),
    };
    // The settings fail on purpose: the remaining set-ups are passed as both the success and the
    // failure handler, so they must run either way.
    s.hub.OAuthHelper.getSettings = () => Promise.reject(new Error('settings'));
    s.hub.ProfileHelper.setup = () => void calls.push('profile');
    s.hub.PrepaidValueCardsHelper.setup = () => void calls.push('prepaid');
    s.hub.CheckInHelper.setup = () => {
      calls.push('checkin');
      // A check-in that never settles shows that nothing waits for it.
      return new Promise<never>(() => undefined);
    };
    s.app.onAppInitLoaded(success());
    await flush();
    await flush();
    expect(calls).toEqual(expected);
  });
});

// Two thresholds are at work: reservations are filled below schema 2, and stored app files are
// purged below schema 3. A device at 2 therefore gets the purge alone, and one at 3 gets neither.
describe('the schema upgrade', () => {
  it.each([
    ['absent', null, true],
    ['2', '2', false],
    ['3', '3', false],
  ])('with "CurrentDbSchema" %s', (_name, stored, fillsReservations) => {
    // The tee time is 12:10 UTC and the club's offset is -4, giving 8:10 AM. The date helper in
    // setup also adds the machine's own zone offset, so the local reading is 8:10 wherever the
    // test runs. The filled display_date must be kept, while the empty and null fields are filled.
    const reservation = new Map<string, unknown>([
      ['tee_time', new Date('2026-05-17T12:10:00Z')],
      ['display_date', 'Kept'],
      ['display_time', ''],
      ['tee_time_raw', null],
    ]);
    const save = vi.fn();
    const s = setup();
    const store = { records: [{ get: (n: string) => reservation.get(n), set: (n: string, v: unknown) => reservation.set(n, v), save }] };
    // Any text under this key will do: the upgrade asks for the reservation store only when the
    // key is not empty.
    s.storage.set(ACTIVE_RESERVATION_STORE_ID, 'r1');
    vi.spyOn(s.hub.ActiveRep, 'getActiveReservationStoreLoaded').mockReturnValue(store as never);
    s.storage.set('AppInit', JSON.stringify({ clubs: [{ ...CLUB, timezone_offset: -4 }] }));
    // The offset is read from the loaded club, so the cached record has to be taken in before the
    // upgrade runs.
    s.hub.ClubRep.loadClubFromLocalStorage();
    if (stored) s.storage.set(CURRENT_DB_SCHEMA_KEY, stored);
    // "myapp.jsonx" resembles the purged names but must stay, as must the plain key "keep".
    for (const key of ['sencha-app.json', 'x-app.js', 'x-app.css', 'myapp.jsonx', 'keep']) s.storage.set(key, 'v');
    s.app.checkAndUpdateDbSchema();
    expect(s.storage.get(CURRENT_DB_SCHEMA_KEY)).toBe('3');
    const purged = stored !== '3';
    expect(s.storage.keys().filter((key) => ['sencha-app.json', 'x-app.js', 'x-app.css', 'myapp.jsonx', 'keep'].includes(key)).sort()).toEqual(
      purged ? ['keep', 'myapp.jsonx'] : ['keep', 'myapp.jsonx', 'sencha-app.json', 'x-app.css', 'x-app.js'],
    );
    if (fillsReservations) {
      expect([reservation.get('display_date'), reservation.get('display_time'), reservation.get('tee_time_raw')]).toEqual(['Kept', '8:10 AM', '2026-05-17T08:10:00']);
      // Three fields are looked at but the record is saved once.
      expect(save).toHaveBeenCalledTimes(1);
    } else expect(reservation.get('display_time')).toBe('');
  });
});

// The late members are loaded during launch only if the stored schema is below 2 and reservations
// exist. A new device is below 2 as well, but has nothing to fill.
describe('the booking repository at start-up', () => {
  it.each([
    ['reservations below schema 2', null, 'r1', 1],
    ['a new device', null, null, 0],
    ['reservations at schema 2', '2', 'r1', 0],
  ])('%s: loaded beside the club read only when the upgrade fills reservations', async (_name, stored, reservations, loads) => {
    const loadLateMembers = vi.fn(() => Promise.resolve());
    const s = setup({ loadLateMembers });
    if (stored) s.storage.set(CURRENT_DB_SCHEMA_KEY, stored);
    if (reservations) s.storage.set(ACTIVE_RESERVATION_STORE_ID, reservations);
    // The club read fails here on purpose: the late load starts beside it, so its count does not
    // depend on the reply.
    vi.spyOn(s.hub.ClubRep, 'loadClubServer').mockResolvedValue({ success: false, records: [], reason: 'offline', timedOut: false, status: 0 });
    await s.app.launch();
    expect(loadLateMembers).toHaveBeenCalledTimes(loads);
  });
});

describe('the club read started by the page', () => {
  it('is the one the launch takes in: it reads nothing again, and a failed one ends on the no-load card', async () => {
    const started = setup({ clubServerLoad: Promise.resolve(success()) });
    const read = vi.spyOn(started.hub.ClubRep, 'loadClubServer');
    await started.app.launch();
    expect(read).not.toHaveBeenCalled();
    expect(started.hub.AppIsReady).toBe(true);
    expect(started.storage.get('AppInit')).toContain('Cedar Hollow');

    // The promise is already rejected, so launch must be called in the same turn to attach its
    // handler. The error then reaches launch's own catch, which shows the card.
    const failed = setup({ clubServerLoad: Promise.reject(new Error('read broke')) });
    await failed.app.launch();
    expect(failed.container.showNoLoad).toHaveBeenCalledOnce();
    expect(failed.hub.AppIsReady).toBe(false);
  });
});

describe('deep links', () => {
  // The address is split at "deeplink/#" and must give exactly two parts. Two marks give three
  // parts and a plain address gives one, so neither has a route, yet both are cleared from the
  // page.
  it.each([
    ['app://open/deeplink/#scorecard/summary', '#scorecard/summary'],
    ['app://open/deeplink/#a/deeplink/#b', undefined],
    ['app://open/plain', undefined],
  ])('%s gives %s and is consumed', (url, route) => {
    const s = setup();
    s.page.DeepLinkLaunchURL = url;
    expect(s.app.getDeepLinkRoute()).toBe(route);
    expect(s.page.DeepLinkLaunchURL).toBeNull();
  });

  // Before ready, the address is stored on the page and the landing picks it up at the end of the
  // start-up. Once ready, handleOpenURL runs the landing itself. A deep link skips the
  // subscription query, so no flush is needed.
  it('a deep link while running lands on it; before the start-up ends it only waits', () => {
    const s = setup({ platform: 'android' });
    s.app.handleOpenURL('app://open/deeplink/#scorecard/summary');
    expect(s.container.showMain).not.toHaveBeenCalled();
    expect(s.page.DeepLinkLaunchURL).toBe('app://open/deeplink/#scorecard/summary');
    const redirects: string[] = [];
    s.hub.Util.openUrl = (url: string) => void redirects.push(url);
    s.app.onAppInitLoaded(success());
    expect(redirects).toEqual(['#scorecard/summary']);
    s.app.handleOpenURL('app://open/deeplink/#info');
    expect(redirects).toEqual(['#scorecard/summary', '#info']);
  });

  it("asks Android's last launch intent once per address in a session", async () => {
    const s = setup({ platform: 'android' });
    s.launch.lastIntent = 'app://open/deeplink/#scorecard/summary';
    const redirects: string[] = [];
    s.hub.Util.openUrl = (url: string) => void redirects.push(url);
    // Set by hand because no start-up runs here; otherwise handleOpenURL would keep the address
    // without following it.
    s.hub.AppIsReady = true;
    // No address is pending, so this asks the device. The answer arrives later through
    // handleOpenURL, not as the return value. The second call gets the same address, finds it
    // noted in the session and stops.
    s.app.getDeepLinkRoute();
    await flush();
    s.app.getDeepLinkRoute();
    await flush();
    expect(redirects.filter((route) => route === '#scorecard/summary')).toHaveLength(1);
  });
});

// Calls the landing directly, with no start-up before it. An unknown route adds the not-found
// view, an empty hash dispatches the empty route, and a known route needs neither; the main view
// is shown once in all three.
describe('the web app landing', () => {
  it.each([
    ['an unknown route', '#nowhere', false, { notFound: 1, dispatched: [] as string[] }],
    ['no route', '', true, { notFound: 0, dispatched: [''] }],
    ['a known route', '#info', true, { notFound: 0, dispatched: [] as string[] }],
  ])('on %s', (_name, hash, recognised, expected) => {
    const s = setup({ hash, recognised: () => recognised });
    const notFound = vi.fn();
    s.hub.Util.showNotFoundView = notFound;
    s.app.doLandingPageLogic();
    expect(notFound).toHaveBeenCalledTimes(expected.notFound);
    expect(s.dispatched).toEqual(expected.dispatched);
    expect(s.container.showMain).toHaveBeenCalledTimes(1);
  });
});

// Polls fall every 100 ms. After 250 ms two have found the hub not ready; the flag is then set,
// and advancing to 350 ms takes in the poll at 300, which runs the function once and schedules no
// other.
describe('pauseUntilReady', () => {
  it('runs at once when ready, else at the poll that finds it, with the app as its context', () => {
    vi.useFakeTimers();
    try {
      const hub = createFakeHub();
      // The hub is enough for this method. With no setTimeout option the app uses the global
      // timer, looked up at each call, so the fake clock controls it.
      const app = new ClientApp({ hub: () => hub } as unknown as ClientAppOptions);
      const run = vi.fn(function (this: unknown) {
        expect(this).toBe(app);
      });
      app.pauseUntilReady(run);
      vi.advanceTimersByTime(250);
      expect(run).not.toHaveBeenCalled();
      hub.AppIsReady = true;
      vi.advanceTimersByTime(100);
      expect(run).toHaveBeenCalledTimes(1);
      app.pauseUntilReady(run);
      // Checked with no advance of the clock, which shows that a ready app runs the function
      // within the call.
      expect(run).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, since a fake clock left in place would keep a
      // later flush from ever finishing.
      vi.useRealTimers();
    }
  });
});
