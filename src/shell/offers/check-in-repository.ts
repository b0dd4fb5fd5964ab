import type { Store } from '../../platform/data/index.ts';
import type { CheckInInfo } from '../local-records/check-in-info.ts';
import type { CheckInRep } from '../hub/hub.ts';

export interface CheckInRepositoryOptions {
  /** The store "CheckInInfo" (`getCheckInInfoStore` of the local record stores). */
  store: () => Store<CheckInInfo>;
}

/**
 * Keeps the golfer's check-in login token, the one writer of its record. The token is stored as
 * given, enciphered at rest, and never written to the console or the log.
 */
export class CheckInRepository implements CheckInRep {
  readonly #store: () => Store<CheckInInfo>;
  #loaded: Store<CheckInInfo> | null = null;

  constructor(options: CheckInRepositoryOptions) {
    this.#store = options.store;
  }

  getCheckInInfoStore(): Store<CheckInInfo> {
    return this.#store();
  }

  /** The stored token record, or none; an empty or missing `pellun_token` means not logged in. */
  getCheckInInfoRecord(): CheckInInfo | null {
    return this.#loadedStore().getAt(0);
  }

  /** Replaces whatever is stored by a new record holding the token. */
  addCheckInInfo(token: string | null): CheckInInfo {
    const store = this.#loadedStore();
    if (store.getCount() > 0) {
      store.removeAll();
      store.save();
    }
    const [record] = store.add({ pellun_token: token });
    store.save();
    return record as CheckInInfo;
  }

  updateCheckinInfo(record: CheckInInfo, token: string | null): void {
    record.set('pellun_token', token);
    record.save();
  }

  /** A login: updates the stored record with the given record's token, or adds one. */
  addOrUpdateCheckInInfoFromCheckInModule(info: Pick<CheckInInfo, 'get'>): void {
    const token = info.get('pellun_token');
    const stored = this.getCheckInInfoRecord();
    if (stored) this.updateCheckinInfo(stored, token);
    else this.addCheckInInfo(token);
  }

  /** A log-out: the record stays, without a token. */
  clearCheckInInfoRecord(): void {
    const stored = this.getCheckInInfoRecord();
    if (stored) this.updateCheckinInfo(stored, null);
  }

  #loadedStore(): Store<CheckInInfo> {
    const store = this.#store();
    if (this.#loaded !== store) {
      store.load();
      this.#loaded = store;
    }
    return store;
  }
}
