// The driving range screens in the built app against the demo services, with the browser's position
// faked: the list, a range's map with its target distances, switching ranges, and a refused position.
import { Geodesic } from 'geographiclib-geodesic';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { DEMO_SECOND_CLUB_ID, demoSecondClub } from '../../dev/services/demo-club-variants.ts';
import { geodesicOffset, type LonLat } from '../../dev/services/demo-course-geo.ts';
import type { DemoDrivingRange } from '../../dev/services/demo-driving-ranges.ts';
import { LOOKS, PHONE, seriousViolations, shot, useLooks } from './screen-look.ts';
import { useDemoApp } from './use-demo-app.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

const rangesOf = (club: { driving_ranges?: unknown }) => club.driving_ranges as DemoDrivingRange[];
const range31 = rangesOf(demoClub as never)[0]!;
/**
 * Keeps the order of the features in the record. The labels are compared with the targets by
 * index, so that order matters. A range without map data gives an empty list.
 */
const pointsOf = (range: DemoDrivingRange, name: string) =>
  (range.geo_json?.features ?? []).filter((f) => f.properties.name === name).map((f) => f.geometry.coordinates as LonLat);
/**
 * Needs a range that has a stall point; for one without, this gives undefined despite the type.
 */
const stallOf = (range: DemoDrivingRange) => pointsOf(range, 'stallcenter')[0]!;
/** Geodesic distance in yards (or metres) from a point to each target of the range. */
const distances = (range: DemoDrivingRange, from: LonLat, metres = false) =>
  pointsOf(range, 'target').map((t) => (Geodesic.WGS84.Inverse(from[1], from[0], t[1], t[0]).s12 ?? NaN) / (metres ? 1 : 0.9144));

/**
 * The record's coordinates run longitude first, while the browser's position takes them by name.
 */
const asFix = ([longitude, latitude]: LonLat) => ({ longitude, latitude, accuracy: 6 });
/**
 * Turned into numbers so that they can be compared with distances; a label that is not a number
 * would become NaN and fail the comparison.
 */
const labels = (page: Page) => page.locator('#target-tooltips .tipContent').allInnerTexts().then((texts) => texts.map(Number));
const status = (page: Page) => page.locator('#drivingrange-status').innerText();

async function open(clubId: number, route: string, options: BrowserContextOptions = {}): Promise<Page> {
  // The options come last, so a caller can also replace the viewport. Called without a geolocation
  // and its permission, the page has no position to measure from.
  const { page } = await app.newPage({ viewport: PHONE, ...options });
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() => window.localStorage.setItem('push-setup-complete', '1'));
  await page.goto(app.clubUrl(clubId, route));
  return page;
}

/** Waits until the labels show `count` numbers, then gives them. */
async function labelsOnceDrawn(page: Page, count: number): Promise<number[]> {
  // The count tells that labels are there, not where they are measured from. A test that expects
  // the golfer's position has to wait for the status text as well.
  await expect.poll(() => labels(page).then((l) => l.length), { timeout: 15_000 }).toBe(count);
  return labels(page);
}

/**
 * Compares by index, after the length check, so that a missing label fails with a clear message.
 * The tolerance of 1 is in the unit of the values passed in, so it is a metre where both lists are
 * in metres. A label of 50 for 49.6 differs by 0.4 and passes.
 */
const withinAYard = (shown: number[], expected: number[]) => {
  expect(shown).toHaveLength(expected.length);
  shown.forEach((value, i) => expect(Math.abs(value - expected[i]!), `target ${i}: ${value} vs ${expected[i]}`).toBeLessThanOrEqual(1));
};

describe('the driving range list', () => {
  it('lists the club ranges by their order, each opening its own map', async () => {
    const page = await open(DEMO_SECOND_CLUB_ID, '#drivingrange');
    const rows = page.locator('#lstdrivingranges ion-item .dr-row-title');
    // The order shown is not that of the ids: the rows stand for 5302, 5303 and 5301. This is what
    // lets the later check of the club record notice a list sorted in place.
    await expect.poll(() => rows.allInnerTexts(), { timeout: 15_000 }).toEqual(['Academy Range', 'Short Game Area', "Members' Range"]);
    expect(await page.locator('#lstdrivingranges .dr-row-body').allInnerTexts()).toEqual(['4 targets', 'Map coming soon', '4 targets']);
    // The club record's own list is left in its order.
    expect(await page.evaluate(() => window.Papp!.ClubRep.getClub().drivingRanges().map((r) => r.get('id')))).toEqual([5301, 5302, 5303]);
    // The third row must open 5301, the first range in the record, so a link built from the row's
    // position would fail here.
    await rows.nth(2).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#drivingrange/5301');
    await labelsOnceDrawn(page, 4);
  });
});

