import type { GeofenceService } from './geofence-service.ts';

/** A browser has no geofence service: nothing is watched and the permission reads as not granted. */
export function createUnavailableGeofenceService(): GeofenceService {
  return {
    available: false,
    initialize: () => Promise.resolve(),
    registerPermissions: () => undefined,
    hasPermissionLocationAlways: () => Promise.resolve(0),
    addOrUpdate: () => Promise.resolve(),
    remove: () => Promise.resolve(),
    removeAll: () => Promise.resolve(),
    getWatched: () => Promise.resolve('[]'),
  };
}
