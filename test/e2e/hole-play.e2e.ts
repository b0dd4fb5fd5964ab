// A round played hole by hole on the native build, its position service faked: the golfer walks
// down a demo hole, the green distances follow, score entry opens near the green, and recording
// moves on to the next hole, the card or its summary.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { demoCourseGeo, geodesicOffset, type GeoFeature, type LonLat } from '../../dev/services/demo-course-geo.ts';
import { getBearing, getDistance } from '../../src/gps/courseview/geo-distance.ts';
import { openNativePhone } from './native-phone.ts';
import { seriousViolations, shot } from './screen-look.ts';
import { hashOf, type NativeCopy } from './startup-helpers.ts';
import { fillStorage, freeStorage } from './full-storage.ts';
import { useDemoApp } from './use-demo-app.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
/**
 * Filled by `openNativePhone` during the tests and emptied from disk once, after the last of them.
 */
const copies: NativeCopy[] = [];
afterAll(() => {
  for (const copy of copies) copy.remove();
});

const course = demoClub.courses.find((c) => c.id === 801)!;
const geo = demoCourseGeo(course, demoClub.id);
/**
 * Throws when the hole has no such point, so a change in the demo data shows up as a clear message
 * and not as a wrong distance.
 */
const pointOf = (hole: number, name: string, label?: string): LonLat => {
  const found = geo.features.find((f: GeoFeature) => f.properties.hole === hole && f.properties.name === name && (label === undefined || f.properties.label === label));
  if (found?.geometry.type !== 'Point') throw new Error(`no ${name} ${label ?? ''} on hole ${hole}`);
  return found.geometry.coordinates;
};
/**
 * Rounds to the nearest whole yard, as the screen is expected to show it: 25.2 gives 25 and 25.5
 * gives 26. Here it stays a number, so callers turn it into text where they compare with the page.
 */
const yards = (a: LonLat, b: LonLat) => Math.floor(getDistance(a, b, true) + 0.5);
/**
 * Takes the highest hole number, so it does not depend on the order of the holes in the list.
 */
const lastHole = Math.max(...course.holes.map((h) => h.hole_number));
const parOf = (hole: number) => course.holes.find((h) => h.hole_number === hole)!.par_men;

/**
 * A hole view that has been left can remain in the document with the `hidden` attribute. Prefixing
 * selectors with this keeps them on the view the golfer sees, as ids like `#toggps` would
 * otherwise match in both.
 */
const screen = '.view-holegps:not([hidden])';

/** A phone in a look, landed, with an active card of three golfers on the course and the tutorials seen. */
async function openRound(look: 'md' | 'ios', options: { holeTutorialSeen?: boolean; courseId?: number } = {}): Promise<{ page: Page; errors: Error[] }> {
  const opened = await openNativePhone(app, copies, { settings: { compiledPlatform: look === 'ios' ? 'ios' : 'android', clubId: DEMO_CLUB_ID }, pushSetupDone: true });
  await opened.page.evaluate(
    ({ courseId, seen }) => {
    // The tutorial marks are set before any hole is opened. Leaving out `hole-tutorial` is what
    // makes the overlay appear in the first-visit test.
    for (const key of seen ? ['hole-tutorial', 'scorecard-tutorial'] : ['scorecard-tutorial']) window.localStorage.setItem(key, 'y');
    const hub = window.Papp!;
    const account = hub.AccountRep.getAccount();
    account.set({ name: 'Alex Morgan', gender: 1 });
    // The account gets its name and gender before the group is created, since the golfer's own
    // round is expected to show that name and the par for that gender.
    account.save();
    const rep = hub.ScorecardRep;
    const group = rep.createGroup(courseId)!;
    for (const [name, gender] of [
      ['Sam Lee', 2],
      ['Jo Park', 1],
    ] as const) {
      // The order of adding fixes the order of the rows and of the stored strokes: the account
      // holder, Sam Lee, Jo Park. Sam Lee's gender of 2 is why the tests expect `par_women` in the
      // second place.
      rep.addRoundToActiveGroup(rep.createRoundForGroup(group, name, null, gender, 10, 0));
    }
    },
    { courseId: options.courseId ?? course.id, seen: options.holeTutorialSeen !== false },
  );
  return opened;
}

/**
 * Starts the navigation and returns at once; `void` keeps the assigned text from being sent back.
 * Callers have to wait for the new view themselves.
 */
