/*
 * Draws a one-line page that tells whether the pushEnabled option is on, with buttons for the
 * settings and for closing. Importing the module runs the install call at its end, which registers
 * the class under the global name the loader looks for.
 */
import type { StandbyModule, StandbyModuleOptions } from '../module-bundles.ts';
import { installModuleBundle, ModuleBundleStandIn } from '../module-stand-in.ts';

/** Stand-in of the standby list bundle: a page with the notification settings and its close. */
export class StandbyStandIn extends ModuleBundleStandIn<StandbyModuleOptions> implements StandbyModule {
  readonly module = 'Standby';

  display(): void {
    this.record('display', []);
    this.draw(this.options.target, {
      lines: [this.options.pushEnabled ? 'Notifications are on.' : 'Notifications are off.'],
      actions: [
        { label: 'Notification settings', event: { category: 'settings', action: 'open' } },
        { label: 'Close', event: { category: 'exit', action: 'exit' } },
      ],
    });
  }
}

installModuleBundle('PellunMobileStandby', StandbyStandIn);
