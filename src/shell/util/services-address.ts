import type { PellunConfig } from '../config/pellun-config.ts';

/** The configuration keys the addresses are made of. */
export type AddressConfig = Pick<PellunConfig, 'allowSsl' | 'servicesHost' | 'apiHost' | 'dataS3BaseUrl' | 'clubId' | 'appVersion' | 'compiledPlatform' | 'testing'>;

const scheme = (config: Pick<PellunConfig, 'allowSsl'>): string => (config.allowSsl ? 'https://' : 'http://');

const joiner = (address: string): string => (address.includes('?') ? '&' : '?');

/**
 * The query every services call carries, in this order and without percent-encoding: the
 * services read the parameters as they stand (the device id is the one name with a capital).
 */
export function servicesDefaultQueryParams(config: AddressConfig, deviceId: string): string {
  return [`clubid=${String(config.clubId)}`, `appversion=${config.appVersion}`, `compiledplatform=${config.compiledPlatform}`, `deviceId=${deviceId}`].join('&');
}

/** The address of a services call ("App/Init", "Account/Update") with the default query. */
export function servicesUrl(config: AddressConfig, deviceId: string, path: string): string {
  const address = `${scheme(config)}${config.servicesHost}/1/${path}.json`;
  return `${address}${joiner(address)}${servicesDefaultQueryParams(config, deviceId)}`;
}

/** The maker's API address, ending in "/v1"; callers append "/" and their path. */
export function apiUrl(config: AddressConfig): string {
  return `${apiBaseUrl(config)}/v1`;
}

/** The maker's API address without the version. */
export function apiBaseUrl(config: AddressConfig): string {
  return `${scheme(config)}${config.apiHost}`;
}

/** A club photo: "<base>/photos/<id>/<id>-<size>.jpg". The id comes from club data, so it stays one path segment. */
export function photoUrl(config: AddressConfig, photoId: string, size: string): string {
  const id = encodeURIComponent(photoId);
  return `${config.dataS3BaseUrl}/photos/${id}/${id}-${size}.jpg`;
}

/** The leaderboard web page of an event. */
export function evtLeaderboardUrl(config: AddressConfig, deviceId: string, evtBaseUrl: string, eventId: string | number): string {
  const page = `${evtBaseUrl}/Tournament/Leaderboard/AppEntry/`;
  return `${page}${joiner(page)}${servicesDefaultQueryParams(config, deviceId)}&tournamentid=${encodeURIComponent(String(eventId))}`;
}

/** The web page of past events. */
export function evtPastLeaderboardsUrl(config: AddressConfig, deviceId: string, evtBaseUrl: string): string {
  return `${evtBaseUrl}/Tournament/Leaderboard/Past/?${servicesDefaultQueryParams(config, deviceId)}`;
}

const TESTING_TIMEOUT_MS = 240_000;

/** Time-out of a services call: 30 s (240 s while testing). */
export function defaultServicesTimeout(config: Pick<PellunConfig, 'testing'>): number {
  return config.testing ? TESTING_TIMEOUT_MS : 30_000;
}

/** Time-out of the two long calls (`Active/Reserve`, `GolfCanada/PostRound`): 60 s (240 s while testing). */
export function defaultServicesTimeoutLong(config: Pick<PellunConfig, 'testing'>): number {
  return config.testing ? TESTING_TIMEOUT_MS : 60_000;
}
