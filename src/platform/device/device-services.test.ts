/*
 * Checks the device services through their factories: what the browser set answers for services
 * the web lacks, how addresses reach a new window or are refused, and how the share sheet and
 * Facebook connection turn failures into ordinary answers. Further groups pin the delivery of
 * launch addresses, the defaults of a geofence region and error handling among listeners. Window
 * opening, sharing and the SDK are passed in as spies or small objects, so the tests can read back
 * what was handed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserDeviceServices } from './device-services.ts';
import { createFakeDeviceServices } from './fake-device-services.ts';
import { createBrowserFacebookConnect, type FacebookSdk } from './facebook/browser-facebook-connect.ts';
import { geofenceRegion } from './geofence/geofence-service.ts';
import { ListenerSet } from './listener-set.ts';
import { createBrowserShareSheet } from './share/browser-share-sheet.ts';

describe('createBrowserDeviceServices (the web app)', () => {
  it('answers "no push", no geofences and no splash screen at once', async () => {
    const device = createBrowserDeviceServices();
    expect([device.push.available, device.geofence.available, device.splashScreen.available, device.firebaseBadge.available]).toEqual([false, false, false, false]);
    expect(await device.push.enableUserNotifications()).toBe(false);
    expect(await device.push.isUserNotificationsEnabled()).toBe(false);
    expect(await device.push.getTags()).toEqual([]);
    // The permission is answered as 0 or 1 rather than a boolean, and the watched regions below as
    // JSON text, so an empty list is the string "[]".
    expect(await device.geofence.hasPermissionLocationAlways()).toBe(0);
    expect(await device.geofence.getWatched()).toBe('[]');
    expect(await device.urlSchemeLaunch.lastLaunchIntent()).toBeNull();
    // Without Facebook's SDK the feed dialog is a stand-in of our own.
    expect(device.facebook.available).toBe(true);
    expect(await device.facebook.getLoginStatus()).toEqual({ status: 'unknown' });
  });

  it('opens every browser in a new window without an opener, and refuses addresses that would run script', async () => {
    const openWindow = vi.fn();
    const device = createBrowserDeviceServices({ openWindow });

    // The option text is dropped on the way: the features argument expected below is "noopener"
    // alone, whatever toolbar settings were asked for.
    expect(device.inAppBrowser.open('https://club.example/news', '_blank', 'location=no,toolbarcolor=#003300')).toBe(true);
    expect(device.systemBrowser.open('tel:+15551234567')).toBe(true);
    await device.browserTab.openUrl('https://other.example/');
    // These addresses are already in normal form, so the parsed `href` handed to the opener equals
    // the text passed in.
    expect(openWindow.mock.calls).toEqual([
      ['https://club.example/news', '_blank', 'noopener'],
      ['tel:+15551234567', '_blank', 'noopener'],
      ['https://other.example/', '_blank', 'noopener'],
    ]);

    // The second address has a leading space and capitals: the URL parser strips the one and
    // lowercases the other, so its protocol still reads "javascript:" and is refused.
    for (const url of ['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:x']) {
      expect(device.systemBrowser.open(url)).toBe(false);
      expect(device.inAppBrowser.open(url, '_blank')).toBe(false);
    }
    // `openUrl` answers with a promise, so a refusal is a rejection here, where the other two
    // browsers return false.
    await expect(device.browserTab.openUrl('javascript:alert(1)')).rejects.toThrow();
    // Still the three calls from above: no refused address got as far as the opener.
    expect(openWindow).toHaveBeenCalledTimes(3);
  });
});

describe('createBrowserShareSheet', () => {
  // The sheet takes its navigator as a parameter; an object holding nothing but `share` is enough
  // for it, hence the cast.
  const shareWith = (share: (data: ShareData) => Promise<void>) => createBrowserShareSheet({ share } as unknown as Navigator);
  // Web Share failures are told apart by the error's `name`, so a plain Error with that field set
  // can play a DOMException.
  const domError = (name: string) => Object.assign(new Error(name), { name });

  it('hands message, subject and link to the Web Share API', async () => {
    const share = vi.fn(() => Promise.resolve());
    expect(await shareWith(share).share({ message: 'Check out my scorecard!', subject: 'My Scorecard', link: 'https://club.example/r/1' })).toEqual({ outcome: 'shared' });
    // The names change on the way: subject becomes `title`, message becomes `text` and link
    // becomes `url`.
    expect(share).toHaveBeenCalledWith({ title: 'My Scorecard', text: 'Check out my scorecard!', url: 'https://club.example/r/1' });
  });

  it.each([
    ['AbortError', { outcome: 'cancelled' }],
    ['NotAllowedError', { outcome: 'unavailable', reason: 'NotAllowedError' }],
  ])('reads a %s as %j and never rejects', async (name, expected) => {
    expect(await shareWith(() => Promise.reject(domError(name))).share({ message: 'm', subject: 's' })).toEqual(expected);
  });

  it('says "not available" where the browser has no share sheet', async () => {
    // A navigator without a `share` method stands for a browser that lacks Web Share; asking
    // anyway resolves with a reason instead of throwing.
    const sheet = createBrowserShareSheet({} as Navigator);
    expect(sheet.available).toBe(false);
    expect(await sheet.share({ message: 'm', subject: 's' })).toEqual({ outcome: 'unavailable', reason: 'Sharing is not available on this device' });
  });
});

describe('createBrowserFacebookConnect', () => {
  // Wraps the loader in a spy so that its calls can be counted. With `sdk` left out, the lookup
  // finds nothing even after a load that succeeds.
  const options = (loadScript: () => Promise<void>, sdk?: FacebookSdk) => ({
    sdkUrl: 'https://connect.facebook.example/sdk.js',
    version: 'v21.0',
    loadScript: vi.fn(loadScript),
    sdk: () => sdk,
  });

  it('loads the SDK once, starts it with the app id and opens the feed dialog', async () => {
    const init = vi.fn();
    const ui = vi.fn();
    const sdk: FacebookSdk = {
      init,
      getLoginStatus: (done) => done({ status: 'connected' }),
      login: vi.fn(),
      logout: vi.fn(),
      ui,
    };
    const settings = options(() => Promise.resolve(), sdk);
    const facebook = createBrowserFacebookConnect(settings);
    // Both calls are made before the script has loaded. The first marks the connection as started
    // at once, so the second waits on the same load instead of adding the script again.
    await Promise.all([facebook.init('1234', ['public_profile']), facebook.init('1234', ['public_profile'])]);

    expect(settings.loadScript).toHaveBeenCalledTimes(1);
    expect(settings.loadScript).toHaveBeenCalledWith('https://connect.facebook.example/sdk.js');
    expect(init).toHaveBeenCalledWith({ appId: '1234', version: 'v21.0', xfbml: false });
    expect(await facebook.getLoginStatus()).toEqual({ status: 'connected' });

    // The post carries a `method` of its own to show that "feed" is written after the post's
    // fields and wins.
    facebook.showFeedDialog({ link: 'https://club.example/r/1', name: 'Round', method: 'ignored' });
    // The dialog opens in a `then` on the finished load, not within the call itself; one microtask
    // turn lets that callback run.
    await Promise.resolve();
    expect(ui).toHaveBeenCalledWith({ link: 'https://club.example/r/1', name: 'Round', method: 'feed' });
  });

  it('never rejects when the SDK cannot be loaded, and answers "unknown"', async () => {
    const facebook = createBrowserFacebookConnect(options(() => Promise.reject(new Error('blocked'))));
    await expect(facebook.init('1234', ['public_profile'])).resolves.toBeUndefined();
    // A failed load counts as having no SDK, so a login resolves at once instead of waiting for a
    // callback that would not come.
    expect(await facebook.login(['public_profile'])).toEqual({ status: 'unknown' });
    expect(() => facebook.showFeedDialog({})).not.toThrow();
  });
});

describe('launch addresses', () => {
  // A cold start delivers its address before the start-up has subscribed: the newest one waits
  // for the first handler, in the browser build and in the fakes the browser tests drive alike.
  it.each([
    ['the browser', () => createBrowserDeviceServices().urlSchemeLaunch],
    ['the fake device', () => createFakeDeviceServices().urlSchemeLaunch],
  ])('keep the newest address that came before any handler for the first handler only (%s)', (_name, make) => {
    const launch = make();
    // Nobody listens yet, so the second address replaces the first and "#old" is lost.
    launch.deliver('golfapp://deeplink/#old');
    launch.deliver('golfapp://deeplink/#cold-start');
    const first = vi.fn();
    const second = vi.fn();
    // Subscribing hands over the waiting address and uses it up, which is why the second handler
    // sees nothing until the next delivery.
    launch.onLaunch(first);
    launch.onLaunch(second);
    launch.deliver('golfapp://deeplink/#news');
    expect(first.mock.calls).toEqual([['golfapp://deeplink/#cold-start'], ['golfapp://deeplink/#news']]);
    expect(second.mock.calls).toEqual([['golfapp://deeplink/#news']]);
  });
});

describe('geofenceRegion', () => {
  it('names a region by its id as text, so a club id 7 and a watched "7" are one region', () => {
    expect(geofenceRegion({ id: 7, latitude: 1, longitude: 2, radius: 3, transitionType: 1 }).id).toBe('7');
  });

  // Zero counts as missing, just like null and undefined, so a caller cannot ask for a frequency
  // of 0.
  it.each([undefined, null, 0])('gives frequency %j the default of 3600', (frequency) => {
    expect(geofenceRegion({ id: 3, latitude: 1, longitude: 2, radius: 3, transitionType: 1, frequency }).frequency).toBe(3600);
  });
});

describe('ListenerSet', () => {
  it('runs every handler even when one throws, then rethrows the first error', () => {
    const set = new ListenerSet<number>();
    const later = vi.fn();
    set.add(() => {
      throw new Error('first');
    });
    set.add(() => {
      throw new Error('second');
    });
    set.add(later);
    // The second handler's error is dropped: `emit` can throw just one, and it does so after the
    // last handler has run.
    expect(() => set.emit(1)).toThrow('first');
    expect(later).toHaveBeenCalledWith(1);
  });
});
