/*
 * Checks when the stack builds, reuses, hides and destroys screens, in what order it calls their
 * lifecycle methods, and when a view draws. The small screens below write their lifecycle calls to
 * a shared log under numbered labels, so a test can tell a screen that came back from one that was
 * built again. The table-driven tests walk a list of routes through `go`, which passes a class and
 * its options to `show`, and compare the log after every step. The later tests cover delayed
 * switches under fake timers, draws gathered into one microtask, the promise for the first screen,
 * and the drawn mark.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingCard } from './loading-card';
import { DRAWN_MARK, View, type ViewClass, type ViewOptions } from './view';
import { ViewStack } from './view-stack';

/**
 * The lifecycle methods look this variable up when they run, so a test may replace the array at
 * any time to start a fresh record.
 */
let log: string[] = [];
/**
 * Screens built so far, counted per type and id, so "moreview:0" and "moreview:5" are numbered
 * separately.
 */
let serials = new Map<string, number>();

abstract class Screen extends View {
  readonly label: string;
  /**
   * Goes up by one per activation. It is state held on the object, which a rebuilt screen would
   * start again from 0.
   */
  visits = 0;
  constructor(options: ViewOptions) {
    super(options);
    // The type and id come from the base class, so they can be read only after `super`. Example:
    // the second `NewsList` of a test has the base "newslist" and becomes "newslist.2"; a
    // `MoreView` with id "5" starts as "moreview:5.1".
    const base = this.xtype + (this.xtypeId === undefined ? '' : `:${this.xtypeId}`);
    const n = (serials.get(base) ?? 0) + 1;
    serials.set(base, n);
    this.label = `${base}.${n}`;
  }
  render() {
    return html`<p>${this.label}</p>`;
  }
  /**
   * Needs the label, which is set after `super` returns. The expected "init" entries therefore
   * also require that the stack initializes a screen after its construction, not during it.
   */
  override initialize() {
    log.push(`init ${this.label}`);
  }
  override activate() {
    this.visits++;
    log.push(`activate ${this.label}`);
  }
  override deactivate() {
    log.push(`deactivate ${this.label}`);
  }
  override destroy() {
    log.push(`destroy ${this.label}`);
  }
}
class MoreView extends Screen {
  static override readonly xtype = 'moreview';
}
class NewsList extends Screen {
  static override readonly xtype = 'newslist';
}
class NewsItem extends Screen {
  static override readonly xtype = 'newsitem';
}
class ScorecardIndex extends Screen {
  static override readonly xtype = 'scorecardindex';
}
class ScorecardSummary extends Screen {
  static override readonly xtype = 'scorecardsummary';
}
/**
 * One type serves several routes; whether the screen is reused depends on the id the route gives,
 * such as "12-3" against "12-4".
 */
class HoleGps extends Screen {
  static override readonly xtype = 'holegps';
}

// What each route's action asks the stack for, as the route table will.
const routes: Record<string, [ViewClass<Screen>, ViewOptions]> = {
  '#more': [MoreView, { xtypeId: '0', persistView: true }],
  '#more/5': [MoreView, { xtypeId: '5' }],
  '#more/6': [MoreView, { xtypeId: '6' }],
  '#moreany': [MoreView, {}],
  '#news': [NewsList, {}],
  '#news/12': [NewsItem, {}],
  '#scorecard': [ScorecardIndex, { persistView: true }],
  '#scorecard/summary': [ScorecardSummary, {}],
  '#hole/12/3/info': [HoleGps, { xtypeId: '12-3' }],
  '#hole/12/3/gps': [HoleGps, { xtypeId: '12-3' }],
  '#hole/12/3/score': [HoleGps, { xtypeId: '12-3' }],
  '#hole/12/4/gps': [HoleGps, { xtypeId: '12-4' }],
};

/**
 * Stops on a route missing from the table with its name in the error, so a typing mistake in a row
 * is not taken for a fault of the stack.
 */
function go(stack: ViewStack, route: string): Screen {
  const entry = routes[route];
  if (!entry) throw new Error(`no route ${route}`);
  return stack.show(entry[0], entry[1]);
}

/**
 * The cast holds only for stacks filled with `Screen` types; another view would give undefined
 * here.
 */
const labels = (stack: ViewStack) => stack.items.map((v) => (v as Screen).label);

beforeEach(() => {
  log = [];
  // Numbering restarts with the test, so the expected labels do not depend on which tests ran
  // before.
  serials = new Map();
  document.body.replaceChildren();
});

