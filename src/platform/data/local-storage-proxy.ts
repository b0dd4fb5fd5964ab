import { encodeJson } from '../format/json-encode.ts';
import type { KeyValueStorage } from '../storage/key-value-storage.ts';
import { matches, type ProxyChanges, type ProxyMatch, type ProxyReadResult, type SkippedRecord, type StoredItem, type SyncProxy } from './proxy.ts';
import { isPlainObject } from './coerce.ts';

/*
 * Layout (the services write the same keys when they restore a scorecard, so it is fixed):
 *   "<store id>"              the store's record ids joined by ","
 *   "<store id>-<record id>"  the record's fields as JSON, dates as ISO 8601 with the UTC offset
 * Nothing else is written.
 *
 * Many stores may share one store id: every group's rounds are in the one "round" store, and each
 * group's child store shows its own. Loading the rounds of every group would read the whole "round"
 * store once per group, so the stored entries are kept in a table that all proxies of that storage
 * and store id share. A table lives for the current task only (a whole tree loads in one go; the
 * next task reads afresh) and is dropped as soon as the storage changes.
 *
 * Entries are parsed when first needed. A read of one parent's children (the active group's
 * rounds and their scores at start-up) parses only the entries whose text holds the parent's id,
 * so a device with hundreds of stored rounds does not parse them all to find four; once several
 * parents have been read by one field in the same table (a whole tree loading), the whole store is
 * indexed by that field instead.
 */

interface Entry {
  /** The place in the store's id list. */
  readonly index: number;
  readonly id: string;
  readonly key: string;
  readonly raw: string | null;
  /** The parsed record, null once it proved unreadable, undefined until parsed. */
  item?: StoredItem | null;
  /** The parsed data is handed out once; a second reader gets its own parse, so no two records share nested objects. */
  handedOut: boolean;
}

interface Table {
  readonly revision: number;
  readonly listText: string | null;
  readonly entries: readonly Entry[];
  /** The unreadable entries found so far, as found. */
  readonly skipped: (SkippedRecord & { readonly index: number })[];
  readonly indexes: Map<string, Map<string, Entry[]>>;
  /** How often each field was read by a scan; from `SCANS_BEFORE_INDEX` on, an index serves it. */
  readonly scans: Map<string, number>;
}

/** The entry's record, parsed on first use; null (and noted as skipped) when it cannot be read. */
function itemOf(table: Table, entry: Entry): StoredItem | null {
  if (entry.item !== undefined) return entry.item;
  let reason: string;
  if (entry.raw === null) {
    reason = 'no record is stored under the key';
  } else {
    try {
      const data: unknown = JSON.parse(entry.raw);
      if (isPlainObject(data)) return (entry.item = { id: entry.id, data });
      reason = 'the stored value is not a record object';
    } catch {
      reason = 'the stored value is not valid JSON';
    }
  }
  entry.item = null;
  table.skipped.push({ key: entry.key, reason, index: entry.index });
  // The key and the reason only: the value may hold personal data.
  console.warn(`Skipped the stored record "${entry.key}": ${reason}.`);
  return null;
}

const SCANS_BEFORE_INDEX = 8;

// A well-formed record is a JSON object; anything else is parsed at once, so that it is reported as skipped.
const looksLikeRecord = (raw: string): boolean => raw.startsWith('{') && raw.endsWith('}');

const tables = new WeakMap<KeyValueStorage, Map<string, Table>>();

/** The ids of an id list, first occurrence only and without empty ones; `normal` when joining them gives the text back. */
interface IdList {
  text: string | null;
  readonly ids: string[];
  readonly set: Set<string>;
  readonly normal: boolean;
}

/*
 * The last id list read or written per storage and store id. The "score" list of a device that
 * has played a few hundred rounds is tens of thousands of ids, and every save of a score would
 * otherwise split it and put each id in a set again. Reused only while the stored text is exactly
 * the one it was made from, so a change from anywhere (another wrapper, a rollback) reads afresh.
 */
const idLists = new WeakMap<KeyValueStorage, Map<string, IdList>>();

