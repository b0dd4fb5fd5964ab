/*
 * Connects the check-in module to the app: it reads the module's settings, builds the module and
 * acts on its events. A set-up reads the settings first, which also fixes the keys used for the
 * options, then creates the module and subscribes it to login changes. Both steps remember their
 * promise while they run, so overlapping callers share one result, and forget it on failure. The
 * stored login token links the parts: it is written by a provider login or a module's save event,
 * and read when the module is built and when a booking address is opened.
 */
import type { AppConsole } from '../../platform/console/app-console.ts';
import { textOf } from '../../platform/data/coerce.ts';
import type { ShareContent } from '../../platform/device/share/share-sheet.ts';
import { moduleBundleLoader, type ModuleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import type { CheckInModule, CheckInPaymentRecord, LoginPackage, ModuleEvent } from '../../platform/maker/module-bundles.ts';
import type { CheckInInfo } from '../../shell/local-records/check-in-info.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { isLogin, LOGIN_SUBSCRIBERS, logoutFromModule, startModuleLogin, subscribeLoginHandOver, type LoginInitiator } from '../login/login-hand-over.ts';
import { commonModuleOptions, moduleIntegrationKey } from '../modules/module-options.ts';
import { checkInBookingAddress, checkInTokenOf } from './check-in-token.ts';
import {
  checkInModuleOptions,
  checkInSettingsOf,
  CheckInSettingsError,
  paymentIntegrationIdOf,
  paymentSettingsOf,
  settingsLink,
  type CheckInSettings,
} from './check-in-settings.ts';
import { reservationShareText, type SharedReservation } from './share-reservation.ts';

export interface CheckInHelperOptions {
  hub: () => Papp;
  console: Pick<AppConsole, 'log' | 'error'>;
  /** The device's share sheet. */
  share: (content: ShareContent) => Promise<unknown>;
  loader?: Pick<ModuleBundleLoader, 'create'>;
}

/**
 * Category, then action, to the label that is tracked. An action missing here gets no label and is
 * logged as not handled, so a new link needs an entry here before `#openLink` can see it.
 */
const TRACKED_TAPS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  terms: { accepted: 'TermsAccepted', closed: 'TermsClosed' },
  url: { forgot: 'ForgotPassword', 'sign-up': 'SignUp', 'start-round': 'StartRound' },
};

/**
 * The check-in bridge: reads the check-in module's settings from the maker's API, builds the
 * module once for the app's life, keeps its login token through the check-in repository, hands it
 * the golfer's provider login and carries out what it reports.
 *
 * Secrets (the integration keys, the payment processor's user, token and key, the login token)
 * stay in memory and go to the module and the API client only: never to the console or the log.
 */
export class CheckInHelper implements LoginInitiator {
  settings: CheckInSettings | null = null;
  /**
   * Stays set after a successful read, which does no harm because `settings` is looked at first.
   * It goes back to null only when the read fails.
   */
  request: Promise<CheckInSettings> | null = null;
  apiKey = '';
  integrationClientId = '';
  /**
   * Null when the settings name no payment integration; otherwise the key that came with the
   * payment integration's reply, kept apart from the settings object.
   */
  paymentApiKey: string | null = null;
  pubSub: Papp['PubSub'] | null = null;
  /**
   * Set once the loader has delivered the module, so it is still null while a set-up is running.
   */
  CheckInApp: CheckInModule | null = null;
  /**
   * Marks that the module asked for the provider login, so the next login change counts as its
   * success. The login hand-over works with it through the LoginInitiator interface.
   */
  loginInitiatedHere = false;

  readonly #o: CheckInHelperOptions;
  /**
   * Holds the set-up under way so that a second call joins it. After a success it is not cleared,
   * as `CheckInApp` then answers first.
   */
  #building: Promise<CheckInModule> | null = null;

  constructor(options: CheckInHelperOptions) {
    this.#o = options;
  }

