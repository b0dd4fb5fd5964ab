import { html, type TemplateResult } from 'lit-html';
import { BaseTutorial } from '../../platform/ui/base-tutorial.ts';

/** Where the card's overlay remembers that it has shown on this device. */
export const SCORECARD_TUTORIAL_KEY = 'scorecard-tutorial';

/** `scorecardtutorial`: the card's first-time overlay, pointing at the game select and at a hole row. */
export class ScorecardTutorial extends BaseTutorial {
  static override readonly xtype = 'scorecardtutorial';

  protected renderPictures(): TemplateResult {
    return html`<img class="sc-tutorial-gametype" src="resources/images/tutorial/tutorial-gametype.png" alt="Choose the game here" />
      <img class="sc-tutorial-hole" src="resources/images/tutorial/tutorial-hole.png" alt="Tap a hole to play it" />`;
  }
}
