import { html, type TemplateResult } from 'lit-html';
import { View, type ViewOptions } from '../../platform/ui/view.ts';

export interface StartStatusViewOptions extends ViewOptions {
  /** What the start-up has to say: the club's name, or why it could not be loaded. Shown as text. */
  status: () => string;
}

/** The start page's one screen until the landing screens exist: the club the app serves, or why it is not there. */
export class StartStatusView extends View<StartStatusViewOptions> {
  static override readonly xtype = 'startstatus';

  override activate(): void {
    this.requestRender();
  }

  render(): TemplateResult {
    return html`<div class="ion-padding"><h1 id="startstatus">${this.options.status()}</h1></div>`;
  }
}