  /**
   * Asks for the hub at each use instead of keeping it, so parts replaced on the hub later are
   * picked up.
   */
  get #hub(): Papp {
    return this.#o.hub();
  }

  hasModule(): boolean {
    return this.CheckInApp !== null;
  }

  /**
   * The module's settings, read once: callers while the read is under way share it. A failed read
   * is not kept, so the next caller reads again; the settings count as read only once every read
   * of them (the payment integration's too) has succeeded.
   */
  getSettings(): Promise<CheckInSettings> {
    const hub = this.#hub;
    this.pubSub = hub.PubSub;
    if (this.settings) {
      this.#o.console.log('Check-in settings already set');
      return Promise.resolve(this.settings);
    }
    if (this.request) {
      this.#o.console.log('Check-in settings loading');
      return this.request;
    }
    const club = hub.ClubRep.getClub();
    // Both key checks come before `request` is set, so a club whose keys arrive later is looked at
    // afresh by the next call.
    if (club.integrationKeys().length === 0) return Promise.reject(new CheckInSettingsError('No API keys found - Mobile Check-In'));
    const key = moduleIntegrationKey(club, 'checkIn');
    if (!key) return Promise.reject(new CheckInSettingsError('No API keys found for Mobile Check-In'));
    // The key and id must be in place before `#readSettings` is called, because it uses them for
    // its first read straight away.
    this.apiKey = key.apiKey;
    this.integrationClientId = key.integrationClientId;
    const request = this.#readSettings(String(hub.Config.clubId)).then(
      (settings) => settings,
      (error: unknown) => {
        this.#o.console.log('Error getting check-in settings:', error);
        // Runs in a later turn than the assignment below, so it clears the promise that was stored
        // there. Rethrowing then gives the same error to those who were already sharing the read.
        this.request = null;
        throw error;
      },
    );
    this.request = request;
    return request;
  }

  async #readSettings(clubId: string): Promise<CheckInSettings> {
    // The API client is shared by every bridge: address and key are set right before each read.
    const read = (integrationClientId: string) => {
      const hub = this.#hub;
      hub.PellunAPI.setEndPoint(hub.Util.apiUrl());
      hub.PellunAPI.setAPIKey(this.apiKey);
      // Club 307 and id `ci-7` give `307/integrationclients/ci-7`. Both parts are encoded, so a
      // slash inside an id could not change the path.
      return hub.PellunAPI.read(`${encodeURIComponent(clubId)}/integrationclients/${encodeURIComponent(integrationClientId)}`);
    };
    // Spread into a new object because the payment settings are added to it below.
    const settings: Record<string, unknown> = { ...checkInSettingsOf((await read(this.integrationClientId)).data) };
    let paymentApiKey: string | null = null;
    const paymentId = paymentIntegrationIdOf(settings);
    if (paymentId !== null) {
      const payment = paymentSettingsOf((await read(paymentId)).data);
      settings['paymentSettings'] = payment.paymentSettings;
      paymentApiKey = payment.paymentApiKey;
    }
    // Assigned after the last await and together with the payment key, so no caller can find
    // settings whose payment part is still missing.
    this.settings = settings;
    this.paymentApiKey = paymentApiKey;
    return settings;
  }

  /**
   * Builds the module once its settings are read; a set-up that finds the module built, or being
   * built, gets that one. A failure builds nothing, and the next set-up tries again.
   */
  setup(): Promise<CheckInModule> {
    if (this.CheckInApp) return Promise.resolve(this.CheckInApp);
    // `??=` starts a build only if none is remembered. The catch clears the field and passes the
    // error on, so the present callers see the failure and a later one starts over.
    this.#building ??= this.#build().catch((error: unknown) => {
      this.#building = null;
      throw error;
    });
    return this.#building;
  }

  async #build(): Promise<CheckInModule> {
    // Must come first: it fills `apiKey`, `integrationClientId` and `paymentApiKey`, which the
    // options below read from the fields.
    const settings = await this.getSettings();
    const hub = this.#hub;
    const oAuthEnabled = hub.OAuthHelper.enabled === true;
    this.#o.console.log(oAuthEnabled ? 'CheckIn: OAuth enabled' : 'CheckIn: OAuth disabled');
    const common = commonModuleOptions(hub, 'checkIn');
    const club = hub.ClubRep.getClub();
    const options = checkInModuleOptions(
      {
        apiUrl: common.apiUrl,
        apiKey: this.apiKey,
        integrationClientId: this.integrationClientId,
        loginToken: this.#storedToken(),
        oAuthEnabled,
        club: { id: hub.Config.clubId, phone: club.get('contact_phone') },
        colors: common.colors,
        storage: common.storage,
        getLoginPackage: common.getLoginPackage,
        onEvent: (event) => this.onEvent(event),
      },
      settings,
      this.paymentApiKey,
    );
    const module = await (this.#o.loader ?? moduleBundleLoader).create('MobileCheckInComponent', options);
    // Set before the subscription, so a login change or module event from then on finds the module
    // in place.
    this.CheckInApp = module;
    // Reached once for a module that was built, as a later set-up returns early; repeating it
    // would be a second subscription for the same component.
    subscribeLoginHandOver({
      hub: () => this.#hub,
      console: this.#o.console,
      key: LOGIN_SUBSCRIBERS.checkIn,
      component: 'CheckIn',
      module: () => module,
      outcome: { initiator: this, method: 'checkin_oauth' },
      onLoginChanged: (login) => this.#keepLogin(login),
    });
    return module;
  }

  /** Shows a page of the module (its start page without one); nothing while no module is built. */
  display(page?: 'checkin' | 'confirm', reservationId?: string): void {
    this.CheckInApp?.display(page, reservationId);
  }

  destroy(): void {
    this.CheckInApp?.destroy();
  }

  /** Hands the payment details of an outside payment page to the module; false when there is none. */
  handBackPayment(record: CheckInPaymentRecord): boolean {
    const module = this.CheckInApp;
    if (!module) return false;
    module.paymentMethodEvent(record);
    return true;
  }

  /**
   * Cases that are carried out return; those that break fall to the log line at the end. A new
   * case must therefore return, or its event is also logged as not handled.
   */
  onEvent(event: ModuleEvent): void {
    const hub = this.#hub;
    const { category, action } = event;
    // A payload that is not an object, such as the text sent with a saved login, becomes an empty
    // object here. The save case therefore reads `event.data` itself.
    const data = (typeof event.data === 'object' && event.data !== null ? event.data : {}) as Record<string, unknown>;
    const oAuth = hub.OAuthHelper.enabled === true;
    switch (category) {
      case 'analytics':
        return this.#onAnalytics(action, data);
      case 'book':
        if (action !== 'book') break;
        hub.Analytics.trackEvent('CheckIn', 'Tap', 'BookTeeTime');
        return this.#openBooking();
      case 'exit':
        if (action !== 'exit') break;
        hub.Analytics.trackEventNew('checkin_exited');
        return hub.Util.navigateBack();
      case 'login':
        // The sign-in switch splits the two actions: `login` counts only with the provider sign-in
        // on, `save` only with it off. The opposite pairs are logged as not handled.
        if (action === 'login' && oAuth) {
          if (this.CheckInApp) startModuleLogin({ hub, console: this.#o.console, module: this.CheckInApp, initiator: this, method: 'checkin_oauth' });
          return;
        }
        if (action === 'save' && !oAuth) {
          hub.Analytics.trackEvent('CheckIn', 'Login', 'SaveLogin');
          // A payload that is not text is stored as null, which `#storedToken` later reads as no
          // token.
          this.#storeToken(typeof event.data === 'string' ? event.data : null);
          hub.Analytics.trackEventNew('login', { method: 'checkin' });
          return;
        }
        break;
      case 'logout':
        // Stands before the check of the action, so with the provider sign-in on a logout event
        // with whatever action ends the provider login. The stored token is cleared when the
        // resulting login change arrives.
        if (oAuth) return logoutFromModule(hub, 'checkin_oauth');
        if (action !== 'logout') break;
        hub.CheckInRep.clearCheckInInfoRecord();
        hub.Analytics.trackEventNew('logout', { method: 'checkin' });
        return;
      case 'share':
        if (action !== 'share') break;
        this.#share(data);
        hub.Analytics.trackEventNew('share', { content_type: 'reservation', item_id: data['reservation_id'] });
        return;
      case 'terms':
      case 'url': {
        const label = TRACKED_TAPS[category]?.[action];
        if (!label) break;
        hub.Analytics.trackEvent('CheckIn', 'Tap', label);
        // The tap is tracked even if the settings hold no address for the link, in which case
        // nothing opens.
        if (category === 'url') this.#openLink(action);
        return;
      }
    }
    this.#o.console.log('Check-in: event not handled', category, action);
  }

  #onAnalytics(action: string, data: Record<string, unknown>): void {
    const analytics = this.#hub.Analytics;
    switch (action) {
      case 'pageview': {
        const page = textOf(data['page']);
        analytics.trackPageview(`/checkin/${page}`);
        if (page === 'confirmation') analytics.trackEventNew('checkin_confirmed');
        return;
      }
      case 'login':
        return analytics.trackEvent('CheckIn', 'Login', textOf(data['result']));
      case 'payment': {
        const result = textOf(data['result']);
        const error = data['error'];
        // A failed payment with the error `declined` is tracked as `failed - declined`; without an
        // error the result stands alone, as in `paid`.
        return analytics.trackEvent('CheckIn', 'Payment', error ? `${result} - ${textOf(error)}` : result);
      }
      case 'search':
        return analytics.trackEventNew('search', { search_term: data['search'], purpose: 'checkin' });
    }
    this.#o.console.log('Check-in: event not handled', 'analytics', action);
  }

  #openLink(action: string): void {
    const util = this.#hub.Util;
    // A place inside the app, so it needs no settings and is handled before the lookup. `forgot`
    // and `sign-up` are the two other actions that get here.
    if (action === 'start-round') return util.openUrl('#scorecard');
    const link = settingsLink(this.settings, action === 'forgot' ? 'ForgotPasswordUrl' : 'CreateAccountUrl');
    if (link !== '') util.openUrl(link);
  }

  #openBooking(): void {
    const bookingUrl = settingsLink(this.settings, 'BookingUrl');
    if (bookingUrl === '') return;
    // Comes back unchanged when the stored token yields no access code, and the comparison below
    // relies on exactly that.
    const address = checkInBookingAddress(bookingUrl, this.#storedToken());
    // An address that carries the golfer's access token already needs no other sign-in added.
    this.#hub.Util.openUrl(address, false, address !== bookingUrl);
  }

  #share(reservation: SharedReservation): void {
    const hub = this.#hub;
    const clubId = String(hub.Config.clubId);
    // Slashes at the end of the configured address are cut first, so club 307 gives
    // `/DownloadApp/307` with a single slash whether or not the address ended in one.
    const downloadLink = `${hub.Config.makerManagementUrl.replace(/\/+$/, '')}/DownloadApp/${encodeURIComponent(clubId)}`;
    const message = reservationShareText(reservation, { clubName: textOf(hub.ClubRep.getClub().get('name')), downloadLink });
    // The share sheet is not waited for, so the share event is tracked even if sharing fails; the
    // catch keeps such a failure from becoming an unhandled rejection.
    this.#o.share({ message, subject: 'My Reservation', file: null, link: null }).catch((error: unknown) => this.#o.console.error('The reservation could not be shared', error));
  }

  /**
   * Takes both directions of a login change: a login replaces the stored token, and anything that
   * is not a login, such as the null of a logout, clears the record.
   */
  #keepLogin(login: LoginPackage): void {
    if (isLogin(login)) this.#storeToken(checkInTokenOf(login));
    else this.#hub.CheckInRep.clearCheckInInfoRecord();
  }

  #storeToken(token: string | null): void {
    // The repository expects something it can read fields from, so the token is wrapped in a
    // reader that gives it for whatever field name is asked.
    const record: Pick<CheckInInfo, 'get'> = { get: (() => token) as CheckInInfo['get'] };
    this.#hub.CheckInRep.addOrUpdateCheckInInfoFromCheckInModule(record);
  }

  /**
   * No record, a cleared token and a value that is not text all come out as an empty text, so
   * callers need no null check.
   */
  #storedToken(): string {
    const token = this.#hub.CheckInRep.getCheckInInfoRecord()?.get('pellun_token');
    return typeof token === 'string' ? token : '';
  }
}
