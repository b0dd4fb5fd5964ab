import type { AppConsole } from '../../platform/console/app-console.ts';
import { geofenceRegion, type GeofenceRegion, type GeofenceService } from '../../platform/device/geofence/geofence-service.ts';
import { recordField } from '../../shell/util/record-field.ts';
import type { GeoFence, Papp } from '../../shell/hub/hub.ts';

export interface GeoFenceHelperOptions {
  hub: () => Papp;
  /** The device's geofence service (or the development mock); read at each call. */
  service: () => GeofenceService;
  console: Pick<AppConsole, 'log' | 'warn'>;
}

/** The address the geofence service itself posts each entry and exit to. */
export const GEOFENCE_TRANSITION_PATH = 'App/GeoFenceTransition';

/**
 * The club's geofences as the service takes them, in club order. An entry whose id or position is
 * not usable is left out rather than handed to the device as a circle around nowhere.
 */
export function clubGeofenceRegions(entries: readonly unknown[]): GeofenceRegion[] {
  const regions: GeofenceRegion[] = [];
  for (const entry of entries) {
    const id = recordField(entry, 'id');
    const [latitude, longitude, radius] = ['latitude', 'longitude', 'radius'].map((name) => Number(recordField(entry, name)));
    if ((typeof id !== 'string' && typeof id !== 'number') || ![latitude, longitude, radius].every(Number.isFinite)) continue;
    regions.push(
      geofenceRegion({
        id,
        latitude: latitude!,
        longitude: longitude!,
        radius: radius!,
        transitionType: Number(recordField(entry, 'transition_type')) || 0,
        frequency: Number(recordField(entry, 'frequency')) || null,
      }),
    );
  }
  return regions;
}

/** The ids of a watched-list text; null when the text is not a JSON list. */
function watchedIds(json: string): string[] | null {
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.map((region) => String(recordField(region, 'id'))) : null;
  } catch {
    return null;
  }
}

/**
 * The app's one way to the device's geofence service: it starts the service with the transition
 * address, answers the permission questions, and keeps the watched regions equal to the club's.
 * The service keeps the regions across runs, so this helper holds no state of its own.
 */
export class GeoFenceHelper implements GeoFence {
  readonly #o: GeoFenceHelperOptions;

  constructor(options: GeoFenceHelperOptions) {
    this.#o = options;
  }

  isPluginAvailable(): boolean {
    return this.#o.service().available;
  }

  initialize(): void {
    const service = this.#o.service();
    if (!service.available) return;
    const hub = this.#o.hub();
    service
      .initialize({ urlToPostTansitions: hub.Util.servicesUrl(GEOFENCE_TRANSITION_PATH) })
      .then(() => {
        hub.UrbanAirship.isPushEnabled((pushOn) => {
          if (!pushOn) {
            hub.Util.saveNotificationSettings(false, false);
            return;
          }
          void this.isGeoNotificationsEnabled().then((locationOn) => hub.Util.saveNotificationSettings(true, Boolean(locationOn)));
        });
      })
      .catch((error: unknown) => this.#o.console.warn('The geofence service could not start', error));
  }

  isGeoNotificationsEnabled(): Promise<number> {
    const service = this.#o.service();
    if (!service.available) return Promise.resolve(0);
    return service.hasPermissionLocationAlways().then(
      (granted) => (granted ? 1 : 0),
      () => 0,
    );
  }

  registerPermissionsAndWaitForTrigger(callback: () => void, scope?: unknown): void {
    this.#o.hub().Util.kickoffWaitForPromptTrigger(callback, scope);
    this.registerPermissions();
  }

  registerPermissions(): void {
    const service = this.#o.service();
    if (service.available) service.registerPermissions();
  }

  getWatched(): Promise<string> {
    const service = this.#o.service();
    return service.available ? service.getWatched() : Promise.resolve('[]');
  }

  removeAll(): void {
    const service = this.#o.service();
    if (!service.available) return;
    service.removeAll().catch((error: unknown) => this.#o.console.warn('Geofences could not be removed', error));
  }

  /**
   * Watches the club's regions and no others. The add is handed over at once; the stale ids are
   * removed when the watched list arrives. The two touch disjoint ids, so their order does not
   * matter. A watched list that cannot be read removes nothing: dropping regions on a guess could
   * silence the club's own.
   */
  refreshGeoFences(): void {
    const service = this.#o.service();
    if (!service.available) return;
    const hub = this.#o.hub();
    const regions = clubGeofenceRegions(hub.ClubRep.hasClub() ? hub.ClubRep.getClub().geoFences() : []);
    const wanted = new Set(regions.map((region) => region.id));
    const warn = (what: string) => (error: unknown) => this.#o.console.warn(what, error);
    service
      .getWatched()
      .then((json) => {
        const ids = watchedIds(json);
        if (ids === null) {
          this.#o.console.warn('existingGeoFences parse error', json);
          return;
        }
        const stale = ids.filter((id) => !wanted.has(id));
        if (stale.length > 0) return service.remove(stale);
        return undefined;
      })
      .catch(warn('Stale geofences could not be removed'));
    if (regions.length > 0) service.addOrUpdate(regions).catch(warn('Geofences could not be watched'));
  }
}
