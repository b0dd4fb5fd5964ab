/** [longitude, latitude] in degrees, the app's one form of a geographic point. */
export type GeoPoint = [longitude: number, latitude: number];

export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export type PositionErrorCode = (typeof POSITION_ERROR)[keyof typeof POSITION_ERROR];

export interface PositionError {
  /** 1 permission denied, 2 position unavailable, 3 time-out; absent when the service gave none. */
  code?: number;
  message: string;
}

export interface PositionCoords {
  latitude: number;
  longitude: number;
  /** Radius of the fix in metres. */
  accuracy: number;
}

export interface PositionFix {
  point: GeoPoint;
  /** Radius of the fix in metres. */
  accuracy: number;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
  coords: PositionCoords;
}

export interface PositionWatchOptions {
  /** Shortest time between two fixes handed on, in milliseconds. */
  frequency: number;
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

export type PositionWatchId = number;

export interface PositionWatch {
  readonly available: boolean;
  watch(options: PositionWatchOptions, onFix: (fix: PositionFix) => void, onError: (error: PositionError) => void): PositionWatchId;
  /** Stops one watch, or every watch when no id is given. */
  clearWatch(id?: PositionWatchId): void;
}

export const toPositionFix = (coords: PositionCoords, timestamp: number): PositionFix => ({
  point: [coords.longitude, coords.latitude],
  accuracy: coords.accuracy,
  timestamp,
  coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
});
