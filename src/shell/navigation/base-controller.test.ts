/*
 * Checks what happens to a route between its dispatch and its screen: the wait for the start-up,
 * the page view, the remembered navigation state and the redirects of single routes. Most cases
 * build the whole navigation through setupNavigation, set flags on its fake hub, dispatch or
 * redirect a route, advance a fake clock and then read the address, the main stack's active screen
 * and the recorded page views. AppIsReady has to be set for the standard filter to let a route
 * through, and the empty route needs IsLandingLogicDone as well. The first tests call
 * isTrackedRoute and trackRoute directly, without the router.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TitleBarOptions } from '../../platform/ui/title-bar.ts';
import { isTrackedRoute } from './base-controller.ts';
import { PAGE, setupNavigation } from './navigation-test-setup.ts';

// Under happy-dom lit cannot draw Ionic's header around a defined toolbar; a plain bar stands in.
vi.mock('../../platform/ui/title-bar.ts', () => ({
  ICON_MENU: 'menu.svg',
  titleBar: (options: TitleBarOptions) => html`<header><h1>${options.title}</h1></header>`,
}));

// The fake clock must be in place before a test dispatches a route, because a held route polls
// with setInterval and the tests count its 100 ms steps exactly.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The page views in the order they were recorded, as the first argument of each trackPageview
 * report; other analytics reports are left out, so a test can compare the whole list.
 */
const pageViews = (fixture: ReturnType<typeof setupNavigation>): unknown[] =>
  fixture.hub.fakeEmitter.reports.filter((r) => r.method === 'trackPageview').map((r) => r.args[0]);

describe('trackRoute', () => {
  // The near misses matter most. "profilestats" counts because "profile" is excluded by exact
  // match, not by prefix, and "course/x" counts because the hole pattern accepts only digits as
  // the course number.
  it.each<[string, boolean]>([
    ['news/12', true],
    ['scorecard/summary', true],
    ['scorecard', false],
    ['profile', false],
    ['scorecard/course/12/hole/3/gps', false],
    ['scorecard/course/12/hole/3/info', false],
    ['scorecard/course/12/hole/3/score', false],
    ['scorecard/course/x/hole/3/gps', true],
    ['checkin/transferdata/abc', false],
    ['prepaidvaluecards/transferdata/abc', false],
    ['profilestats', true],
  ])('%s is a page view: %s', (route, tracked) => {
    expect(isTrackedRoute(route)).toBe(tracked);
  });

  it('keeps the last hole route and the last leaderboard route, without "#"', () => {
    const { nav } = setupNavigation();
    const state = nav.navigation;
    expect([state.navStateScorecardCourse, state.navStateLeaders]).toEqual([null, null]);
    // The order shows that the states are kept apart: "news" touches none of them, and
    // "scorecard/summary" replaces the general scorecard state but not the hole route, which needs
    // the prefix "scorecard/course".
    for (const route of ['scorecard/course/12/hole/3/gps', 'news', 'leaderboard/course/3', 'scorecard/summary']) nav.base.trackRoute({ route });
    expect(state.navStateScorecardCourse).toBe('scorecard/course/12/hole/3/gps');
    expect(state.navStateLeaders).toBe('leaderboard/course/3');
    expect(state.navStateScorecard).toBe('scorecard/summary');
    state.setNavStateScorecardCourse(null);
    expect(state.navStateScorecardCourse).toBeNull();
  });

  it('records the empty route as the default route', () => {
    const fixture = setupNavigation();
    // An empty route is swapped for the default route before the tracking check, so the report
    // carries "clubhouse" and not an empty string.
    fixture.nav.base.trackRoute({ route: '' });
    expect(pageViews(fixture)).toEqual(['clubhouse']);
  });
});

