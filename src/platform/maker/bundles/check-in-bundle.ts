import type { CheckInModule, CheckInModuleOptions, CheckInPaymentRecord, LoginPackage } from '../module-bundles.ts';
import { clearStandInPage, installModuleBundle, ModuleBundleStandIn } from '../module-stand-in.ts';

/** Stand-in of the check-in bundle: its start, check-in and confirmation pages with the links the bridge answers. */
export class CheckInStandIn extends ModuleBundleStandIn<CheckInModuleOptions> implements CheckInModule {
  readonly module = 'Mobile Check-In';

  display(page?: 'checkin' | 'confirm', reservationId?: string): void {
    this.record('display', [page, reservationId]);
    this.draw(this.options.target, {
      ...(page ? { page: reservationId ? `${page}/${reservationId}` : page } : {}),
      lines: [this.options.loginToken ? 'Signed in.' : 'Not signed in.'],
      actions: [
        { label: 'Book a tee time', event: { category: 'book', action: 'book' } },
        { label: 'Start round', event: { category: 'url', action: 'start-round' } },
        { label: 'Close', event: { category: 'exit', action: 'exit' } },
      ],
    });
  }

  destroy(): void {
    this.record('destroy', []);
    clearStandInPage(this.options.target);
  }

  paymentMethodEvent(payment: CheckInPaymentRecord): void {
    this.record('paymentMethodEvent', [payment]);
  }

  loginChanged(login: LoginPackage): void {
    this.record('loginChanged', [login]);
  }

  loginError(error: unknown): void {
    this.record('loginError', [error]);
  }
}

installModuleBundle('MobileCheckInComponent', CheckInStandIn);
