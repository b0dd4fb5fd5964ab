import type { BrowserTab } from '../../platform/device/browsers/browser-tab.ts';
import type { InAppBrowser } from '../../platform/device/browsers/in-app-browser.ts';
import type { SystemBrowser } from '../../platform/device/browsers/system-browser.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import { markMarkupIsland } from '../../platform/ui/markup-island.ts';
import type { Papp } from '../hub/hub.ts';
import { ConnectDialog, type ConnectDialogOptions } from './connect-dialog.ts';

export interface LinkOpenerOptions {
  /** The hub, read at call time. */
  hub: () => Papp;
  /** The router's test whether a text (without "#") is an app route. */
  recognise: (route: string) => boolean;
  device: { inAppBrowser: InAppBrowser; browserTab: BrowserTab; systemBrowser: SystemBrowser };
  /** The web app's way out: a new browser window. */
  openWindow: (url: string) => void;
  /** The page's own address, against which relative links resolve. */
  pageUrl: () => string;
  console: Pick<AppConsole, 'log' | 'error'>;
  /** Makes the connect dialog (a test passes its own host). */
  createDialog?: (options: ConnectDialogOptions) => ConnectDialog;
}

/** Query parameters by lower-cased name: a value, `true` for a name without "=", or a list. */
export type UrlParams = Record<string, string | true | (string | true)[]>;

/** The outside schemes a link may leave the app by; anything else (javascript:, data:, file:...) is dropped. */
const LEAVING_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:']);
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

const CONNECT_KEY = 'connect';
const LOGIN_CHANGED = 'loginChanged';
const PROVIDER_SCOPE = 'thirdparty qvxsso onlinereservation';

interface LoginClient {
  /** Starts the sign-in; what it gives back is the bundle's own. */
  login(): unknown;
  getLogin(): unknown;
}

