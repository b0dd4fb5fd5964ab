import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { html } from 'lit-html';
import { View, type ViewOptions } from '../../platform/ui/view.ts';

/** The first card: shows that the app is starting while the club record loads. */
export class ViewstackLoading extends View {
  static override readonly xtype = 'viewstackloading';

  constructor(options: ViewOptions = {}) {
    super(options);
    defineSpinner();
  }

  // A stand-by state is never the content a golfer waits for.
  protected override isContentDrawn(): boolean {
    return false;
  }

  render() {
    return html`<div class="viewstack-loading" role="status" aria-busy="true">
      <ion-spinner aria-label="Loading"></ion-spinner>
    </div>`;
  }
}
