import type { BrowserTab } from './browser-tab.ts';
import { openInNewWindow, type OpenWindow } from './window-opener.ts';

/** In a browser a tab is a new window; the app cannot close it again, as it is opened without an opener. */
export function createBrowserBrowserTab(openWindow?: OpenWindow): BrowserTab {
  return {
    available: true,
    isAvailable: () => Promise.resolve(true),
    openUrl: (url: string) =>
      openInNewWindow(url, openWindow) ? Promise.resolve() : Promise.reject(new Error('Address refused')),
    close: () => Promise.resolve(),
  };
}
