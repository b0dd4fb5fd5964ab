/**
 * The device's key-value storage (the web view's local storage), and an in-memory twin for tests.
 *
 * A full storage is never swallowed: `set` throws a `StorageFullError` and the caller decides
 * what the golfer is told. Every other storage failure passes through unchanged.
 */

/** The storage had no room for a value. */
export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';
  readonly key: string;

  constructor(key: string, options?: { cause?: unknown }) {
    super(`The device storage is full; "${key}" could not be written.`, options);
    this.key = key;
  }
}

export interface KeyValueStorage {
  get(key: string): string | null;
  /** Throws `StorageFullError` when the storage is full; the former value then stays. */
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  /** Empties the storage but for the named keys, which keep their values. */
  clear(keep?: readonly string[]): void;
  /**
   * Grows with every change made through any `KeyValueStorage` over the same backing, so that a
   * reader holding parsed copies can tell cheaply that they may be stale. A storage without it is
   * read afresh every time. (A method, not a property: a fake made by spreading a storage,
   * `{ ...storage, set }`, keeps reading the live count.)
   */
  revision?(): number;
}

/**
 * Browsers report a full storage differently: WebKit and Blink with the name QuotaExceededError
 * (legacy code 22), older Firefox with NS_ERROR_DOM_QUOTA_REACHED (code 1014).
 */
export function isQuotaExceeded(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

// One counter per backing, so that two wrappers over window.localStorage see each other's writes.
const revisions = new WeakMap<Storage, { value: number }>();

function revisionOf(backing: Storage): { value: number } {
  let counter = revisions.get(backing);
  if (!counter) {
    counter = { value: 0 };
    revisions.set(backing, counter);
  }
  return counter;
}

/** The key-value storage over a DOM `Storage` (by default the page's local storage). */
export function createLocalKeyValueStorage(backing: Storage = window.localStorage): KeyValueStorage {
  const counter = revisionOf(backing);
  const keys = (): string[] => {
    const found: string[] = [];
    for (let i = 0; i < backing.length; i++) {
      const key = backing.key(i);
      if (key !== null) found.push(key);
    }
    return found;
  };
  return {
    get: (key) => backing.getItem(key),
    set(key, value) {
      counter.value++;
      try {
        backing.setItem(key, value);
      } catch (error) {
        if (isQuotaExceeded(error)) throw new StorageFullError(key, { cause: error });
        throw error;
      }
    },
    remove(key) {
      counter.value++;
      backing.removeItem(key);
    },
    keys,
    clear(keep = []) {
      counter.value++;
      // Removing key by key leaves the kept values untouched (no rewrite that could fail).
      const kept = new Set(keep);
      for (const key of keys()) if (!kept.has(key)) backing.removeItem(key);
    },
    revision: () => counter.value,
  };
}

/**
 * An in-memory key-value storage. With `quotaBytes` it refuses, like a browser, a write that would
 * make keys and values together exceed the quota (two bytes per UTF-16 code unit).
 */
export function createMemoryKeyValueStorage(options: { quotaBytes?: number } = {}): KeyValueStorage {
  const entries = new Map<string, string>();
  let revision = 0;
  let usedBytes = 0;
  const size = (key: string, value: string): number => 2 * (key.length + value.length);

  return {
    get: (key) => entries.get(key) ?? null,
    set(key, value) {
      revision++;
      const former = entries.get(key);
      const after = usedBytes - (former === undefined ? 0 : size(key, former)) + size(key, value);
      if (options.quotaBytes !== undefined && after > options.quotaBytes) throw new StorageFullError(key);
      entries.set(key, value);
      usedBytes = after;
    },
    remove(key) {
      revision++;
      const former = entries.get(key);
      if (former === undefined) return;
      entries.delete(key);
      usedBytes -= size(key, former);
    },
    keys: () => [...entries.keys()],
    clear(keep = []) {
      revision++;
      const kept = new Set(keep);
      for (const [key, value] of [...entries]) {
        if (kept.has(key)) continue;
        entries.delete(key);
        usedBytes -= size(key, value);
      }
    },
    revision: () => revision,
  };
}
