import { html } from 'lit-html';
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
    return html`${titleBar({
        title: texts.ACTIVE_PAYMENT_NAV_TITLE,
        back: payment ? { label: texts.ACTIVE_PAYMENT_NAV_UP_TITLE, onTap: () => controller.paymentNavUpTap() } : undefined,
      })}
      <ion-content class="booking-content">
        ${this.loadingTemplate()}
        <div ?hidden=${this.loading || !payment}>${this.payment.render()}</div>
        <div id="conbadstate" class="booking-card booking-bad-state" ?hidden=${this.loading || payment}>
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