describe('ViewStack.show: reuse, destroy and lifecycle order', () => {
  // Each row: the routes in turn, the lifecycle calls of each switch, the stack afterwards.
  const rows: Array<{ name: string; steps: Array<[string, string[]]>; stack: string[] }> = [
    {
      name: 'folder root kept while keyed folders come and go',
      steps: [
        ['#more', ['init moreview:0.1', 'activate moreview:0.1']],
        ['#more/5', ['init moreview:5.1', 'deactivate moreview:0.1', 'activate moreview:5.1']],
        ['#more/6', ['init moreview:6.1', 'deactivate moreview:5.1', 'activate moreview:6.1', 'destroy moreview:5.1']],
        ['#more', ['deactivate moreview:6.1', 'activate moreview:0.1', 'destroy moreview:6.1']],
      ],
      stack: ['moreview:0.1'],
    },
    {
      name: 'a list left for its item is built anew on the way back',
      steps: [
        ['#news', ['init newslist.1', 'activate newslist.1']],
        ['#news/12', ['init newsitem.1', 'deactivate newslist.1', 'activate newsitem.1', 'destroy newslist.1']],
        ['#news', ['init newslist.2', 'deactivate newsitem.1', 'activate newslist.2', 'destroy newsitem.1']],
      ],
      stack: ['newslist.2'],
    },
    {
      name: 'the kept scorecard is the same screen after its summary',
      steps: [
        ['#scorecard', ['init scorecardindex.1', 'activate scorecardindex.1']],
        ['#scorecard/summary', ['init scorecardsummary.1', 'deactivate scorecardindex.1', 'activate scorecardsummary.1']],
        ['#scorecard', ['deactivate scorecardsummary.1', 'activate scorecardindex.1', 'destroy scorecardsummary.1']],
      ],
      stack: ['scorecardindex.1'],
    },
    {
      name: 'one hole screen for its three routes; the next hole replaces it',
      steps: [
        ['#hole/12/3/info', ['init holegps:12-3.1', 'activate holegps:12-3.1']],
        ['#hole/12/3/gps', []],
        ['#hole/12/3/score', []],
        ['#hole/12/4/gps', ['init holegps:12-4.1', 'deactivate holegps:12-3.1', 'activate holegps:12-4.1', 'destroy holegps:12-3.1']],
      ],
      stack: ['holegps:12-4.1'],
    },
    {
      name: 'without an id the newest screen of the type is taken',
      steps: [
        ['#more', ['init moreview:0.1', 'activate moreview:0.1']],
        ['#more/5', ['init moreview:5.1', 'deactivate moreview:0.1', 'activate moreview:5.1']],
        ['#moreany', []],
        ['#news', ['init newslist.1', 'deactivate moreview:5.1', 'activate newslist.1', 'destroy moreview:5.1']],
        ['#moreany', ['deactivate newslist.1', 'activate moreview:0.1', 'destroy newslist.1']],
      ],
      stack: ['moreview:0.1'],
    },
    {
      name: 'kept screens survive every switch and are destroyed by none',
      steps: [
        ['#scorecard', ['init scorecardindex.1', 'activate scorecardindex.1']],
        ['#more', ['init moreview:0.1', 'deactivate scorecardindex.1', 'activate moreview:0.1']],
        ['#news', ['init newslist.1', 'deactivate moreview:0.1', 'activate newslist.1']],
        ['#news/12', ['init newsitem.1', 'deactivate newslist.1', 'activate newsitem.1', 'destroy newslist.1']],
        ['#scorecard', ['deactivate newsitem.1', 'activate scorecardindex.1', 'destroy newsitem.1']],
      ],
      stack: ['scorecardindex.1', 'moreview:0.1'],
    },
  ];

  it.each(rows)('$name', ({ steps, stack: expected }) => {
    const stack = new ViewStack();
    document.body.append(stack.element);
    for (const [route, calls] of steps) {
      // Emptied before the step, so the comparison covers this switch alone. An expected empty
      // list then means that no lifecycle method ran, as when "#hole/12/3/gps" follows
      // "#hole/12/3/info".
      log = [];
      go(stack, route);
      expect(log, `after ${route}`).toEqual(calls);
    }
    // Order counts here too: in the last row the scorecard is shown last yet stays ahead of
    // "moreview:0.1", so reusing a screen does not move it to the end.
    expect(labels(stack)).toEqual(expected);
  });

  it('shows a reused screen unchanged: same object and state, new settings ignored', () => {
    const stack = new ViewStack();
    const first = go(stack, '#scorecard');
    // A value that activation alone could not reach: the return adds one and gives 41, while a
    // rebuilt screen would have 1.
    first.visits = 40;
    // Another screen must come between, because showing the current one again activates nothing
    // and the count would stay at 40.
    go(stack, '#news');
    const again = stack.show(ScorecardIndex, { persistView: true, xtypeId: undefined });
    expect(again).toBe(first);
    expect(again.visits).toBe(41);
  });

  it('keeps exactly the shown screen visible and takes destroyed screens off the page', () => {
    const stack = new ViewStack();
    // The stack has to be on the page, or `isConnected` would be false from the start and the
    // check below would prove nothing.
    document.body.append(stack.element);
    const more = go(stack, '#more');
    const five = go(stack, '#more/5');
    expect(more.element.hidden).toBe(true);
    expect(five.element.hidden).toBe(false);
    expect(five.element.textContent).toContain('moreview:5.1');
    go(stack, '#more');
    expect(five.element.isConnected).toBe(false);
    expect(five.isDestroyed).toBe(true);
    expect(more.element.hidden).toBe(false);
    // Only the kept screen is left: "#more" asks for `persistView`, "#more/5" does not.
    expect(stack.element.children).toHaveLength(1);
  });
});

