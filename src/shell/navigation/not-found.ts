import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { html } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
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

/** The screen of "error/notfound": the page asked for does not exist; back, or home. */
export class NotFound extends View<NotFoundOptions> {
  static override readonly xtype = 'notfound';

  constructor(options: NotFoundOptions) {
    super(options);
    defineButton();
    defineContent();
  }

  render() {
    const { texts, navigateBack, navigateHome } = this.options;
    const t = texts();
    return html`${titleBar({ title: t.NOT_FOUND_NAV_TITLE, back: { onTap: navigateBack } })}
      <ion-content>
        <div class="not-found-body">
          <div class="not-found-text">${markupIsland(t.NOT_FOUND_HTML)}</div>
          <div class="not-found-buttons">
            <ion-button id="btngoback" fill="outline" @click=${navigateBack}>${t.NOT_FOUND_BTN_GO_BACK}</ion-button>
            <ion-button id="btngohome" @click=${navigateHome}>${t.NOT_FOUND_BTN_GO_HOME}</ion-button>
          </div>
        </div>
      </ion-content>`;
  }
}
