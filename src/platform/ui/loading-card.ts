import { html } from 'lit-html';
import { View, type ViewOptions } from './view';
import './loading-card.css';

/**
 * The stand-by card of screens that load their content: it does not scroll and holds one line,
 * "...", at its bottom. Screens put it among their cards and show it (with the load mask) while
 * they load.
 */
export class LoadingCard extends View {
  static override readonly xtype = 'loadingcard';

  constructor(options: ViewOptions = {}) {
    super(options);
  }

  // A stand-by state is never the content a golfer waits for.
  protected override isContentDrawn(): boolean {
    return false;
  }

  render() {
    return html`<div class="loading-card" aria-busy="true"><div class="loading-card-line">...</div></div>`;
  }
}