describe('a range map', () => {
  // A bearing in degrees. Subtracting 90 gives 107 and adding 90 gives 287, so the two golfer
  // positions below lie on opposite sides of the line from the stall.
  const facing = 197;
  const stall = stallOf(range31);
  // Beside the stall line, outside the range's outline; and well inside it.
  const offRange = geodesicOffset(stall, facing - 90, 50);
  const onRange = geodesicOffset(geodesicOffset(stall, facing, 60), facing + 90, 15);
  /** Screen x of the stall and of the middle of the range as the map turned them. */
  const turnedFrom = (page: Page) =>
    page.evaluate(() => {
      // The projection gives x and y on the screen; index 0 keeps x.
      const map = window.PellunCourseview!.drivingRange;
      return { stall: map.projection!(map.stallPoint!)![0], middle: map.projection!(map.centerPoint!)![0] };
    });

  it('is drawn from the stall with the golfer off the range, and labels from the golfer within a yard of the geodesic distance', async () => {
    const page = await open(DEMO_CLUB_ID, '#drivingrange/31', { geolocation: asFix(offRange), permissions: ['geolocation'] });
    await labelsOnceDrawn(page, 5);
    const turned = await turnedFrom(page);
    // With the map turned so that the range runs straight up the screen, the stall and the middle
    // share the same x. Had the golfer's position off to the side set the turn, the two would
    // drift apart.
    expect(Math.abs(turned.stall - turned.middle)).toBeLessThan(1);
    // Until a position arrives the labels can still be those from the stall, so the status has to
    // change before they are read.
    await expect.poll(() => status(page), { timeout: 15_000 }).toBe('Yards from your position');
    withinAYard(await labels(page), distances(range31, offRange));
    await expect.poll(() => page.locator('#toggps').getAttribute('class')).toContain('gps-accuracy-good');

    await page.context().setGeolocation(asFix(onRange));
    // The status already names the golfer's position and would not show that a new one has
    // arrived. The first label falling below 20 does, so the labels read next belong to the new
    // point.
    await expect.poll(() => labels(page).then((shown) => shown[0]), { timeout: 15_000 }).toBeLessThan(20);
    withinAYard(await labels(page), distances(range31, onRange));
    // A moved position must not leave a second drawing beside the first.
    expect(await page.locator('#drivingrange-render svg').count()).toBe(1);

    // The toggle off: the watch stops, the indicator says so.
    await page.locator('#toggps').click();
    await expect.poll(() => page.locator('#toggps').getAttribute('class')).toContain('gps-accuracy-off');
    expect(await page.locator('#toggps').innerText()).toContain('GPS off');
  });

  it('labels from the golfer standing on the range', async () => {
    const page = await open(DEMO_CLUB_ID, '#drivingrange/31', { geolocation: asFix(onRange), permissions: ['geolocation'] });
    await labelsOnceDrawn(page, 5);
    await expect.poll(() => status(page), { timeout: 15_000 }).toBe('Yards from your position');
    withinAYard(await labels(page), distances(range31, onRange));
    expect(await page.evaluate(() => window.PellunCourseview!.drivingRange.onLocation(window.PellunCourseview!.drivingRange.viewPoint))).toBe(true);
  });

  it('a second range shows its own map, not the first one, and a range without a stall shows that it has no map', async () => {
    // No position is granted here, so the distances are expected from the stall, and this club
    // shows them in metres.
    const page = await open(DEMO_SECOND_CLUB_ID, '#drivingrange/5302');
    // The names follow the order of the ids: 5302 is the academy range and 5301 the members' one.
    const [academy, members] = [5302, 5301].map((id) => rangesOf(demoSecondClub as never).find((r) => r.id === id)!);
    expect(await labelsOnceDrawn(page, 4)).toEqual([40, 80, 120, 160]);
    // Passing true leaves the geodesic result in metres; without it, 45.72 m would be divided by
    // 0.9144 and give 50 yards.
    withinAYard(await labels(page), distances(academy!, stallOf(academy!), true));
    expect(await page.locator('.dr-title').innerText()).toBe('Academy Range');

    // Changing the hash keeps the app running, so anything left over from the first map would
    // still be in the page.
    await page.evaluate(() => (location.hash = '#drivingrange/5301'));
    // Both ranges have four targets, so waiting for a count would already be satisfied by the old
    // labels; the values themselves are awaited.
    await expect.poll(() => labels(page), { timeout: 15_000 }).toEqual([50, 100, 150, 200]);
    withinAYard(await labels(page), distances(members!, stallOf(members!), true));
    expect(await page.locator('.dr-title').innerText()).toBe("Members' Range");
    expect(await status(page)).toBe('Metres from the stall');
    expect(await page.locator('#drivingrange-render').count()).toBe(1);

    await page.evaluate(() => (location.hash = '#drivingrange/5303'));
    await expect.poll(() => page.locator('#drivingrange-state').innerText(), { timeout: 15_000 }).toContain('There is no map of this driving range yet.');
    // The earlier map's drawing and its labels must be gone, not just covered by the message.
    expect(await page.locator('#drivingrange-render svg, #target-tooltips').count()).toBe(0);

    // An id the club does not have gets a different message from a known range without a map.
    await page.evaluate(() => (location.hash = '#drivingrange/999'));
    await expect.poll(() => page.locator('#drivingrange-state').innerText(), { timeout: 15_000 }).toContain('This driving range is not available.');
  });

  it('a refused position turns the toggle off, says so, and measures from the stall', async () => {
    // Opened without the geolocation permission, which is what makes the browser refuse the
    // position.
    const page = await open(DEMO_CLUB_ID, '#drivingrange/31');
    const box = page.locator('dialog.pellun-msgbox[open]');
    await expect.poll(() => box.count(), { timeout: 15_000 }).toBe(1);
    expect(await box.innerText()).toContain('Location is off');
    await expect.poll(() => page.locator('#toggps').getAttribute('class')).toContain('gps-accuracy-off');
    expect(await page.locator('#toggps').innerText()).toContain('GPS off');
    // These are whole yards from the stall, so the labels remain useful without a position.
    expect(await labelsOnceDrawn(page, 5)).toEqual([50, 100, 150, 200, 250]);
  });
});

