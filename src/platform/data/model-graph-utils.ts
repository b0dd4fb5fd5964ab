import type { Association, HasManyAssociation } from './association.ts';
import type { Model } from './model.ts';
import type { SkippedRecord } from './proxy.ts';
import type { RecordCollection } from './record-collection.ts';
import { Store } from './store.ts';

export const SYNCHRONOUS_LOAD_ONLY =
  'localStoreLoadAndLoadChildren only works for localstorage and memory because assumes synchrounous data loading';

const oneToMany = (associations: readonly Association[]): HasManyAssociation[] =>
  associations.filter((a): a is HasManyAssociation => a.type.toLowerCase() === 'hasmany');

/**
 * Loads the store and, depth first and record by record, every child store below it (one-to-many
 * associations only). Entries that cannot be read are skipped by the stores and handed to
 * `onSkipped`, so a caller can tell the golfer's other records loaded and what did not.
 */
export function localStoreLoadAndLoadChildren(
  store: RecordCollection<Model>,
  onSkipped?: (skipped: readonly SkippedRecord[]) => void,
): void {
  const loadable = loadedLocally(store, onSkipped);
  // The record type itself tells its associations, even when the store is empty (no throwaway record needed).
  const associations = oneToMany(loadable.model.associations);
  for (const association of associations) {
    for (const record of loadable.records) localStoreLoadAndLoadChildren(record.getChildStore(association.name), onSkipped);
  }
}

/**
 * Loads the store now and, for each record, everything below it when one of its child stores is
 * first asked for (`Model.deferChildLoad`), as `localStoreLoadAndLoadChildren` would have; what
 * cannot be read then goes to `onSkipped` as well.
 */
export function localStoreLoadDeferringChildren(
  store: RecordCollection<Model>,
  onSkipped?: (skipped: readonly SkippedRecord[]) => void,
): void {
  const loadable = loadedLocally(store, onSkipped);
  const associations = oneToMany(loadable.model.associations);
  if (associations.length === 0) return;
  for (const record of loadable.records) {
    record.deferChildLoad(() => {
      for (const association of associations) localStoreLoadAndLoadChildren(record.getChildStore(association.name), onSkipped);
    });
  }
}

function loadedLocally(store: RecordCollection<Model>, onSkipped?: (skipped: readonly SkippedRecord[]) => void): Store<Model> {
  const type = store.proxy.type;
  if (!(store instanceof Store) || (type !== 'localstorage' && type !== 'memory')) throw new Error(SYNCHRONOUS_LOAD_ONLY);
  const loadable = store as Store<Model>;
  const { skipped } = loadable.load();
  if (skipped.length > 0) onSkipped?.(skipped);
  return loadable;
}

/** A plain nested record: the field values, and each one-to-many child list under its key. */
export function getModelData(record: Model): Record<string, unknown> {
  const data: Record<string, unknown> = { ...record.getData() };
  for (const association of oneToMany(record.associations)) data[association.key] = getStoreData(record.getChildStore(association.name));
  return data;
}

/** `getModelData` of every record of the store, in store order. */
export function getStoreData(store: RecordCollection<Model>): Record<string, unknown>[] {
  return store.map((record) => getModelData(record));
}

/** The model-graph utilities as the page namespace holds them. */
export const modelGraphUtils = { localStoreLoadAndLoadChildren, getModelData, getStoreData };
