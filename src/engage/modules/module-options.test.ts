/*
 * Checks how the options handed to the module bundles are put together: the API address in its
 * three forms, the integration key, the colours and the login getter, each first by itself. The
 * last group then runs `commonModuleOptions` over a small hand-made hub to see that these parts
 * meet in one record. Real `Club` objects and the real address builders are used, so a change in
 * how they read keys, colours or the host shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { Club } from '../../shell/club/club.ts';
import { apiBaseUrl, apiUrl, type AddressConfig } from '../../shell/util/services-address.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { commonModuleOptions, loginPackageGetter, moduleApiUrl, moduleColours, moduleIntegrationKey, popupIntegrations, type ModuleApiUrlForm } from './module-options.ts';

/**
 * Just the SSL switch and the host are filled in, hence the cast; an address builder that read
 * another config field would find it undefined.
 */
const utilFor = (allowSsl: boolean) => {
  const config = { allowSsl, apiHost: 'api.example.test' } as AddressConfig;
  return { apiUrl: () => apiUrl(config), apiBaseUrl: () => apiBaseUrl(config) };
};

/**
 * The order and the gaps matter: two types occur twice, to show which key wins, one type is in the
 * wrong letter case, one key has no client id, and client ids come both as numbers and as strings.
 */
const keys = [
  { integration_type: 'CheckIn', api_key: 'check-1', integrationclient_id: 11 },
  { integration_type: 'PopUps', api_key: 'pop-1', integrationclient_id: '21' },
  { integration_type: 'CheckIn', api_key: 'check-2', integrationclient_id: '12' },
  { integration_type: 'popups', api_key: 'wrong-case' },
  { integration_type: 'PopUps', api_key: 'pop-2' },
  { integration_type: 'PellunWallet', api_key: 'wallet-1', integrationclient_id: '31', integration_name: 'Engage' },
];

describe('module API addresses', () => {
  it.each<[boolean, ModuleApiUrlForm, string]>([
    [true, 'popups', 'https://api.example.test'],
    [true, 'club', 'https://api.example.test/v1/77'],
    [true, 'checkIn', 'https://api.example.test/v1/77/'],
    [false, 'popups', 'http://api.example.test'],
    [false, 'club', 'http://api.example.test/v1/77'],
    [false, 'checkIn', 'http://api.example.test/v1/77/'],
  ])('allowSsl %s, %s form: %s', (allowSsl, form, expected) => {
    expect(moduleApiUrl(utilFor(allowSsl), 77, form)).toBe(expected);
  });
});

describe('module integration keys', () => {
  const club = new Club({ integrationids_apikeys: keys });

  // Check-in and homescreen share a type, as do profile and prepaid value cards, so each pair gets
  // the same key. "check-1" comes before "check-2" and wins, and its client id 11 comes out as the
  // string "11".
  it.each([
    ['checkIn', { apiKey: 'check-1', integrationClientId: '11' }],
    ['homescreen', { apiKey: 'check-1', integrationClientId: '11' }],
    ['popups', { apiKey: 'pop-1', integrationClientId: '21' }],
    ['profile', { apiKey: 'wallet-1', integrationClientId: '31' }],
    ['prepaidValueCards', { apiKey: 'wallet-1', integrationClientId: '31' }],
    ['offerLocker', null],
    ['msgCenter', null],
  ] as const)('%s takes the first key of its type', (module, expected) => {
    expect(moduleIntegrationKey(club, module)).toEqual(expected);
  });

  // A missing or malformed key list counts as an empty one, so callers get null or an empty list
  // instead of an exception.
  it.each([undefined, null, 'not a list', []])('a club with keys %j has none for any module', (value) => {
    expect(moduleIntegrationKey(new Club({ integrationids_apikeys: value }), 'checkIn')).toBeNull();
    expect(popupIntegrations(new Club({ integrationids_apikeys: value }), utilFor(true))).toEqual([]);
  });

  // "wrong-case" is left out because the type is compared letter for letter, while "pop-2" stays
  // although it has no client id, which this list doesn't carry.
  it('popups get every popups key in order, each with the API host address', () => {
    expect(popupIntegrations(club, utilFor(true))).toEqual([
      { apiKey: 'pop-1', apiUrl: 'https://api.example.test' },
      { apiKey: 'pop-2', apiUrl: 'https://api.example.test' },
    ]);
  });
});

