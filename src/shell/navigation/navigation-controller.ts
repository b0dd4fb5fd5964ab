/**
 * The last hole route and the last leaderboard route visited, without "#", for this run only
 * (one copy for the app, never stored). The scorecard's Play button returns to the hole, and the
 * leaderboard tile returns to the board the golfer was reading.
 */
export class NavigationController {
  /** The last route beginning with "scorecard/course" (a hole route); null at start. */
  navStateScorecardCourse: string | null = null;
  /** The last route beginning with "leaderboard"; null at start. */
  navStateLeaders: string | null = null;
  /** The last route beginning with "scorecard" (the card, its forms and the holes); null at start. */
  navStateScorecard: string | null = null;

  setNavStateScorecardCourse(route: string | null): void {
    this.navStateScorecardCourse = route;
  }

  setNavStateLeaders(route: string | null): void {
    this.navStateLeaders = route;
  }

  setNavStateScorecard(route: string | null): void {
    this.navStateScorecard = route;
  }
}
