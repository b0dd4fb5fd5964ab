import { createLocalKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { Papp, ScreenArea } from '../../shell/hub/hub.ts';
import { ScorecardController } from './scorecard-controller.ts';

/** The scorecard routes' patterns, as the route table declares them. */
export const SCORECARD_PATTERNS = ['scorecard', 'scorecard/addgolfer', 'scorecard/updategolfer/:roundId', 'scorecard/summary', 'scorecard/email'] as const;

/**
 * The scorecard screens: set-up, course choice and the card on one kept screen, the golfer forms,
 * the summary and the e-mail form, all driven by one `ScorecardController`.
 *
 * Routes (other screens link to these through `Routes`, never to the screens themselves):
 *   "scorecard"                       the kept screen, in the state the account and active group call for
 *   "scorecard/addgolfer"             a new golfer for the active group (history back when saved)
 *   "scorecard/updategolfer/:roundId" one golfer of the active group; locked for event and view-only groups
 *   "scorecard/summary"               totals in the group's game, event submit, Golf Canada and club posting
 *   "scorecard/email"                 e-mails the active group's card (`Scorecard/Email`)
 * Each opens "#scorecard" (the summary: home) when there is no active group or no such golfer.
 * The hole screen records scores through the repository and returns to "scorecard" or
 * "scorecard/summary"; its footer is `holeFooter` with `holeFooterActions` (./hole-footer.ts).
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
