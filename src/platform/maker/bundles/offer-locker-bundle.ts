/*
 * Draws a fixed offers page into the element named by the `target` option, and registers its class
 * as soon as the module is imported.
 */
import type { OfferLockerModule, OfferLockerModuleOptions } from '../module-bundles.ts';
import { installModuleBundle, ModuleBundleStandIn } from '../module-stand-in.ts';

/** Stand-in of the offer locker bundle: a page with a link and its close. */
export class OfferLockerStandIn extends ModuleBundleStandIn<OfferLockerModuleOptions> implements OfferLockerModule {
  readonly module = 'Offer Locker';

  display(): void {
    this.record('display', []);
    // The links take three forms: an in-app hash, an outside address with an image, and one with
    // target `_system`. The tee-time button carries its route in `action` itself, whereas
    // homescreen tiles put theirs in `data`.
    this.draw(this.options.target, {
      lines: ['Your club offers show here.'],
      links: [
        { label: 'Pro shop offers', href: '#news' },
        { label: 'Birdie offer', href: 'https://offers.example.test/birdie', image: 'resources/images/birdie.png' },
        { label: 'Offer terms', href: 'https://offers.example.test/terms', target: '_system' },
      ],
      actions: [
        { label: 'Book a tee time', event: { category: 'url', action: '#teetimes' } },
        { label: 'Close', event: { category: 'exit', action: 'exit' } },
      ],
    });
  }
}

installModuleBundle('PellunMobileOfferLocker', OfferLockerStandIn);
