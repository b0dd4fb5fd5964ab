import { html, type TemplateResult } from 'lit-html';
import { BaseTutorial } from '../../platform/ui/base-tutorial.ts';
import './hole-tutorial.css';

/** Where the hole screen's first-time overlay is remembered. */
export const HOLE_TUTORIAL_KEY = 'hole-tutorial';

const FOLDER = 'resources/images/tutorial/';

/**
 * The hole GPS screen's first-time overlay: towards the map's marker and the distances. The
 * hole screens' controller makes one when first needed and calls `checkShow(HOLE_TUTORIAL_KEY)`
 * at the end of each activation of the GPS screen.
 */
export class HoleTutorial extends BaseTutorial {
  static override readonly xtype = 'holetutorial';

  protected renderPictures(): TemplateResult {
    return html`<img class="tutorial-set-marker" src=${`${FOLDER}tutorial-set-marker.png`} alt="Tap the map to measure to any spot" />
      <img class="tutorial-gps" src=${`${FOLDER}tutorial-gps.png`} alt="Live distances to the green as you walk" />`;
  }
}
