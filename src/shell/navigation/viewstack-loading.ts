import { html } from 'lit-html';
import { plainSpinner } from '../../platform/ui/plain-spinner.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';

/** The first card: shows that the app is starting while the club record loads (plain elements: the widgets' code comes later). */
export class ViewstackLoading extends View {
  static override readonly xtype = 'viewstackloading';

  constructor(options: ViewOptions = {}) {
    super(options);
  }

  // A stand-by state is never the content a golfer waits for.
  protected override isContentDrawn(): boolean {
    return false;
  }

  render() {
    return html`<div class="viewstack-loading" role="status" aria-busy="true">
      ${plainSpinner('Loading')}
    </div>`;
  }
}
