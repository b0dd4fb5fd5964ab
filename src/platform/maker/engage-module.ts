import { drawStandInPage, type ModuleEventHandler } from './module-stand-in.ts';

/** A module bundle the app builds into a host element and displays. */
export interface EngageModule {
  display(page?: string): void;
}

export interface EngageModuleOptions {
  /** The module's name ("Offer Locker"). */
  module: string;
  /** The id of the element it draws into. */
  elementId: string;
  onEvent: ModuleEventHandler;
}

/**
 * Stand-in of a module bundle that draws one page into its element and reports "exit"/"click"
 * when the golfer leaves it (the offer locker, standby, the message centre).
 */
export class EngageModuleStandIn implements EngageModule {
  readonly #options: EngageModuleOptions;

  constructor(options: EngageModuleOptions) {
    this.#options = options;
  }

  display(page?: string): void {
    const { module, elementId, onEvent } = this.#options;
    drawStandInPage(elementId, { module, page, actions: [{ label: 'Close', event: { category: 'exit', action: 'click' } }] }, onEvent);
  }
}
