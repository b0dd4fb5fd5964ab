import type { AppConsole } from '../../platform/console/app-console.ts';
import type { LoginAwareModule, LoginPackage } from '../../platform/maker/module-bundles.ts';
import type { Papp } from '../../shell/hub/hub.ts';

// The login client publishes the golfer's login on the hub's bus; the login-aware bridges pass it
// to their modules and record in analytics the outcome of the logins their own module started.

export type ModuleLoginMethod = 'profile_oauth' | 'wallet_oauth';
export type ModuleLoginHub = Pick<Papp, 'OAuthHelper' | 'Analytics' | 'PubSub'>;

/** What a module is told when the sign-in page could not be opened. */
export const LOGIN_NOT_STARTED = 'Authentication could not be started.';

/** A bridge's login bookkeeping: set from its module's login request until the outcome is known. */
export interface ModuleLoginState {
  loginInitiatedHere: boolean;
}

const isLogin = (value: unknown): boolean => {
  const token = typeof value === 'object' && value !== null ? (value as { accessToken?: unknown }).accessToken : undefined;
  return typeof token === 'string' && token !== '';
};

export interface ModuleLoginSubscription {
  hub: () => ModuleLoginHub;
  console: Pick<AppConsole, 'error'>;
  key: string;
  /** The module's name in the console line of a failed hand-over ("Profile"). */
  component: string;
  module: LoginAwareModule;
  state: ModuleLoginState;
  method: ModuleLoginMethod;
  /** The bridge's own step after the module heard of the change; it runs even when the module threw. */
  afterChange?: (login: LoginPackage) => void;
}

/** Passes the login events to the module for the app's life; a module that throws never stops the bus. */
export function subscribeModuleLogin(s: ModuleLoginSubscription): void {
  const failed = (): void => {
    s.hub().Analytics.trackEventNew('login', { method: s.method, success: 0 });
    s.state.loginInitiatedHere = false;
  };
  s.hub().PubSub.subscribe(s.key, 'loginChanged', (data) => {
    const login = data as LoginPackage;
    let forwarded = true;
    try {
      s.module.loginChanged(login);
    } catch (error) {
      forwarded = false;
      s.console.error(`Error triggering loginChange() in ${s.component} component`, error);
      failed();
    }
    try {
      s.afterChange?.(login);
    } catch (error) {
      s.console.error(`Error handling the login change in the ${s.component} bridge`, error);
    }
    if (forwarded && isLogin(login) && s.state.loginInitiatedHere) {
      s.hub().Analytics.trackEventNew('login', { method: s.method, success: 1 });
      s.state.loginInitiatedHere = false;
    }
  });
  s.hub().PubSub.subscribe(s.key, 'loginError', (error) => {
    try {
      s.module.loginError(error);
    } catch (thrown) {
      s.console.error(`Error triggering loginError() in ${s.component} component`, thrown);
    }
    failed();
  });
}

/**
 * The module asked for a login: with the provider's sign-in on, the login client opens it; when it
 * does not start, the module is told and the attempt counts as failed. Nothing while sign-in is off.
 */
export function startModuleLogin(hub: ModuleLoginHub, module: LoginAwareModule, state: ModuleLoginState, method: ModuleLoginMethod, flagBeforeCall: boolean): void {
  if (hub.OAuthHelper.enabled !== true) return;
  if (flagBeforeCall) state.loginInitiatedHere = true;
  let started: unknown;
  try {
    started = hub.OAuthHelper.getLoginClient().login();
  } catch {
    started = false;
  }
  state.loginInitiatedHere = true;
  if (started) return;
  module.loginError(LOGIN_NOT_STARTED);
  hub.Analytics.trackEventNew('login', { method, success: 0 });
  state.loginInitiatedHere = false;
}

/** The module asked for a logout while the provider's sign-in is on: the login client, then the helper, end it. */
export function logoutFromModule(hub: ModuleLoginHub, method: ModuleLoginMethod): void {
  const oauth = hub.OAuthHelper as ModuleLoginHub['OAuthHelper'] & { logout?: () => void };
  const client = oauth.getLoginClient() as { logout?: () => void } | null | undefined;
  client?.logout?.();
  oauth.logout?.();
  hub.Analytics.trackEventNew('logout', { method, success: 1 });
}
