import type { Papp, ScreenArea } from '../../shell/hub/hub.ts';
import { ProfileController } from './profile-controller.ts';

/**
 * The golfer's statistics ("profilestats", built by `Routes.profileStatsUrl`), opened from the
 * profile page. Its charts (and chart.js with them) load with this area only.
 */
export function createProfileStatsArea(hub: () => Papp): ScreenArea {
  const controller = new ProfileController(hub);
  return {
    actions: {
      profilestats: () => controller.gotoIndex(),
    },
  };
}
