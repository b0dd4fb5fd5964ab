import type { ValueOf } from './field.ts';
import type { ChildOwner, FieldsOf, Model, ModelClass, ModelData, RecordId } from './model.ts';
import { isPlainObject } from './coerce.ts';

export type SortDirection = 'ASC' | 'DESC';
export type ProxyType = 'localstorage' | 'memory' | 'jsonp';

/** A record of any type (told apart from plain data without importing the record class). */
function isRecord(value: unknown): value is Model {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Model>).getChildStore === 'function';
}

function compareValues(a: unknown, b: unknown): number {
  // No value sorts first, as the least of all.
  if (a === null || a === undefined) return b === null || b === undefined ? 0 : -1;
  if (b === null || b === undefined) return 1;
  const x = a instanceof Date ? a.getTime() : a;
  const y = b instanceof Date ? b.getTime() : b;
  if (typeof x === 'string' && typeof y === 'string') return x < y ? -1 : x > y ? 1 : 0;
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  if (typeof x === 'boolean' && typeof y === 'boolean') return Number(x) - Number(y);
  return 0;
}

/**
 * The records of a store, in store order, with the list operations every store offers. Loading and
 * saving belong to the store kinds (`Store`, `ListReadStore`).
 */
export abstract class RecordCollection<M extends Model> {
  /** Where the records come from: `proxy.type` is 'localstorage', 'memory' or 'jsonp'. */
  abstract get proxy(): { readonly type: ProxyType };

  readonly model: ModelClass<M>;
  /** Set for a parent's child store: new records get the parent's id in the link field. */
  readonly owner: ChildOwner | null;

  #records: M[] = [];
  #members = new Set<M>();
  /** Records that were saved or loaded and have since been removed: a save deletes them. */
  protected removedRecords: M[] = [];

  constructor(model: ModelClass<M>, owner: ChildOwner | null = null) {
    this.model = model;
    this.owner = owner;
  }

  /** The records, in store order (the array is the store's own: do not change it). */
  get records(): readonly M[] {
    return this.#records;
  }

  getCount(): number {
    return this.#records.length;
  }

  getAt(index: number): M | null {
    return this.#records[index] ?? null;
  }

  indexOf(record: M): number {
    return this.#members.has(record) ? this.#records.indexOf(record) : -1;
  }

  /** Whether the record is in this collection (without finding where). */
  protected holds(record: M): boolean {
    return this.#members.has(record);
  }

  /** The record with this id; a number and its decimal text name the same id. */
  getById(id: RecordId | null | undefined): M | null {
    if (id === null || id === undefined) return null;
    const wanted = String(id);
    return this.#records.find((r) => r.id !== null && String(r.id) === wanted) ?? null;
  }

  /** The first record whose field holds the value (compared as the field type compares). */
  find<K extends keyof FieldsOf<M> & string>(name: K, value: ValueOf<FieldsOf<M>[K]>): M | null {
    const f = this.model.fields[name];
    if (!f) return null;
    return this.#records.find((r) => f.equal((r as Model).get(name), value)) ?? null;
  }

  findBy(predicate: (record: M, index: number) => boolean): M | null {
    return this.#records.find(predicate) ?? null;
  }

  /** The records that pass, in store order; the store itself is unchanged. */
  filter(predicate: (record: M, index: number) => boolean): M[] {
    return this.#records.filter(predicate);
  }

  /** Calls `fn` on each record in store order; returning false stops. */
  each(fn: (record: M, index: number) => boolean | void): void {
    const records = [...this.#records];
    for (let i = 0; i < records.length; i++) if (fn(records[i] as M, i) === false) return;
  }

  map<T>(fn: (record: M, index: number) => T): T[] {
    return this.#records.map(fn);
  }

  [Symbol.iterator](): Iterator<M> {
    return this.#records[Symbol.iterator]();
  }

  /** Sorts in memory (stable); the stored order of ids is not changed by sorting. */
  sort(compare: (a: M, b: M) => number): void;
  sort(name: keyof FieldsOf<M> & string, direction?: SortDirection): void;
  sort(by: ((a: M, b: M) => number) | string, direction: SortDirection = 'ASC'): void {
    if (typeof by === 'function') {
      this.#records.sort(by);
      return;
    }
    const sign = direction === 'DESC' ? -1 : 1;
    this.#records.sort((a, b) => sign * compareValues((a as Model).get(by), (b as Model).get(by)));
  }

  /**
   * Adds records (or plain data, made into records) at the end, skipping records already here. In a
   * child store each gets the parent's id in the link field.
   */
  add(...items: (M | ModelData<FieldsOf<M>>)[]): M[] {
    const added: M[] = [];
    for (const item of items) {
      if (!(item instanceof this.model) && isRecord(item)) {
        throw new TypeError(`A ${this.model.modelName} store cannot hold a ${(item.constructor as ModelClass).modelName} record.`);
      }
      const record = item instanceof this.model ? item : new this.model(item as Readonly<Record<string, unknown>>);
      if (this.#members.has(record)) continue;
      if (this.owner) (record as Model).set(this.owner.association.foreignKey, this.owner.record.id);
      this.#join(record);
      this.#records.push(record);
      added.push(record);
      const wasRemoved = this.removedRecords.indexOf(record);
      if (wasRemoved >= 0) this.removedRecords.splice(wasRemoved, 1);
    }
    return added;
  }

  remove(...records: M[]): void {
    const gone = new Set(records.filter((r) => this.#members.has(r)));
    if (gone.size === 0) return;
    this.#records = this.#records.filter((r) => !gone.has(r));
    for (const record of gone) {
      this.#members.delete(record);
      if (!record.phantom) this.removedRecords.push(record);
      if (record.store === this) record.store = null;
    }
  }

  removeAll(): void {
    this.remove(...this.#records);
  }

  /**
   * Replaces the content with records made from plain data (items that are not objects are
   * skipped), held as they are given: link fields are left as they are. Returns the records.
   */
  loadData(items: readonly unknown[]): M[] {
    const records = items.filter(isPlainObject).map((data) => new this.model(data));
    this.replaceRecords(records);
    return records;
  }

  /** The store's content becomes these records, clean; nothing is pending removal. */
  protected replaceRecords(records: M[]): void {
    for (const record of this.#records) if (record.store === this) record.store = null;
    this.#records = [];
    this.#members = new Set();
    this.removedRecords = [];
    for (const record of records) {
      record.markSaved();
      this.#join(record);
      this.#records.push(record);
    }
  }

  #join(record: M): void {
    this.#members.add(record);
    record.store = this;
    if (this.owner) record.owner = this.owner;
  }
}
