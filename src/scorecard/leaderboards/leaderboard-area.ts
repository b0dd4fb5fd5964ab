import type { Papp } from '../../shell/hub/hub.ts';
import type { ScreenArea } from '../../shell/navigation/screen-areas.ts';
import { LeaderboardController } from './leaderboard-controller.ts';

/** The leaderboard screens, loaded when the golfer first opens one. */
export function createLeaderboardArea(hub: () => Papp): ScreenArea {
  return { actions: new LeaderboardController(hub).routeActions() };
}
