/*
 * Stands in for the in-app browser in memory: each call is logged first, so refused addresses show
 * up in `log`, while `opened` keeps just those that `openableUrl` accepts.
 */
import { CallLog } from '../call-log.ts';
import type { InAppBrowser, InAppBrowserTarget } from './in-app-browser.ts';
import { openableUrl } from './openable-url.ts';

export interface FakeBrowserPage {
  url: string;
  target: InAppBrowserTarget;
  options: string | undefined;
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly log = new CallLog();
  available = true;
  readonly opened: FakeBrowserPage[] = [];
  isOpen = false;

  open(url: string, target: InAppBrowserTarget, options?: string): boolean {
    this.log.record('open', url, target, options);
    if (openableUrl(url) === null) return false;
    this.opened.push({ url, target, options });
    // A "_system" page opens outside the in-app browser, so it leaves `isOpen` as it was.
    if (target === '_blank') this.isOpen = true;
    return true;
  }

  close(): void {
    this.log.record('close');
    this.isOpen = false;
  }
}
