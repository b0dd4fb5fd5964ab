import type { Papp, ScreenArea } from '../../shell/hub/hub.ts';
import { PlayHistoryController } from './play-history-controller.ts';

/** The play history's route pattern, as the route table declares it. */
export const PLAY_HISTORY_PATTERNS = ['playhistory/:groupid'] as const;

/**
 * The play history: the details of one stored scorecard group, opened from the profile page's
 * round list ("playhistory/:groupid", built by `Routes.playHistoryDetailsUrl`).
 */
export function createPlayHistoryArea(hub: () => Papp): ScreenArea {
  const controller = new PlayHistoryController(hub);
  return {
    actions: {
      'playhistory/:groupid': (params) => controller.gotoDetails(params['groupid'] ?? ''),
    },
  };
}
