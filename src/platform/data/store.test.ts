/*
 * Exercises stores from end to end: records are added, changed, removed and saved, and the outcome
 * is read either from the raw storage keys or through a second store over the same storage. The
 * second store matters because it shares no records with the first, so it shows what was really
 * written. Parent and child stores are covered the same way, with the children of several parents
 * kept under one shared id list. Other tests count reads, writes and parses, make the storage
 * refuse a write, or plant unreadable entries. Storage is made anew inside the tests, so apart
 * from the page's local storage they share no stored state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toIsoWithOffset } from '../format/date-format.ts';
import { createLocalKeyValueStorage, createMemoryKeyValueStorage, StorageFullError, type KeyValueStorage } from '../storage/key-value-storage.ts';
import { LocalStorageProxy } from './local-storage-proxy.ts';
import { MemoryProxy } from './memory-proxy.ts';
import { ListReadStore } from './list-read-store.ts';
import type { Model } from './model.ts';
import { Store } from './store.ts';
import { Card, Group, Round, Score } from './test-models.ts';

/** Every key of the storage with its value (JSON values parsed), for exact comparisons. */
function contents(storage: KeyValueStorage): Record<string, unknown> {
  // Values that do not parse as JSON, such as the id list "g1,g2", stay as text, so one comparison
  // covers both the list and the records. Since the whole storage is returned, a leftover key
  // fails the test as surely as a missing one.
  const out: Record<string, unknown> = {};
  for (const key of storage.keys().sort()) {
    const raw = storage.get(key) ?? '';
    try {
      out[key] = JSON.parse(raw) as unknown;
    } catch {
      out[key] = raw;
    }
  }
  return out;
}

/**
 * Each call makes a new store and a new proxy, so calling it again on the same storage stands for
 * a later start of the app: nothing carries over but the stored keys.
 */
const groupStore = (storage: KeyValueStorage) => new Store({ model: Group, proxy: new LocalStorageProxy(storage, 'group') });

let warn = vi.fn<(message: string) => void>();
beforeEach(() => {
  // A new mock for each test keeps the call counts apart, and it stands in for console.warn so
  // that expected warnings do not clutter the output.
  warn = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(warn);
});