describe('the before-filters', () => {
  it('a route dispatched before the start-up is ready shows its screen, and counts its visit, once it is', async () => {
    const fixture = setupNavigation();
    const { hub, nav } = fixture;
    hub.fakeRouter.dispatch('news');
    // Polls at 100, 200 and 300 ms all find the hub not ready. The next falls at 400 ms, inside
    // the following 100 ms advance, and the visit is recorded in that same step.
    await vi.advanceTimersByTimeAsync(350);
    expect(nav.container.main.stack.items).toHaveLength(0);
    expect(pageViews(fixture)).toEqual([]);
    hub.AppIsReady = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(pageViews(fixture)).toEqual(['news']);
    await vi.advanceTimersByTimeAsync(20);
    expect(nav.container.main.stack.getActiveItem()?.xtype).toBe('newslist');
  });

  it('a route held until the start-up is ready gives way to one asked for since, which shows and alone counts', async () => {
    const fixture = setupNavigation();
    const { hub, nav } = fixture;
    hub.fakeRouter.dispatch('news');
    // This stops between the polls at 100 and 200 ms. The hub is then ready, so "info" runs at
    // once; the poll at 200 ms finds "news" superseded and stops it before it is resumed or
    // tracked.
    await vi.advanceTimersByTimeAsync(150);
    hub.AppIsReady = true;
    hub.fakeRouter.redirect('info');
    await vi.advanceTimersByTimeAsync(300);
    expect(pageViews(fixture)).toEqual(['info']);
    expect(nav.container.main.stack.getActiveItem()?.xtype).toBe('infoview');
    expect(nav.container.main.stack.items).toHaveLength(1);
  });

  it('the empty route does nothing before the landing logic, and records nothing', async () => {
    const fixture = setupNavigation();
    // Readiness is set on purpose, so that only the missing landing flag can be what drops the
    // route.
    fixture.hub.AppIsReady = true;
    fixture.hub.fakeRouter.dispatch('');
    await vi.advanceTimersByTimeAsync(200);
    expect(fixture.nav.container.main.stack.items).toHaveLength(0);
    expect(pageViews(fixture)).toEqual([]);
  });

  it('after the landing, the web app shows the default screen and leaves the address without a route', async () => {
    const fixture = setupNavigation();
    // With both flags set the filter runs without polling, which is why 50 ms, less than one poll
    // step, is enough.
    Object.assign(fixture.hub, { AppIsReady: true, IsLandingLogicDone: true });
    fixture.hub.fakeRouter.dispatch('');
    await vi.advanceTimersByTimeAsync(50);
    expect(fixture.route()).toBe('');
    expect(fixture.nav.container.main.stack.getActiveItem()?.xtype).toBe('clubhouse3');
  });

  it('after the landing, a native build opens the default route with a history entry', async () => {
    const fixture = setupNavigation({ config: { compiledPlatform: 'android' } });
    vi.spyOn(fixture.hub.Util, 'isNativeBuild').mockReturnValue(true);
    Object.assign(fixture.hub, { AppIsReady: true, IsLandingLogicDone: true });
    fixture.hub.fakeRouter.dispatch('');
    await vi.advanceTimersByTimeAsync(50);
    expect(fixture.route()).toBe('clubhouse');
  });

  it('a blocking load mask of one screen is gone, and the back button free, when the next route runs', () => {
    const { hub } = setupNavigation();
    hub.AppIsReady = true;
    hub.Util.showMask('Saving', true);
    expect(hub.Util.isAndroidBackDisabled).toBe(true);
    // No time is advanced: with the hub ready, the filter hides the mask within the redirect call
    // itself. A hub that was not ready would leave the mask up until a later poll.
    hub.fakeRouter.redirect('news');
    expect(hub.Util.isAndroidBackDisabled).toBe(false);
  });

  it('the hole routes need an editable active group, else the card opens', async () => {
    const fixture = setupNavigation({ accountName: 'Pat' });
    const { hub, nav } = fixture;
    hub.AppIsReady = true;
    hub.fakeRouter.redirect('scorecard/course/5/hole/3/gps');
    await vi.advanceTimersByTimeAsync(50);
    expect(fixture.route()).toBe('scorecard');
    expect(nav.container.main.stack.getActiveItem()?.xtype).toBe('scorecardindex');

    // Only isEditable is stubbed, and the cast lets this partial group stand in for a full one.
    // The same address that fell back to the card above now reaches the hole screen.
    hub.ScorecardRep.getActiveGroup = () => ({ isEditable: () => true }) as never;
    hub.fakeRouter.redirect('scorecard/course/5/hole/3/gps');
    await vi.advanceTimersByTimeAsync(50);
    expect(nav.container.main.stack.getActiveItem()?.xtype).toBe('holegps');
    // Not a page view, but the hole is remembered.
    expect(nav.navigation.navStateScorecardCourse).toBe('scorecard/course/5/hole/3/gps');
  });

  // Columns: the case, the club record's fields, the address expected after redirecting to "menu",
  // and the active screen's xtype. A single option is followed only when its link leads to a known
  // route other than "menu"; following "menu" itself would run this filter again without end.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['no options: the menus page, in place of "menu"', {}, 'menu/0', 'menudetails'],
    ['one option with a route', { foodbev_options: [{ id: 1, text: 'Grill', value: '#news' }] }, 'news', 'newslist'],
    ['one option with an unknown route: the list', { foodbev_options: [{ id: 1, text: 'Grill', value: '#nowhere' }] }, 'menu', 'menulist'],
    ['one option that is the menu route itself: the list, never a loop', { foodbev_options: [{ id: 1, text: 'Grill', value: '#menu' }] }, 'menu', 'menulist'],
    ['the menu route written without "#": the list', { foodbev_options: [{ id: 1, text: 'Grill', value: 'menu' }] }, 'menu', 'menulist'],
    ["the app's own address on the menu route: the list", { foodbev_options: [{ id: 1, text: 'Grill', value: `${PAGE}#menu` }] }, 'menu', 'menulist'],
    ["the app's own address, relative, on the menu route: the list", { foodbev_options: [{ id: 1, text: 'Grill', value: '?clubId=34#menu' }] }, 'menu', 'menulist'],
    ['the menu route with a query of its own: the list', { foodbev_options: [{ id: 1, text: 'Grill', value: '#menu?from=tile' }] }, 'menu', 'menulist'],
    ['another route written without "#": that route, in place of "menu"', { foodbev_options: [{ id: 1, text: 'Grill', value: 'news' }] }, 'news', 'newslist'],
    ["the app's own address on an unknown route: the list", { foodbev_options: [{ id: 1, text: 'Grill', value: `${PAGE}#nowhere` }] }, 'menu', 'menulist'],
    ['two options: the list', { foodbev_options: [{ id: 1, value: '#news' }, { id: 2, value: '#info' }] }, 'menu', 'menulist'],
  ])('the food-and-beverage redirect: %s', async (_case, club, route, xtype) => {
    const fixture = setupNavigation({ club });
    fixture.hub.AppIsReady = true;
    fixture.hub.fakeRouter.redirect('menu');
    await vi.advanceTimersByTimeAsync(50);
    expect(fixture.route()).toBe(route);
    expect(fixture.nav.container.main.stack.getActiveItem()?.xtype ?? null).toBe(xtype);
  });

  it('routes that read the club record but count no visit wait for it', async () => {
    const fixture = setupNavigation({ club: null });
    // AppIsReady is never set in this test, so the screen can appear only because this route's
    // filter waits for the club record instead.
    fixture.hub.fakeRouter.dispatch('intro/login');
    await vi.advanceTimersByTimeAsync(300);
    expect(fixture.nav.container.main.stack.items).toHaveLength(0);
    fixture.hub.fakeStorage.set('AppInit', JSON.stringify({ clubs: [{ id: 34 }] }));
    fixture.hub.ClubRep.loadClubFromLocalStorage();
    // The poll at 300 ms found no club, so the one at 400 ms lets the route go, with 50 ms left
    // for the screen to show.
    await vi.advanceTimersByTimeAsync(150);
    expect(fixture.nav.container.main.stack.getActiveItem()?.xtype).toBe('intrologin');
    expect(pageViews(fixture)).toEqual([]);
  });
});
