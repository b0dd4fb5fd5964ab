/*
 * Drives navigation with the route table held back, so that the time between asking for a route
 * and having its entry can be tested. One helper builds a navigation fixture whose table read is a
 * promise the test settles by hand and whose log area only records that its action ran. The tests
 * then send routes through the fixture's router, move fake time forward, and check which action or
 * screen came of it and how often the table was read. The last test needs no fixture: it compares
 * the real table with the real landing routes and screen areas.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TitleBarOptions } from '../../platform/ui/title-bar.ts';
import { setupNavigation } from '../navigation/navigation-test-setup.ts';
import type { ScreenArea } from '../navigation/screen-areas.ts';
import type { RouteEntry } from './route-entry.ts';
import { ROUTE_TABLE } from './route-table.ts';

// The screens' toolbar needs the Ionic elements, which the test DOM cannot draw.
vi.mock('../../platform/ui/title-bar.ts', () => ({
  ICON_MENU: 'menu.svg',
  titleBar: (options: TitleBarOptions) => html`<header><h1>${options.title}</h1></header>`,
}));

// Fake timers have to be in place before a test builds its fixture, so that delays in navigation
// pass only when the test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Clears whatever the test drew, since the document is shared by the tests and a leftover screen
  // would be found by the next one.
  document.body.replaceChildren();
});

/** The routes beside the landing ones, read when the test says, counting the reads; and the log area's action. */
function lateRoutes(hash?: string) {
  const reads: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  // A promise's executor runs at once, so each call adds its entry to the list before returning.
  // That is why a test can count reads directly after a dispatch, without waiting.
  const readRouteTable = () => new Promise<readonly RouteEntry[]>((resolve, reject) => reads.push({ resolve: () => resolve(ROUTE_TABLE), reject }));
  const logAction = vi.fn();
  // The area itself loads immediately, which leaves the route table as the one thing a test waits
  // for. Its patterns are what lets the router know "log" before the table is there.
  const area = { name: 'log', patterns: ['log', 'debug'], load: () => Promise.resolve<ScreenArea>({ actions: { log: logAction, debug: () => undefined } }) };
  const fixture = setupNavigation({ areas: [area], readRouteTable, ...(hash ? { hash } : {}) });
  fixture.hub.AppIsReady = true;
  // Replaces the handler as well as watching it, so a failed read is recorded here and goes no
  // further.
  const caught = vi.spyOn(fixture.hub.Util, 'handleCaughtException').mockImplementation(() => undefined);
  return { fixture, reads, logAction, caught, router: fixture.hub.fakeRouter };
}

describe('the routes beside the landing ones, read when first needed', () => {
  it('recognises them at once and reads them only when one runs: a deep link at start is served once they have arrived', async () => {
    const { reads, logAction, router } = lateRoutes('#log');
    expect(reads).toHaveLength(0);
    expect(router.recognise(router.currentRoute())?.pattern).toBe('log');
    router.dispatch(router.currentRoute());
    expect(reads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    // Time alone must not run the action: the read is still open after 200 ms, and only settling
    // it below lets the route through.
    expect(logAction).not.toHaveBeenCalled();
    reads[0]?.resolve();
    await vi.advanceTimersByTimeAsync(200);
    expect(logAction).toHaveBeenCalledOnce();
  });

  it('serves the last route asked for while they load, and then every route at once from one read', async () => {
    const { reads, logAction, router, fixture } = lateRoutes();
    router.redirect('log');
    router.redirect('error/notfound');
    await vi.advanceTimersByTimeAsync(50);
    // The not-found screen shows although the read is still open, so this route does not depend on
    // the late table.
    expect(fixture.nav.container.main.stack.getActiveItem()?.xtype).toBe('notfound');
    reads[0]?.resolve();
    await vi.advanceTimersByTimeAsync(200);
    // The earlier "log" request was overtaken by the second redirect, so the arriving table must
    // not bring it back and move the golfer away.
    expect(logAction).not.toHaveBeenCalled();
    expect(fixture.route()).toBe('error/notfound');
    router.redirect('log');
    await vi.advanceTimersByTimeAsync(200);
    expect(logAction).toHaveBeenCalledOnce();
    expect(reads).toHaveLength(1);
  });

  it('a failed read is reported, and the next route (or the idle read) reads them again', async () => {
    const { reads, logAction, router, caught, fixture } = lateRoutes();
    router.redirect('log');
    reads[0]?.reject(new Error('chunk missing'));
    await vi.advanceTimersByTimeAsync(200);
    expect(caught).toHaveBeenCalledWith(new Error('chunk missing'));
    expect(logAction).not.toHaveBeenCalled();
    // Starts the second read directly, as the idle read would. The redirect after it must join
    // that read, so the count is two and not three.
    const idleRead = fixture.nav.routeActions.loadTable();
    router.redirect('log');
    expect(reads).toHaveLength(2);
    reads[1]?.resolve();
    await idleRead;
    await vi.advanceTimersByTimeAsync(200);
    expect(logAction).toHaveBeenCalledOnce();
  });

  it('every pattern of the table is a landing route or routed by a screen area, so it is recognised before the table arrives', async () => {
    const { LANDING_ROUTES } = await import('./landing-routes.ts');
    const { SCREEN_AREAS } = await import('../../screen-areas.ts');
    const known = new Set([...LANDING_ROUTES.map((entry) => entry.pattern), ...SCREEN_AREAS.flatMap((area) => area.patterns ?? [])]);
    // Compares lists instead of a count, so a failure prints the patterns that no area claims. It
    // checks one direction only: an area may name a pattern the table lacks without failing here.
    expect(ROUTE_TABLE.map((entry) => entry.pattern).filter((pattern) => !known.has(pattern))).toEqual([]);
  });
});
