/*
 * Checks the browser position watch against a stubbed geolocation and a fake clock.
 * stubGeolocation keeps the callbacks given to watchPosition, so fix and fail can play the device
 * for the watches still running; record collects what comes out at the other end. Between the two
 * lie the reordering of coordinates, the mapping of errors, the holding back of fast fixes and the
 * stopping of watches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPositionWatch } from './browser-position-watch.ts';
import type { PositionError, PositionFix, PositionWatchOptions } from './position-watch.ts';

interface NativeWatch {
  success: PositionCallback;
  error: PositionErrorCallback | null | undefined;
  options: PositionOptions | undefined;
}

function stubGeolocation() {
  const watches = new Map<number, NativeWatch>();
  // Starts far from the service's own ids, which begin at 1, so a service that passed its own id
  // to the native clearWatch would leave the native watch in the map and fail the test.
  let nextId = 41;
  const geolocation = {
    watchPosition: vi.fn((success: PositionCallback, error?: PositionErrorCallback | null, options?: PositionOptions) => {
      const id = nextId++;
      watches.set(id, { success, error, options });
      return id;
    }),
    clearWatch: vi.fn((id: number) => void watches.delete(id)),
    getCurrentPosition: vi.fn(),
  };
  const position = (latitude: number, longitude: number, accuracy: number, timestamp = 1_700_000_000_000) =>
    ({ coords: { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp }) as unknown as GeolocationPosition;
  return {
    geolocation: geolocation as unknown as Geolocation,
    spies: geolocation,
    watches,
    fix: (latitude: number, longitude: number, accuracy: number, timestamp?: number) =>
      watches.forEach((watch) => watch.success(position(latitude, longitude, accuracy, timestamp))),
    // Takes unknown, so that malformed errors, even null, can be sent through the typed callback.
    fail: (error: unknown) => watches.forEach((watch) => watch.error?.(error as GeolocationPositionError)),
  };
}

/**
 * A frequency of 0 holds nothing back: each fix is handed on at once, even several at the same
 * instant.
 */
const OPTIONS: PositionWatchOptions = { frequency: 0, maximumAge: 2000, timeout: 5000, enableHighAccuracy: true };

const record = () => {
  const fixes: PositionFix[] = [];
  const errors: PositionError[] = [];
  return { fixes, errors, onFix: (fix: PositionFix) => fixes.push(fix), onError: (error: PositionError) => errors.push(error) };
};

