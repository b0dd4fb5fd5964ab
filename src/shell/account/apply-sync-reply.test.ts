/*
 * Checks what a sync reply does to the device's storage, and that a reply which fails leaves it as
 * it was. Each test fills an in-memory storage, applies one or more replies with a callback for
 * the club cache, and compares the result and the keys or values left. The tests cover the removal
 * pattern, the order of the steps, the keys a reply may not write, and the two failures: an
 * invalid pattern and a full storage.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { applySyncReply } from './apply-sync-reply.ts';

/**
 * "mygroup-note" contains "group" but does not begin with it, which is what tells the anchored
 * pattern from the unanchored one.
 */
const DEVICE = {
  'device-id': 'd-1',
  group: 'g1,g2',
  'group-g1': '{"id":"g1"}',
  'group-g2': '{"id":"g2"}',
  'mygroup-note': 'kept',
  'scorecard-tutorial': 'y',
  AppInit: '{"clubs":[{"id":1}]}',
};

/**
 * Fills a new storage at each call, so no test sees another's changes and `device()` can also
 * serve as the untouched state to compare with.
 */
function device(entries: Readonly<Record<string, string>> = DEVICE, quotaBytes?: number): KeyValueStorage {
  const storage = createMemoryKeyValueStorage(quotaBytes === undefined ? {} : { quotaBytes });
  for (const [key, value] of Object.entries(entries)) storage.set(key, value);
  return storage;
}

const contents = (storage: KeyValueStorage) => Object.fromEntries(storage.keys().sort().map((key) => [key, storage.get(key)]));
/**
 * Writes into the same storage as the items, so the club cache counts against the quota too and
 * its write can fail.
 */
const setAppInit = (storage: KeyValueStorage) => (appInit: unknown) => storage.set('AppInit', JSON.stringify(appInit));

