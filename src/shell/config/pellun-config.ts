/** The platform a build was made for. The same bundle serves all three; see `loadPellunConfig`. */
export type CompiledPlatform = 'android' | 'ios' | 'webapp';

/** A geographic point, [longitude, latitude] in degrees. */
export type LonLat = [number, number];

/** The settings of one build. */
export interface PellunConfigSettings {
  /** The club the build serves; sent as `clubid`. Text in the web app, where the page address names it. */
  clubId: number | string;
  appVersion: string;
  compiledPlatform: CompiledPlatform;
  /** Development mode: caught exceptions rethrown, 240 s time-outs, browser error reports, no web-app redirects, tracing. */
  testing: boolean;
  /** Services, API and OAuth addresses use https, else http. */
  allowSsl: boolean;
  allowPhoneBridge: boolean;
  /** Host (and port) of the maker's services, without scheme. */
  servicesHost: string;
  /** Host (and port) of the maker's API, without scheme. */
  apiHost: string;
  /** Absolute base address of club photos and data files. */
  dataS3BaseUrl: string;
  /** Where the web app sends a page whose address names no club. */
  makerSiteUrl: string;
  /** The maker's management site (https): a club's app-download page is "/DownloadApp/" and the club id under it. */
  makerManagementUrl: string;
  /** The unsupported-browser page; the club id is appended to it. */
  unsupportedBrowserUrl: string;
  /** The web analytics provider's page script, loaded by the web app only; empty loads nothing. */
  webAnalyticsScriptUrl: string;
  /** Links to this domain and its subdomains carry the golfer's sign-in with the reservation provider. */
  reservationProviderDomain: string;
  /** The https origin from which the payment processor's script may be loaded; none: no card payment. */
  paymentScriptOrigin?: string;
  /** With `testing` and `offsetCourseGeo`: the test position a fetched course geometry is moved to. */
  offsetCourseGeoTarget?: LonLat;
  // Development switches, absent from release configurations.
  debugOsName?: string;
  debugOsVersion?: number;
  useGeofenceMocks?: boolean;
  useUAirshipMocks?: boolean;
  offsetCourseGeo?: boolean;
}

/** The build configuration: the settings, read directly, and the platform tests. */
export interface PellunConfig extends PellunConfigSettings {
  // Functions rather than methods: each reads the record it belongs to, however it is called.
  isWebApp: () => boolean;
  isAndroidApp: () => boolean;
  isIosApp: () => boolean;
}

/** The settings of a build that nothing overrides: the web app. */
export const DEFAULT_PELLUN_SETTINGS: Readonly<PellunConfigSettings> = Object.freeze({
  clubId: 307,
  appVersion: '12.03.01',
  compiledPlatform: 'webapp',
  testing: false,
  allowSsl: true,
  allowPhoneBridge: true,
  servicesHost: 'services.pellungolf.com',
  apiHost: 'api.pellungolf.com',
  dataS3BaseUrl: 'https://data.pellungolf.com',
  makerSiteUrl: 'https://www.kestrovane.com/',
  makerManagementUrl: 'https://manage.pellungolf.com',
  unsupportedBrowserUrl: 'https://www.kestrovane.com/unsupported-browser/?clubId=',
  webAnalyticsScriptUrl: 'https://www.google-analytics.com/analytics.js',
  reservationProviderDomain: 'qvxgolf.com',
});

/**
 * A configuration record with the defaults and the given settings. The platform tests read the
 * record itself, not a copy, so a later change (the web app's club id) is seen by everyone.
 */
export function createPellunConfig(settings: Partial<PellunConfigSettings> = {}): PellunConfig {
  const config: PellunConfig = {
    ...DEFAULT_PELLUN_SETTINGS,
    ...settings,
    isWebApp: () => config.compiledPlatform === 'webapp',
    isAndroidApp: () => config.compiledPlatform === 'android',
    isIosApp: () => config.compiledPlatform === 'ios',
  };
  return config;
}
