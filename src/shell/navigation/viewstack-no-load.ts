import { html, nothing } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';

export interface ViewstackNoLoadOptions extends ViewOptions {
  /** Markup of the string table: what failed. */
  message: () => string;
  buttonText: () => string;
  onTryAgain: () => void;
}

/** The pictures that ship with the app: a first start offline has no club record to take its own from. */
const APP_LOGO = 'resources/images/logo.png';
const APP_BACKGROUND = 'resources/images/bg.jpg';

/**
 * Shown when the start-up has no club record at all: the message and "try again", in the app's
 * own look (its logo over its picture, as the intro cards are), since no club colours are known.
 * Plain elements only: it may be the first card a start shows, before the widgets' code has arrived.
 */
export class ViewstackNoLoad extends View<ViewstackNoLoadOptions> {
  static override readonly xtype = 'viewstacknoload';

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
      <img class="viewstack-noload__bg" src=${APP_BACKGROUND} alt="" />
      <div class="viewstack-noload__band"><img class="viewstack-noload__logo" src=${APP_LOGO} alt="Club logo" /></div>
      <div class="viewstack-noload__bottom">
        <div class="viewstack-noload-message" role="alert">${this.#shown ? markupIsland(this.options.message()) : nothing}</div>
        <button type="button" id="btnnoloadtryagain" class="viewstack-noload__button" @click=${() => this.options.onTryAgain()}>${this.options.buttonText()}</button>
      </div>
    </div>`;
  }
}
