// Apart from the browser's services, so that a release build's start road carries none of the fakes.
import { FakeFirebaseBadge } from './badge/fake-firebase-badge.ts';
import { FakeBrowserTab } from './browsers/fake-browser-tab.ts';
import { FakeInAppBrowser } from './browsers/fake-in-app-browser.ts';
import { FakeSystemBrowser } from './browsers/fake-system-browser.ts';
import { FakeFacebookConnect } from './facebook/fake-facebook-connect.ts';
import { FakeGeofenceService } from './geofence/fake-geofence-service.ts';
import { FakeUrlSchemeLaunch } from './launch/fake-url-scheme-launch.ts';
import { FakeAppLifecycle } from './lifecycle/fake-app-lifecycle.ts';
import { createMemoryKeyProvider } from './memory-key-provider.ts';
import { FakePositionWatch } from './position/fake-position-watch.ts';
import { FakePushService } from './push/fake-push-service.ts';
import { FakeShareSheet } from './share/fake-share-sheet.ts';
import { FakeSplashScreen } from './splash/fake-splash-screen.ts';
import { FakeFullScreenVideo } from './video/fake-full-screen-video.ts';
import type { DeviceServices } from './device-services.ts';
import type { KeyProvider } from './key-provider.ts';

/** The fakes behind `DeviceServices`, typed as such so that a test can set answers and raise events. */
export interface FakeDeviceServices extends DeviceServices {
  position: FakePositionWatch;
  geofence: FakeGeofenceService;
  push: FakePushService;
  firebaseBadge: FakeFirebaseBadge;
  inAppBrowser: FakeInAppBrowser;
  browserTab: FakeBrowserTab;
  systemBrowser: FakeSystemBrowser;
  splashScreen: FakeSplashScreen;
  lifecycle: FakeAppLifecycle;
  urlSchemeLaunch: FakeUrlSchemeLaunch;
  shareSheet: FakeShareSheet;
  video: FakeFullScreenVideo;
  facebook: FakeFacebookConnect;
}

export interface FakeDeviceServicesOptions {
  /**
   * The secret store's key; an in-memory one by default. A browser test that reloads the page
   * and expects its secrets back passes the IndexedDB provider.
   */
  keyProvider?: KeyProvider;
}

/** A whole device of fakes: every service present, nothing leaves the page. */
export function createFakeDeviceServices(options: FakeDeviceServicesOptions = {}): FakeDeviceServices {
  return {
    position: new FakePositionWatch(),
    geofence: new FakeGeofenceService(),
    push: new FakePushService(),
    firebaseBadge: new FakeFirebaseBadge(),
    inAppBrowser: new FakeInAppBrowser(),
    browserTab: new FakeBrowserTab(),
    systemBrowser: new FakeSystemBrowser(),
    splashScreen: new FakeSplashScreen(),
    lifecycle: new FakeAppLifecycle(),
    urlSchemeLaunch: new FakeUrlSchemeLaunch(),
    shareSheet: new FakeShareSheet(),
    video: new FakeFullScreenVideo(),
    facebook: new FakeFacebookConnect(),
    keyProvider: options.keyProvider ?? createMemoryKeyProvider(),
  };
}
