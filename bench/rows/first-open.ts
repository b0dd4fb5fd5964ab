// A screen's first open as a golfer meets it: the web app started cold against the demo services (a browser
// context of its own, a phone's viewport, the CPU slowed 4x), landed and left until the page is idle, as a
// golfer looks at the home screen before tapping; then the route is asked for (what a tile's tap does) and the
// time runs until the new screen stands drawn, by the same measure as the landing screen: shown, marked drawn
// by the view itself (a stand-by card inside it hidden), every Ionic element in it rendered. The side menu
// stands when it is shown with its rows.
import type { Page } from 'playwright-core';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { startServices } from '../../dev/services/start-services.ts';
import { ensureBuilt } from '../../test/e2e/ensure-built.ts';
import { launchBrowser } from '../../test/e2e/harness.ts';
import { FILL_DELAY_MS } from '../../src/scorecard/profile-stats/fill-delay.ts';
import type { BenchRow } from '../bench-row.ts';
import { landedPage, machineLoad, median } from '../browser-start.ts';

const RUNS = 5;
const TARGET_MS = 400;

type Prepare = 'none' | 'activeGroup' | 'playedRounds';

interface FirstOpen {
  name: string;
  /** The route asked for; none for the side menu, which the menu button opens. */
  route?: string;
  prepare: Prepare;
  /** The screen shows its loading card for this long by design before it fills: its parts get rows of their own. */
  fixedWaitMs?: number;
}

const course = demoClub.courses[0]!;

const SCREENS: readonly FirstOpen[] = [
  { name: 'scorecard card', route: '#scorecard', prepare: 'activeGroup' },
  { name: 'hole 1 with its map', route: `#scorecard/course/${course.id}/hole/1/gps`, prepare: 'activeGroup' },
  { name: 'tee-time list', route: '#active/list', prepare: 'none' },
  { name: 'leaderboards', route: '#leaderboard/index', prepare: 'none' },
  { name: 'account', route: '#account', prepare: 'none' },
  { name: 'statistics', route: '#profilestats', prepare: 'playedRounds', fixedWaitMs: FILL_DELAY_MS },
  { name: 'news', route: '#news', prepare: 'none' },
  { name: 'food menu', route: '#menu', prepare: 'none' },
  { name: 'side menu', prepare: 'none' },
];

// The golfer's data the screen shows, put in place through the app's own repositories before the page settles.
const PREPARE = `(what) => {
  for (const key of ['hole-tutorial', 'scorecard-tutorial', 'account-tutorial']) window.localStorage.setItem(key, 'y');
  const hub = window.Papp;
  const account = hub.AccountRep.getAccount();
  account.set({ name: 'Robin Green', unique_golfer_id: 'robin.green@example.com', gender: 1, handicap: 8 });
  account.save();
  const rep = hub.ScorecardRep;
  if (what === 'activeGroup') {
    const group = rep.createGroup(${course.id});
    rep.addRoundToActiveGroup(rep.createRoundForGroup(group, 'Sam Lee', null, 2, 10, 0));
    rep.addRoundToActiveGroup(rep.createRoundForGroup(group, 'Jo Park', null, 1, 12, 0));
  }
  if (what === 'playedRounds') {
    for (let played = 0; played < 3; played++) {
      const group = rep.createGroup(${course.id});
      const round = group.rounds().records[0];
      for (let hole = 1; hole <= ${course.holes.length}; hole++) rep.addScoreToRound(round, hole, 3 + ((hole + played) % 3));
      group.set('start_time', new Date(2026, 4, 3 + played, 9));
    }
  }
}`;

// Idle: five idle periods in a row with most of their time to spare and no new request among them.
const SETTLE = `async () => {
  const idle = () => new Promise((done) => requestIdleCallback((deadline) => done(deadline.timeRemaining()), { timeout: 2000 }));
  let quiet = 0;
  let requests = performance.getEntriesByType('resource').length;
  for (let tries = 0; tries < 400 && quiet < 5; tries++) {
    const spare = await idle();
    const now = performance.getEntriesByType('resource').length;
    quiet = spare >= 40 && now === requests ? quiet + 1 : 0;
    requests = now;
  }
}`;