function parseIds(listText: string | null): IdList {
  if (!listText) return { text: listText, ids: [], set: new Set(), normal: true };
  const parts = listText.split(',');
  // The usual list has no empty and no repeated id: one pass builds the set, and the parts are the ids.
  const whole = new Set(parts);
  if (whole.size === parts.length && !whole.has('')) return { text: listText, ids: parts, set: whole, normal: true };
  const ids: string[] = [];
  const set = new Set<string>();
  for (const id of parts) {
    if (id === '' || set.has(id)) continue;
    set.add(id);
    ids.push(id);
  }
  return { text: listText, ids, set, normal: false };
}

function idListOf(storage: KeyValueStorage, storeId: string, listText: string | null): IdList {
  let byId = idLists.get(storage);
  const known = byId?.get(storeId);
  if (known && known.text === listText) return known;
  const list = parseIds(listText);
  if (!byId) {
    byId = new Map();
    idLists.set(storage, byId);
  }
  byId.set(storeId, list);
  return list;
}

/** Only for an entry whose record was read. */
function handOut(entry: Entry): StoredItem {
  const item = entry.item!;
  if (!entry.handedOut) {
    entry.handedOut = true;
    return item;
  }
  return { id: item.id, data: JSON.parse(entry.raw!) as Record<string, unknown> };
}

// An id that every JSON writer (ours or the services') puts down as it is, with nothing escaped, so its text can be searched for.
const isPlainText = (value: string): boolean => /^[A-Za-z0-9_.:-]+$/.test(value);

/** The ids of `put` that a list does not hold yet, in order, each once. */
function newIds(list: IdList, put: readonly StoredItem[]): string[] {
  const added: string[] = [];
  const seen = new Set<string>();
  for (const item of put) {
    if (list.set.has(item.id) || seen.has(item.id)) continue;
    seen.add(item.id);
    added.push(item.id);
  }
  return added;
}

/** The list without the removed ids and with the new ids of `put` at the end. */
function rebuilt(list: IdList, put: readonly StoredItem[], removed: ReadonlySet<string>): IdList {
  const ids = list.ids.filter((id) => !removed.has(id));
  const set = new Set(ids);
  for (const item of put) {
    if (set.has(item.id) || removed.has(item.id)) continue;
    set.add(item.id);
    ids.push(item.id);
  }
  return { text: ids.length > 0 ? ids.join(',') : null, ids, set, normal: true };
}

/** A store's records in local storage (through a `KeyValueStorage`), in the layout above. */
export class LocalStorageProxy implements SyncProxy {
  readonly type = 'localstorage';
  readonly storage: KeyValueStorage;
  /** The store id: the key of the id list and the prefix of the record keys. */
  readonly id: string;

  constructor(storage: KeyValueStorage, id: string) {
    if (id === '') throw new Error('A local store needs an id.');
    this.storage = storage;
    this.id = id;
  }

  recordKey(recordId: string): string {
    return `${this.id}-${recordId}`;
  }

  read(match?: ProxyMatch): ProxyReadResult {
    const table = this.#table();
    let entries: readonly Entry[];
    if (!match) {
      entries = table.entries.filter((entry) => itemOf(table, entry) !== null);
    } else if (table.indexes.has(match.field) || (table.scans.get(match.field) ?? 0) >= SCANS_BEFORE_INDEX || !isPlainText(match.value)) {
      entries = this.#index(table, match.field).get(match.value) ?? [];
    } else {
      // The parent's id as it stands in its children's text; entries without it cannot hold the link.
      table.scans.set(match.field, (table.scans.get(match.field) ?? 0) + 1);
      entries = table.entries.filter((entry) => {
        if (entry.raw !== null && looksLikeRecord(entry.raw) && !entry.raw.includes(match.value)) return false;
        const item = itemOf(table, entry);
        return item !== null && matches(item.data, match);
      });
    }
    // A skipped entry cannot be told apart by its link field, so every read of the store reports it.
    const skipped = [...table.skipped].sort((a, b) => a.index - b.index).map(({ key, reason }) => ({ key, reason }));
    return { items: entries.map(handOut), skipped };
  }

