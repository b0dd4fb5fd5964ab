import { CallLog } from '../call-log.ts';
import type { BrowserTab } from './browser-tab.ts';

export class FakeBrowserTab implements BrowserTab {
  readonly log = new CallLog();
  available = true;
  /** The answer to `isAvailable`: yes, no, or a failure of the question. */
  availability: boolean | Error = true;
  /** When set, `openUrl` fails to launch with it. */
  launchError: Error | undefined;
  readonly opened: string[] = [];
  isOpen = false;

  isAvailable(): Promise<boolean> {
    this.log.record('isAvailable');
    return this.availability instanceof Error ? Promise.reject(this.availability) : Promise.resolve(this.availability);
  }

  openUrl(url: string): Promise<void> {
    this.log.record('openUrl', url);
    if (this.launchError) return Promise.reject(this.launchError);
    this.opened.push(url);
    this.isOpen = true;
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.log.record('close');
    this.isOpen = false;
    return Promise.resolve();
  }
}
