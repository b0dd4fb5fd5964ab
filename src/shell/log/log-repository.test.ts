/*
 * Checks the local error log against in-memory storages: which entries survive the cap of 20, what
 * happens when the storage is full, broken or holds unreadable data, and what text ends up stored.
 * Most tests build a repository with `setup`, write through the `tryLog…` methods, then look at
 * the result twice over: through the log store, as the screen would, and in the raw storage keys.
 * The two can differ, since an entry that could not be stored is still shown during the same run.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStorage, StorageFullError, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { LOG_MAX_TEXT_LENGTH, LOG_STORE_ID, LogRepository } from './log-repository.ts';
import type { LogEntryInput } from './log-entry.ts';

const T0 = Date.UTC(2026, 4, 17, 12, 0, 0);

/**
 * A larger `n` is a newer entry, one second apart: `entry(3)` is stamped three seconds after `T0`.
 * Fields in `extra` win over the defaults.
 */
function entry(n: number, extra: Partial<LogEntryInput> = {}): LogEntryInput {
  return { date: `date ${n}`, timestamp: new Date(T0 + n * 1000), desc: `error ${n}`, page: 'index.html', line: n, ...extra };
}

/**
 * Fixes the clock at `T0` and counts ids up from "id1", so whole entries can be compared. Calling
 * it again with the same storage stands for the next run of the app: stored entries are found
 * again, unsaved ones are gone.
 */
function setup(storage: KeyValueStorage = createMemoryKeyValueStorage(), options: { testing?: boolean } = {}) {
  let ids = 0;
  const errors: unknown[] = [];
  const log = new LogRepository({
    storage: () => storage,
    now: () => new Date(T0),
    newId: () => `id${++ids}`,
    isTesting: () => options.testing ?? false,
    console: { error: (...args: unknown[]) => void errors.push(args) },
  });
  const descs = (): string[] => log.getLogStore().getEntries().map((e) => e.desc);
  return { log, storage, descs, errors };
}

/**
 * Counts two bytes for each UTF-16 unit of the log's keys and values. The id list "id1" under
 * "error-log" alone gives 2 * (9 + 3) = 24.
 */
function logBytes(storage: KeyValueStorage): number {
  return storage
    .keys()
    .filter((key) => key === LOG_STORE_ID || key.startsWith(`${LOG_STORE_ID}-`))
    .reduce((sum, key) => sum + 2 * (key.length + (storage.get(key)?.length ?? 0)), 0);
}

describe('LogRepository keeps the 20 newest entries', () => {
  it.each([
    ['fewer than the cap', 3, ['error 3', 'error 2', 'error 1']],
    ['exactly the cap', 20, Array.from({ length: 20 }, (_, i) => `error ${20 - i}`)],
    ['one more than the cap: the oldest goes', 21, Array.from({ length: 20 }, (_, i) => `error ${21 - i}`)],
    ['many more', 45, Array.from({ length: 20 }, (_, i) => `error ${45 - i}`)],
  ])('%s', (_name, count, expected) => {
    const { log, descs } = setup();
    for (let n = 1; n <= count; n++) log.tryLogErrorLocally(entry(n));
    expect(descs()).toEqual(expected);
  });

  // Room is made before the new entry is added, so the new one never competes. With 10, 20 … 200
  // stored, writing 5 drops 10, although 5 is older still.
  it('trims by timestamp, not by the order of writing', () => {
    const { log, descs } = setup();
    for (let n = 1; n <= 20; n++) log.tryLogErrorLocally(entry(n * 10));
    log.tryLogErrorLocally(entry(5)); // older than every stored entry, yet the newest write
    expect(descs()).toHaveLength(20);
    expect(descs()).toContain('error 5');
    expect(descs()).not.toContain('error 10');
  });

  it('trims a log that somehow holds more than 20 to 19 before adding', () => {
    const storage = createMemoryKeyValueStorage();
    const ids = Array.from({ length: 23 }, (_, i) => `old${i}`);
    ids.forEach((id, i) =>
      storage.set(`${LOG_STORE_ID}-${id}`, JSON.stringify({ id, date: '', desc: `old ${i}`, page: '', line: '0', timestamp: new Date(T0 + i).toISOString() })),
    );
    // Entries are found only through this id list; without it the 23 records would be ignored and
    // the trim would have nothing to do. Four go, which leaves 19 and the new one.
    storage.set(LOG_STORE_ID, ids.join(','));
    const { log, descs } = setup(storage);
    log.tryLogErrorLocally(entry(100));
    expect(descs()).toHaveLength(20);
    expect(descs()[0]).toBe('error 100');
    expect(storage.keys().filter((k) => k.startsWith(`${LOG_STORE_ID}-`))).toHaveLength(20);
  });

  it('skips stored entries that cannot be read and drops them with the next write', () => {
    const storage = createMemoryKeyValueStorage();
    // Two ways to be unreadable: "bad" has a value that is not JSON, "missing" is listed but has
    // no value at all.
    storage.set(LOG_STORE_ID, 'bad,missing');
    storage.set(`${LOG_STORE_ID}-bad`, '{not json');
    const { log, descs } = setup(storage);
    expect(descs()).toEqual([]);
    log.tryLogErrorLocally(entry(1));
    expect(descs()).toEqual(['error 1']);
    expect(storage.get(`${LOG_STORE_ID}-bad`)).toBeNull();
  });
});

