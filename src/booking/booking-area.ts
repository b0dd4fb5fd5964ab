/*
 * Ties each booking route pattern to a method of one of two controllers, which are built once per
 * call and shared by the returned actions.
 */
import type { Papp } from '../shell/hub/hub.ts';
import type { ScreenArea } from '../shell/navigation/screen-areas.ts';
import type { BOOKING_PATTERNS } from './booking-patterns.ts';
import { ActiveController } from './controllers/active-controller.ts';
import { TeeTimesBasicController } from './controllers/tee-times-basic-controller.ts';


/** Tee-time booking: the list of a day, its search, specials and details, the hold's checkout, and the club's basic options. */
export function createBookingArea(hub: () => Papp): ScreenArea {
  const active = new ActiveController({ hub });
  const basic = new TeeTimesBasicController(hub);
  // The satisfies clause makes a missing or extra pattern a compile error.
  return {
    actions: {
      'active/list': () => active.gotoList(),
      'active/filter': () => active.gotoFilter(),
      'active/specials': () => active.gotoSpecials(),
      'active/details/:courseid/:hole/:datetimeraw': (params: Readonly<Record<string, string | undefined>>) => active.gotoDetails(params['courseid'] ?? '', params['hole'] ?? '', params['datetimeraw'] ?? ''),
      'active/checkout': () => active.gotoCheckout(),
      'active/confirmation': () => active.gotoConfirmation(),
      'active/reservations': () => active.gotoReservations(),
      teetimes: () => basic.gotoTeeTimesBasic(),
    } satisfies Record<(typeof BOOKING_PATTERNS)[number], unknown>,
  };
}
