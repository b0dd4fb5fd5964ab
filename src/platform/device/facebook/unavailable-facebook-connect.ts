/*
 * A Facebook connection that does nothing: `available` is false, status calls resolve to fresh
 * copies of "unknown", and the feed dialog ignores its post.
 */
import { FACEBOOK_STATUS_UNKNOWN, type FacebookConnect } from './facebook-connect.ts';

export function createUnavailableFacebookConnect(): FacebookConnect {
  return {
    available: false,
    init: () => Promise.resolve(),
    getLoginStatus: () => Promise.resolve({ ...FACEBOOK_STATUS_UNKNOWN }),
    login: () => Promise.resolve({ ...FACEBOOK_STATUS_UNKNOWN }),
    logout: () => Promise.resolve({ ...FACEBOOK_STATUS_UNKNOWN }),
    showFeedDialog: () => undefined,
  };
}
