import type { Papp } from '../hub/hub.ts';
import type { ScreenArea } from '../navigation/screen-areas.ts';
import { DebugController } from './debug-controller.ts';
import { LogController } from './log-controller.ts';
import { logRouteActions } from './log-routes.ts';

/** The diagnostic screens: the local error log and the debug pages. */
export function createLogArea(hub: () => Papp): ScreenArea {
  return { actions: logRouteActions(new LogController(hub), new DebugController(hub)) };
}