describe('local storage layout', () => {
  const start = new Date(2024, 4, 17, 8, 10);
  // The full stored form of a group: fields that were never set are written too, as null or their
  // default. The overrides are spread last so that they win over the values of g1.
  const g1Fields = (over: object = {}) => ({
    id: 'g1',
    scorecard_id: null,
    course_id: 5,
    start_time: toIsoWithOffset(start),
    is_active: true,
    read_only: null,
    app_scorecard_definition: null,
    ...over,
  });

  it('holds exactly the id list and one JSON key per record after add, update and remove', () => {
    const storage = createMemoryKeyValueStorage();
    const store = groupStore(storage);
    // The steps build on each other in one store, and each expected value is the entire storage
    // after that step. The text '7.9' is stored as 7 because the field type converts it when the
    // record is made. After the last removal even the id list key is gone, not left behind as an
    // empty text.
    const steps: [string, () => void, Record<string, unknown>][] = [
      ['add two', () => store.add({ id: 'g1', course_id: 5, start_time: start, is_active: true }, { id: 'g2', course_id: '7.9' }),
        { group: 'g1,g2', 'group-g1': g1Fields(), 'group-g2': g1Fields({ id: 'g2', course_id: 7, start_time: null, is_active: false }) }],
      ['update one', () => store.getById('g1')!.set({ course_id: 6, read_only: 1 }),
        { group: 'g1,g2', 'group-g1': g1Fields({ course_id: 6, read_only: 1 }), 'group-g2': g1Fields({ id: 'g2', course_id: 7, start_time: null, is_active: false }) }],
      ['remove the first', () => store.remove(store.getById('g1')!),
        { group: 'g2', 'group-g2': g1Fields({ id: 'g2', course_id: 7, start_time: null, is_active: false }) }],
      ['remove the last', () => store.removeAll(), {}],
    ];
    for (const [label, change, expected] of steps) {
      change();
      store.save();
      expect(contents(storage), label).toEqual(expected);
    }
  });

  // Saves reuse the id list they last read or wrote; these make sure it is never stale or kept untidy.
  it.each([
    ['a tidy list grows at the end', 'g1,g2', 'g1,g2,g3'],
    ['an empty list text', '', 'g3'],
    ['doubled and empty ids are tidied away', 'g1,,g2,g1,', 'g1,g2,g3'],
  ])('writes the id list after saves: %s', (_label, stored, expected) => {
    const storage = createMemoryKeyValueStorage();
    storage.set('group', stored);
    // Both records are stored in all three cases, but the id list decides what is loaded. With an
    // empty list text they are not found, and the save writes only g3 into the list.
    for (const id of ['g1', 'g2']) storage.set(`group-${id}`, JSON.stringify({ id }));
    const store = groupStore(storage);
    store.load();
    store.add({ id: 'g3' });
    store.save();
    expect(storage.get('group')).toBe(expected);
    // Changed outside this store (another wrapper, a restore): the next save starts from what is stored.
    storage.set('group', 'g9');
    // The list now reads g9 alone. This save writes the changed g3 and the new g4, so those two
    // are appended to it; g1 and g2 have no changes and must not be put back, which gives
    // g9,g3,g4.
    store.getById('g3')!.set('course_id', 4);
    store.add({ id: 'g4' });
    store.save();
    expect(storage.get('group')).toBe('g9,g3,g4');
    store.remove(store.getById('g3')!);
    store.save();
    expect(storage.get('group')).toBe('g9,g4');
    expect(storage.get('group-g3')).toBeNull();
  });

  it('writes dates as ISO 8601 with the device offset and reads them back as Dates', () => {
    const storage = createMemoryKeyValueStorage();
    const store = groupStore(storage);
    store.add({ id: 'g1', start_time: start, app_scorecard_definition: { scorekeeper_player_guid: 'p1' } });
    store.save();
    // The raw text is checked as well as the loaded value, because a Date written in another form
    // could still read back as the same moment.
    expect(storage.get('group-g1')).toContain(`"start_time":"${toIsoWithOffset(start)}"`);

    const again = groupStore(storage);
    const { records, skipped } = again.load();
    expect(skipped).toEqual([]);
    expect(records).toHaveLength(1);
    expect(records[0]!.get('start_time')).toEqual(start);
    expect(records[0]!.phantom).toBe(false);
    // Compares all fields at once, including the nested definition object, so a field lost or
    // altered on the way through storage shows up here.
    expect(records[0]!.getData()).toEqual(store.getAt(0)!.getData());
  });

  it('writes only what changed: a save without changes writes nothing', () => {
    const storage = createMemoryKeyValueStorage();
    const store = groupStore(storage);
    store.add({ id: 'g1' }, { id: 'g2' });
    store.save();
    // Spied on only after the first save, so the calls counted are those of the later saves.
    const set = vi.spyOn(storage, 'set');
    store.save();
    expect(set).not.toHaveBeenCalled();
    store.getById('g2')!.set('course_id', 3);
    store.save();
    // The id list is not written again, since g2 is already in it and an update does not change
    // the order.
    expect(set.mock.calls.map(([key]) => key)).toEqual(['group-g2']);
  });

  it('saves single records on their own, through the record or the store', () => {
    const storage = createMemoryKeyValueStorage();
    const store = groupStore(storage);
    const [g1, g2, g3] = store.add({ id: 'g1' }, { id: 'g2' }, { id: 'g3' });
    // Saving one record lists that record alone: g1 and g3 are in the store but not yet in
    // storage.
    g2!.save();
    expect(storage.keys().sort()).toEqual(['group', 'group-g2']);
    expect(storage.get('group')).toBe('g2');
    // New ids go into the list in the order they are passed to save, not in store order, so g2 is
    // followed by g3 and then g1.
    store.save(g3!, g1!);
    expect(storage.get('group')).toBe('g2,g3,g1');
    g1!.set('course_id', 8);
    store.remove(g3!);
    g1!.save();
    // The removal waits for a whole-store save.
    expect(storage.get('group')).toBe('g2,g3,g1');
    expect(JSON.parse(storage.get('group-g1')!)).toMatchObject({ course_id: 8 });
    store.save();
    expect(storage.get('group')).toBe('g2,g1');
    // Removing g3 set its store to null, so the record no longer has anything to save through.
    expect(() => g3!.save()).toThrow(/in no store that saves/);
  });

  it('works the same over the page local storage', () => {
    // This storage belongs to the page and outlives a single test, so it is emptied before and
    // after to make the exact key list hold.
    window.localStorage.clear();
    const store = groupStore(createLocalKeyValueStorage(window.localStorage));
    store.add({ id: 'g1' });
    store.save();
    expect(Object.keys(window.localStorage).sort()).toEqual(['group', 'group-g1']);
    expect(window.localStorage.getItem('group')).toBe('g1');
    window.localStorage.clear();
  });
});

