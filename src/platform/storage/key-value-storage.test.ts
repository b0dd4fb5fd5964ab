/*
 * Runs one set of behaviour checks against both the storage over window.localStorage and the
 * in-memory one, so the two stay interchangeable. A full storage is provoked in two ways: the
 * local kind gets a fake DOM Storage that throws a chosen error, the memory kind a byte quota.
 * Either way the refused write must surface as a StorageFullError and change no entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createLocalKeyValueStorage,
  createMemoryKeyValueStorage,
  isQuotaExceeded,
  StorageFullError,
  type KeyValueStorage,
} from './key-value-storage.ts';

/** A DOM Storage whose setItem refuses once `limit` items are held, with the given error. */
function fullAfter(limit: number, error: () => unknown): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem(k: string, v: string) {
      // Overwriting a held key passes even at the limit. With limit 1, a is stored and b throws;
      // with limit 0 the very first write throws.
      if (!map.has(k) && map.size >= limit) throw error();
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

const kinds: [string, () => KeyValueStorage][] = [
  ['local', () => createLocalKeyValueStorage(window.localStorage)],
  ['memory', () => createMemoryKeyValueStorage()],
];

// The local kind writes to the page's shared storage, so entries left by one test would turn up in
// the keys of the next.
afterEach(() => window.localStorage.clear());

describe.each(kinds)('%s key-value storage', (_kind, make) => {
  it('gets, sets, removes and lists keys', () => {
    const s = make();
    expect(s.get('a')).toBeNull();
    s.set('a', '1');
    // An empty string is a held value: get must give it back as '' and not as null, which means
    // absent.
    s.set('b', '');
    s.set('a', '2');
    expect(s.get('a')).toBe('2');
    expect(s.get('b')).toBe('');
    expect(s.keys().sort()).toEqual(['a', 'b']);
    s.remove('a');
    s.remove('missing');
    expect(s.get('a')).toBeNull();
    expect(s.keys()).toEqual(['b']);
  });

  it('clears all but the kept keys, which keep their values', () => {
    const s = make();
    for (const k of ['device-id', 'AppInit', 'round', 'round-1']) s.set(k, `v:${k}`);
    s.clear(['device-id', 'not-there']);
    expect(s.keys()).toEqual(['device-id']);
    expect(s.get('device-id')).toBe('v:device-id');
    s.clear();
    expect(s.keys()).toEqual([]);
  });

  it('counts a revision on every change, also seen through a spread copy', () => {
    const s = make();
    const copy = { ...s };
    // The local counter belongs to the backing and is not reset when the entries are cleared
    // between tests, so it may start above 0 here; only the difference counts.
    const before = s.revision?.() ?? 0;
    s.set('a', '1');
    s.remove('a');
    s.clear();
    expect(s.revision?.()).toBe(before + 3);
    expect(copy.revision?.()).toBe(before + 3);
  });
});

describe('full storage', () => {
  it.each([
    ['QuotaExceededError by name', () => new DOMException('full', 'QuotaExceededError')],
    ['Firefox NS_ERROR_DOM_QUOTA_REACHED', () => Object.assign(new Error('full'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' })],
    ['legacy code 22', () => Object.assign(new Error('full'), { code: 22 })],
  ])('turns %s into a StorageFullError naming the key', (_label, error) => {
    const s = createLocalKeyValueStorage(fullAfter(1, error));
    s.set('a', '1');
    let caught: unknown;
    try {
      s.set('b', '2');
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(StorageFullError);
    expect((caught as StorageFullError).key).toBe('b');
    expect(s.get('b')).toBeNull();
  });

  it('lets other storage failures through unchanged', () => {
    const security = new DOMException('denied', 'SecurityError');
    const s = createLocalKeyValueStorage(fullAfter(0, () => security));
    expect(() => s.set('a', '1')).toThrow(security);
  });

  it.each([
    [new DOMException('x', 'QuotaExceededError'), true],
    [{ name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    [{ code: 1014 }, true],
    [new DOMException('x', 'SecurityError'), false],
    [new Error('x'), false],
    ['QuotaExceededError', false],
    [null, false],
  ])('isQuotaExceeded(%o) is %s', (error, expected) => {
    expect(isQuotaExceeded(error)).toBe(expected);
  });

  it('memory storage refuses a write beyond its quota and keeps the former value', () => {
    // "k" + "vvvv" = 5 code units = 10 bytes.
    const s = createMemoryKeyValueStorage({ quotaBytes: 20 });
    // Each entry takes 10 bytes, so the two fill the 20 exactly, which is allowed. Growing k by
    // one unit gives 20 - 10 + 12 = 22, refused before the map is touched.
    s.set('k', 'vvvv');
    s.set('j', 'vvvv');
    expect(() => s.set('k', 'vvvvv')).toThrow(StorageFullError);
    expect(s.get('k')).toBe('vvvv');
    // Use drops to 10 bytes, all of them k's own, and those are subtracted before the new size is
    // added.
    s.remove('j');
    s.set('k', 'vvvvvvvvv'); // room again after the removal
    expect(s.get('k')).toBe('vvvvvvvvv');
  });
});

describe('two storages over one backing', () => {
  it('share one revision, so each sees the other change', () => {
    const a = createLocalKeyValueStorage(window.localStorage);
    const b = createLocalKeyValueStorage(window.localStorage);
    const before = a.revision?.();
    b.set('x', '1');
    expect(a.revision?.()).not.toBe(before);
    expect(a.get('x')).toBe('1');
  });
});
