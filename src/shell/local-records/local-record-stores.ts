import { LocalStorageProxy, Store, type Model, type ModelClass, type SyncProxy } from '../../platform/data/index.ts';
import type { SecretStore } from '../../platform/device/secret-store.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { CHECK_IN_INFO_STORE_ID, CheckInInfo } from './check-in-info.ts';
import { OFFER_LOCKER_INFO_STORE_ID, OfferLockerInfo } from './offer-locker-info.ts';
import { POPUP_TRIGGER_LOG_STORE_ID, PopupTriggerLog } from './popup-trigger-log.ts';
import { PREPAID_VALUE_CARDS_INFO_STORE_ID, PrepaidValueCardsInfo } from './prepaid-value-cards-info.ts';
import { SecretFieldProxy } from './secret-field-proxy.ts';
import { STANDBY_INFO_STORE_ID, StandbyInfo } from './standby-info.ts';

/** A field of a local record store that is kept enciphered in the secret store, never in the record. */
export interface SecretField {
  /** The store's local-storage id. */
  localId: string;
  field: string;
}

/** A secret's key: beside the store's own keys, so that a recovery's key pattern for the store takes it along. */
export const secretNameOf = (secret: SecretField): string => `${secret.localId}.${secret.field}`;

const CHECK_IN_TOKEN: SecretField = { localId: CHECK_IN_INFO_STORE_ID, field: 'pellun_token' };
export const CHECK_IN_TOKEN_SECRET = secretNameOf(CHECK_IN_TOKEN);

export interface LocalRecordStoresOptions {
  /** The device storage; asked at each use, so a test or a wipe can swap it. */
  storage: () => KeyValueStorage;
  secrets: SecretStore;
  /** The other subsystems' fields kept enciphered (the check-in token always is), named before any of their stores is made. */
  secretFields?: readonly SecretField[];
  /** Told, without the value, when a secret could not be stored enciphered (it then lasts for this run only). */
  onSecretNotStored?: (name: string, error: unknown) => void;
}

/**
 * The small local records, each in its store under its local-storage id: the shell's own (check-in,
 * popups, the modules' tokens) and, through `store`, those of the other subsystems. Each store is
 * made on first request and is the same object afterwards; its repository loads it on first use.
 * The secret fields are kept enciphered: `prepareSecrets` must have finished before their stores
 * are loaded.
 */
export class LocalRecordStores {
  readonly #options: LocalRecordStoresOptions;
  readonly #secretFields: readonly SecretField[];
  readonly #stores = new Map<string, Store<Model>>();
  readonly #secretProxies = new Map<string, { storage: KeyValueStorage; proxy: SecretFieldProxy }>();

  constructor(options: LocalRecordStoresOptions) {
    this.#options = options;
    this.#secretFields = [CHECK_IN_TOKEN, ...(options.secretFields ?? [])];
  }

  /** The store `storeId` of `model`'s records under the local-storage id `localId`, its secret field enciphered. */
  store<M extends Model>(storeId: string, model: ModelClass<M>, localId: string): Store<M> {
    let store = this.#stores.get(storeId) as Store<M> | undefined;
    if (!store) {
      const secret = this.#secretFields.find((field) => field.localId === localId);
      const proxy = secret ? (): SyncProxy => this.#secretProxy(secret) : this.#localProxy(localId);
      store = new Store({ model, proxy, storeId });
      this.#stores.set(storeId, store);
    }
    return store;
  }

  getCheckInInfoStore(): Store<CheckInInfo> {
    return this.store('CheckInInfo', CheckInInfo, CHECK_IN_INFO_STORE_ID);
  }

  getPopupTriggerLogStore(): Store<PopupTriggerLog> {
    return this.store('PopupTriggerLog', PopupTriggerLog, POPUP_TRIGGER_LOG_STORE_ID);
  }

  getOfferLockerInfoStore(): Store<OfferLockerInfo> {
    return this.store('OfferLockerInfo', OfferLockerInfo, OFFER_LOCKER_INFO_STORE_ID);
  }

  getStandbyInfoStore(): Store<StandbyInfo> {
    return this.store('StandbyInfo', StandbyInfo, STANDBY_INFO_STORE_ID);
  }

  getPrepaidValueCardsInfoStore(): Store<PrepaidValueCardsInfo> {
    return this.store('PrepaidValueCardsInfo', PrepaidValueCardsInfo, PREPAID_VALUE_CARDS_INFO_STORE_ID);
  }

  /**
   * Deciphers every secret field into memory, once, at start-up; a value that cannot be
   * deciphered reads as none. A value still stored in the clear (an older version, a recovery) is
   * enciphered now and taken out of its record. Never rejects.
   */
  async prepareSecrets(): Promise<void> {
    const { secrets } = this.#options;
    await secrets.loadAll(this.#secretFields.map(secretNameOf));
    const proxies = this.#secretFields.map((secret) => this.#secretProxy(secret));
    await Promise.all(
      proxies.map((proxy) =>
        proxy.moveClearValueToSecrets().catch((error: unknown) => {
          // The record keeps its value in the clear and still reads; the next start tries again.
          this.#options.onSecretNotStored?.(proxy.secretName, error);
        }),
      ),
    );
  }

  /** One proxy per storage: a store that sees a new proxy takes every record for unsaved. */
  #localProxy(localId: string): () => SyncProxy {
    let current: LocalStorageProxy | undefined;
    return () => {
      const storage = this.#options.storage();
      if (current?.storage !== storage) current = new LocalStorageProxy(storage, localId);
      return current;
    };
  }

  #secretProxy(secret: SecretField): SecretFieldProxy {
    const { localId, field } = secret;
    const secretName = secretNameOf(secret);
    const storage = this.#options.storage();
    const known = this.#secretProxies.get(localId);
    if (known?.storage === storage) return known.proxy;
    const proxy = new SecretFieldProxy({
      inner: new LocalStorageProxy(storage, localId),
      field,
      secrets: this.#options.secrets,
      secretName,
      onSecretNotStored: (error) => this.#options.onSecretNotStored?.(secretName, error),
    });
    this.#secretProxies.set(localId, { storage, proxy });
    return proxy;
  }
}
