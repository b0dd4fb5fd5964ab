/*
 * Drives the log and debug screens from a route change to the drawn rows, with a fake hub and
 * router but a real ViewStack and real controllers. setUp mounts the stack in the page body, lets
 * the hub's Util push screens onto it and puts each diagnostic route behind a filter that waits
 * for AppIsReady. A test then sets that flag, redirects to a route, and reads the rows or taps
 * elements found by id. Those lookups search the whole document, so the body is emptied after each
 * test.
 */
import { html, nothing } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TitleBarOptions } from '../../platform/ui/title-bar.ts';
import { ViewStack } from '../../platform/ui/view-stack.ts';
import { createFakeHub, type FakeHub } from '../hub/create-fake-hub.ts';
import { DebugController } from './debug-controller.ts';
import { LogController } from './log-controller.ts';
import type { BeforeFilter } from '../../platform/router/hash-router.ts';
import { logRouteActions } from './log-routes.ts';

// Under happy-dom, lit cannot draw an ion-header or ion-footer around a defined ion-toolbar (its
// template walk fails there); these tests are about the screens' content, so the Ionic bars stay
// undefined elements and a plain title bar stands in.
vi.mock('./define-screen-elements.ts', () => ({ defineScreenElements: () => undefined }));
// Vitest hoists this call above the imports, yet the factory may use html and nothing because they
// are read only when titleBar runs. The button keeps the id btnnavup, by which the tests tap
// "back"; a screen that passes no back option gets no button.
vi.mock('../../platform/ui/title-bar.ts', () => ({
  titleBar: (options: TitleBarOptions) =>
    html`<header>
      ${options.back ? html`<button id="btnnavup" @click=${() => options.back?.onTap()}>${options.back.label ?? 'Back'}</button>` : nothing}
      <h1 class="test-title">${options.title}</h1>
    </header>`,
}));

// Fake timers left on by the first test would keep the setTimeout in settle() from ever firing in
// the later ones.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The argument is the geofence service's raw answer, a promise of text and not of a list, so a
 * test can also hand over malformed JSON.
 */
function setUp(geofences: Promise<string> = Promise.resolve('[]')) {
  const stack = new ViewStack();
  document.body.append(stack.element);
  const hub: FakeHub = createFakeHub({
    GeoFence: {
      initialize: () => undefined,
      getWatched: () => geofences,
      isGeoNotificationsEnabled: () => Promise.resolve(false),
      isPluginAvailable: () => false,
      registerPermissionsAndWaitForTrigger: () => undefined,
      refreshGeoFences: () => undefined,
      removeAll: () => undefined,
    },
  });
  // The result of popExistingOrPush is dropped here, so a test cannot await a screen's arrival
  // through the hub; it has to poll the document or wait a fixed time.
  hub.Util.useDelegates({ screens: { popExistingOrPush: (type, options) => void stack.popExistingOrPush(type, options) } });
  // As the standard before-filter does: each route waits until start-up is ready (at once when it is).
  const waitUntilReady: BeforeFilter = (context) => {
    if (hub.AppIsReady) {
      context.resume();
      return;
    }
    // The interval is cleared before resume(), so a route held back during start-up runs once and
    // not again at every later tick.
    const timer = setInterval(() => {
      if (!hub.AppIsReady) return;
      clearInterval(timer);
      context.resume();
    }, 100);
  };
  // The keys of the action record are the route patterns themselves, so a pattern added to
  // logRouteActions gets its route here without a change.
  const actions = logRouteActions(new LogController(() => hub), new DebugController(() => hub));
  for (const [pattern, action] of Object.entries(actions)) hub.fakeRouter.addRoute(pattern, { before: [waitUntilReady], action });
  return { hub, stack };
}

// Generous: the before-filter polls every 100 ms, and a loaded machine runs timers late.
const settle = () => new Promise((done) => setTimeout(done, 400));
// A row's text, its lines joined by single blanks.
const rows = (listId: string) =>
  [...document.querySelectorAll(`#${listId} ion-item`)].map((item) =>
    [...item.querySelectorAll('.pellunlist-row > *')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim()).join(' ') || item.textContent?.trim(),
  );

