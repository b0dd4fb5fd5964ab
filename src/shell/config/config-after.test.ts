/*
 * Runs the start-up step against a small hand-made window, so what it writes to the window and to
 * the configuration can be read back afterwards. The helper `run` builds both, calls
 * `runConfigAfter` once and collects the addresses it navigates to instead of leaving the page.
 * The statics and page globals are tested directly on the same kind of window. The analytics
 * loader needs a real document, so its cases use the test environment's own window and clean it up
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createPellunConfig, type PellunConfigSettings } from './pellun-config.ts';
import { fillKvnStatics, publishPellunConfig, runConfigAfter } from './config-after.ts';

const WEBKIT = 'Mozilla/5.0 AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * Holds just what the start-up step touches; the cast hides the rest. `location` has no `assign`,
 * so a case that redirects must pass `navigate`, or the default navigation throws.
 */
function fakeWindow(href: string, userAgent = WEBKIT): Window {
  return {
    location: { href },
    navigator: { userAgent },
    addEventListener: () => undefined,
  } as unknown as Window;
}

/**
 * The empty analytics address makes the loader return before it touches the window. `settings` is
 * spread last, so a case can replace either address.
 */
function run(settings: Partial<PellunConfigSettings>, href = 'https://app.example.com/index.html?clubId=12', userAgent = WEBKIT) {
  const win = fakeWindow(href, userAgent);
  const config = createPellunConfig({ webAnalyticsScriptUrl: '', makerSiteUrl: 'https://maker.example/', ...settings });
  const navigations: string[] = [];
  const result = runConfigAfter(win, config, { getLog: () => undefined, console: { error: () => undefined }, navigate: (url) => void navigations.push(url) });
  return { win, config, result, navigations };
}

describe('runConfigAfter', () => {
  it('installs the error handler and takes the web app club id as text', () => {
    const { win, config, result, navigations } = run({});
    expect(typeof win.onerror).toBe('function');
    expect(config.clubId).toBe('12');
    expect(result).toEqual({ useGeofenceMock: false, useUAirshipMock: false });
    expect(navigations).toEqual([]);
  });

  // With no club id in the plan, `config.clubId` is not assigned and keeps the default 307.
  it('sends a web app page without club id to the maker site and says so', () => {
    const { config, result, navigations } = run({}, 'https://app.example.com/index.html');
    expect(config.clubId).toBe(307);
    expect(navigations).toEqual(['https://maker.example/']);
    expect(result.redirectingTo).toBe('https://maker.example/');
  });

  // In the web app this address would set club "12" and this user agent would redirect; a native
  // platform skips that whole block.
  it('leaves a native build alone, whatever its address', () => {
    const { config, navigations } = run({ compiledPlatform: 'android', clubId: 412 }, 'file:///android_asset/www/index.html?clubId=12', 'Gecko');
    expect(config.clubId).toBe(412);
    expect(navigations).toEqual([]);
  });

  // The geofence mock also needs iOS, the other switch does not. An absent switch must give false,
  // not undefined.
  it.each([
    ['iOS with both mocks', { compiledPlatform: 'ios', useGeofenceMocks: true, useUAirshipMocks: true }, { useGeofenceMock: true, useUAirshipMock: true }],
    ['Android: no geofence mock', { compiledPlatform: 'android', useGeofenceMocks: true }, { useGeofenceMock: false, useUAirshipMock: false }],
    ['switches absent', { compiledPlatform: 'ios' }, { useGeofenceMock: false, useUAirshipMock: false }],
  ] as const)('mocks: %s', (_name, settings, expected) => {
    expect(run(settings).result).toEqual(expected);
  });

  // `toBe` checks identity: the statics are written into the existing `kvn` object, so its key
  // `other` survives.
  it('fills the statics, reusing the page record kvn', () => {
    const win = fakeWindow('file:///index.html');
    const existing = { other: 1 };
    win.kvn = existing;
    fillKvnStatics(win, createPellunConfig({ compiledPlatform: 'ios', allowPhoneBridge: true }));
    expect(win.kvnStatics).toBe(existing);
    expect(win.kvnStatics).toEqual({ other: 1, isAndroidApp: false, isIosApp: true, isWebApp: false, allowPhoneBridge: true });
  });

  it('publishes the configuration as the page globals', () => {
    const win = fakeWindow('file:///index.html');
    const config = createPellunConfig();
    publishPellunConfig(win, config);
    expect(win.PellunConfig).toBe(config);
    expect(win.PellunGolf?.app?.Config).toBe(config);
  });
});

describe('the web analytics loader', () => {
  // The cases share one window: a `ga` left by the https case would fail the next one, which
  // expects it undefined.
  afterEach(() => {
    document.head.replaceChildren();
    delete window.ga;
  });

  it.each([
    ['an https address', 'https://analytics.example.com/analytics.js', true],
    ['a plain-http address', 'http://analytics.example.com/analytics.js', false],
    ['no address', '', false],
  ])('is added for %s only', (_name, url, added) => {
    // `testing` prevents both redirects, which would otherwise reach the real `location.assign`,
    // as no `navigate` is given.
    runConfigAfter(window, createPellunConfig({ testing: true, webAnalyticsScriptUrl: url }), { getLog: () => undefined, console: { error: () => undefined } });
    expect(document.querySelector(`script[src="${url}"]`) !== null).toBe(added);
    expect(typeof window.ga).toBe(added ? 'function' : 'undefined');
  });
});
