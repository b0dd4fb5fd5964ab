/*
 * Drives the navigation with routes under fake timers and checks which screens the main stack then
 * holds. Each test builds its own fixture, redirects the fake router, lets the switch delay pass
 * and compares the stack or the screen objects. One test skips the routes and asks the controller
 * directly. The last group works one level higher, on the container that switches between the
 * loading, no-load, club-disabled and main cards.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TitleBarOptions } from '../../platform/ui/title-bar.ts';
import { View } from '../../platform/ui/view.ts';
import { setupNavigation } from './navigation-test-setup.ts';
import { ROUTE_TABLE } from '../routes/route-table.ts';

// Vitest hoists this call above the imports, so the screens get the stub bar. The factory may
// still mention html, which is read only when titleBar is called.
vi.mock('../../platform/ui/title-bar.ts', () => ({
  ICON_MENU: 'menu.svg',
  titleBar: (options: TitleBarOptions) => html`<header><h1>${options.title}</h1></header>`,
}));

// The fake clock is in place before a test builds its fixture, so a switch happens only when the
// test advances the time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** Each screen as its type and key, oldest first; the shown one marked with "*". */
function stackOf(fixture: ReturnType<typeof setupNavigation>): string[] {
  const stack = fixture.nav.container.main.stack;
  // An active view of type holegps with key 12,3 reads "holegps:12,3*"; without a key the colon
  // goes too. The test is against undefined, so an empty key would still show its colon.
  return stack.items.map((v) => `${v.xtype}${v.xtypeId !== undefined ? `:${v.xtypeId}` : ''}${v === stack.getActiveItem() ? '*' : ''}`);
}

async function visit(fixture: ReturnType<typeof setupNavigation>, routes: readonly string[]): Promise<View[]> {
  const shown: View[] = [];
  for (const route of routes) {
    fixture.hub.fakeRouter.redirect(route);
    // This is the whole switch delay of the fixture. With less, the screen read next would still
    // be the one before this route. The async form also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(20);
    const active = fixture.nav.container.main.stack.getActiveItem();
    // A route that shows nothing adds no entry, so results line up with the routes only while each
    // route shows a screen.
    if (active) shown.push(active);
  }
  return shown;
}