describe('LogRepository never throws', () => {
  it('keeps an entry the full storage has no room for in this run only, and the stored log stays whole', () => {
    // The quota has room for the short entries but not for the long third one, so entry 4 still
    // fits after the failure.
    const storage = createMemoryKeyValueStorage({ quotaBytes: 3000 });
    const { log, descs } = setup(storage);
    log.tryLogErrorLocally(entry(1));
    log.tryLogErrorLocally(entry(2));
    expect(() => log.tryLogErrorLocally(entry(3, { desc: `full ${'x'.repeat(1500)}` }))).not.toThrow();
    log.tryLogErrorLocally(entry(4));
    // The unsaved entry is merged in by its timestamp, hence its place between 4 and 2.
    expect(descs().map((desc) => desc.slice(0, 7))).toEqual(['error 4', 'full xx', 'error 2', 'error 1']);
    // The next run reads only what was stored.
    expect(setup(storage).descs()).toEqual(['error 4', 'error 2', 'error 1']);
    // Must also empty the entries held in memory, or the long one would still be listed.
    log.getLogStore().removeAll();
    expect(descs()).toEqual([]);
  });

  it('adds no key to a storage too full for the first entry', () => {
    // Room left for an empty id list, not for an entry.
    const storage = createMemoryKeyValueStorage({ quotaBytes: 100 });
    storage.set('filler', 'x'.repeat(30));
    const { log } = setup(storage);
    expect(() => log.tryLogErrorLocally(entry(1))).not.toThrow();
    // Writing an empty id list after the failure would fit here and leave a stray key behind.
    expect(storage.keys()).toEqual(['filler']);
  });

  it('keeps the log consistent when only the id list no longer fits', () => {
    const memory = createMemoryKeyValueStorage();
    let listFull = false;
    const storage: KeyValueStorage = {
      ...memory,
      set(key, value) {
        // Fails only for a list of two or more ids, so the first entry is stored normally. For the
        // second, its own record is written before the list is refused, and has to be taken back.
        if (listFull && key === LOG_STORE_ID && value.split(',').length > 1) throw new StorageFullError(key);
        memory.set(key, value);
      },
    };
    const { log, descs } = setup(storage);
    log.tryLogErrorLocally(entry(1));
    listFull = true;
    expect(() => log.tryLogErrorLocally(entry(2))).not.toThrow();
    expect(descs()).toEqual(['error 2', 'error 1']);
    // No "id2" record remains: no id list would name it, so neither a trim nor `removeAll` could
    // ever find it.
    expect(memory.keys().sort()).toEqual([LOG_STORE_ID, `${LOG_STORE_ID}-id1`]);
  });

  // Each case fails at another point: `get` at the first read, `set` when the entry is written,
  // and `remove` only in `removeAll`, because three entries need no trim.
  it.each([
    ['get', { get: () => { throw new Error('broken'); } }],
    ['set', { set: () => { throw new Error('broken'); } }],
    ['remove', { remove: () => { throw new Error('broken'); } }],
  ])('survives a storage whose %s fails', (_name, broken) => {
    const storage = { ...createMemoryKeyValueStorage(), ...broken } as KeyValueStorage;
    const { log } = setup(storage);
    expect(() => {
      log.tryLogErrorLocally(entry(1));
      log.tryLogServicesErrorLocally({ status: 500, text: 'x' }, { url: 'u' });
      log.tryLogErrorMessageLocally('m');
      log.getLogStore().getEntries();
      log.getLogStore().removeAll();
    }).not.toThrow();
  });

  it('survives odd input', () => {
    const { log, descs } = setup();
    // The unreadable timestamp falls back to the clock, the object is stored as its JSON, and the
    // absent line becomes "0".
    const odd = { date: undefined, timestamp: 'not a date', desc: { nested: true }, page: null, line: undefined } as unknown as LogEntryInput;
    expect(() => log.tryLogErrorLocally(odd)).not.toThrow();
    expect(descs()).toEqual(['{"nested":true}']);
    expect(log.getLogStore().getEntries()[0]?.line).toBe('0');
  });
});