function accessTokenOf(login: unknown): string | null {
  if (typeof login !== 'object' || login === null) return null;
  const token = (login as Record<string, unknown>).accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

function parseUrl(text: string, base?: string): URL | null {
  try {
    return base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return null;
  }
}

/**
 * The one way the app follows a link: app routes run in the app; web links get the club's
 * tracking parameters and, for the reservation provider, the golfer's sign-in; then they leave
 * for the in-app browser, a browser tab, the system browser or (in the web app) a new window.
 */
export class LinkOpener {
  readonly #options: LinkOpenerOptions;
  #dialog: ConnectDialog | null = null;

  constructor(options: LinkOpenerOptions) {
    this.#options = options;
  }

  get #hub(): Papp {
    return this.#options.hub();
  }

  /** The connect dialog on the screen, if any. */
  get openDialog(): ConnectDialog | null {
    return this.#dialog;
  }

  /**
   * Where `openUrl` takes a link within the app: the app route it runs (without "#": a link whose
   * fragment, once resolved against the page, is a route, or a route written without "#"), and
   * whether the link stays in the app at all ("#" and anything, or the app's own page), so that
   * one who must not follow a link back to itself can tell, whatever way the link is written.
   */
  routeOfLink(url: string): { route: string | null; inApp: boolean } {
    const link = url.startsWith('_http') ? url.slice(1) : url;
    const resolved = parseUrl(link, this.#options.pageUrl());
    const fragment = resolved ? resolved.hash.slice(1) : '';
    if (fragment !== '' && this.#options.recognise(fragment)) return { route: fragment, inApp: true };
    if (link !== '' && this.#options.recognise(link)) return { route: link, inApp: true };
    return { route: null, inApp: link.startsWith('#') || (resolved !== null && this.#isOwnPage(resolved)) };
  }

  openUrl(url: string | null | undefined, forceSystem = false, skipToken = false): void {
    const hub = this.#hub;
    hub.Util.hideMenu();
    if (!url) return;
    let link = url;
    let force = forceSystem;
    if (link.startsWith('_http')) {
      force = true;
      link = link.slice(1);
    }
    const resolved = parseUrl(link, this.#options.pageUrl());
    const fragment = resolved ? resolved.hash.slice(1) : '';
    const { inApp, route } = this.routeOfLink(link);
    if (route !== null) {
      hub.Util.redirectTo(route);
      return;
    }
    if (inApp) {
      // A route the app does not know ("#" and a name, or the app's own page with it): say so
      // in the app rather than opening the app's own page in a browser. A bare "#" (a link
      // that goes nowhere) does nothing.
      if (fragment !== '') hub.Util.redirectTo('error/notfound');
      return;
    }
    if (!resolved || !LEAVING_SCHEMES.has(resolved.protocol)) {
      if (hub.Config.testing) this.#options.console.log('Link not opened: its scheme is not allowed', resolved?.protocol ?? '');
      return;
    }
    const isWebLink = WEB_SCHEMES.has(resolved.protocol);
    // An absolute link opens as it was written; a relative one as the page resolved it.
    let target = parseUrl(link) ? link : resolved.href;
    if (isWebLink) {
      if (!skipToken) {
        try {
          const signed = this.appendOAuthToken(target, force);
          if (signed === null) return;
          target = signed;
        } catch (error) {
          hub.Util.handleCaughtException(error);
        }
      }
      try {
        target = this.appendUtmString(target);
      } catch (error) {
        hub.Util.handleCaughtException(error);
      }
    }
    if (hub.Config.isWebApp()) {
      this.#options.openWindow(target);
      return;
    }
    const { systemBrowser } = this.#options.device;
    if (force || !isWebLink) {
      systemBrowser.open(target);
    } else if (this.isUseInAppBrowser(resolved.hostname)) {
      this.openInAppBrowser(target);
    } else {
      this.openTabBrowser(target, () => systemBrowser.open(target));
    }
  }

  /**
   * Makes the element a markup island: every link inside it (also links added later) opens
   * through `openUrl`, the system browser for target "_system", instead of the web view's own
   * navigation. A component without an element is left alone.
   */
  overrideInnerHtmlOnclicks(component: Element | { element?: Element | null } | null | undefined): void {
    const element = component instanceof Element ? component : component?.element;
    if (element) markMarkupIsland(element);
  }

  /**
   * A link to the reservation provider carries the golfer's sign-in to the provider's redirect
   * page, in the fragment so that it never reaches a server log. Null when the golfer is asked
   * to connect first.
   */
  appendOAuthToken(url: string, forceSystem = false): string | null {
    const hub = this.#hub;
    const helper = hub.OAuthHelper as { enabled?: unknown };
    if (helper.enabled !== true) {
      if (hub.Config.testing) this.#options.console.log('OAuth not enabled when trying to append token to url', url);
      return url;
    }
    const parsed = parseUrl(url);
    if (!parsed) {
      this.#options.console.error('Could not parse href', url);
      return url;
    }
    if (!WEB_SCHEMES.has(parsed.protocol) || !this.#isProviderHost(parsed.hostname)) return url;
    try {
      const token = accessTokenOf(this.#loginClient()?.getLogin());
      if (token === null) {
        this.showLoginDialog(url, forceSystem);
        return null;
      }
      const fragment = new URLSearchParams(parsed.searchParams);
      fragment.append('access_token', token);
      fragment.append('token_type', 'Bearer');
      fragment.append('scope', PROVIDER_SCOPE);
      // Always the secure scheme: the token must not cross the network in the clear.
      return `https://${parsed.hostname}/auth/redirect#${fragment.toString()}`;
    } catch (error) {
      this.#options.console.error('Could not append token', url, error);
      return url;
    }
  }

  /** Asks the golfer to log in with the provider or go on as a guest, then opens the link. */
  showLoginDialog(url: string, forceSystem = false): ConnectDialog {
    const hub = this.#hub;
    this.hideLoginDialog();
    const make = this.#options.createDialog ?? ((options: ConnectDialogOptions) => new ConnectDialog(options));
    const dialog = make({ texts: () => this.#hub.Resources, onClose: () => this.hideLoginDialog() });
    dialog.on('handleLogin', () => {
      const current = this.#hub;
      // Listen first: a sign-in that answers at once must still find the subscriber.
      current.PubSub.subscribe(CONNECT_KEY, LOGIN_CHANGED, (login) => {
        try {
          if (accessTokenOf(login) !== null) this.openUrl(url, forceSystem);
        } finally {
          this.hideLoginDialog();
        }
      });
      if ((current.OAuthHelper as { enabled?: unknown }).enabled === true) {
        let started: unknown;
        try {
          started = this.#loginClient()?.login();
        } catch (error) {
          this.#options.console.error('Connect Dialog: Authentication could not be started.', error);
          return;
        }
        if (!started) this.#options.console.error('Connect Dialog: Authentication could not be started.');
      }
    });
    dialog.on('handleGuest', () => {
      try {
        this.openUrl(url, forceSystem, true);
      } finally {
        this.hideLoginDialog();
      }
    });
    this.#dialog = dialog;
    dialog.show();
    hub.Analytics.trackPageview('/popup/login-oauth');
    return dialog;
  }

  hideLoginDialog(): void {
    const dialog = this.#dialog;
    if (!dialog) return;
    this.#dialog = null;
    this.#hub.PubSub.unsubscribe(CONNECT_KEY);
    dialog.destroy();
  }

  /** The club's tracking parameters, before the fragment, for a link that carries none of them. */
  appendUtmString(url: string): string {
    const tracking = this.#clubText('utm_param_string');
    if (tracking === '') return url;
    const own = this.getAllUrlParams(url);
    const theirs = this.getAllUrlParams(`?${tracking}`);
    if (Object.keys(theirs).some((name) => Object.hasOwn(own, name))) return url;
    const mark = url.indexOf('#');
    const front = mark < 0 ? url : url.slice(0, mark);
    const fragment = mark < 0 ? '' : url.slice(mark);
    return `${front}${front.includes('?') ? '&' : '?'}${tracking}${fragment}`;
  }

  /** The link's query parameters by lower-cased name (an index such as "[]" or "[2]" dropped). */
  getAllUrlParams(url?: string): UrlParams {
    const params: UrlParams = Object.create(null) as UrlParams;
    const text = url ?? '';
    const start = text.indexOf('?');
    if (start < 0) return params;
    const rest = text.slice(start + 1);
    const end = rest.search(/[?#]/);
    const query = end < 0 ? rest : rest.slice(0, end);
    for (const part of query.split('&')) {
      if (part === '') continue;
      const pieces = part.split('=');
      const name = (pieces[0] ?? '').replace(/\[\d*\]/, '').toLowerCase();
      if (name === '') continue;
      const value: string | true = pieces.length > 1 ? (pieces[1] ?? '').toLowerCase() : true;
      const known = params[name];
      if (known === undefined) params[name] = value;
      else if (Array.isArray(known)) known.push(value);
      else params[name] = [known, value];
    }
    return params;
  }

  /** Whether the club opens links to this host in the in-app browser. */
  isUseInAppBrowser(hostName: string): boolean {
    const hub = this.#hub;
    if (!hub.ClubRep.hasClub()) return false;
    return hub.ClubRep.getClub().iabWhitelistHosts().includes(hostName);
  }

  openInAppBrowser(url: string): void {
    this.#options.device.inAppBrowser.open(url, '_blank', this.inAppBrowserOptions());
  }

  /** The in-app browser's settings: the club's colours on its toolbar, no address bar on iOS. */
  inAppBrowserOptions(): string {
    const hub = this.#hub;
    const primary = this.#clubText('color_primary');
    const text = this.#clubText('color_text');
    const options: [string, string][] = [
      ['location', hub.Config.isIosApp() ? 'no' : 'yes'],
      ['hideurlbar', 'yes'],
      ['closebuttoncaption', hub.Resources.INAPPBROWSER_NAV_CLOSE],
      ['hidenavigationbuttons', 'no'],
      ['toolbarposition', 'top'],
      ['toolbarcolor', primary !== '' ? primary : '#cccccc'],
      ['toolbartranslucent', 'yes'],
      ['useWideViewPort', 'yes'],
      ['enableViewportScale', 'yes'],
      ['zoom', 'yes'],
      ['usewkwebview', 'yes'],
      ['clearcache', 'no'],
      ['clearsessioncache', 'no'],
      ['shouldPauseOnSuspend', 'yes'],
    ];
    if (text !== '') options.push(['closebuttoncolor', text], ['navigationbuttoncolor', text]);
    return options.map(([name, value]) => `${name}=${value}`).join(',');
  }

  /** A browser tab when the device can open one; the fallback otherwise. */
  openTabBrowser(url: string, fallback: () => void = () => undefined): void {
    const tab = this.#options.device.browserTab;
    const log = this.#options.console;
    if (!tab.available) {
      log.log('browsertab plugin does not exist');
      fallback();
      return;
    }
    tab.isAvailable().then(
      (available) => {
        if (!available) {
          log.log('query for availability of browser tab came back false');
          fallback();
          return;
        }
        tab.openUrl(url).catch(() => log.log('failed to launch browser tab'));
      },
      () => {
        log.log('failed to query availability of browser tab');
        fallback();
      },
    );
  }

  /** Closes an open browser tab (native builds only). */
  closeAnyBrowser(): void {
    const hub = this.#hub;
    if (!hub.Util.isNativeBuild()) return;
    const tab = this.#options.device.browserTab;
    try {
      if (!tab.available) {
        this.#options.console.log('closeAnyBrowser: browsertab plugin does not exist');
        return;
      }
      tab.isAvailable().then(
        (available) => {
          if (available) tab.close().catch((error: unknown) => this.#guard(error));
        },
        () => this.#options.console.error('Failed to query availability of browser tab.'),
      );
    } catch (error) {
      hub.Util.handleCaughtException(error);
    }
  }

  #guard(error: unknown): void {
    try {
      this.#hub.Util.handleCaughtException(error);
    } catch {
      // While testing the error is rethrown; here it would only become an unhandled rejection.
    }
  }

  /** The address is the app's own page (whatever its fragment). */
  #isOwnPage(address: URL): boolean {
    const page = parseUrl(this.#options.pageUrl());
    if (!page) return false;
    return address.origin === page.origin && address.pathname === page.pathname && address.search === page.search;
  }

  #isProviderHost(hostName: string): boolean {
    const domain = this.#hub.Config.reservationProviderDomain.trim().toLowerCase();
    if (domain === '') return false;
    const host = hostName.toLowerCase();
    return host === domain || host.endsWith(`.${domain}`);
  }

  #loginClient(): LoginClient | null | undefined {
    return this.#hub.OAuthHelper.getLoginClient();
  }

  #clubText(field: string): string {
    const rep = this.#hub.ClubRep;
    if (!rep.hasClub()) return '';
    const value: unknown = rep.getClub().get(field as 'utm_param_string');
    return typeof value === 'string' ? value : '';
  }
}
