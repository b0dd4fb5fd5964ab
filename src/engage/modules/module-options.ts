import { MODULE_BUNDLE_TARGETS as T, moduleColorsOf, type LoginPackage, type ModuleColorField, type ModuleBundleName, type ModuleColors, type ModuleStorageClient } from '../../platform/maker/module-bundles.ts';
import type { Club, IntegrationKey } from '../../shell/club/club.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { Util } from '../../shell/hub/members/util.ts';

/** One of the maker's module bundles: its global constructor, the element it draws into and its integration type. */
export interface ModuleBundle {
  readonly constructorName: ModuleBundleName;
  readonly target: string;
  readonly integrationType: string;
}

/** The module bundles the app hosts. The homescreen reads the check-in keys; profile and prepaid value cards the wallet's. */
export const MODULE_BUNDLES = {
  popups: { constructorName: 'MobilePopupsComponent', target: T.MobilePopupsComponent, integrationType: 'PopUps' },
  checkIn: { constructorName: 'MobileCheckInComponent', target: T.MobileCheckInComponent, integrationType: 'CheckIn' },
  msgCenter: { constructorName: 'MobileMsgCenterComponent', target: T.MobileMsgCenterComponent, integrationType: 'MessageCenter' },
  homescreen: { constructorName: 'MobileHomescreenComponent', target: T.MobileHomescreenComponent, integrationType: 'CheckIn' },
  profile: { constructorName: 'MobileProfileComponent', target: T.MobileProfileComponent, integrationType: 'PellunWallet' },
  prepaidValueCards: { constructorName: 'MobilePrepaidValueCardsComponent', target: T.MobilePrepaidValueCardsComponent, integrationType: 'PellunWallet' },
  appPages: { constructorName: 'MobileNativeCustomPagesComponent', target: T.MobileNativeCustomPagesComponent, integrationType: 'AppPage' },
  offerLocker: { constructorName: 'PellunMobileOfferLocker', target: T.PellunMobileOfferLocker, integrationType: 'OfferLocker' },
  standby: { constructorName: 'PellunMobileStandby', target: T.PellunMobileStandby, integrationType: 'Standby' },
} as const satisfies Record<string, ModuleBundle>;

export type ModuleName = keyof typeof MODULE_BUNDLES;

/**
 * Which address a module is handed: most take the API address with the club id, check-in the same
 * with a trailing "/", and each popups integration the API host without the version.
 */
export type ModuleApiUrlForm = 'club' | 'checkIn' | 'popups';

/** A module's `apiUrl`. */
export function moduleApiUrl(util: Pick<Util, 'apiUrl' | 'apiBaseUrl'>, clubId: number | string, form: ModuleApiUrlForm): string {
  if (form === 'popups') return util.apiBaseUrl();
  const address = `${util.apiUrl()}/${String(clubId)}`;
  return form === 'checkIn' ? `${address}/` : address;
}

/** The key a module is handed. Only ever passed to the module or the API client: never logged or shown. */
export interface ModuleIntegrationKey {
  readonly apiKey: string;
  readonly integrationClientId: string;
}

const asModuleKey = (key: IntegrationKey): ModuleIntegrationKey => ({ apiKey: key.api_key, integrationClientId: key.integrationclient_id });

/** The club's first key of the module's integration type, or null when it has none. */
export function moduleIntegrationKey(club: Pick<Club, 'firstIntegrationKey'>, module: ModuleName): ModuleIntegrationKey | null {
  const key = club.firstIntegrationKey(MODULE_BUNDLES[module].integrationType);
  return key ? asModuleKey(key) : null;
}

/** One popups integration as the popups module takes it. */
export interface PopupIntegration {
  readonly apiKey: string;
  readonly apiUrl: string;
}

/** Every popups key of the club, in its order, each with the API host address. */
export function popupIntegrations(club: Pick<Club, 'integrationKeys'>, util: Pick<Util, 'apiUrl' | 'apiBaseUrl'>): PopupIntegration[] {
  const apiUrl = moduleApiUrl(util, '', 'popups');
  return club.integrationKeys(MODULE_BUNDLES.popups.integrationType).map((key) => ({ apiKey: key.api_key, apiUrl }));
}

/** The club's colours as the modules take them. */
export type ModuleColours = Readonly<ModuleColors>;

/** The club record's colours, as the modules take them. */
export function moduleColours(club: { get(name: ModuleColorField): unknown }): ModuleColours {
  return moduleColorsOf((field) => club.get(field));
}

/** What the login-aware modules call for the golfer's current login. */
export interface LoginClientSource {
  getLoginClient(): { getLogin(): unknown } | null | undefined;
}

/**
 * `getLoginPackage` as the modules take it: the login client's current login (its own empty value
 * when nobody is logged in), or null when there is no login client. Read at each call, so the
 * module always sees the login of the moment.
 */
export function loginPackageGetter(oauth: () => LoginClientSource): () => LoginPackage {
  return () => {
    const client = oauth().getLoginClient();
    return client ? (client.getLogin() as LoginPackage) : null;
  };
}

/** The options that recur across the modules; each bridge hands its module those its module takes. */
export interface CommonModuleOptions {
  colors: ModuleColors;
  /** The element the module draws into. */
  target: string;
  /** The API address in the module's form (with the club id; check-in's with a trailing "/"). */
  apiUrl: string;
  /** The module's integration key; absent when the club has none of its type. Never logged or shown. */
  apiKey?: string;
  integrationClientId?: string;
  /** The configured club id (`appId` or `clubId`, as the module names it). */
  appId: string | number;
  deviceId: string;
  storage: ModuleStorageClient;
  dataS3BaseUrlPhotos: string;
  getLoginPackage: () => LoginPackage;
}

const API_URL_FORMS: Partial<Record<ModuleName, ModuleApiUrlForm>> = { checkIn: 'checkIn', popups: 'popups' };

/** The recurring options of one module, read from the hub now (the club record, configuration and keys of the moment). */
export function commonModuleOptions(hub: Papp, module: ModuleName): CommonModuleOptions {
  const club = hub.ClubRep.getClub();
  const clubId = hub.Config.clubId;
  const key = moduleIntegrationKey(club, module);
  return {
    colors: { ...moduleColours(club) },
    target: MODULE_BUNDLES[module].target,
    apiUrl: moduleApiUrl(hub.Util, clubId, API_URL_FORMS[module] ?? 'club'),
    ...(key ? { apiKey: key.apiKey, integrationClientId: key.integrationClientId } : {}),
    appId: clubId,
    deviceId: hub.Util.getPellunDeviceId(),
    storage: hub.Storage,
    dataS3BaseUrlPhotos: `${hub.Config.dataS3BaseUrl}/photos`,
    getLoginPackage: loginPackageGetter(() => hub.OAuthHelper),
  };
}
