/*
 * Puts the hole controller through its paces with a fake GPS, a fake screen and hand-answered
 * network replies, over a real scorecard repository on memory storage. `setUp` builds one world
 * for each test; then `activate` makes a screen current and answers its geometry request, and
 * `walk` delivers a fix. Score posts and course geometry stay pending until a test resolves them,
 * which lets it look at the state in between. Assertions read the controller, the patched screen
 * state, the repository's rounds and the spied navigation and analytics calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { geodesicOffset, type LonLat } from '../../../dev/services/demo-course-geo.ts';
import type { HttpResponse } from '../../platform/http/http-client.ts';
import { createMemoryKeyValueStorage, StorageFullError, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { createPellunConfig } from '../../shell/config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import type { GpsHelper } from '../../shell/hub/hub.ts';
import { courseData } from '../../scorecard/repository/scorecard-test-fixture.ts';
import { ScorecardRepository } from '../../scorecard/repository/scorecard-repository.ts';
import type { GeoCollection, GeoFeature, GeoPoint } from '../courseview/geo-types.ts';
import { HoleController } from './hole-controller.ts';
import { initialHoleScreenState, type HoleScreen, type HoleScreenState } from './hole-screen-state.ts';

/**
 * Goes into both the configuration and the stored club list, which must name the same club.
 */
const CLUB_ID = 34;
/**
 * A number in the club data, but a string in routes, screens and the geometry cache, hence the
 * `String(COURSE)` in many places below.
 */
const COURSE = 5;
const TEE: LonLat = [-79.4, 43.8];
const NORTH = 0;
/**
 * The position so many yards from a start. Bearings are degrees clockwise from north, so `at(110,
 * TEE, 90)` lies 110 yards east of the tee.
 */
const at = (yards: number, from: LonLat = TEE, bearing = NORTH): LonLat => geodesicOffset(from, bearing, yards);
// Hole 1 runs north: tee, then front, centre and back of the green at 300, 314 and 328 yards.
const CG = at(314);

/**
 * Extra properties are spread after the name, so a `name` among them would replace the first
 * argument.
 */
const point = (name: string, coordinates: LonLat, properties: Record<string, unknown> = {}): GeoFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { name, ...properties },
});
/**
 * A square patch of course ground with sides of twice `half` yards. The name `background` is what
 * makes it count as ground for the on-course test.
 */
const square = (centre: LonLat, half: number): GeoFeature => {
  // Two legs reach each corner: south then west for the lower left, north then east for the upper
  // right. The ring below repeats its first corner at the end, as GeoJSON requires of a closed
  // polygon.
  const [w, s] = geodesicOffset(geodesicOffset(centre, 180, half), 270, half);
  const [e, n] = geodesicOffset(geodesicOffset(centre, 0, half), 90, half);
  return { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[w, s], [e, s], [e, n], [w, n], [w, s]]] }, properties: { name: 'background' } };
};

/** A course whose ground reaches 1500 yards around the first tee; hole 2 has no tee point. */
function courseGeo(): GeoCollection {
  // Order matters here: the tee is the first point feature, which the offset test relies on. The
  // `Carry` point is a `poi` of hole 1 with a label outside FG, CG and BG, so it must not appear
  // among the green distances. Hole 2 has only a green centre.
  return {
    type: 'FeatureCollection',
    features: [
      square(TEE, 1500),
      point('teeboxcenter', TEE, { hole: 1 }),
      point('poi', at(300), { hole: 1, label: 'FG' }),
      point('poi', CG, { hole: 1, label: 'CG' }),
      point('poi', at(328), { hole: 1, label: 'BG' }),
      point('poi', at(150), { hole: 1, label: 'Carry' }),
      point('poi', at(400, at(110, TEE, 90)), { hole: 2, label: 'CG' }),
    ],
  };
}

/**
 * A successful HTTP reply around any body, used for score posts and geometry alike.
 */
const ok = (body: unknown): HttpResponse => ({ ok: true, status: 200, text: '', body, timedOut: false, failed: false });

/**
 * The knobs a test turns by hand, on top of the helper's own members; `starts` counts how often a
 * watch was begun.
 */
interface FakeGps extends GpsHelper {
  location: GeoPoint | null;
  accuracy: number;
  stale: boolean;
  watching: boolean;
  starts: number;
}

/**
 * The methods close over `gps` instead of using `this`, so changes a test makes to its fields show
 * at the next call. The limits are the same as the real helper's: 10 and 50 metres, and a cap of
 * 999.
 */
