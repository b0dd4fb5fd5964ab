/*
 * Turns screen names and ids into route strings, and decides where a general entry such as the
 * leaderboard or the menu leads for the current club, account and group. The fixed builders return
 * literals and those with arguments fill a pattern through `urlFor`; the choosers read the hub,
 * then return a literal or hand over to one of those builders. The hub and the visited routes come
 * through functions and nothing is cached between calls, so one instance stays valid while the
 * club, account or group changes. Only `redirectToProfile` navigates by itself.
 */
import type { Papp, Routes as RoutesMember } from '../hub/hub.ts';
import { base64OfUtf8 } from '../../platform/data/base64.ts';
import { urlFor } from '../util/url-for.ts';

/** The last routes visited that the leaderboard builders and the scorecard's Play fall back on. */
export interface VisitedRoutes {
  readonly navStateLeaders: string | null;
  /** The last hole route (without "#"); null before the first and after a new round. */
  readonly navStateScorecardCourse?: string | null;
}

export interface RoutesOptions {
  /** The hub, read at call time. */
  hub: () => Papp;
  /** The navigation state, read at call time. */
  visited: () => VisitedRoutes;
}

/** A view name of the hole screen's three routes. */
export type HoleViewName = 'info' | 'gps' | 'score';

/**
 * Removes one leading "#" and leaves other text alone: '#active/list' gives 'active/list', and
 * 'active/list' comes back unchanged.
 */
const withoutHash = (route: string): string => (route.startsWith('#') ? route.slice(1) : route);


/**
 * One builder per screen route. Builders give routes with their leading "#", ready for
 * `openUrl`; the choosers read the club record, the account, the active group and the last
 * routes visited when they are called, never before.
 */
export class Routes implements RoutesMember {
  // Membership pages are addressed by constants; a page's own "/" is percent-encoded.
  readonly Membership = '#membership';
  readonly MembershipRewards = '#membership/rewards';
  readonly MembershipOrders = '#membership/orders';
  /**
   * The "/" inside the page's name is written as %2F so that the name stays one segment; a plain
   * "/" would make 'card-list' a third one.
   */
  readonly MembershipCards = '#membership/membership%2Fcard-list';
  readonly MembershipProfileLogin = '#membership-profile/login';
  readonly MembershipProfileCreateAccount = '#membership-profile/create-account';
  readonly MembershipProfileEditAccount = '#membership-profile/edit-account';

  readonly #options: RoutesOptions;

  constructor(options: RoutesOptions) {
    this.#options = options;
  }

