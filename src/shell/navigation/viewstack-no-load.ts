import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { html, nothing } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';

export interface ViewstackNoLoadOptions extends ViewOptions {
  /** Markup of the string table: what failed. */
  message: () => string;
  buttonText: () => string;
  onTryAgain: () => void;
}

/** Shown when the start-up has no club record at all: the message and "try again". */
export class ViewstackNoLoad extends View<ViewstackNoLoadOptions> {
  static override readonly xtype = 'viewstacknoload';

  constructor(options: ViewstackNoLoadOptions) {
    super(options);
    defineButton();
  }

  #shown = false;

  override activate(): void {
    // The string table may have changed since the card was built (a locale applied at start-up).
    this.#shown = true;
    this.renderNow();
  }

  render() {
    // The message is markup: drawn once the card shows, so a start that never needs the card never
    // wakes the sanitiser.
    return html`<div class="viewstack-noload">
      <div class="viewstack-noload-message" role="alert">${this.#shown ? markupIsland(this.options.message()) : nothing}</div>
      <ion-button id="btnnoloadtryagain" @click=${() => this.options.onTryAgain()}>${this.options.buttonText()}</ion-button>
    </div>`;
  }
}
