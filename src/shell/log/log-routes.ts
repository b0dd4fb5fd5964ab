import type { BeforeFilter, HashRouter } from '../../platform/router/hash-router.ts';
import type { DebugController } from './debug-controller.ts';
import type { LogController } from './log-controller.ts';

export interface LogRouteControllers {
  log: LogController;
  debug: DebugController;
  /** The routes' before-filters (the standard wait for start-up). */
  before: readonly BeforeFilter[];
}

/** Declares "log", "debug" and "debug/geofence/list". */
export function addLogRoutes(router: Pick<HashRouter, 'addRoute'>, { log, debug, before }: LogRouteControllers): void {
  router.addRoute('log', { before, action: () => log.gotoLogView() });
  router.addRoute('debug', { before, action: () => debug.gotoDebugIndex() });
  router.addRoute('debug/geofence/list', { before, action: () => debug.gotoDebugGeoFenceList() });
}