const go = (page: Page, route: string) => page.evaluate((r) => void (window.location.hash = r), route);
/**
 * Puts the phone at a place by way of the faked position service. The coordinates are longitude
 * first, and the accuracy decides which state the GPS button shows: the tests expect good for 5
 * and ok for 30.
 */
const fix = (page: Page, at: LonLat, accuracy = 5) =>
  page.evaluate(([longitude, latitude, acc]) => window.PellunDeviceFakes!.position.emitFix({ longitude: longitude!, latitude: latitude!, accuracy: acc! }), [at[0], at[1], accuracy]);

/** The green distances as shown: back, centre, front. */
const greens = (page: Page) =>
  page.evaluate((scope) => {
    // Null means the distance is not on the screen at all, which the test without geometry relies
    // on; an element that is there but empty gives an empty string.
    const read = (name: string) => document.querySelector(`${scope} .hole-detail__${name}-green dd`)?.textContent?.trim() ?? null;
    return { bg: read('back'), cg: read('center'), fg: read('front') };
  }, screen);

const strokesOpen = (page: Page) => page.locator(`${screen} #holestrokesmodal`).isVisible();
/**
 * Gives one text per player, name and strokes joined by a colon, such as `Sam Lee:4`. A cleared
 * score leaves nothing after the colon. All rows are read in one call, so they show the same
 * moment.
 */
const rows = (page: Page) =>
  page.evaluate((scope) => [...document.querySelectorAll(`${scope} .record-score__player-row`)].map((row) => `${row.querySelector('.rdi-name')?.textContent ?? ''}:${row.querySelector('.conholescore')?.textContent?.trim() ?? ''}`), screen);

async function openHole(page: Page, hole: number, courseId = course.id): Promise<void> {
  await go(page, `#scorecard/course/${courseId}/hole/${hole}/gps`);
  // The view is matched by its course and hole, so the screen of the hole just left cannot end the
  // wait early. The map and the distances may still be loading when this returns.
  await page.locator(`.view-holegps[data-hole="${courseId},${hole}"] .hole-number`).waitFor({ timeout: 15_000 });
}

/**
 * One entry per round in the group's order, null where the hole has no score. Null and a number
 * are kept apart so that a cleared player can be told from one recorded at par.
 */
const storedStrokes = (page: Page, hole: number) =>
  page.evaluate((h) => window.Papp!.ScorecardRep.getActiveGroup()!.rounds().records.map((round) => round.getScore(h)?.get('value') ?? null), hole);