describe('child stores sharing one local store id', () => {
  // Builds card c with groups g1 and g2, where g1 has rounds r1 and r2 and g2 has r3. The order
  // counts: a child store follows the store its parent is in, so the card has to be in a local
  // storage store before its groups are saved, and the groups in the card's child store before
  // their rounds are.
  function seeded() {
    const storage = createMemoryKeyValueStorage();
    const card = new Card({ id: 'c' });
    const cards = new Store({ model: Card, proxy: new LocalStorageProxy(storage, 'scorecard') });
    cards.add(card);
    cards.save();
    const [g1, g2] = card.groups().add({ id: 'g1' }, { id: 'g2' });
    card.groups().save();
    g1!.rounds().add({ id: 'r1', name: 'Ann' }, { id: 'r2', name: 'Bob' });
    g1!.rounds().save();
    g2!.rounds().add({ id: 'r3', name: 'Cy' });
    g2!.rounds().save();
    return { storage, card };
  }

  it('keeps every parent children in the one id list, each linked to its parent', () => {
    const { storage } = seeded();
    expect(storage.keys().sort()).toEqual(['group', 'group-g1', 'group-g2', 'round', 'round-r1', 'round-r2', 'round-r3', 'scorecard', 'scorecard-c']);
    // The rounds were saved through two different child stores; the second save had to extend the
    // list that the first one wrote.
    expect(storage.get('round')).toBe('r1,r2,r3');
    expect(storage.get('group')).toBe('g1,g2');
    // The test never sets group_id: adding r3 to g2's child store filled it in from the parent's
    // id.
    expect(contents(storage)['round-r3']).toEqual({ id: 'r3', group_id: 'g2', name: 'Cy', unique_golfer_id: null, handicap: null });
    expect(contents(storage)['group-g1']).toMatchObject({ scorecard_id: 'c' });
  });

  it('shows each parent only its own children, in stored order', () => {
    const { storage } = seeded();
    const cards = new Store({ model: Card, proxy: new LocalStorageProxy(storage, 'scorecard') });
    const [card] = cards.load().records;
    const groups = card!.groups();
    expect(groups.proxy.type).toBe('localstorage');
    groups.load();
    expect(groups.map((g) => g.id)).toEqual(['g1', 'g2']);
    expect(groups.getById('g1')!.rounds().load().records.map((r) => r.get('name'))).toEqual(['Ann', 'Bob']);
    expect(groups.getById('g2')!.rounds().load().records.map((r) => r.id)).toEqual(['r3']);
    // Compared by identity: the parent has to be the very record whose child store holds the
    // round, not an equal copy read from storage.
    expect(groups.getById('g2')!.rounds().getAt(0)!.group()).toBe(groups.getById('g2'));
  });

  it('adds and removes through one parent without losing the other parents children', () => {
    const { storage, card } = seeded();
    const [g1, g2] = card.groups().records;
    // g2's child store was loaded before g1 changed the shared list: its save must not undo that.
    g2!.rounds().load();
    g1!.rounds().remove(g1!.rounds().getById('r1')!);
    g1!.rounds().save();
    expect(storage.get('round')).toBe('r2,r3');
    expect(storage.get('round-r1')).toBeNull();

    g2!.rounds().add({ id: 'r4', name: 'Di' });
    g2!.rounds().save();
    expect(storage.get('round')).toBe('r2,r3,r4');
    expect(storage.get('round-r1')).toBeNull();
    expect(JSON.parse(storage.get('round-r4')!)).toMatchObject({ group_id: 'g2' });

    // g2 holds r3 and r4 at this point. Emptying its store may delete those two only, so r2, which
    // belongs to g1, stays in the shared list.
    g2!.rounds().removeAll();
    g2!.rounds().save();
    expect(storage.get('round')).toBe('r2');
    expect(storage.keys().filter((k) => k.startsWith('round-'))).toEqual(['round-r2']);
  });

  it('takes children added before the parent was stored along when the parent is saved to local storage', () => {
    const storage = createMemoryKeyValueStorage();
    // This group is in no store yet, so its child store has no local storage to follow and falls
    // back to memory.
    const group = new Group({ id: 'g9' });
    group.rounds().add({ id: 'r9', name: 'Eve' });
    expect(group.rounds().proxy.type).toBe('memory');
    group.rounds().save();

    const groups = groupStore(storage);
    // Being added to a store over local storage is what switches the child store, because its
    // proxy is worked out again at each use.
    groups.add(group);
    groups.save();
    expect(group.rounds().proxy.type).toBe('localstorage');
    // r9 was already saved once, to memory, and has not changed since. It must still be written
    // here, or it would never reach local storage.
    group.rounds().save();
    expect(storage.get('round')).toBe('r9');
    expect(JSON.parse(storage.get('round-r9')!)).toMatchObject({ name: 'Eve', group_id: 'g9' });
  });

  it('deletes the stored children of a parent that was removed from its store first', () => {
    const { storage, card } = seeded();
    const groups = card.groups();
    const g1 = groups.getById('g1')!;
    g1.rounds().load();
    groups.remove(g1);
    groups.save();
    // By now g1 is in no store. Its child store keeps the local storage proxy it made while g1 was
    // stored, so r1 and r2 are deleted from storage instead of from a new, empty memory proxy.
    g1.rounds().removeAll();
    g1.rounds().save();
    expect(storage.get('group')).toBe('g2');
    expect(storage.get('round')).toBe('r3');
    expect(storage.keys().filter((k) => k.startsWith('round-'))).toEqual(['round-r3']);
  });

  it('loads a whole tree reading and parsing each stored key once', () => {
    const storage = createMemoryKeyValueStorage();
    const groups = groupStore(storage);
    for (let g = 0; g < 3; g++) {
      const [group] = groups.add({ id: `g${g}` });
      for (let r = 0; r < 2; r++) {
        const [round] = group!.rounds().add({ id: `g${g}r${r}`, name: 'x' });
        round!.scores().add({ id: `g${g}r${r}s0`, value: 4 }, { id: `g${g}r${r}s1`, value: 5 });
        round!.scores().save();
      }
      group!.rounds().save();
    }
    groups.save();

    // The spies go in after the tree is stored, so that only the loading is counted.
    const get = vi.spyOn(storage, 'get');
    const parse = vi.spyOn(JSON, 'parse');
    const loaded = groupStore(storage);
    let scores = 0;
    for (const group of loaded.load().records) {
      for (const round of group.rounds().load().records) scores += round.scores().load().records.length;
    }
    expect(scores).toBe(12);
    const reads = new Map<string, number>();
    // Record keys contain a hyphen and the id list keys do not, so this leaves the lists out of
    // the count. The records are 3 groups, 6 rounds and 12 scores, 21 in all. Although three
    // groups load from the same round list, no round may be read again for the second or third
    // group.
    for (const [key] of get.mock.calls) if (key.includes('-')) reads.set(key, (reads.get(key) ?? 0) + 1);
    expect(reads.size).toBe(3 + 6 + 12);
    expect([...reads.values()].every((n) => n === 1)).toBe(true);
    // The id lists are comma-separated text and need no JSON parsing, so the number of parses
    // equals the number of records.
    expect(parse).toHaveBeenCalledTimes(3 + 6 + 12);
  });

  it('finds one parent children parsing only the entries that name it, and still reports the unreadable ones', () => {
    const storage = createMemoryKeyValueStorage();
    const groups = groupStore(storage);
    for (let g = 0; g < 4; g++) {
      const [group] = groups.add({ id: `g-${g}` });
      group!.rounds().add({ id: `r-${g}-a`, name: 'x' }, { id: `r-${g}-b`, name: 'y' });
      group!.rounds().save();
    }
    groups.save();
    storage.set('round', `${storage.get('round')},r-torn,r-gone`);
    // The text breaks off inside the group id, so it cannot be told which group the round belonged
    // to. The other added id, r-gone, has no stored value at all.
    storage.set('round-r-torn', '{"id":"r-torn","group_id":"g-');

    const parse = vi.spyOn(JSON, 'parse');
    const loaded = groupStore(storage).load().records;
    // Loading the four groups parsed their own entries; clearing the count leaves just the parses
    // made for the rounds.
    parse.mockClear();
    const { records, skipped } = loaded[2]!.rounds().load();
    expect(records.map((r) => r.id)).toEqual(['r-2-a', 'r-2-b']);
    // Neither entry can be tied to a parent, so both are reported here even though nothing shows
    // they belong to g-2.
    expect(skipped.map((entry) => entry.key)).toEqual(['round-r-torn', 'round-r-gone']);
    // The two rounds of the group and the torn entry; the other groups' rounds stay unparsed.
    expect(parse).toHaveBeenCalledTimes(3);
    // Other parents read in the same task find theirs too.
    expect(loaded[3]!.rounds().load().records.map((r) => r.id)).toEqual(['r-3-a', 'r-3-b']);
    expect(loaded[0]!.rounds().load().records.map((r) => r.id)).toEqual(['r-0-a', 'r-0-b']);
  });

  it('reads afresh in a later task and after any change made through the storage', async () => {
    const storage = createMemoryKeyValueStorage();
    const groups = groupStore(storage);
    groups.add({ id: 'g1', course_id: 1 });
    groups.save();
    expect(groupStore(storage).load().records[0]!.get('course_id')).toBe(1);
    // Same task, changed through the storage (as the recovery exchange writes keys).
    storage.set('group-g1', JSON.stringify({ id: 'g1', course_id: 2 }));
    expect(groupStore(storage).load().records[0]!.get('course_id')).toBe(2);
    // A later task, changed behind the storage's back.
    const raw = createMemoryKeyValueStorage();
    // Its revision never moves, so a change made through it gives no sign that earlier reads are
    // out of date. That leaves the passing of the task as the only reason to read again.
    const sneaky: KeyValueStorage = {
      get: (k) => raw.get(k),
      set: (k, v) => raw.set(k, v),
      keys: () => raw.keys(),
      remove: (k) => raw.remove(k),
      clear: (keep) => raw.clear(keep),
      revision: () => 0,
    };
    sneaky.set('group', 'g1');
    sneaky.set('group-g1', JSON.stringify({ id: 'g1', course_id: 3 }));
    expect(groupStore(sneaky).load().records[0]!.get('course_id')).toBe(3);
    sneaky.set('group-g1', JSON.stringify({ id: 'g1', course_id: 4 }));
    // Awaiting a settled promise lets the microtasks already queued run first, which is as much of
    // a later task as this test needs.
    await Promise.resolve();
    expect(groupStore(sneaky).load().records[0]!.get('course_id')).toBe(4);
  });

  it('never lets two loaded records share a nested object', () => {
    const storage = createMemoryKeyValueStorage();
    const groups = groupStore(storage);
    groups.add({ id: 'g1', app_scorecard_definition: { scorekeeper_player_guid: 'a' } });
    groups.save();
    const a = groupStore(storage).load().records[0]!;
    const b = groupStore(storage).load().records[0]!;
    expect(a.get('app_scorecard_definition')).toEqual(b.get('app_scorecard_definition'));
    // Equal but not the same object: if the two records shared it, a change made inside the object
    // through one record would show up in the other without a save.
    expect(a.get('app_scorecard_definition')).not.toBe(b.get('app_scorecard_definition'));
  });
});

