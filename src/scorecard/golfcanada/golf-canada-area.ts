import type { Papp, ScreenArea } from '../../shell/hub/hub.ts';
import { GolfCanadaController } from './golf-canada-controller.ts';

/** The Golf Canada posting routes, as the route table declares them. */
export const GOLF_CANADA_PATTERNS = ['golfcanada/post', 'golfcanada/post/:roundguid'] as const;

/** Posting rounds to Golf Canada: the active group's rounds and the post form of one of them. */
export function createGolfCanadaArea(hub: () => Papp): ScreenArea {
  const controller = new GolfCanadaController(hub);
  return {
    actions: {
      'golfcanada/post': () => controller.gotoPostList(),
      'golfcanada/post/:roundguid': (params) => controller.gotoPostRound(params['roundguid'] ?? ''),
    },
  };
}
