/*
 * Tests the leaderboard screens from the index down to a single round card, in the web build and
 * in a native iOS copy. The open function sets up a phone-sized page, applies a test's request
 * stubs before the first load, and records page errors and leaderboard reads for later checks.
 * Tests then work the screens by taps or direct addresses and compare the drawn rows with the demo
 * data. Native copies collect in a shared list and are removed once the file is done. The last
 * block takes screenshots and runs accessibility checks in both looks.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { seriousViolations } from './serious-violations.ts';
import { makeNativeCopy, type NativeCopy } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
const shotsDir = join(process.cwd(), 'test-results', 'leaderboards');
const copies: NativeCopy[] = [];
beforeAll(() => mkdir(shotsDir, { recursive: true }));
// After the file, when no page reads them any more.
afterAll(() => copies.forEach((copy) => copy.remove()));

interface LeaderboardPage {
  page: Page;
  errors: Error[];
  /** The leaderboard reads, as "Path scoreType gender" (or "Path holeNum"). */
  reads: string[];
}

/**
 * Opens an address in a fresh context. Listeners and the prepare step come before the navigation,
 * because a request sent during the first load would otherwise go unrecorded or miss its stub.
 */
async function open(route: string, options: { clubId?: number; ios?: boolean; prepare?: (page: Page) => Promise<unknown> } = {}): Promise<LeaderboardPage> {
  const context = await app.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  const reads: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps the path between the version number and the extension, so a request for
    // /1/Leaderboard/Details.json is noted as Leaderboard/Details. Other requests do not match and
    // are left out.
    const path = /\/1\/(Leaderboard\/\w+)\.json$/.exec(url.pathname)?.[1];
    if (!path) return;
    const q = url.searchParams;
    // Hole reads are not trimmed, so an empty gender leaves a trailing space in the entry, while
    // an absent one would read null. For the other reads a missing value becomes empty and the
    // ends are trimmed: score type 2 without a gender gives "Leaderboard/Details 2".
    reads.push(path === 'Leaderboard/HoleDetails' ? `${path} ${q.get('holeNum')} ${q.get('scoreType')} ${q.get('gender')}` : `${path} ${q.get('scoreType') ?? ''} ${q.get('gender') ?? ''}`.trim());
  });
  await options.prepare?.(page);
  if (options.ios) {
    // The native copy has its club built in, so the id is part of its settings. In the web build
    // it goes into the address instead.
    const copy = makeNativeCopy(app.distDir(), app.servicesUrl(), { compiledPlatform: 'ios', clubId: options.clubId ?? 4127 });
    copies.push(copy);
    await page.goto(`${copy.url}${route}`);
  } else {
    await page.goto(app.clubUrl(options.clubId, route));
  }
  return { page, errors, reads };
}

/**
 * Matches an open dialog only, so a count of 0 means that no message is showing, even if a closed
 * one is still in the document.
 */
const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();
/**
 * Runs of whitespace, line breaks included, shrink to one space. A row laid out over several lines
 * can then be compared as one plain string.
 */
const rowTexts = (page: Page, list: string) => page.locator(`#${list} ion-item .pellunlist-row`).allInnerTexts().then((rows) => rows.map((row) => row.replace(/\s+/g, ' ').trim()));

/** Picks an option of a select by its text (an action sheet for short lists, an alert for long ones). */
async function pick(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`${select}`).click();
  const choice = page.locator('ion-action-sheet button, ion-alert button.alert-radio-button').filter({ hasText: option }).first();
  await choice.click();
  // An action sheet closes on the choice itself, while an alert needs its last button as well. The
  // visibility check does not wait, so a sheet without that button costs no timeout.
  const ok = page.locator('ion-alert .alert-button-group button').last();
  if (await ok.isVisible().catch(() => false)) await ok.click();
}

