/*
 * Checks how areas of screens get their code: on the first visit to one of their routes, at once
 * for a preloaded area, or fetched ahead in idle moments. The first group drives the whole
 * navigation through the fake router, with loaders whose promises the test settles by hand, so it
 * decides whether the code or the next route change comes first. The second group calls
 * `prefetchScreenAreas` alone, with a hand-run idle queue and fetches that fail a set number of
 * times. Both rely on fake timers, and the async timer calls also let pending promise callbacks
 * run.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TitleBarOptions } from '../../platform/ui/title-bar.ts';
import { View } from '../../platform/ui/view.ts';
import { setupNavigation } from './navigation-test-setup.ts';
import { prefetchScreenAreas, type LazyScreenArea, type ScreenArea } from './screen-areas.ts';

// Vitest moves this call above the imports, so the navigation's modules get the simple header too.
vi.mock('../../platform/ui/title-bar.ts', () => ({
  ICON_MENU: 'menu.svg',
  titleBar: (options: TitleBarOptions) => html`<header><h1>${options.title}</h1></header>`,
}));

// Set before each test builds its navigation, so timers started there are already fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

class InfoView extends View {
  /**
   * Must equal the name in the area's `xtypes`: the loaded class is looked up by it, and a
   * mismatch is an error.
   */
  static override readonly xtype = 'infoview';
  render() {
    return html`<p>info</p>`;
  }
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  // One entry per call of `load`, so the length is the number of loads and the index picks which
  // one to settle.
  const calls: { resolve: (area: ScreenArea) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<ScreenArea>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, load };
}

describe('screen areas loaded on demand', () => {
  it('loads a screen type once, shows it, and shows it again without loading', async () => {
    const loader = manualLoader();
    const fixture = setupNavigation({ areas: [{ name: 'info', xtypes: ['infoview'], load: loader.load }] });
    fixture.hub.AppIsReady = true;
    fixture.hub.fakeRouter.redirect('info');
    // Checked before any time passes: the redirect itself starts the load.
    expect(loader.calls).toHaveLength(1);
    loader.calls[0]?.resolve({ screens: [InfoView] });
    // Lets the load's promise chain finish and the screen be shown before the stack is read.
    await vi.advanceTimersByTimeAsync(20);
    expect(fixture.nav.container.main.stack.getActiveItem()).toBeInstanceOf(InfoView);
    // Leaves the screen, so that the next redirect is a real route change back to it.
    fixture.hub.fakeRouter.redirect('error/notfound');
    await vi.advanceTimersByTimeAsync(20);
    fixture.hub.fakeRouter.redirect('info');
    await vi.advanceTimersByTimeAsync(20);
    // The class was registered after the first load, so the second visit finds it and never asks
    // the loader.
    expect(loader.calls).toHaveLength(1);
    expect(fixture.nav.container.main.stack.getActiveItem()).toBeInstanceOf(InfoView);
  });

  it('a route action whose code arrives after the golfer moved on does nothing', async () => {
    const loader = manualLoader();
    const action = vi.fn();
    const fixture = setupNavigation({ areas: [{ name: 'log', patterns: ['log'], load: loader.load }] });
    fixture.hub.AppIsReady = true;
    fixture.hub.fakeRouter.redirect('log');
    // This route change moves the ticket on while the log code is still under way; the action
    // compares the ticket it was asked under with the current one and stops.
    fixture.hub.fakeRouter.redirect('error/notfound');
    loader.calls[0]?.resolve({ actions: { log: action } });
    await vi.advanceTimersByTimeAsync(20);
    expect(action).not.toHaveBeenCalled();
    expect(fixture.nav.container.main.stack.getActiveItem()?.xtype).toBe('notfound');
  });

  it('a failed load is reported and tried again at the next visit', async () => {
    const loader = manualLoader();
    const fixture = setupNavigation({ areas: [{ name: 'info', xtypes: ['infoview'], load: loader.load }] });
    fixture.hub.AppIsReady = true;
    // Replaced by an empty function, so the report can be counted without its other effects.
    const caught = vi.spyOn(fixture.hub.Util, 'handleCaughtException').mockImplementation(() => undefined);
    fixture.hub.fakeRouter.redirect('info');
    loader.calls[0]?.reject(new Error('chunk missing'));
    // The rejection has to be handled before the next visit, as that is what clears the remembered
    // load; until then a visit would share the failed promise.
    await vi.advanceTimersByTimeAsync(20);
    expect(caught).toHaveBeenCalledOnce();
    fixture.hub.fakeRouter.redirect('error/notfound');
    fixture.hub.fakeRouter.redirect('info');
    // Two calls show that the failed promise was not kept for the second visit.
    expect(loader.calls).toHaveLength(2);
  });

  it('every area but the preloaded one waits for the hub members of later screens, and a failure there is reported', async () => {
    // Settled by hand like the loaders; each call of `beforeAreaLoad` adds an entry.
    const members = { calls: [] as { resolve: () => void; reject: (error: unknown) => void }[] };
    const beforeAreaLoad = () => new Promise<void>((resolve, reject) => members.calls.push({ resolve, reject }));
    const info = manualLoader();
    const home = manualLoader();
    const homeAction = vi.fn();
    const fixture = setupNavigation({
      areas: [
        { name: 'home', patterns: ['clubhouse'], preload: true, load: home.load },
        { name: 'info', xtypes: ['infoview'], load: info.load },
      ],
      beforeAreaLoad,
    });
    fixture.hub.AppIsReady = true;
    const caught = vi.spyOn(fixture.hub.Util, 'handleCaughtException').mockImplementation(() => undefined);
    // This entry exists before any route is visited, because a preloaded area starts loading
    // during installation.
    home.calls[0]?.resolve({ actions: { clubhouse: homeAction } });
    fixture.hub.fakeRouter.redirect('clubhouse');
    await vi.advanceTimersByTimeAsync(20);
    expect(homeAction).toHaveBeenCalledOnce();
    // The home action ran without the hub members ever being asked for.
    expect(members.calls).toHaveLength(0);

    fixture.hub.fakeRouter.redirect('info');
    info.calls[0]?.resolve({ screens: [InfoView] });
    await vi.advanceTimersByTimeAsync(20);
    // The area's own code has arrived, but the screen still waits for the members.
    expect(fixture.nav.container.main.stack.getActiveItem()).not.toBeInstanceOf(InfoView);
    // One failed half fails the joint load, so the next visit starts both again: hence index 1 for
    // the members and for the info code below.
    members.calls[0]?.reject(new Error('members chunk missing'));
    await vi.advanceTimersByTimeAsync(20);
    expect(caught).toHaveBeenCalledOnce();

    fixture.hub.fakeRouter.redirect('error/notfound');
    fixture.hub.fakeRouter.redirect('info');
    members.calls[1]?.resolve();
    info.calls[1]?.resolve({ screens: [InfoView] });
    await vi.advanceTimersByTimeAsync(20);
    expect(fixture.nav.container.main.stack.getActiveItem()).toBeInstanceOf(InfoView);
  });
});

