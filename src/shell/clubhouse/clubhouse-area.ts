/*
 * Binds the two home routes to one controller, so both share the module host it keeps once loaded.
 */
import { appConsole } from '../../platform/console/app-console.ts';
import type { Papp } from '../hub/hub.ts';
import type { AreaDevice, ScreenArea } from '../navigation/screen-areas.ts';
import { ClubhouseController } from './clubhouse-controller.ts';

/** The home screens: the landing screen of every start. */
export function createClubhouseArea(hub: () => Papp, device: AreaDevice): ScreenArea {
  const controller = new ClubhouseController({
    hub,
    device,
    console: appConsole,
    // Queried at each call, not when the area is created; with no match the controller skips the
    // club picture.
    stackElement: () => document.querySelector<HTMLElement>('.pellun-viewstack'),
  });
  return {
    actions: {
      clubhouse: () => controller.gotoClubhouse(),
      'clubhouse/:deepLink': (params) => controller.onDeepLink(params.deepLink ?? ''),
    },
  };
}
