// Hub members whose own code comes with later work: each does the least that its callers rely
// on, so the app builds, starts and shows its screens. Each is replaced by the real member when
// that member is built.

import { moduleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import { moduleColorsOf, type MsgCenterModule } from '../../platform/maker/module-bundles.ts';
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

type StandInMembers = Pick<
  HubMembers,
  | 'Storage'
  | 'MsgCenterHelper'
  | 'OAuthHelper'
  | 'ProfileHelper'
  | 'SubscriptionsHelper'
  | 'PrepaidValueCardsHelper'
  | 'MembershipHelper'
  | 'PrepaidValueCardsRep'
>;

/** The message centre's module with the least it needs; its bridge builds it in full. */
function buildMsgCenter(hub: Papp): Promise<MsgCenterModule> {
  const club = hub.ClubRep.getClub();
  return moduleBundleLoader.create('MobileMsgCenterComponent', {
    colors: moduleColorsOf((field) => club.get(field)),
    storage: hub.Storage,
    apiKey: club.firstIntegrationKey('MessageCenter')?.api_key ?? '',
    appId: club.get('id') as string | number,
    retrieverUrl: hub.Util.apiUrl().replace('//api.', '//msg-center.').replace(/\/v1$/, '/1'),
    pushNotificationsEnabled: false,
    pollInterval: 0,
    userData: { userId: { type: 'email', value: String(hub.AccountRep.getAccount().get('unique_golfer_id') ?? '') }, platform: hub.Config.compiledPlatform, interests: [], customFields: {} },
    onEvent: (event) => {
      if (event.category === 'go' && event.action === 'back') hub.Util.navigateBack();
    },
  });
}

export function createStandInMembers(options: StandInOptions): StandInMembers {
  const { hub } = options;
  let msgCenter: Promise<MsgCenterModule> | undefined;
  return {
    // The maker's storage client: nothing calls it yet.
    Storage: {},
    MsgCenterHelper: {
      setup: nothing,
      startPolling: nothing,
      stopPolling: nothing,
      refreshMessages: nothing,
      // The module draws into the host; its way back goes back.
      display: () => {
        msgCenter ??= buildMsgCenter(hub());
        msgCenter.then(
          (module) => module.display('msgcenter'),
          (error: unknown) => {
            msgCenter = undefined;
            hub().Util.handleCaughtException(error);
          },
        );
      },
      markAllAsRead: nothing,
      checkNotificationsStatus: nothing,
    },
    // The provider's sign-in follows the club's own switch; its login is published on the bus.
    OAuthHelper: new OAuthHelper({
      enabled: () => Number(options.cachedClubField?.('oauth_enabled') ?? 0) === 1,
      publish: (topic, data) => hub().PubSub.publish(topic, data),
    }),
    // No profile module on this machine: the account settings show the app's own form instead.
    ProfileHelper: { setup: nothing, hasModule: () => false, display: nothing, destroy: nothing },
    // The module follows the club's own switch; without it the profile, prepaid-value-card and
    // check-in set-ups take their plain form.
    SubscriptionsHelper: new SubscriptionsHelper({ enabled: () => Number(options.cachedClubField?.('subscriptions_enabled') ?? 0) === 1 }),
    PrepaidValueCardsHelper: { setup: nothing },
    MembershipHelper: { isLoggedIn: () => false, setRedirectUrl: nothing },
    PrepaidValueCardsRep: {},
  };
}
