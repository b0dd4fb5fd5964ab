import type { CheckInModule, CheckInModuleOptions, CheckInPaymentRecord } from '../module-bundles.ts';
import { installModuleBundle, LoginAwareStandIn } from '../module-stand-in.ts';

/** Stand-in of the check-in bundle: its start, check-in and confirmation pages with the links the bridge answers. */
export class CheckInStandIn extends LoginAwareStandIn<CheckInModuleOptions> implements CheckInModule {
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

  paymentMethodEvent(payment: CheckInPaymentRecord): void {
    this.record('paymentMethodEvent', [payment]);
  }
}

installModuleBundle('MobileCheckInComponent', CheckInStandIn);