describe('LogRepository entries', () => {
  it('caps the description and the page, so twenty whole HTML error pages stay small', () => {
    const { log, storage } = setup();
    const html = `<html><body>${'<p>Internal Server Error</p>'.repeat(2000)}</body></html>`;
    for (let n = 1; n <= 25; n++) log.tryLogErrorLocally(entry(n, { desc: html, page: `https://s.example/1/x.json?${'q=1&'.repeat(3000)}` }));
    const [newest] = log.getLogStore().getEntries();
    expect(newest?.desc.length).toBe(LOG_MAX_TEXT_LENGTH);
    expect(newest?.desc.endsWith('…')).toBe(true);
    expect(newest?.page.length).toBe(LOG_MAX_TEXT_LENGTH);
    // Twenty entries with two texts of 2000 characters make 160,000 bytes; the rest is allowance
    // for keys, ids and the short fields.
    expect(logBytes(storage)).toBeLessThan(200_000);
  });

  it('removes secrets from the description and the page before storing', () => {
    const { log, storage } = setup();
    log.tryLogErrorLocally(entry(1, { desc: 'Status: 401 Message: {"access_token":"abc123"}', page: 'https://s.example/1/Checkin.json?api_key=k-99&card=4111111111111111' }));
    // Looks at the raw stored values, because a secret hidden only when entries are read would
    // still be on the device.
    const stored = storage.keys().map((k) => storage.get(k)).join('\n');
    expect(stored).not.toMatch(/abc123|k-99|4111111111111111/);
  });

  // The columns are the reply, the request options, the expected description and the expected
  // page. A reply with status 0 still counts as a reply, so its status is reported.
  it.each([
    ['a failed request without a reply', undefined, { url: 'https://s.example/1/Scorecard/Update.json' }, 'Error in https://s.example/1/Scorecard/Update.json', 'https://s.example/1/Scorecard/Update.json'],
    ['a reply with status 500', { status: 500, text: 'Server Error' }, { url: 'https://s.example/1/Scorecard/Update.json' }, 'Status: 500 Message: Server Error', 'https://s.example/1/Scorecard/Update.json'],
    ['options without an address', undefined, {}, 'Error in unknown method', 'unknown method'],
    ['no options at all', { status: 0, text: '' }, undefined, 'Status: 0 Message: ', 'unknown method'],
  ])('%s', (_name, response, options, desc, page) => {
    const { log } = setup();
    log.tryLogServicesErrorLocally(response, options);
    expect(log.getLogStore().getEntries()).toEqual([
      { id: 'id1', date: new Date(T0).toLocaleString(), timestamp: new Date(T0), desc, page, line: '0' },
    ]);
  });

  it('stores a plain message with an empty page and line 0', () => {
    const { log } = setup();
    log.tryLogErrorMessageLocally('Error reseting leaderboard rounds from server.');
    expect(log.getLogStore().getEntries()).toMatchObject([{ desc: 'Error reseting leaderboard rounds from server.', page: '', line: '0' }]);
  });

  it('clears the stored log', () => {
    const { log, storage, descs } = setup();
    // A key of another owner, which clearing the log must leave alone.
    storage.set('scorecard', 'keep');
    for (let n = 1; n <= 3; n++) log.tryLogErrorLocally(entry(n));
    log.getLogStore().removeAll();
    expect(descs()).toEqual([]);
    expect(storage.keys()).toEqual(['scorecard']);
  });

  it('writes the entry to the console only while testing', () => {
    const quiet = setup();
    quiet.log.tryLogErrorLocally(entry(1));
    expect(quiet.errors).toEqual([]);
    const loud = setup(undefined, { testing: true });
    loud.log.tryLogErrorLocally(entry(1));
    expect(loud.errors).toHaveLength(1);
  });

  it.each([
    ['with the browser UUID maker', false],
    ['outside a secure context, without it', true],
  ])('gives each entry a version-4 UUID %s', (_name, withoutRandomUuid) => {
    const real = globalThis.crypto;
    // The stub has no `randomUUID`, which sends the repository to its own UUID builder.
    // `getRandomValues` is called on the real object, since the platform method needs its own
    // receiver.
    if (withoutRandomUuid) vi.stubGlobal('crypto', { getRandomValues: (array: Uint8Array<ArrayBuffer>) => real.getRandomValues(array) });
    try {
      expect(typeof crypto.randomUUID).toBe(withoutRandomUuid ? 'undefined' : 'function');
      const storage = createMemoryKeyValueStorage();
      // Given no `newId`, so the real UUID maker runs instead of the counter.
      const log = new LogRepository({ storage: () => storage });
      log.tryLogErrorMessageLocally('a');
      log.tryLogErrorMessageLocally('b');
      const ids = log.getLogStore().getEntries().map((e) => e.id);
      expect(new Set(ids).size).toBe(2);
      // The fixed 4 is the version digit and [89ab] the variant digit. In the fallback a random
      // byte 0xff becomes 0x4f at the first place and 0xbf at the second.
      for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
