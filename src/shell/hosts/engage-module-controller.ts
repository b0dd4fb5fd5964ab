import { EngageModuleStandIn, type EngageModule } from '../../platform/maker/engage-module.ts';
import type { ModuleEvent } from '../../platform/maker/module-stand-in.ts';
import type { ModuleHostOptions, ModuleHostView } from '../../platform/ui/module-host.ts';
import type { ViewClass } from '../../platform/ui/view.ts';
import type { Papp } from '../hub/hub.ts';
import { ModuleHostSwitch } from './module-host-switch.ts';

export interface EngageModuleControllerOptions {
  hub: () => Papp;
  type: ViewClass<ModuleHostView, ModuleHostOptions>;
  /** The module's name, as its stand-in shows it. */
  module: string;
  /** String-table keys of the message shown when the module cannot start. */
  failureTitle: 'OFFER_LOCKER_INIT_FAILURE_TITLE' | 'STANDBY_INIT_FAILURE_TITLE';
  failureMessage: 'OFFER_LOCKER_INIT_FAILURE_MSG' | 'STANDBY_INIT_FAILURE_MSG';
  /** Waits for what the module needs before it is built (the push permission, say); at once by default. */
  beforeBuild?: (build: () => void) => void;
}

/**
 * The offer locker and the standby list: at every activation a new module is built into the
 * host and displayed; a club without integration keys gets the module's failure message and goes
 * back once it is closed; the module's exit goes back.
 */
export class EngageModuleController {
  readonly #o: EngageModuleControllerOptions;
  readonly #switch: ModuleHostSwitch<null>;
  /** The module of the latest activation. */
  module: EngageModule | undefined;

  constructor(options: EngageModuleControllerOptions) {
    this.#o = options;
    this.#switch = new ModuleHostSwitch<null>({ hub: options.hub, type: options.type, draw: (_data, element) => this.#activate(element) });
  }

  show(): void {
    this.#switch.show(null);
  }

  #activate(element: HTMLElement): void {
    const hub = this.#o.hub();
    if (hub.ClubRep.getClub().integrationKeys().length === 0) {
      hub.Util.displayAlert(hub.Resources[this.#o.failureTitle], hub.Resources[this.#o.failureMessage], () => hub.Util.navigateBack());
      return;
    }
    const build = (): void => {
      this.module = new EngageModuleStandIn({ module: this.#o.module, elementId: element.id, onEvent: (event) => this.#onEvent(event) });
      this.module.display();
    };
    if (this.#o.beforeBuild) this.#o.beforeBuild(build);
    else build();
  }

  #onEvent(event: ModuleEvent): void {
    if (event.category === 'exit') this.#o.hub().Util.navigateBack();
  }
}
