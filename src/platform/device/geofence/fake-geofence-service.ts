/*
 * Imitates the geofence service in memory: calls are logged, regions live in a map keyed by id,
 * and `getWatched` returns them as JSON text. The permission starts at 0 and changes when the
 * prompt is granted.
 */
import { CallLog } from '../call-log.ts';
import type { GeofenceInitOptions, GeofenceRegion, GeofenceService } from './geofence-service.ts';

/** Keeps the watched regions in memory, as the device service would across calls. */
export class FakeGeofenceService implements GeofenceService {
  readonly log = new CallLog();
  available = true;
  permissionLocationAlways: 0 | 1 = 0;
  /** What the next `registerPermissions` prompt answers. */
  grantOnPrompt = true;
  /** Text `getWatched` returns instead of the watched list, e.g. to test unreadable replies. */
  watchedTextOverride: string | undefined;
  readonly watched = new Map<string, GeofenceRegion>();

  initialize(options: GeofenceInitOptions): Promise<void> {
    this.log.record('initialize', options);
    return Promise.resolve();
  }

  registerPermissions(): void {
    this.log.record('registerPermissions');
    // A refused prompt leaves the permission as it was; it does not take back one already granted.
    if (this.grantOnPrompt) this.permissionLocationAlways = 1;
  }

  hasPermissionLocationAlways(): Promise<0 | 1> {
    this.log.record('hasPermissionLocationAlways');
    return Promise.resolve(this.permissionLocationAlways);
  }

  addOrUpdate(regions: readonly GeofenceRegion[]): Promise<void> {
    this.log.record('addOrUpdate', regions);
    // Adding an id again replaces its region but keeps its place in the list. The copy keeps later
    // changes to the caller's object out.
    for (const region of regions) this.watched.set(region.id, { ...region });
    return Promise.resolve();
  }

  remove(ids: readonly string[]): Promise<void> {
    this.log.record('remove', ids);
    for (const id of ids) this.watched.delete(id);
    return Promise.resolve();
  }

  removeAll(): Promise<void> {
    this.log.record('removeAll');
    this.watched.clear();
    return Promise.resolve();
  }

  getWatched(): Promise<string> {
    this.log.record('getWatched');
    // An empty override is still returned, since `??` falls back on undefined and not on "".
    return Promise.resolve(this.watchedTextOverride ?? JSON.stringify([...this.watched.values()]));
  }
}