describe('a golfer walking down a demo hole', () => {
  it('measures from the tee off the course, from the golfer on it capped at 999, opens score entry inside 25 and records three players', async () => {
    const { page, errors } = await openRound('md');
    await openHole(page, 1);
    const tee = pointOf(1, 'teeboxcenter');
    const [fg, cg, bg] = (['FG', 'CG', 'BG'] as const).map((label) => pointOf(1, 'poi', label)) as [LonLat, LonLat, LonLat];
    // The distances are compared as text because that is how `greens` reads them from the page.
    const fromTee = { bg: String(yards(tee, bg)), cg: String(yards(tee, cg)), fg: String(yards(tee, fg)) };
    const bearing = getBearing(tee, cg);

    // The geometry arrives: no fix yet, so the distances are from the tee.
    await expect.poll(() => greens(page), { timeout: 15_000 }).toEqual(fromTee);
    expect(await page.locator(`${screen} #toggps`).getAttribute('class')).toContain('gps-accuracy-loading');

    // A golfer in the car park, off the course: still from the tee.
    await fix(page, geodesicOffset(tee, bearing + 180, 2500));
    // Waiting for the button to change proves the fix has been taken in. Only then does it mean
    // something that the distances below are unchanged.
    await expect.poll(() => page.locator(`${screen} #toggps`).getAttribute('class')).toContain('gps-accuracy-good');
    expect(await greens(page)).toEqual(fromTee);

    // On the fairway: from the golfer.
    const fairway = geodesicOffset(tee, bearing, 120);
    await fix(page, fairway);
    // The expected values come from the same rounding applied to the golfer's place, so all three
    // must have switched from the tee to the golfer.
    await expect.poll(() => greens(page)).toEqual({ bg: String(yards(fairway, bg)), cg: String(yards(fairway, cg)), fg: String(yards(fairway, fg)) });
    expect(await strokesOpen(page)).toBe(false);

    // Across the course, more than 999 yards away: capped.
    const farTee = pointOf(lastHole, 'teeboxcenter');
    // Makes sure the chosen spot really lies beyond the cap; a shorter course would let the next
    // check pass or fail for the wrong reason.
    expect(yards(farTee, fg)).toBeGreaterThan(999);
    await fix(page, farTee, 30);
    await expect.poll(() => greens(page)).toEqual({ bg: '999', cg: '999', fg: '999' });
    expect(await page.locator(`${screen} #toggps`).getAttribute('class')).toContain('gps-accuracy-ok');

    // At 25 nothing happens; at 24 score entry opens by itself and the GPS stops.
    await fix(page, geodesicOffset(cg, bearing + 180, 25.2));
    // The golfer stands 25.2 yards short of the centre, shown as 25. Waiting for that number
    // ensures the fix was handled before checking that score entry stayed closed.
    await expect.poll(() => greens(page).then((g) => g.cg)).toBe('25');
    expect(await strokesOpen(page)).toBe(false);
    await fix(page, geodesicOffset(cg, bearing + 180, 20));
    await expect.poll(() => strokesOpen(page)).toBe(true);
    expect(await page.locator(`${screen} #toggps`).isVisible()).toBe(false);
    // Coming near the green by GPS also marks the group as verified, with the number 1 and not a
    // boolean.
    expect(await page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()!.get('verified_by_gps'))).toBe(1);

    // Every player starts at par for the hole, nobody has scored it: Clear is hidden.
    const par = parOf(1);
    // The strokes offered depend on each player's gender, so the second row starts at the women's
    // par even where it differs from the men's.
    expect(await rows(page)).toEqual([`Alex Morgan:${par}`, `Sam Lee:${course.holes[0]!.par_women}`, `Jo Park:${par}`]);
    expect(await page.locator(`${screen} #btnclearscores`).isVisible()).toBe(false);
    // The entry panel has just opened; the picture and the accessibility check need it at rest.
    await stillScreen(page);
    await shot(page, 'hole-score-entry-walk');
    expect(await seriousViolations(page)).toEqual([]);

    // A locator looks the row up again at each use, so it stays valid if the list is redrawn after
    // a click.
    const row = (n: number) => page.locator(`${screen} .record-score__player-row`).nth(n);
    await row(0).locator('.btnscoreup').click();
    await row(1).locator('.btnscoredown').click();
    await row(1).locator('.btnscoredown').click();
    await row(2).locator('.btnclearscore').click();
    // With a par of 4 for everyone, one step up gives 5, two steps down give 2, and the cleared
    // player has no number.
    expect(await rows(page)).toEqual([`Alex Morgan:${par + 1}`, `Sam Lee:${course.holes[0]!.par_women - 2}`, 'Jo Park:']);
    await page.locator(`${screen} #btnrecordscore`).click();

    // Stored, posted, and on to the next hole with score entry closed and the GPS back on.
    await expect.poll(() => hashOf(page), { timeout: 15_000 }).toBe(`#scorecard/course/${course.id}/hole/2/gps`);
    // The cleared player has no score stored, and par is not filled in for them.
    expect(await storedStrokes(page, 1)).toEqual([par + 1, course.holes[0]!.par_women - 2, null]);
    // Waits for the button of hole 2 itself, so that the checks below look at the new screen and
    // not at the one being left.
    await page.locator(`.view-holegps[data-hole="${course.id},2"] #btnshowstrokes`).waitFor();
    expect(await strokesOpen(page)).toBe(false);
    expect(await page.evaluate(() => window.Papp!.GpsHelper.geoLocationWatching)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('the last hole goes to the card; the hole that completes the card goes to the summary', async () => {
    const { page, errors } = await openRound('md');
    // The other holes have no scores yet, so recording here ends the walk through the holes
    // without completing the card.
    await openHole(page, lastHole);
    await page.locator(`${screen} #btnshowstrokes`).click();
    await expect.poll(() => strokesOpen(page)).toBe(true);
    await page.locator(`${screen} #btnrecordscore`).click();
    await expect.poll(() => hashOf(page), { timeout: 15_000 }).toBe('#scorecard');

    // Every hole but the seventh scored: recording the seventh completes the card.
    await page.evaluate((holes) => {
      const rep = window.Papp!.ScorecardRep;
      // Just the first round is filled up. The other two players still lack most holes, and the
      // summary is expected all the same.
      const round = rep.getActiveGroup()!.rounds().records[0]!;
      // The last hole was recorded a moment ago, so the check for an existing score avoids adding
      // a second one. The seventh is left open on purpose: recording it must be the step that
      // completes the round.
      for (const hole of holes) if (hole !== 7 && !round.getScore(hole)) rep.addScoreToRound(round, hole, 4);
    }, course.holes.map((h) => h.hole_number));
    await openHole(page, 7);
    // Score entry stayed open from the last record.
    await expect.poll(() => strokesOpen(page)).toBe(true);
    await page.locator(`${screen} #btnrecordscore`).click();
    await expect.poll(() => hashOf(page), { timeout: 15_000 }).toBe('#scorecard/summary');
    expect(errors).toEqual([]);
  });
});

describe('recording on a full storage', () => {
  const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');

  it.each(['md', 'ios'] as const)('keeps the golfer on the hole with the strokes not recorded until the message is read and room is made (%s look)', async (look) => {
    const { page, errors } = await openRound(look);
    // Collects each request that would send the card, so that the test can show none went out
    // while the strokes could not be stored.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/1/Scorecard/Update.json')) posts.push(request.method());
    });
    await openHole(page, 3);
    await page.locator(`${screen} #btnshowstrokes`).click();
    await expect.poll(() => strokesOpen(page)).toBe(true);
    const row = (n: number) => page.locator(`${screen} .record-score__player-row`).nth(n);
    // Two rows are moved away from their starting values, so that strokes kept after the failure
    // can be told from a screen that has gone back to par.
    await row(0).locator('.btnscoreup').click();
    await row(2).locator('.btnclearscore').click();
    const set = await rows(page);
    // The storage is filled this late because opening the round and the hole must still be able to
    // save.
    await fillStorage(page);
    await page.locator(`${screen} #btnrecordscore`).click();

    await expect.poll(() => box(page).innerText(), { timeout: 15_000 }).toContain('this change to your scorecard could not be saved');
    expect(await box(page).innerText()).toContain('Storage Full');
    await stillScreen(page);
    await shot(page, `hole-record-storage-full-${look}`);
    await box(page).locator('button[data-button-id="ok"]').click();
    // The message has to be gone before the next checks, since they describe the screen the golfer
    // returns to after reading it.
    await expect.poll(() => box(page).count()).toBe(0);
    // Nothing stored, nothing posted, and the hole is where the golfer left it.
    expect(await hashOf(page)).toBe(`#scorecard/course/${course.id}/hole/3/gps`);
    // The failed save must leave no strokes behind in the round either, otherwise the app would
    // show a hole as recorded that was not stored.
    expect(await storedStrokes(page, 3)).toEqual([null, null, null]);
    expect(posts).toEqual([]);
    expect(await strokesOpen(page)).toBe(true);
    // The entry still holds the golfer's own choices, so recording again needs no new input.
    expect(await rows(page)).toEqual(set);

    // The second press uses the same strokes. That it now moves on to hole 4 shows the first
    // failure left nothing behind that blocks recording.
    await freeStorage(page);
    await page.locator(`${screen} #btnrecordscore`).click();
    await expect.poll(() => hashOf(page), { timeout: 15_000 }).toBe(`#scorecard/course/${course.id}/hole/4/gps`);
    expect(await storedStrokes(page, 3)).toEqual([parOf(3) + 1, course.holes.find((h) => h.hole_number === 3)!.par_women, null]);
    expect(errors).toEqual([]);
  });
});

