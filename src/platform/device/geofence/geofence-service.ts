export const GEOFENCE_DEFAULT_FREQUENCY = 3600;

/** A watched region as the geofence service keeps it. */
export interface GeofenceRegion {
  id: string;
  latitude: number;
  longitude: number;
  radius: number;
  transitionType: number;
  frequency: number;
}

export interface GeofenceInitOptions {
  /** Where the service itself posts each entry and exit (the service's own spelling). */
  urlToPostTansitions: string;
}

/**
 * The device's geofence service. It watches regions and posts transitions on its own, so the
 * app only hands regions over and asks what is watched.
 */
export interface GeofenceService {
  readonly available: boolean;
  initialize(options: GeofenceInitOptions): Promise<void>;
  /** Asks the system for the location permission; the answer comes through the prompt. */
  registerPermissions(): void;
  /** 1 when the always-on location permission is granted, else 0. */
  hasPermissionLocationAlways(): Promise<0 | 1>;
  /** Replaces regions with the same id, adds the others. */
  addOrUpdate(regions: readonly GeofenceRegion[]): Promise<void>;
  remove(ids: readonly string[]): Promise<void>;
  removeAll(): Promise<void>;
  /** JSON text of the list of watched regions. */
  getWatched(): Promise<string>;
}

/** A region with its id as text and the service's default frequency when none (or 0) is given. */
export const geofenceRegion = (region: {
  id: string | number;
  latitude: number;
  longitude: number;
  radius: number;
  transitionType: number;
  frequency?: number | null;
}): GeofenceRegion => ({
  id: String(region.id),
  latitude: region.latitude,
  longitude: region.longitude,
  radius: region.radius,
  transitionType: region.transitionType,
  frequency: region.frequency || GEOFENCE_DEFAULT_FREQUENCY,
});
