/*
 * Opens addresses through the shared new-window helper and hands back its result.
 */
import type { SystemBrowser } from './system-browser.ts';
import { openInNewWindow, type OpenWindow } from './window-opener.ts';

export function createBrowserSystemBrowser(openWindow?: OpenWindow): SystemBrowser {
  return { open: (url: string) => openInNewWindow(url, openWindow) };
}
