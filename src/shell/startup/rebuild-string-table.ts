import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { Resources } from '../strings/resources.ts';

/**
 * Makes the table what a fresh page load would: the built-in texts, the overrides stored now (if
 * any) and the locale. The table's record stays the same object, so every holder sees the change;
 * keys that only earlier overrides had are dropped.
 */
export function rebuildStringTable(resources: Resources, storage: KeyValueStorage, localeCode: unknown): void {
  const fresh = new Resources(storage);
  fresh.applyLocale(localeCode);
  const table = resources.Values as Record<string, unknown>;
  const values = fresh.Values as Record<string, unknown>;
  for (const key of Object.keys(table)) {
    if (!(key in values)) Reflect.deleteProperty(table, key);
  }
  Object.assign(table, values);
}
