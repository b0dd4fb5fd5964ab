import type { CompiledPlatform, LonLat, PellunConfigSettings } from './pellun-config.ts';

export interface ParsedConfigSettings {
  settings: Partial<PellunConfigSettings>;
  /** Keys that were left out, each with the reason, for the development console. */
  rejected: string[];
}

type Check = (value: unknown) => unknown;

const PLATFORMS: readonly CompiledPlatform[] = ['android', 'ios', 'webapp'];
// A host name or address with an optional port: no scheme, path, query or credentials, so that an
// address built from it always reaches that host.
const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const DOMAIN = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
const VERSION = /^[0-9A-Za-z][0-9A-Za-z.+-]{0,31}$/;

const isText = (value: unknown): value is string => typeof value === 'string';

function webAddress(value: unknown): unknown {
  if (!isText(value)) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

function optionalWebAddress(value: unknown): unknown {
  return value === '' ? '' : webAddress(value);
}

// A host on the device itself: browsers count loopback addresses as secure, and nothing sent to
// them leaves the machine (the demo services on a developer's machine).
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Only a whole origin (scheme, host, port), written the way the browser writes it: https, or
 * http for a loopback host only.
 */
function secureOrigin(value: unknown): unknown {
  if (!isText(value)) return undefined;
  try {
    const url = new URL(value);
    const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname));
    return secure && url.origin === value.replace(/\/$/, '') ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function lonLat(value: unknown): LonLat | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [lon, lat] = value as unknown[];
  if (typeof lon !== 'number' || typeof lat !== 'number') return undefined;
  return Math.abs(lon) <= 180 && Math.abs(lat) <= 90 ? [lon, lat] : undefined;
}

const boolean: Check = (value) => (typeof value === 'boolean' ? value : undefined);

const CHECKS: Record<keyof PellunConfigSettings, Check> = {
  clubId: (value) =>
    (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) || (isText(value) && /^\d{1,15}$/.test(value))
      ? value
      : undefined,
  appVersion: (value) => (isText(value) && VERSION.test(value) ? value : undefined),
  compiledPlatform: (value) => (PLATFORMS.includes(value as CompiledPlatform) ? value : undefined),
  testing: boolean,
  allowSsl: boolean,
  allowPhoneBridge: boolean,
  servicesHost: (value) => (isText(value) && HOST.test(value) ? value : undefined),
  apiHost: (value) => (isText(value) && HOST.test(value) ? value : undefined),
  dataS3BaseUrl: webAddress,
  makerSiteUrl: webAddress,
  makerManagementUrl: secureOrigin,
  unsupportedBrowserUrl: webAddress,
  webAnalyticsScriptUrl: optionalWebAddress,
  reservationProviderDomain: (value) => (isText(value) && DOMAIN.test(value) ? value.toLowerCase() : undefined),
  paymentScriptOrigin: secureOrigin,
  offsetCourseGeoTarget: lonLat,
  debugOsName: (value) => (isText(value) && value.length <= 32 ? value : undefined),
  debugOsVersion: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined),
  useGeofenceMocks: boolean,
  useUAirshipMocks: boolean,
  offsetCourseGeo: boolean,
};

/**
 * The settings of a configuration file: a JSON object whose keys are setting names. The file is
 * data only; every value is checked against its setting's type and form, and a key that is
 * unknown or whose value does not fit is left out, so a bad file can never change what the app
 * loads or where it sends the golfer's data beyond what a setting allows.
 */
export function parseConfigSettings(data: unknown): ParsedConfigSettings {
  const settings: Record<string, unknown> = {};
  const rejected: string[] = [];
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return { settings: {}, rejected: ['(the file is not a JSON object)'] };
  }
  for (const [key, value] of Object.entries(data)) {
    const check = Object.hasOwn(CHECKS, key) ? CHECKS[key as keyof PellunConfigSettings] as Check | undefined : undefined;
    if (!check) {
      rejected.push(`${key} (unknown setting)`);
      continue;
    }
    const accepted = check(value);
    if (accepted === undefined) rejected.push(`${key} (value does not fit the setting)`);
    else settings[key] = accepted;
  }
  return { settings, rejected };
}
