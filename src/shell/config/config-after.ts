import type { AppConsole } from '../../platform/console/app-console.ts';
import { addWebAnalyticsLoader } from './add-web-analytics-loader.ts';
import type { PellunConfig } from './pellun-config.ts';
import { planWebAppStart } from './plan-web-app-start.ts';
import { createWindowErrorHandler, installWindowErrorHandler, type ErrorLogWriter } from './window-error-handler.ts';

/** The platform statics that outside scripts read; the app's own code does not. */
export interface KvnStatics {
  isAndroidApp?: boolean;
  isIosApp?: boolean;
  isWebApp?: boolean;
  allowPhoneBridge?: boolean;
  [key: string]: unknown;
}

declare global {
  interface Window {
    kvn?: KvnStatics;
    kvnStatics?: KvnStatics;
    PellunConfig?: PellunConfig;
    PellunGolf?: { app?: { Config?: PellunConfig; [key: string]: unknown }; [key: string]: unknown };
  }
}

export interface ConfigAfterOptions {
  /** The hub's log once the hub exists. */
  getLog: () => ErrorLogWriter | undefined;
  console: Pick<AppConsole, 'error'>;
  /** Sends the page elsewhere; the page's own navigation by default. */
  navigate?: (url: string) => void;
}

export interface ConfigAfterResult {
  /** The web app is being sent elsewhere (no club id, or an unsupported browser): do not start. */
  redirectingTo?: string;
  /** Development mocks the composition root binds in place of the device services. */
  useGeofenceMock: boolean;
  useUAirshipMock: boolean;
}

/** The configuration as the page globals `PellunConfig` and `PellunGolf.app.Config` that outside code reads. */
export function publishPellunConfig(win: Window, config: PellunConfig): void {
  win.PellunGolf ??= {};
  win.PellunGolf.app ??= {};
  win.PellunGolf.app.Config = config;
  win.PellunConfig = config;
}

export function fillKvnStatics(win: Window, config: PellunConfig): KvnStatics {
  const statics: KvnStatics = win.kvn ?? {};
  statics.isAndroidApp = config.isAndroidApp();
  statics.isIosApp = config.isIosApp();
  statics.isWebApp = config.isWebApp();
  statics.allowPhoneBridge = config.allowPhoneBridge === true;
  win.kvnStatics = statics;
  return statics;
}

/**
 * What runs once, right after the configuration is known and before anything reads it: the
 * global error handler, the web app's club id and redirects and its analytics loader, the
 * platform statics, and which development mocks to use.
 */
export function runConfigAfter(win: Window, config: PellunConfig, options: ConfigAfterOptions): ConfigAfterResult {
  installWindowErrorHandler(
    win,
    createWindowErrorHandler({ getLog: options.getLog, isTesting: () => config.testing, console: options.console }),
  );

  let redirectingTo: string | undefined;
  if (config.isWebApp()) {
    const plan = planWebAppStart(config, { address: win.location.href, userAgent: win.navigator.userAgent });
    if (plan.clubId !== undefined) config.clubId = plan.clubId;
    if (plan.redirectTo !== undefined) {
      redirectingTo = plan.redirectTo;
      (options.navigate ?? ((url: string) => win.location.assign(url)))(plan.redirectTo);
    }
    addWebAnalyticsLoader(win, config.webAnalyticsScriptUrl);
  }

  fillKvnStatics(win, config);

  return {
    ...(redirectingTo === undefined ? {} : { redirectingTo }),
    useGeofenceMock: config.useGeofenceMocks === true && config.isIosApp(),
    useUAirshipMock: config.useUAirshipMocks === true,
  };
}
