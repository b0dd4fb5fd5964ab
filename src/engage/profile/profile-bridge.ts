/*
 * Connects the profile module to the golfer's account: the module reads the account through
 * callbacks in its options, and its events come back as account changes, navigation, push tag
 * updates or sign-in steps. `build` has to finish first, since it stores the module that events
 * are checked against and subscribes to logins. Account data changes on two paths, a save in the
 * module and a login from the provider. Both write to the hub's account, post it, and update the
 * push tags once the post has succeeded.
 */
import type { AppConsole } from '../../platform/console/app-console.ts';
import { moduleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import type { LoginPackage, ModuleEvent, ProfileAccountData, ProfileModule, ProfileModuleOptions } from '../../platform/maker/module-bundles.ts';
import { QvxAPI } from '../../platform/maker/qvx-api.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { loginPackageGetter, moduleApiUrl, moduleColours } from '../modules/module-options.ts';
import { LOGIN_SUBSCRIBERS, logoutFromModule, startModuleLogin, subscribeLoginHandOver, type LoginInitiator } from '../login/login-hand-over.ts';
import { firstWalletKey } from '../modules/wallet-key.ts';

export interface ProfileBridgeOptions {
  hub: () => Papp;
  console: Pick<AppConsole, 'log' | 'error'>;
  /** Builds the module; the bundle's own global unless a test hands in another. */
  createModule?: (options: ProfileModuleOptions) => Promise<ProfileModule>;
  /** Asks the provider for the golfer's customer class. */
  customerClass?: (baseUrl: string, accessToken: string) => Promise<string>;
}

/**
 * Gives null for anything that is not a string and for blank strings: ' Ann ' becomes 'Ann', '  '
 * becomes null.
 */
const nonEmptyTrimmed = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/**
 * The golfer's profile page of clubs without the subscriptions module: the profile module, built
 * once, reads the account and reports the golfer's changes, which become the account's.
 */
export class ProfileBridge implements LoginInitiator {
  readonly #o: ProfileBridgeOptions;
  loginInitiatedHere = false;
  /**
   * Unset until the module has been created; events that arrive earlier are dropped.
   */
  #module: ProfileModule | undefined;
  /** Shows the account's settings, as the profile's host screen offers it. */
  showSettings: (() => void) | null = null;

  constructor(options: ProfileBridgeOptions) {
    this.#o = options;
  }

  /**
   * Evaluated at each use, so the callbacks handed to the module do not hold on to the hub seen at
   * build time.
   */
  get #hub(): Papp {
    return this.#o.hub();
  }

  /** Builds the module and passes it the login events from then on. */
  async build(): Promise<ProfileModule> {
    const hub = this.#hub;
    const key = firstWalletKey(hub);
    // Read once: the module keeps this value from its creation, whereas the login and logout
    // events look at the state of their own moment.
    const oAuthEnabled = hub.OAuthHelper.enabled === true;
    this.#o.console.log(oAuthEnabled ? 'Profile: OAuth enabled' : 'Profile: OAuth disabled');
    const options: ProfileModuleOptions = {
      target: 'settingProfile',
      apiUrl: moduleApiUrl(hub.Util, hub.Config.clubId, 'club'),
      ...(key ? { apiKey: key.apiKey, integrationClientId: key.integrationClientId } : {}),
      appId: hub.Config.clubId,
      oAuthEnabled,
      // A callback rather than a snapshot, so the module gets the account's current values each
      // time it asks.
      getAccountData: () => this.accountData(),
      getLoginPackage: loginPackageGetter(() => this.#hub.OAuthHelper),
      getUserDetails: (accessToken) => this.userDetails(accessToken),
      customFields: hub.ClubRep.getClub().get('push_custom_fields'),
      customFieldValues: null,
      getCustomFieldValues: () => this.customFieldValues(),
      colors: { ...moduleColours(hub.ClubRep.getClub()) },
      // The module is not known yet when this closure is made, hence the check on the field at the
      // time of the event.
      onEvent: (event) => {
        if (this.#module) this.onEvent(event, this.#module);
      },
    };
    // The injected maker wins over the bundle loader. A rejection leaves the bridge without a
    // module and without a login subscription.
    const built = await (this.#o.createModule ?? ((made) => moduleBundleLoader.create('MobileProfileComponent', made)))(options);
    this.#module = built;
    subscribeLoginHandOver({
      hub: () => this.#hub,
      console: this.#o.console,
      key: LOGIN_SUBSCRIBERS.profile,
      component: 'Profile',
      module: () => built,
      outcome: { initiator: this, method: 'profile_oauth' },
      // Besides passing the login to the module, the hand-over lets the bridge copy the golfer's
      // name and e-mail into the account.
      onLoginChanged: (login) => this.copyLogin(login),
      ownStepAfterFailure: true,
    });
    return built;
  }

  accountData(): ProfileAccountData {
    const account = this.#hub.AccountRep.getAccount();
    // The e-mail address is kept in the account under `unique_golfer_id`; saving and copying a
    // login write to that same key.
    return { id: account.get('id'), name: account.get('name'), email: account.get('unique_golfer_id'), gender: account.get('gender'), handicap: account.get('handicap') };
  }

  /** The golfer's customer class at the provider; none while its sign-in is off. */
  async userDetails(accessToken: string): Promise<{ customerClass: string }> {
    const oauth = this.#hub.OAuthHelper as Papp['OAuthHelper'] & { settings?: { OAuthUrl?: unknown } };
    // Answers before any request is made, so the module gets an empty class instead of an error.
    if (oauth.enabled !== true) return { customerClass: '' };
    // The settings are optional, so a missing or non-text URL becomes an empty string.
    const baseUrl = typeof oauth.settings?.OAuthUrl === 'string' ? oauth.settings.OAuthUrl : '';
    // Only the description from the provider's reply is used. A failed request is not caught here
    // and rejects to the module.
    const ask = this.#o.customerClass ?? ((url, token) => new QvxAPI({ baseUrl: url, accessToken: token }).getCustomerClass().then((reply) => reply.description));
    return { customerClass: await ask(baseUrl, accessToken) };
  }

  customFieldValues(): Promise<string[]> {
    // Wraps the callback of the push plugin in a promise. The catch covers a call that throws at
    // once, for example because the plugin is absent.
    return new Promise((resolve, reject) => {
      try {
        this.#hub.UrbanAirship.getTags((tags) => resolve(tags));
      } catch (error) {
        // The cause is logged here because the module receives only the general message.
        this.#o.console.error('Error getting UA tags', error);
        reject(new Error('Error getting custom fields.'));
      }
    });
  }

  onEvent(event: ModuleEvent, module: ProfileModule): void {
    const hub = this.#hub;
    switch (event.category) {
      case 'exit':
        hub.Util.navigateBack();
        return;
      case 'wallet':
        hub.Util.openUrl(hub.Routes.prepaidValueCardsURL());
        return;
      case 'profile':
        // Of the profile events just these two actions have an effect; others end here silently.
        if (event.action === 'save') this.#save(event.data);
        else if (event.action === 'customFieldChange') this.#customFieldChange(event.data);
        return;
      case 'setting':
        // Does nothing until a host screen has set the handler.
        this.showSettings?.();
        return;
      case 'login':
        // Logout checks for sign-in here, while login relies on `startModuleLogin`, which does
        // nothing while sign-in is off.
        if (event.action === 'login') startModuleLogin({ hub, console: this.#o.console, module, initiator: this, method: 'profile_oauth', flagBeforeCall: true });
        else if (event.action === 'logout' && hub.OAuthHelper.enabled === true) logoutFromModule(hub, 'profile_oauth');
        return;
      default:
    }
  }

  /**
   * A login's name and e-mail become the account's when they differ. Only what the provider gave
   * counts: a provider without names never blanks the golfer's name.
   */
  copyLogin(login: LoginPackage): void {
    if (!login || typeof login !== 'object') return;
    const user = (login as { user?: Record<string, unknown> }).user ?? {};
    // Blank parts are dropped before joining, so no stray space remains: ' Ann ' without a last
    // name gives 'Ann', and two blank names give an empty string, which the check below skips.
    const name = [nonEmptyTrimmed(user['firstName']), nonEmptyTrimmed(user['lastName'])].filter((part) => part !== null).join(' ');
    const email = nonEmptyTrimmed(user['email']);
    const hub = this.#hub;
    const account = hub.AccountRep.getAccount();
    let changed = false;
    // Compared with the trimmed name, so padding from the provider alone does not cause a save.
    if (name !== '' && name !== account.get('name')) {
      account.set('name', name);
      changed = true;
    }
    if (email !== null && email !== account.get('unique_golfer_id')) {
      account.set('unique_golfer_id', email);
      changed = true;
    }
    // Logins that bring nothing new end here, which spares a post and a tag update on each
    // repeated sign-in.
    if (!changed) return;
    // The tags are updated only after the account was stored; a failed save is logged and not
    // shown to the golfer.
    hub.AccountRep.saveAccount(account).then(
      () => hub.UrbanAirship.updateTags(),
      (error: unknown) => this.#o.console.error('The account from the login could not be saved', error),
    );
  }

  #save(data: unknown): void {
    const hub = this.#hub;
    // Data that is not an object is treated as an empty record, so the reads below cannot throw.
    const saved = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    const account = hub.AccountRep.getAccount();
    account.set('name', saved['name'] as never);
    account.set('unique_golfer_id', saved['email'] as never);
    account.set('gender', saved['gender'] as never);
    account.set('handicap', saved['handicap'] as never);
    // Tags and navigation wait for the save. If it fails, the golfer stays on the profile and the
    // hub handles the error.
    hub.AccountRep.saveAccount(account).then(
      () => {
        hub.UrbanAirship.updateTags({ forceGenderAndHcpUpdate: true });
        hub.Util.openUrl(hub.Routes.accountIndexUrl());
      },
      (error: unknown) => hub.Util.handleCaughtException(error),
    );
  }

  #customFieldChange(data: unknown): void {
    const change = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    // A field name that is not text becomes empty, and the last line then skips the tag update. An
    // empty value is still passed on.
    const field = typeof change['field'] === 'string' ? change['field'] : '';
    const value = typeof change['value'] === 'string' ? change['value'] : '';
    this.#o.console.log('Custom fields changed:', field, value);
    if (field !== '') this.#hub.UrbanAirship.updateCustomFieldTag(field, value);
  }
}
