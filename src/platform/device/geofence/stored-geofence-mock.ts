import { geofenceRegion, type GeofenceInitOptions, type GeofenceRegion, type GeofenceService } from './geofence-service.ts';

/** Where the development mock keeps what it watches and whether the permission was granted. */
export const GEOFENCE_MOCK_KEYS = { watched: 'geo_fake_geofences', locationAlways: 'geo_fake_location_always' } as const;

export interface StoredGeofenceMockOptions {
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** iOS builds tell the page "resign"/"active" around a system prompt; others "pause"/"resume". */
  isIos: boolean;
  /** Asks the developer in place of the system's prompt. */
  confirm: (question: string) => boolean;
  /** Where the prompt's lifecycle events go (the document). */
  events: Pick<EventTarget, 'dispatchEvent'>;
}

/**
 * The geofence service for development builds on a simulator: it keeps the watched regions in
 * local storage and stands in for the permission prompt with a confirmation, sending the same
 * lifecycle events as a real prompt so the app's wait for the prompt runs as on a phone.
 */
export class StoredGeofenceMock implements GeofenceService {
  readonly available = true;
  readonly #o: StoredGeofenceMockOptions;

  constructor(options: StoredGeofenceMockOptions) {
    this.#o = options;
  }

  initialize(_options: GeofenceInitOptions): Promise<void> {
    return Promise.resolve();
  }

  registerPermissions(): void {
    const { isIos, events } = this.#o;
    events.dispatchEvent(new Event(isIos ? 'resign' : 'pause'));
    const accepted = this.#o.confirm('Accept location permissions?');
    if (accepted) this.#o.storage.setItem(GEOFENCE_MOCK_KEYS.locationAlways, '1');
    events.dispatchEvent(new Event(isIos ? 'active' : 'resume'));
  }

  hasPermissionLocationAlways(): Promise<0 | 1> {
    return Promise.resolve(Number.parseInt(this.#o.storage.getItem(GEOFENCE_MOCK_KEYS.locationAlways) ?? '0', 10) === 1 ? 1 : 0);
  }

  addOrUpdate(regions: readonly GeofenceRegion[]): Promise<void> {
    const stored = this.#read();
    for (const region of regions) {
      const copy = geofenceRegion(region);
      const at = stored.findIndex((entry) => entry.id === copy.id);
      if (at >= 0) stored[at] = copy;
      else stored.push(copy);
    }
    this.#write(stored);
    return Promise.resolve();
  }

  remove(ids: readonly string[]): Promise<void> {
    const drop = new Set(ids.map(String));
    this.#write(this.#read().filter((entry) => !drop.has(entry.id)));
    return Promise.resolve();
  }

  removeAll(): Promise<void> {
    this.#o.storage.removeItem(GEOFENCE_MOCK_KEYS.watched);
    return Promise.resolve();
  }

  getWatched(): Promise<string> {
    return Promise.resolve(this.#o.storage.getItem(GEOFENCE_MOCK_KEYS.watched) ?? '[]');
  }

  #read(): GeofenceRegion[] {
    try {
      const list: unknown = JSON.parse(this.#o.storage.getItem(GEOFENCE_MOCK_KEYS.watched) ?? '[]');
      return Array.isArray(list) ? (list as GeofenceRegion[]) : [];
    } catch {
      return [];
    }
  }

  #write(regions: GeofenceRegion[]): void {
    this.#o.storage.setItem(GEOFENCE_MOCK_KEYS.watched, JSON.stringify(regions));
  }
}