describe('createBrowserPositionWatch', () => {
  // Must run before a watch is created, since the service takes Date.now as its default clock at
  // creation. Both the clock and setTimeout then move together under advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('hands each fix on as [longitude, latitude] with its accuracy and time, and passes the options', () => {
    const device = stubGeolocation();
    const seen = record();
    createBrowserPositionWatch(device.geolocation).watch(OPTIONS, seen.onFix, seen.onError);
    device.fix(43.6532, -79.3832, 8.5, 1_700_000_123_000);

    expect(seen.fixes).toEqual([
      { point: [-79.3832, 43.6532], accuracy: 8.5, timestamp: 1_700_000_123_000, coords: { latitude: 43.6532, longitude: -79.3832, accuracy: 8.5 } },
    ]);
    // The exact match also proves that frequency is not passed on, as the browser has no such
    // option.
    expect(device.spies.watchPosition.mock.calls[0]![2]).toEqual({ maximumAge: 2000, timeout: 5000, enableHighAccuracy: true });
  });

  // The code survives only when it is the number 1, 2 or 3, so 4 and the text '1' are dropped. A
  // message that is not text becomes empty, while the error is still reported.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, { code: 1, message: 'User denied Geolocation' }],
    [{ code: 2, message: 'Position unavailable' }, { code: 2, message: 'Position unavailable' }],
    [{ code: 3, message: 'Timeout expired' }, { code: 3, message: 'Timeout expired' }],
    [{ code: 1, message: '' }, { code: 1, message: '' }],
    [{ code: 4, message: 'odd' }, { message: 'odd' }],
    [{ message: 'no code' }, { message: 'no code' }],
    [{ code: '1', message: 42 }, { message: '' }],
    [null, { message: '' }],
  ])('maps the failure %j to %j', (nativeError, expected) => {
    const device = stubGeolocation();
    const seen = record();
    createBrowserPositionWatch(device.geolocation).watch(OPTIONS, seen.onFix, seen.onError);
    device.fail(nativeError);
    expect(seen.errors).toEqual([expected]);
  });

  it('holds back fixes that come faster than the period and hands on the newest when it is up', () => {
    const device = stubGeolocation();
    const seen = record();
    createBrowserPositionWatch(device.geolocation).watch({ ...OPTIONS, frequency: 3000 }, seen.onFix, seen.onError);

    // The first fix goes out at time 0. The second, at 1000, is held with a timer for the
    // remaining 2000 ms; the third, at 2000, replaces it without moving the timer.
    device.fix(1, 1, 5);
    vi.advanceTimersByTime(1000);
    device.fix(2, 2, 5);
    vi.advanceTimersByTime(1000);
    device.fix(3, 3, 5);
    expect(seen.fixes.map((fix) => fix.point)).toEqual([[1, 1]]);

    // The clock reaches 3000, the period is up and the held third fix goes out; the second is
    // never seen.
    vi.advanceTimersByTime(1000);
    expect(seen.fixes.map((fix) => fix.point)).toEqual([[1, 1], [3, 3]]);

    // At 8000 the last hand-over, at 3000, is more than a period ago, so the fix passes straight
    // through.
    vi.advanceTimersByTime(5000);
    device.fix(4, 4, 5);
    expect(seen.fixes.map((fix) => fix.point)).toEqual([[1, 1], [3, 3], [4, 4]]);
  });

  it('stops one watch by id, or all without one, and hands on nothing held back after a stop', () => {
    const device = stubGeolocation();
    const first = record();
    const second = record();
    const watch = createBrowserPositionWatch(device.geolocation);
    const firstId = watch.watch({ ...OPTIONS, frequency: 3000 }, first.onFix, first.onError);
    watch.watch(OPTIONS, second.onFix, second.onError);

    device.fix(1, 1, 5);
    // Held back for the first watch, whose period has just begun, but handed on at once to the
    // second. Stopping the first must cancel its timer, or this fix would come out at 3000.
    device.fix(2, 2, 5);
    watch.clearWatch(firstId);
    vi.advanceTimersByTime(5000);
    device.fix(3, 3, 5);
    expect(first.fixes.map((fix) => fix.point)).toEqual([[1, 1]]);
    expect(second.fixes).toHaveLength(3);

    watch.clearWatch();
    expect(device.watches.size).toBe(0);
    // Once for the first watch and once for the second: the call without an id does not stop the
    // first again.
    expect(device.spies.clearWatch).toHaveBeenCalledTimes(2);
  });

  it('reports a missing position service as position unavailable, after the call returns', () => {
    const seen = record();
    // An explicit null is needed, because undefined would make the default parameter look up the
    // page's navigator.
    const watch = createBrowserPositionWatch(null);
    expect(watch.available).toBe(false);
    watch.watch(OPTIONS, seen.onFix, seen.onError);
    expect(seen.errors).toEqual([]);
    vi.runAllTimers();
    expect(seen.errors).toEqual([{ code: 2, message: 'Position service not available' }]);
  });

  it("uses the page's navigator.geolocation by default", () => {
    const device = stubGeolocation();
    // Has to precede creation, as the default argument is read when createBrowserPositionWatch is
    // called.
    vi.stubGlobal('navigator', { geolocation: device.geolocation });
    try {
      const seen = record();
      createBrowserPositionWatch().watch(OPTIONS, seen.onFix, seen.onError);
      device.fix(10, 20, 30);
      expect(seen.fixes[0]?.point).toEqual([20, 10]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
