/*
 * Checks the golfer statistics screen with rounds of known scores, so that each average, slice and
 * trend value can be worked out by hand. A test opens a phone, stores its rounds through the
 * page's repository, and then opens the statistics, which show either the results or the zero
 * state. The charts are canvases without elements to click, so the helpers tap them by position
 * and read the HTML panel that opens. Changing the course filter must redraw both charts, and the
 * last group repeats the main states on Android and iOS for screenshots and accessibility checks.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { openNativePhone, type NativePhoneOptions } from './native-phone.ts';
import { seriousViolations } from './serious-violations.ts';
import { shownScreen, type NativeCopy } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
/**
 * Filled while phones are opened and worked through once in `afterAll`, so the copies outlive the
 * single tests.
 */
const copies: NativeCopy[] = [];
const shotsDir = fileURLToPath(new URL('../../test-results/profile-stats/', import.meta.url));
mkdirSync(shotsDir, { recursive: true });

afterAll(() => {
  for (const copy of copies) copy.remove();
});

/**
 * The cast tells the compiler that both courses exist. Order matters: the tests take the first as
 * the 18-hole course and the second as the nine.
 */
const [championship, willows] = demoClub.courses as [(typeof demoClub.courses)[number], (typeof demoClub.courses)[number]];

/**
 * `editClub` lets a test alter the club data before its phone opens; without it the demo club is
 * used as it stands.
 */
const phone = (platform: 'android' | 'ios', extra: Pick<NativePhoneOptions, 'editClub'> = {}) =>
  openNativePhone(app, copies, { settings: { compiledPlatform: platform }, pushSetupDone: true, ...extra });
const go = (page: Page, route: string) => page.evaluate((r) => void (window.location.hash = r), route);
const shown = '.view-profileindex:not(.ion-page-hidden):not([hidden])';

interface StoredRound {
  /**
   * Must be the id of a demo club course, since the pars are looked up by it.
   */
  courseId: number;
  /** Strokes over par on each hole played, from the first hole. */
  overPar: number[];
  /**
   * Written without a time zone, so the browser reads it as local time and the day shown in the
   * trend panel is the same wherever the tests run.
   */
  day: string;
}

/** Stores one group per round through the repository, the golfer's own round primary, played on the day. */
async function storeRounds(page: Page, rounds: StoredRound[]): Promise<void> {
  // Pars by course id, in hole order. They are built here and passed in because the function below
  // runs in the browser and cannot see `demoClub`.
  const pars = Object.fromEntries(demoClub.courses.map((course) => [course.id, course.holes.map((hole) => Number(hole.par_men))]));
  await page.evaluate(
    ({ rounds, pars }) => {
      const hub = window.Papp!;
      const account = hub.AccountRep.getAccount();
      // Set before any group is created, because each new group takes its first round from this
      // account.
      account.set({ name: 'Robin Green', unique_golfer_id: 'robin.green@example.com', gender: 1, handicap: 8 });
      void hub.AccountRep.saveAccount(account);
      const rep = hub.ScorecardRep;
      for (const stored of rounds) {
        const group = rep.createGroup(stored.courseId)!;
        const round = group.rounds().records[0]!;
        // Turns strokes over par into strokes: 2 over on a par 4 is stored as 6. Holes count from
        // 1 while the list counts from 0. Holes beyond the end of `overPar` get no score, which is
        // how a round is left unfinished.
        stored.overPar.forEach((over, i) => rep.addScoreToRound(round, i + 1, (pars[stored.courseId]![i] ?? 4) + over));
        group.set('start_time', new Date(stored.day));
      }
    },
    { rounds, pars },
  );
}

/**
 * `fill` is needed: `Array(9)` alone has only empty slots, which `forEach` skips, so no score
 * would be stored.
 */
const even = (holes: number) => Array<number>(holes).fill(0);
/** Two complete rounds (78 and 82) and one unfinished on the 18-hole course, one complete round (33) on the nine. */
const A_FEW_ROUNDS: StoredRound[] = [
  { courseId: championship.id, overPar: [0, 1, 0, 0, 1, 0, 2, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0], day: '2026-04-12T09:10:00' },
  { courseId: championship.id, overPar: [1, 0, 2, 0, 1, 1, 0, 0, 1, 0, 2, 0, 1, 0, 0, 1, 0, 0], day: '2026-05-03T08:40:00' },
  { courseId: willows.id, overPar: [0, 0, -1, 0, 0, 0, 0, 0, 0], day: '2026-05-10T15:20:00' },
  { courseId: championship.id, overPar: even(9), day: '2026-05-24T07:50:00' },
];

async function openStats(page: Page): Promise<void> {
  await go(page, '#profilestats');
  // Waits for whichever outcome the stored scores lead to, so the same helper serves tests with
  // and without rounds.
  await page.locator(`${shown} #consuccesscard:not([hidden]), ${shown} #zerostate:not([hidden])`).first().waitFor({ timeout: 15_000 });
}

