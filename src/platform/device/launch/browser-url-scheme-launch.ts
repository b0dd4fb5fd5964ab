import { LaunchAddressRelay } from './launch-address-relay.ts';
import type { UrlSchemeLaunch } from './url-scheme-launch.ts';

/** A web page is not launched by a scheme; `deliver` still relays whatever the page hook receives. */
export function createBrowserUrlSchemeLaunch(): UrlSchemeLaunch {
  const relay = new LaunchAddressRelay();
  return {
    available: false,
    onLaunch: (handler) => relay.onLaunch(handler),
    deliver: (url) => relay.deliver(url),
    lastLaunchIntent: () => Promise.resolve(null),
  };
}