async function setGolferName(page: Page, name: string): Promise<void> {
  // The account can be reached once the app reports itself ready. Saving is awaited inside the
  // page, so the name is stored before the caller goes on to open a ranking.
  await page.waitForFunction(() => window.Papp?.AppIsReady === true);
  await page.evaluate(async (golfer) => {
    const hub = window.Papp!;
    const account = hub.AccountRep.getAccount();
    account.set('name', golfer);
    await hub.AccountRep.saveAccount(account);
  }, name);
}

/** An active group on the course with the account's round and one more golfer. */
async function startGroup(page: Page, courseId: number): Promise<void> {
  await page.waitForFunction(() => window.Papp?.AppIsReady === true);
  await page.evaluate((course) => {
    const scorecard = window.Papp!.ScorecardRep;
    // The group has to exist first, since the new round is added to whichever group is active.
    scorecard.createGroup(course);
    const round = scorecard.createRound('Dana Fox', null, 1, 8, 0);
    scorecard.addRoundToActiveGroup(round);
  }, courseId);
}

/** Serves the course's leaderboard list with these groups, in the list's JSONP wire form. */
function serveGroups(page: Page, groups: unknown[]) {
  return page.route('**/1/Leaderboard/List.json**', (route) => {
    // The reply is a script that calls the function named in the request. A fixed name would load
    // without reaching the caller that waits for this answer.
    const callback = new URL(route.request().url()).searchParams.get('callback') ?? 'callback';
    return route.fulfill({ contentType: 'application/javascript', body: `${callback}(${JSON.stringify({ leaderboard_groups: groups })});` });
  });
}

describe('the leaderboard index', () => {
  it.each([
    ['a club without events: the course leaderboards only', 4127, false, ['Course Leaderboards Top golfers this month at Cedar Hollow Golf Club and special events leaderboards.']],
    [
      "a club's events, then the course leaderboards, the tour and past events",
      DEMO_SECOND_CLUB_ID,
      false,
      ['Spring Stableford', 'Club Fourball', 'Course Leaderboards Top golfers this month at Maple Ridge Golf Club and special events leaderboards.', expect.stringMatching(/^Pellun Tour See how you match up/), 'Past Events'],
    ],
    ['a failing event source: the fixed rows stay and the golfer is told', DEMO_SECOND_CLUB_ID, true, ['Course Leaderboards Top golfers this month at Maple Ridge Golf Club and special events leaderboards.', expect.stringMatching(/^Pellun Tour/), 'Past Events']],
  ])('%s', async (_case, clubId, failEvents, expected) => {
    // Each row gives a club, whether the event source fails, and the rows expected on the index.
    // For the second club a failure takes away the two events and leaves three rows of the five.
    const { page, errors } = await open('#leaderboard/index', {
      clubId,
      prepare: async (p) => {
        if (failEvents) await p.route('**/v1/**', (route) => route.abort('internetdisconnected'));
      },
    });
    await expect.poll(() => rowTexts(page, 'lstsegments'), { timeout: 20_000 }).toEqual(expected);
    if (failEvents) await expect.poll(() => box(page).innerText()).toContain('An error occurred loading the events.');
    else expect(await box(page).count()).toBe(0);
    // Holds for the failing case too: the golfer gets a message, and the lost connection must not
    // surface as an uncaught page error.
    expect(errors).toEqual([]);
  });
});

