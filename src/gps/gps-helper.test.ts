/*
 * Checks `GpsHelper` against a fake position watch and a clock that moves only when a test says
 * so. `setUp` wires a fresh helper to fakes for the club, the log and the console, and returns
 * recorders for what the helper hands on. A test starts the watch, emits fixes or errors through
 * the fake, and reads the helper's state or those records. The cases cover the state before a fix,
 * the life of the watch, and failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePositionWatch } from '../platform/device/position/fake-position-watch.ts';
import type { PositionError, PositionFix } from '../platform/device/position/position-watch.ts';
import { GpsHelper } from './gps-helper.ts';

/**
 * A fixed start time, so staleness and the logged dates come out the same on every run.
 */
const T0 = 1_767_000_000_000;

/**
 * A `gpsDuration` of null means no club at all. Undefined and 0 mean a club without a period of
 * its own, for which the fake club answers 3000.
 */
function setUp(options: { gpsDuration?: number | null } = {}) {
  let now = T0;
  const position = new FakePositionWatch();
  const entries: { desc: string; page: string; line: number }[] = [];
  const log = { tryLogErrorLocally: vi.fn((entry: { desc: string; page: string; line: number }) => void entries.push(entry)) };
  const console = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const club = {
    hasClub: () => options.gpsDuration !== null,
    getClub: () => ({ gpsDurationMs: () => options.gpsDuration || 3000 }),
  };
  const helper = new GpsHelper({
    position: () => position,
    club: () => club as never,
    log: () => log as never,
    console,
    // Reads the variable afresh on each call, so `advance` moves the helper's time without real
    // waiting or fake timers.
    now: () => now,
  });
  const fixes: [PositionFix, boolean][] = [];
  const denials: PositionError[] = [];
  const onUpdated = (fix: PositionFix, changed: boolean) => void fixes.push([fix, changed]);
  const onDenied = (error: PositionError) => void denials.push(error);
  return {
    helper,
    position,
    entries,
    log,
    console,
    fixes,
    denials,
    onUpdated,
    onDenied,
    advance: (ms: number) => void (now += ms),
    // Stamps the fix with the current fake time and does not move the clock; a test that needs age
    // between fixes calls `advance` itself.
    fix: (longitude: number, latitude: number, accuracy: number) => position.emitFix({ longitude, latitude, accuracy, timestamp: now }),
  };
}

describe('GpsHelper before any fix', () => {
  it('has no location, is stale and accurate to no limit the app uses', () => {
    const { helper } = setUp();
    expect(helper.getLastLocation()).toBeNull();
    expect(helper.isStale()).toBe(true);
    expect([10, 25, 50].map((limit) => helper.isAccurate(limit))).toEqual([false, false, false]);
    expect([helper.MAX_DISTANCE, helper.ACCURACY_THRESHOLD_GOOD, helper.ACCURACY_THRESHOLD_OK]).toEqual([999, 10, 50]);
  });
});

