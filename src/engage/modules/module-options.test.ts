import { describe, expect, it } from 'vitest';
import { Club } from '../../shell/club/club.ts';
import { apiBaseUrl, apiUrl, type AddressConfig } from '../../shell/util/services-address.ts';
import { moduleApiUrl, moduleColours, moduleIntegrationKey, popupIntegrations, type ModuleApiUrlForm } from './module-options.ts';

const utilFor = (allowSsl: boolean) => {
  const config = { allowSsl, apiHost: 'api.example.test' } as AddressConfig;
  return { apiUrl: () => apiUrl(config), apiBaseUrl: () => apiBaseUrl(config) };
};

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

  it.each([undefined, null, 'not a list', []])('a club with keys %j has none for any module', (value) => {
    expect(moduleIntegrationKey(new Club({ integrationids_apikeys: value }), 'checkIn')).toBeNull();
    expect(popupIntegrations(new Club({ integrationids_apikeys: value }), utilFor(true))).toEqual([]);
  });

  it('popups get every popups key in order, each with the API host address', () => {
    expect(popupIntegrations(club, utilFor(true))).toEqual([
      { apiKey: 'pop-1', apiUrl: 'https://api.example.test' },
      { apiKey: 'pop-2', apiUrl: 'https://api.example.test' },
    ]);
  });
});

describe('module colours', () => {
  it.each([
    [{ color_primary: '#0a3d1f', color_secondary: 'rgb(10, 20, 30)', color_action: 'gold' }, { primary: '#0a3d1f', secondary: 'rgb(10, 20, 30)', action: 'gold' }],
    [{ color_primary: ' #abc ' }, { primary: '#abc', secondary: '', action: '' }],
    [{ color_primary: 'red;background:url(https://evil.test/x)', color_secondary: '#12345', color_action: 'url(x)' }, { primary: '', secondary: '', action: '' }],
  ])('%j gives %j', (fields, expected) => {
    expect(moduleColours(new Club(fields))).toEqual(expected);
  });
});
