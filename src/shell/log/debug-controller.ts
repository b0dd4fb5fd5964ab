/*
 * Opens the two diagnostic screens through the hub's `Util.popExistingOrPush`, handing each view
 * closures that ask the hub again at every call, not values read when the route runs.
 */
import type { Papp } from '../hub/hub.ts';
import { DebugGeoFenceListView } from './debug-geofence-list-view.ts';
import { DebugIndexView } from './debug-index-view.ts';

/** The routes "debug" and "debug/geofence/list": the hidden diagnostic screens. */
export class DebugController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoDebugIndex(): void {
    const hub = this.#hub;
    hub().Util.popExistingOrPush(DebugIndexView, {
      backLabel: () => hub().Resources.DEFAULT_NAV_BACK_BTN_TITLE,
      onBack: () => hub().Util.navigateBack(),
      openUrl: (url) => hub().Util.openUrl(url),
    });
  }

  gotoDebugGeoFenceList(): void {
    const hub = this.#hub;
    hub().Util.popExistingOrPush(DebugGeoFenceListView, {
      // Handed over uncalled: the view asks for the regions when it initializes.
      getWatched: () => hub().GeoFence.getWatched(),
      backLabel: () => hub().Resources.DEFAULT_NAV_BACK_BTN_TITLE,
      onBack: () => hub().Util.navigateBack(),
    });
  }
}
