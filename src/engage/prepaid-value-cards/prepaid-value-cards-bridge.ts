/*
 * Connects the prepaid value cards module to the app: it gathers the module's options from the
 * hub, has the module built, and turns the events it reports into navigation, sign-in and
 * analytics calls. Control starts in `build`, which stores the finished module and then subscribes
 * it to login events. From then on each module event goes through `onEvent`, which sends those of
 * category `analytics` on to a second switch keyed by action. Categories and actions without a
 * case are ignored.
 */
import type { AppConsole } from '../../platform/console/app-console.ts';
import { moduleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import type { ModuleEvent, PrepaidValueCardsModule, PrepaidValueCardsModuleOptions } from '../../platform/maker/module-bundles.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { loginPackageGetter, moduleApiUrl, moduleColours } from '../modules/module-options.ts';
import { LOGIN_SUBSCRIBERS, startModuleLogin, subscribeLoginHandOver, type LoginInitiator } from '../login/login-hand-over.ts';
import { firstWalletKey } from '../modules/wallet-key.ts';

export interface PrepaidValueCardsBridgeOptions {
  hub: () => Papp;
  console: Pick<AppConsole, 'log' | 'error'>;
  /** Builds the module; the bundle's own global unless a test hands in another. */
  createModule?: (options: PrepaidValueCardsModuleOptions) => Promise<PrepaidValueCardsModule>;
}

/**
 * Event data arrives untyped, so a null, a string or a missing object gives undefined here instead
 * of throwing.
 */
const field = (data: unknown, name: string): unknown => (typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined);
/**
 * Numbers become their decimal text, so 12 gives '12'; objects, booleans, null and undefined give
 * the empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The wallet in which golfers buy and use the club's prepaid value cards: its module, built once, and its events. */
export class PrepaidValueCardsBridge implements LoginInitiator {
  readonly #o: PrepaidValueCardsBridgeOptions;
  /**
   * The bridge passes itself as initiator both to the login subscription and to
   * `startModuleLogin`, so both work with this one flag.
   */
  loginInitiatedHere = false;
  /**
   * Stays undefined until the awaited creation in `build` has finished; the event handler in the
   * options depends on that.
   */
  #module: PrepaidValueCardsModule | undefined;

  constructor(options: PrepaidValueCardsBridgeOptions) {
    this.#o = options;
  }

  /**
   * Asks the accessor at each use instead of keeping a hub, so callbacks that run long after
   * `build` get whatever it returns then.
   */
  get #hub(): Papp {
    return this.#o.hub();
  }

  /** Builds the module and passes it the login events from then on. */
  async build(): Promise<PrepaidValueCardsModule> {
    const hub = this.#hub;
    const club = hub.ClubRep.getClub();
    const key = firstWalletKey(hub);
    this.#o.console.log(hub.OAuthHelper.enabled === true ? 'Wallet: OAuth enabled' : 'Wallet: OAuth disabled');
    const options: PrepaidValueCardsModuleOptions = {
      target: 'prepaidvaluecards',
      apiUrl: moduleApiUrl(hub.Util, hub.Config.clubId, 'club'),
      ...(key ? { apiKey: key.apiKey } : {}),
      integrationName: key ? key.integrationName : hub.Util.checkIntegrationType(),
      dataS3BaseUrlPhotos: `${hub.Config.dataS3BaseUrl}/photos`,
      backLabel: true,
      clubId: hub.Config.clubId,
      club: '',
      isWeb: false,
      colors: { ...moduleColours(club) },
      storage: hub.Storage,
      getLoginPackage: loginPackageGetter(() => this.#hub.OAuthHelper),
      // The module can report events while it is still being created. Those are dropped, because
      // `onEvent` needs the module itself to start a login.
      onEvent: (event) => {
        if (this.#module) this.onEvent(event, this.#module);
      },
    };
    // An injected `createModule` takes the place of the bundle loader. If creation rejects,
    // `build` rejects too, and neither the field nor the login subscription is set.
    const module = await (this.#o.createModule ?? ((built) => moduleBundleLoader.create('MobilePrepaidValueCardsComponent', built)))(options);
    this.#module = module;
    // Subscribing comes after creation because the hand-over needs a module to pass logins to.
    subscribeLoginHandOver({
      hub: () => this.#hub,
      console: this.#o.console,
      key: LOGIN_SUBSCRIBERS.prepaidValueCards,
      component: 'PrepaidValueCards',
      module: () => module,
      outcome: { initiator: this, method: 'wallet_oauth' },
    });
    return module;
  }

  onEvent(event: ModuleEvent, module: PrepaidValueCardsModule): void {
    const hub = this.#hub;
    switch (event.category) {
      case 'analytics':
        this.#onAnalytics(event.action, event.data);
        return;
      case 'exit':
        // Other actions of this category are swallowed here without navigating.
        if (event.action === 'exit') hub.Util.navigateBack();
        return;
      case 'closeExternalURL':
        hub.Util.closeAnyBrowser();
        return;
      case 'url':
        // The link travels in the action; the link opener keeps what may leave the app.
        if (event.action) hub.Util.openUrl(event.action, false, event.ignoreOauth === true);
        return;
      case 'account':
        hub.Util.openUrl('#account/settings');
        return;
      case 'book_tee_time':
        hub.Util.openUrl('#teetimes');
        return;
      case 'login':
        if (event.action === 'login') startModuleLogin({ hub, console: this.#o.console, module, initiator: this, method: 'wallet_oauth' });
        return;
      default:
    }
  }

  #onAnalytics(action: string, data: unknown): void {
    const analytics = this.#hub.Analytics;
    switch (action) {
      case 'pageview': {
        const page = text(field(data, 'page'));
        // A page that is missing or not text still counts as a view, tracked as
        // '/prepaidvaluecards/'.
        analytics.trackPageview(`/prepaidvaluecards/${page}`);
        // The success page is tracked twice: as a page view and as the payment confirmation event.
        if (page === 'payment-success') analytics.trackEventNew('payment_confirmed');
        return;
      }
      case 'login':
        analytics.trackEventNew('login', { method: 'wallet_engage', success: 1 });
        return;
      case 'updateuser':
        analytics.trackEvent('PrepaidValueCards', 'UpdateUser', text(field(data, 'result')));
        return;
      case 'signup':
        analytics.trackEvent('PrepaidValueCards', 'Signup', text(field(data, 'result')));
        return;
      case 'paymentselect':
        analytics.trackEventNew('add_payment_info');
        return;
      case 'paymentbegin':
        analytics.trackEventNew('begin_checkout');
        return;
      case 'payment': {
        const result = text(field(data, 'result'));
        const error = text(field(data, 'error'));
        // The error is appended only when there is one: result 'failed' with error 'declined' is
        // tracked as 'failed - declined', while 'ok' alone stays 'ok'.
        analytics.trackEvent('PrepaidValueCards', 'Payment', error ? `${result} - ${error}` : result);
        return;
      }
      case 'paymentrevenue':
        // These values go on as the module sent them, without `text`, so a numeric total stays a
        // number.
        analytics.addTrans(field(data, 'type'), field(data, 'transactionId'), undefined, field(data, 'total'));
        return;
      case 'moduleinitialized':
        analytics.trackEventNew('module_initialized', { configuration: field(data, 'configuration') });
        return;
      default:
    }
  }
}
