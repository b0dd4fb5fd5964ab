/*
 * Checks the start plan as plain data for combinations of platform, testing, query and browser;
 * nothing navigates here.
 */
import { describe, expect, it } from 'vitest';
import { createPellunConfig, type CompiledPlatform } from './pellun-config.ts';
import { planWebAppStart } from './plan-web-app-start.ts';

/**
 * Chrome's user agent contains "AppleWebKit", which the case-insensitive test accepts; the Firefox
 * one has no such text.
 */
const WEBKIT = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const GECKO = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';
const MAKER = 'https://maker.example/';
const UNSUPPORTED = 'https://maker.example/unsupported/?clubId=';

describe('planWebAppStart', () => {
  // The id is found as `clubid` and as `clubId`, and "12;alert(1)" must count as no id, not as 12.
  // Without id and WebKit both redirects apply: the maker address is set first, then replaced by
  // the unsupported page ending in the configured 307.
  it.each<[string, CompiledPlatform, boolean, string, string, object]>([
    ['web app with a club id', 'webapp', false, '?clubid=12', WEBKIT, { clubId: '12' }],
    ['web app without a club id goes to the maker site', 'webapp', false, '', WEBKIT, { redirectTo: MAKER }],
    ['web app with a club id that is not digits goes to the maker site', 'webapp', false, '?clubId=12;alert(1)', WEBKIT, { redirectTo: MAKER }],
    ['web app without a club id while testing stays', 'webapp', true, '', WEBKIT, {}],
    ['web app in a browser without WebKit', 'webapp', false, '?clubId=12', GECKO, { clubId: '12', redirectTo: `${UNSUPPORTED}12` }],
    ['web app without WebKit and club id: built-in club id', 'webapp', false, '', GECKO, { redirectTo: `${UNSUPPORTED}307` }],
    ['web app without WebKit while testing', 'webapp', true, '?clubId=12', GECKO, { clubId: '12' }],
    ['native build', 'android', false, '', GECKO, {}],
  ])('%s', (_name, platform, testing, query, userAgent, expected) => {
    const config = createPellunConfig({ compiledPlatform: platform, testing, makerSiteUrl: MAKER, unsupportedBrowserUrl: UNSUPPORTED });
    // `toEqual` also fails on an extra key, so {} proves that neither an id nor a redirect was
    // planned.
    expect(planWebAppStart(config, { address: `https://app.example.com/index.html${query}`, userAgent })).toEqual(expected);
  });
});
