/*
 * Pins the exact text of the service, API, photo and event page addresses, and the time-outs that
 * depend on the testing flag. Each test builds a config with just the keys it needs and passes it
 * with a fixed device id to the address functions, which hold no state. Whole strings are
 * compared, so a change in parameter order or encoding fails here.
 */
import { describe, expect, it } from 'vitest';
import { createPellunConfig, type CompiledPlatform } from '../config/pellun-config.ts';
import * as address from './services-address.ts';
import { PHOTO_SIZE } from './util-tables.ts';

const DEVICE = '6f1c2a9e-3b7d-4c1e-9a2f-0d5e8b7c6a41';

describe('services addresses', () => {
  const cases: Array<[boolean, CompiledPlatform, string]> = [
    [false, 'android', 'http://'],
    [true, 'android', 'https://'],
    [false, 'ios', 'http://'],
    [true, 'ios', 'https://'],
    [false, 'webapp', 'http://'],
    [true, 'webapp', 'https://'],
  ];

  it.each(cases)('allowSsl %s on %s: App/Init, API and the default query', (allowSsl, platform, scheme) => {
    const config = createPellunConfig({ allowSsl, compiledPlatform: platform, clubId: 307, appVersion: '12.03.01', servicesHost: 'svc.example:8420', apiHost: 'api.example' });
    const query = `clubid=307&appversion=12.03.01&compiledplatform=${platform}&deviceId=${DEVICE}`;
    expect(address.servicesDefaultQueryParams(config, DEVICE)).toBe(query);
    expect(address.servicesUrl(config, DEVICE, 'App/Init')).toBe(`${scheme}svc.example:8420/1/App/Init.json?${query}`);
    expect(address.servicesUrl(config, DEVICE, 'Account/Update')).toBe(`${scheme}svc.example:8420/1/Account/Update.json?${query}`);
    expect(address.apiUrl(config)).toBe(`${scheme}api.example/v1`);
    // The versioned address is this one with "/v1" added, so a wrong scheme or host fails both
    // checks.
    expect(address.apiBaseUrl(config)).toBe(`${scheme}api.example`);
  });

  it('takes the web app club id as the after-script left it (text)', () => {
    const config = createPellunConfig({ clubId: '12', compiledPlatform: 'webapp' });
    // The text "12" gives the same query as the number 12 would, because the id goes through
    // String().
    expect(address.servicesDefaultQueryParams(config, DEVICE)).toMatch(/^clubid=12&/);
  });

  it('builds photo and event page addresses from their own bases, scheme included', () => {
    const config = createPellunConfig({ dataS3BaseUrl: 'https://data.example', clubId: 5, compiledPlatform: 'ios' });
    // The s150 key stands for the suffix "150s", and the photo id appears twice, as folder and as
    // start of the file name.
    expect(address.photoUrl(config, 'abc', PHOTO_SIZE.s150)).toBe('https://data.example/photos/abc/abc-150s.jpg');
    const query = address.servicesDefaultQueryParams(config, DEVICE);
    expect(address.evtLeaderboardUrl(config, DEVICE, 'http://evt.example', 77)).toBe(`http://evt.example/Tournament/Leaderboard/AppEntry/?${query}&tournamentid=77`);
    expect(address.evtLeaderboardUrl(config, DEVICE, 'http://evt.example/?site=2', 77)).toBe(
      `http://evt.example/?site=2/Tournament/Leaderboard/AppEntry/&${query}&tournamentid=77`,
    );
    expect(address.evtPastLeaderboardsUrl(config, DEVICE, 'http://evt.example')).toBe(`http://evt.example/Tournament/Leaderboard/Past/?${query}`);
  });

  it('keeps ids from club and event data inside their own part of the address', () => {
    const config = createPellunConfig({ dataS3BaseUrl: 'https://data.example', clubId: 5, compiledPlatform: 'ios' });
    // The slash becomes %2F and the question mark %3F, so the id can't add a path segment or start
    // a query. The r50 suffix is plain "50".
    expect(address.photoUrl(config, '../x?y', PHOTO_SIZE.r50)).toBe('https://data.example/photos/..%2Fx%3Fy/..%2Fx%3Fy-50.jpg');
    // Encoding "&" and "=" keeps the whole text as the value of tournamentid; the "$" in the
    // pattern shows that no further parameter follows.
    expect(address.evtLeaderboardUrl(config, DEVICE, 'http://evt.example', '7&playerGuid=z')).toMatch(/&tournamentid=7%26playerGuid%3Dz$/);
  });

  it.each([
    [false, 30_000, 60_000],
    [true, 240_000, 240_000],
  ])('time-outs while testing is %s', (testing, normal, long) => {
    // The testing flag overrides both normal values: 30 s and 60 s each become 240 s.
    const config = createPellunConfig({ testing });
    expect(address.defaultServicesTimeout(config)).toBe(normal);
    expect(address.defaultServicesTimeoutLong(config)).toBe(long);
  });
});
