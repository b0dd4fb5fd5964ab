import type { RouteMatch } from '../../platform/router/hash-router.ts';
import { utf8OfBase64 } from '../../platform/data/base64.ts';
import { decodeRouteValue } from './route-entry.ts';

type Recognise = (route: string) => RouteMatch | null;

export const LOGIN_CHECK_PATTERN = 'membership-profile/check-login/:url';

// A login check may wrap another; past this depth a launch address is taken for a trick.
const MAX_WRAPPED_CHECKS = 4;

const bareRoute = (route: string): string => (route.startsWith('#') ? route.slice(1) : route);

/** The link a login-check route wraps (its parameter, percent- and Base64-decoded); null for any other route or one that does not decode. */
export function loginCheckLink(params: Readonly<Record<string, string>>): string | null {
  const link = utf8OfBase64(decodeRouteValue(params['url']));
  return link === null || link === '' ? null : link;
}

/**
 * Whether the route of a launch address (the URL scheme, a push's deep link) may be followed.
 * Such an address comes from outside the app, so a login check in it may lead only to the app's
 * own routes, also when it wraps another login check: a web page under the club's name, or one
 * stored as the page to open after the login, is followed only from the club's own data inside
 * the app (a tile, a menu row, a page).
 */
export function isLaunchRouteFollowable(route: string, recognise: Recognise): boolean {
  let match = recognise(bareRoute(route));
  for (let depth = 0; match?.pattern === LOGIN_CHECK_PATTERN; depth++) {
    if (depth >= MAX_WRAPPED_CHECKS) return false;
    const link = loginCheckLink(match.params);
    // A check that wraps nothing readable follows nothing.
    if (link === null) return true;
    const bare = bareRoute(link);
    match = bare === '' ? null : recognise(bare);
    if (!match) return false;
  }
  return true;
}