describe('popExistingOrPush over route sequences', () => {
  // Each row gives a name, the routes visited and the stack left at the end. In the first,
  // gotoMoreView sets persistView and gotoFolderView does not: folders 5 and 6 go when left, while
  // moreview:0 stays and is shown again.
  it.each<[string, string[], string[]]>([
    ['folders come and go; the root stays', ['more', 'more/5', 'more/6', 'more'], ['moreview:0*']],
    ['the folder root is kept behind a folder', ['more', 'more/5'], ['moreview:0', 'moreview:5*']],
    ['one hole screen for its three routes', ['scorecard/course/12/hole/3/info', 'scorecard/course/12/hole/3/gps', 'scorecard/course/12/hole/3/score'], ['holegps:12,3*']],
    ['another hole replaces it', ['scorecard/course/12/hole/3/gps', 'scorecard/course/12/hole/4/gps'], ['holegps:12,4*']],
    ['the card is kept behind the summary', ['scorecard', 'scorecard/summary'], ['scorecardindex', 'scorecardsummary*']],
    ['news items each get their own screen', ['news/1', 'news/2'], ['newsdetails:2*']],
    ['the tee-time list and the account are kept', ['active/list', 'account', 'news'], ['activelist', 'accountindex', 'newslist*']],
  ])('%s', async (_case, routes, expected) => {
    const fixture = setupNavigation({ accountName: 'Pat' });
    fixture.hub.AppIsReady = true;
    // Gives the scorecard routes an active group that can be edited; the cast lets this partial
    // object stand for the full type.
    fixture.hub.ScorecardRep.getActiveGroup = () => ({ isEditable: () => true }) as never;
    await visit(fixture, routes);
    expect(stackOf(fixture)).toEqual(expected);
  });

  // The key must carry every part that tells two items apart: "featured," separates
  // newsfeatured/12 from news/12, and the hole key joins 3, 12 and 7. In the tee-time row %3A
  // arrives decoded, as a colon.
  it.each<[string, string]>([
    ['news/12', 'newsdetails:12*'],
    ['newsfeatured/12', 'newsdetails:featured,12*'],
    ['playhistory/g-1', 'playhistorydetails:g-1*'],
    ['golfcanada/post/r-1', 'golfcanadapost:r-1*'],
    ['scorecard/updategolfer/r-1', 'scorecardupdategolfer:r-1*'],
    ['drivingrange/9', 'drivingrangedetails:9*'],
    ['checkin/reservation/77', 'checkinReservation:77*'],
    ['leaderboard/course/3/12/hole/7', 'leaderboardholedetails:3,12,7*'],
    ['active/details/5/1/2024-05-17T08%3A10%3A00', 'activedetails:5/1/2024-05-17T08:10:00*'],
    ['apppage/4', 'appPages:4*'],
  ])('%s shows a screen keyed %s, so a second item never shows the first one', async (route, shown) => {
    const fixture = setupNavigation();
    fixture.hub.AppIsReady = true;
    await visit(fixture, [route]);
    expect(stackOf(fixture)).toEqual([shown]);
  });

  it('reuses the same screen objects: the folder root and the card keep their state', async () => {
    const fixture = setupNavigation();
    fixture.hub.AppIsReady = true;
    // The holes in the pattern skip the two folder screens, leaving the first and fourth visits to
    // compare by identity. An equal but rebuilt screen would fail.
    const [root, , , rootAgain] = await visit(fixture, ['more', 'more/5', 'more/6', 'more']);
    expect(rootAgain).toBe(root);
    const [card, , cardAgain] = await visit(fixture, ['scorecard', 'scorecard/summary', 'scorecard']);
    expect(cardAgain).toBe(card);
  });

  it('going back from a news item builds the list anew', async () => {
    const fixture = setupNavigation();
    fixture.hub.AppIsReady = true;
    fixture.hub.fakeRouter.start();
    const [list, item] = await visit(fixture, ['news', 'news/12']);
    // The list is opened without persistView, so showing the item already destroys it, and the
    // step back has to build another.
    expect(list?.isDestroyed).toBe(true);
    fixture.hub.fakeHistory.go(-1);
    await vi.advanceTimersByTimeAsync(20);
    const again = fixture.nav.container.main.stack.getActiveItem();
    expect(again?.xtype).toBe('newslist');
    expect(again).not.toBe(list);
    expect(item?.isDestroyed).toBe(true);
  });

  it('switches 20 ms after the request, in the order the requests were made', async () => {
    const fixture = setupNavigation();
    fixture.hub.AppIsReady = true;
    fixture.hub.fakeRouter.redirect('news');
    fixture.hub.fakeRouter.redirect('info');
    // Both requests are made at time 0. At 19 ms the stack is still empty; at 20 ms both have been
    // served, and the later one, info, is the screen left.
    await vi.advanceTimersByTimeAsync(19);
    expect(stackOf(fixture)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stackOf(fixture)).toEqual(['infoview*']);
  });

  it('waits 110 ms where the web view has no history interface', async () => {
    const { installNavigation } = await import('./install-navigation.ts');
    const fixture = setupNavigation();
    // A second navigation over the same hub, whose page has an empty history object. The
    // assertions read this one, not the fixture's own.
    const nav = installNavigation(() => fixture.hub, {
      router: new (await import('../../platform/router/hash-router.ts')).HashRouter(fixture.hub.fakeHistory),
      device: fixture.device,
      storage: () => fixture.hub.fakeStorage,
      console: { log: () => undefined, error: () => undefined },
      page: { location: { hash: '', href: 'file:///app/index.html' }, history: {} },
      routeTable: ROUTE_TABLE,
    });
    class Plain extends View {
      static override readonly xtype = 'plain';
      render() {
        return html`<p>plain</p>`;
      }
    }
    // Called on the controller itself, so no route or club data plays a part in the timing.
    nav.controller.popExistingOrPush(Plain, {});
    await vi.advanceTimersByTimeAsync(109);
    expect(nav.container.main.stack.items).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.container.main.stack.getActiveItem()?.xtype).toBe('plain');
  });

  it('a bound screen class takes the place of the stand-in', async () => {
    const fixture = setupNavigation();
    fixture.hub.AppIsReady = true;
    const built: unknown[] = [];
    class NewsDetails extends View<{ newsId?: string; xtypeId?: string }> {
      static override readonly xtype = 'newsdetails';
      constructor(options: { newsId?: string; xtypeId?: string }) {
        super(options);
        built.push(options);
      }
      render() {
        return html`<p>${this.options.newsId}</p>`;
      }
    }
    // Only the class is passed, so its xtype is what ties it to the news item route. It has to be
    // registered before the visit.
    fixture.nav.screens.register(NewsDetails);
    await visit(fixture, ['news/7']);
    // One entry means the class was constructed once; the id from the route arrives both as the
    // option and as the stack key.
    expect(built).toEqual([{ newsId: '7', xtypeId: '7' }]);
    expect(fixture.nav.container.main.stack.getActiveItem()).toBeInstanceOf(NewsDetails);
  });
});

describe('the view-stack container', () => {
  it('starts on the loading card and switches to the other three', () => {
    const { nav, hub } = setupNavigation({ club: { disable_html: '<b>Closed</b> for the winter<script>alert(1)</script>' } });
    const container = nav.container;
    expect(container.getActiveItem()).toBe(container.loading);
    container.showNoLoad();
    expect(container.noLoad.element.querySelector('#btnnoloadtryagain')?.textContent).toBe(hub.Resources.APP_NO_LOAD_BTN_TRY_AGAIN_TEXT);
    container.showClubDisabled();
    const message = container.clubDisabled.element.querySelector('#comdisabledmessage');
    expect(message?.querySelector('b')?.textContent).toBe('Closed');
    // The bold element is there as an element and the script is not, so the message was drawn as
    // markup and filtered.
    expect(message?.querySelector('script')).toBeNull();
    container.showMain();
    expect(container.getActiveItem()).toBe(container.main);
    expect(container.main.element.querySelector('#iosstatusbar')).not.toBeNull();
  });

  it('"try again" reloads the page with its route', () => {
    const { nav, hub } = setupNavigation({ club: null });
    // The empty implementation keeps the page from reloading while the spy records the argument.
    const reload = vi.spyOn(hub.Util, 'reloadApp').mockImplementation(() => undefined);
    nav.container.showNoLoad();
    nav.container.noLoad.element.querySelector<HTMLElement>('#btnnoloadtryagain')?.click();
    expect(reload).toHaveBeenCalledWith(false);
  });
});
