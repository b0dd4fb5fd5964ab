/*
 * Draws a wallet page whose single line depends on the calls recorded so far: `paymentMethodEvent`
 * records the payment, and `display` looks for that record.
 */
import type { PrepaidValueCardsModule, PrepaidValueCardsModuleOptions } from '../module-bundles.ts';
import { installModuleBundle, LoginAwareStandIn } from '../module-stand-in.ts';

/** Stand-in of the prepaid value cards bundle: a wallet page with its account link, a tee-time link and its close. */
export class PrepaidValueCardsStandIn extends LoginAwareStandIn<PrepaidValueCardsModuleOptions> implements PrepaidValueCardsModule {
  readonly module = 'Prepaid Value Cards';

  display(): void {
    this.record('display', []);
    // The text tests only that a payment call was recorded, not what it held, so even an empty
    // string gives "Payment details received."
    this.draw(this.options.target, {
      lines: [this.calls.some((call) => call.name === 'paymentMethodEvent') ? 'Payment details received.' : 'No cards yet.'],
      actions: [
        { label: 'Book a tee time', event: { category: 'book_tee_time', action: 'open' } },
        { label: 'Account', event: { category: 'account', action: 'open' } },
        { label: 'Close', event: { category: 'exit', action: 'exit' } },
      ],
    });
  }

  /**
   * Draws nothing itself, so a page already on show keeps "No cards yet." until `display` runs
   * again.
   */
  paymentMethodEvent(payment: string): void {
    this.record('paymentMethodEvent', [payment]);
  }
}

installModuleBundle('MobilePrepaidValueCardsComponent', PrepaidValueCardsStandIn);
