import { createLocalKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { ScreenArea } from '../../shell/navigation/screen-areas.ts';
import { ScorecardController } from './scorecard-controller.ts';

/** The scorecard routes' patterns, as the route table declares them. */
export const SCORECARD_PATTERNS = ['scorecard', 'scorecard/addgolfer', 'scorecard/updategolfer/:roundId', 'scorecard/summary', 'scorecard/email'] as const;

/**
 * The scorecard screens: set-up, course choice and the card on one kept screen, the golfer forms,
 * the summary and the e-mail form, all driven by one `ScorecardController`.
 */
export function createScorecardArea(hub: () => Papp): ScreenArea {
  const controller = new ScorecardController(hub, { storage: () => createLocalKeyValueStorage(), viewport: () => document.body });
  return {
    actions: {
      scorecard: () => controller.gotoScorecard(),
      'scorecard/addgolfer': () => controller.gotoAddGolfer(),
      'scorecard/updategolfer/:roundId': (params) => controller.gotoUpdateGolfer(params['roundId'] ?? ''),
      'scorecard/summary': () => controller.gotoSummary(),
      'scorecard/email': () => controller.gotoEmail(),
    },
  };
}