describe('module colours', () => {
  // Surrounding spaces are trimmed, and a missing field becomes an empty string. So does a value
  // that isn't one plain colour, such as "#12345" with its five digits.
  it.each([
    [{ color_primary: '#0a3d1f', color_secondary: 'rgb(10, 20, 30)', color_action: 'gold' }, { primary: '#0a3d1f', secondary: 'rgb(10, 20, 30)', action: 'gold' }],
    [{ color_primary: ' #abc ' }, { primary: '#abc', secondary: '', action: '' }],
    [{ color_primary: 'red;background:url(https://evil.test/x)', color_secondary: '#12345', color_action: 'url(x)' }, { primary: '', secondary: '', action: '' }],
  ])('%j gives %j', (fields, expected) => {
    expect(moduleColours(new Club(fields))).toEqual(expected);
  });
});

describe('the login package', () => {
  const login = { accessToken: 'secret-token', user: { email: 'sam@example.test', id: 5, firstName: 'Sam', lastName: 'Golfer' } };
  // `toBe` compares identity: the client's own login object is passed on without copying, and its
  // undefined isn't turned into the null that stands for no client.
  it.each([
    ['no login client', null, null],
    ['a client without a login', { getLogin: () => undefined }, undefined],
    ['a client with a login', { getLogin: () => login }, login],
  ])('%s', (_case, client, expected) => {
    expect(loginPackageGetter(() => ({ getLoginClient: () => client }))()).toBe(expected);
  });

  // One getter is called twice with the login changed in between; a getter that kept the login it
  // was made with would still give null.
  it('reads the login of the moment at each call', () => {
    let current: unknown = null;
    const get = loginPackageGetter(() => ({ getLoginClient: () => ({ getLogin: () => current }) }));
    expect(get()).toBeNull();
    current = login;
    expect(get()).toBe(login);
  });
});

describe('common module options', () => {
  // Holds just the hub members `commonModuleOptions` reads, hence the cast through unknown. When
  // that function starts reading another member, it must be added here as well.
  const hubWith = (integrationids_apikeys: unknown) =>
    ({
      ClubRep: { getClub: () => new Club({ integrationids_apikeys, color_primary: '#0a3d1f' }) },
      Config: { clubId: 77, dataS3BaseUrl: 'https://data.example.test' },
      Util: { ...utilFor(true), getPellunDeviceId: () => 'device-1' },
      Storage: {},
      OAuthHelper: { getLoginClient: () => null },
    }) as unknown as Papp;

  it.each([
    ['checkIn', 'checkin', 'https://api.example.test/v1/77/', { apiKey: 'check-1', integrationClientId: '11' }],
    ['offerLocker', 'offerlocker', 'https://api.example.test/v1/77', {}],
    ['popups', 'popups', 'https://api.example.test', { apiKey: 'pop-1', integrationClientId: '21' }],
    ['prepaidValueCards', 'prepaidvaluecards', 'https://api.example.test/v1/77', { apiKey: 'wallet-1', integrationClientId: '31' }],
  ] as const)('%s: target %s, address %s and its key', (module, target, apiUrl, key) => {
    const options = commonModuleOptions(hubWith(keys), module);
    expect(options).toMatchObject({ target, apiUrl, appId: 77, deviceId: 'device-1', dataS3BaseUrlPhotos: 'https://data.example.test/photos' });
    expect(options.colors).toEqual({ primary: '#0a3d1f', secondary: '', action: '' });
    // Both key fields are copied out by name, so a club without a matching key, as for the offer
    // locker, compares as undefined twice.
    expect({ apiKey: options.apiKey, integrationClientId: options.integrationClientId }).toEqual({ apiKey: undefined, integrationClientId: undefined, ...key });
    expect(options.getLoginPackage()).toBeNull();
  });
});
