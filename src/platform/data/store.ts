import type { ChildOwner, Model, ModelClass } from './model.ts';
import type { SkippedRecord, SyncProxy } from './proxy.ts';
import { RecordCollection } from './record-collection.ts';

export interface StoreOptions<M extends Model> {
  model: ModelClass<M>;
  /** A proxy, or a function giving the proxy in force at each use. */
  proxy: SyncProxy | (() => SyncProxy);
  /** The name by which the app knows the store ("Scorecard", "Account"); not a storage key. */
  storeId?: string;
  /** Told about stored entries that a load skipped (they stay where they are). */
  onCorrupt?: (skipped: readonly SkippedRecord[]) => void;
  owner?: ChildOwner | null;
}

export interface LoadResult<M extends Model> {
  readonly records: readonly M[];
  /** Stored entries that could not be read; the rest loaded. */
  readonly skipped: readonly SkippedRecord[];
}

/** A store over a proxy that answers at once (local storage, memory): `load` and `save` are synchronous. */
export class Store<M extends Model> extends RecordCollection<M> {
  readonly storeId: string | null;
  readonly #proxy: () => SyncProxy;
  readonly #onCorrupt: ((skipped: readonly SkippedRecord[]) => void) | undefined;
  /** The proxy the records were last loaded from or saved to. */
  #boundProxy: SyncProxy | null = null;

  constructor(options: StoreOptions<M>) {
    super(options.model, options.owner ?? null);
    const { proxy } = options;
    this.#proxy = typeof proxy === 'function' ? proxy : () => proxy;
    this.storeId = options.storeId ?? null;
    this.#onCorrupt = options.onCorrupt;
  }

  get proxy(): SyncProxy {
    return this.#proxy();
  }

  /**
   * Replaces the content with the stored records (a child store: those linked to its parent, in
   * stored order). Entries that cannot be read are skipped and reported; the rest load. Unsaved
   * changes are dropped.
   */
  load(): LoadResult<M> {
    const proxy = this.#bind();
    let match;
    // A child store in local storage shares its store id with the children of every other parent.
    if (this.owner && proxy.type === 'localstorage') {
      const parentId = this.owner.record.id;
      if (parentId === null) {
        this.replaceRecords([]);
        return { records: this.records, skipped: [] };
      }
      match = { field: this.owner.association.foreignKey, value: String(parentId) };
    }
    const { items, skipped } = proxy.read(match);
    const idName = this.model.idProperty;
    const records = items.map(({ id, data }) => new this.model(data[idName] === undefined ? { ...data, [idName]: id } : data));
    this.replaceRecords(records);
    if (skipped.length > 0) this.#onCorrupt?.(skipped);
    return { records: this.records, skipped };
  }

  /**
   * Writes new and changed records and deletes removed ones; given records, writes only those (of
   * this store) and deletes nothing. When the storage is full it throws the `StorageFullError`
   * after undoing this save's writes, so the stored records stay as they were and the store still
   * holds its unsaved changes.
   */
  save(...only: M[]): void {
    const proxy = this.#bind();
    const candidates = only.length === 0 ? this.records : only.filter((r) => this.holds(r));
    const written = candidates.filter((r) => r.phantom || r.isModified());
    const removed = only.length === 0 ? this.removedRecords : [];
    if (written.length === 0 && removed.length === 0) return;
    proxy.write({
      put: written.map((r) => ({ id: this.#keyOf(r), data: r.getData() })),
      remove: removed.map((r) => this.#keyOf(r)),
    });
    for (const record of written) record.markSaved();
    if (removed.length > 0) this.removedRecords = [];
  }

  /** Whether a save has anything to write. */
  hasPendingChanges(): boolean {
    return this.removedRecords.length > 0 || this.records.some((r) => r.phantom || r.isModified());
  }

  /** In a memory store the given records also become the proxy's content, so a later load gives them back. */
  override loadData(items: readonly unknown[]): M[] {
    const proxy = this.#bind();
    const records = super.loadData(items);
    if (proxy.type === 'memory') {
      const put = records.map((r) => ({ id: this.#keyOf(r), data: r.getData() }));
      const kept = new Set(put.map((item) => item.id));
      const remove = proxy.read().items.map((item) => item.id).filter((id) => !kept.has(id));
      proxy.write({ put, remove });
    } else {
      // Not in storage yet: a save writes them.
      for (const record of records) record.phantom = true;
    }
    return records;
  }

  #keyOf(record: Model): string {
    const { id } = record;
    if (id !== null) return String(id);
    if (this.#boundProxy?.type === 'memory') {
      let key = memoryKeys.get(record);
      if (key === undefined) memoryKeys.set(record, (key = `\u0000${++unnamed}`));
      return key;
    }
    throw new Error(`A ${(record.constructor as ModelClass).modelName} record without an id cannot be stored.`);
  }

  #bind(): SyncProxy {
    const proxy = this.#proxy();
    if (this.#boundProxy !== null && proxy !== this.#boundProxy) {
      // The parent moved (from memory into local storage): nothing here is in the new place yet.
      for (const record of this.records) record.phantom = true;
      this.removedRecords = [];
    }
    this.#boundProxy = proxy;
    return proxy;
  }
}

let unnamed = 0;
// Records without an id (entries of a reply that carry none) can live in memory under a made-up key.
const memoryKeys = new WeakMap<Model, string>();
