import type { InAppBrowser, InAppBrowserTarget } from './in-app-browser.ts';
import { openInNewWindow, type OpenWindow } from './window-opener.ts';

/** A browser has no in-app browser: both targets open a new window, and the options do not apply. */
export function createBrowserInAppBrowser(openWindow?: OpenWindow): InAppBrowser {
  return {
    available: false,
    open: (url: string, _target: InAppBrowserTarget, _options?: string) => openInNewWindow(url, openWindow),
    close: () => undefined,
  };
}
