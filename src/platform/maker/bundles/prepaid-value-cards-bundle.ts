import type { LoginPackage, PrepaidValueCardsModule, PrepaidValueCardsModuleOptions } from '../module-bundles.ts';
import { clearStandInPage, installModuleBundle, ModuleBundleStandIn } from '../module-stand-in.ts';

/** Stand-in of the prepaid value cards bundle: a wallet page with its account link, a tee-time link and its close. */
export class PrepaidValueCardsStandIn extends ModuleBundleStandIn<PrepaidValueCardsModuleOptions> implements PrepaidValueCardsModule {
  readonly module = 'Prepaid Value Cards';

  display(): void {
    this.record('display', []);
    this.draw(this.options.target, {
      lines: [this.calls.some((call) => call.name === 'paymentMethodEvent') ? 'Payment details received.' : 'No cards yet.'],
      actions: [
        { label: 'Book a tee time', event: { category: 'book_tee_time', action: 'open' } },
        { label: 'Account', event: { category: 'account', action: 'open' } },
        { label: 'Close', event: { category: 'exit', action: 'exit' } },
      ],
    });
  }

  destroy(): void {
    this.record('destroy', []);
    clearStandInPage(this.options.target);
  }

  paymentMethodEvent(payment: string): void {
    this.record('paymentMethodEvent', [payment]);
  }

  loginChanged(login: LoginPackage): void {
    this.record('loginChanged', [login]);
  }

  loginError(error: unknown): void {
    this.record('loginError', [error]);
  }
}

installModuleBundle('MobilePrepaidValueCardsComponent', PrepaidValueCardsStandIn);
