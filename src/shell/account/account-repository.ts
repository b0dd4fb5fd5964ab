import { LocalStorageProxy, Store, type SyncProxy } from '../../platform/data/index.ts';
import { httpRequest, type HttpRequest, type HttpResponse } from '../../platform/http/http-client.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { ClubRep, Util, AccountRep } from '../hub/hub.ts';
import type { OfferRepository } from '../offers/offer-repository.ts';
import { Account } from './account.ts';
import type { AccountRecovery } from './account-recovery.ts';
import type { AccountSettings } from './account-settings.ts';
import { applySyncReply } from './apply-sync-reply.ts';
import { servicesTimeout, type ServicesHub } from './services-timeout.ts';
import { isPlainObject } from '../../platform/data/coerce.ts';

/** Local store id of the account. */
export const ACCOUNT_STORE_ID = 'account';
/** The local data schema version that a recovery asks the services to write. */
export const APP_DB_SCHEMA = 3;

/** The options of `saveAccount` and `postAccount`. */
export interface AccountPostOptions {
  /** Ask the services to send the onboarding e-mail. */
  sendOnboardingEmail?: boolean;
  /** Set by `saveAccount`: this save changed the e-mail address. */
  isEmailChanged?: boolean;
  /** Called in `scope` once the exchange is over, with the record and the success flag. */
  callback?: (account: Account, success: boolean) => void;
  scope?: unknown;
}

/** What the account repository needs of the hub, reached at each call. */
export interface AccountHub extends ServicesHub {
  Util: ServicesHub['Util'] & Pick<Util, 'getPellunDeviceId'> & { reloadApp?(dropRoute: boolean): void };
  OfferRep: Pick<OfferRepository, 'setOnboardingEmailState'>;
  ClubRep: Pick<ClubRep, 'setAppInitInLocalStorage'>;
}

export interface AccountRepositoryOptions {
  hub: () => AccountHub;
  /** The device storage; asked at each use, so a test or a wipe can swap it. */
  storage: () => KeyValueStorage;
  /** The JSON command client; `httpRequest` unless a test hands in another. */
  request?: (request: HttpRequest) => Promise<HttpResponse>;
}

/** The outcome of a scorecard recovery (`App/Sync`). */
export interface AppSyncResult {
  /**
   * "reloaded": the reply was applied and the app is reloading at its start page; "unchanged": a
   * success without a body; "failed": no success, or a reply that could not be applied (then
   * nothing changed and the screen shows the recovery error).
   */
  readonly outcome: 'reloaded' | 'unchanged' | 'failed';
  readonly response: HttpResponse;
  /** The reply's `user_message`, which the error message shows in place of its own text. */
  readonly userMessage: string | null;
}

interface OnboardingFormValues {
  get(name: 'firstname' | 'lastname' | 'email'): string | null;
}

