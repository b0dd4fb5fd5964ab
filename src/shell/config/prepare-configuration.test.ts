/*
 * Runs the whole configuration step against stubbed text requests and a plain object in place of
 * the window. Each case first fixes which files exist, then builds the window, awaits
 * prepareConfiguration and checks the returned pair, and in the native case also the globals
 * written on that window. The stub must be in place before the call, because the files are
 * requested during it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubTextRequests } from './fake-text-request.ts';
import { prepareConfiguration } from './prepare-configuration.ts';

const stubFiles = (files: Record<string, string>): void =>
  stubTextRequests((url) => {
    const text = files[url];
    // An address that is not in the table answers as a missing file, so a case lists only the
    // files it wants found, each under its full resolved address.
    return text === undefined ? { status: 404, text: '' } : { status: 200, text };
  });

function fakeWindow(href: string): Window {
  return { location: { href }, navigator: { userAgent: 'AppleWebKit' }, addEventListener: () => undefined } as unknown as Window;
}

describe('prepareConfiguration', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('reads the native packaging file, publishes the configuration and runs the after-script', async () => {
    stubFiles({ 'file:///app/www/config.json': JSON.stringify({ compiledPlatform: 'ios', clubId: 412, useGeofenceMocks: true }) });
    const win = fakeWindow('file:///app/www/index.html#clubhouse');
    const { config, after } = await prepareConfiguration(win, () => undefined);
    expect(config.isIosApp()).toBe(true);
    expect(config.clubId).toBe(412);
    expect(win.PellunConfig).toBe(config);
    expect(win.kvnStatics).toMatchObject({ isIosApp: true, isWebApp: false });
    expect(typeof win.onerror).toBe('function');
    // The plural useGeofenceMocks of the file comes out as the singular useGeofenceMock; the other
    // flag is absent from the file and so reads false.
    expect(after).toEqual({ useGeofenceMock: true, useUAirshipMock: false });
  });

  it('is the web app with the club of the page address when only a development file is there', async () => {
    stubFiles({ 'https://app.example.com/config.dev.json': JSON.stringify({ webAnalyticsScriptUrl: '', allowSsl: false }) });
    const win = fakeWindow('https://app.example.com/index.html?clubId=12');
    const { config, after } = await prepareConfiguration(win, () => undefined);
    expect(config.isWebApp()).toBe(true);
    // The club id from the page address stays text, '12', whereas the one from the file above
    // stays the number 412.
    expect(config).toMatchObject({ clubId: '12', allowSsl: false });
    expect(after.redirectingTo).toBeUndefined();
  });
});