describe.each(LOOKS)('the driving range screens in the %s look', (look) => {
  it('look finished and pass the accessibility check', async () => {
    const list = await looks.open(look, DEMO_SECOND_CLUB_ID, '#drivingrange');
    // Waiting for the third row means the whole list of three is there before the picture is
    // taken.
    await list.page.locator('#lstdrivingranges ion-item').nth(2).waitFor({ timeout: 15_000 });
    await stillScreen(list.page);
    await shot(list.page, `drivingrange-list-${look}`);
    expect(await seriousViolations(list.page)).toEqual([]);

    const map = await looks.open(look, DEMO_CLUB_ID, '#drivingrange/31', async ({ context }) => {
      await context.grantPermissions(['geolocation']);
      // This golfer stands 30 out from the stall along the range's own bearing, so the map is
      // judged with a position in use.
      await context.setGeolocation(asFix(geodesicOffset(stallOf(range31), 197, 30)));
    });
    await labelsOnceDrawn(map.page, 5);
    await stillScreen(map.page);
    await shot(map.page, `drivingrange-map-${look}`);
    expect(await seriousViolations(map.page)).toEqual([]);

    const empty = await looks.open(look, DEMO_SECOND_CLUB_ID, '#drivingrange/5303', ({ context }) => context.grantPermissions(['geolocation']));
    await empty.page.locator('#drivingrange-state').waitFor({ timeout: 15_000 });
    await shot(empty.page, `drivingrange-nomap-${look}`);
    expect(await seriousViolations(empty.page)).toEqual([]);
    // Page errors of the three screens are checked together at the end, after the pictures have
    // been saved.
    expect([...list.errors, ...map.errors, ...empty.errors]).toEqual([]);
  });
});
