import type { RouteAction } from '../../platform/router/hash-router.ts';
import type { DebugController } from './debug-controller.ts';
import type { LogController } from './log-controller.ts';

/** The diagnostic screens' route patterns: what the screen registry loads the area for. */
export const LOG_ROUTE_PATTERNS = ['log', 'debug', 'debug/geofence/list'] as const;

export type LogRoutePattern = (typeof LOG_ROUTE_PATTERNS)[number];

/** The action of each diagnostic route pattern. */
export function logRouteActions(log: LogController, debug: DebugController): Record<LogRoutePattern, RouteAction> {
  return {
    log: () => log.gotoLogView(),
    debug: () => debug.gotoDebugIndex(),
    'debug/geofence/list': () => debug.gotoDebugGeoFenceList(),
  };
}
