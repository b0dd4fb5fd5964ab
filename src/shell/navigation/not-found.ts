import { html } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { plainTitleBar } from '../../platform/ui/plain-title-bar.ts';
import '../../platform/ui/plain-button.css';
import { View, type ViewOptions } from '../../platform/ui/view.ts';

export interface NotFoundTexts {
  NOT_FOUND_NAV_TITLE: string;
  /** Markup of the string table. */
  NOT_FOUND_HTML: string;
  NOT_FOUND_BTN_GO_BACK: string;
  NOT_FOUND_BTN_GO_HOME: string;
}

export interface NotFoundOptions extends ViewOptions {
  /** The string table, read when drawn. */
  texts: () => NotFoundTexts;
  navigateBack: () => void;
  navigateHome: () => void;
}

/**
 * The screen of "error/notfound": the page asked for does not exist; back, or home. Plain elements:
 * the web app opened on an unknown address shows it first, before the widgets' code has arrived.
 */
export class NotFound extends View<NotFoundOptions> {
  static override readonly xtype = 'notfound';

  render() {
    const { texts, navigateBack, navigateHome } = this.options;
    const t = texts();
    return html`${plainTitleBar({ title: t.NOT_FOUND_NAV_TITLE, back: { onTap: navigateBack } })}
      <div class="plain-content scrollable">
        <div class="not-found-body">
          <div class="not-found-text">${markupIsland(t.NOT_FOUND_HTML)}</div>
          <div class="not-found-buttons">
            <button type="button" id="btngoback" class="plain-button plain-button-outline" @click=${navigateBack}>${t.NOT_FOUND_BTN_GO_BACK}</button>
            <button type="button" id="btngohome" class="plain-button" @click=${navigateHome}>${t.NOT_FOUND_BTN_GO_HOME}</button>
          </div>
        </div>
      </div>`;
  }
}