const text = (page: Page, selector: string) => page.locator(`${shown} ${selector}`).innerText();
const legend = (page: Page) => page.locator(`${shown} #chartscoretype .chart-legend li`).allInnerTexts();
const filterOptions = (page: Page) => page.locator(`${shown} #selprofilefilter ion-select-option`).allInnerTexts();
const panel = (page: Page, chart: string) => page.locator(`${shown} #${chart}-panel`);

/** Taps the canvas of a chart at the point given as shares of its width and height. */
async function tapCanvas(page: Page, chart: string, x: number, y: number): Promise<void> {
  // Scrolling comes before measuring, because the box is given relative to the viewport and the
  // mouse clicks at those coordinates. Shares of the size keep a tap on the same slice when the
  // two platforms draw the canvas at different sizes.
  const canvas = page.locator(`${shown} #${chart} canvas`);
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
}

/** Taps along the middle of a one-round trend until its point's panel opens (where the point lies depends on the axis's labels). */
async function tapTrendPoint(page: Page): Promise<void> {
  const canvas = page.locator(`${shown} #chartroundscores canvas`);
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  // Moves right in steps of 10 pixels at one height, which suits a trend with a single point.
  // `isVisible` answers at once instead of waiting, so a tap that misses costs no timeout.
  for (let x = box.x + 10; x < box.x + box.width; x += 10) {
    await page.mouse.click(x, box.y + box.height / 2 - 6);
    if (await panel(page, 'chartroundscores').isVisible()) return;
  }
  throw new Error('No trend point under a tap');
}

async function chooseCourse(page: Page, name: string): Promise<void> {
  await page.locator(`${shown} #selprofilefilter`).click();
  // `hasText` matches part of a label, so the name must not also occur within another choice.
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: name }).click();
  // The sheet must be gone before the next tap, or it would take the tap meant for a chart.
  await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
}

/** A copy of the nine with ids of its own, no longer offered for play. */
function withArchivedNine(club: Record<string, unknown>): void {
  // Rebuilds the value at every depth instead of changing it, so the original nine keeps its ids.
  // Under the four listed keys a number is raised by 100,000, for example 12 to 100012; everything
  // else is copied as it is. Holes and tees therefore still point to each other within the copy.
  const renumber = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(renumber);
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, ['id', 'course_id', 'hole_id', 'course_tee_id'].includes(key) && typeof member === 'number' ? member + 100_000 : renumber(member)]));
  };
  const courses = club['courses'] as Record<string, unknown>[];
  const nine = courses.find((course) => course['id'] === willows.id)!;
  // The spread comes first so that the new name, status and order replace the copied ones. The
  // filter then lists this course last and marks it as archived.
  courses.push({ ...(renumber(nine) as Record<string, unknown>), name: 'River Nine', status: 0, order: 3 });
}

