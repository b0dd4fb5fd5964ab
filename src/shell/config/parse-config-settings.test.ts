/*
 * Feeds the parser one setting at a time and checks that a fitting value comes back unchanged,
 * while any other leaves no setting and one reason naming its key. The last cases pass data that
 * is not a JSON object at all.
 */
import { describe, expect, it } from 'vitest';
import { parseConfigSettings } from './parse-config-settings.ts';

describe('parseConfigSettings', () => {
  // A club id given as text stays text. The empty address fits because the analytics setting has
  // its own check; the other address settings refuse it.
  it.each([
    ['clubId', 412],
    ['clubId', '412'],
    ['appVersion', '12.04.00'],
    ['compiledPlatform', 'android'],
    ['compiledPlatform', 'ios'],
    ['testing', true],
    ['servicesHost', '127.0.0.1:8420'],
    ['servicesHost', 'services.example.com'],
    ['apiHost', '[::1]:9000'],
    ['dataS3BaseUrl', 'https://data.example.com/clubs'],
    ['makerSiteUrl', 'https://www.example.com/'],
    ['webAnalyticsScriptUrl', ''],
    ['paymentScriptOrigin', 'https://pay.example.com'],
    ['paymentScriptOrigin', 'https://pay.example.com:8443'],
    ['paymentScriptOrigin', 'http://127.0.0.1:8420'],
    ['paymentScriptOrigin', 'http://localhost:8420'],
    ['offsetCourseGeoTarget', [-79.38, 43.65]],
    ['debugOsName', 'Android'],
    ['debugOsVersion', 13],
    ['useUAirshipMocks', true],
  ])('accepts %s = %j', (key, value) => {
    expect(parseConfigSettings({ [key]: value })).toEqual({ settings: { [key]: value }, rejected: [] });
  });

  it.each([
    ['clubId', '12abc'],
    ['clubId', -3],
    ['clubId', 1.5],
    ['compiledPlatform', 'windows'],
    ['testing', 'true'],
    ['servicesHost', 'https://services.example.com'],
    ['servicesHost', 'evil.example/path?x='],
    ['servicesHost', 'user@evil.example'],
    ['dataS3BaseUrl', 'javascript:alert(1)'],
    ['makerSiteUrl', '/relative'],
    ['paymentScriptOrigin', 'http://pay.example.com'],
    ['paymentScriptOrigin', 'http://127.0.0.1.evil.example'],
    ['paymentScriptOrigin', 'ftp://127.0.0.1'],
    ['paymentScriptOrigin', 'https://pay.example.com/script.js'],
    ['offsetCourseGeoTarget', [43.65]],
    ['offsetCourseGeoTarget', [200, 10]],
    ['appVersion', '<script>'],
    ['noSuchSetting', 1],
    ['__proto__', { testing: true }],
  ])('leaves out %s = %j', (key, value) => {
    // The round trip gives the data the shape a file would have; `JSON.parse` makes `__proto__` an
    // ordinary own key, so the parser lists it and rejects it as unknown.
    const parsed = parseConfigSettings(JSON.parse(JSON.stringify({ [key]: value })) as unknown);
    expect(parsed.settings).toEqual({});
    expect(parsed.rejected).toHaveLength(1);
    expect(parsed.rejected[0]).toContain(key);
  });

  // An array is refused up front; otherwise its indexes would be read as setting names.
  it.each([[null], [[1, 2]], ['text'], [7]])('takes nothing from %j', (data) => {
    expect(parseConfigSettings(data).settings).toEqual({});
  });
});
