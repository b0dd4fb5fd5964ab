// The golfer's login with the club's tee-sheet provider is held by the maker's login client; the
// module bridges only hand it on. Each login-aware bridge subscribes its module to the two topics
// the login client publishes, starts a login when its module asks for one, and ends it on the
// module's logout. Only the bridge whose own module started a login records its outcome.

import type { LoginAwareModule, LoginObject, LoginPackage } from '../../platform/maker/module-bundles.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import type { Papp } from '../../shell/hub/hub.ts';

/** The login client published a new login, or an empty value after a logout. */
export const LOGIN_CHANGED = 'loginChanged';
/** The login client failed; the data is its error, passed on untouched. */
export const LOGIN_ERROR = 'loginError';

/** The bus's subscriber keys of the login-aware bridges and the login prompt. */
export const LOGIN_SUBSCRIBERS = { checkIn: 'checkin', homescreen: 'homescreen', profile: 'account', prepaidValueCards: 'pvc', connect: 'connect' } as const;

/** The method each bridge names in its login and logout analytics. */
export type LoginMethod = 'checkin_oauth' | 'profile_oauth' | 'wallet_oauth';

/** What a module is told when the sign-in page could not be opened. */
export const LOGIN_NOT_STARTED = 'Authentication could not be started.';

/** A bridge that records the outcome of the logins its own module started. */
export interface LoginInitiator {
  /** True from the moment its module asked for a login until the outcome is known. */
  loginInitiatedHere: boolean;
}

export type LoginHub = Pick<Papp, 'OAuthHelper' | 'Analytics' | 'PubSub'>;

/** A login object with an access token; anything else (null, '', false, a broken record) is no login. */
export function isLogin(value: unknown): value is LoginObject {
  if (typeof value !== 'object' || value === null) return false;
  const token = (value as { accessToken?: unknown }).accessToken;
  return typeof token === 'string' && token !== '';
}

function loginEvent(hub: LoginHub, method: LoginMethod, success: 0 | 1): void {
  hub.Analytics.trackEventNew('login', { method, success });
}

export interface LoginSubscription {
  hub: () => LoginHub;
  console: Pick<AppConsole, 'log' | 'error'>;
  /** The bus's subscriber key (`LOGIN_SUBSCRIBERS`). */
  key: string;
  /** The module's name in the console line of a failed hand-over ("CheckIn", "Homescreen"). */
  component: string;
  module: () => LoginAwareModule;
  /**
   * The bridge whose logins are recorded in analytics, with their method; none for a bridge that
   * only forwards (the homescreen).
   */
  outcome?: { initiator: LoginInitiator; method: LoginMethod };
  /** A console line written before each forwarded login change (the homescreen's). */
  changedLine?: string;
  /** The bridge's own step after a login change reached its module (store a token, copy the name). */
  onLoginChanged?: (login: LoginPackage) => void;
  /** Runs also when the module's `loginChanged` threw (the profile still copies the account). */
  ownStepAfterFailure?: boolean;
}

/**
 * Subscribes a bridge's module to the login client's two topics, once, for the app's life. A
 * module that throws keeps running: the throw is written to the console and, for a bridge that
 * records outcomes, counted as a failed login. A handler never throws into the bus, so one
 * module's fault cannot keep the login from the others.
 */
export function subscribeLoginHandOver(subscription: LoginSubscription): void {
  const { hub, console, key, component, outcome } = subscription;
  const failed = (): void => {
    if (!outcome) return;
    loginEvent(hub(), outcome.method, 0);
    outcome.initiator.loginInitiatedHere = false;
  };
  hub().PubSub.subscribe(key, LOGIN_CHANGED, (data) => {
    const login = data as LoginPackage;
    if (subscription.changedLine) console.log(subscription.changedLine);
    let forwarded = true;
    try {
      subscription.module().loginChanged(login);
    } catch (error) {
      forwarded = false;
      console.error(`Error triggering loginChange() in ${component} component`, error);
      failed();
    }
    if (forwarded || subscription.ownStepAfterFailure) {
      try {
        subscription.onLoginChanged?.(login);
      } catch (error) {
        console.error(`Error handling the login change in the ${component} bridge`, error);
        if (forwarded) failed();
        return;
      }
    }
    if (forwarded && outcome && isLogin(login) && outcome.initiator.loginInitiatedHere) {
      loginEvent(hub(), outcome.method, 1);
      outcome.initiator.loginInitiatedHere = false;
    }
  });
  hub().PubSub.subscribe(key, LOGIN_ERROR, (error) => {
    try {
      subscription.module().loginError(error);
    } catch (thrown) {
      console.error(`Error triggering loginError() in ${component} component`, thrown);
    }
    failed();
  });
}

export interface ModuleLoginStart {
  hub: LoginHub;
  console: Pick<AppConsole, 'error'>;
  module: LoginAwareModule;
  initiator: LoginInitiator;
  method: LoginMethod;
  /** The profile bridge marks itself before the call; the others right after it. */
  flagBeforeCall?: boolean;
}

/**
 * A module asked for a login: with the provider's sign-in on, the login client opens it. When it
 * does not start, the module is told and the attempt counts as failed. Nothing happens while the
 * sign-in is off (the module then has a login of its own).
 */
export function startModuleLogin(start: ModuleLoginStart): void {
  const { hub, initiator } = start;
  if (hub.OAuthHelper.enabled !== true) return;
  if (start.flagBeforeCall) initiator.loginInitiatedHere = true;
  let started: unknown;
  try {
    started = hub.OAuthHelper.getLoginClient()?.login();
  } catch (error) {
    start.console.error('The sign-in could not be started', error);
  }
  initiator.loginInitiatedHere = true;
  if (started) return;
  try {
    start.module.loginError(LOGIN_NOT_STARTED);
  } catch (error) {
    start.console.error('The module could not be told that the sign-in did not start', error);
  }
  loginEvent(hub, start.method, 0);
  initiator.loginInitiatedHere = false;
}

/** A module asked for a logout while the provider's sign-in is on: the login client, then the helper, end it. */
export function logoutFromModule(hub: LoginHub, method: LoginMethod): void {
  hub.OAuthHelper.getLoginClient()?.logout();
  hub.OAuthHelper.logout();
  hub.Analytics.trackEventNew('logout', { method, success: 1 });
}
