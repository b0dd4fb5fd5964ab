import type { AccountPostOptions, AppSyncResult } from '../../account/account-repository.ts';
import type { HttpResponse } from '../../../platform/http/http-client.ts';
import type { Account } from '../../account/account.ts';
import type { AccountRecovery } from '../../account/account-recovery.ts';
import type { AccountSettings } from '../../account/account-settings.ts';

export interface AccountRep {
  /** The account; on a fresh device a new one with its defaults (stored, not posted). */
  getAccount(): Account;
  /** Replaces whatever the store holds by this record. */
  insertAccount(account: Account): void;
  isAccountScoringReady(): boolean;
  /**
   * Saves the account and posts it. A full storage is thrown to the caller, after the post has
   * gone out, so the services' copy still follows.
   */
  saveAccount(account: Account, options?: AccountPostOptions): Promise<boolean>;
  /**
   * The `Account/Update` exchange. Replies may arrive in any order: only the newest post whose
   * answer has come decides the onboarding e-mail state, so an older reply that arrives after a
   * newer one cannot bring back the state of an address the golfer has since changed.
   */
  postAccount(account: Account, options?: AccountPostOptions): Promise<boolean>;
  updateAccountNotificationValues(push: boolean, location: boolean): Account;
  /** Name, e-mail (also when empty), gender and handicap from a form; with `setNickname` the name is the nickname too. Saves and posts. */
  updateAccountFromVmAccountSettings(settings: Pick<AccountSettings, 'get'>, setNickname?: boolean): Account;
  /** The e-mail form's address becomes the account's. Saves and posts. */
  updateAccountFromVmScorecardEmail(form: { get(name: 'unique_golfer_id'): string | null }): Account;
  /** The recovery form's name and e-mail into the account, saved and posted. */
  updateAccountFromVmAccountRecovery(recovery: AccountRecovery): Account;
  /** The onboarding offer's name (first and last) and e-mail into the account, saved and posted asking for the onboarding e-mail. */
  updateAccountFromVmOnboardOffer(offer: { get(name: 'firstname' | 'lastname' | 'email'): string | null }, options?: AccountPostOptions): Account;
  updateBirdiesOrBetter(on: boolean): Account;
  /** Remembers the Golf Canada user name for later posts (none forgets it). Saves and posts. */
  updateGolfcanadaUsername(userName: string | null): Account;
  /** Asks the services to delete the account (`Account/RequestDelete`); the reply's JSON body is {`success`, `message`}. */
  requestDeletion(clubId: number | string, email: string | null): Promise<{ success: boolean; response: HttpResponse }>;
  /**
   * The scorecard recovery (`App/Sync`) for an address. A success with a JSON body is applied to
   * local storage and reloads the app at its start page; a reply that cannot be applied (an
   * invalid key pattern, a full storage) changes nothing and counts as a failure.
   */
  appSync(email: string): Promise<AppSyncResult>;
}
