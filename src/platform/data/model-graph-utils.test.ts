/*
 * Checks loading a tree of stores from local storage and turning it back into plain nested data. A
 * shared helper writes a card with its groups, rounds, scores and links into in-memory storage,
 * and the tests open new stores on that storage, so what they see comes from the stored JSON and
 * not from the records that were saved. Damaged entries, stores that cannot load synchronously and
 * empty stores are covered as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonpProxy } from './jsonp-proxy.ts';
import { ListReadStore } from './list-read-store.ts';
import { LocalStorageProxy } from './local-storage-proxy.ts';
import { MemoryProxy } from './memory-proxy.ts';
import { Store } from './store.ts';
import { createMemoryKeyValueStorage } from '../storage/key-value-storage.ts';
import { Card, Group } from './test-models.ts';
import { getModelData, getStoreData, localStoreLoadAndLoadChildren, SYNCHRONOUS_LOAD_ONLY } from './model-graph-utils.ts';

/**
 * Two groups with rounds of their own sit under one card, so a load has to separate the rounds by
 * group. Round r1 alone has scores and links; the others give empty child stores.
 */
function storedTree() {
  const storage = createMemoryKeyValueStorage();
  const roots = new Store({ model: Card, proxy: new LocalStorageProxy(storage, 'scorecard') });
  const [root] = roots.add({ id: 's1' });
  roots.save();
  const groups = root!.groups();
  const [g1, g2] = groups.add({ id: 'g1', course_id: 5 }, { id: 'g2', course_id: 7 });
  groups.save();
  const rounds = g1!.rounds();
  const [r1] = rounds.add({ id: 'r1', name: 'Pat' }, { id: 'r2', name: 'Sam' });
  rounds.save();
  // These rounds join those of g1 in the one "round" id list, which then reads r1,r2,r3.
  g2!.rounds().add({ id: 'r3', name: 'Lee' });
  g2!.rounds().save();
  r1!.scores().add({ id: 'x1', tee_id: 5011, value: 4 });
  r1!.scores().save();
  r1!.leaderboardRounds().add({ id: 'l1', leaderboard_id: -1 });
  r1!.leaderboardRounds().save();
  return storage;
}

describe('localStoreLoadAndLoadChildren', () => {
  it('loads the store and every child store below it, depth first', () => {
    const storage = storedTree();
    const roots = new Store({ model: Card, proxy: new LocalStorageProxy(storage, 'scorecard') });
    localStoreLoadAndLoadChildren(roots);
    const groups = roots.getAt(0)!.groups();
    expect(groups.map((g) => g.id)).toEqual(['g1', 'g2']);
    expect(groups.getAt(0)!.rounds().map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(groups.getAt(1)!.rounds().map((r) => r.id)).toEqual(['r3']);
    const r1 = groups.getAt(0)!.rounds().getAt(0)!;
    expect(r1.scores().map((s) => s.get('value'))).toEqual([4]);
    expect(r1.leaderboardRounds().map((l) => l.get('leaderboard_id'))).toEqual([-1]);
  });

  it('hands unreadable entries to the caller and loads the rest', () => {
    const storage = storedTree();
    // The text does not end in "}", so the proxy parses it at once, even though it does not hold
    // the id of the group being read, and the parse fails.
    storage.set('round-r2', '{oops');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const roots = new Store({ model: Card, proxy: new LocalStorageProxy(storage, 'scorecard') });
    const skipped: string[] = [];
    localStoreLoadAndLoadChildren(roots, (entries) => skipped.push(...entries.map((e) => e.key)));
    expect(roots.getAt(0)!.groups().getAt(0)!.rounds().map((r) => r.id)).toEqual(['r1']);
    // The reads for g1 and g2 share one id list and each reports the bad entry, so the keys are
    // compared as sets and a repeat does no harm.
    expect(new Set(skipped)).toEqual(new Set(['round-r2']));
  });

  it('works on a memory store and throws its text, before loading, on a store read from the network', () => {
    const memory = new Store({ model: Group, proxy: new MemoryProxy() });
    expect(() => localStoreLoadAndLoadChildren(memory)).not.toThrow();
    const reader = vi.fn();
    const network = new ListReadStore({ model: Group, proxy: new JsonpProxy({ root: 'groups', reader }) });
    expect(() => localStoreLoadAndLoadChildren(network)).toThrow(SYNCHRONOUS_LOAD_ONLY);
    // The store and proxy type are checked before load() is called, so a refused store reads
    // nothing.
    expect(reader).not.toHaveBeenCalled();
  });
});

describe('getModelData and getStoreData', () => {
  it('give a group\'s fields and, under its rounds\' key, each round with its scores and links', () => {
    const storage = storedTree();
    const roots = new Store({ model: Card, proxy: new LocalStorageProxy(storage, 'scorecard') });
    localStoreLoadAndLoadChildren(roots);
    const data = getModelData(roots.getAt(0)!.groups().getAt(0)!);
    expect(Object.keys(data)).toEqual(['id', 'scorecard_id', 'course_id', 'start_time', 'is_active', 'read_only', 'app_scorecard_definition', 'rounds']);
    const rounds = data['rounds'] as Record<string, unknown>[];
    expect(rounds.map((r) => r['id'])).toEqual(['r1', 'r2']);
    // Child lists follow the fields in association order, under the association's key
    // (leaderboard_rounds), not its name (leaderboardRounds).
    expect(Object.keys(rounds[0]!).slice(-2)).toEqual(['scores', 'leaderboard_rounds']);
    expect(rounds[0]!['scores']).toEqual([{ id: 'x1', round_id: 'r1', tee_id: 5011, value: 4, date_recorded: null }]);
    expect(rounds[0]!['leaderboard_rounds']).toEqual([{ id: 'l1', leaderboard_id: -1, round_id: 'r1' }]);
    expect(rounds[1]!['scores']).toEqual([]);
  });

  it('keep the values themselves, not copies of nested objects', () => {
    const definition = { scorekeeper_player_guid: 'p1' };
    const group = new Group({ app_scorecard_definition: definition });
    // toBe compares identity: getModelData copies the top level alone, so changing a nested object
    // in the result changes the record's value too.
    expect(getModelData(group)['app_scorecard_definition']).toBe(definition);
  });

  it('getStoreData of an empty store is an empty list', () => {
    expect(getStoreData(new Store({ model: Group, proxy: new MemoryProxy() }))).toEqual([]);
  });
});
