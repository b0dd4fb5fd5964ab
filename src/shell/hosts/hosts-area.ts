/*
 * Creates the controllers of the module screens once and maps route names to their show methods.
 * Running a route only calls its controller, which then brings up the host screen and has the
 * module draw in it. The offer locker and standby share one controller class and differ in the
 * options given here; standby also asks for the push state before its module is built.
 */
import type { Papp } from '../hub/hub.ts';
import { decodeRouteValue } from '../routes/route-entry.ts';
import type { AreaDevice, ScreenArea } from '../navigation/screen-areas.ts';
import { EngageModuleController } from './engage-module-controller.ts';
import { offerLockerOptions, standbyOptions } from './engage-module-options.ts';
import { onOfferLockerEvent, onStandbyEvent } from './engage-module-events.ts';
import { OfferLockerHost, StandbyHost } from './host-screens.ts';
import { MembershipController } from './membership-controller.ts';
import { MessageCenterController } from './message-center-controller.ts';

/** The screens that the maker's module bundles fill: membership, message centre, offer locker, standby. */
export function createHostsArea(hub: () => Papp, device: AreaDevice): ScreenArea {
  // The controllers get the `hub` function and not its result, so the hub is fetched when it is
  // needed and not while the area is being created.
  const membership = new MembershipController(hub);
  const messageCenter = new MessageCenterController(hub, device);
  const offerLocker = new EngageModuleController({
    hub,
    type: OfferLockerHost,
    bundle: 'PellunMobileOfferLocker',
    options: offerLockerOptions,
    onEvent: onOfferLockerEvent,
    consoleName: 'Offer Locker',
    // The module scrolls inside its screen; its host sends the module's links through the app.
    prepare: () => {
      // Runs after the check for integration keys, so a club without keys keeps its page
      // scrolling. onOfferLockerEvent clears the value again on the module's exit or a link.
      document.body.style.overflow = 'hidden';
    },
    failureTitle: 'OFFER_LOCKER_INIT_FAILURE_TITLE',
    failureMessage: 'OFFER_LOCKER_INIT_FAILURE_MSG',
  });
  // Carries the push answer from `beforeBuild` to `options`, which the controller calls separately
  // and with no argument for it.
  let pushEnabled = false;
  const standby = new EngageModuleController({
    hub,
    type: StandbyHost,
    bundle: 'PellunMobileStandby',
    // Reads `pushEnabled` when the controller builds the module, not when this object is made, so
    // it sees the answer stored just before.
    options: (shown, onEvent) => standbyOptions(shown, pushEnabled, onEvent),
    onEvent: onStandbyEvent,
    consoleName: 'standby',
    failureTitle: 'STANDBY_INIT_FAILURE_TITLE',
    failureMessage: 'STANDBY_INIT_FAILURE_MSG',
    // The module is told whether push is on, so it waits for the answer.
    beforeBuild: (build) =>
      hub().UrbanAirship.isPushEnabled((enabled) => {
        // Must come before build(), which reads the options synchronously; the other way round the
        // module would be given the previous visit's answer, or false on the first.
        pushEnabled = enabled;
        build();
      }),
  });
  // The membership page is decoded before use, while the profile page is passed on as the route
  // gives it. A missing profile page becomes an empty string, so its component is asked for "/".
  return {
    actions: {
      membership: () => membership.gotoMembership(),
      'membership/:page': (params) => membership.gotoMembership(decodeRouteValue(params.page)),
      'membership-profile/:page': (params) => membership.gotoMembershipProfile(params.page ?? ''),
      msgcenter: () => messageCenter.goToMessageCenter(),
      // Showing a host that is already on screen still activates the controller, so repeating the
      // route builds another module.
      offerlocker: () => offerLocker.show(),
      standby: () => standby.show(),
    },
  };
}
