import { safeCssColour } from '../../platform/ui/safe-colour.ts';
import type { Club, IntegrationKey } from '../../shell/club/club.ts';
import type { Util } from '../../shell/hub/members/util.ts';

/** One of the maker's module bundles: its global constructor, the element it draws into and its integration type. */
export interface ModuleBundle {
  readonly constructorName: string;
  readonly target: string;
  readonly integrationType: string;
}

/** The module bundles the app hosts. The homescreen reads the check-in keys; profile and prepaid value cards the wallet's. */
export const MODULE_BUNDLES = {
  popups: { constructorName: 'MobilePopupsComponent', target: 'popups', integrationType: 'PopUps' },
  checkIn: { constructorName: 'MobileCheckInComponent', target: 'checkin', integrationType: 'CheckIn' },
  msgCenter: { constructorName: 'MobileMsgCenterComponent', target: 'msgcenter', integrationType: 'MessageCenter' },
  homescreen: { constructorName: 'MobileHomescreenComponent', target: 'homescreen', integrationType: 'CheckIn' },
  profile: { constructorName: 'MobileProfileComponent', target: 'settingProfile', integrationType: 'PellunWallet' },
  prepaidValueCards: { constructorName: 'MobilePrepaidValueCardsComponent', target: 'prepaidvaluecards', integrationType: 'PellunWallet' },
  appPages: { constructorName: 'MobileNativeCustomPagesComponent', target: 'appPages', integrationType: 'AppPage' },
  offerLocker: { constructorName: 'PellunMobileOfferLocker', target: 'offerlocker', integrationType: 'OfferLocker' },
  standby: { constructorName: 'PellunMobileStandby', target: 'mobile-standby', integrationType: 'Standby' },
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
export interface ModuleColours {
  readonly primary: string;
  readonly secondary: string;
  readonly action: string;
}

/**
 * The club record's colours. The modules put them into their styles, so only a plain colour value
 * is passed on; anything else becomes '' and the module keeps its own colour.
 */
export function moduleColours(club: { get(name: 'color_primary' | 'color_secondary' | 'color_action'): unknown }): ModuleColours {
  const colour = (name: 'color_primary' | 'color_secondary' | 'color_action'): string => safeCssColour(club.get(name)) ?? '';
  return { primary: colour('color_primary'), secondary: colour('color_secondary'), action: colour('color_action') };
}
