
/**
 * Gives screens one place to get the app's addresses, so callers pass ids and get a finished
 * string back instead of assembling a route themselves. The fixed membership addresses are plain
 * read-only strings, while the others come from methods, with or without ids. Nearly everything
 * here only returns text and leaves the navigation to the caller; `redirectToProfile` returns
 * nothing because it does the navigating itself. Two members can return null, `holeUrl` and
 * `lastHoleUrl`, so their results need a check before use.
 */
export interface Routes {
  readonly Membership: string;
  readonly MembershipRewards: string;
  readonly MembershipOrders: string;
  readonly MembershipCards: string;
  readonly MembershipProfileLogin: string;
  readonly MembershipProfileCreateAccount: string;
  readonly MembershipProfileEditAccount: string;
  introPermissionPrepUrl(): string;
  introLoginUrl(): string;
  accountSettingsUrl(): string;
  accountRecoveryUrl(): string;
  accountUrl(): string;
  activeFilterUrl(): string;
  activeSpecialsUrl(): string;
  activeListUrl(): string;
  activeCheckoutUrl(): string;
  activeConfirmationUrl(): string;
  activeReservationsUrl(): string;
  checkinUrl(): string;
  prepaidValueCardsURL(): string;
  offerLockerURL(): string;
  standbyURL(): string;
  clubhouseUrl(): string;
  infoViewUrl(): string;
  menuDetailsUrl(): string;
  moreUrl(): string;
  golfCanadaPostListUrl(): string;
  newsListUrl(): string;
  profileStatsUrl(): string;
  scorecardUrl(): string;
  scorecardSummaryUrl(): string;
  scorecardEmailUrl(): string;
  scorecardAddGolferUrl(): string;
  teeTimesBasicUrl(): string;
  helpGamesUrl(): string;
  onboardingOfferUrl(source: string): string;
  /** The raw tee time holds "/" and ":", so it travels percent-encoded; the action decodes it. */
  activeDetailsUrl(courseId: string | number, hole: string | number, dateTimeRaw: string): string;
  drivingRangeDetailsUrl(id: string | number): string;
  leaderboardCourseUrl(courseId: string | number): string;
  leaderboardDetailsUrl(courseId: string | number, leaderboardId: string | number): string;
  /**
   * The order is course, leaderboard, hole. All three accept a string or a number, so the compiler
   * does not notice swapped arguments.
   */
  leaderboardHoleDetailsUrl(courseId: string | number, leaderboardId: string | number, holeNum: string | number): string;
  leaderboardEditUrl(courseId: string | number, leaderboardId: string | number): string;
  leaderboardRoundUrl(courseId: string | number, leaderboardId: string | number, roundGuid: string): string;
  golfCanadaPostRoundUrl(roundGuid: string): string;
  /**
   * Event first, then integration client; `tournamentPlayerConfirmUrl` puts the player between
   * these two.
   */
  tournamentPlayersUrl(tournamentGuid: string, integrationClientId: string | number): string;
  /** Note the order: event, player, integration client. */
  tournamentPlayerConfirmUrl(tournamentGuid: string, playerGuid: string, integrationClientId: string | number): string;
  newsDetailsUrl(newsId: string | number): string;
  /**
   * Group and round ids are text only, as in `ScorecardRep`, whereas course and leaderboard ids
   * may also be numbers.
   */
  playHistoryDetailsUrl(groupId: string): string;
  scorecardUpdateGolferUrl(roundId: string): string;
  /** The login check around an address (route or web address), Base64 and then percent-encoded. */
  MembershipProfileCheckLogin(address: string): string;
  /**
   * Only this and `notFoundRoute` let the caller choose about the hash; the other builders have no
   * such option.
   */
  defaultRoute(stripHash?: boolean): string;
  notFoundRoute(stripHash?: boolean): string;
  introPushIntroUrl(amend?: boolean): string;
  accountIndexUrl(): string;
  drivingRangeDefaultUrl(): string;
  leaderboardDefaultUrl(): string;
  leaderboardCoursesUrl(): string;
  leaderboardOrTournamentLeaderboardDefaultUrl(): string;
  leaderboardCourseOrTournamentLeaderboardDefaultUrl(courseId: string | number): string;
  menuDefaultUrl(): string;
  featuredNewsItemUrl(): string;
  tournamentListUrl(): string;
  scorecardOrTournamentListUrl(): string;
  holeInfoUrl(courseId: string | number, holeNumber: string | number): string;
  holeGpsUrl(courseId: string | number, holeNumber: string | number): string;
  holeScoreUrl(courseId: string | number, holeNumber: string | number): string;
  /**
   * Takes the view as free text and may return null, unlike `holeInfoUrl`, `holeGpsUrl` and
   * `holeScoreUrl`, which name no view and return a string.
   */
  holeUrl(courseId: string | number, holeNumber: string | number, viewName: string): string | null;
  holeDefaultUrl(courseId: string | number, holeNumber: string | number): string;
  teeTimesDefaultUrl(): string;
  /** The last hole route visited (with "#"), or null: where the card's Play returns to. */
  lastHoleUrl(): string | null;
  /** Goes to the membership profile's account form. */
  redirectToProfile(): void;
}