describe('the log screen', () => {
  it('waits for start-up, shows the entries newest first as text, and "Clear" empties the stored log', async () => {
    // This has to come before the redirect: the filter's interval must be created on the fake
    // clock for the advances below to drive it.
    vi.useFakeTimers();
    const { hub } = setUp();
    const log = hub.LogRep;
    // The entries go in with the hours 8, 9 and 7, so neither insertion order nor its reverse
    // matches the expected second, first, third. Only sorting by timestamp does.
    log.tryLogErrorLocally({ date: 'first', timestamp: new Date(2026, 0, 1, 8), desc: 'Old failure', page: 'http://app/a', line: 3 });
    log.tryLogErrorLocally({ date: 'second', timestamp: new Date(2026, 0, 1, 9), desc: '<img src=x onerror=alert(1)>', page: '[HoleGps]', line: 0 });
    log.tryLogErrorLocally({ date: 'third', timestamp: new Date(2026, 0, 1, 7), desc: 'Oldest', page: '', line: 0 });

    hub.fakeRouter.redirect('log');
    // Polls fall at 100, 200 and 300 ms, and each finds the hub not ready, so no screen may exist
    // yet.
    await vi.advanceTimersByTimeAsync(350);
    expect(document.querySelector('.view-logview')).toBeNull();

    hub.AppIsReady = true;
    // The clock moves from 350 to 500 ms, which takes in the poll at 400 ms that sees the flag and
    // lets the route run.
    await vi.advanceTimersByTimeAsync(150);
    expect(document.querySelector('.view-logview .test-title')?.textContent).toBe('Log');
    expect(rows('lstlogs')).toEqual([
      'Date: second Description: <img src=x onerror=alert(1)> Page: [HoleGps] Line: 0',
      'Date: first Description: Old failure Page: http://app/a Line: 3',
      'Date: third Description: Oldest Page: Line: 0',
    ]);
    // The row text alone could hide a parsed tag; the absence of an img element proves the
    // description was drawn as text and not as markup.
    expect(document.querySelector('#lstlogs img')).toBeNull();

    // Nothing is awaited between the tap and the checks, so clearing has to update both the store
    // and the list synchronously.
    document.querySelector<HTMLElement>('#btnlogclear')?.click();
    expect(rows('lstlogs')).toEqual([]);
    expect(document.querySelector('#lstlogs')?.textContent).toContain('No logs to display...');
    expect(hub.LogRep.getLogStore().getEntries()).toEqual([]);
    // Only device-id may remain as a stored key, which catches a log emptied in memory but still
    // kept in storage.
    expect(hub.fakeStorage.keys().filter((key) => key !== 'device-id')).toEqual([]);
  });

  it('goes back over the app history, and home from its first screen', async () => {
    const { hub } = setUp();
    hub.AppIsReady = true;
    const home = vi.fn();
    hub.fakeRouter.addRoute('clubhouse', { action: home });
    // The log opens here with no earlier app screen to return to, so the back tap must end at the
    // clubhouse route, whose action is the spy.
    hub.Util.dispatchWithoutHistory('log');
    await settle();
    document.querySelector<HTMLElement>('.view-logview #btnnavup')?.click();
    expect(home).toHaveBeenCalledOnce();
  });
});

describe('the debug screens', () => {
  it('lists Logs and GeoFences, each opening its screen', async () => {
    const { hub } = setUp();
    hub.AppIsReady = true;
    hub.fakeRouter.redirect('debug');
    // The screens' code loads on demand: on a busy machine that takes longer than a fixed wait.
    await vi.waitFor(() => expect(rows('lstdebug')).toEqual(['Logs', 'GeoFences']), { timeout: 5000 });
    // Row ids count from 0, so this taps GeoFences, the second row.
    document.querySelector<HTMLElement>('#lstdebug-row-1')?.click();
    await vi.waitFor(() => expect(document.querySelector('.view-debuggeofencelist')).not.toBeNull(), { timeout: 5000 });
    expect(hub.fakeHistory.location.hash).toBe('#debug/geofence/list');
  });

  // The three answers fail in different ways: an empty list, text that does not parse, and JSON
  // that parses to an object. All of them must end in the same empty text.
  it.each([
    ['no geofence service', '[]'],
    ['an answer that is not JSON', '{oops'],
    ['an answer that is no list', '{"id":"1"}'],
  ])('shows "No geofences to display..." for %s', async (_case, answer) => {
    const { hub } = setUp(Promise.resolve(answer));
    hub.AppIsReady = true;
    hub.fakeRouter.redirect('debug/geofence/list');
    // The screen's code loads on demand: on a busy machine that takes longer than a fixed wait.
    await vi.waitFor(() => expect(document.querySelector('#lstgeofences')?.textContent).toContain('No geofences to display...'), { timeout: 5000 });
  });

  it('shows the watched regions and a tapped one whole, then returns to the list', async () => {
    // The row shows the id, point, radius and transition type but not frequency, so finding 3600
    // in the details shows that the whole region is printed.
    const region = { id: 'club-7', latitude: 45.5, longitude: -73.6, radius: 250, transitionType: 1, frequency: 3600 };
    const { hub } = setUp(Promise.resolve(JSON.stringify([region])));
    hub.AppIsReady = true;
    hub.fakeRouter.redirect('debug/geofence/list');
    // The screen's code loads on demand: on a busy machine that takes longer than a fixed wait.
    await vi.waitFor(() => expect(rows('lstgeofences')).toEqual(['id: club-7 point: ( 45.5, -73.6 ) radius: 250 transitionType: 1']), { timeout: 5000 });
    document.querySelector<HTMLElement>('#lstgeofences-row-0')?.click();
    await settle();
    expect(document.querySelector('#condetails pre')?.textContent).toBe(JSON.stringify(region, null, 2));
    // The first back tap closes the details and not the screen: the list must still be there with
    // its one row.
    document.querySelector<HTMLElement>('.view-debuggeofencelist #btnnavup')?.click();
    await settle();
    expect(document.querySelector('#condetails')).toBeNull();
    expect(rows('lstgeofences')).toHaveLength(1);
  });
});