describe('without the course geometry', () => {
  it('says the map could not be loaded, shows no distances and still records', async () => {
    const { page, errors } = await openRound('md');
    // Set before the hole is opened, so that the request for the geometry made from there on gets
    // the failing reply.
    await page.context().route('**/1/Geo.json**', (route) => route.fulfill({ status: 500, body: 'down' }));
    await openHole(page, 2);
    await expect.poll(() => page.locator(`${screen} .hole-map-notice`).textContent(), { timeout: 15_000 }).toContain('could not be loaded');
    // A good position alone is not enough: without the green points there is nothing to measure
    // to, so the distances stay off the screen even when standing on the tee.
    await fix(page, pointOf(2, 'teeboxcenter'));
    expect(await greens(page)).toEqual({ bg: null, cg: null, fg: null });
    await page.locator(`${screen} #btnshowstrokes`).click();
    await page.locator(`${screen} #btnrecordscore`).click();
    await expect.poll(() => hashOf(page), { timeout: 15_000 }).toBe(`#scorecard/course/${course.id}/hole/3/gps`);
    // Pars come with the course itself and not with its geometry, so each player is still recorded
    // at par.
    expect(await storedStrokes(page, 2)).toEqual([parOf(2), course.holes[1]!.par_women, parOf(2)]);
    expect(errors).toEqual([]);
  });
});