describe('the golfer statistics in the browser', () => {
  it('without any score: the zero state, whose "Play Golf" opens the scorecard', async () => {
    const { page, errors } = await phone('android');
    await openStats(page);
    expect(await text(page, 'ion-title')).toBe('Golfer Profile');
    expect(await page.locator(`${shown} #zerostate`).isVisible()).toBe(true);
    expect(await text(page, '#zerostate')).toContain('Keep score in the app to build your golfer profile.');
    await page.locator(`${shown} #btnzerocontinue`).click();
    await expect.poll(() => page.url()).toMatch(/#scorecard$/);
    await expect.poll(() => shownScreen(page)).toBe('scorecardindex');
    expect(errors).toEqual([]);
  });

  it('a few rounds: averages, the pie and its panel, the trend, and a course filter that redraws both charts', async () => {
    const { page, errors } = await phone('android');
    // The filter starts on the 18-hole course, so the nine's round plays no part in the first
    // figures.
    await storeRounds(page, A_FEW_ROUNDS);
    await openStats(page);
    expect(await filterOptions(page)).toEqual([championship.name, willows.name]);
    // The average of 78 and 82. The nine holes played on May 24 are not a complete round and are
    // left out here, though they do count in the pie.
    expect(await text(page, '#comscoreaverage')).toContain('80');
    expect(await text(page, '#stat-avg-score-par3')).toContain('Par 3 Avg');
    expect(await legend(page)).toEqual(['Pars', 'Bogeys', 'Doubles']);
    expect(await text(page, '#comscoretypedescription')).toBe('Tap a section for details.');
    expect(await text(page, '#comroundscoresdescription')).toBe('Tap round for details.');

    // Pars are the first slice, drawn clockwise from twelve o'clock over more than half the pie.
    await tapCanvas(page, 'chartscoretype', 0.62, 0.5);
    await expect.poll(() => panel(page, 'chartscoretype').isVisible()).toBe(true);
    // Pars on the 18-hole course: 13 in the first round, 10 in the second and 9 in the unfinished
    // one, 32 of 45 holes or 71%.
    expect(await panel(page, 'chartscoretype').innerText()).toMatch(/Pars\s+# of Pars\s+32\s+% of Scores\s+71%/);
    // The panel stands clear of the pie and its legend, so another slice can be tapped: it moves the panel there.
    const [pie, open] = await Promise.all([page.locator(`${shown} #chartscoretype .chart-pie`).boundingBox(), panel(page, 'chartscoretype').boundingBox()]);
    // The panel has to lie wholly below or wholly above the pie; sharing any height with it fails.
    expect(open!.y >= pie!.y + pie!.height || open!.y + open!.height <= pie!.y).toBe(true);
    // Bogeys follow the pars, a little left of twelve o'clock.
    await tapCanvas(page, 'chartscoretype', 0.33, 0.44);
    await expect.poll(() => panel(page, 'chartscoretype').innerText()).toMatch(/Bogeys\s+# of Bogeys/);
    // A tap beside the panel closes it.
    await page.locator(`${shown} #comscoreaverage`).click();
    await expect.poll(() => panel(page, 'chartscoretype').isVisible()).toBe(false);

    await chooseCourse(page, willows.name);
    // The nine's only round has one hole under par and eight at par, so the legend drops the kinds
    // of score that do not occur.
    await expect.poll(() => legend(page)).toEqual(['Birdies', 'Pars']);
    expect(await text(page, '#comscoreaverage')).toContain('33');
    // Safe to search at one height because this course has a single complete round and so a single
    // point.
    await tapTrendPoint(page);
    const trendPanel = await panel(page, 'chartroundscores').innerText();
    expect(trendPanel).toContain('Sun, May 10 2026');
    expect(trendPanel).toContain(willows.name);
    expect(trendPanel).toMatch(/Round\s+33/);
    expect(trendPanel).toMatch(/# Birdies\s+1/);
    expect(errors).toEqual([]);
  });

  it('a club of three courses, one archived, offers both "All" choices first and starts from the 18-hole courses', async () => {
    const { page, errors } = await phone('android', { editClub: withArchivedNine });
    // Three holes, two pars and a bogey: enough for a distribution but not for a complete round.
    await storeRounds(page, [{ courseId: championship.id, overPar: [0, 0, 1], day: '2026-05-03T08:40:00' }]);
    await openStats(page);
    expect(await filterOptions(page)).toEqual(['All 18 Hole Courses', 'All 9 Hole Courses', championship.name, willows.name, 'River Nine (archived)']);
    expect(await page.locator(`${shown} #selprofilefilter .select-text`).innerText()).toBe('All 18 Hole Courses');
    // Only an unfinished round: no trend, no average score, yet the distribution shows.
    expect(await text(page, '#comscoreaverage')).toContain('-');
    expect(await legend(page)).toEqual(['Pars', 'Bogeys']);
    expect(await text(page, '#comroundscoresdescription')).toBe('Play a complete round of golf on this course to see your scoring trend.');
    expect(await page.locator(`${shown} #concardroundscores`).isVisible()).toBe(false);

    // Nothing is stored on either nine, so this choice empties the distribution too and its chart
    // gives way to a hint.
    await chooseCourse(page, 'All 9 Hole Courses');
    await expect.poll(() => text(page, '#comscoretypedescription')).toBe('Play this course to see your distribution of birdies, pars, bogeys and more!');
    expect(await page.locator(`${shown} #conscoretypechart`).isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe.each(['android', 'ios'] as const)('the golfer statistics look finished on %s', (platform) => {
  const look = platform === 'ios' ? 'ios' : 'md';

  it('the zero state, without serious accessibility faults', async () => {
    const { page, errors } = await phone(platform);
    await openStats(page);
    // Waits until the picture can be painted; a screenshot taken earlier could show a gap in its
    // place.
    await page.locator(`${shown} #zerostate img`).evaluate((img: HTMLImageElement) => img.decode());
    await stillScreen(page);
    await page.screenshot({ path: join(shotsDir, `${look}-profile-zero.png`) });
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the results with both charts and a panel, without serious accessibility faults', async () => {
    const { page, errors } = await phone(platform);
    await storeRounds(page, A_FEW_ROUNDS);
    await openStats(page);
    await stillScreen(page);
    await page.screenshot({ path: join(shotsDir, `${look}-profileindex.png`) });
    expect(await seriousViolations(page)).toEqual([]);
    await tapCanvas(page, 'chartscoretype', 0.62, 0.5);
    await expect.poll(() => panel(page, 'chartscoretype').isVisible()).toBe(true);
    await page.screenshot({ path: join(shotsDir, `${look}-profileindex-pie.png`) });
    expect(await seriousViolations(page)).toEqual([]);
    // The nine is chosen before the trend is tapped, since the 18-hole course has two complete
    // rounds and `tapTrendPoint` is made for one.
    await chooseCourse(page, willows.name);
    await tapTrendPoint(page);
    await page.screenshot({ path: join(shotsDir, `${look}-profileindex-trend.png`) });
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
