import { html, nothing, type TemplateResult } from 'lit-html';
import { BaseTutorial } from '../../../platform/ui/base-tutorial.ts';

/** Where the profile page's first-time overlay is remembered. */
export const ACCOUNT_TUTORIAL_KEY = 'account-tutorial';

const FOLDER = 'resources/images/tutorial/';

/** The profile page's first-time overlay: towards the settings button and the recovery row. */
export class AccountTutorial extends BaseTutorial {
  static override readonly xtype = 'accounttutorial';

  #restoreHidden = false;

  /** Hides the recovery picture (the recovery row is hidden too while the subscriptions module is on). */
  hideRestore(): void {
    this.#restoreHidden = true;
    this.refresh();
  }

  protected renderPictures(): TemplateResult {
    return html`<img class="tutorial-profile-settings" src=${`${FOLDER}tutorial-profile-settings.png`} alt="Tap the cog for your settings" />
      ${this.#restoreHidden
        ? nothing
        : html`<img id="imgrestore" class="tutorial-profile-restore" src=${`${FOLDER}tutorial-profile-restore.png`} alt="Recover your scorecard history on a new device" />`}`;
  }
}