  #index(table: Table, field: string): Map<string, Entry[]> {
    let index = table.indexes.get(field);
    if (index) return index;
    index = new Map();
    for (const entry of table.entries) {
      const value = itemOf(table, entry)?.data[field];
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      const key = String(value);
      const list = index.get(key);
      if (list) list.push(entry);
      else index.set(key, [entry]);
    }
    table.indexes.set(field, index);
    return index;
  }

  write(changes: ProxyChanges): void {
    const { storage } = this;
    this.#forgetTable();
    const listText = storage.get(this.id);
    const list = idListOf(storage, this.id, listText);
    const removed = new Set(changes.remove);
    const undo: [key: string, former: string | null][] = [];
    let added: string[] = [];
    let next: IdList | null = null;
    let grown = '';
    try {
      // Records first and the id list last: until the list is written, no reader sees a new id
      // whose record is missing, and a failure part-way leaves the list as it was.
      for (const item of changes.put) {
        if (item.id === '' || item.id.includes(',')) throw new Error(`A record id cannot be empty or hold ",": "${item.id}".`);
        const key = this.recordKey(item.id);
        const former = storage.get(key);
        storage.set(key, encodeJson(item.data));
        undo.push([key, former]);
      }
      // Rebuilt from what is stored now, not from this store's records: other stores with the same
      // id (the rounds of other groups) keep their entries. A list that reads back as itself and
      // loses no id only grows at the end: the common save (a score) then neither splits nor joins
      // the whole list.
      if (removed.size === 0 && list.normal) {
        added = newIds(list, changes.put);
        if (added.length > 0) {
          const tail = added.join(',');
          grown = listText ? `${listText},${tail}` : tail;
          storage.set(this.id, grown);
          undo.push([this.id, listText]);
        }
      } else {
        next = rebuilt(list, changes.put, removed);
        if ((next.text ?? '') !== (listText ?? '')) {
          if (next.text !== null) storage.set(this.id, next.text);
          else storage.remove(this.id);
          undo.push([this.id, listText]);
        }
      }
    } catch (error) {
      for (const [key, former] of undo.reverse()) {
        try {
          if (former === null) storage.remove(key);
          else storage.set(key, former);
        } catch {
          // Putting back a former value frees or reuses room already held, so this should not
          // happen; the original failure is what the caller needs to hear about.
        }
      }
      this.#forgetTable();
      throw error;
    }
    if (next !== null) {
      idLists.get(storage)?.set(this.id, next);
    } else if (added.length > 0) {
      for (const id of added) {
        list.ids.push(id);
        list.set.add(id);
      }
      list.text = grown;
    }
    // Removed records go last: once the id list no longer names them, nothing reads them.
    for (const id of changes.remove) storage.remove(this.recordKey(id));
    this.#forgetTable();
  }

  #forgetTable(): void {
    tables.get(this.storage)?.delete(this.id);
  }

  #table(): Table {
    const { storage } = this;
    const listText = storage.get(this.id);
    const revision = storage.revision?.();
    let byId = tables.get(storage);
    const cached = byId?.get(this.id);
    if (cached && revision !== undefined && cached.revision === revision && cached.listText === listText) return cached;

    const entries: Entry[] = [];
    for (const id of idListOf(storage, this.id, listText).ids) {
      const key = this.recordKey(id);
      entries.push({ index: entries.length, id, key, raw: storage.get(key), handedOut: false });
    }
    const table: Table = { revision: revision ?? -1, listText, entries, skipped: [], indexes: new Map(), scans: new Map() };
    // Entries that are not stored at all are known without parsing anything.
    for (const entry of entries) if (entry.raw === null) itemOf(table, entry);
    if (revision !== undefined) {
      if (!byId) {
        byId = new Map();
        tables.set(storage, byId);
        queueMicrotask(() => tables.delete(storage));
      }
      byId.set(this.id, table);
    }
    return table;
  }
}
