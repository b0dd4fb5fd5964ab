import type { OfferLockerModule, OfferLockerModuleOptions } from '../module-bundles.ts';
import { installModuleBundle, ModuleBundleStandIn } from '../module-stand-in.ts';

/** Stand-in of the offer locker bundle: a page with a link and its close. */
export class OfferLockerStandIn extends ModuleBundleStandIn<OfferLockerModuleOptions> implements OfferLockerModule {
  readonly module = 'Offer Locker';

  display(): void {
    this.record('display', []);
    this.draw(this.options.target, {
      lines: ['Your club offers show here.'],
      actions: [
        { label: 'Book a tee time', event: { category: 'url', action: '#teetimes' } },
        { label: 'Close', event: { category: 'exit', action: 'exit' } },
      ],
    });
  }
}

installModuleBundle('PellunMobileOfferLocker', OfferLockerStandIn);
