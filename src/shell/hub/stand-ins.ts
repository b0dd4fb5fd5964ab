// The maker's helper bundles that the hub binds and that are not on this machine: the storage
// client (nothing calls it), the OAuth and subscriptions helpers (src/platform/maker/, each
// following the club's own switch) and the membership helper (never logged in). Each does the
// least that its callers rely on; a real bundle replaces it by binding the same member.

import { OAuthHelper } from '../../platform/maker/oauth-helper.ts';
import { SubscriptionsHelper } from '../../platform/maker/subscriptions-helper.ts';
import type { DeviceServices } from '../../platform/device/device-services.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import type { HubMembers, Papp } from './hub.ts';

export interface StandInOptions {
  hub: () => Papp;
  device: DeviceServices;
  console: Pick<AppConsole, 'log' | 'warn'>;
  /**
   * A field of the club as the cached `App/Init` reply holds it, for switches of the maker's
   * modules that the club record does not model.
   */
  cachedClubField?: (name: string) => unknown;
}

const nothing = (): void => undefined;

type StandInMembers = Pick<HubMembers, 'Storage' | 'OAuthHelper' | 'SubscriptionsHelper' | 'MembershipHelper'>;

export function createStandInMembers(options: StandInOptions): StandInMembers {
  const { hub } = options;
  return {
    // The maker's storage client: nothing calls it yet.
    Storage: {},
    // The provider's sign-in follows the club's own switch; its login is published on the bus.
    OAuthHelper: new OAuthHelper({
      enabled: () => Number(options.cachedClubField?.('oauth_enabled') ?? 0) === 1,
      publish: (topic, data) => hub().PubSub.publish(topic, data),
    }),
    // The module follows the club's own switch; without it the profile, prepaid-value-card and
    // check-in set-ups take their plain form.
    SubscriptionsHelper: new SubscriptionsHelper({ enabled: () => Number(options.cachedClubField?.('subscriptions_enabled') ?? 0) === 1 }),
    MembershipHelper: { isLoggedIn: () => false, setRedirectUrl: nothing },
  };
}
