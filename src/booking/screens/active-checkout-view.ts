import { html, nothing } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import type { ActiveController } from '../controllers/active-controller.ts';
import { BookingScreen, type BookingScreenOptions } from './booking-screen.ts';
import { rateInfo, type RateInfoData } from './rate-info.ts';

export interface ActiveCheckoutViewOptions extends BookingScreenOptions {
  controller: ActiveController;
}

/**
 * The checkout (`activecheckout`) as far as it goes for now: the held tee time's summary with its
 * totals and the club's booking policy, or, without a held tee time, the way back to the list.
 * Leaving it while a hold is set releases the hold.
 */
export class ActiveCheckoutView extends BookingScreen<ActiveCheckoutViewOptions> {
  static override readonly xtype = 'activecheckout';

  private summary: RateInfoData | null = null;
  private policyHtml = '';

  override activate(): void {
    this.options.controller.onCheckoutActivate(this);
  }

  override deactivate(): void {
    this.options.controller.onCheckoutDeactivate(this);
  }

  /** The held tee time, or none for the bad-state card. */
  setHeld(summary: RateInfoData | null, policyHtml: string): void {
    this.summary = summary;
    this.policyHtml = policyHtml;
    this.showContent();
  }

  render() {
    const texts = this.hub.Resources;
    const controller = this.options.controller;
    return html`${titleBar({ title: texts.ACTIVE_PAYMENT_NAV_TITLE, back: { label: texts.ACTIVE_PAYMENT_NAV_UP_TITLE, onTap: () => this.hub.Util.navigateBack() } })}
      <ion-content class="booking-content">
        ${this.loadingTemplate()}
        ${this.summary
          ? html`<div id="concheckout" class="booking-card booking-details" ?hidden=${this.loading}>
              ${rateInfo('aricheckout', this.summary, texts, this.hub.Formatting)}
              ${this.policyHtml ? html`<div class="booking-policy">${markupIsland(this.policyHtml)}</div>` : nothing}
            </div>`
          : html`<div id="conbadstate" class="booking-card booking-bad-state" ?hidden=${this.loading}>
              ${markupIsland(texts.ACTIVE_CHECKOUT_BAD_STATE_HTML)}
              <div class="booking-actions">
                <ion-button id="btnbadstatefindteetime" expand="block" color="primary" @click=${() => controller.onBadStateFindTeeTimeTap()}
                  >${texts.ACTIVE_CHECKOUT_BTN_BAD_STATE_TEXT}</ion-button
                >
              </div>
            </div>`}
      </ion-content>`;
  }
}