describe('applySyncReply', () => {
  it.each([
    ['a pattern anchored at "group" removes the keys that begin with group, and nothing else', { delete_keys_pattern: '^group' }, ['AppInit', 'device-id', 'mygroup-note', 'scorecard-tutorial']],
    ['an unanchored pattern removes every key it finds a match in', { delete_keys_pattern: 'group' }, ['AppInit', 'device-id', 'scorecard-tutorial']],
    ['no pattern removes nothing', {}, Object.keys(DEVICE).sort()],
    ['an empty pattern removes nothing (it would wipe the device)', { delete_keys_pattern: '' }, Object.keys(DEVICE).sort()],
    ['a pattern aimed at the device id leaves it', { delete_keys_pattern: '^device' }, Object.keys(DEVICE).sort()],
    ['a pattern that matches every key removes all but the device id', { delete_keys_pattern: '.' }, ['device-id']],
  ])('%s', (_case, reply, kept) => {
    const storage = device();
    expect(applySyncReply(storage, reply, setAppInit(storage))).toEqual({ ok: true });
    // The expected lists are in sorted order, where the capital of "AppInit" comes before the
    // lower-case keys.
    expect(storage.keys().sort()).toEqual(kept);
  });

  it('removes first, then stores the club cache, then writes the items in list order', () => {
    const storage = device();
    // "group" goes from "g1,g2" to removed, then "g3", then "g3,g4": the last item wins. Removing
    // after writing would delete the new group keys as well, since they match "^group". The last
    // three items lack a value, a key or the item form, and are skipped without failing the reply.
    const result = applySyncReply(
      storage,
      {
        delete_keys_pattern: '^group',
        app_init: { clubs: [{ id: 2 }] },
        sync_items: [
          { id: 'group', value: 'g3' },
          { id: 'group-g3', value: '{"id":"g3"}' },
          { id: 'group', value: 'g3,g4' },
          { id: 'no-value' },
          { id: '', value: 'no key' },
          'not an item',
        ],
      },
      setAppInit(storage),
    );
    expect(result.ok).toBe(true);
    expect(contents(storage)).toEqual({
      AppInit: '{"clubs":[{"id":2}]}',
      'device-id': 'd-1',
      group: 'g3,g4',
      'group-g3': '{"id":"g3"}',
      'mygroup-note': 'kept',
      'scorecard-tutorial': 'y',
    });
  });

  it('never writes the device id or the check-in token store (kept enciphered), though a pattern may still remove the token', () => {
    const storage = device();
    storage.set('checkin-info', 'c1');
    storage.set('checkin-info-c1', '{"id":"c1"}');
    // "checkin-infos" only shares the beginning of the name, so it must still be written: the rule
    // covers the store's own key and those that go on with "-" or ".", not every key with that
    // prefix.
    const result = applySyncReply(
      storage,
      {
        sync_items: [
          { id: 'checkin-info', value: 'c9' },
          { id: 'checkin-info-c9', value: '{"id":"c9","pellun_token":"Z0B4LmlvOmErYi9j"}' },
          { id: 'checkin-info.pellun_token', value: 'clear' },
          { id: 'checkin-infos', value: 'another store' },
          { id: 'device-id', value: 'another device' },
        ],
      },
      setAppInit(storage),
    );
    expect(result.ok).toBe(true);
    expect(storage.get('checkin-info')).toBe('c1');
    expect(storage.get('checkin-info-c9')).toBeNull();
    expect(storage.get('checkin-info.pellun_token')).toBeNull();
    expect(storage.get('checkin-infos')).toBe('another store');
    expect(storage.get('device-id')).toBe('d-1');
    expect(applySyncReply(storage, { delete_keys_pattern: '^checkin-info' }, setAppInit(storage)).ok).toBe(true);
    // The pattern has no end anchor, so "checkin-infos" is removed along with the token store.
    expect(storage.keys().filter((key) => key.startsWith('checkin-info'))).toEqual([]);
  });

  it.each(['(group', '[a-', '*', 'a{2,1}'])('an invalid pattern %j fails and changes nothing', (pattern) => {
    const storage = device();
    let appInitCalls = 0;
    // The callback only counts, since it leaves no trace in the storage: a count of 0 shows that
    // the pattern is checked before the club cache is handed over.
    const result = applySyncReply(storage, { delete_keys_pattern: pattern, app_init: {}, sync_items: [{ id: 'group', value: 'x' }] }, () => appInitCalls++);
    expect(result).toMatchObject({ ok: false, reason: 'invalid-pattern' });
    expect(contents(storage)).toEqual(contents(device()));
    expect(appInitCalls).toBe(0);
  });

  it('a pattern that is no text fails and changes nothing', () => {
    const storage = device();
    // Turned into text, 42 would be a valid pattern that matches no key here, so this failure
    // comes from the type alone.
    expect(applySyncReply(storage, { delete_keys_pattern: 42 }, setAppInit(storage))).toMatchObject({ ok: false, reason: 'invalid-pattern' });
    expect(contents(storage)).toEqual(contents(device()));
  });

  it.each([
    ['an item', { sync_items: [{ id: 'group', value: 'g9' }, { id: 'group-g9', value: 'x'.repeat(2000) }] }],
    ['the club cache', { app_init: { clubs: ['x'.repeat(2000)] } }],
  ])('a write of %s that fails on a full storage undoes every change', (_case, items) => {
    const before = contents(device());
    // 1000 bytes hold the starting entries but not a value of 2000 characters. By then the group
    // keys are removed and, in the first case, "group" is already "g9", so the undo must restore
    // removed and overwritten keys alike.
    const storage = device(DEVICE, 1000);
    const result = applySyncReply(storage, { delete_keys_pattern: '^group', ...items }, setAppInit(storage));
    // In the club cache case the error is thrown inside the callback, yet it must give the same
    // reason and the same undo.
    expect(result).toMatchObject({ ok: false, reason: 'storage-full' });
    expect(contents(storage)).toEqual(before);
  });
});
