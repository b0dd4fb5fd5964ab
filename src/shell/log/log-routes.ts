import type { RouteAction } from '../../platform/router/hash-router.ts';
import type { DebugController } from './debug-controller.ts';
import type { LogController } from './log-controller.ts';

/** The actions of "log", "debug" and "debug/geofence/list", by route pattern. */
export function logRouteActions(log: LogController, debug: DebugController): Record<string, RouteAction> {
  return {
    log: () => log.gotoLogView(),
    debug: () => debug.gotoDebugIndex(),
    'debug/geofence/list': () => debug.gotoDebugGeoFenceList(),
  };
}