describe('screen areas fetched ahead', () => {
  // `load` rejects if anything runs it; fetching ahead must only use the files derived from
  // `chunk`.
  const area = (name: string, preload = false): LazyScreenArea => ({ name, chunk: `${name}-area`, preload, load: () => Promise.reject(new Error('not run ahead')) });

  /** Runs the areas' fetches with idle moments the test hands out one by one. */
  function fetchAhead(areas: LazyScreenArea[], failures: Record<string, number> = {}) {
    const idle: (() => void)[] = [];
    const fetched: string[] = [];
    const errors: unknown[] = [];
    // Failures left per address, counted down: with 1, the first fetch rejects and the second
    // succeeds.
    const failing = new Map(Object.entries(failures));
    prefetchScreenAreas(areas, {
      files: (lazy) => (lazy.chunk ? [`${lazy.chunk}.js`] : []),
      prefetch: (urls) => {
        fetched.push(...urls);
        // Each area here has exactly one file, and areas without files never reach this function,
        // so the first address is always there.
        const url = urls[0]!;
        const left = failing.get(url) ?? 0;
        if (left === 0) return Promise.resolve();
        failing.set(url, left - 1);
        return Promise.reject(new Error(`Could not fetch ${url}`));
      },
      idle: (task) => idle.push(task),
      onError: (error) => errors.push(error),
      attempts: 2,
    });
    const nextIdle = async () => {
      // Runs one waiting task, or nothing when none waits, then lets its fetch settle so that the
      // following task is queued.
      idle.shift()?.();
      await vi.runAllTimersAsync();
    };
    return { idle, fetched, errors, nextIdle };
  }

  it('fetches one area per idle moment in the table order, never the preloaded one, and runs none', async () => {
    const run = fetchAhead([area('clubhouse', true), area('scorecard'), { name: 'unlisted', load: () => Promise.reject(new Error('x')) }, area('hole')]);
    // Even the first area waits for an idle moment.
    expect(run.fetched).toEqual([]);
    await run.nextIdle();
    expect(run.fetched).toEqual(['scorecard-area.js']);
    await run.nextIdle();
    // The unlisted area has no files, so it is passed over within this same moment and the hole
    // area is fetched.
    expect(run.fetched).toEqual(['scorecard-area.js', 'hole-area.js']);
    // The queue is empty by now, so this task ends without asking for another idle moment.
    await run.nextIdle();
    expect(run.idle).toEqual([]);
    expect(run.errors).toEqual([]);
  });

  it('reports an area that could not be fetched and tries it again after the others, up to its attempts', async () => {
    const run = fetchAhead([area('scorecard'), area('hole')], { 'scorecard-area.js': 1 });
    // Moment 1 fails on the scorecard, 2 fetches the hole, 3 fetches the scorecard again, and 4
    // finds the queue empty.
    for (let moment = 0; moment < 4; moment++) await run.nextIdle();
    expect(run.fetched).toEqual(['scorecard-area.js', 'hole-area.js', 'scorecard-area.js']);
    expect(run.errors).toEqual([new Error('Could not fetch scorecard-area.js')]);
    expect(run.idle).toEqual([]);

    const stubborn = fetchAhead([area('scorecard')], { 'scorecard-area.js': 5 });
    for (let moment = 0; moment < 4; moment++) await stubborn.nextIdle();
    // With two attempts allowed, the second failure drops the area, though its fetch would have
    // failed three times more.
    expect(stubborn.fetched).toEqual(['scorecard-area.js', 'scorecard-area.js']);
    expect(stubborn.errors).toHaveLength(2);
    expect(stubborn.idle).toEqual([]);
  });
});
