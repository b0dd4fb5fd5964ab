/*
 * Describes the app's routes as plain data, so that navigation can look up an entry by its pattern
 * and learn which filters to run, which controller action to call and which screen to show. The
 * landing entries come from their own module and are spread in first, which lets them be served
 * before this larger table has been read. Nothing runs when the table is built except the making
 * of the list: the key and config functions wait until a route supplies its values. They read
 * those values by the names written after the colons in the pattern, so a pattern and its
 * functions must change together.
 */
import type { RouteParams } from '../../platform/router/hash-router.ts';
import { LANDING_ROUTES } from './landing-routes.ts';
import { decodeRouteValue, type FilterName, type RouteEntry, type RouteScreen } from './route-entry.ts';

/**
 * One list shared by reference between many entries, so a filter added here runs for all the
 * routes that name it. Entries needing something else spell out their own list, as "intro/login"
 * and "menu" do.
 */
const STANDARD: readonly FilterName[] = ['standardBefore'];
/**
 * The three membership patterns use this. The list of filters is a required field of an entry, so
 * a route without filters says so with an empty list and does not leave the field out. Nothing
 * named in the filter list then holds these routes back before their action.
 */
const NONE: readonly FilterName[] = [];
/**
 * For the three hole addresses. The order follows the order in which filters run: the standard one
 * comes first, and the group check comes after it. Adding a filter here changes the info, gps and
 * score addresses together.
 */
const HOLE: readonly FilterName[] = ['standardBefore', 'checkGroupBefore'];

/**
 * Reads one route value and gives an empty string when the name is absent, so a key built from it
 * never contains the word "undefined". The name must match the pattern letter for letter:
 * "roundId" and "groupid" are both in use, and a misspelt one yields an empty string without any
 * error. The value is not percent-decoded here; a route whose value may carry encoded characters
 * uses decodeRouteValue instead, as the membership pages and the tee-time details do.
 */
const p = (params: RouteParams, name: string): string => params[name] ?? '';

/**
 * One object serves the info, gps and score addresses of a hole, so all three lead to the same
 * screen type with the same key and settings. What differs between them is the controller action,
 * which is where the choice of view has to be made. For "scorecard/course/12/hole/3/gps" and
 * "scorecard/course/12/hole/3/score" the key is "12,3" both times. A setting added here for one of
 * the views would reach the other two as well.
 */
const holeScreen: RouteScreen = {
  xtype: 'holegps',
  // The comma keeps the two numbers apart. Without it, course 1 with hole 12 and course 11 with
  // hole 2 would both give "112" and count as the same hole; with it they give "1,12" and "11,2".
  key: (r) => `${p(r, 'courseid')},${p(r, 'holenumber')}`,
  // The route spells its values in lower case and the screen's settings use camel case, so this is
  // where the names change over. Both values stay text: hole 3 arrives as "3", and a screen that
  // calculates with it or compares it with a number has to convert it first.
  config: (r) => ({ courseId: p(r, 'courseid'), holeNumber: p(r, 'holenumber') }),
  title: 'SCORECARD_HOLE_NAV_TITLE',
};

