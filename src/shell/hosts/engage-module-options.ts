import { moduleColorsOf, type ModuleEventHandler, type OfferLockerModuleOptions, type StandbyModuleOptions } from '../../platform/maker/module-bundles.ts';
import type { Papp } from '../hub/hub.ts';

/** What the offer locker and standby modules are both given: the club's colours, address, device and the golfer. */
function shared(hub: Papp) {
  const club = hub.ClubRep.getClub();
  const account = hub.AccountRep.getAccount();
  return {
    club,
    account,
    colors: moduleColorsOf((field) => club.get(field)),
    apiUrl: `${hub.Util.apiUrl()}/${String(hub.Config.clubId)}`,
    deviceId: hub.Util.getPellunDeviceId(),
  };
}

/** The offer locker's options, read at its activation. */
export function offerLockerOptions(hub: Papp, onEvent: ModuleEventHandler): OfferLockerModuleOptions {
  const { club, account, colors, apiUrl, deviceId } = shared(hub);
  const key = club.firstIntegrationKey('OfferLocker');
  return {
    colors,
    target: 'offerlocker',
    emailAddress: account.get('unique_golfer_id'),
    deviceId,
    title: 'Offer Locker',
    apiUrl,
    ...(key ? { apiKey: key.api_key } : {}),
    appId: hub.Config.clubId,
    dataS3BaseUrlPhotos: `${hub.Config.dataS3BaseUrl}/photos`,
    flagKeyValues: club.flagEntries(),
    onEvent,
  };
}

/** The standby list's options, read once the push answer is known. */
export function standbyOptions(hub: Papp, pushEnabled: boolean, onEvent: ModuleEventHandler): StandbyModuleOptions {
  const { club, account, colors, apiUrl, deviceId } = shared(hub);
  const key = club.firstIntegrationKey('Standby');
  return {
    colors,
    timezoneOffset: club.get('timezone_offset'),
    ...(key ? { integrationClientID: key.integrationclient_id, apiKey: key.api_key } : {}),
    target: 'mobile-standby',
    userEmail: account.get('unique_golfer_id'),
    pushEnabled,
    userName: account.get('name'),
    deviceId,
    apiUrl,
    storage: hub.Storage,
    onEvent,
  };
}