describe('a course and its rankings', () => {
  it('orders the groups by their title, not by the title and description the header shows', async () => {
    const { page, errors } = await open('#leaderboard/course/801', {
      prepare: (p) =>
        serveGroups(p, [
          { id: 1, title: 'Monthly Medal', description: 'Medals of the month', leaderboards: [{ id: 11, title: 'May Medal', description: '' }] },
          { id: 2, title: 'Monthly', description: 'Top golfers this month', leaderboards: [{ id: 21, title: 'May Stableford', description: '' }] },
        ]),
    });
    // The stub sends Monthly Medal first, so keeping the given order would fail. Sorting title and
    // description joined by a space would fail as well, because "Monthly Medal" comes before
    // "Monthly Top". By title alone, the shorter "Monthly" leads.
    await expect.poll(() => page.locator('.view-leaderboardcourse ion-item-divider').allInnerTexts(), { timeout: 20_000 }).toEqual(['Monthly\nTop golfers this month', 'Monthly Medal\nMedals of the month']);
    expect(await rowTexts(page, 'lstleaderboards')).toEqual(['May Stableford', 'May Medal']);
    expect(errors).toEqual([]);
  });

  it('groups the course leaderboards by title; the own entry shows twice; games and genders reload, the skins tables by 9 and 10', async () => {
    const { page, errors, reads } = await open('#leaderboard/course/801', { prepare: (p) => p.addInitScript(() => undefined) });
    await setGolferName(page, 'Pat Doe');
    await expect.poll(() => page.locator('.view-leaderboardcourse ion-item-divider').allInnerTexts(), { timeout: 20_000 }).toEqual([
      'Monthly\nTop golfers this month',
      'Special Events\nClub competitions through the season',
    ]);
    expect(await rowTexts(page, 'lstleaderboards')).toEqual(['May Medal Every round posted in May counts', 'Club Championship Gross medal over 18 holes, June 6']);

    await page.locator('#lstleaderboards ion-item').first().click();
    await expect.poll(() => page.locator('.view-leaderboarddetails ion-title').innerText()).toBe('May Medal');
    const ranking = await rowTexts(page, 'lstleaderboard');
    // The first row carries place 5, so it is the golfer's own entry lifted above the ranking. The
    // same name shows again at its normal place, which makes two rows in all.
    expect(ranking[0]).toMatch(/^5 Pat Doe -1 18$/);
    expect(await page.locator('#lstleaderboard ion-item').first().getAttribute('class')).toContain('lb-highlighted');
    expect(ranking.filter((row) => row.includes('Pat Doe'))).toHaveLength(2);
    // Other golfers' names are text, and a tee colour that is no colour draws a plain swatch.
    expect(ranking.some((row) => row.includes('Chris "Birdie" O\'Neil <b>'))).toBe(true);
    // One golfer's name contains a bold tag. Its characters must show in the row, and a real bold
    // element in the list would mean the name had been read as markup.
    expect(await page.locator('#lstleaderboard b').count()).toBe(0);
    expect(await page.locator('#lstleaderboard .lb-tee-swatch[style*="url"]').count()).toBe(0);

    await pick(page, '#selgame', 'Skins - Net');
    // Skins and stroke games use separate lists, and one is hidden when the other is shown. The
    // check is polled because the switch follows a new read.
    await expect.poll(() => page.isVisible('#lstskinsleaderboard')).toBe(true);
    expect(await page.isVisible('#tlbskinsleaderboard')).toBe(true);
    expect(await page.isVisible('#lstleaderboard')).toBe(false);
    await expect.poll(() => rowTexts(page, 'lstskinsleaderboard')).toContain('2 5 Chris "Birdie" O\'Neil <b> 3');
    // Two golfers share the best score of 3 on the first hole, so nobody wins it and the row says
    // it is carried over. The second hole has a single best score and names its winner.
    expect((await rowTexts(page, 'lstskinsleaderboard'))[0]).toBe('1 4 Carried over 2 tied at 3');
    expect(await page.locator('#lstskinsleaderboard .lb-winner').count()).toBeGreaterThan(0);
    await pick(page, '#selgame', 'Skins - Gross');
    await pick(page, '#selgender', 'Women');
    await pick(page, '#selgame', 'Stroke - Gross');
    await expect.poll(() => page.isVisible('#lstleaderboard')).toBe(true);
    await expect.poll(() => rowTexts(page, 'lstleaderboard')).toEqual(['1 Riley Chen +5 18', '2 Jo Ashdown +19 18']);
    // The first entry is the opening read, and the four picks add one each. Choosing Women adds
    // gender 2 to the skins read, and the following change to the stroke game keeps it, which
    // gives "Details 1 2".
    expect(reads.filter((read) => read.startsWith('Leaderboard/Details') || read.startsWith('Leaderboard/Skins'))).toEqual([
      'Leaderboard/Details 2',
      'Leaderboard/SkinsDetails 10',
      'Leaderboard/SkinsDetails 9',
      'Leaderboard/SkinsDetails 9 2',
      'Leaderboard/Details 1 2',
    ]);
    expect(errors).toEqual([]);
  });

  it('a slow first reply does not win over a newer gender choice', async () => {
    // The first read is held until the newer one has been drawn, then answered.
    let held: Route | undefined;
    let release!: () => void;
    // A promise runs its function at once, so release is already assigned when the route handler
    // or the test needs it.
    const released = new Promise<void>((done) => (release = done));
    const { page, errors } = await open('#leaderboard/course/801/21', {
      prepare: (p) =>
        p.route('**/1/Leaderboard/Details.json**', async (route) => {
          // Only the first read is parked. Later ones find held already set and go straight
          // through, which lets the newer choice overtake the older.
          if (!held) {
            held = route;
            await released;
          }
          await route.continue();
        }),
    });
    await page.locator('#selgender').waitFor({ timeout: 20_000 });
    // The opening read must be the one on hold before the new choice is made. Otherwise the newer
    // read could be held instead, and the test would prove nothing.
    await expect.poll(() => held !== undefined).toBe(true);
    // The load mask keeps taps off while a read runs: the newer choice arrives as the select reports a pick.
    await page.locator('#selgender').evaluate((select) => select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' }, bubbles: true })));
    // Four rows show that the newer reply has been drawn. The slow one is released after that, so
    // it arrives last and has its chance to overwrite the list.
    await expect.poll(() => rowTexts(page, 'lstleaderboard')).toHaveLength(4);
    const slowReply = held!.request();
    release();
    await (await slowReply.response())?.finished();
    // The app has had its turn at the slow reply once two frames have been drawn since it arrived.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const rows = await rowTexts(page, 'lstleaderboard');
    // The second word of a row is the first name, after the place. The order must still be that of
    // the newer choice once the old reply is in.
    expect(rows.map((row) => row.split(' ')[1])).toEqual(['Sam', 'Chris', 'Pat', 'Alex']);
    expect(errors).toEqual([]);
  });

  it('a skins row opens the ranking of its hole, in the chosen game and gender', async () => {
    const { page, reads } = await open('#leaderboard/course/801/21');
    await page.locator('#selgame').waitFor({ timeout: 20_000 });
    await pick(page, '#selgame', 'Skins - Net');
    await expect.poll(() => page.locator('#lstskinsleaderboard ion-item').count()).toBe(18);
    // Positions count from zero, so index 2 is the third row and leads to hole 3 in the address.
    await page.locator('#lstskinsleaderboard ion-item').nth(2).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#leaderboard/course/801/21/hole/3');
    await expect.poll(() => page.locator('.view-leaderboardholedetails ion-title').innerText()).toBe('Hole 3');
    await expect.poll(() => rowTexts(page, 'lstholes')).toHaveLength(6);
    // Score type 10 is the net skins game picked above, and the trailing space is the empty
    // gender. Dropping that space from the expected text would break the match.
    expect(reads.at(-1)).toBe('Leaderboard/HoleDetails 3 10 ');
  });

  it('a failed ranking read says so, keeps Join and Drop hidden and leaves no blank screen', async () => {
    // Breaks the ranking read alone. The rest of the screen loads as usual, so the message must
    // come from this failure.
    const { page } = await open('#leaderboard/course/801/21', { prepare: (p) => p.route('**/1/Leaderboard/Details.json**', (route) => route.abort('internetdisconnected')) });
    await expect.poll(() => box(page).innerText(), { timeout: 20_000 }).toContain('Unable to load leaderboard.');
    expect(await page.locator('#lstleaderboard').innerText()).toContain('Unable to load leaderboard.');
    // Neither button may be in the document at all, which is stricter than being hidden.
    expect(await page.locator('#btnjoin, #btndrop').count()).toBe(0);
  });
});

describe('joining and dropping', () => {
  it('Join without a round on the course says how; with one, Join until every round is linked, then Drop', async () => {
    const { page, errors } = await open('#leaderboard/course/801/21');
    await page.locator('#btnjoin').waitFor({ timeout: 20_000 });
    await page.click('#btnjoin');
    await expect.poll(() => box(page).innerText()).toContain('Start a round on this course to join the leaderboard.');
    // The message is closed first, as an open dialog would keep later taps from reaching the
    // screen beneath.
    await box(page).locator('button').first().click();

    // The group holds two rounds on this course, which is why the edit screen offers two
    // checkboxes further down.
    await startGroup(page, 801);
    await page.evaluate(() => window.Papp!.Util.redirectTo('#leaderboard/course/801/31'));
    await page.locator('#btnjoin').waitFor();
    await page.click('#btnjoin');
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#leaderboard/course/801/31/edit');
    await expect.poll(() => texts(page, '#fsetedit ion-checkbox')).toHaveLength(2);
    await page.locator('#fsetedit ion-checkbox').first().click();
    await page.click('#btnsave');
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#leaderboard/course/801/31');
    await page.locator('#btnjoin').waitFor();
    // One of the two rounds is linked now. Drop has to wait until both are, so Join is still
    // offered.
    expect(await page.locator('#btndrop').count()).toBe(0);

    await page.click('#btnjoin');
    await page.locator('#fsetedit ion-checkbox').nth(1).waitFor();
    // Ticks the second round and leaves the first as saved. With both linked, Drop takes the place
    // of Join.
    await page.locator('#fsetedit ion-checkbox').nth(1).click();
    await page.click('#btnsave');
    await page.locator('#btndrop').waitFor();
    expect(await page.locator('#btnjoin').count()).toBe(0);
    // Collects, for each round of the group, the ids of the leaderboards it is linked to. Both
    // lists must contain 31, the ranking joined here in two steps.
    const posted = await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()!.rounds().records.map((round) => round.leaderboardRounds().records.map((link) => link.get('leaderboard_id'))));
    expect(posted).toEqual([
      [-1, 31],
      [31],
    ]);
    expect(errors).toEqual([]);
  });
});