describe('stored records that cannot be read', () => {
  it('are skipped and reported, the rest loads, and nothing is deleted', () => {
    const storage = createMemoryKeyValueStorage();
    const entries: [string, string][] = [
      ['round', 'r1,r2,,r3,r4,r5,r1'],
      ['round-r1', JSON.stringify({ id: 'r1', group_id: 'g', name: 'Ann' })],
      ['round-r2', '{"id":"r2",'],
      ['round-r3', '[1,2]'],
      ['round-r5', JSON.stringify({ group_id: 'g', name: 'Bob' })],
    ];
    // The list names r1 twice and has an empty entry. Of the others, r2 is cut off, r3 is an
    // array, r4 has no stored value and r5 has no id field; each is a different way for an entry
    // to be out of order.
    for (const [k, v] of entries) storage.set(k, v);
    const onCorrupt = vi.fn();
    const store = new Store({ model: Round, proxy: new LocalStorageProxy(storage, 'round'), onCorrupt });
    const { records, skipped } = store.load();
    // r5's record lacks its id field: the id in the list names it.
    expect(records.map((r) => [r.id, r.get('name')])).toEqual([['r1', 'Ann'], ['r5', 'Bob']]);
    expect(skipped).toEqual([
      { key: 'round-r2', reason: 'the stored value is not valid JSON' },
      { key: 'round-r3', reason: 'the stored value is not a record object' },
      { key: 'round-r4', reason: 'no record is stored under the key' },
    ]);
    expect(onCorrupt).toHaveBeenCalledWith(skipped);
    expect(warn).toHaveBeenCalledTimes(3);
    // The warning may say that an entry is unreadable, but it must not repeat the stored text.
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('"id":"r2"');

    store.add({ id: 'r6', name: 'Cy' });
    store.save();
    expect(storage.get('round-r2')).toBe('{"id":"r2",');
    // The ids of the unreadable entries stay in the list, so their data can still be found later.
    // Only the empty entry and the second r1 are dropped, and r6 goes at the end.
    expect(storage.get('round')).toBe('r1,r2,r3,r4,r5,r6');
  });
});

