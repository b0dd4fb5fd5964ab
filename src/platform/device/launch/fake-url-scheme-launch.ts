/*
 * Plays a scheme launch by hand: addresses given to emitLaunch or deliver are logged and then pass
 * through a real LaunchAddressRelay, so the newest one that arrives before there is a handler
 * waits for the first.
 */
import { CallLog } from '../call-log.ts';
import type { Unsubscribe } from '../listener-set.ts';
import { LaunchAddressRelay } from './launch-address-relay.ts';
import type { UrlSchemeLaunch } from './url-scheme-launch.ts';

export class FakeUrlSchemeLaunch implements UrlSchemeLaunch {
  readonly log = new CallLog();
  available = true;
  /** The answer of `lastLaunchIntent`. */
  lastIntent: string | null = null;
  readonly #relay = new LaunchAddressRelay();

  onLaunch(handler: (url: string) => void): Unsubscribe {
    return this.#relay.onLaunch(handler);
  }

  deliver(url: string): void {
    this.log.record('deliver', url);
    this.#relay.deliver(url);
  }

  lastLaunchIntent(): Promise<string | null> {
    this.log.record('lastLaunchIntent');
    return Promise.resolve(this.lastIntent);
  }

  /** The app is opened by an address of its scheme. */
  emitLaunch(url: string): void {
    // Takes the same road as deliver, so a played launch also leaves a 'deliver' entry in the log.
    this.deliver(url);
  }
}
