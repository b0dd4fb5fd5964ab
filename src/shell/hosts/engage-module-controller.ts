import { moduleBundleLoader, type ModuleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import type { ModuleEvent, ModuleEventHandler, ModuleOf, ModuleOptionsOf } from '../../platform/maker/module-bundles.ts';
import type { ModuleHostOptions, ModuleHostView } from '../../platform/ui/module-host.ts';
import type { ViewClass } from '../../platform/ui/view.ts';
import { appConsole, type AppConsole } from '../../platform/console/app-console.ts';
import type { Papp } from '../hub/hub.ts';
import { ModuleHostSwitch } from './module-host-switch.ts';

/** The bundles made anew at every visit of their screen. */
export type EngageBundleName = 'PellunMobileOfferLocker' | 'PellunMobileStandby';

export interface EngageModuleControllerOptions<N extends EngageBundleName> {
  hub: () => Papp;
  type: ViewClass<ModuleHostView, ModuleHostOptions>;
  /** The bundle's global constructor. */
  bundle: N;
  /** The module's options, read now; `onEvent` is the controller's. */
  options: (hub: Papp, onEvent: ModuleEventHandler) => ModuleOptionsOf<N>;
  /** String-table keys of the message shown when the module cannot start. */
  failureTitle: 'OFFER_LOCKER_INIT_FAILURE_TITLE' | 'STANDBY_INIT_FAILURE_TITLE';
  failureMessage: 'OFFER_LOCKER_INIT_FAILURE_MSG' | 'STANDBY_INIT_FAILURE_MSG';
  /** Waits for what the module needs before it is built (the push permission, say); at once by default. */
  beforeBuild?: (build: () => void) => void;
  loader?: Pick<ModuleBundleLoader, 'create'>;
  /** What the module's events do; the exit (back) is handled here for both. */
  onEvent: (event: ModuleEvent, hub: Papp) => void;
  /** The module's name in the development console line of each event ("Offer Locker"). */
  consoleName: string;
  /** Set up the host element at activation, before the module is built (page overflow, link taps). */
  prepare?: (element: HTMLElement) => void;
  console?: Pick<AppConsole, 'log'>;
}

/**
 * The offer locker and the standby list: at every activation a new module is built into the
 * host and displayed; a club without integration keys, or a module that does not load, gets the
 * module's failure message and goes back once it is closed; the module's exit goes back.
 */
export class EngageModuleController<N extends EngageBundleName> {
  readonly #o: EngageModuleControllerOptions<N>;
  readonly #switch: ModuleHostSwitch<null>;
  /** The module of the latest activation. */
  module: ModuleOf<N> | undefined;

  constructor(options: EngageModuleControllerOptions<N>) {
    this.#o = options;
    this.#switch = new ModuleHostSwitch<null>({ hub: options.hub, type: options.type, draw: (_data, element) => this.#activate(element) });
  }

  show(): void {
    this.#switch.show(null);
  }

  #activate(element: HTMLElement): void {
    const hub = this.#o.hub();
    if (hub.ClubRep.getClub().integrationKeys().length === 0) {
      this.#fail(hub);
      return;
    }
    this.#o.prepare?.(element);
    const build = (): void => {
      const options = this.#o.options(hub, (event) => this.#onEvent(event));
      (this.#o.loader ?? moduleBundleLoader)
        .create(this.#o.bundle, options)
        .then((module) => {
          // The golfer may have left while the module loaded: it is built, but not drawn.
          this.module = module;
          if (element.isConnected) module.display();
        })
        .catch((error: unknown) => {
          hub.Util.handleCaughtException(error);
          if (element.isConnected) this.#fail(hub);
        });
    };
    if (this.#o.beforeBuild) this.#o.beforeBuild(build);
    else build();
  }

  #fail(hub: Papp): void {
    hub.Util.displayAlert(hub.Resources[this.#o.failureTitle], hub.Resources[this.#o.failureMessage], () => hub.Util.navigateBack());
  }

  #onEvent(event: ModuleEvent): void {
    const hub = this.#o.hub();
    if (hub.Config.testing) (this.#o.console ?? appConsole).log(`Incoming event from ${this.#o.consoleName} module: `, event);
    try {
      this.#o.onEvent(event, hub);
    } catch (error) {
      hub.Util.handleCaughtException(error);
    }
  }
}