/**
 * Every route of the app: the deep links, the club's own data (custom pages, home items, menu
 * options, the side menu) and push notifications carry these texts, so they are fixed. No two
 * patterns match the same text.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  ...LANDING_ROUTES,
  // The shell, the club and the golfer's account
  { pattern: 'account', controller: 'AccountController', action: 'gotoIndex', before: STANDARD, screen: { xtype: 'accountindex', persistView: true, title: 'ACCOUNT_NAV_TITLE' } },
  { pattern: 'profile', controller: 'AccountController', action: 'gotoIndex', before: STANDARD, screen: { xtype: 'accountindex', persistView: true, title: 'ACCOUNT_NAV_TITLE' } },
  // The account screens' controller chooses the settings screen; until they load, the app's own form stands for it.
  { pattern: 'account/settings', controller: 'AccountController', action: 'gotoSettings', before: STANDARD, screen: { xtype: 'accountsettings', title: 'ACCOUNT_NAV_TITLE' } },
  { pattern: 'account/recovery', controller: 'AccountController', action: 'gotoRecovery', before: STANDARD, screen: { xtype: 'accountrecovery', title: 'ACCOUNT_RECOVERY_NAV_TITLE' } },
  { pattern: 'debug', controller: 'DebugController', action: 'gotoDebugIndex', before: STANDARD, screen: { xtype: 'debugindex' } },
  { pattern: 'debug/geofence/list', controller: 'DebugController', action: 'gotoDebugGeoFenceList', before: STANDARD, screen: { xtype: 'debuggeofencelist' } },
  { pattern: 'help/games', controller: 'HelpController', action: 'gotoGames', before: STANDARD, screen: { xtype: 'helpgames', title: 'GAMES_NAV_TITLE' } },
  { pattern: 'info', controller: 'InfoController', action: 'gotoInfoView', before: STANDARD, screen: { xtype: 'infoview', title: 'INFO_VIEW_NAV_TITLE' } },
  { pattern: 'intro/pushintro', controller: 'IntroController', action: 'gotoPushIntro', before: STANDARD, screen: { xtype: 'intropushintro', title: 'PUSH_PROMPT_NAV_TITLE' } },
  {
    pattern: 'intro/pushintro/amend',
    controller: 'IntroController',
    action: 'gotoPushIntroAmend',
    before: STANDARD,
    screen: { xtype: 'intropushintro', config: () => ({ amend: true }), title: 'PUSH_PROMPT_NAV_TITLE' },
  },
  { pattern: 'intro/permissionprep', controller: 'IntroController', action: 'gotoPermissionPrep', before: STANDARD, screen: { xtype: 'intropermissionprep', title: 'PUSH_PROMPT_NAV_TITLE' } },
  { pattern: 'intro/login', controller: 'IntroController', action: 'gotoLogin', before: ['waitForClubBefore'], screen: { xtype: 'intrologin' } },
  { pattern: 'log', controller: 'LogController', action: 'gotoLogView', before: STANDARD, screen: { xtype: 'logview', title: 'LOG_VIEW_NAV_TITLE' } },
  { pattern: 'menu', controller: 'MenuController', action: 'gotoList', before: ['standardBefore', 'autoRedirectBefore'], screen: { xtype: 'menulist', title: 'MENU_LIST_NAV_TITLE' } },
  { pattern: 'menu/:menuid', controller: 'MenuController', action: 'gotoDetails', before: STANDARD, screen: { xtype: 'menudetails', title: 'MENU_DETAILS_NAV_TITLE' } },
  { pattern: 'membership', controller: 'MembershipController', action: 'gotoMembership', before: NONE, screen: { xtype: 'membership', config: () => ({ page: 'membership' }) } },
  {
    pattern: 'membership/:page',
    controller: 'MembershipController',
    action: 'gotoMembership',
    before: NONE,
    screen: { xtype: 'membership', config: (r) => ({ page: decodeRouteValue(r.page) }) },
  },
  {
    pattern: 'membership-profile/:page',
    controller: 'MembershipProfileController',
    action: 'gotoMembershipProfile',
    before: NONE,
    screen: { xtype: 'membership-profile', config: (r) => ({ page: decodeRouteValue(r.page) }) },
  },
  { pattern: 'msgcenter', controller: 'MessageCenterController', action: 'goToMessageCenter', before: STANDARD, screen: { xtype: 'msgcenter', config: () => ({ title: 'Message Center' }) } },
  { pattern: 'more', controller: 'MoreViewController', action: 'gotoMoreView', before: STANDARD, screen: { xtype: 'moreview', key: () => '0', persistView: true, title: 'MORE_VIEW_NAV_TITLE' } },
  {
    pattern: 'more/:custompageid',
    controller: 'MoreViewController',
    action: 'gotoFolderView',
    before: STANDARD,
    screen: { xtype: 'moreview', key: (r) => p(r, 'custompageid'), config: (r) => ({ customPageId: p(r, 'custompageid') }), title: 'MORE_VIEW_NAV_TITLE' },
  },
  { pattern: 'navpage/profile', controller: 'NavPageController', action: 'gotoProfile', before: STANDARD, screen: { xtype: 'profilenav', persistView: true, title: 'NAVPAGE_PROFILE_NAV_TITLE' } },
  { pattern: 'news', controller: 'NewsController', action: 'gotoList', before: STANDARD, screen: { xtype: 'newslist', title: 'NEWS_LIST_NAV_TITLE' } },
  {
    pattern: 'news/:newsid',
    controller: 'NewsController',
    action: 'gotoDetails',
    before: STANDARD,
    screen: { xtype: 'newsdetails', key: (r) => p(r, 'newsid'), config: (r) => ({ newsId: p(r, 'newsid') }), title: 'NEWS_DETAILS_NAV_TITLE' },
  },
  {
    pattern: 'newsfeatured/:newsid',
    controller: 'NewsController',
    action: 'gotoDetailsFeatured',
    before: STANDARD,
    screen: {
      xtype: 'newsdetails',
      // Its own key: the featured item's screen carries the All News button the plain one lacks.
      key: (r) => `featured,${p(r, 'newsid')}`,
      // The news id is passed just as the plain "news/:newsid" route passes it, so "news/12" and
      // "newsfeatured/12" both hand over "12". The flag is what tells the screen which of the two
      // it is. The plain route does not set it at all, so there it reads as undefined and not as
      // false.
      config: (r) => ({ newsId: p(r, 'newsid'), featured: true }),
      title: 'NEWS_DETAILS_NAV_TITLE',
    },
  },
  { pattern: 'offerlocker', controller: 'OfferLockerController', action: 'gotoOfferLocker', before: STANDARD, screen: { xtype: 'offerlocker', config: () => ({ title: 'Offer Locker' }), title: 'OFFER_LIST_NAV_TITLE' } },
  { pattern: 'standby', controller: 'StandbyController', action: 'gotoStandby', before: STANDARD, screen: { xtype: 'standby', config: () => ({ title: 'Standby' }) } },

  // Scorecard, games and competition
  { pattern: 'scorecard', controller: 'ScorecardController', action: 'gotoScorecard', before: STANDARD, screen: { xtype: 'scorecardindex', persistView: true, title: 'SCORECARD_CARD_NAV_TITLE' } },
  { pattern: 'scorecard/addgolfer', controller: 'ScorecardController', action: 'gotoAddGolfer', before: STANDARD, screen: { xtype: 'scorecardaddgolfer', title: 'SCORECARD_ADD_GOLFER_NAV_TITLE' } },
  {
    pattern: 'scorecard/updategolfer/:roundId',
    controller: 'ScorecardController',
    action: 'gotoUpdateGolfer',
    before: STANDARD,
    screen: { xtype: 'scorecardupdategolfer', key: (r) => p(r, 'roundId'), config: (r) => ({ roundId: p(r, 'roundId') }), title: 'SCORECARD_UPDATE_GOLFER_NAV_TITLE' },
  },
  { pattern: 'scorecard/summary', controller: 'ScorecardController', action: 'gotoSummary', before: STANDARD, screen: { xtype: 'scorecardsummary', title: 'SCORECARD_SUMMARY_NAV_TITLE' } },
  { pattern: 'scorecard/email', controller: 'ScorecardController', action: 'gotoEmail', before: STANDARD, screen: { xtype: 'scorecardemail', title: 'SCORECARD_EMAIL_NAV_TITLE' } },
  {
    pattern: 'playhistory/:groupid',
    controller: 'PlayHistoryController',
    action: 'gotoDetails',
    before: STANDARD,
    screen: { xtype: 'playhistorydetails', key: (r) => p(r, 'groupid'), config: (r) => ({ groupId: p(r, 'groupid') }), title: 'PLAY_HISTORY_DETAILS_NAV_TITLE' },
  },
  { pattern: 'profilestats', controller: 'ProfileController', action: 'gotoIndex', before: STANDARD, screen: { xtype: 'profileindex', title: 'PROFILE_INDEX_NAV_TITLE' } },
  { pattern: 'leaderboard/index', controller: 'LeaderboardController', action: 'gotoIndex', before: STANDARD, screen: { xtype: 'leaderboardindex', title: 'LEADERBOARD_INDEX_NAV_TITLE' } },
  { pattern: 'leaderboard/course', controller: 'LeaderboardController', action: 'gotoCourses', before: STANDARD, screen: { xtype: 'leaderboardcourses', title: 'LEADERBOARD_COURSES_NAV_TITLE' } },
  {
    pattern: 'leaderboard/course/:courseid',
    controller: 'LeaderboardController',
    action: 'gotoCourse',
    before: STANDARD,
    screen: { xtype: 'leaderboardcourse', key: (r) => p(r, 'courseid'), config: (r) => ({ courseId: p(r, 'courseid') }), title: 'LEADERBOARD_COURSE_NAV_TITLE' },
  },
  {
    pattern: 'leaderboard/course/:courseid/:leaderboardid',
    controller: 'LeaderboardController',
    action: 'gotoDetails',
    before: STANDARD,
    screen: {
      xtype: 'leaderboarddetails',
      // A leaderboard is identified here by its course together with its own id, so
      // "leaderboard/course/3/12" gives "3,12". Both parts are needed if two boards of one course,
      // or two courses, are to be kept as separate screens.
      key: (r) => `${p(r, 'courseid')},${p(r, 'leaderboardid')}`,
      // Passes on the same two values the key is made from. Keep the two in step: a setting that
      // changes what the screen shows but is missing from the key would let two different contents
      // share one key.
      config: (r) => ({ courseId: p(r, 'courseid'), leaderboardId: p(r, 'leaderboardid') }),
      title: 'LEADERBOARD_DETAILS_NAV_TITLE',
    },
  },
  {
    pattern: 'leaderboard/course/:courseid/:leaderboardid/edit',
    controller: 'LeaderboardController',
    action: 'gotoEdit',
    before: STANDARD,
    screen: {
      xtype: 'leaderboardedit',
      // Gives the same text as the details screen of that board, "3,12" for course 3 and board 12.
      // That causes no mix-up, because a key only tells apart screens of one type and the editing
      // screen has a type of its own.
      key: (r) => `${p(r, 'courseid')},${p(r, 'leaderboardid')}`,
      // The editor receives the course and the board as text under the same setting names as the
      // details screen, so both can look up the board in the same way.
      config: (r) => ({ courseId: p(r, 'courseid'), leaderboardId: p(r, 'leaderboardid') }),
      title: 'LEADERBOARD_EDIT_NAV_TITLE',
    },
  },
  {
    pattern: 'leaderboard/course/:courseid/:leaderboardid/round/:roundguid',
    controller: 'LeaderboardController',
    action: 'gotoRound',
    before: STANDARD,
    screen: {
      xtype: 'leaderboardround',
      // The round's id stands alone as the key, without course or board.
      // "leaderboard/course/3/12/round/r-1" therefore gives "r-1", and the same round reached
      // through another board would give that key too. The id has to be unique across boards for
      // this to separate rounds.
      key: (r) => p(r, 'roundguid'),
      // Course and board are handed over although the key leaves them out, so the screen knows
      // which board the round was opened from. For the address with course 3, board 12 and round
      // "r-1" the settings are "3", "12" and "r-1".
      config: (r) => ({ courseId: p(r, 'courseid'), leaderboardId: p(r, 'leaderboardid'), roundGuid: p(r, 'roundguid') }),
      title: 'LEADERBOARD_ROUND_DETAILS_NAV_TITLE',
    },
  },
  {
    pattern: 'leaderboard/course/:courseid/:leaderboardid/hole/:holenum',
    controller: 'LeaderboardController',
    action: 'gotoHoleDetails',
    before: STANDARD,
    screen: {
      xtype: 'leaderboardholedetails',
      // All three values are needed, since each board has its own figures for a hole. Course 3,
      // board 12, hole 7 gives "3,12,7"; dropping the last part would make hole 7 and hole 8 of
      // one board the same screen.
      key: (r) => `${p(r, 'courseid')},${p(r, 'leaderboardid')},${p(r, 'holenum')}`,
      // The hole goes out as holeNum, while the hole GPS screen calls its setting holeNumber. The
      // two screens do not share a setting name, so code copied from one to the other has to be
      // adapted.
      config: (r) => ({ courseId: p(r, 'courseid'), leaderboardId: p(r, 'leaderboardid'), holeNum: p(r, 'holenum') }),
      title: 'LEADERBOARD_HOLE_DETAILS_NAV_TITLE',
    },
  },
  { pattern: 'tournament', controller: 'TournamentController', action: 'gotoTournamentList', before: STANDARD, screen: { xtype: 'tournamentlist', title: 'EVT_TOURNAMENT_TOURNAMENTS_NAV_TITLE' } },
  {
    pattern: 'tournament/:tournamentGuid/integrationclient/:integrationClientId/player',
    controller: 'TournamentController',
    action: 'gotoPlayerList',
    before: STANDARD,
    screen: { xtype: 'tournamentplayerlist', config: (r) => ({ tournamentGuid: p(r, 'tournamentGuid'), integrationClientId: p(r, 'integrationClientId') }), title: 'EVT_TOURNAMENT_TOURNAMENTS_NAV_TITLE' },
  },
  {
    pattern: 'tournament/:tournamentGuid/integrationclient/:integrationClientId/player/:playerGuid',
    controller: 'TournamentController',
    action: 'gotoPlayerConfirm',
    before: STANDARD,
    screen: {
      xtype: 'tournamentplayerconfirm',
      // This entry has no key, so the settings alone say which player is meant.
      // "tournament/t-1/integrationclient/44/player/p-2" gives "t-1", "44" and "p-2", the client
      // id staying text. The player list one level up passes the first two under the same names,
      // and both screens read the tournament title.
      config: (r) => ({ tournamentGuid: p(r, 'tournamentGuid'), integrationClientId: p(r, 'integrationClientId'), playerGuid: p(r, 'playerGuid') }),
      title: 'EVT_TOURNAMENT_CONFIRM_NAV_TITLE',
    },
  },
  { pattern: 'golfcanada/post', controller: 'GolfCanadaController', action: 'gotoPostList', before: STANDARD, screen: { xtype: 'golfcanadapostlist', title: 'GOLFCANADA_POST_LIST_NAV_TITLE' } },
  {
    pattern: 'golfcanada/post/:roundguid',
    controller: 'GolfCanadaController',
    action: 'gotoPostRound',
    before: STANDARD,
    screen: { xtype: 'golfcanadapost', key: (r) => p(r, 'roundguid'), config: (r) => ({ roundGuid: p(r, 'roundguid') }), title: 'GOLFCANADA_POST_NAV_TITLE' },
  },

  // Hole GPS and course map: three addresses of one screen per hole
  { pattern: 'scorecard/course/:courseid/hole/:holenumber/info', controller: 'HoleController', action: 'gotoInfo', before: HOLE, screen: holeScreen },
  { pattern: 'scorecard/course/:courseid/hole/:holenumber/gps', controller: 'HoleController', action: 'gotoGps', before: HOLE, screen: holeScreen },
  { pattern: 'scorecard/course/:courseid/hole/:holenumber/score', controller: 'HoleController', action: 'gotoScore', before: HOLE, screen: holeScreen },
  { pattern: 'drivingrange', controller: 'DrivingRangeController', action: 'gotoList', before: STANDARD, screen: { xtype: 'drivingrangelist', title: 'DRIVING_RANGE_LIST_NAV_TITLE' } },
  {
    pattern: 'drivingrange/:id',
    controller: 'DrivingRangeController',
    action: 'gotoDetails',
    before: STANDARD,
    screen: { xtype: 'drivingrangedetails', key: (r) => p(r, 'id'), config: (r) => ({ drivingRangeId: p(r, 'id') }), title: 'DRIVING_RANGE_DETAILS_NAV_TITLE' },
  },

  // Tee-time booking and payment
  { pattern: 'active/filter', controller: 'ActiveController', action: 'gotoFilter', before: STANDARD, screen: { xtype: 'activefilter', title: 'ACTIVE_FILTER_NAV_TITLE' } },
  { pattern: 'active/specials', controller: 'ActiveController', action: 'gotoSpecials', before: STANDARD, screen: { xtype: 'activespecials', title: 'ACTIVE_SPECIALS_NAV_TITLE' } },
  { pattern: 'active/list', controller: 'ActiveController', action: 'gotoList', before: STANDARD, screen: { xtype: 'activelist', persistView: true, title: 'ACTIVE_LIST_NAV_TITLE' } },
  {
    pattern: 'active/details/:courseid/:hole/:datetimeraw',
    controller: 'ActiveController',
    action: 'gotoDetails',
    before: STANDARD,
    screen: {
      xtype: 'activedetails',
      // The tee time is decoded before it goes into the key, so an address written with "08%3A10"
      // and one written with "08:10" lead to the same key. For course 5, hole 1 and
      // "2024-05-17T08%3A10%3A00" the result is "5/1/2024-05-17T08:10:00". Slashes separate the
      // parts here, where the leaderboard and hole keys use commas.
      key: (r) => `${p(r, 'courseid')}/${p(r, 'hole')}/${decodeRouteValue(r.datetimeraw)}`,
      // The time is decoded exactly as in the key, so key and settings cannot disagree about which
      // tee time is shown. The encoded form is needed in the address only, because a raw time
      // containing a slash would fall apart into several segments. A value that is missing becomes
      // an empty string, and one that is not valid encoding is passed on as it came.
      config: (r) => ({ courseId: p(r, 'courseid'), hole: p(r, 'hole'), dateTimeRaw: decodeRouteValue(r.datetimeraw) }),
      title: 'ACTIVE_DETAILS_NAV_TITLE',
    },
  },
  { pattern: 'active/checkout', controller: 'ActiveController', action: 'gotoCheckout', before: STANDARD, screen: { xtype: 'activecheckout', title: 'ACTIVE_PAYMENT_NAV_TITLE' } },
  { pattern: 'active/confirmation', controller: 'ActiveController', action: 'gotoConfirmation', before: STANDARD, screen: { xtype: 'activeconfirmation', title: 'ACTIVE_CONFIRMATION_NAV_TITLE' } },
  { pattern: 'active/reservations', controller: 'ActiveController', action: 'gotoReservations', before: STANDARD, screen: { xtype: 'activereservations', title: 'ACTIVE_RESERVATIONS_NAV_TITLE' } },
  { pattern: 'teetimes', controller: 'TeeTimesBasicController', action: 'gotoTeeTimesBasic', before: STANDARD, screen: { xtype: 'teetimesbasic', title: 'TEE_TIMES_BASIC_NAV_TITLE' } },

  // Club engagement modules
  {
    pattern: 'apppage/:appPageId',
    controller: 'AppPagesController',
    action: 'gotoAppPageDetails',
    before: STANDARD,
    screen: { xtype: 'appPages', key: (r) => p(r, 'appPageId'), config: (r) => ({ appPageId: p(r, 'appPageId') }) },
  },
  { pattern: 'checkin', controller: 'CheckInController', action: 'gotoCheckInList', before: STANDARD, screen: { xtype: 'checkin' } },
  {
    pattern: 'checkin/reservation/:id',
    controller: 'CheckInController',
    action: 'gotoReservation',
    before: STANDARD,
    screen: { xtype: 'checkinReservation', key: (r) => p(r, 'id'), config: (r) => ({ reservationId: p(r, 'id') }) },
  },
  {
    pattern: 'checkin/confirmation/:id',
    controller: 'CheckInController',
    action: 'gotoConfirmation',
    before: STANDARD,
    screen: { xtype: 'checkinConfirmation', config: (r) => ({ reservationId: p(r, 'id') }) },
  },
  {
    pattern: 'checkin/transferdata/:data',
    controller: 'CheckInController',
    action: 'gotoCheckInTransferData',
    before: STANDARD,
    screen: { xtype: 'checkin', config: (r) => ({ transferData: p(r, 'data') }) },
  },
  {
    pattern: 'offer/onboarding/:source',
    controller: 'OfferController',
    action: 'gotoOnboardOffer',
    before: STANDARD,
    screen: { xtype: 'onboardoffer', config: (r) => ({ source: p(r, 'source') }) },
  },
  { pattern: 'prepaidvaluecards', controller: 'PrepaidValueCardsController', action: 'gotoPrepaidValueCards', before: STANDARD, screen: { xtype: 'prepaidvaluecards', persistView: true } },
  {
    pattern: 'prepaidvaluecards/transferdata/:data',
    controller: 'PrepaidValueCardsController',
    action: 'gotoPrepaidValueCardsTransferData',
    before: STANDARD,
    screen: { xtype: 'prepaidvaluecards', config: (r) => ({ transferData: p(r, 'data') }) },
  },
];
