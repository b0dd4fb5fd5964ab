import type { AppConsole } from '../../platform/console/app-console.ts';
import { moduleBundleLoader, type ModuleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import type { AppPagesModule, AppPagesModuleOptions, ModuleEvent } from '../../platform/maker/module-bundles.ts';
import { whenIdle } from '../../platform/ui/when-idle.ts';
import type { AppPagesHelper, Papp } from '../../shell/hub/hub.ts';
import { commonModuleOptions } from '../modules/module-options.ts';

export interface AppPagesBridgeOptions {
  hub: () => Papp;
  console: Pick<AppConsole, 'log' | 'warn'>;
  loader?: Pick<ModuleBundleLoader, 'create'>;
  /** The pages' own styles and Markdown preview, loaded with the module. */
  loadKit?: () => Promise<unknown>;
  /** When the module's code is fetched after set-up; once the app is idle by default. */
  schedule?: (task: () => void) => void;
}

/**
 * The club's custom pages: one module for the app's life, built at start-up and asked to show a
 * page at each visit of an app page. Its code arrives once the app is idle after the first
 * screen (or at the first app page, whichever comes first), so the start road never waits for it.
 */
export class AppPagesBridge implements AppPagesHelper {
  readonly #o: AppPagesBridgeOptions;
  /** The module, once built. */
  appPages: AppPagesModule | undefined;
  #options: AppPagesModuleOptions | undefined;
  #building: Promise<AppPagesModule | undefined> | undefined;

  constructor(options: AppPagesBridgeOptions) {
    this.#o = options;
  }

  setup(): void {
    const hub = this.#o.hub();
    if (hub.ClubRep.getClub().integrationKeys().length === 0) {
      this.#o.console.log('No API keys available');
      return;
    }
    const common = commonModuleOptions(hub, 'appPages');
    this.#options = {
      colors: common.colors,
      target: 'appPages',
      deviceId: common.deviceId,
      apiUrl: common.apiUrl,
      ...(common.apiKey === undefined ? {} : { apiKey: common.apiKey }),
      appId: common.appId,
      storage: common.storage,
      onEvent: (event) => this.#onEvent(event),
    };
    (this.#o.schedule ?? ((task) => whenIdle(task, 3000)))(() => void this.#build());
  }

  /** Whether set-up found the club's keys (the module is built, or on its way). */
  hasModule(): boolean {
    return this.#options !== undefined;
  }

  /**
   * Shows the page in the host's element, once the module is there. The second value tells the
   * module whether it drew into this element before (10) or starts afresh (false).
   */
  display(appPageId: string, element: HTMLElement): void {
    const drawnBefore = element.hasChildNodes() ? 10 : false;
    void this.#build().then((module) => {
      // The golfer may have left while the module's code arrived.
      if (module && element.isConnected) module.display(appPageId, drawnBefore);
    });
  }

  #build(): Promise<AppPagesModule | undefined> {
    const options = this.#options;
    if (!options) return Promise.resolve(undefined);
    this.#building ??= (this.#o.loadKit ?? (() => import('./page-kit.ts').then((kit) => kit.pageKitReady)))()
      .then(() => (this.#o.loader ?? moduleBundleLoader).create('MobileNativeCustomPagesComponent', options))
      .then(
        (module) => (this.appPages = module),
        (error: unknown) => {
          // Tried again at the next app page: the network may be back.
          this.#o.console.warn('The custom pages module did not load', error);
          this.#building = undefined;
          return undefined;
        },
      );
    return this.#building;
  }

  #onEvent(event: ModuleEvent): void {
    const hub = this.#o.hub();
    if (hub.Config.testing) this.#o.console.log('Incoming event from native custom pages (app page) module: ', event);
    const { Util, Resources } = hub;
    if (event.category === 'exit' && event.action === 'exit') {
      document.body.style.overflow = '';
      Util.navigateBack();
    } else if (event.category === 'error' && event.action === 'showNotFoundView') {
      Util.showNotFoundView();
    } else if (event.category === 'error' && event.action === 'apiError') {
      Util.showNotFoundView();
      const message = (event.data as { message?: unknown } | null | undefined)?.message;
      // The service's message is shown as text.
      Util.displayAlert(Resources.APP_PAGES_INIT_FAILURE_TITLE, typeof message === 'string' && message !== '' ? message : Resources.APP_PAGES_INIT_FAILURE_MSG, () => Util.navigateBack());
    } else if (event.category === 'link' && event.action === 'clicked') {
      const target = event.data;
      if (target === '#facebook') Util.displayFacebookShareScorecard();
      else if (typeof target === 'string' && target !== '') Util.openUrl(target);
    }
  }
}
