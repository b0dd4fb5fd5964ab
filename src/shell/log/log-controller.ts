/*
 * Opens the error log screen through the hub; the store, title and back action are closures, so
 * each call reaches the hub's current ones.
 */
import type { Papp } from '../hub/hub.ts';
import { LogView } from './log-view.ts';

/** The route "log": the local error log's screen. */
export class LogController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoLogView(): void {
    const hub = this.#hub;
    hub().Util.popExistingOrPush(LogView, {
      store: () => hub().LogRep.getLogStore(),
      title: () => hub().Resources.LOG_VIEW_NAV_TITLE,
      onBack: () => hub().Util.navigateBack(),
    });
  }
}
