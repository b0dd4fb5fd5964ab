/*
 * Defines the full set of device services the app works against and builds the browser's version
 * of it. Services the web cannot offer are still present, as objects that report themselves
 * unavailable and give empty answers, so callers need no null checks. The three browser services
 * share one window opener taken from the options, which lets a test watch every address they open.
 * Facebook is the one service whose implementation depends on the options given.
 */
import { createUnavailableFirebaseBadge } from './badge/unavailable-firebase-badge.ts';
import type { FirebaseBadge } from './badge/firebase-badge.ts';
import { createBrowserBrowserTab } from './browsers/browser-browser-tab.ts';
import { createBrowserInAppBrowser } from './browsers/browser-in-app-browser.ts';
import { createBrowserSystemBrowser } from './browsers/browser-system-browser.ts';
import type { BrowserTab } from './browsers/browser-tab.ts';
import type { InAppBrowser } from './browsers/in-app-browser.ts';
import type { SystemBrowser } from './browsers/system-browser.ts';
import type { OpenWindow } from './browsers/window-opener.ts';
import { createBrowserFacebookConnect, type BrowserFacebookOptions } from './facebook/browser-facebook-connect.ts';
import type { FacebookConnect } from './facebook/facebook-connect.ts';
import { createFeedDialogStandIn } from './facebook/feed-dialog-stand-in.ts';
import type { GeofenceService } from './geofence/geofence-service.ts';
import { createUnavailableGeofenceService } from './geofence/unavailable-geofence-service.ts';
import { createIndexedDbKeyProvider } from './indexeddb-key-provider.ts';
import type { KeyProvider } from './key-provider.ts';
import { createBrowserUrlSchemeLaunch } from './launch/browser-url-scheme-launch.ts';
import type { UrlSchemeLaunch } from './launch/url-scheme-launch.ts';
import type { AppLifecycle } from './lifecycle/app-lifecycle.ts';
import { createBrowserAppLifecycle } from './lifecycle/browser-app-lifecycle.ts';
import { createBrowserPositionWatch } from './position/browser-position-watch.ts';
import type { PositionWatch } from './position/position-watch.ts';
import { createNoPushService } from './push/no-push-service.ts';
import type { PushService } from './push/push-service.ts';
import { createBrowserShareSheet } from './share/browser-share-sheet.ts';
import type { ShareSheet } from './share/share-sheet.ts';
import type { SplashScreen } from './splash/splash-screen.ts';
import { createUnavailableSplashScreen } from './splash/unavailable-splash-screen.ts';
import { createBrowserFullScreenVideo } from './video/browser-full-screen-video.ts';
import type { FullScreenVideo } from './video/full-screen-video.ts';

/** Every device service the app uses; the composition root binds one set for the whole run. */
export interface DeviceServices {
  position: PositionWatch;
  /**
   * In a browser `available` is false, the permission reads 0 and the watched list is the text
   * "[]".
   */
  geofence: GeofenceService;
  /**
   * In a browser, enabling notifications resolves to false and the tags are an empty list.
   */
  push: PushService;
  firebaseBadge: FirebaseBadge;
  /**
   * `open` returns false for a refused address; the web version opens a new window whichever
   * options are passed.
   */
  inAppBrowser: InAppBrowser;
  /**
   * Unlike its two neighbours, this one reports a refused address by rejecting its promise.
   */
  browserTab: BrowserTab;
  systemBrowser: SystemBrowser;
  splashScreen: SplashScreen;
  lifecycle: AppLifecycle;
  /**
   * Holds the newest address that arrives before anyone listens and gives it to the first handler,
   * so a cold start's address survives until start-up subscribes.
   */
  urlSchemeLaunch: UrlSchemeLaunch;
  /**
   * Sharing resolves with an outcome ("shared", "cancelled" or "unavailable") even when the
   * browser's own call rejects.
   */
  shareSheet: ShareSheet;
  video: FullScreenVideo;
  /**
   * Available in the web app with or without SDK settings; without them, logins answer "unknown".
   */
  facebook: FacebookConnect;
  /** The key of the secret store. */
  keyProvider: KeyProvider;
}

export interface BrowserDeviceServicesOptions {
  /** Facebook's SDK; without it the web app's feed dialog is a stand-in of our own. */
  facebook?: BrowserFacebookOptions;
  /** Opens new windows; `window.open` by default. */
  openWindow?: OpenWindow;
}

/** What a browser offers: its own position service, Web Share and new windows; no push or geofences. */
export function createBrowserDeviceServices(options: BrowserDeviceServicesOptions = {}): DeviceServices {
  // Each call builds a fresh set with its own state, such as a waiting launch address or
  // Facebook's load, so parts of the app that must share these need the same set.
  return {
    position: createBrowserPositionWatch(),
    geofence: createUnavailableGeofenceService(),
    push: createNoPushService(),
    firebaseBadge: createUnavailableFirebaseBadge(),
    inAppBrowser: createBrowserInAppBrowser(options.openWindow),
    browserTab: createBrowserBrowserTab(options.openWindow),
    systemBrowser: createBrowserSystemBrowser(options.openWindow),
    splashScreen: createUnavailableSplashScreen(),
    lifecycle: createBrowserAppLifecycle(),
    urlSchemeLaunch: createBrowserUrlSchemeLaunch(),
    shareSheet: createBrowserShareSheet(),
    video: createBrowserFullScreenVideo(),
    facebook: options.facebook ? createBrowserFacebookConnect(options.facebook) : createFeedDialogStandIn(),
    keyProvider: createIndexedDbKeyProvider(),
  };
}