describe('ViewStack.popExistingOrPush', () => {
  // The delay is stepped by hand, so the test can look just before and just after it ends.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('switches after its delay, in the order asked, and the last request decides', async () => {
    const stack = new ViewStack(undefined, { switchDelayMs: 20 });
    const first = stack.popExistingOrPush(NewsList, {});
    // Asked within the delay of the first request, which it does not cancel: both screens are
    // built, and the first is destroyed by the second switch.
    const second = stack.popExistingOrPush(MoreView, { xtypeId: '0', persistView: true });
    vi.advanceTimersByTime(19);
    expect(stack.items).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [a, b] = await Promise.all([first, second]);
    expect(log).toEqual(['init newslist.1', 'activate newslist.1', 'init moreview:0.1', 'deactivate newslist.1', 'activate moreview:0.1', 'destroy newslist.1']);
    // The first promise still resolves with its own screen, although that screen is already gone
    // by then.
    expect(a.isDestroyed).toBe(true);
    expect(stack.getActiveItem()).toBe(b);
  });
});

describe('View.requestRender', () => {
  it('draws once for several requests in one turn, and never after destroy', async () => {
    class Counter extends View {
      static override readonly xtype = 'counter';
      count = 0;
      draws = 0;
      render() {
        this.draws++;
        return html`<span>${this.count}</span>`;
      }
    }
    const stack = new ViewStack();
    const view = stack.show(Counter, {});
    // Taken as the starting point, so the test does not fix how many draws showing a view takes.
    const drawsAfterInit = view.draws;
    view.count = 3;
    view.requestRender();
    view.requestRender();
    // Lets the queued draw run; both requests were made before this point and share it.
    await Promise.resolve();
    expect(view.draws).toBe(drawsAfterInit + 1);
    expect(view.element.textContent).toBe('3');
    view.requestRender();
    // Replaces the counter, which is not kept, while its requested draw is still waiting; that
    // draw must then be dropped.
    stack.show(NewsList, {});
    await Promise.resolve();
    expect(view.draws).toBe(drawsAfterInit + 1);
  });
});

describe('ViewStack.whenFirstShown', () => {
  it('settles with the first screen shown, also for a caller that asks only afterwards', async () => {
    const stack = new ViewStack();
    const early = stack.whenFirstShown();
    let settled = false;
    void early.then(() => (settled = true));
    // Gives a promise that had resolved too early the chance to set the flag before it is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    const first = stack.show(MoreView, {});
    // Replaces the first screen before the promise is awaited; the promise must still give the
    // first one, not the current one.
    stack.show(NewsList, {});
    expect(await early).toBe(first);
    const late = new ViewStack();
    const shown = late.show(MoreView, {});
    expect(await late.whenFirstShown()).toBe(shown);
  });
});

describe('the drawn mark', () => {
  it('follows the content after every draw: a loading state is not marked, the content that replaces it is', async () => {
    class Loader extends View {
      static override readonly xtype = 'loader';
      loaded = false;
      /**
       * Decides whether the mark is set after a draw; here it follows the `loaded` flag.
       */
      protected override isContentDrawn() {
        return this.loaded;
      }
      render() {
        return html`<span>${this.loaded ? 'content' : '...'}</span>`;
      }
    }
    const stack = new ViewStack();
    const view = stack.show(Loader, {});
    expect(view.element.hasAttribute(DRAWN_MARK)).toBe(false);
    view.loaded = true;
    view.requestRender();
    await Promise.resolve();
    expect(view.element.hasAttribute(DRAWN_MARK)).toBe(true);
    // `NewsList` does not override `isContentDrawn`, so its first draw already counts as content
    // and the mark is there as soon as `show` returns.
    expect(stack.show(NewsList, {}).element.hasAttribute(DRAWN_MARK)).toBe(true);
    expect(stack.show(LoadingCard, {}).element.hasAttribute(DRAWN_MARK)).toBe(false);
  });
});
