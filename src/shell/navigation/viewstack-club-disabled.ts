import { html } from 'lit-html';
import { renderDisplayText, type DisplayText } from '../../platform/ui/display-text.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';

export interface ViewstackClubDisabledOptions extends ViewOptions {
  /** Called on each activation, to fill the message. */
  onActivate: (card: ViewstackClubDisabled) => void;
}

/** Shown instead of everything else when the club is disabled: the club's own message, centred. */
export class ViewstackClubDisabled extends View<ViewstackClubDisabledOptions> {
  static override readonly xtype = 'viewstackclubdisabled';

  #message: DisplayText = { text: '' };

  override activate(): void {
    this.options.onActivate(this);
  }

  /** The club's `disable_html`, drawn through the sanitiser. */
  setMessage(message: DisplayText): void {
    this.#message = message;
    this.renderNow();
  }

  render() {
    return html`<div class="viewstack-clubdisabled">
      <div class="iosstatusbar" aria-hidden="true"></div>
      <div class="comdisabledmessage" id="comdisabledmessage">${renderDisplayText(this.#message)}</div>
    </div>`;
  }
}
