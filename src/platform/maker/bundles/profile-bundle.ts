/*
 * Draws the profile page from the account the app supplies and registers the class under the
 * bundle's global name as the module loads. The account is fetched anew on each display call, so a
 * later call shows changed details.
 */
import type { ProfileModule, ProfileModuleOptions } from '../module-bundles.ts';
import { installModuleBundle, LoginAwareStandIn } from '../module-stand-in.ts';

/** Stand-in of the profile bundle: the account's name and e-mail, a save, the wallet and its close. */
export class ProfileStandIn extends LoginAwareStandIn<ProfileModuleOptions> implements ProfileModule {
  readonly module = 'Mobile Profile';

  display(): void {
    this.record('display', []);
    const account = this.options.getAccountData();
    // The account fields are typed unknown, so a value that is not text counts as empty, and the
    // filter below then leaves out its line.
    const name = typeof account.name === 'string' ? account.name : '';
    const email = typeof account.email === 'string' ? account.email : '';
    this.draw(this.options.target, {
      lines: [name, email].filter((line) => line !== ''),
      actions: [
        { label: 'Save', event: { category: 'profile', action: 'save', data: { name, email, gender: account.gender, handicap: account.handicap } } },
        { label: 'Wallet', event: { category: 'wallet', action: 'open' } },
        { label: 'Close', event: { category: 'exit', action: 'exit' } },
      ],
    });
  }
}

installModuleBundle('MobileProfileComponent', ProfileStandIn);
