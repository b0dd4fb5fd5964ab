/*
 * Checks the defaults, the three platform tests and their link to the record they were created
 * with.
 */
import { describe, expect, it } from 'vitest';
import { createPellunConfig, DEFAULT_PELLUN_SETTINGS } from './pellun-config.ts';

describe('createPellunConfig', () => {
  // The optional settings have no default, so they stay undefined unless given.
  it('is the web app with the built-in club, version and switches unless told otherwise', () => {
    const config = createPellunConfig();
    expect(config).toMatchObject({ clubId: 307, appVersion: '12.03.01', compiledPlatform: 'webapp', testing: false, allowSsl: true, allowPhoneBridge: true });
    expect(config.paymentScriptOrigin).toBeUndefined();
    expect(config.offsetCourseGeoTarget).toBeUndefined();
    expect(config.useGeofenceMocks).toBeUndefined();
  });

  it.each([
    ['webapp', true, false, false],
    ['android', false, true, false],
    ['ios', false, false, true],
  ] as const)('%s: the platform tests', (platform, web, android, ios) => {
    const config = createPellunConfig({ compiledPlatform: platform });
    expect([config.isWebApp(), config.isAndroidApp(), config.isIosApp()]).toEqual([web, android, ios]);
  });

  // `isIosApp` closes over the record rather than using `this`, so it works detached and sees the
  // later change. The defaults were copied into the record and keep "webapp".
  it('has tests that read the record itself, even when taken off it', () => {
    const config = createPellunConfig();
    const { isIosApp } = config;
    config.compiledPlatform = 'ios';
    expect(isIosApp()).toBe(true);
    expect(DEFAULT_PELLUN_SETTINGS.compiledPlatform).toBe('webapp');
  });
});
