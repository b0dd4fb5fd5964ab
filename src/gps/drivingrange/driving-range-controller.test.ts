/*
 * Runs the driving range controller against a real club record and a hand-made hub, with no map
 * drawn and no positioning hardware. Calls to the hub's navigation, alerts and analytics land in
 * one list in the order they happen, while fake screens record each drawing and each change of the
 * accuracy indicator. A test changes the GPS stub's fields to decide what the controller reads
 * next, and steps fake time to reach the periodic refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Club } from '../../shell/club/club.ts';
import type { GeoCollection, GeoPoint } from '../courseview/geo-types.ts';
import { DrivingRangeController, REFRESH_MS } from './driving-range-controller.ts';
import type { DrivingRangeDetailsView } from './driving-range-details-view.ts';

const geo = (): GeoCollection => ({ type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [1, 2] }, properties: { name: 'stallcenter' } }] });

function setUp(ranges: Record<string, unknown>[] = [{ id: 31, order: 1, name: 'Range', geo_json: geo() }]) {
  const club = new Club({ id: 4127, driving_ranges: ranges });
  const calls: unknown[][] = [];
  const gps = {
    ACCURACY_THRESHOLD_GOOD: 10,
    ACCURACY_THRESHOLD_OK: 50,
    stale: false,
    accuracy: 5,
    location: [-79.39, 43.8] as GeoPoint,
    // These read the stub's fields at the time of the call, so a test can change `stale` or
    // `accuracy` after the controller is built.
    isStale: () => gps.stale,
    isAccurate: (limit: number) => gps.accuracy <= limit,
    getLastLocation: () => gps.location,
    gpsStartWatch: vi.fn(),
    gpsStopWatch: vi.fn(),
  };
  const hub = {
    ClubRep: {
      hasClub: () => true,
      getClub: () => club,
      // Ids are compared as text because the record holds the number 31 while the screen carries
      // the string '31'.
      getDrivingRange: (id: string) => club.drivingRanges().find((r) => String(r.get('id')) === String(id)) ?? null,
    },
    Routes: { drivingRangeDetailsUrl: (id: string) => `#drivingrange/${id}` },
    Util: {
      popExistingOrPush: (type: { xtype: string }, options: Record<string, unknown>) => calls.push(['show', type.xtype, options['xtypeId'], options['drivingRangeId']]),
      openUrl: (url: string) => calls.push(['open', url]),
      displayAlert: (title: string) => calls.push(['alert', title]),
      navigateBack: () => calls.push(['back']),
    },
    Analytics: {
      trackEvent: (...args: unknown[]) => calls.push(['event', ...args]),
      trackEventNew: (...args: unknown[]) => calls.push(['eventNew', ...args]),
    },
    GpsHelper: gps,
  };
  // The stub has just the hub members these tests reach, so the cast gets it past the full hub
  // type.
  const controller = new DrivingRangeController(() => hub as never);
  const drawn: { geo: GeoCollection | null; location: GeoPoint | null }[] = [];
  const accuracy: [string, boolean][] = [];
  const view = (drivingRangeId = '31') => {
    const screen = {
      drivingRangeId,
      isDestroyed: false,
      renderHost: {
        pending: null as GeoCollection | null,
        // Setting the geometry draws nothing; it is kept until a refresh, which records it
        // together with the location passed in. Each entry in `drawn` is therefore one refresh.
        setDrivingRangeGeo(g: GeoCollection | null) {
          this.pending = g;
        },
        refreshDrivingRange(_range: unknown, location: GeoPoint | null) {
          drawn.push({ geo: this.pending, location });
        },
      },
      setAccuracy: (cls: string, on: boolean) => accuracy.push([cls, on]),
    };
    return screen as unknown as DrivingRangeDetailsView & { isDestroyed: boolean };
  };
  return { controller, club, calls, gps, drawn, accuracy, view };
}

// The refresh interval then passes only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the range list', () => {
  it('lists the ranges by order from a sorted copy, leaving the club record in its order', () => {
    const { controller, club } = setUp([
      { id: 3, order: 3, name: 'Three' },
      { id: 1, order: 1, name: 'One' },
      { id: 2, order: 2, name: 'Two' },
    ]);
    expect(controller.listRows().map((r) => [r.title, r.href])).toEqual([
      ['One', '#drivingrange/1'],
      ['Two', '#drivingrange/2'],
      ['Three', '#drivingrange/3'],
    ]);
    // Had the controller sorted the club's own array in place, the order here would be 1, 2, 3.
    expect(club.drivingRanges().map((r) => r.get('id'))).toEqual([3, 1, 2]);
  });
});

describe('the range map screen', () => {
  it('opens a screen of its own per range and says so to analytics', () => {
    const { controller, calls } = setUp();
    controller.gotoDetails('31');
    controller.gotoDetails('32');
    expect(calls).toEqual([
      ['show', 'drivingrangedetails', '31', '31'],
      ['eventNew', 'driving_range_details_viewed'],
      ['show', 'drivingrangedetails', '32', '32'],
      ['eventNew', 'driving_range_details_viewed'],
    ]);
  });

  it('draws a copy naming the range and club; the club record geometry stays as the club sent it', () => {
    const { controller, club, drawn, view } = setUp();
    const own = club.drivingRanges()[0]!.get('geo_json') as GeoCollection;
    const before = JSON.stringify(own);
    controller.onDetailsActivate(view());
    const shown = drawn[0]!.geo!;
    expect(shown.pellun).toEqual({ drivingRangeId: '31', clubId: 4127 });
    // The copy is shallow: it gains the `pellun` member but shares the features array with the
    // club record.
    expect(shown.features).toBe(own.features);
    expect(JSON.stringify(own)).toBe(before);
    // The same copy on the next refresh, so the map sees one collection per range.
    vi.advanceTimersByTime(REFRESH_MS);
    expect(drawn[1]!.geo).toBe(shown);
  });

  it('refreshes every 30 s while the screen shows, with the fix only while it is fresh, and stops when it leaves', () => {
    const { controller, drawn, gps, view } = setUp();
    const screen = view();
    controller.onDetailsActivate(screen);
    expect(gps.gpsStartWatch).toHaveBeenCalledTimes(1);
    expect(drawn.map((d) => d.location)).toEqual([gps.location]);
    gps.stale = true;
    // One millisecond short of the interval must not draw; the next millisecond must, and with the
    // fix now stale the location passed is null.
    vi.advanceTimersByTime(REFRESH_MS - 1);
    expect(drawn).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(drawn.map((d) => d.location)).toEqual([gps.location, null]);
    controller.onDetailsDeactivate(screen);
    expect(gps.gpsStopWatch).toHaveBeenCalledTimes(1);
    // Three more intervals without a drawing show that leaving the screen ended the repeating
    // refresh, not just the GPS watch.
    vi.advanceTimersByTime(REFRESH_MS * 3);
    expect(drawn).toHaveLength(2);
  });

  // Activation itself makes one drawing, so an unchanged fix leaves the count at one and a changed
  // fix brings it to two.
  it.each([
    [true, 2],
    [false, 1],
  ])('a fix with changed %s redraws (%i drawings)', (changed, drawings) => {
    const { controller, drawn, view } = setUp();
    controller.onDetailsActivate(view());
    controller.onGpsUpdated({} as never, changed);
    expect(drawn).toHaveLength(drawings);
  });

  // The stub's limits are 10 m for good and 50 m for OK, so 5 is good, 30 falls between them and
  // 80 is bad. The first row shows that a toggle that is off wins even over a 5 m accuracy.
  it.each([
    [false, 5, 'gps-accuracy-off'],
    [true, 5, 'gps-accuracy-good'],
    [true, 30, 'gps-accuracy-ok'],
    [true, 80, 'gps-accuracy-bad'],
  ])('the indicator with the toggle %s and an accuracy of %i m: %s', (on, metres, expected) => {
    const { controller, accuracy, gps, view } = setUp();
    gps.accuracy = metres;
    // Set before activation, because the indicator is checked as activation leaves it.
    controller.gpsToggleValue = on;
    controller.onDetailsActivate(view());
    expect(accuracy.at(-1)).toEqual([expected, on]);
  });

  it('the toggle stops and starts the watch and sends its analytics event each way', () => {
    const { controller, calls, gps, view } = setUp();
    const screen = view();
    controller.onDetailsActivate(screen);
    controller.onTogGpsTap(screen);
    controller.onTogGpsTap(screen);
    expect(calls.filter((c) => c[0] === 'event')).toEqual([
      ['event', 'Driving Range', 'Toggle', 'GPS off'],
      ['event', 'Driving Range', 'Toggle', 'GPS on'],
    ]);
    // The two starts are the activation and the second tap; the one stop is the first tap.
    expect([gps.gpsStartWatch.mock.calls.length, gps.gpsStopWatch.mock.calls.length]).toEqual([2, 1]);
  });

  it('a refused position turns the toggle off and tells the golfer', () => {
    const { controller, calls, gps, accuracy, view } = setUp();
    controller.onDetailsActivate(view());
    // The second argument of gpsStartWatch is the error callback. The stub never calls it, so the
    // test does, with code 1, which is permission denied in the Geolocation API.
    const denied = gps.gpsStartWatch.mock.calls[0]![1] as (error: unknown) => void;
    denied({ code: 1, message: 'denied' });
    expect(controller.gpsToggleValue).toBe(false);
    expect(gps.gpsStopWatch).toHaveBeenCalled();
    expect(accuracy.at(-1)).toEqual(['gps-accuracy-off', false]);
    expect(calls).toContainEqual(['alert', 'Location is off']);
    // The toggle stays off on the next visit.
    const again = view();
    controller.onDetailsActivate(again);
    // Still the single start from the first activation: the controller keeps the toggle's state
    // between screens, so a new screen does not ask for the position again.
    expect(gps.gpsStartWatch).toHaveBeenCalledTimes(1);
  });
});
