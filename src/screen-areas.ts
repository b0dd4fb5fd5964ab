// The screen areas of the app, each loaded when one of its routes or screens is first asked for.
// Only the landing screen's area is preloaded; every other screen's code (and the Ionic components
// only it uses) stays off the start road. An area's module exports one function that builds its
// controllers over the hub and gives their route actions and screen classes.

import { BOOKING_PATTERNS } from './booking/booking-patterns.ts';
import { HOLE_PATTERNS } from './gps/hole/hole-patterns.ts';
import { LOG_ROUTE_PATTERNS } from './shell/log/log-routes.ts';
import type { LazyScreenArea } from './shell/navigation/screen-areas.ts';

/**
 * The build also reads this list as source text. It cuts the text at each `name:`, so `name` has
 * to come first in an entry, or its `preload` would count for the entry before. `chunk` has to be
 * a quoted literal equal to the base name of the module that `load` imports; a name without such a
 * module stops the build.
 */
export const SCREEN_AREAS: readonly LazyScreenArea[] = [
  {
    name: 'clubhouse',
    patterns: ['clubhouse', 'clubhouse/:deepLink'],
    preload: true,
    chunk: 'clubhouse-area',
    // `preload` makes the build add hints for this area's files to index.html and puts its modules
    // under the start road check. The hints only fetch; the module runs when `load` is called.
    load: (hub, device) => import('./shell/clubhouse/clubhouse-area.ts').then((area) => area.createClubhouseArea(hub, device)),
  },
  {
    name: 'info',
    patterns: ['info', 'help/games', 'menu', 'menu/:menuid'],
    chunk: 'info-area',
    // The module itself is evaluated once however often it is imported, but each call of `load`
    // runs createInfoArea again. Nothing here remembers the result, so keeping it is up to the
    // caller.
    load: (hub) => import('./shell/info/info-area.ts').then((area) => area.createInfoArea(hub)),
  },
  {
    name: 'news',
    patterns: ['news', 'news/:newsid', 'newsfeatured/:newsid', 'more', 'more/:custompageid', 'navpage/profile'],
    chunk: 'news-area',
    load: (hub) => import('./shell/news/news-area.ts').then((area) => area.createNewsArea(hub)),
  },
  {
    name: 'hosts',
    patterns: ['membership', 'membership/:page', 'membership-profile/:page', 'msgcenter', 'offerlocker', 'standby'],
    chunk: 'hosts-area',
    // Like the clubhouse, this area is also given the device; the other areas are built from the
    // hub alone.
    load: (hub, device) => import('./shell/hosts/hosts-area.ts').then((area) => area.createHostsArea(hub, device)),
  },
  {
    name: 'offer',
    patterns: ['offer/onboarding/:source'],
    chunk: 'offer-area',
    load: (hub) => import('./engage/offer/offer-area.ts').then((area) => area.createOfferArea(hub)),
  },
  {
    name: 'checkin',
    patterns: ['checkin', 'checkin/reservation/:id', 'checkin/confirmation/:id', 'checkin/transferdata/:data'],
    chunk: 'check-in-area',
    // The area's name and its chunk need not agree: 'checkin' goes with 'check-in-area'. The build
    // compares only `chunk` with the module's file name.
    load: (hub) => import('./engage/checkin/check-in-area.ts').then((area) => area.createCheckInArea(hub)),
  },
  {
    name: 'apppages',
    patterns: ['apppage/:appPageId'],
    chunk: 'app-pages-area',
    load: (hub) => import('./engage/app-pages/app-pages-area.ts').then((area) => area.createAppPagesArea(hub)),
  },
  {
    name: 'prepaidvaluecards',
    patterns: ['prepaidvaluecards', 'prepaidvaluecards/transferdata/:data'],
    chunk: 'prepaid-value-cards-area',
    load: (hub) => import('./engage/prepaid-value-cards/prepaid-value-cards-area.ts').then((area) => area.createPrepaidValueCardsArea(hub)),
  },
  {
    name: 'diagnostic',
    patterns: LOG_ROUTE_PATTERNS,
    chunk: 'log-area',
    // The patterns come from a module of their own, imported statically, because they must be
    // known before the area is loaded. Whatever that module imports lands on the start road, so it
    // must not import the area.
    load: (hub) => import('./shell/log/log-area.ts').then((area) => area.createLogArea(hub)),
  },
  {
    name: 'booking',
    patterns: BOOKING_PATTERNS,
    chunk: 'booking-area',
    load: (hub) => import('./booking/booking-area.ts').then((area) => area.createBookingArea(hub)),
  },
  {
    name: 'account',
    patterns: ['account', 'profile', 'account/settings', 'account/recovery'],
    xtypes: ['accountsettingstab'],
    chunk: 'account-area',
    // `xtypes` lets the area be found by a screen class as well as by a route; no other entry
    // needs it.
    load: (hub) => import('./shell/account/screens/account-area.ts').then((area) => area.createAccountArea(hub)),
  },
  {
    name: 'intro',
    patterns: ['intro/pushintro', 'intro/pushintro/amend', 'intro/permissionprep', 'intro/login'],
    chunk: 'intro-area',
    load: (hub) => import('./shell/intro/intro-area.ts').then((area) => area.createIntroArea(hub)),
  },
  {
    name: 'scorecard',
    patterns: ['scorecard', 'scorecard/addgolfer', 'scorecard/updategolfer/:roundId', 'scorecard/summary', 'scorecard/email'],
    chunk: 'scorecard-area',
    load: (hub) => import('./scorecard/screens/scorecard-area.ts').then((area) => area.createScorecardArea(hub)),
  },
  {
    name: 'hole',
    patterns: HOLE_PATTERNS,
    chunk: 'hole-area',
    // The build files areas under the base name without the folder, so two area modules with the
    // same file name in different folders would overwrite each other's file list.
    load: (hub) => import('./gps/hole/hole-area.ts').then((area) => area.createHoleArea(hub)),
  },
  {
    name: 'playhistory',
    patterns: ['playhistory/:groupid'],
    chunk: 'play-history-area',
    // A failed import rejects the returned promise, as no entry catches it here.
    load: (hub) => import('./scorecard/play-history/play-history-area.ts').then((area) => area.createPlayHistoryArea(hub)),
  },
  {
    name: 'profilestats',
    patterns: ['profilestats'],
    chunk: 'profile-stats-area',
    load: (hub) => import('./scorecard/profile-stats/profile-stats-area.ts').then((area) => area.createProfileStatsArea(hub)),
  },
  {
    name: 'leaderboards',
    patterns: [
      'leaderboard/index',
      'leaderboard/course',
      'leaderboard/course/:courseid',
      'leaderboard/course/:courseid/:leaderboardid',
      'leaderboard/course/:courseid/:leaderboardid/edit',
      'leaderboard/course/:courseid/:leaderboardid/round/:roundguid',
      'leaderboard/course/:courseid/:leaderboardid/hole/:holenum',
    ],
    chunk: 'leaderboard-area',
    // The patterns differ in their number of segments or in a fixed word, such as `round` against
    // `hole`, so no address fits two of them as long as a parameter stands for one segment.
    load: (hub) => import('./scorecard/leaderboards/leaderboard-area.ts').then((area) => area.createLeaderboardArea(hub)),
  },
  {
    name: 'golfcanada',
    patterns: ['golfcanada/post', 'golfcanada/post/:roundguid'],
    chunk: 'golf-canada-area',
    load: (hub) => import('./scorecard/golfcanada/golf-canada-area.ts').then((area) => area.createGolfCanadaArea(hub)),
  },
  {
    name: 'tournament',
    patterns: ['tournament', 'tournament/:tournamentGuid/integrationclient/:integrationClientId/player', 'tournament/:tournamentGuid/integrationclient/:integrationClientId/player/:playerGuid'],
    chunk: 'tournament-area',
    load: (hub) => import('./scorecard/events/screens/tournament-area.ts').then((area) => area.createTournamentArea(hub)),
  },
  {
    name: 'drivingrange',
    patterns: ['drivingrange', 'drivingrange/:id'],
    chunk: 'driving-range-area',
    load: (hub) => import('./gps/drivingrange/driving-range-area.ts').then((area) => area.createDrivingRangeArea(hub)),
  },
];
