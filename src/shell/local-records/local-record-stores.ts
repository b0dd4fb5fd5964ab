import { JsonpProxy, ListReadStore, LocalStorageProxy, Store, type Model, type ModelClass, type SyncProxy } from '../../platform/data/index.ts';
import type { SecretStore } from '../../platform/device/secret-store.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { servicesTimeout, type ServicesHub } from '../account/services-timeout.ts';
import { ACTIVE_RESERVATION_STORE_ID, ActiveReservation } from '../../booking/records/active-reservation.ts';
import { CHECK_IN_INFO_STORE_ID, CheckInInfo } from './check-in-info.ts';
import { OFFER_LOCKER_INFO_STORE_ID, OfferLockerInfo } from './offer-locker-info.ts';
import { PAYMENT_INFO_STORE_ID, PaymentInfo } from '../../booking/records/payment-info.ts';
import { POPUP_TRIGGER_LOG_STORE_ID, PopupTriggerLog } from './popup-trigger-log.ts';
import { PREPAID_VALUE_CARDS_INFO_STORE_ID, PrepaidValueCardsInfo } from './prepaid-value-cards-info.ts';
import { GOLFCANADA_ROUND_POST_STORE_ID, GolfCanadaRoundPost } from '../../scorecard/golfcanada/golf-canada-round-post.ts';
import { SecretFieldProxy } from './secret-field-proxy.ts';
import { STANDBY_INFO_STORE_ID, StandbyInfo } from './standby-info.ts';
import { ACTIVE_TEE_TIME_LISTS_STORE_ID, TeeTimeLists } from '../../booking/records/tee-time-lists.ts';

/** Secret store keys: beside the store's own keys, so that a recovery's key pattern for the store takes them along. */
export const CHECK_IN_TOKEN_SECRET = `${CHECK_IN_INFO_STORE_ID}.pellun_token`;
export const WALLET_ID_SECRET = `${PAYMENT_INFO_STORE_ID}.wallet_id`;

export interface LocalRecordStoresOptions {
  /** The device storage; asked at each use, so a test or a wipe can swap it. */
  storage: () => KeyValueStorage;
  secrets: SecretStore;
  /** For the day's tee-time lists: the services address and time-out, read when that store is first asked for. */
  hub: () => ServicesHub;
  /** Told, without the value, when a secret could not be stored enciphered (it then lasts for this run only). */
  onSecretNotStored?: (name: string, error: unknown) => void;
}

/**
 * The small local records of booking, check-in, popups and the modules, each in its store under
 * its local-storage id. Each store is made on first request and is the same object afterwards;
 * its repository loads it on first use. The check-in token and the saved card's wallet id are
 * kept enciphered: `prepareSecrets` must have finished before these stores are loaded.
 */
export class LocalRecordStores {
  readonly #options: LocalRecordStoresOptions;
  readonly #stores = new Map<string, Store<Model>>();
  readonly #secretProxies = new Map<string, { storage: KeyValueStorage; proxy: SecretFieldProxy }>();
  #teeTimeLists: ListReadStore<TeeTimeLists> | undefined;

  constructor(options: LocalRecordStoresOptions) {
    this.#options = options;
  }

  getActiveReservationStore(): Store<ActiveReservation> {
    return this.#store('ActiveReservation', ActiveReservation, ACTIVE_RESERVATION_STORE_ID);
  }

  getPaymentInfoStore(): Store<PaymentInfo> {
    return this.#store('PaymentInfo', PaymentInfo, PAYMENT_INFO_STORE_ID, { field: 'wallet_id', secretName: WALLET_ID_SECRET });
  }

  getCheckInInfoStore(): Store<CheckInInfo> {
    return this.#store('CheckInInfo', CheckInInfo, CHECK_IN_INFO_STORE_ID, { field: 'pellun_token', secretName: CHECK_IN_TOKEN_SECRET });
  }

  getPopupTriggerLogStore(): Store<PopupTriggerLog> {
    return this.#store('PopupTriggerLog', PopupTriggerLog, POPUP_TRIGGER_LOG_STORE_ID);
  }

  getOfferLockerInfoStore(): Store<OfferLockerInfo> {
    return this.#store('OfferLockerInfo', OfferLockerInfo, OFFER_LOCKER_INFO_STORE_ID);
  }

  getStandbyInfoStore(): Store<StandbyInfo> {
    return this.#store('StandbyInfo', StandbyInfo, STANDBY_INFO_STORE_ID);
  }

  getPrepaidValueCardsInfoStore(): Store<PrepaidValueCardsInfo> {
    return this.#store('PrepaidValueCardsInfo', PrepaidValueCardsInfo, PREPAID_VALUE_CARDS_INFO_STORE_ID);
  }

  getGolfCanadaRoundPostStore(): Store<GolfCanadaRoundPost> {
    return this.#store('GolfCanadaRoundPost', GolfCanadaRoundPost, GOLFCANADA_ROUND_POST_STORE_ID);
  }

  /** The day's tee-time lists, read from "Active/List2" (root `tee_time_lists`); booking sets the query of each read. */
  getActiveTeeTimeListsStore(): ListReadStore<TeeTimeLists> {
    if (!this.#teeTimeLists) {
      const hub = this.#options.hub();
      this.#teeTimeLists = new ListReadStore({
        model: TeeTimeLists,
        proxy: new JsonpProxy({ url: hub.Util.servicesUrl('Active/List2'), root: 'tee_time_lists', timeoutMs: servicesTimeout(hub) }),
        storeId: ACTIVE_TEE_TIME_LISTS_STORE_ID,
      });
    }
    return this.#teeTimeLists;
  }

  /**
   * Deciphers the check-in token and the wallet id into memory, once, at start-up; a value that
   * cannot be deciphered reads as none. A value still stored in the clear (an older version, a
   * recovery) is enciphered now and taken out of its record. Never rejects.
   */
  async prepareSecrets(): Promise<void> {
    const { secrets } = this.#options;
    await secrets.loadAll([CHECK_IN_TOKEN_SECRET, WALLET_ID_SECRET]);
    const proxies = [this.#secretProxy(CHECK_IN_INFO_STORE_ID, 'pellun_token', CHECK_IN_TOKEN_SECRET), this.#secretProxy(PAYMENT_INFO_STORE_ID, 'wallet_id', WALLET_ID_SECRET)];
    await Promise.all(
      proxies.map((proxy) =>
        proxy.moveClearValueToSecrets().catch((error: unknown) => {
          // The record keeps its value in the clear and still reads; the next start tries again.
          this.#options.onSecretNotStored?.(proxy.secretName, error);
        }),
      ),
    );
  }

  #store<M extends Model>(storeId: string, model: ModelClass<M>, localId: string, secret?: { field: string; secretName: string }): Store<M> {
    let store = this.#stores.get(storeId) as Store<M> | undefined;
    if (!store) {
      const proxy = secret ? (): SyncProxy => this.#secretProxy(localId, secret.field, secret.secretName) : this.#localProxy(localId);
      store = new Store({ model, proxy, storeId });
      this.#stores.set(storeId, store);
    }
    return store;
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

  #secretProxy(localId: string, field: string, secretName: string): SecretFieldProxy {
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