describe('the round card', () => {
  it('a 9-hole Stableford card has no Out, In or +/-; the header carries the total', async () => {
    const { page, errors } = await open('#leaderboard/course/802');
    await page.locator('#lstleaderboards ion-item').first().click({ timeout: 20_000 });
    await page.locator('#lstleaderboard ion-item').first().waitFor();
    await page.locator('#lstleaderboard ion-item').first().click();
    await page.locator('#conscorecardholes').waitFor();
    expect(await texts(page, '#conscorecardholes th')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Total']);
    expect(await page.locator('#congolfername').innerText()).toBe('Morgan Lee');
    expect(await page.locator('#conhandicap').innerText()).toBe('Hcp 16');
    expect(await page.locator('#condate').innerText()).toBe('Tue, May 12 2026');
    // The first nine cells are the holes and the last is the total. Nine holes of 2 points each,
    // for instance, would need 18 at the end. Comparing with the sum keeps the test free of fixed
    // scores.
    const stats = await texts(page, '#conscorecardstats td');
    // Stableford points hole by hole, and their sum in the Total column.
    expect(stats.at(-1)).toBe(String(stats.slice(0, 9).reduce((sum, cell) => sum + Number(cell), 0)));
    expect(await page.locator('#conroundscore').innerText()).toBe('+7');

    await pick(page, '.view-leaderboardround #selgame', 'Stroke - Gross');
    // The last two headings are enough to show the change: the stroke game adds a +/- column after
    // the total, which the Stableford card lacks.
    await expect.poll(() => texts(page, '#conscorecardholes th').then((h) => h.slice(-2))).toEqual(['Total', '+/-']);
    expect(errors).toEqual([]);
  });
});

describe.each([
  ['md', false],
  ['ios', true],
])('the leaderboard screens in the %s look', (look, ios) => {
  // Binds a page once and returns a function that takes a name per screen. The name goes into the
  // picture's file name and into the assertion message, so a failure in the long walk tells which
  // screen it was.
  const checker = (page: Page) => async (name: string) => {
    await stillScreen(page);
    await page.screenshot({ path: join(shotsDir, `${look}-${name}.png`) });
    expect(await seriousViolations(page), name).toEqual([]);
  };

  it('the index of a club with events, the tour and past events', async () => {
    const { page, errors } = await open('#leaderboard/index', { ios, clubId: DEMO_SECOND_CLUB_ID });
    await expect.poll(() => rowTexts(page, 'lstsegments'), { timeout: 20_000 }).toHaveLength(5);
    // The look's name must be among the toolbar's classes. This shows that the intended style is
    // active and that the picture is not filed under the wrong look.
    expect(await page.locator('ion-toolbar').first().getAttribute('class')).toContain(look);
    await checker(page)('index');
    expect(errors).toEqual([]);
  });

  it('courses, a course, a ranking, skins, join or drop, a round card, a hole and an empty ranking: full and accessible', async () => {
    const { page, errors } = await open('#leaderboard/course', { ios });
    const check = checker(page);
    await page.locator('#courseslist ion-item').first().waitFor({ timeout: 20_000 });
    await check('courses');
    await setGolferName(page, 'Pat Doe');
    // Without a round on the course, Join opens a message instead of the edit screen, so the group
    // has to be there before the walk reaches that button.
    await startGroup(page, 801);
    await page.locator('#courseslist ion-item').first().click();
    await page.locator('#lstleaderboards ion-item').first().waitFor();
    await check('course');
    await page.locator('#lstleaderboards ion-item').first().click();
    await page.locator('#btnjoin').waitFor();
    await check('ranking');
    await pick(page, '#selgame', 'Skins - Net');
    await page.locator('#lstskinsleaderboard ion-item').first().waitFor();
    await check('skins');
    // Goes back from skins to the stroke list, whose rows are needed again after the edit screen
    // to open a round card.
    await pick(page, '#selgame', 'Stroke - Net');
    await page.locator('#lstleaderboard ion-item').first().waitFor();
    await page.click('#btnjoin');
    await page.locator('#fsetedit ion-checkbox').first().waitFor();
    await check('edit');
    // The edit and round screens both have a back button with this id, so the view's class picks
    // the right one.
    await page.locator('.view-leaderboardedit #btnnavup').click();
    await page.locator('#lstleaderboard ion-item').nth(1).click();
    await page.locator('#conscorecardholes').waitFor();
    await check('round');
    await page.locator('.view-leaderboardround #btnnavup').click();
    // Goes to the hole by its address. The way through a skins row has its own test above.
    await page.evaluate(() => window.Papp!.Util.redirectTo('#leaderboard/course/801/21/hole/16'));
    await page.locator('#lstholes ion-item').first().waitFor();
    await check('hole');
    await page.evaluate(() => window.Papp!.Util.redirectTo('#leaderboard/course/801/31'));
    // An empty ranking has no row to wait for, so its message is the sign that the read is over
    // and the picture can be taken.
    await expect.poll(() => page.locator('#lstleaderboard').innerText()).toContain('No rounds played yet');
    await check('ranking-empty');
    expect(errors).toEqual([]);
  });
});
