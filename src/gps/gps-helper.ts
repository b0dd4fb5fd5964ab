// The app's one position watch. The hole and driving-range screens take turns with it (one shows at a
// time), so it runs at most one watch with one pair of handlers; the last fix outlives every watch, so
// a screen that opens finds the golfer's position at once.

import type { PositionError, PositionFix, PositionWatch, PositionWatchId } from '../platform/device/position/position-watch.ts';
import type { GeoPoint } from './courseview/geo-types.ts';
import type { AppConsole } from '../platform/console/app-console.ts';
import type { ClubRep, LogRep } from '../shell/hub/hub.ts';
import type { GpsDeniedHandler, GpsHelper as GpsHelperMember, GpsUpdatedHandler } from '../shell/hub/members/gps-helper.ts';

export type { GpsDeniedHandler, GpsUpdatedHandler };

export interface GpsHelperOptions {
  position: () => PositionWatch;
  club: () => Pick<ClubRep, 'hasClub' | 'getClub'>;
  log: () => Pick<LogRep, 'tryLogErrorLocally'>;
  console: Pick<AppConsole, 'log' | 'warn' | 'error'>;
  now?: () => number;
}

const DEFAULT_PERIOD_MS = 3000;
const DEFAULT_STALE_SECONDS = 60;
const NO_ACCURACY = 999;
const LOG_PAGE = '[HoleGps]';

const CODE_NAMES: Record<number, string> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };

export class GpsHelper implements GpsHelperMember {
  /** Cap of a distance measured from the golfer, in the club's unit. */
  readonly MAX_DISTANCE = 999;
  /** A fix of at most this radius (metres) is good. */
  readonly ACCURACY_THRESHOLD_GOOD = 10;
  /** Above good and at most this radius (metres) a fix is ok; beyond it, bad. */
  readonly ACCURACY_THRESHOLD_OK = 50;

  geoLocationWatching = false;
  /** Arrival of the last fix, milliseconds since the epoch; 0 before the first. */
  gpsLastUpdated = 0;
  currentGpsLat: number | null = null;
  currentGpsLon: number | null = null;
  /** Radius of the last fix in metres. */
  currentGpsAccuracy = NO_ACCURACY;
  onGpsUpdatedHandler: GpsUpdatedHandler | null = null;
  onGpsDeniedHandler: GpsDeniedHandler | null = null;

  readonly #options: GpsHelperOptions;
  readonly #now: () => number;
  #watchId: PositionWatchId | undefined;

  constructor(options: GpsHelperOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
  }

  gpsStartWatch(onUpdated?: GpsUpdatedHandler | null, onDenied?: GpsDeniedHandler | null): void {
    const console = this.#options.console;
    if (typeof onUpdated === 'function') this.onGpsUpdatedHandler = onUpdated;
    else {
      console.warn('gpsStartWatch called without argument onGpsUpdatedHandler');
      this.onGpsUpdatedHandler = null;
    }
    if (typeof onDenied === 'function') this.onGpsDeniedHandler = onDenied;
    else {
      console.warn('gpsStartWatch called without argument onGpsDeniedHandler');
      this.onGpsDeniedHandler = null;
    }
    if (this.geoLocationWatching) {
      console.log('gpsStartWatch called when already watching');
      this.#clearWatch();
    }
    this.#watchId = this.#options.position().watch(
      { frequency: this.#periodMs(), maximumAge: 2000, timeout: 5000, enableHighAccuracy: true },
      this.onGpsUpdated,
      this.onGpsFailed,
    );
    this.geoLocationWatching = true;
  }

  gpsStopWatch(): void {
    this.#clearWatch();
    this.onGpsUpdatedHandler = null;
    this.onGpsDeniedHandler = null;
  }

  /** True when more than `seconds` (60 when not given or 0) have passed since the last fix, and before any. */
  isStale(seconds?: number): boolean {
    const limit = seconds || DEFAULT_STALE_SECONDS;
    return this.gpsLastUpdated === 0 || this.#now() - this.gpsLastUpdated > limit * 1000;
  }

  /** True when the last fix's radius is at most `limit` metres (never before the first fix). */
  isAccurate(limit: number): boolean {
    return this.currentGpsAccuracy <= limit;
  }

  /** [longitude, latitude] of the last fix, or null while none has arrived. */
  getLastLocation(): GeoPoint | null {
    return this.currentGpsLat === null || this.currentGpsLon === null ? null : [this.currentGpsLon, this.currentGpsLat];
  }

  // The watch's callbacks: arrow members, so that they work on this helper whatever `this` the
  // position service calls them with.
  readonly onGpsUpdated = (position: PositionFix): void => {
    const { latitude, longitude, accuracy } = position.coords;
    const changed = latitude !== this.currentGpsLat || longitude !== this.currentGpsLon || accuracy !== this.currentGpsAccuracy;
    this.currentGpsLat = latitude;
    this.currentGpsLon = longitude;
    this.currentGpsAccuracy = accuracy;
    // Also for an unchanged fix: a golfer standing still keeps a fresh fix without causing redraws.
    this.gpsLastUpdated = this.#now();
    this.onGpsUpdatedHandler?.(position, changed);
  };

  readonly onGpsFailed = (error?: PositionError | null): void => {
    try {
      const now = new Date(this.#now());
      this.#options.log().tryLogErrorLocally({ date: now.toLocaleString(), timestamp: now, desc: this.#describe(error), page: LOG_PAGE, line: 0 });
    } catch (caught) {
      this.#options.console.error(caught instanceof Error && caught.stack ? caught.stack : caught);
    }
  };

  /** The log line of a failure; a permission denial reaches the denied handler first. */
  #describe(error: PositionError | null | undefined): string {
    if (!error) return 'UNKNOWN: no error data';
    const message = error.message || 'no message';
    const name = error.code === undefined ? undefined : CODE_NAMES[error.code];
    if (error.code === 1) this.onGpsDeniedHandler?.(error);
    return `${name ?? 'UNKNOWN'}: ${message}`;
  }

  #periodMs(): number {
    const club = this.#options.club();
    return club.hasClub() ? club.getClub().gpsDurationMs() : DEFAULT_PERIOD_MS;
  }

  #clearWatch(): void {
    if (this.#watchId !== undefined) this.#options.position().clearWatch(this.#watchId);
    this.#watchId = undefined;
    this.geoLocationWatching = false;
  }
}