// Asks for the screen and times it to drawn, in the page, so that no round trip to the driver falls inside.
// Besides the time to drawn it notes, for a screen that shows its loading card first, when that card stood,
// when a timer of the screen's fixed wait (`waitMs`) was set and when it fired, and when every chart stood
// drawn: the statistics screen's first open is those parts in a row. The timer is told by its delay, the one
// thing of it the page shows; wrapping setTimeout only notes times and hands the call on unchanged.
const OPEN = `(route, waitMs) => new Promise((resolve, reject) => {
  const shownScreens = () => [...document.querySelectorAll('.viewstackcontainer > .view-viewstackmain:not(.ion-page-hidden) .pellun-viewstack > .pellun-view:not(.ion-page-hidden)')];
  const hydrated = (root) => [...root.querySelectorAll('*')].every((element) => !element.localName.startsWith('ion-') || element.classList.contains('hydrated'));
  const before = new Set(shownScreens());
  const newScreen = () => shownScreens().find((screen) => !before.has(screen));
  const screenDrawn = () =>
    shownScreens().some((screen) => !before.has(screen) && screen.hasAttribute('data-drawn') && screen.childElementCount > 0 &&
      ![...screen.querySelectorAll('.pellun-view:not(.ion-page-hidden):not([data-drawn])')].some((inner) => !inner.closest('[hidden]')) && hydrated(screen));
  const loadingDrawn = () => {
    const screen = newScreen();
    const card = screen?.querySelector('.view-loadingcard:not(.ion-page-hidden)');
    return card !== null && card !== undefined && card.childElementCount > 0 && hydrated(screen);
  };
  const chartsDrawn = () => {
    const charts = [...(newScreen()?.querySelectorAll('.chart') ?? [])].filter((chart) => !chart.closest('[hidden]'));
    return charts.length > 0 && charts.every((chart) => chart.hasAttribute('data-drawn'));
  };
  const menuDrawn = () => {
    const menu = document.querySelector('ion-menu.collapsible-menu');
    return menu !== null && menu.classList.contains('show-menu') && menu.querySelector('.menu-row') !== null && hydrated(menu);
  };
  const drawn = route ? screenDrawn : menuDrawn;
  const marks = {};
  if (waitMs) {
    const setTimer = window.setTimeout;
    window.setTimeout = (handler, delay, ...rest) => {
      if (delay !== waitMs || typeof handler !== 'function' || marks.waitSet !== undefined) return setTimer(handler, delay, ...rest);
      marks.waitSet = performance.now();
      return setTimer((...args) => {
        marks.waitFired = performance.now();
        window.setTimeout = setTimer;
        handler(...args);
      }, delay, ...rest);
    };
  }
  const start = performance.now();
  const giveUp = setTimeout(() => reject(new Error((route || 'the side menu') + ' was not drawn')), 30000);
  if (route) window.location.hash = route;
  else window.Papp.Util.toggleMenu();
  const check = () => {
    const now = performance.now();
    if (waitMs && marks.loadingDrawn === undefined && loadingDrawn()) marks.loadingDrawn = now;
    if (marks.drawn === undefined && drawn()) marks.drawn = now;
    if (waitMs && marks.drawn !== undefined && marks.chartsDrawn === undefined && chartsDrawn()) marks.chartsDrawn = now;
    if (marks.drawn !== undefined && (!waitMs || marks.chartsDrawn !== undefined)) {
      clearTimeout(giveUp);
      const since = (mark) => (mark === undefined ? undefined : mark - start);
      resolve({ drawn: since(marks.drawn), loadingDrawn: since(marks.loadingDrawn), waitSet: since(marks.waitSet), waitFired: since(marks.waitFired), chartsDrawn: since(marks.chartsDrawn) });
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

interface Opened {
  /** Milliseconds from the tap, for each moment the page noted. */
  drawn: number;
  loadingDrawn?: number;
  waitSet?: number;
  waitFired?: number;
  chartsDrawn?: number;
}

async function openOnce(page: Page, screen: FirstOpen): Promise<Opened> {
  if (screen.prepare !== 'none') await page.evaluate(`(${PREPARE})(${JSON.stringify(screen.prepare)})`);
  await page.evaluate(`(${SETTLE})()`);
  return page.evaluate<Opened>(`(${OPEN})(${JSON.stringify(screen.route ?? '')}, ${screen.fixedWaitMs ?? 0})`);
}

/** The parts of a first open that waits a fixed time behind its loading card, each a row of its own. */
const PHASES: readonly { name: string; of: (opened: Opened) => number | undefined; target?: number }[] = [
  { name: 'tap to its loading card drawn', of: (o) => o.loadingDrawn, target: TARGET_MS },
  { name: 'its fixed wait, timer set to fired', of: (o) => (o.waitFired === undefined || o.waitSet === undefined ? undefined : o.waitFired - o.waitSet) },
  { name: "from the wait's end to drawn", of: (o) => (o.waitFired === undefined ? undefined : o.drawn - o.waitFired), target: TARGET_MS },
  { name: "from the wait's end to its charts drawn", of: (o) => (o.waitFired === undefined || o.chartsDrawn === undefined ? undefined : o.chartsDrawn - o.waitFired) },
];

// FIRST_OPEN=statistics,account measures only the screens named (by a part of their names), for work on one.
const chosen = (screen: FirstOpen) => {
  const names = process.env.FIRST_OPEN?.split(',').filter(Boolean);
  return !names || names.some((name) => screen.name.includes(name));
};

export async function firstOpenRows(): Promise<BenchRow[]> {
  const distDir = await ensureBuilt();
  const browser = await launchBrowser({ forTiming: true });
  const services = await startServices({ port: 0, distDir });
  try {
    const web = `${services.url}/index.html?clubId=${DEMO_CLUB_ID}`;
    const load = machineLoad();
    const screens = SCREENS.filter(chosen);
    const opens = new Map<string, Opened[]>(screens.map((screen) => [screen.name, []]));
    // Runs alternate between the screens, so the machine's noise falls on all of them alike.
    for (let run = 0; run < RUNS; run++) {
      for (const screen of screens) {
        const landed = await landedPage(browser, web);
        try {
          opens.get(screen.name)!.push(await openOnce(landed.page, screen));
        } finally {
          await landed.close();
        }
      }
    }
    const of = `web app, cold, CPU 4x slower, 390x844, median of ${RUNS}, ${load()}`;
    return screens.flatMap((screen) => {
      const opened = opens.get(screen.name)!;
      const total: BenchRow = {
        name: `first open, tap to drawn: ${screen.name}, ${of}`,
        value: Math.round(median(opened.map((o) => o.drawn))),
        unit: 'ms',
        target: TARGET_MS,
      };
      if (!screen.fixedWaitMs) return [total];
      const phases = PHASES.map((phase): BenchRow => {
        const values = opened.map(phase.of);
        if (values.some((value) => value === undefined)) throw new Error(`${screen.name}: a run did not show "${phase.name}"`);
        return { name: `first open of ${screen.name}: ${phase.name}, ${of}`, value: Math.round(median(values as number[])), unit: 'ms', ...(phase.target ? { target: phase.target } : {}) };
      });
      return [total, ...phases];
    });
  } finally {
    await browser.close();
    await services.close();
  }
}

/** The page scripts of these rows, for a profile of one first open taken the same way. */
export const firstOpenScripts = { PREPARE, SETTLE, OPEN } as const;
