import type { Papp } from '../hub/hub.ts';
import { MembershipHost, MembershipProfileHost } from './host-screens.ts';
import { ModuleHostSwitch } from './module-host-switch.ts';

/**
 * The subscriptions module's pages: "membership" (its start, "/membership"), "membership/:page"
 * (the page percent-decoded, so "membership%2Fcard-list" is two levels) and
 * "membership-profile/:page" (log in, create or edit the account), each drawn by its component.
 */
export class MembershipController {
  readonly #membership: ModuleHostSwitch<string>;
  readonly #profile: ModuleHostSwitch<string>;

  constructor(hub: () => Papp) {
    this.#membership = new ModuleHostSwitch<string>({
      hub,
      type: MembershipHost,
      draw: (page) => hub().SubscriptionsHelper.membershipComponent.display(`/${page}`),
    });
    this.#profile = new ModuleHostSwitch<string>({
      hub,
      type: MembershipProfileHost,
      draw: (page) => hub().SubscriptionsHelper.profileComponent.display(`/${page}`),
    });
  }

  /** The membership page to show ("membership" by default). */
  get page(): string {
    return this.#membership.data ?? 'membership';
  }

  gotoMembership(page = 'membership'): void {
    this.#membership.show(page);
  }

  gotoMembershipProfile(page: string): void {
    this.#profile.show(page);
  }
}