describe('a full storage on save', () => {
  /** Memory storage that refuses to write one key. */
  function refusing(key: string) {
    const storage = createMemoryKeyValueStorage();
    // Off at first, so that the test can store a starting state under the same key that is refused
    // later.
    let armed = false;
    // Taken before set is replaced; looked up inside the replacement, it would call itself without
    // end.
    const set = storage.set.bind(storage);
    storage.set = (k, v) => {
      if (armed && k === key) throw new StorageFullError(k);
      set(k, v);
    };
    return { storage, arm: () => (armed = true) };
  }

  it.each([
    ['a new record', 'group-g3'],
    ['an updated record', 'group-g1'],
    ['the id list', 'group'],
  ])('refusing %s leaves the stored state as before, and the store keeps its changes', (_label, key) => {
    const { storage, arm } = refusing(key);
    const store = groupStore(storage);
    store.add({ id: 'g1', course_id: 1 }, { id: 'g2', course_id: 2 });
    store.save();
    const before = contents(storage);

    // One save now holds an update, a removal and a new record. Whichever of the three keys is
    // refused, the parts that had already gone through must be undone.
    store.getById('g1')!.set('course_id', 10);
    store.remove(store.getById('g2')!);
    store.add({ id: 'g3', course_id: 3 });
    arm();
    expect(() => store.save()).toThrow(StorageFullError);
    expect(contents(storage)).toEqual(before);
    expect(store.hasPendingChanges()).toBe(true);
    // A fresh store confirms that the old state is not just present key by key but still loads,
    // with g2 back and g1 at its old value.
    expect(groupStore(storage).load().records.map((g) => [g.id, g.get('course_id')])).toEqual([['g1', 1], ['g2', 2]]);
  });

  it('reports the key that did not fit, over a storage with a byte quota', () => {
    const storage = createMemoryKeyValueStorage({ quotaBytes: 600 });
    const store = new Store({ model: Score, proxy: new LocalStorageProxy(storage, 'score') });
    store.add({ id: 's1', value: 4 });
    store.save();
    const before = contents(storage);
    // Makes s2 to s6, which together with s1 do not fit in the quota, while s1 alone did.
    store.add(...Array.from({ length: 5 }, (_, i) => ({ id: `s${i + 2}`, value: 5 })));
    let caught: unknown;
    try {
      store.save();
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(StorageFullError);
    // The pattern accepts the id list key as well as a record key, since either may be the one
    // that does not fit.
    expect((caught as StorageFullError).key).toMatch(/^score/);
    expect(contents(storage)).toEqual(before);
  });
});

describe('memory stores', () => {
  it('load back what was saved to their proxy', () => {
    const proxy = new MemoryProxy();
    const a = new Store({ model: Round, proxy });
    expect(a.proxy.type).toBe('memory');
    a.add({ id: 'r1', name: 'Ann' }, { id: 'r2', name: 'Bob' });
    // The two stores share one proxy, yet the second sees nothing: added records stay in their own
    // store until it is saved.
    expect(new Store({ model: Round, proxy }).load().records).toEqual([]);
    a.save();
    a.remove(a.getById('r1')!);
    a.save();
    expect(new Store({ model: Round, proxy }).load().records.map((r) => r.get('name'))).toEqual(['Bob']);
  });

  it('take given data as their content', () => {
    const store = new Store({ model: Round, proxy: new MemoryProxy() });
    store.loadData([{ id: 'r1', name: 'Ann' }, 5, { id: 'r2', name: 'Bob' }]);
    store.loadData([{ id: 'r2', name: 'Bob' }]);
    // Loading reads from the proxy again and must agree with the data last given: r1 from the
    // first list may not come back. The number 5 in that list is not an object and was skipped.
    expect(store.load().records.map((r) => r.id)).toEqual(['r2']);
  });
});

describe('store operations', () => {
  function rounds() {
    const store = new Store({ model: Round, proxy: new MemoryProxy() });
    // Chosen for the tests below: two records named Ann show whether sorting is stable, one
    // handicap is null and one negative, and one id is a text that looks like a number.
    store.add(
      { id: 'a', name: 'Cy', handicap: 12 },
      { id: 'b', name: 'Ann', handicap: null },
      { id: '7', name: 'Bob', handicap: -2 },
      { id: 'd', name: 'Ann', handicap: 30 },
    );
    return store;
  }

  it('finds by id (number or text), by field and by test', () => {
    const store = rounds();
    expect(store.getById(7)?.get('name')).toBe('Bob');
    expect(store.getById('7')?.get('name')).toBe('Bob');
    expect(store.getById('x')).toBeNull();
    expect(store.find('name', 'Ann')?.id).toBe('b');
    // Searching for null is a real search: it finds the first record without a handicap.
    expect(store.find('handicap', null)?.id).toBe('b');
    expect(store.findBy((r) => (r.get('handicap') ?? 0) > 20)?.id).toBe('d');
    expect(store.filter((r) => r.get('name') === 'Ann').map((r) => r.id)).toEqual(['b', 'd']);
    expect(store.getCount()).toBe(4);
    expect(store.getAt(2)?.id).toBe('7');
    expect(store.getAt(9)).toBeNull();
  });

  it.each([
    ['handicap', 'ASC', ['b', '7', 'a', 'd']],
    ['handicap', 'DESC', ['d', 'a', '7', 'b']],
    ['name', 'ASC', ['b', 'd', '7', 'a']],
  ] as const)('sorts by %s %s (no value first, stable)', (name, direction, expected) => {
    const store = rounds();
    // Ascending by handicap gives null, -2, 12, 30, that is b, 7, a, d. Descending reverses the
    // comparison, so the record without a value comes last. By name the two Anns keep their store
    // order, b before d.
    store.sort(name, direction);
    expect(store.map((r) => r.id)).toEqual(expected);
  });

  it('stops each() when the callback returns false, and skips records already in the store', () => {
    const store = rounds();
    const seen: string[] = [];
    store.each((r) => {
      seen.push(String(r.id));
      // The record that makes the callback return false has already been visited, so b is still
      // among those seen.
      return r.id !== 'b';
    });
    expect(seen).toEqual(['a', 'b']);
    store.add(store.getAt(0)!);
    expect(store.getCount()).toBe(4);
    // The cast is there to get past the type checker; the store has to reject a record of another
    // type at run time instead of treating it as plain data.
    expect(() => store.add(new Score() as unknown as Round)).toThrow(/Round store cannot hold a Score record/);
  });

  it('forgets removed records that were never saved, and keeps re-added ones', () => {
    const storage = createMemoryKeyValueStorage();
    const store = new Store({ model: Round, proxy: new LocalStorageProxy(storage, 'round') });
    const [saved] = store.add({ id: 'r1', name: 'Ann' });
    store.save();
    const [fresh] = store.add({ id: 'r2', name: 'Bob' });
    // r2 was never written, so removing it leaves nothing to delete. r1 was saved and is marked
    // for deletion, until adding it again takes that mark away. The save then has no stored record
    // to remove, and the list stays r1.
    store.remove(fresh!, saved!);
    store.add(saved!);
    store.save();
    expect(storage.get('round')).toBe('r1');
    expect(storage.get('round-r2')).toBeNull();
  });
});

describe('walking a tree through the run-time metadata', () => {
  type AnyStore = Store<Model> | ListReadStore<Model>;
  // The shape of the app's graph helpers: load a tree, then flatten it, knowing no record type.
  function loadTree(store: AnyStore): void {
    if (store instanceof ListReadStore) throw new Error('synchronous stores only');
    // A level must be loaded before its children, since the child stores belong to the records
    // this load makes.
    store.load();
    for (const association of store.model.associations) {
      // Belongs-to links are passed over, so the walk only goes down from parent to child and ends
      // at types without child lists.
      if (association.type.toLowerCase() !== 'hasmany') continue;
      for (const record of store.records) loadTree(record.getChildStore(association.name));
    }
  }
  function flatten(record: Model): Record<string, unknown> {
    const data: Record<string, unknown> = { ...record.getData() };
    // The two names differ in use: the association's name finds the child store, as in
    // leaderboardRounds, and its key names the property in the flat data, as in
    // leaderboard_rounds.
    for (const a of record.associations) if (a.type === 'hasMany') data[a.key] = record.getChildStore(a.name).map(flatten);
    return data;
  }

  it('loads and flattens a stored group with its rounds, scores and leaderboard links', () => {
    const storage = createMemoryKeyValueStorage();
    const groups = groupStore(storage);
    const [group] = groups.add({ id: 'g1', course_id: 5 });
    groups.save();
    const [round] = group!.rounds().add({ id: 'r1', name: 'Ann' });
    group!.rounds().save();
    round!.scores().add({ id: 's1', tee_id: 12, value: 4 });
    round!.scores().save();
    round!.getChildStore('leaderboardRounds').add({ id: 'l1', leaderboard_id: -1 });
    round!.getChildStore('leaderboardRounds').save();

    // Typed as a store of plain models, so the helpers can rely on nothing but the run-time
    // metadata.
    const loaded: Store<Model> = groupStore(storage);
    loadTree(loaded);
    // The links group_id and round_id were not given when the records were added; they come from
    // the parents and must survive storage.
    expect(flatten(loaded.getAt(0)!)).toMatchObject({
      id: 'g1',
      course_id: 5,
      rounds: [
        {
          id: 'r1',
          group_id: 'g1',
          scores: [{ id: 's1', round_id: 'r1', tee_id: 12, value: 4, date_recorded: null }],
          leaderboard_rounds: [{ id: 'l1', round_id: 'r1', leaderboard_id: -1 }],
        },
      ],
    });
  });
});
