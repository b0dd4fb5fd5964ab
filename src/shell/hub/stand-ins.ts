// Hub members whose own code comes with later work: each does the least that its callers rely
// on, so the app builds, starts and shows its screens. Each is replaced by the real member when
// that member is built.

import { geofenceRegion, type GeofenceRegion } from '../../platform/device/geofence/geofence-service.ts';
import { moduleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import { moduleColorsOf, type MsgCenterModule } from '../../platform/maker/module-bundles.ts';
import { OAuthHelper } from '../../platform/maker/oauth-helper.ts';
import { SubscriptionsHelper } from '../../platform/maker/subscriptions-helper.ts';
import type { DeviceServices } from '../../platform/device/device-services.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import { recordField } from '../util/record-field.ts';
import type { Club } from '../club/club.ts';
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
  | 'GeoFence'
  | 'MsgCenterHelper'
  | 'AppPagesHelper'
  | 'OAuthHelper'
  | 'ProfileHelper'
  | 'SubscriptionsHelper'
  | 'PrepaidValueCardsHelper'
  | 'MembershipHelper'
  | 'PrepaidValueCardsRep'
>;

/** The club record, or undefined before the start-up has loaded it. */
function clubOf(hub: Papp): Club | undefined {
  return hub.ClubRep.hasClub() ? hub.ClubRep.getClub() : undefined;
}

function clubGeofences(hub: Papp): GeofenceRegion[] {
  const list = clubOf(hub)?.geoFences() ?? [];
  const regions: GeofenceRegion[] = [];
  for (const entry of list) {
    const id = recordField(entry, 'id');
    const [latitude, longitude, radius] = ['latitude', 'longitude', 'radius'].map((name) => Number(recordField(entry, name)));
    if ((typeof id !== 'string' && typeof id !== 'number') || ![latitude, longitude, radius].every(Number.isFinite)) continue;
    regions.push(
      geofenceRegion({
        id,
        latitude: latitude!,
        longitude: longitude!,
        radius: radius!,
        transitionType: Number(recordField(entry, 'transition_type')) || 0,
        frequency: Number(recordField(entry, 'frequency')) || null,
      }),
    );
  }
  return regions;
}

function watchedIds(json: string, console: Pick<AppConsole, 'log'>): string[] {
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.map((region) => String(recordField(region, 'id'))) : [];
  } catch {
    console.log('existingGeoFences parse error', json);
    return [];
  }
}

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
  const { hub, device } = options;
  let msgCenter: Promise<MsgCenterModule> | undefined;
  const geofence = device.geofence;
  return {
    // The maker's storage client: nothing calls it yet.
    Storage: {},
    GeoFence: {
      initialize: nothing,
      getWatched: () => (geofence.available ? geofence.getWatched() : Promise.resolve('[]')),
      isGeoNotificationsEnabled: () => (geofence.available ? geofence.hasPermissionLocationAlways() : Promise.resolve(0)),
      isPluginAvailable: () => geofence.available,
      registerPermissionsAndWaitForTrigger(callback, scope) {
        hub().Util.kickoffWaitForPromptTrigger(callback, scope);
        if (geofence.available) geofence.registerPermissions();
      },
      refreshGeoFences() {
        if (!geofence.available) return;
        const regions = clubGeofences(hub());
        const wanted = new Set(regions.map((region) => region.id));
        geofence
          .getWatched()
          .then(async (json) => {
            const stale = watchedIds(json, options.console).filter((id) => !wanted.has(id));
            if (stale.length > 0) await geofence.remove(stale);
            if (regions.length > 0) await geofence.addOrUpdate(regions);
          })
          .catch((error: unknown) => options.console.warn('Geofences could not be refreshed', error));
      },
      removeAll() {
        if (!geofence.available) return;
        geofence.removeAll().catch((error: unknown) => options.console.warn('Geofences could not be removed', error));
      },
    },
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
    AppPagesHelper: { setup: nothing },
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
