import type { AppLifecycle } from '../../platform/device/lifecycle/app-lifecycle.ts';
import { loadScript, resetScript, type LoadScriptOptions } from '../../platform/http/script-loader.ts';
import { DEFAULT_MINUTES_TO_REINIT } from '../club/club.ts';
import type { Papp } from '../hub/hub.ts';

/** What the hole screens' controller does when the app leaves and comes back. */
export interface HoleDeviceHooks {
  onDevicePause(): void;
  onDeviceResume(): void;
}

/** What the account settings' controller does when the app comes back. */
export interface AccountDeviceHooks {
  onDeviceResume(): void;
}

export interface ScriptFiles {
  load(url: string, options: LoadScriptOptions): Promise<void>;
  reset(elementId: string): Promise<void>;
}

export interface DeviceEventHandlersOptions {
  /** The hub, read at call time. */
  hub: () => Papp;
  device: Pick<AppLifecycle, 'exitApp' | 'historyBack'>;
  /** The page's address; its fragment is the route. */
  location: Pick<Location, 'hash'>;
  now?: () => number;
  scripts?: ScriptFiles;
}

// Routes that keep their screen across a reload: the scorecard and its holes, not the golfer forms.
function keepsRouteOnReload(route: string): boolean {
  return route.startsWith('scorecard') && !route.includes('addgolfer') && !route.includes('updategolfer');
}

// Where the back button leaves the app instead of going back.
const EXIT_ROUTES: readonly string[] = ['intro/pushintro', 'intro/pushintro/amend'];

const pageScripts: ScriptFiles = { load: loadScript, reset: resetScript };

/**
 * The device's pause, resume and back button, hooked in the native build only, and the loader of
 * outside scripts. A native build stays in memory while the golfer is away, so every return
 * decides whether to start afresh: a day after the page load (or the club's own time) it does.
 */
export class DeviceEventHandlers {
  /** Every script address added, each in brackets: a page adds a script once. */
  filesAdded = '';

  readonly #options: DeviceEventHandlersOptions;
  #hole: (() => Partial<HoleDeviceHooks> | undefined) | null = null;
  #account: (() => Partial<AccountDeviceHooks> | undefined) | null = null;

  constructor(options: DeviceEventHandlersOptions) {
    this.#options = options;
  }

  /** The controllers whose screens react to the device's events, once they exist. */
  bindControllers(controllers: { hole?: () => Partial<HoleDeviceHooks> | undefined; account?: () => Partial<AccountDeviceHooks> | undefined }): void {
    if (controllers.hole) this.#hole = controllers.hole;
    if (controllers.account) this.#account = controllers.account;
  }

  get #hub(): Papp {
    return this.#options.hub();
  }

  onPause(): void {
    this.#hole?.()?.onDevicePause?.();
    this.#guarded(() => this.#messageCentre('stopPolling'));
  }

  onResume(): void {
    const hub = this.#hub;
    const now = this.#options.now?.() ?? Date.now();
    // Without a club record (the no-load card) the default time applies.
    const minutes = hub.ClubRep.hasClub() ? hub.ClubRep.getClub().minutesToReinit() : DEFAULT_MINUTES_TO_REINIT;
    const due = hub.initTime.getTime() + minutes * 60_000;
    if (due < now) {
      hub.Util.reloadApp(!keepsRouteOnReload(this.#route()));
      return;
    }
    this.#guarded(() => this.#hole?.()?.onDeviceResume?.());
    this.#guarded(() => this.#account?.()?.onDeviceResume?.());
    this.#guarded(() => {
      this.#messageCentre('startPolling');
      this.#messageCentre('refreshMessages');
    });
  }

  onBackButton(): void {
    const hub = this.#hub;
    if (hub.Util.isAndroidBackDisabled) return;
    const route = this.#route();
    if (route === '' || route === hub.Routes.defaultRoute(true) || EXIT_ROUTES.includes(route)) {
      this.#options.device.exitApp();
      return;
    }
    this.#options.device.historyBack();
  }

  /**
   * Adds a script to the page once per address, from the payment processor's configured origin
   * only; the promise settles when it has loaded or failed (callers may test its effect instead).
   */
  loadScriptFile(url: string, elementId?: string): Promise<void> {
    const mark = `[${url}]`;
    if (this.filesAdded.includes(mark)) return Promise.resolve();
    const origin = this.#hub.Config.paymentScriptOrigin;
    const loading = (this.#options.scripts ?? pageScripts).load(url, { allowedOrigins: origin ? [origin] : [], elementId });
    this.filesAdded += mark;
    return loading;
  }

  /** Adds the script of that element again under a fresh cache-busting address; nothing for an unknown id. */
  resetScriptFile(elementId: string | null | undefined): void {
    if (!elementId) return;
    (this.#options.scripts ?? pageScripts).reset(elementId).catch(() => undefined);
  }

  #route(): string {
    const hash = this.#options.location.hash;
    return hash.startsWith('#') ? hash.slice(1) : hash;
  }

  #messageCentre(member: 'stopPolling' | 'startPolling' | 'refreshMessages'): void {
    this.#hub.MsgCenterHelper[member]();
  }

  #guarded(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.#hub.Util.handleCaughtException(error);
    }
  }
}
