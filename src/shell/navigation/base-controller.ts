import type { BeforeFilterContext } from '../../platform/router/hash-router.ts';
import type { Papp } from '../hub/hub.ts';
import type { Club } from '../club/club.ts';
import type { NavigationController } from './navigation-controller.ts';

/** What hides a message box left over from the previous screen. */
export interface CoveringMessageBox {
  hide(): void;
}

export interface BaseControllerOptions {
  /** The hub, read at call time. */
  hub: () => Papp;
  navigation: NavigationController;
  /** The app's one message box, when it has been made. */
  messageBox?: () => CoveringMessageBox | undefined;
  /** Poll step of the start-up wait; 100 ms. */
  readyPollMs?: number;
}

const READY_POLL_MS = 100;

// Routes whose visit is no page view of its own: the card and the profile are counted by their
// own events, the hole screens by the scoring events, and the payment hand-overs carry data.
const HOLE_ROUTE = /^scorecard\/course\/\d+\/hole\/\d+\/(?:info|gps|score)$/;
const TRANSFER_DATA_ROUTE = /.\/transferdata\/./;

/** Stops a held route that a later one has overtaken; gives whether it did. */
function dropIfSuperseded(action: BeforeFilterContext): boolean {
  if (!action.superseded()) return false;
  action.stop();
  return true;
}

/** Whether a visit of the route (without "#") is recorded as a page view. */
export function isTrackedRoute(route: string): boolean {
  if (route === 'scorecard' || route === 'profile') return false;
  return !HOLE_ROUTE.test(route) && !TRANSFER_DATA_ROUTE.test(route);
}

/**
 * The ground every controller stands on: the before-filters that hold a route until the start-up
 * is ready, clear what the previous screen left covering the screen, and record the visit.
 * Filters are the router's before-filters; each gets the route as dispatched.
 */
export class BaseController {
  protected readonly hub: () => Papp;
  protected readonly navigation: NavigationController;
  readonly #messageBox: () => CoveringMessageBox | undefined;
  readonly #readyPollMs: number;

  constructor(options: BaseControllerOptions) {
    this.hub = options.hub;
    this.navigation = options.navigation;
    this.#messageBox = options.messageBox ?? (() => undefined);
    this.#readyPollMs = options.readyPollMs ?? READY_POLL_MS;
  }

  /** The filter of almost every route. */
  readonly standardBefore = (action: BeforeFilterContext): void => {
    this.pauseBefore(action);
  };

  /**
   * The empty route's filter: before the landing logic has run, the landing decides the first
   * screen itself, so the route is dropped and records nothing.
   */
  readonly onlyIfLandingLogicDoneBefore = (action: BeforeFilterContext): void => {
    if (!this.hub().IsLandingLogicDone) {
      action.stop();
      return;
    }
    this.pauseBefore(action);
  };

  /**
   * For routes that record no visit and keep what covers the screen but whose action reads the
   * club record: holds the route until the start-up has read it.
   */
  readonly waitForClubBefore = (action: BeforeFilterContext): void => {
    this.#whenReady(() => this.hub().ClubRep.hasClub(), () => {
      if (dropIfSuperseded(action)) return;
      action.resume();
    });
  };

  /**
   * Waits for the start-up, clears the covering items, runs the rest of the route, records the
   * visit. A route that waited while the golfer (a tap, a push, the landing) asked for another
   * is dropped: it would otherwise cover the later route's screen when the start-up ends.
   */
  pauseBefore(action: BeforeFilterContext): void {
    this.pauseUntilReady(() => {
      if (dropIfSuperseded(action)) return;
      this.tryHideAnyCoveringItems();
      action.resume();
      // Also when a later filter sent the golfer elsewhere: the visit to this route happened.
      this.trackRoute(action);
    });
  }

  /** Runs the function once the hub's `AppIsReady` is true: at once, else at the next 100 ms step that finds it. */
  pauseUntilReady(run: () => void): void {
    this.#whenReady(() => this.hub().AppIsReady, run);
  }

  /** Hides a message box and the load mask (and with it the back-button block); failures do not matter here. */
  tryHideAnyCoveringItems(): void {
    try {
      this.#messageBox()?.hide();
    } catch {
      // Nothing to hide, or a box already gone.
    }
    try {
      this.hub().Util.hideMask();
    } catch {
      // As above.
    }
  }

  /** Records the page view and the navigation state of the route as dispatched. */
  trackRoute(action: Pick<BeforeFilterContext, 'route'>): void {
    const hub = this.hub();
    const route = action.route === '' ? hub.Routes.defaultRoute(true) : action.route;
    if (isTrackedRoute(route)) hub.Analytics.trackPageview(route);
    if (route.startsWith('scorecard')) this.navigation.setNavStateScorecard(route);
    if (route.startsWith('scorecard/course')) this.navigation.setNavStateScorecardCourse(route);
    if (route.startsWith('leaderboard')) this.navigation.setNavStateLeaders(route);
  }

  getClub(): Club {
    return this.hub().ClubRep.getClub();
  }

  #whenReady(isReady: () => boolean, run: () => void): void {
    if (isReady()) {
      run();
      return;
    }
    const timer = setInterval(() => {
      if (!isReady()) return;
      clearInterval(timer);
      run();
    }, this.#readyPollMs);
  }
}
