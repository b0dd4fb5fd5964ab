import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { DEVICE_ID_KEY } from './util-tables.ts';

/**
 * The device id: read from "device-id", made once (a new UUID, stored at once) when missing or
 * empty, and the same for every later call, run and restart. A storage that refuses the write
 * still gets an id for this run.
 */
export function getPellunDeviceId(storage: KeyValueStorage, newId: () => string): string {
  let stored: string | null = null;
  try {
    stored = storage.get(DEVICE_ID_KEY);
  } catch {
    // An unreadable storage is treated as a fresh device.
  }
  if (stored) return stored;
  const created = newId();
  try {
    storage.set(DEVICE_ID_KEY, created);
  } catch {
    // A full storage costs the id only its permanence.
  }
  return created;
}

/** Empties the local storage but for the device id (the club change and the account reset). */
export function clearLocalStorageKeepingDeviceId(storage: KeyValueStorage, newId: () => string): void {
  const id = getPellunDeviceId(storage, newId);
  storage.clear([DEVICE_ID_KEY]);
  // `clear` keeps the key; written again in case it could not be stored before.
  if (storage.get(DEVICE_ID_KEY) !== id) storage.set(DEVICE_ID_KEY, id);
}
