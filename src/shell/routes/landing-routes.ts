import type { FilterName, RouteEntry } from './route-entry.ts';

const STANDARD: readonly FilterName[] = ['standardBefore'];
const NONE: readonly FilterName[] = [];

/**
 * The routes the start-up serves itself (the landing, the not-found screen, the home screen and the
 * login check around a link): declared with the router at once. Every other route of the table
 * arrives with the first route change or the first idle moment after the first screen.
 */
export const LANDING_ROUTES: readonly RouteEntry[] = [
  { pattern: '', controller: 'ViewstackMainController', action: 'gotoDefault', before: ['onlyIfLandingLogicDoneBefore'] },
  { pattern: 'error/notfound', controller: 'ViewstackMainController', action: 'gotoNotFound', before: STANDARD },
  { pattern: 'clubhouse', controller: 'ClubhouseController', action: 'gotoClubhouse', before: STANDARD },
  // Reads the club record for its module, so it waits for it, but it is no visit of its own.
  { pattern: 'clubhouse/:deepLink', controller: 'ClubhouseController', action: 'onDeepLink', before: ['waitForClubBefore'] },
  { pattern: 'membership-profile/check-login/:url', controller: 'MembershipProfileController', action: 'checkLogin', before: NONE },
];
