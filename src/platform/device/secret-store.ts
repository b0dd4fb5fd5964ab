import type { KeyValueStorage } from '../storage/key-value-storage.ts';
import type { KeyProvider } from './key-provider.ts';
import { decipherSecret, encipherSecret } from './secret-cipher.ts';

/**
 * Secrets at rest (login tokens, a saved card's wallet id), enciphered in the key-value storage
 * under the caller's key and deciphered once into memory.
 *
 * Reads never fail: a missing, damaged or foreign value reads as null. Nothing here writes to
 * the console, so a secret can never reach a log through this store.
 */
export interface SecretStore {
  /** Enciphers and stores the value; rejects when it cannot (no key, or a full storage). */
  put(name: string, value: string): Promise<void>;
  /** The deciphered value, from memory once it has been read. */
  get(name: string): Promise<string | null>;
  /** Deciphers the named values into memory, typically at start-up, so that `peek` can answer. */
  loadAll(names: readonly string[]): Promise<void>;
  /** The value already in memory; null when absent or not loaded yet. */
  peek(name: string): string | null;
  remove(name: string): void;
}

export interface SecretStoreOptions {
  storage: Pick<KeyValueStorage, 'get' | 'set' | 'remove'>;
  keyProvider: KeyProvider;
}

interface Deciphered {
  /** The stored text this value was read from or written as; null when nothing is stored. */
  text: string | null;
  value: string | null;
}

export function createSecretStore({ storage, keyProvider }: SecretStoreOptions): SecretStore {
  const memory = new Map<string, Deciphered>();
  // Every put and remove takes a new version of its name; an encipherment that finishes after a
  // newer call does not write, so a remove made while a put is under way is never undone.
  const versions = new Map<string, number>();
  const pending = new Map<string, Promise<void>>();
  let key: Promise<CryptoKey> | undefined;

  const getKey = (): Promise<CryptoKey> => {
    key ??= keyProvider.getKey().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };

  const bump = (name: string): number => {
    const version = (versions.get(name) ?? 0) + 1;
    versions.set(name, version);
    return version;
  };

  const storedText = (name: string): string | null => {
    try {
      return storage.get(name);
    } catch {
      return null;
    }
  };

  const read = async (name: string): Promise<string | null> => {
    await pending.get(name)?.catch(() => undefined);
    const text = storedText(name);
    const known = memory.get(name);
    // The storage may have changed under the memory copy (a wipe, a sync, another tab).
    if (known && known.text === text) return known.value;
    if (text === null) {
      memory.set(name, { text, value: null });
      return null;
    }
    const versionAtStart = versions.get(name);
    let value: string | null;
    try {
      value = await decipherSecret(await getKey(), text);
    } catch {
      value = null;
    }
    // A put or remove made meanwhile is newer than what was just deciphered.
    if (versions.get(name) !== versionAtStart) return read(name);
    if (storedText(name) === text) memory.set(name, { text, value });
    return value;
  };

  return {
    put(name, value) {
      const version = bump(name);
      const write = (async () => {
        const text = await encipherSecret(await getKey(), value);
        if (versions.get(name) !== version) return;
        storage.set(name, text);
        memory.set(name, { text, value });
      })();
      pending.set(name, write);
      const settle = (): void => {
        if (pending.get(name) === write) pending.delete(name);
      };
      write.then(settle, settle);
      return write;
    },

    get: (name) => read(name).catch(() => null),

    async loadAll(names) {
      await Promise.all(names.map((name) => read(name).catch(() => null)));
    },

    peek(name) {
      const known = memory.get(name);
      return known && known.text === storedText(name) ? known.value : null;
    },

    remove(name) {
      bump(name);
      storage.remove(name);
      memory.set(name, { text: null, value: null });
    },
  };
}