describe('the first visit of a hole screen', () => {
  it.each(['md', 'ios'] as const)('shows the tutorial overlay once (%s look); a tap hides it for good', async (look) => {
    const { page, errors } = await openRound(look, { holeTutorialSeen: false });
    await openHole(page, 1);
    // Looked up on the whole page and not within the hole view, so the check after moving on also
    // finds an overlay placed outside that view.
    const overlay = page.locator('.tutorial-holetutorial');
    await expect.poll(() => overlay.isVisible()).toBe(true);
    await stillScreen(page);
    await shot(page, `hole-tutorial-${look}`);
    expect(await seriousViolations(page)).toEqual([]);
    // The mark is already set while the overlay is still showing, before the tap, so a golfer who
    // leaves without tapping has it set as well.
    expect(await page.evaluate(() => window.localStorage.getItem('hole-tutorial'))).toBe('y');
    await overlay.click();
    await expect.poll(() => overlay.isVisible()).toBe(false);
    await page.locator(`${screen} #btnNext`).click();
    // The next hole must be on the screen first; checked too early, a hidden overlay would say
    // nothing about that hole.
    await page.locator(`.view-holegps[data-hole="${course.id},2"] .hole-number`).waitFor();
    expect(await overlay.isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe("the club's tee colours", () => {
  it('draw the tee dots only as plain colours: a colour that carries other style draws a plain dot', async () => {
    // Opens the phone directly, because this test has to change the club's data before the app
    // reads it, which `openRound` has no option for.
    const opened = await openNativePhone(app, copies, {
      settings: { compiledPlatform: 'android', clubId: DEMO_CLUB_ID },
      pushSetupDone: true,
      editClub: (club) => {
        const courses = club['courses'] as { id: number; course_tees: { color: string }[] }[];
        const tees = courses.find((c) => c.id === course.id)!.course_tees;
        // Two tees get a valid colour name followed by more declarations: this one would load a
        // picture, the next would stretch the dot.
        tees[0]!.color = 'red;background-image:url(https://evil.test/p.png)';
        tees[1]!.color = 'red;width:300px;height:60px';
      },
    });
    const { page, errors } = opened;
    // Listening starts before the hole is opened, so a request caused by drawing the dots is
    // recorded.
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('evil.test')) outside.push(request.url());
    });
    await page.evaluate((courseId) => {
      window.localStorage.setItem('hole-tutorial', 'y');
      const hub = window.Papp!;
      const account = hub.AccountRep.getAccount();
      account.set({ name: 'Alex Morgan', gender: 1 });
      account.save();
      hub.ScorecardRep.createGroup(courseId);
    }, course.id);
    await openHole(page, 1);
    // All dots are read in one call. The inline text shows whether the address was written at all,
    // and the computed style shows what the browser makes of it.
    const dots = await page.locator(`${screen} .hole-tee-dot`).evaluateAll((spans) =>
      spans.map((span) => {
        const style = getComputedStyle(span);
        return { inline: span.getAttribute('style') ?? '', image: style.backgroundImage, width: style.width, height: style.height, colour: style.backgroundColor };
      }),
    );
    const tees = course.holes.find((h) => h.hole_number === 1)!.tees.length;
    // A rejected colour must still leave a dot, so the count has to match the tees of the hole.
    expect(dots).toHaveLength(tees);
    for (const dot of dots) expect([dot.inline.includes('evil.test'), dot.image, dot.width, dot.height]).toEqual([false, 'none', '12px', '12px']);
    // A tee whose colour is a plain colour keeps it.
    expect(dots.some((dot) => dot.colour !== 'rgb(158, 158, 158)')).toBe(true);
    // Read after the dots are drawn and measured, when a picture asked for by their style would
    // have been requested.
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the hole screen looks', () => {
  it.each(['md', 'ios'] as const)('the hole and its score entry in the %s look, without serious accessibility faults', async (look) => {
    const { page, errors } = await openRound(look);
    await openHole(page, 4);
    const tee = pointOf(4, 'teeboxcenter');
    await fix(page, geodesicOffset(tee, getBearing(tee, pointOf(4, 'poi', 'CG')), 140), 6);
    // The distances and the drawing can arrive at different times, so each has its own wait before
    // the screen is pictured.
    await expect.poll(() => greens(page).then((g) => g.cg), { timeout: 15_000 }).not.toBeNull();
    await expect.poll(() => page.locator(`${screen} #hole-render svg`).count(), { timeout: 15_000 }).toBe(1);
    await stillScreen(page);
    await shot(page, `hole-gps-${look}`);
    expect(await seriousViolations(page)).toEqual([]);

    await page.locator(`${screen} #btngpsmeasuretoggle`).click();
    await expect.poll(() => page.locator(`${screen} #congpsmeasureitem`).textContent()).toBe('Inside 10 yards');
    await page.locator(`${screen} #infobtn`).click();
    await page.locator('dialog.hole-info[open]').waitFor();
    await shot(page, `hole-info-${look}`);
    expect(await seriousViolations(page)).toEqual([]);
    // Dismisses the info dialog before the test goes on with the buttons of the screen behind it.
    await page.keyboard.press('Escape');

    await page.locator(`${screen} #btnshowstrokes`).click();
    await expect.poll(() => strokesOpen(page)).toBe(true);
    await stillScreen(page);
    await shot(page, `hole-score-entry-${look}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('moving to the next hole while the map still frames the last one', () => {
  it("stops the last hole's framing: the next hole's drawing carries its own pan and zoom", async () => {
    const { page, errors } = await openRound('md');
    await openHole(page, 8);
    // Names the hole in the selector instead of using `screen`, so that the drawing of each of the
    // two holes can be addressed whichever of them is showing.
    const surfaceOf = (hole: number) => `.view-holegps[data-hole="${course.id},${hole}"] #hole-render svg`;
    await page.locator(surfaceOf(8)).waitFor({ timeout: 15_000 });
    const tee8 = pointOf(8, 'teeboxcenter');
    await fix(page, tee8);
    // The first fix has to be drawn before the second is sent; the jump of 200 yards down the hole
    // then sets off the framing animation.
    await expect.poll(() => page.locator(`${surfaceOf(8)} use.location`).getAttribute('hidden')).toBeNull();
    await fix(page, geodesicOffset(tee8, getBearing(tee8, pointOf(8, 'greencenter')), 200));
    // d3 keeps a surface's running transitions on the element itself: the framing animation has begun.
    const old = await page.locator(surfaceOf(8)).elementHandle();
    const animating = () => old.evaluate((svg) => !!(svg as { __transition?: unknown }).__transition);
    // The animation must be running when the golfer moves on. If it had not begun or was over, the
    // test would pass without proving anything.
    await expect.poll(animating).toBe(true);
    await page.locator(`${screen} #btnNext`).click();
    await page.locator(surfaceOf(9)).waitFor({ timeout: 15_000 });
    // d3 keeps the surface's pan and zoom on the element too (the shapes carry none until it changes).
    // Every transform written into the new hole's shapes must be its own surface's at that moment.
    const stray = await page.locator(surfaceOf(9)).evaluateHandle((svg) => {
      // The list lives in the page and fills while the test goes on. It comes back as a handle
      // together with `read`, because a function cannot be copied out to the test but can be
      // called there later.
      const found: string[] = [];
      const shapes = svg.querySelector<SVGGElement>('.shapes')!;
      const read = () => {
        const matrix = shapes.transform.baseVal.consolidate()?.matrix;
        // A surface that has not been zoomed has no stored value, which means scale 1 and no
        // shift. The empty transform list on the line above is treated the same way, so an
        // untouched drawing agrees with its surface.
        const zoom = (svg as { __zoom?: { k: number; x: number; y: number } }).__zoom ?? { k: 1, x: 0, y: 0 };
        const round = (values: number[]) => values.map((v) => Math.round(v * 1000) / 1000 + 0).join(',');
        // Both sides are put in the same order: scale across, scale down, shift x, shift y. A zoom
        // of 2 shifted by (-100, -50) becomes 2,2,-100,-50. Rounding to thousandths keeps small
        // differences in number precision from counting as a stray write.
        return { shapes: round(matrix ? [matrix.a, matrix.d, matrix.e, matrix.f] : [1, 1, 0, 0]), zoom: round([zoom.k, zoom.k, zoom.x, zoom.y]) };
      };
      // The observer runs right after the script that changed the transform, so a wrong value is
      // noted even if a later frame puts it right again.
      new MutationObserver(() => {
        const now = read();
        if (now.shapes !== now.zoom) found.push(`shapes ${now.shapes}, surface ${now.zoom}`);
      }).observe(shapes, { attributes: true, attributeFilter: ['transform'] });
      return { found, read };
    });
    // Gives the new hole a framing of its own, so that the drawing is being written to while the
    // old animation could still interfere.
    await fix(page, pointOf(9, 'teeboxcenter'));
    await expect.poll(() => page.locator(`${surfaceOf(9)} use.location`).getAttribute('hidden')).toBeNull();
    // Once the old animation has ended (or was stopped), nothing more can write into the new drawing.
    await expect.poll(animating, { timeout: 15_000 }).toBe(false);
    // Takes the notes and a last reading together, so the resting state is compared as well as
    // each change on the way.
    const drawing = await stray.evaluate(({ found, read }) => ({ found, ...read() }));
    expect(drawing.found).toEqual([]);
    expect(drawing.shapes).toBe(drawing.zoom);
    expect(errors).toEqual([]);
  });
});

// What of the hole map a golfer cannot see: the green centre, the flag or the marker under the
// header, the green distances, the arrows, the footer or the open score entry. Read from what the
// page actually draws at each point, with every overlay made to take hits for the reading.
const unseen = (page: Page, hole: number, green: LonLat) =>
  page.evaluate(
    ({ scope, hole, green }) => {
      const view = document.querySelector(scope)!;
      const map = view.querySelector('#hole-render')!;
      const svg = map.querySelector('svg')!;
      // Points measured during the animation would be out of date at once. Reporting this as a
      // fault makes the poll in `check` try again until the map rests.
      if ((svg as { __transition?: unknown }).__transition) return ['the framing is still moving'];
      // Leaves out two kinds of element that lie over the map but are not counted as covering it.
      const overlays = [...view.querySelectorAll<HTMLElement>('.hole-detail *')].filter((el) => !el.matches('.holenavoverlay, .hole-nav-spacer'));
      // `elementFromPoint` passes over elements that take no pointer events, so an overlay that
      // lets touches through would look like bare map. The important flag wins over ordinary rules
      // in the style sheets.
      for (const el of overlays) el.style.setProperty('pointer-events', 'auto', 'important');
      try {
        const seen = (x: number, y: number) => {
          // Gives null for a point outside the window, so a part of the map that has run off the
          // screen counts as unseen too.
          const hit = document.elementFromPoint(x, y);
          return !!hit && map.contains(hit);
        };
        const corners = (box: DOMRect) => [
          [box.left + 1, box.top + 1],
          [box.right - 1, box.top + 1],
          [box.left + 1, box.bottom - 1],
          [box.right - 1, box.bottom - 1],
        ];
        const out: string[] = [];
        const at = window.PellunCourseview!.hole.projection!(green)!;
        const frame = svg.getBoundingClientRect();
        const matrix = svg.querySelector<SVGGElement>('.shapes')!.getCTM()!;
        // Turns the green's drawn position into window pixels with the scale and shift of the
        // shapes, then asks what is on top there.
        if (!seen(frame.left + matrix.a * at[0] + matrix.e, frame.top + matrix.d * at[1] + matrix.f)) out.push('green centre');
        const flag = svg.querySelector(`.img use.greencenter.hole_${hole}`)!.getBoundingClientRect();
        if (!corners(flag).every(([x, y]) => seen(x!, y!))) out.push('flag');
        // Without a fix the marker is hidden and is skipped; once shown, all four of its corners
        // have to be clear.
        const marker = svg.querySelector('use.location:not([hidden])');
        if (marker && !corners(marker.getBoundingClientRect()).every(([x, y]) => seen(x!, y!))) out.push('marker');
        return out;
      } finally {
        // Runs on an early error as well, so that the buttons and the map take the following
        // clicks as before.
        for (const el of overlays) el.style.removeProperty('pointer-events');
      }
    },
    { scope: screen, hole, green },
  );

describe('the hole map within what the golfer can see', () => {
  // Built once for all courses and shared by the parallel walks, which just read from it.
  const geos = new Map(demoClub.courses.map((c) => [c.id, demoCourseGeo(c, demoClub.id)]));
  const pointIn = (courseId: number, hole: number, name: string, label?: string): LonLat => {
    const found = geos.get(courseId)!.features.find((f) => f.properties.hole === hole && f.properties.name === name && (label === undefined || f.properties.label === label));
    if (found?.geometry.type !== 'Point') throw new Error(`no ${name} ${label ?? ''} on hole ${hole} of ${courseId}`);
    return found.geometry.coordinates;
  };
  // On the line of play: at the lay-up or carry point, or halfway to the green of a short hole.
  const standOn = (courseId: number, hole: number): LonLat => {
    const labelled = (label: string) => geos.get(courseId)!.features.some((f) => f.properties.hole === hole && f.properties.name === 'poi' && f.properties.label === label);
    // The lay-up point is preferred where a hole has both, as it comes first in the list.
    const label = ['Lay-up', 'Carry'].find(labelled);
    if (label) return pointIn(courseId, hole, 'poi', label);
    const [tee, green] = [pointIn(courseId, hole, 'teeboxcenter'), pointIn(courseId, hole, 'greencenter')];
    // Half the rounded length from the tee: a hole of 151 yards puts the golfer at 75.5.
    return geodesicOffset(tee, getBearing(tee, green), yards(tee, green) / 2);
  };
  // Keeps the holes that have a tee in the geometry. A hole without a map, such as the tenth of
  // course 802, would leave the walk waiting for a drawing that does not come.
  const mapped = (courseId: number) => demoClub.courses.find((c) => c.id === courseId)!.holes.map((h) => h.hole_number).filter((h) => geos.get(courseId)!.features.some((f) => f.properties.hole === h && f.properties.name === 'teeboxcenter'));

  /** Plays the holes in a look, no fix first on each, then a fix, the marker and score entry; the faults found. */
  async function walk(look: 'md' | 'ios', courseId: number, played: number[], shots: number[] = []): Promise<string[]> {
    const { page, errors } = await openRound(look, { courseId });
    const faults: string[] = [];
    const check = async (hole: number, state: string) => {
      // Remembers the latest reading, so that when the poll gives up the message can name what was
      // hidden. The failure is added to the list instead of thrown, and the walk goes on to the
      // other states and holes.
      let last: string[] = [];
      await expect
        .poll(async () => (last = await unseen(page, hole, pointIn(courseId, hole, 'greencenter'))), { timeout: 10_000 })
        .toEqual([])
        .catch(() => faults.push(`${look} course ${courseId} hole ${hole}, ${state}: ${last.join(', ')} hidden`));
      if (shots.includes(hole)) await shot(page, `hole-framing-${look}-${courseId}-${hole}-${state.replace(/ /g, '-')}`);
    };
    // All holes are checked without a position first, because the second pass sends fixes and the
    // phone then has one.
    for (const hole of played) {
      await openHole(page, hole, courseId);
      await page.locator(`${screen} #hole-render svg`).waitFor({ timeout: 15_000 });
      await check(hole, 'no fix');
    }
    for (const hole of played) {
      await openHole(page, hole, courseId);
      await fix(page, standOn(courseId, hole));
      // The measure button becomes usable once the fix has been taken in, so the check below looks
      // at the framing for the golfer's position.
      await expect.poll(() => page.locator(`${screen} #btngpsmeasuretoggle`).isEnabled()).toBe(true);
      await check(hole, 'a fix');
      await page.locator(`${screen} #btngpsmeasuretoggle`).click();
      await page.locator(`${screen} #congpsmeasureitem`).waitFor();
      await check(hole, 'measure');
      await page.locator(`${screen} #btnshowstrokes`).click();
      await expect.poll(() => strokesOpen(page)).toBe(true);
      await check(hole, 'score entry open');
      // Score entry stays open from one hole to the next, so it is closed here; otherwise the next
      // hole's check with a fix would run with the panel over the map.
      await page.locator(`${screen} #btnshowstrokes`).click();
      await expect.poll(() => strokesOpen(page)).toBe(false);
    }
    expect(errors).toEqual([]);
    return faults;
  }

  it('frames the green, its flag and the marker clear of everything over the map, on every demo hole and in every state', async () => {
    const championship = mapped(801);
    // Splits the 18 holes into two walks of 9; with an odd number the first walk takes the extra
    // one.
    const half = Math.ceil(championship.length / 2);
    // The walks run side by side, each on a phone of its own, so a position sent in one does not
    // reach another.
    const faults = await Promise.all([
      walk('md', 801, championship.slice(0, half), [9]),
      walk('md', 801, championship.slice(half), [18]),
      walk('md', 802, mapped(802)),
      walk('ios', 801, [1, 9, 17, 18], [9, 18]),
    ]);
    // Compared with an empty list so that a failure prints each fault with its look, course, hole
    // and state.
    expect(faults.flat()).toEqual([]);
  }, 240_000);
});