describe('GpsHelper watch', () => {
  it.each([
    [undefined, 3000],
    [0, 3000],
    [1500, 1500],
    [null, 3000],
  ])('asks for the club period %s as %i ms, with the fixed age, time-out and high accuracy', (gpsDuration, frequency) => {
    const { helper, position, onUpdated, onDenied } = setUp({ gpsDuration });
    helper.gpsStartWatch(onUpdated, onDenied);
    expect(position.currentOptions).toEqual({ frequency, maximumAge: 2000, timeout: 5000, enableHighAccuracy: true });
    expect(helper.geoLocationWatching).toBe(true);
  });

  it('hands every fix on with the changed flag and keeps it as [longitude, latitude]', () => {
    const { helper, fixes, fix, onUpdated, onDenied } = setUp();
    helper.gpsStartWatch(onUpdated, onDenied);
    fix(-79.39, 43.8, 12);
    fix(-79.39, 43.8, 12);
    fix(-79.39, 43.8, 9);
    fix(-79.3901, 43.8, 9);
    // The first fix has nothing to compare with, so it counts as changed, and the identical second
    // does not. The third differs only in accuracy (12 to 9) and the fourth only in longitude, and
    // either is enough.
    expect(fixes.map(([, changed]) => changed)).toEqual([true, false, true, true]);
    expect(fixes[0]?.[0].coords).toEqual({ latitude: 43.8, longitude: -79.39, accuracy: 12 });
    expect(helper.getLastLocation()).toEqual([-79.3901, 43.8]);
  });

  it('refreshes the arrival time on an unchanged fix: stale only after more than the limit', () => {
    const { helper, fix, advance, onUpdated } = setUp();
    helper.gpsStartWatch(onUpdated);
    fix(1, 2, 5);
    advance(50_000);
    fix(1, 2, 5);
    advance(60_000);
    // The first fix is now 110,000 ms old and the repeated one exactly 60,000 ms. Not being stale
    // proves that the repeat renewed the arrival time and that the limit itself still counts as
    // fresh.
    expect(helper.isStale()).toBe(false);
    // A limit of 0 behaves like the default of 60 seconds; taken literally it would make this fix
    // stale.
    expect(helper.isStale(0)).toBe(false);
    advance(1);
    expect(helper.isStale()).toBe(true);
    expect(helper.isStale(0)).toBe(true);
    // The argument is in seconds: 60,001 ms is well inside 120 seconds.
    expect(helper.isStale(120)).toBe(false);
  });

  // The limit is inclusive and a smaller radius is better: 10 is accurate to 10, while 10.5 is
  // not.
  it.each([
    [10, 10, true],
    [10.5, 10, false],
    [50, 50, true],
    [25, 10, false],
  ])('a fix of accuracy %f is accurate to %i: %s', (accuracy, limit, expected) => {
    const { helper, fix, onUpdated } = setUp();
    helper.gpsStartWatch(onUpdated);
    fix(1, 2, accuracy);
    expect(helper.isAccurate(limit)).toBe(expected);
  });

  it('restarts a running watch with the newest handlers, leaving one watch', () => {
    const { helper, position, console, fixes, fix, onUpdated } = setUp();
    const earlier = vi.fn();
    helper.gpsStartWatch(earlier, vi.fn());
    helper.gpsStartWatch(onUpdated);
    // The second start must replace the first watch. With two running, one fix would arrive twice
    // and the earlier screen's handler would still be called.
    expect(position.activeWatches).toBe(1);
    expect(console.log).toHaveBeenCalledWith('gpsStartWatch called when already watching');
    // The second call passes no denied handler, which brings a warning but does not keep the watch
    // from starting.
    expect(console.warn).toHaveBeenCalledWith('gpsStartWatch called without argument onGpsDeniedHandler');
    fix(3, 4, 5);
    expect(earlier).not.toHaveBeenCalled();
    expect(fixes).toHaveLength(1);
  });

  it('without an update handler warns and still keeps the fix', () => {
    const { helper, console, fix } = setUp();
    helper.gpsStartWatch();
    expect(console.warn).toHaveBeenCalledWith('gpsStartWatch called without argument onGpsUpdatedHandler');
    fix(5, 6, 7);
    expect(helper.getLastLocation()).toEqual([5, 6]);
  });

  it('stops the watch and drops the handlers, keeping the last fix until it goes stale', () => {
    const { helper, position, fix, advance, onUpdated, onDenied } = setUp();
    helper.gpsStartWatch(onUpdated, onDenied);
    fix(7, 8, 9);
    helper.gpsStopWatch();
    expect([position.activeWatches, helper.geoLocationWatching, helper.onGpsUpdatedHandler, helper.onGpsDeniedHandler]).toEqual([0, false, null, null]);
    // Stopping clears the handlers but not the position, so the last fix stays usable until its
    // age passes the limit.
    expect(helper.getLastLocation()).toEqual([7, 8]);
    advance(60_001);
    expect(helper.isStale()).toBe(true);
  });

  it('works on its own state whatever this the service calls it with', () => {
    const { helper } = setUp();
    // Taking the method off its object loses `this`, as happens when it is passed as a plain
    // callback. The call with undefined must still reach the helper's own state.
    const { onGpsUpdated } = helper;
    onGpsUpdated.call(undefined, { point: [1, 2], accuracy: 3, timestamp: 0, coords: { latitude: 2, longitude: 1, accuracy: 3 } });
    expect(helper.getLastLocation()).toEqual([1, 2]);
  });
});

describe('GpsHelper failures', () => {
  // The last column says whether the denied handler is called: only code 1 does that. Every
  // failure is logged, with an empty message replaced by "no message", and none ends the watch.
  it.each<[string, PositionError | null, string, boolean]>([
    ['a denial', { code: 1, message: 'User denied Geolocation' }, 'PERMISSION_DENIED: User denied Geolocation', true],
    ['a denial without a message', { code: 1, message: '' }, 'PERMISSION_DENIED: no message', true],
    ['no position', { code: 2, message: 'No fix' }, 'POSITION_UNAVAILABLE: No fix', false],
    ['a time-out', { code: 3, message: 'Timeout expired' }, 'TIMEOUT: Timeout expired', false],
    ['another code', { code: 4, message: 'odd' }, 'UNKNOWN: odd', false],
    ['no code', { message: 'lost' }, 'UNKNOWN: lost', false],
    ['no error at all', null, 'UNKNOWN: no error data', false],
  ])('logs %s as one entry of page [HoleGps], keeps watching', (_case, error, desc, denied) => {
    const { helper, position, entries, denials, onUpdated, onDenied } = setUp();
    helper.gpsStartWatch(onUpdated, onDenied);
    // The null case calls the helper directly, since the fake is used here only to emit real
    // errors.
    if (error) position.emitError(error);
    else helper.onGpsFailed(null);
    expect(entries).toEqual([expect.objectContaining({ desc, page: '[HoleGps]', line: 0, timestamp: new Date(T0), date: new Date(T0).toLocaleString() })]);
    expect(denials).toEqual(denied && error ? [error] : []);
    expect(helper.geoLocationWatching).toBe(true);
  });

  it('catches a throwing denied handler and writes it to the console, throwing nothing back', () => {
    const { helper, position, console, onUpdated } = setUp();
    helper.gpsStartWatch(onUpdated, () => {
      throw new Error('screen gone');
    });
    // The handler belongs to a screen, so its exception must end in the helper's console and not
    // travel back into the position service that raised the error.
    expect(() => position.emitError({ code: 1, message: 'denied' })).not.toThrow();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('screen gone'));
  });
});
