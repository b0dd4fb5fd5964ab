/*
 * Checks which launch routes may be followed, above all login checks that carry another link
 * inside them. What counts as a known route comes from a real router filled with the whole route
 * table.
 */
import { describe, expect, it } from 'vitest';
import { HashRouter } from '../../platform/router/hash-router.ts';
import { isLaunchRouteFollowable } from './launch-route.ts';
import { ROUTE_TABLE } from './route-table.ts';

/**
 * The location, history and listener stubs do nothing, as the router only has to recognise
 * patterns here.
 */
const router = new HashRouter({ location: { hash: '' }, history: { pushState: () => {}, replaceState: () => {} }, addEventListener: () => {}, removeEventListener: () => {} });
for (const entry of ROUTE_TABLE) router.addRoute(entry.pattern, { action: () => {} });
const recognise = (route: string) => router.recognise(route);

/**
 * Base64 can contain "/", which would split the route, so the result is percent-encoded to stay
 * one `:url` segment.
 */
const checkLogin = (link: string): string => `#membership-profile/check-login/${encodeURIComponent(Buffer.from(link).toString('base64'))}`;

describe('isLaunchRouteFollowable', () => {
  // Wrapping is judged by the innermost link: two levels around "#info" pass, while five levels
  // around the same route are refused.
  it.each([
    ['an ordinary route', '#scorecard/summary', true],
    ['a login check around an app route', checkLogin('#scorecard'), true],
    ['a login check around a route written without "#"', checkLogin('news'), true],
    ['a login check around a login check around an app route', checkLogin(checkLogin('#info')), true],
    ['a login check that wraps nothing readable', '#membership-profile/check-login/%%%', true],
    ['a login check around a web page', checkLogin('https://phish.example/login'), false],
    ['a login check around a web page whose fragment is a route', checkLogin('https://phish.example/#news'), false],
    ['a login check around a script address', checkLogin('javascript:alert(1)'), false],
    ['a login check around a route no one declares', checkLogin('#nowhere'), false],
    ['a login check around a login check around a web page', checkLogin(checkLogin('https://phish.example/login')), false],
    ['login checks wrapped deeper than any tile would', checkLogin(checkLogin(checkLogin(checkLogin(checkLogin('#info'))))), false],
  ])('%s: %s', (_case, route, followable) => {
    expect(isLaunchRouteFollowable(route, recognise)).toBe(followable);
  });
});
