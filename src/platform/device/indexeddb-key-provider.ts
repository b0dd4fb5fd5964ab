import { generateSecretKey, type KeyProvider } from './key-provider.ts';

const STORE = 'keys';
const RECORD = 'secret-store';

export interface IndexedDbKeyProviderOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
}

const isAesGcmKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' &&
  value !== null &&
  (value as CryptoKey).type === 'secret' &&
  (value as CryptoKey).algorithm?.name === 'AES-GCM';

const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return requestResult(request);
}

/**
 * Keeps the key in IndexedDB as the CryptoKey object itself (structured clone), so it stays
 * non-extractable at rest as well: no script, ours included, can ever read its bytes.
 */
export function createIndexedDbKeyProvider(options: IndexedDbKeyProviderOptions = {}): KeyProvider {
  const databaseName = options.databaseName ?? 'secret-keys';
  let key: Promise<CryptoKey> | undefined;

  const loadOrCreate = async (): Promise<CryptoKey> => {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available');
    const db = await openDatabase(factory, databaseName);
    try {
      const stored: unknown = await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).get(RECORD));
      if (isAesGcmKey(stored)) return stored;
      const fresh = await generateSecretKey();
      // Read again and write in one transaction: another tab may have stored its key meanwhile,
      // and secrets already enciphered under that key must stay readable.
      return await new Promise<CryptoKey>((resolve, reject) => {
        const transaction = db.transaction(STORE, 'readwrite');
        const store = transaction.objectStore(STORE);
        let chosen = fresh;
        const read = store.get(RECORD);
        read.onsuccess = () => {
          const current: unknown = read.result;
          if (isAesGcmKey(current)) chosen = current;
          else store.put(fresh, RECORD);
        };
        transaction.oncomplete = () => resolve(chosen);
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
      });
    } finally {
      db.close();
    }
  };

  return {
    getKey() {
      key ??= loadOrCreate().catch((error: unknown) => {
        key = undefined;
        throw error;
      });
      return key;
    },
  };
}