  /**
   * Asks for the hub afresh at each use; keeping the result in a field would pin the choosers to
   * the hub of construction time.
   */
  get #hub(): Papp {
    return this.#options.hub();
  }

  // ---- fixed routes ----

  introPermissionPrepUrl(): string { return '#intro/permissionprep'; }
  introLoginUrl(): string { return '#intro/login'; }
  accountSettingsUrl(): string { return '#account/settings'; }
  accountRecoveryUrl(): string { return '#account/recovery'; }
  accountUrl(): string { return '#account'; }
  activeFilterUrl(): string { return '#active/filter'; }
  activeSpecialsUrl(): string { return '#active/specials'; }
  activeListUrl(): string { return '#active/list'; }
  activeCheckoutUrl(): string { return '#active/checkout'; }
  activeConfirmationUrl(): string { return '#active/confirmation'; }
  activeReservationsUrl(): string { return '#active/reservations'; }
  checkinUrl(): string { return '#checkin'; }
  prepaidValueCardsURL(): string { return '#prepaidvaluecards'; }
  offerLockerURL(): string { return '#offerlocker'; }
  standbyURL(): string { return '#standby'; }
  clubhouseUrl(): string { return '#clubhouse'; }
  infoViewUrl(): string { return '#info'; }
  menuDetailsUrl(): string { return '#menu/0'; }
  moreUrl(): string { return '#more'; }
  golfCanadaPostListUrl(): string { return '#golfcanada/post'; }
  newsListUrl(): string { return '#news'; }
  profileStatsUrl(): string { return '#profilestats'; }
  scorecardUrl(): string { return '#scorecard'; }
  scorecardSummaryUrl(): string { return '#scorecard/summary'; }
  scorecardEmailUrl(): string { return '#scorecard/email'; }
  scorecardAddGolferUrl(): string { return '#scorecard/addgolfer'; }
  teeTimesBasicUrl(): string { return '#teetimes'; }
  helpGamesUrl(): string { return '#help/games'; }

  // ---- routes with arguments ----

  onboardingOfferUrl(source: string): string {
    return `#offer/onboarding/${source}`;
  }

  /** The raw tee time holds "/" and ":", so it travels percent-encoded; the action decodes it. */
  activeDetailsUrl(courseId: string | number, hole: string | number, dateTimeRaw: string): string {
    // Encoding happens before the value enters the pattern: '7:30' becomes '7%3A30' and a "/"
    // becomes %2F, so the tee time can't be taken for extra segments.
    return urlFor('#active/details/:courseid/:hole/:datetimeraw', { courseid: courseId, hole, datetimeraw: encodeURIComponent(dateTimeRaw) });
  }

  drivingRangeDetailsUrl(id: string | number): string {
    return urlFor('#drivingrange/:id', { id });
  }

  leaderboardCourseUrl(courseId: string | number): string {
    return urlFor('#leaderboard/course/:courseid', { courseid: courseId });
  }

  leaderboardDetailsUrl(courseId: string | number, leaderboardId: string | number): string {
    return urlFor('#leaderboard/course/:courseid/:leaderboardid', { courseid: courseId, leaderboardid: leaderboardId });
  }

  leaderboardHoleDetailsUrl(courseId: string | number, leaderboardId: string | number, holeNum: string | number): string {
    return urlFor('#leaderboard/course/:courseid/:leaderboardid/hole/:holenum', { courseid: courseId, leaderboardid: leaderboardId, holenum: holeNum });
  }

  leaderboardEditUrl(courseId: string | number, leaderboardId: string | number): string {
    return urlFor('#leaderboard/course/:courseid/:leaderboardid/edit', { courseid: courseId, leaderboardid: leaderboardId });
  }

  leaderboardRoundUrl(courseId: string | number, leaderboardId: string | number, roundGuid: string): string {
    return urlFor('#leaderboard/course/:courseid/:leaderboardid/round/:roundguid', { courseid: courseId, leaderboardid: leaderboardId, roundguid: roundGuid });
  }

  golfCanadaPostRoundUrl(roundGuid: string): string {
    return urlFor('#golfcanada/post/:roundguid', { roundguid: roundGuid });
  }

  tournamentPlayersUrl(tournamentGuid: string, integrationClientId: string | number): string {
    return urlFor('#tournament/:tournamentGuid/integrationclient/:integrationClientId/player', { tournamentGuid, integrationClientId });
  }

  /** Note the order: event, player, integration client. */
  tournamentPlayerConfirmUrl(tournamentGuid: string, playerGuid: string, integrationClientId: string | number): string {
    // Values are matched to the placeholders by name, so the argument order of this method and the
    // segment order of the route are free to differ.
    return urlFor('#tournament/:tournamentGuid/integrationclient/:integrationClientId/player/:playerGuid', { tournamentGuid, integrationClientId, playerGuid });
  }

  newsDetailsUrl(newsId: string | number): string {
    return urlFor('#news/:newsid', { newsid: newsId });
  }

  playHistoryDetailsUrl(groupId: string): string {
    return urlFor('#playhistory/:groupid', { groupid: groupId });
  }

  scorecardUpdateGolferUrl(roundId: string): string {
    return urlFor('#scorecard/updategolfer/:roundid', { roundid: roundId });
  }

  /** The login check around an address (route or web address), Base64 and then percent-encoded. */
  MembershipProfileCheckLogin(address: string): string {
    // Base64 text may contain "+", "/" and "=", which become %2B, %2F and %3D, so an address with
    // its own slashes still fills exactly one segment.
    return `#membership-profile/check-login/${encodeURIComponent(base64OfUtf8(address))}`;
  }

  // ---- routes that choose ----

  defaultRoute(stripHash?: boolean): string {
    const hub = this.#hub;
    // The order of the tests matters: `getClub` is asked only after `hasClub` has said yes, so a
    // route can be had before there is a club. All three must hold for '#active/list'; outside the
    // web app the answer is '#clubhouse' whatever the club's setting.
    const route = hub.Config.isWebApp() && hub.ClubRep.hasClub() && hub.ClubRep.getClub().isWebappOnlyTeetimes() ? '#active/list' : '#clubhouse';
    return stripHash ? withoutHash(route) : route;
  }

  notFoundRoute(stripHash?: boolean): string {
    return stripHash ? 'error/notfound' : '#error/notfound';
  }

  introPushIntroUrl(amend?: boolean): string {
    return amend ? '#intro/pushintro/amend' : '#intro/pushintro';
  }

  accountIndexUrl(): string {
    return this.#hub.AccountRep.isAccountScoringReady() ? '#account' : '#account/settings';
  }

  drivingRangeDefaultUrl(): string {
    const ranges = this.#hub.ClubRep.getClub().drivingRanges();
    // A single range leads straight to its details: one with id 7 gives '#drivingrange/7', while
    // none or several give the plain '#drivingrange'.
    const only = ranges.length === 1 ? ranges[0] : undefined;
    return only ? this.drivingRangeDetailsUrl(String(only.get('id'))) : '#drivingrange';
  }

  leaderboardDefaultUrl(): string {
    return this.#hub.ClubRep.getClub().isUsingLeaderboardIndex() ? '#leaderboard/index' : this.leaderboardCoursesUrl();
  }

  leaderboardCoursesUrl(): string {
    const rep = this.#hub.ClubRep;
    const online = rep.getOnlineCourses();
    // Only the courses from `getOnlineCourses` count, so a club with three courses of which one is
    // online still skips the choice and opens that course.
    const only = online.length === 1 ? online[0] : undefined;
    return only ? this.leaderboardCourseUrl(String(only.id)) : '#leaderboard/course';
  }

  /**
   * Tries the active group's event first, then the last visited leaderboard, then the club's
   * default. The result may therefore be a full web address or a route without "#", so a caller
   * can't rely on a leading "#" here.
   */
  leaderboardOrTournamentLeaderboardDefaultUrl(): string {
    return this.#eventOrVisitedLeaderboard() ?? this.leaderboardDefaultUrl();
  }

  /**
   * `courseId` counts only when there is neither an event leaderboard nor a visited one: with no
   * event, after a visit to course 12's leaderboard, a call with 15 still leads back to course 12.
   */
  leaderboardCourseOrTournamentLeaderboardDefaultUrl(courseId: string | number): string {
    return this.#eventOrVisitedLeaderboard() ?? this.leaderboardCourseUrl(courseId);
  }

  menuDefaultUrl(): string {
    return this.#hub.ClubRep.getClub().foodbevOptions().length > 0 ? '#menu' : this.menuDetailsUrl();
  }

  featuredNewsItemUrl(): string {
    const item = this.#hub.ClubRep.getClub().getFeaturedNewsItem();
    const id = item?.get('id');
    // Tests for null and undefined rather than truthiness, so an item with id 0 still gets
    // '#newsfeatured/0'; no featured item, or one without an id, leads to '#news'.
    return id === null || id === undefined ? '#news' : urlFor('#newsfeatured/:newsid', { newsid: id });
  }

  tournamentListUrl(): string {
    return this.#hub.ClubRep.getClub().isReactHomescreenEnabled() ? '#clubhouse/rounds' : '#tournament';
  }

  scorecardOrTournamentListUrl(): string {
    const anyTournaments = this.#hub.EvtRep.anyTournaments();
    const activeGroup = this.#hub.ScorecardRep.getActiveGroup();
    // An active group wins over events: with tournaments and a group the answer is '#scorecard',
    // as it is with no tournaments at all; only tournaments without a group lead to their list.
    return anyTournaments && !activeGroup ? this.tournamentListUrl() : '#scorecard';
  }

  holeInfoUrl(courseId: string | number, holeNumber: string | number): string {
    return this.#holeRoute(courseId, holeNumber, 'info');
  }

  holeGpsUrl(courseId: string | number, holeNumber: string | number): string {
    return this.#holeRoute(courseId, holeNumber, 'gps');
  }

  holeScoreUrl(courseId: string | number, holeNumber: string | number): string {
    return this.#holeRoute(courseId, holeNumber, 'score');
  }

  holeUrl(courseId: string | number, holeNumber: string | number, viewName: string): string | null {
    // The comparisons narrow the free string to `HoleViewName`, which `#holeRoute` requires, so a
    // new view has to be added both here and to the type. Other names give null, which the caller
    // must handle.
    if (viewName === 'info' || viewName === 'gps' || viewName === 'score') return this.#holeRoute(courseId, holeNumber, viewName);
    return null;
  }

  holeDefaultUrl(courseId: string | number, holeNumber: string | number): string {
    // Any preference other than 'score' or 'info', including one not set, falls to the GPS view.
    // The choice still passes through `#holeRoute`, so an account that isn't ready for scoring
    // gets '#scorecard' in each case.
    const view = this.#hub.AccountRep.getAccount().get('play_view_default');
    if (view === 'score') return this.holeScoreUrl(courseId, holeNumber);
    if (view === 'info') return this.holeInfoUrl(courseId, holeNumber);
    return this.holeGpsUrl(courseId, holeNumber);
  }

  teeTimesDefaultUrl(): string {
    return this.#hub.ClubRep.getClub().isOpenBookEnabled() ? '#active/list' : '#teetimes';
  }

  /** The last hole route visited (with "#"), or null: where the card's Play returns to. */
  lastHoleUrl(): string | null {
    // Null, undefined and an empty string count alike as no visit, so a lone "#" is never
    // returned.
    const route = this.#options.visited().navStateScorecardCourse;
    return route ? `#${route}` : null;
  }

  /** Goes to the membership profile's account form. */
  redirectToProfile(): void {
    this.#hub.Util.redirectTo(withoutHash(this.MembershipProfileEditAccount));
  }

  // ---- inner ----

  #holeRoute(courseId: string | number, holeNumber: string | number, view: HoleViewName): string {
    // The one gate for the three hole views: without an account ready for scoring, course, hole
    // and view are dropped in favour of the card.
    if (!this.#hub.AccountRep.isAccountScoringReady()) return '#scorecard';
    // The view is written into the pattern before `urlFor` fills the rest: course 12, hole 3 and
    // 'gps' give '#scorecard/course/12/hole/3/gps'.
    return urlFor(`#scorecard/course/:courseid/hole/:holenumber/${view}`, { courseid: courseId, holenumber: holeNumber });
  }

  /** The active group's event leaderboard (a web address), else the last leaderboard route visited. */
  #eventOrVisitedLeaderboard(): string | null {
    const eventUrl = this.#hub.ScorecardRep.getActiveGroup()?.getTournamentLeaderboardUrl();
    if (eventUrl) return eventUrl;
    const visited = this.#options.visited().navStateLeaders;
    // Kept without "#", as the router sees it; `openUrl` recognises it either way.
    return visited ? visited : null;
  }
}