function fakeGps(): FakeGps {
  const gps = {
    MAX_DISTANCE: 999,
    ACCURACY_THRESHOLD_GOOD: 10,
    ACCURACY_THRESHOLD_OK: 50,
    location: null as GeoPoint | null,
    accuracy: 5,
    stale: false,
    watching: false,
    starts: 0,
    // Read through a getter so that setting `watching` to false imitates a watch that died without
    // `gpsStopWatch`.
    get geoLocationWatching() {
      return gps.watching;
    },
    // The handlers passed in are ignored: no fix ever arrives by itself, only through `walk`.
    gpsStartWatch: () => {
      gps.watching = true;
      gps.starts++;
    },
    gpsStopWatch: () => void (gps.watching = false),
    // Stale before any fix, as in the real helper.
    isStale: () => gps.stale || gps.location === null,
    // The null check is needed because `accuracy` starts at 5 here. The real helper starts at 999,
    // which by itself fails limits such as 10 or 50.
    isAccurate: (limit: number) => gps.location !== null && gps.accuracy <= limit,
    getLastLocation: () => gps.location,
  };
  return gps;
}

/**
 * Stands in for the screen and its map, recording what the controller asks of them: how often
 * geometry was handed over, whether a failure was shown, and the golfer position of each redraw.
 */
function fakeScreen(courseId: string, holeNumber: string): HoleScreen & { state: HoleScreenState; destroyed: boolean; drawn: (GeoPoint | null)[]; geoGiven: number; geoFailed: boolean } {
  const screen = {
    courseId,
    holeNumber,
    state: initialHoleScreenState(),
    destroyed: false,
    drawn: [] as (GeoPoint | null)[],
    geoGiven: 0,
    geoFailed: false,
    get isDestroyed() {
      return screen.destroyed;
    },
    // Each patch makes a new state object, so a test must read `screen.state` again after an
    // action; a reference kept from before would show old values.
    update(patch: Partial<HoleScreenState>) {
      screen.state = { ...screen.state, ...patch };
    },
    holerender: {
      setCourseGeo: () => void screen.geoGiven++,
      showGeoFailed: () => void (screen.geoFailed = true),
      // A null entry means that the map was drawn without the golfer.
      refreshHole: (_hole: unknown, location: GeoPoint | null) => void screen.drawn.push(location),
    },
    showHoleInfo: () => undefined,
  };
  return screen;
}

/**
 * One resolver for each score post still waiting for its answer.
 */
interface Posted {
  done: (() => void)[];
}

/**
 * By default the group has three players: the account owner, then Sam Lee and Jo Park. Passing
 * `players: []` leaves the owner alone, so a single score can complete a hole.
 */
