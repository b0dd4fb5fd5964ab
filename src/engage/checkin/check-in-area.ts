/*
 * Maps four check-in routes to the methods of one controller, built once per area, so whatever it
 * remembers lasts from one route to the next. Route values are decoded before the controller sees
 * them.
 */
import { createAppConsole, type AppConsole } from '../../platform/console/app-console.ts';
import type { Papp, ScreenArea } from '../../shell/hub/hub.ts';
import { decodeRouteValue } from '../../shell/routes/route-entry.ts';
import { CheckInController } from './check-in-controller.ts';

/** Mobile check-in: its three screens, the module's host, and the payment hand-back route. */
export function createCheckInArea(hub: () => Papp, console: Pick<AppConsole, 'warn' | 'error'> = createAppConsole()): ScreenArea {
  const controller = new CheckInController(hub, console);
  // A missing parameter becomes an empty string, so the controller still receives a string.
  const id = (value: string | undefined): string => decodeRouteValue(value ?? '');
  return {
    actions: {
      checkin: () => controller.gotoCheckInList(),
      'checkin/reservation/:id': (params) => controller.gotoReservation(id(params.id)),
      'checkin/confirmation/:id': (params) => controller.gotoConfirmation(id(params.id)),
      'checkin/transferdata/:data': (params) => controller.gotoCheckInTransferData(id(params.data)),
    },
  };
}
