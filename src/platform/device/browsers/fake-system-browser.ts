/*
 * Logs each requested address before checking it; `opened` keeps just those `openableUrl` accepts,
 * as given rather than in parsed form.
 */
import { CallLog } from '../call-log.ts';
import { openableUrl } from './openable-url.ts';
import type { SystemBrowser } from './system-browser.ts';

export class FakeSystemBrowser implements SystemBrowser {
  readonly log = new CallLog();
  readonly opened: string[] = [];

  open(url: string): boolean {
    this.log.record('open', url);
    if (openableUrl(url) === null) return false;
    this.opened.push(url);
    return true;
  }
}