function userMessageOf(body: unknown): string | null {
  const message = isPlainObject(body) ? body['user_message'] : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The one writer of the golfer's account: kept in the local store "account", created with its
 * defaults when first asked for, and mirrored to the services (`Account/Update`) on every save.
 * Also sends the account deletion request and runs the scorecard recovery (`App/Sync`).
 */
export class AccountRepository implements AccountRep {
  readonly #hub: () => AccountHub;
  readonly #storage: () => KeyValueStorage;
  readonly #request: (request: HttpRequest) => Promise<HttpResponse>;
  readonly #store: Store<Account>;
  #proxy: LocalStorageProxy | undefined;
  #loaded = false;
  /** The address stored by the last save, for the e-mail-changed finding. */
  #savedEmail: string | null = null;
  #postsSent = 0;
  /** The newest post whose reply has decided the onboarding e-mail state. */
  #stateDecidedBy = 0;

  constructor(options: AccountRepositoryOptions) {
    this.#hub = options.hub;
    this.#storage = options.storage;
    this.#request = options.request ?? httpRequest;
    this.#store = new Store({ model: Account, proxy: (): SyncProxy => this.#localProxy(), storeId: 'Account' });
  }

  getAccountStore(): Store<Account> {
    return this.#store;
  }

  /** The account; on a fresh device a new one with its defaults (stored, not posted). */
  getAccount(): Account {
    if (!this.#loaded) {
      this.#store.load();
      this.#loaded = true;
      this.#savedEmail = this.#store.getAt(0)?.get('unique_golfer_id') ?? null;
    }
    const stored = this.#store.getAt(0);
    if (stored) return stored;
    const account = new Account();
    try {
      this.insertAccount(account);
    } catch {
      // A full storage: the account lives in memory for this run, and the next save tries again.
    }
    return account;
  }

  /** Replaces whatever the store holds by this record. */
  insertAccount(account: Account): void {
    this.#loaded = true;
    this.#store.removeAll();
    this.#store.add(account);
    this.#savedEmail = account.get('unique_golfer_id');
    this.#store.save();
  }

  isAccountScoringReady(): boolean {
    const name = this.getAccount().get('name');
    return name !== null && name !== '';
  }

  /**
   * Saves the account and posts it. An account this phone cannot keep (a full storage) is not
   * sent either, so the services and the phone hold the same account: the error is thrown to the
   * caller, and the account is put back as it is stored.
   */
  saveAccount(account: Account, options: AccountPostOptions = {}): Promise<boolean> {
    const email = account.get('unique_golfer_id');
    options.isEmailChanged = email !== this.#savedEmail;
    if (this.#store.indexOf(account) < 0) {
      this.#store.removeAll();
      this.#store.add(account);
    }
    try {
      this.#store.save();
    } catch (error) {
      this.#putBackAsStored(account);
      throw error;
    }
    this.#savedEmail = email;
    return this.postAccount(account, options);
  }

  /** The account's values as stored, also on the caller's record; none stored: the store is left empty. */
  #putBackAsStored(account: Account): void {
    this.#store.load();
    this.#loaded = true;
    const stored = this.#store.getAt(0);
    if (!stored) return;
    account.set(stored.getData());
    if (!account.phantom) account.markSaved();
  }

  /**
   * The `Account/Update` exchange. Replies may arrive in any order: only the newest post whose
   * answer has come decides the onboarding e-mail state, so an older reply that arrives after a
   * newer one cannot bring back the state of an address the golfer has since changed.
   */
  async postAccount(account: Account, options: AccountPostOptions = {}): Promise<boolean> {
    const hub = this.#hub();
    const sequence = ++this.#postsSent;
    const response = await this.#request({
      method: 'PUT',
      url: hub.Util.servicesUrl('Account/Update'),
      json: { account: account.getData(), send_onboarding_email: options.sendOnboardingEmail ? 1 : 0 },
      timeoutMs: servicesTimeout(hub),
    });
    const success = response.ok;
    if (sequence > this.#stateDecidedBy) this.#takeOnboardingState(sequence, success, response, options);
    options.callback?.call(options.scope, account, success);
    return success;
  }

  updateAccountFromVmAccountSettings(settings: Pick<AccountSettings, 'get'>, setNickname = false): Account {
    const account = this.getAccount();
    const name = settings.get('name');
    account.set({ name, unique_golfer_id: settings.get('unique_golfer_id'), gender: settings.get('gender'), handicap: settings.get('handicap') });
    if (setNickname) account.set('nickname', name);
    return this.#saveInBackground(account);
  }

  updateAccountFromVmAccountRecovery(recovery: AccountRecovery): Account {
    const account = this.getAccount();
    account.set({ name: recovery.get('name'), unique_golfer_id: recovery.get('unique_golfer_id') });
    return this.#saveInBackground(account);
  }

  /** The onboarding offer's Send: "first last" as the name, the address as the e-mail, and the onboarding e-mail asked for. */
  updateAccountFromVmOnboardOffer(offer: OnboardingFormValues, options: AccountPostOptions = {}): Account {
    const account = this.getAccount();
    const first = (offer.get('firstname') ?? '').trim();
    const last = (offer.get('lastname') ?? '').trim();
    account.set({ name: `${first} ${last}`, unique_golfer_id: offer.get('email') });
    options.sendOnboardingEmail = true;
    return this.#saveInBackground(account, options);
  }

  updateAccountFromVmScorecardEmail(form: { get(name: 'unique_golfer_id'): string | null }): Account {
    const account = this.getAccount();
    account.set('unique_golfer_id', form.get('unique_golfer_id'));
    return this.#saveInBackground(account);
  }

  updateBirdiesOrBetter(on: boolean): Account {
    const account = this.getAccount();
    account.set('birdies_or_better', on === true);
    return this.#saveInBackground(account);
  }

  updateAccountNotificationValues(push: boolean, location: boolean): Account {
    const account = this.getAccount();
    account.set({ notifications_enabled: push ? 1 : 0, geo_notifications_enabled: push && location ? 1 : 0 });
    return this.#saveInBackground(account);
  }

  updateGolfcanadaUsername(userName: string | null): Account {
    const account = this.getAccount();
    account.set('golfcanada_username', userName);
    return this.#saveInBackground(account);
  }

  /**
   * Asks the services to delete the golfer's account (`Account/RequestDelete`). The handler gets
   * the success flag and the response, whose JSON body is {`success`, `message`}.
   */
  async requestDeletion(
    clubId: number | string,
    email: string | null,
    handler?: (success: boolean, response: HttpResponse) => void,
  ): Promise<{ success: boolean; response: HttpResponse }> {
    const hub = this.#hub();
    const response = await this.#request({
      method: 'POST',
      url: hub.Util.servicesUrl('Account/RequestDelete'),
      query: { appId: clubId },
      json: { email },
      timeoutMs: servicesTimeout(hub),
    });
    handler?.(response.ok, response);
    return { success: response.ok, response };
  }

  /**
   * The scorecard recovery (`App/Sync`) for an address. A success with a JSON body is applied to
   * local storage and reloads the app at its start page; a reply that cannot be applied (an
   * invalid key pattern, a full storage) changes nothing and counts as a failure.
   */
  async appSync(email: string): Promise<AppSyncResult> {
    const hub = this.#hub();
    const response = await this.#request({
      method: 'PUT',
      url: hub.Util.servicesUrl('App/Sync'),
      query: { email, deviceId: hub.Util.getPellunDeviceId(), appDbSchema: APP_DB_SCHEMA },
      json: { exportdata: '' },
      timeoutMs: servicesTimeout(hub),
    });
    const userMessage = userMessageOf(response.body);
    if (!response.ok) return { outcome: 'failed', response, userMessage };
    if (!isPlainObject(response.body)) return { outcome: 'unchanged', response, userMessage };
    let applied;
    try {
      applied = applySyncReply(this.#storage(), response.body, (appInit) => hub.ClubRep.setAppInitInLocalStorage(appInit));
    } catch {
      applied = { ok: false };
    }
    if (!applied.ok) return { outcome: 'failed', response, userMessage };
    this.#reload(hub);
    return { outcome: 'reloaded', response, userMessage };
  }

  #takeOnboardingState(sequence: number, success: boolean, response: HttpResponse, options: AccountPostOptions): void {
    const offers = this.#hub().OfferRep;
    if (success) {
      this.#stateDecidedBy = sequence;
      const state = isPlainObject(response.body) ? response.body['onboarding_email_state'] : undefined;
      if (typeof state === 'string' && state !== '') offers.setOnboardingEmailState(state);
    } else if (options.isEmailChanged) {
      // The services may not know the new address: its state is unknown until the next update.
      this.#stateDecidedBy = sequence;
      offers.setOnboardingEmailState('');
    }
    // A failed post that did not change the address says nothing about the state; an older reply still may.
  }

  #saveInBackground(account: Account, options?: AccountPostOptions): Account {
    void this.saveAccount(account, options);
    return account;
  }

  #reload(hub: AccountHub): void {
    if (hub.Util.reloadApp) {
      hub.Util.reloadApp(true);
      return;
    }
    const { location } = window;
    location.replace(location.href.replace(/#.*$/, ''));
  }

  #localProxy(): LocalStorageProxy {
    const storage = this.#storage();
    if (this.#proxy?.storage !== storage) this.#proxy = new LocalStorageProxy(storage, ACCOUNT_STORE_ID);
    return this.#proxy;
  }
}
