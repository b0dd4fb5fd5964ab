import { html, nothing } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import type { ActiveController } from '../controllers/active-controller.ts';
import { ActivePayment } from './active-payment.ts';
import { BookingScreen, type BookingScreenOptions } from './booking-screen.ts';

export interface ActiveCheckoutViewOptions extends BookingScreenOptions {
  controller: ActiveController;
}

/**
 * The checkout (`activecheckout`): the payment card for the held tee time, or, without one, the
 * bad-state card with the way back to the list. Leaving it while a hold is set releases the hold.
 */
export class ActiveCheckoutView extends BookingScreen<ActiveCheckoutViewOptions> {
  static override readonly xtype = 'activecheckout';

  readonly payment: ActivePayment;
  private shown: 'payment' | 'badState' = 'badState';

  constructor(options: ActiveCheckoutViewOptions) {
    super(options);
    const hub = this.hub;
    this.payment = new ActivePayment(hub.Resources, hub.Formatting, options.controller, hub.initTime, () => this.requestRender());
  }

  override activate(): void {
    this.options.controller.onCheckoutActivate(this);
  }

  override deactivate(): void {
    this.options.controller.onCheckoutDeactivate(this);
  }

  /** The bad-state card: no tee time is held. */
  showBadState(): void {
    this.shown = 'badState';
    this.showContent();
  }

  /** The payment card, as the controller set it up. */
  showPayment(): void {
    this.shown = 'payment';
    this.showContent();
  }

  shownCard(): 'payment' | 'badState' {
    return this.shown;
  }

  render() {
    const texts = this.hub.Resources;
    const controller = this.options.controller;
    const payment = this.shown === 'payment';
    // The bad-state card has no title bar: its one way on is its button.
    return html`${payment ? titleBar({ title: texts.ACTIVE_PAYMENT_NAV_TITLE, back: { label: texts.ACTIVE_PAYMENT_NAV_UP_TITLE, onTap: () => controller.paymentNavUpTap() } }) : nothing}
      <ion-content class="booking-content">
        ${this.loadingTemplate()}
        <div ?hidden=${this.loading || !payment}>${this.payment.render()}</div>
        <div id="conbadstate" class="booking-card booking-bad-state" ?hidden=${this.loading || payment}>
          <svg class="booking-bad-state-mark" viewBox="0 0 48 48" width="56" height="56" aria-hidden="true">
            <rect x="6" y="10" width="36" height="32" rx="5" fill="none" stroke="currentColor" stroke-width="3" />
            <path d="M6 19h36M16 6v8M32 6v8M19 27l10 10M29 27L19 37" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
          </svg>
          <div class="booking-bad-state-text">${markupIsland(texts.ACTIVE_CHECKOUT_BAD_STATE_HTML)}</div>
          <div class="booking-actions">
            <ion-button id="btnbadstatefindteetime" expand="block" color="primary" @click=${() => controller.onBadStateFindTeeTimeTap()}
              >${texts.ACTIVE_CHECKOUT_BTN_BAD_STATE_TEXT}</ion-button
            >
          </div>
        </div>
      </ion-content>`;
  }
}
