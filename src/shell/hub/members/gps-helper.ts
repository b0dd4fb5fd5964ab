import type { GeoPoint, PositionError, PositionFix } from '../../../platform/device/position/position-watch.ts';

/** Receives every fix; `changed` is true when latitude, longitude or accuracy differ from the previous fix. */
export type GpsUpdatedHandler = (position: PositionFix, changed: boolean) => void;
/** Receives the service's error when the golfer has denied the position permission. */
export type GpsDeniedHandler = (error: PositionError) => void;

/** The app's one position watch: the last fix, its staleness and accuracy, and the watch's start and stop. */
export interface GpsHelper {
  /** Cap of a distance measured from the golfer, in the club's unit. */
  readonly MAX_DISTANCE: number;
  /** A fix of at most this radius (metres) is good. */
  readonly ACCURACY_THRESHOLD_GOOD: number;
  /** Above good and at most this radius (metres) a fix is ok; beyond it, bad. */
  readonly ACCURACY_THRESHOLD_OK: number;
  /** A watch is running. */
  readonly geoLocationWatching: boolean;
  /**
   * Starts the one watch at the club's period (restarting a running one): every fix goes to
   * `onUpdated` with whether position or accuracy changed, a permission denial to `onDenied`.
   */
  gpsStartWatch(onUpdated?: GpsUpdatedHandler | null, onDenied?: GpsDeniedHandler | null): void;
  /** Stops the watch and drops both handlers; the last fix stays. */
  gpsStopWatch(): void;
  /** True when more than `seconds` (60 when not given or 0) have passed since the last fix, and before any. */
  isStale(seconds?: number): boolean;
  /** True when the last fix's radius is at most `limit` metres (never before the first fix). */
  isAccurate(limit: number): boolean;
  /** [longitude, latitude] of the last fix, or null while none has arrived. */
  getLastLocation(): GeoPoint | null;
}