function setUp(options: { isMeters?: boolean; players?: [string, number][]; config?: Parameters<typeof createPellunConfig>[0]; storage?: KeyValueStorage } = {}) {
  // The repository needs the hub and the hub needs the repository. The holder breaks the circle:
  // the repository looks the hub up only when it uses it, which must not happen before
  // `holder.hub` is set below.
  const holder: { hub?: FakeHub } = {};
  const posts: Posted = { done: [] };
  const rep = new ScorecardRepository({
    hub: () => holder.hub!,
    storage: options.storage ?? createMemoryKeyValueStorage(),
    // The promise stays open until a test calls its resolver, so that the time between recording
    // and the server's answer can be examined.
    request: () => new Promise<HttpResponse>((resolve) => posts.done.push(() => resolve(ok({ success: true, rounds: [] })))),
  });
  const gps = fakeGps();
  const popups = { setup: vi.fn(), onAppInitialized: vi.fn(), onEventHoleActivate: vi.fn(), onEventHoleProgressForward: vi.fn() };
  const hub = createFakeHub({ Config: createPellunConfig({ clubId: CLUB_ID, ...options.config }), ScorecardRep: rep, GpsHelper: gps, PopupHelper: popups });
  holder.hub = hub;
  // The club goes into storage first, because the next line loads it from there. Course 5 has 18
  // holes, course 7 has nine.
  hub.ClubRep.setAppInitInLocalStorage({ clubs: [{ id: CLUB_ID, name: 'Test Club', is_meters: options.isMeters ? 1 : 0, courses: [courseData(COURSE, 18), courseData(7, 9)] }] });
  hub.ClubRep.loadClubFromLocalStorage();
  hub.AccountRep.getAccount().set({ name: 'Pat Golfer', gender: 1 });
  // The new group already holds the owner's round, so the account is filled in beforehand and the
  // loop below adds only the other players.
  const group = rep.createGroup(COURSE)!;
  for (const [name, gender] of options.players ?? [
    ['Sam Lee', 2],
    ['Jo Park', 0],
  ]) {
    rep.addRoundToActiveGroup(rep.createRoundForGroup(group, name, null, gender, 10, 0));
  }
  // Replies and asked course ids grow together, one entry each per request, so a test can answer a
  // request late or not at all.
  const geoReplies: ((geo: GeoCollection | null) => void)[] = [];
  const geoAsked: (number | string)[] = [];
  vi.spyOn(hub.ClubRep, 'getCourseGeo').mockImplementation(
    ({ courseId }) =>
      new Promise((resolve) => {
        geoAsked.push(courseId);
        // Null stands for a failed request: it gives `success: false` and no geometry.
        geoReplies.push((geo) => resolve({ success: geo !== null, response: ok(geo), geo: geo as never }));
      }),
  );
  const controller = new HoleController(() => hub, { storage: () => createMemoryKeyValueStorage(), viewport: () => document.body, innerHeight: () => 844 });
  // Navigation and alerts are replaced by empty functions, so a route is recorded but never
  // followed. Analytics is only watched; its own implementation still runs.
  const spies = {
    open: vi.spyOn(hub.Util, 'openUrl').mockImplementation(() => undefined),
    replace: vi.spyOn(hub.Util, 'replaceUrl').mockImplementation(() => undefined),
    alert: vi.spyOn(hub.Util, 'displayAlert').mockImplementation(() => undefined),
    track: vi.spyOn(hub.Analytics, 'trackEventNew'),
  };
  /** Activates a hole screen and answers its geometry request (when it asked) with the course. */
  const activate = async (holeNumber = '1', courseId = String(COURSE)) => {
    const screen = fakeScreen(courseId, holeNumber);
    // The count before activation tells whether the controller asked. With the course's geometry
    // already held it does not, and there is nothing to answer.
    const asked = geoReplies.length;
    controller.onHoleGpsActivate(screen);
    if (geoReplies.length > asked) {
      geoReplies.at(-1)!(courseGeo());
      // The reply reaches the controller in a later microtask, so returning at once would let a
      // test run before the geometry is held.
      await vi.waitFor(() => expect(controller.currentCourseGeo?.id).toBe(courseId));
    }
    return screen;
  };
  // The position is set before the controller is told, because the event passed is empty and the
  // controller can learn the position only from the helper. The default accuracy of 5 metres is
  // good.
  const walk = (location: GeoPoint | null, accuracy = 5) => {
    gps.location = location;
    gps.accuracy = accuracy;
    controller.onGpsUpdated({} as never, true);
  };
  // `splice(0)` empties the list while answering, so no post is answered twice and one made
  // afterwards waits for the next call. The zero timeout then lets the promise callbacks run
  // first; it needs a real `setTimeout`, not a faked one.
  const settlePosts = async () => {
    for (const done of posts.done.splice(0)) done();
    await vi.waitFor(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { hub, rep, gps, popups, controller, spies, activate, walk, geoReplies, geoAsked, settlePosts, posts };
}

beforeEach(() => localStorage.setItem('hole-tutorial', 'y'));
// Spies and faked clocks would otherwise leak into the next test, where a frozen timer would leave
// `settlePosts` hanging.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * South of the green centre, on the line back to the tee, which is itself 314 yards away.
 */
const yardsFromGreen = (yards: number): LonLat => geodesicOffset(CG, 180, yards);

describe('the automation near the green', () => {
  // The rows sit on both sides of each limit. At 50.2 yards the distance counts as 50 and does not
  // arm, while 51.2 does, but only with accuracy 10 and not 11. Verification holds at 299.2 yards
  // with accuracy 25 and fails at 26, or at 300.2 however good the fix. An armed golfer opens
  // score entry at 24.2 yards, not at 25.2; unarmed, 24.2 opens nothing.
  it.each([
    // [distance, accuracy, armed before] -> [armed after, verified, score entry opened]
    [50.2, 10, false, false, true, false],
    [51.2, 10, false, true, true, false],
    [51.2, 11, false, false, true, false],
    [299.2, 25, false, false, true, false],
    [299.2, 26, false, false, false, false],
    [300.2, 5, false, true, false, false],
    [25.2, 5, true, true, true, false],
    [24.2, 5, true, false, true, true],
    [24.2, 5, false, false, true, false],
  ])('%s yards at accuracy %s (armed: %s): armed %s, verified %s, score entry %s', async (yards, accuracy, armed, armedAfter, verified, opened) => {
    const { controller, rep, activate, walk } = setUp();
    const screen = await activate();
    // Set after activation, which disarms and would wipe out the value.
    controller.allowJump = armed;
    walk(yardsFromGreen(yards), accuracy);
    expect(controller.recordStrokesMode).toBe(opened);
    expect(screen.state.strokesMode).toBe(opened);
    // Opening score entry stops the GPS, which disarms.
    if (!opened) expect(controller.allowJump).toBe(armedAfter);
    expect(rep.getActiveGroup()!.get('verified_by_gps') === 1).toBe(verified);
  });

  // The fix at 120 yards arms. The one at 10 would then open score entry but for the marker, and
  // holding it back must not disarm, since the fix at 11 opens it as soon as the marker is gone.
  // Opening also switches the GPS off.
  it('needs the golfer seen beyond 50 first: activation disarms, so a first fix at 20 opens nothing; the marker holds it back', async () => {
    const { controller, activate, walk } = setUp();
    const screen = await activate();
    walk(yardsFromGreen(20));
    expect(controller.recordStrokesMode).toBe(false);
    walk(yardsFromGreen(120));
    controller.toggleMeasureMarker(screen, true);
    walk(yardsFromGreen(10));
    expect(controller.recordStrokesMode).toBe(false);
    controller.toggleMeasureMarker(screen, false);
    walk(yardsFromGreen(11));
    expect(controller.recordStrokesMode).toBe(true);
    expect(controller.gpsToggleValue).toBe(false);
  });

  // Going stale leaves the helper's last location in place. The 120 checked below is thus measured
  // from the golfer, as the tee would give 314, and the arming done at 120 yards still counts when
  // the fix at 15 comes.
  it('uses a stale fix for distances and automation while the map and indicator show none', async () => {
    const { controller, gps, activate, walk } = setUp();
    const screen = await activate();
    walk(yardsFromGreen(120));
    gps.stale = true;
    controller.refreshGpsGui();
    expect(screen.state.accuracy).toBe('gps-accuracy-loading');
    expect(screen.drawn.at(-1)).toBeNull();
    expect(screen.state.greenDistances.cg?.distance_from_user).toBe(120);
    walk(yardsFromGreen(15));
    expect(controller.recordStrokesMode).toBe(true);
  });
});

describe('the green distances', () => {
  // The ground ends 1500 yards from the tee. At 1700 south the golfer is off it, so the tee's own
  // 300, 314 and 328 appear; at 1400 south he is on it, and 1400 + 300 = 1700 is cut to 999. At
  // 100 yards up the hole, 314 - 100 leaves 214.
  it.each([
    ['no fix yet: from the tee', null, { fg: 300, cg: 314, bg: 328 }],
    ['off the course: from the tee, uncapped', geodesicOffset(TEE, 180, 1700), { fg: 300, cg: 314, bg: 328 }],
    ['on the course: from the golfer', at(100), { fg: 200, cg: 214, bg: 228 }],
    ['on the course beyond 999: capped', geodesicOffset(TEE, 180, 1400), { fg: 999, cg: 999, bg: 999 }],
  ])('%s', async (_case, location, expected) => {
    const { activate, walk } = setUp();
    const screen = await activate();
    walk(location);
    const d = screen.state.greenDistances;
    expect({ fg: d.fg?.distance_from_user, cg: d.cg?.distance_from_user, bg: d.bg?.distance_from_user }).toEqual(expected);
    expect([d.fg?.name, d.cg?.name, d.bg?.name]).toEqual(['FG', 'CG', 'BG']);
  });

  // 214 yards are 195.7 metres, shown as 196. Hole 2 has one green point, so its record has the
  // `cg` member alone.
  it('measures in metres for a metric club, and gives 999 for a hole without a tee', async () => {
    const { activate, walk, controller } = setUp({ isMeters: true });
    const screen = await activate();
    walk(at(100));
    expect(screen.state.greenDistances.cg?.distance_from_user).toBe(Math.round(214 * 0.9144));
    controller.onHoleGpsDeactivate(screen);
    const second = await activate('2');
    // Takes the earlier fix away; with it the golfer would still be on the course and the distance
    // would be measured from him instead of falling back to the cap.
    walk(null);
    expect(second.state.greenDistances).toEqual({ cg: { id: 'CG', name: 'CG', distance_from_user: 999 } });
  });

  // The 214 proves the point: a golfer taken to be off the course would get the tee's 314.
  it('on the first hole the on-course test reads the geometry held, before any map has drawn', async () => {
    const { activate, walk } = setUp();
    const screen = await activate();
    // The map host is a fake that never draws: the renderer knows no geometry at all.
    walk(at(100));
    expect(screen.state.greenDistances.cg?.distance_from_user).toBe(214);
  });
});

describe('the geometry cache', () => {
  // Hole 2 receives the geometry without a second request. Course 7 is then asked for and left
  // unanswered while the golfer returns to course 5, which is served from what is held, so the
  // list of requests stays at two.
  it('asks once per course, again for another course, and keeps only the reply of the course last asked for', async () => {
    const { controller, activate, geoAsked, geoReplies } = setUp();
    const first = await activate('1');
    controller.onHoleGpsDeactivate(first);
    const second = await activate('2');
    expect(second.geoGiven).toBe(1);
    expect(geoAsked).toEqual([String(COURSE)]);
    controller.onHoleGpsDeactivate(second);

    // The golfer opens a hole of another course, then is back on the first before its reply: the late reply is dropped.
    const other = fakeScreen('7', '1');
    // Activated directly, because the `activate` helper would answer the request at once.
    controller.onHoleGpsActivate(other);
    controller.onHoleGpsDeactivate(other);
    const back = fakeScreen(String(COURSE), '3');
    controller.onHoleGpsActivate(back);
    expect(geoAsked).toEqual([String(COURSE), '7']);
    geoReplies.at(-1)!(courseGeo());
    // The reply is expected to change nothing, so there is no condition to wait for; one turn of
    // the event loop gives a wrongly accepted reply the time to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.currentCourseGeo?.id).toBe(String(COURSE));
    expect(other.geoGiven).toBe(0);
  });

  it.each([
    ['testing with the offset switch: moved so that the first point lies on the target', true, [-0.1, 51.5]],
    ['the switch without testing: kept where it is', false, TEE],
  ])('%s', async (_case, testing, first) => {
    const { controller, activate } = setUp({ config: { testing, offsetCourseGeo: true, offsetCourseGeoTarget: [-0.1, 51.5] } });
    await activate();
    const moved = controller.currentCourseGeo!.data.features.find((f) => f.properties?.name === 'teeboxcenter')!;
    const [lon, lat] = (moved.geometry as { coordinates: [number, number] }).coordinates;
    // Moving the points is floating-point arithmetic, so the comparison is to nine decimals
    // instead of exact.
    expect(lon).toBeCloseTo(first[0]!, 9);
    expect(lat).toBeCloseTo(first[1]!, 9);
  });

  // Since a failure leaves nothing held, the second activation has to send a second request.
  it('a failed reply shows and keeps nothing; the next activation asks again', async () => {
    const { controller, geoAsked, geoReplies } = setUp();
    const screen = fakeScreen(String(COURSE), '1');
    controller.onHoleGpsActivate(screen);
    geoReplies[0]!(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.currentCourseGeo).toBeNull();
    expect(screen.state.greenDistances).toEqual({});
    expect(screen.geoFailed).toBe(true);
    controller.onHoleGpsDeactivate(screen);
    controller.onHoleGpsActivate(fakeScreen(String(COURSE), '1'));
    expect(geoAsked).toHaveLength(2);
  });
});

describe('the GPS toggle, the marker and the indicator', () => {
  // The marker is dropped where the golfer stands, at 100 yards, so the distance starts at 0 and
  // the near text shows; at 157 yards it is 57. Accuracies 4, 30 and 80 fall into good, ok and
  // bad. The full list of analytics calls is compared, so an extra event would fail too.
  it('shows the marker distance, the near text within 10, and clears the marker when GPS goes off', async () => {
    const { controller, activate, walk, spies } = setUp();
    const screen = await activate();
    walk(at(100), 4);
    expect(screen.state.accuracy).toBe('gps-accuracy-good');
    expect(screen.state.measureButton).toBe('ready');
    controller.btnGpsMeasureToggleTap(screen);
    expect(screen.state).toMatchObject({ measureItemShown: true, measureButton: 'clear', measureText: 'Inside 10 yards' });
    walk(at(157), 30);
    expect(screen.state.measureText).toBe('57 from marker');
    expect(screen.state.accuracy).toBe('gps-accuracy-ok');
    walk(at(157), 80);
    expect(screen.state.accuracy).toBe('gps-accuracy-bad');
    controller.onTogGpsTap(screen);
    expect(screen.state).toMatchObject({ accuracy: 'gps-accuracy-off', measureItemShown: false, measureButton: 'waiting' });
    expect(controller.locationOfMeasureMarker).toBeNull();
    expect(spies.track.mock.calls).toEqual([
      ['hole_marker_measurement_toggled', { on_or_off: 'on' }],
      ['hole_gps_toggled', { on_or_off: 'off' }],
    ]);
  });

  // Unlike the golfer's own switch-off, a denial keeps the marker. Resume is tried in three
  // states: GPS off, and GPS on with a live watch, both of which start nothing, then GPS on with a
  // dead watch, which starts exactly one.
  it('a permission denial switches GPS off and leaves the marker; resume restarts a watch that stopped', async () => {
    const { controller, gps, activate, walk } = setUp();
    const screen = await activate();
    walk(at(100));
    controller.toggleMeasureMarker(screen, true);
    controller.onGpsDenied();
    expect(controller.gpsToggleValue).toBe(false);
    expect(screen.state.measureItemShown).toBe(true);
    let starts = gps.starts;
    controller.onDeviceResume();
    expect(gps.starts).toBe(starts);
    controller.toggleGpsEnabled(true);
    starts = gps.starts;
    controller.onDeviceResume();
    expect(gps.starts).toBe(starts);
    gps.watching = false;
    controller.onDeviceResume();
    expect(gps.starts).toBe(starts + 1);
  });

  // The geometry request stays unanswered, so no reply adds a draw to the count. The timer gives
  // one draw at 30 s and the manual refresh a second, after which 29,999 ms pass without a third.
  // Deactivating 1 ms before the next is due must stop it.
  it('keeps one 30 s refresh pending, and ends the loop once no hole screen is current', () => {
    vi.useFakeTimers();
    const { controller } = setUp();
    const screen = fakeScreen(String(COURSE), '1');
    controller.onHoleGpsActivate(screen);
    const draws = screen.drawn.length;
    vi.advanceTimersByTime(30_000);
    expect(screen.drawn.length).toBe(draws + 1);
    controller.refreshGpsGui();
    vi.advanceTimersByTime(29_999);
    expect(screen.drawn.length).toBe(draws + 2);
    controller.onHoleGpsDeactivate(screen);
    vi.advanceTimersByTime(120_000);
    expect(screen.drawn.length).toBe(draws + 2);
  });
});

describe('score entry', () => {
  // Writes each row as name and strokes, with "-" for a row in "No Score".
  const rowsOf = (screen: HoleScreen) => screen.state.rows.map((row) => `${row.name}:${row.is_clear ? '-' : row.hole_score}`);

  // Par on hole 1 is 4 for the owner and 5 for the other two. From "No Score" either button lands
  // on par itself, so Down gives 4 and not 3, and Up gives 5 and not 6. Six steps down from 5
  // would pass zero, but the row stops at 1.
  it('opens every player at par for their gender, steps from "No Score" to par, never below 1', async () => {
    const { controller, activate } = setUp();
    const screen = await activate();
    expect(rowsOf(screen)).toEqual(['Pat Golfer:4', 'Sam Lee:5', 'Jo Park:5']);
    expect(screen.state.clearShown).toBe(false);
    controller.btnClearScoreTap(screen, 0);
    controller.btnScoreDownTap(screen, 0);
    controller.btnClearScoreTap(screen, 1);
    controller.btnScoreUpTap(screen, 1);
    for (let i = 0; i < 6; i++) controller.btnScoreDownTap(screen, 2);
    expect(rowsOf(screen)).toEqual(['Pat Golfer:4', 'Sam Lee:5', 'Jo Park:1']);
  });

  // One Record covers three cases: Pat's 6 becomes 5, Sam's 5 is deleted, and Jo gets a first
  // score at par 5. The rounds change at once, but the button stays disabled and the golfer stays
  // put until the post is answered.
  it('shows stored strokes, the others in "No Score"; Record adds, updates and deletes, then moves to the next hole', async () => {
    const { controller, rep, popups, activate, settlePosts, spies } = setUp();
    const [pat, sam, jo] = rep.getActiveGroup()!.rounds().records;
    rep.addScoreToRound(pat!, 3, 6);
    rep.addScoreToRound(sam!, 3, 5);
    const screen = await activate('3');
    expect(rowsOf(screen)).toEqual(['Pat Golfer:6', 'Sam Lee:5', 'Jo Park:-']);
    expect(screen.state.clearShown).toBe(true);
    controller.toggleRecordStrokesMode(screen);
    controller.btnScoreDownTap(screen, 0);
    controller.btnClearScoreTap(screen, 1);
    controller.btnScoreUpTap(screen, 2);
    controller.btnRecordScoreTap(screen);
    expect(screen.state.recordEnabled).toBe(false);
    expect([pat, sam, jo].map((round) => round!.getScore(3)?.get('value') ?? null)).toEqual([5, null, 5]);
    expect(spies.replace).not.toHaveBeenCalled();
    await settlePosts();
    expect(screen.state.recordEnabled).toBe(true);
    expect(controller.recordStrokesMode).toBe(false);
    expect(controller.gpsToggleValue).toBe(true);
    expect(spies.replace).toHaveBeenCalledWith(`#scorecard/course/${COURSE}/hole/4/gps`);
    expect(popups.onEventHoleProgressForward).toHaveBeenCalledWith(rep.getActiveGroup(), expect.objectContaining({}), true);
    expect(spies.track).not.toHaveBeenCalledWith('hole_score_recorded', expect.anything());
  });

  // Score entry must be closed, not toggled, when the answer comes: a toggle would open it again
  // here. GPS was off before score entry opened, so it has to be off afterwards.
  it('closes score entry after the post even when the golfer closed it meanwhile, restoring the GPS as it was', async () => {
    const { controller, activate, settlePosts } = setUp();
    const screen = await activate('5');
    controller.toggleGpsEnabled(false);
    controller.toggleRecordStrokesMode(screen);
    controller.btnRecordScoreTap(screen);
    controller.toggleRecordStrokesMode(screen);
    await settlePosts();
    expect(controller.recordStrokesMode).toBe(false);
    expect(screen.state.strokesMode).toBe(false);
    expect(controller.gpsToggleValue).toBe(false);
  });

  // With the owner alone, one recorded score settles the hole. The last row fills the 17 other
  // holes first, so hole 9 completes the card and leads to the summary although it is not the last
  // hole.
  it.each([
    ['hole 1 of an unfinished card: next hole, and the first-hole event', '1', false, `#scorecard/course/${COURSE}/hole/2/gps`, 'replace'],
    ['the last hole of an unfinished card: the card', '18', false, '#scorecard', 'open'],
    ['the hole that completes the card: the summary', '9', true, '#scorecard/summary', 'open'],
  ])('%s', async (_case, hole, completes, route, how) => {
    const { controller, rep, activate, settlePosts, spies } = setUp({ players: [] });
    const [pat] = rep.getActiveGroup()!.rounds().records;
    if (completes) for (let n = 1; n <= 18; n++) if (n !== Number(hole)) rep.addScoreToRound(pat!, n, 4);
    const screen = await activate(hole);
    controller.toggleRecordStrokesMode(screen);
    controller.btnRecordScoreTap(screen);
    await settlePosts();
    expect((how === 'open' ? spies.open : spies.replace).mock.calls.at(-1)).toEqual([route]);
    expect(spies.track.mock.calls.some(([name]) => name === 'hole_score_recorded')).toBe(hole === '1');
    expect(spies.track.mock.calls.some(([name]) => name === 'all_holes_scored')).toBe(completes);
    // On the way to the card, score entry stays open for the next hole screen.
    expect(controller.recordStrokesMode).toBe(how === 'open');
  });

  it('a full storage keeps none of the hole\u2019s strokes: the golfer is told, nothing is posted, and the hole stays as set', async () => {
    const inner = createMemoryKeyValueStorage();
    const full = { on: false };
    const storage: KeyValueStorage = {
      ...inner,
      // Fails only while the switch is on, so the group and its first score can be stored normally
      // beforehand.
      set(key, value) {
        if (full.on) throw new StorageFullError(key);
        inner.set(key, value);
      },
    };
    const { controller, hub, rep, popups, activate, posts, settlePosts, spies } = setUp({ storage });
    const told = vi.spyOn(hub.Util, 'displayErrorMessage').mockImplementation(() => undefined);
    const [pat] = rep.getActiveGroup()!.rounds().records;
    rep.addScoreToRound(pat!, 3, 6);
    const screen = await activate('3');
    controller.toggleRecordStrokesMode(screen);
    controller.btnScoreDownTap(screen, 0);
    controller.btnScoreUpTap(screen, 1);
    // Empties the list of pending posts, so that the empty list checked later speaks for the
    // failed Record alone.
    await settlePosts();
    const set = rowsOf(screen);
    full.on = true;
    controller.btnRecordScoreTap(screen);
    expect(told).toHaveBeenCalledWith(null, 'Storage Full', expect.stringContaining('could not be saved'));
    // The second row's new score and the first row's change are both undone, in memory as on the device.
    expect(rep.getActiveGroup()!.rounds().records.map((round) => round.getScore(3)?.get('value') ?? null)).toEqual([6, null, null]);
    expect(posts.done).toEqual([]);
    expect(rowsOf(screen)).toEqual(set);
    expect([screen.state.recordEnabled, controller.recordStrokesMode]).toEqual([true, true]);
    expect(spies.replace).not.toHaveBeenCalled();
    expect(spies.open).not.toHaveBeenCalled();
    expect(popups.onEventHoleProgressForward).not.toHaveBeenCalled();

    // With room again, the same strokes are recorded and play moves on.
    full.on = false;
    // The rows kept their values through the failure, so pressing Record again without touching
    // them stores 5 and 5.
    controller.btnRecordScoreTap(screen);
    await settlePosts();
    expect(rep.getActiveGroup()!.rounds().records.map((round) => round.getScore(3)?.get('value') ?? null)).toEqual([5, 5, null]);
    expect(spies.replace).toHaveBeenCalledWith(`#scorecard/course/${COURSE}/hole/4/gps`);
  });

  // The screen is deactivated while the post is still open, so its answer finds the golfer
  // elsewhere and must not pull him on to hole 5.
  it('a golfer who left the hole before the post returned is not moved, and no popup hook runs', async () => {
    const { controller, popups, activate, settlePosts, spies } = setUp();
    const screen = await activate('4');
    controller.btnRecordScoreTap(screen);
    controller.onHoleGpsDeactivate(screen);
    await settlePosts();
    expect(spies.replace).not.toHaveBeenCalled();
    expect(popups.onEventHoleProgressForward).not.toHaveBeenCalled();
  });

  // The rows go back to par, not to "No Score", and the hole's deletions share one post.
  it('Clear deletes every score of the hole, resets the rows to par, alerts and posts', async () => {
    const { controller, rep, activate, spies, posts } = setUp();
    const [pat, sam] = rep.getActiveGroup()!.rounds().records;
    rep.addScoreToRound(pat!, 2, 7);
    rep.addScoreToRound(sam!, 2, 3);
    const screen = await activate('2');
    controller.btnClearScoresTap(screen);
    expect(rep.getActiveGroup()!.rounds().records.map((round) => round.getScore(2))).toEqual([null, null, null]);
    expect(rowsOf(screen)).toEqual(['Pat Golfer:4', 'Sam Lee:5', 'Jo Park:5']);
    expect(screen.state.clearShown).toBe(false);
    expect(spies.alert).toHaveBeenCalledWith('Scores Cleared', 'Your scores have been cleared for this hole.');
    expect(posts.done).toHaveLength(1);
  });
});

describe('the hole info', () => {
  it("shows the owner's best and most recent score on the hole over every stored group, each over its marker", async () => {
    // Only the date is faked; timers stay real, so the waiting inside `activate` still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { rep, activate } = setUp({ players: [] });
    vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
    rep.addScoreToRound(rep.getActiveGroup()!.rounds().records[0]!, 2, 3);
    vi.setSystemTime(new Date('2026-06-01T10:00:00Z'));
    // Starts a second group a month later. The best score, 3, now comes from the older group and
    // the latest, 6, from the active one, so looking at the active group alone would miss the
    // best.
    rep.createGroup(COURSE);
    rep.addScoreToRound(rep.getActiveGroup()!.rounds().records[0]!, 2, 6);
    const screen = await activate('2');
    expect(screen.state.history.best?.value).toBe(3);
    expect(screen.state.history.last?.value).toBe(6);
    expect(screen.state.history.best?.style).toContain('url(');
    const untouched = await activate('3');
    expect(untouched.state.history).toEqual({ best: null, last: null });
  });
});

describe('the arrows', () => {
  // Holes wrap around at both ends of the 18-hole course. The popup hook runs for a step forward
  // only, and analytics gets the number of the hole being left, not of the target.
  it.each([
    ['next from the last hole goes to the first', 'onNextTap', '18', 1],
    ['previous from the first hole goes to the last', 'onPreviousTap', '1', 18],
    ['next from a middle hole', 'onNextTap', '7', 8],
  ] as const)('%s', async (_case, tap, hole, target) => {
    const { controller, popups, activate, spies } = setUp();
    const screen = await activate(hole);
    controller[tap](screen);
    expect(spies.replace).toHaveBeenCalledWith(`#scorecard/course/${COURSE}/hole/${target}/gps`);
    expect(popups.onEventHoleProgressForward).toHaveBeenCalledTimes(tap === 'onNextTap' ? 1 : 0);
    expect(spies.track).toHaveBeenCalledWith(tap === 'onNextTap' ? 'hole_next_tap' : 'hole_previous_tap', { hole_number: Number(hole) });
  });
});
