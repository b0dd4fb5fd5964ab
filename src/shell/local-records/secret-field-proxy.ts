import type { LocalStorageProxy, ProxyChanges, ProxyMatch, ProxyReadResult, SyncProxy } from '../../platform/data/index.ts';
import type { SecretStore } from '../../platform/device/secret-store.ts';

export interface SecretFieldProxyOptions {
  /** The store's own records, in the usual layout. */
  inner: LocalStorageProxy;
  /** The record field that holds the secret. */
  field: string;
  secrets: SecretStore;
  /** The secret store's key for the value ("<store id>.<field>"). */
  secretName: string;
  /** Told (without the value) when a value could not be enciphered and stored; it then lives in memory only. */
  onSecretNotStored?: (error: unknown) => void;
}

const hasValue = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The local store of a one-record store with a secret field. The record's JSON is written without
 * that field; the value goes enciphered to the secret store under a key of its own beside the
 * store's keys, and comes back from the secret store's memory, which the start-up fills once
 * (`loadAll`), so reads stay synchronous. A record that an older version or a recovery wrote with
 * the value in the clear still reads with it, until `moveClearValueToSecrets` moves it.
 */
export class SecretFieldProxy implements SyncProxy {
  readonly type = 'localstorage';
  readonly #options: SecretFieldProxyOptions;

  constructor(options: SecretFieldProxyOptions) {
    this.#options = options;
  }

  get inner(): LocalStorageProxy {
    return this.#options.inner;
  }

  get secretName(): string {
    return this.#options.secretName;
  }

  read(match?: ProxyMatch): ProxyReadResult {
    const { inner, field, secrets, secretName } = this.#options;
    const result = inner.read(match);
    const secret = secrets.peek(secretName);
    return {
      skipped: result.skipped,
      items: result.items.map((item) => {
        const clear = item.data[field];
        return { id: item.id, data: { ...item.data, [field]: secret ?? (hasValue(clear) ? clear : null) } };
      }),
    };
  }

  write(changes: ProxyChanges): void {
    const { inner, field } = this.#options;
    inner.write({
      remove: changes.remove,
      put: changes.put.map((item) => {
        const data = { ...item.data };
        delete data[field];
        return { id: item.id, data };
      }),
    });
    // The store holds one record: the value of the last record written is the secret's value.
    const written = changes.put.at(-1);
    if (written) this.#keep(written.data[field]);
    else if (changes.remove.length > 0 && inner.read().items.length === 0) this.#keep(null);
  }

  /**
   * Moves a value found in the clear in the stored record into the secret store and rewrites the
   * record without it. Leaves the record as it is when the value cannot be enciphered.
   */
  async moveClearValueToSecrets(): Promise<void> {
    const { inner, field, secrets, secretName } = this.#options;
    const items = inner.read().items.filter((item) => hasValue(item.data[field]));
    const last = items.at(-1);
    if (!last) return;
    const clear = last.data[field] as string;
    await secrets.put(secretName, clear);
    inner.write({
      remove: [],
      put: items.map((item) => {
        const data = { ...item.data };
        delete data[field];
        return { id: item.id, data };
      }),
    });
  }

  #keep(value: unknown): void {
    const { secrets, secretName, onSecretNotStored } = this.#options;
    // A store writes a record only when it changed, so every write is a new value. The secret
    // store lets the last call win, also over an encipherment still under way.
    if (hasValue(value)) secrets.put(secretName, value).catch((error: unknown) => onSecretNotStored?.(error));
    else secrets.remove(secretName);
  }
}
