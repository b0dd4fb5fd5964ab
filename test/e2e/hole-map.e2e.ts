// The hole map in Chromium at phone size, on the development page that draws any hole of any demo course:
// rotation and fit of every hole, labels, updates for new fixes, the tape measure and zoom by touch.
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { demoCourseGeo, geodesicOffset, type GeoFeature, type LonLat } from '../../dev/services/demo-course-geo.ts';
import { getBearing, getDistance } from '../../src/gps/courseview/geo-distance.ts';
import { seriousViolations } from './serious-violations.ts';
import { stillScreen } from './still-screen.ts';
import { useDevPage } from './use-dev-page.ts';

/**
 * Supplies the shared browser, the address of the served page and the folder for screenshots. Each
 * group of tests opens its own page on it and closes that page itself.
 */
const devPage = useDevPage('vite.courseview.config.ts', 'dist-courseview', 'hole-map');

const championship = demoClub.courses.find((c) => c.id === 801)!;
/**
 * The same demo geometry is built here in the test process, so expected distances are worked out
 * from the course data and not read back from the page under test.
 */
const geo801 = demoCourseGeo(championship, demoClub.id);
/**
 * Without a label the first feature of that name on the hole is taken, which suits names such as
 * teeboxcenter; a `poi` needs its label to be told apart. A missing feature, or one that is not a
 * point, throws with the hole's number instead of yielding a wrong coordinate.
 */
const pointOf = (hole: number, name: string, label?: string): LonLat => {
  const found = geo801.features.find((f: GeoFeature) => f.properties.hole === hole && f.properties.name === name && (label === undefined || f.properties.label === label));
  if (found?.geometry.type !== 'Point') throw new Error(`no ${name} ${label ?? ''} on hole ${hole}`);
  return found.geometry.coordinates;
};

/**
 * The query is appended after `mode`, so it has to start with an ampersand. The returned `errors`
 * array stays live: errors thrown later in the page are still added to it, and tests check it at
 * their end.
 */
async function openPage(mode: 'ios' | 'md', query = ''): Promise<{ page: Page; errors: Error[] }> {
  const page = await devPage.browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  const errors: Error[] = [];
  // Attached before the page loads, so that an error thrown while it starts is caught too.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${devPage.url}?mode=${mode}${query}`);
  await page.waitForSelector('html[data-hole-page-ready="true"]');
  return { page, errors };
}

/** Waits for the framing animation to settle. */
const settled = (page: Page) => stillScreen(page);
const shot = (page: Page, name: string) => page.screenshot({ path: join(devPage.shotsDir, `${name}.png`) });
/**
 * `allTextContents` does not wait and gives an empty array when nothing matches, so a caller has
 * to be sure the labels are drawn before reading them.
 */
const labelTexts = (page: Page, peer: string) => page.locator(`#${peer}-tooltips .tipContent`).allTextContents();
/**
 * A surface that has not been panned or zoomed may carry no transform; that reads as an empty
 * string, which still compares equal to itself in before and after checks.
 */
const surfaceTransform = (page: Page) => page.evaluate(() => document.querySelector('#hole-render svg .shapes')?.getAttribute('transform') ?? '');

/** Page coordinates of a geographic point as the map shows it now. */
async function onScreen(page: Page, point: LonLat): Promise<{ x: number; y: number }> {
  return page.evaluate((p) => {
    const hole = window.PellunCourseview!.hole;
    const at = hole.projection!(p)!;
    const svg = document.querySelector('#hole-render svg')!;
    const box = svg.getBoundingClientRect();
    // The matrix takes the drawing's units to pixels within the svg, and the svg's box adds its
    // place on the page. With scale 2, shift (10, 20) and the svg at (0, 100), the drawn point
    // (100, 50) lands at (210, 220). Just the scale and shift terms are used, so this holds as
    // long as the transform has no rotation or skew.
    const matrix = (svg.querySelector('.shapes') as SVGGElement).getCTM()!;
    return { x: box.left + matrix.a * at[0] + matrix.e, y: box.top + matrix.d * at[1] + matrix.f };
  }, point);
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]): Promise<void> {
  // The index serves as the finger's id, so a finger must keep its place in the list from start to
  // end of a gesture. An empty list with `touchEnd` lifts all fingers.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

/**
 * `from` and `to` are the distance of each finger from the centre, so the gap between the fingers
 * is twice that. Going from 40 to 160 spreads them fourfold.
 */
async function pinch(cdp: CDPSession, centre: { x: number; y: number }, from: number, to: number): Promise<void> {
  const at = (spread: number) => [
    { x: centre.x, y: centre.y - spread },
    { x: centre.x, y: centre.y + spread },
  ];
  await touch(cdp, 'touchStart', at(from));
  // Eight even steps give the page a run of move events, as a real gesture does. From 40 to 160
  // they fall at 55, 70 and so on, the last exactly at 160.
  for (let step = 1; step <= 8; step++) await touch(cdp, 'touchMove', at(from + ((to - from) * step) / 8));
  await touch(cdp, 'touchEnd', []);
}

describe('every hole of the demo courses', () => {
  it('draws turned from tee at the bottom to green at the top, fitted to the frame', async () => {
    const { page, errors } = await openPage('md', '&course=802&hole=9');
    // The whole loop runs inside the page, and each hole is measured as soon as `show` resolves,
    // before the next hole replaces the drawing. Only plain numbers and strings are collected,
    // because elements cannot be handed back to the test.
    const results = await page.evaluate(async () => {
      const out: { course: number; hole: number; result: string; tee: number[]; greens: number[][]; size: number[] }[] = [];
      for (const course of window.holePage!.courses) {
        for (const hole of course.holes) {
          const result = await window.holePage!.show(course.courseId, hole, undefined);
          const svg = document.querySelector('#hole-render svg')!;
          const xy = (el: Element) => [Number(el.getAttribute('x')), Number(el.getAttribute('y'))];
          out.push({
            course: course.courseId,
            hole,
            result,
            tee: xy(svg.querySelector('.img use.teeboxcenter')!),
            greens: [...svg.querySelectorAll('.img use.greencenter')].map(xy),
            size: [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))],
          });
        }
      }
      return out;
    });
    // Checks the count first: a hole left out of the page's list would otherwise simply go
    // unchecked by the loop below.
    expect(results).toHaveLength(18 + 9 + 18);
    for (const { course, hole, result, tee, greens, size } of results) {
      const where = `course ${course} hole ${hole}`;
      const [width, height] = size as [number, number];
      expect(result, where).toBe('drawn');
      // Screen y grows downward, so the tee stands 80 units above the bottom edge. A precision of
      // 0 digits allows a difference of less than half a unit.
      expect(tee[1], where).toBeCloseTo(height - 80, 0);
      // With more than one green, the one nearest the top is the one that must touch the 80-unit
      // margin.
      expect(Math.min(...greens.map((g) => g[1]!)), where).toBeCloseTo(80, 0);
      // Tee and green share the vertical centre line only when there is one green; with two, the
      // drawing cannot be centred on both, so they merely have to lie within the width.
      if (greens.length === 1) {
        expect(Math.abs(tee[0]! - width / 2), where).toBeLessThan(1);
        expect(Math.abs(greens[0]![0]! - width / 2), where).toBeLessThan(1);
      }
      for (const g of greens) expect(g[0]! >= -0.5 && g[0]! <= width + 0.5, where).toBe(true);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('one hole played', () => {
  // One page serves all tests of this group, so their order matters: the first needs a hole
  // without any position, and the last one leaves for hole 2. The tests between set the golfer's
  // position themselves before they measure.
  let page: Page;
  let cdp: CDPSession;
  let errors: Error[];
  const tee = pointOf(1, 'teeboxcenter');
  const green = pointOf(1, 'greencenter');
  const carry = pointOf(1, 'poi', 'Carry');
  const bearing = getBearing(tee, green);
  // Rounds to the nearest whole yard, as the labels are expected to show it: 149.4 gives 149 and
  // 149.5 gives 150. It returns text, ready to compare with what is on the page.
  const yards = (a: LonLat, b: LonLat) => String(Math.floor(getDistance(a, b, true) + 0.5));

  beforeAll(async () => {
    ({ page, errors } = await openPage('md', '&course=801&hole=1'));
    // Pinches and drags need raw touch events with several points, which `page.touchscreen` has no
    // call for; the session sends them straight to this page.
    cdp = await page.context().newCDPSession(page);
    await settled(page);
  });
  afterAll(() => page.close());

  it('labels the points ahead from the tee while there is no position, and hides the marker', async () => {
    expect(await labelTexts(page, 'poi')).toEqual([yards(tee, carry)]);
    // A boolean attribute that is present reads as an empty string, and one that is absent reads
    // as null, so this means the marker is hidden.
    expect(await page.locator('#hole-render use.location').getAttribute('hidden')).toBe('');
  });

  it('updates for a new fix without rebuilding: the marker moves, labels and framing follow', async () => {
    // Keeps hold of the very element drawn first. Had the update replaced the drawing, this one
    // would no longer be connected to the document.
    const surface = await page.locator('#hole-render svg').elementHandle();
    const golfer = geodesicOffset(tee, bearing, 150);
    expect(await page.evaluate((at) => window.holePage!.update(at), golfer)).toBe('updated');
    await settled(page);
    expect(await page.evaluate((svg) => svg?.isConnected, surface)).toBe(true);
    expect(await page.locator('#hole-render use.location').getAttribute('hidden')).toBeNull();
    expect(await labelTexts(page, 'poi')).toEqual([yards(golfer, carry)]);
    // Accepts a scale above 1 and below 4, such as 1.35 or 2, but not a plain 1, which would mean
    // the view had stayed fitted to the whole hole.
    expect(await surfaceTransform(page)).toMatch(/scale\((1\.[0-9]+|[23](\.[0-9]+)?)\)/);

    // Past the carry point it has no label any more.
    const further = geodesicOffset(tee, bearing, 300);
    await page.evaluate((at) => window.holePage!.update(at), further);
    expect(await labelTexts(page, 'poi')).toEqual([]);

    // On the course but outside the hole's outline: framed as from the tee, the fitted view.
    await page.evaluate((at) => window.holePage!.update(at), geodesicOffset(geodesicOffset(tee, bearing, 200), bearing + 90, 60));
    await settled(page);
    // If the transform is missing or has another form, the values come out undefined, turn into
    // NaN in the rounding below and fail the comparison.
    const [x, y, k] = (/translate\(([^,]+),([^)]+)\) scale\(([^)]+)\)/.exec(await surfaceTransform(page)) ?? []).slice(1).map(Number);
    // Rounding a tiny negative shift gives -0, which `toEqual` tells apart from 0; adding 0 turns
    // it into a plain 0.
    expect([x, y, k].map((v) => Math.round(v! * 1000) / 1000 + 0)).toEqual([0, 0, 1]);
  });

  it('lays the tape measure by a tap, drags its crosshair without panning, and a tap on it removes it', async () => {
    const golfer = geodesicOffset(tee, bearing, 100);
    await page.evaluate((at) => window.holePage!.update(at), golfer);
    await settled(page);
    const target = geodesicOffset(tee, bearing, 230);
    // Read after the framing has settled, since a point's place on the screen changes while the
    // map still moves.
    const at = await onScreen(page, target);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => page.locator('#hole-render .tapemeasure').count()).toBe(1);
    // The golfer stands 100 yards along the line and the tap aims at 230, so this part of the tape
    // should read about 130; the other part is what remains of the hole from 230.
    const toGolfer = Number((await labelTexts(page, 'thumb2view'))[0]);
    const toGreen = Number((await labelTexts(page, 'thumb2green'))[0]);
    // A tap lands on a screen pixel: within a yard or two of the point aimed at.
    expect(Math.abs(toGolfer - 130)).toBeLessThanOrEqual(2);
    expect(Math.abs(toGreen - (getDistance(tee, green, true) - 230))).toBeLessThanOrEqual(2);
    await shot(page, 'md-tape-measure');

    const before = await surfaceTransform(page);
    const cross = await page.locator('#hole-render .crosshair').boundingBox();
    const start = { x: cross!.x + cross!.width / 2, y: cross!.y + cross!.height / 2 };
    await touch(cdp, 'touchStart', [start]);
    // Drags up the screen by 60 pixels in all. The green is at the top, so the distance from the
    // golfer must grow and the one to the green must shrink, while the surface's transform stays
    // as it was.
    for (let step = 1; step <= 6; step++) await touch(cdp, 'touchMove', [{ x: start.x, y: start.y - step * 10 }]);
    await touch(cdp, 'touchEnd', []);
    expect(await surfaceTransform(page)).toBe(before);
    expect(Number((await labelTexts(page, 'thumb2view'))[0])).toBeGreaterThan(toGolfer);
    expect(Number((await labelTexts(page, 'thumb2green'))[0])).toBeLessThan(toGreen);

    // The crosshair has moved with the drag, so its box is read again; a tap at the old place
    // would miss it.
    const moved = await page.locator('#hole-render .crosshair').boundingBox();
    await page.touchscreen.tap(moved!.x + moved!.width / 2, moved!.y + moved!.height / 2);
    await expect.poll(() => page.locator('#hole-render .tapemeasure').count()).toBe(0);
    expect(await page.locator('#thumb2view-tooltips').count()).toBe(0);
  });

  it('keeps the tape while the golfer moves up to 25 yards from where it was laid, not beyond', async () => {
    const from = geodesicOffset(tee, bearing, 100);
    await page.evaluate((at) => window.holePage!.update(at), from);
    const at = await onScreen(page, geodesicOffset(tee, bearing, 200));
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => page.locator('#hole-render .tapemeasure').count()).toBe(1);
    // Both offsets are taken from `from`, where the tape was laid, so the second fix is just 0.6
    // yards from the first. The tape can go away there only if the distance counts from that
    // starting place and not from the previous fix.
    await page.evaluate((p) => window.holePage!.update(p), geodesicOffset(from, bearing + 90, 24.9));
    expect(await page.locator('#hole-render .tapemeasure').count()).toBe(1);
    await page.evaluate((p) => window.holePage!.update(p), geodesicOffset(from, bearing + 90, 25.5));
    expect(await page.locator('#hole-render .tapemeasure').count()).toBe(0);
  });

  it('zooms by pinch between 1 and 10; the labels follow their points and auto-zoom stays off until another hole', async () => {
    await page.evaluate((at) => window.holePage!.update(at), geodesicOffset(tee, bearing, 50));
    await settled(page);
    const box = await page.locator('#hole-render svg').boundingBox();
    const centre = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    const labelBefore = await page.locator('#poi-tooltips .tipContainer').boundingBox();
    // A fourfold spread should zoom well past 1.5, even if part of the gesture is spent before the
    // zoom starts.
    await pinch(cdp, centre, 40, 160);
    expect(await page.evaluate(() => window.PellunCourseview!.hole.isManualZoom)).toBe(true);
    const k = await page.evaluate(() => Number(/scale\(([\d.]+)\)/.exec(document.querySelector('#hole-render svg .shapes')!.getAttribute('transform') ?? '')?.[1] ?? 1));
    expect(k).toBeGreaterThan(1.5);
    expect(k).toBeLessThanOrEqual(10);
    const labelAfter = await page.locator('#poi-tooltips .tipContainer').boundingBox();
    const anchor = await onScreen(page, carry);
    // The label must have moved, or the match with its anchor below would say nothing about
    // following the zoom.
    expect(labelAfter!.y).not.toBeCloseTo(labelBefore!.y, 0);
    // The pointer's tip stands on its point.
    expect(labelAfter!.x + 34).toBeCloseTo(anchor.x, 0);
    expect(labelAfter!.y + 33).toBeCloseTo(anchor.y, 0);

    // A fiftyfold spread asks for far more than the largest zoom, so the scale must stop at 10.
    await pinch(cdp, centre, 40, 2000);
    const most = await surfaceTransform(page);
    expect(Number(/scale\(([\d.]+)\)/.exec(most)?.[1])).toBeLessThanOrEqual(10);

    const framed = await surfaceTransform(page);
    // A fix this far down the hole would normally frame the map anew; after a pinch the golfer's
    // own view has to stay exactly as it is.
    await page.evaluate((at) => window.holePage!.update(at), geodesicOffset(tee, bearing, 200));
    await settled(page);
    expect(await surfaceTransform(page)).toBe(framed);

    await page.evaluate(() => window.holePage!.show(801, 2, undefined));
    await settled(page);
    expect(await page.evaluate(() => window.PellunCourseview!.hole.isManualZoom)).toBe(false);
    // The array has been collecting since the page was opened, so this covers the earlier tests of
    // the group as well.
    expect(errors).toEqual([]);
  });
});

describe.each(['md', 'ios'] as const)('the hole map page in the %s look', (mode) => {
  it('shows a hole in play with labels and the tape, and an empty state for a hole without a map; no serious accessibility finding', async () => {
    const tee = pointOf(16, 'teeboxcenter');
    const green = pointOf(16, 'greencenter');
    const golfer = geodesicOffset(tee, getBearing(tee, green), 60);
    // The position goes in with the address as longitude, then latitude, so the page has the
    // golfer's place from the start.
    const { page, errors } = await openPage(mode, `&course=801&hole=16&at=${golfer.join(',')}`);
    await settled(page);
    await shot(page, `${mode}-hole-16-in-play`);
    expect(await seriousViolations(page)).toEqual([]);

    await page.evaluate(() => window.holePage!.show(801, 18, undefined));
    await settled(page);
    await shot(page, `${mode}-hole-18-dogleg`);

    await page.evaluate(() => window.holePage!.show(901, 7, undefined));
    await settled(page);
    await shot(page, `${mode}-second-club-metres`);

    expect(await page.evaluate(() => window.holePage!.show(802, 10, undefined))).toBe('no-map');
    await settled(page);
    expect(await page.locator('#hole-page-state').isVisible()).toBe(true);
    // The course picker must still show the chosen course although no map can be drawn. Its value
    // is a property of the custom element, so it is read inside the page.
    expect(await page.locator('ion-segment').evaluate((segment) => (segment as HTMLElement & { value?: string }).value)).toBe('802');
    await shot(page, `${mode}-no-map`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

// The course overview on the same page: a whole demo course north up, filling the surface it is drawn on.
describe('the course overview', () => {
  it.each([801, 901])('draws course %i north up, fitted to the whole surface, without paths and points of interest', async (courseId) => {
    const page = await devPage.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${devPage.url}?mode=md`);
    await page.waitForSelector('html[data-hole-page-ready="true"]');
    const size = await page.evaluate((id) => window.holePage!.overview(id), courseId);
    const drawn = await page.evaluate(() => {
      const svg = document.querySelector<SVGSVGElement>('#hole-render svg')!;
      // `getBBox` measures in the group's own units and leaves out the group's transform, so the
      // box can be compared directly with the viewBox size.
      const box = svg.querySelector<SVGGElement>('.shapes')!.getBBox();
      return {
        viewBox: svg.getAttribute('viewBox'),
        box: [box.x, box.y, box.x + box.width, box.y + box.height],
        paths: svg.querySelectorAll('.shapes path.path').length,
        pois: svg.querySelectorAll('.img .poi').length,
        greens: svg.querySelectorAll('.img use.greencenter').length,
      };
    });
    expect(drawn.viewBox).toBe(`0 0 ${size.width} ${size.height}`);
    const [x0, y0, x1, y1] = drawn.box as [number, number, number, number];
    // Inside the 10-unit margin all round, and spanning it across or down.
    for (const [inner, outer] of [[x0, 10], [y0, 10], [size.width - 10, x1], [size.height - 10, y1]] as const) expect(inner - outer).toBeGreaterThan(-1);
    // The drawing keeps its proportions, so one direction is enough. On a surface 390 wide the
    // margins leave 370, and the box must cover more than 362.6 of that, or the same share of the
    // height.
    expect(Math.max((x1 - x0) / (size.width - 20), (y1 - y0) / (size.height - 20))).toBeGreaterThan(0.98);
    expect([drawn.paths, drawn.pois]).toEqual([0, 0]);
    // Guards against an empty drawing, which would also have no paths and no points of interest.
    expect(drawn.greens).toBeGreaterThanOrEqual(9);
    await page.screenshot({ path: join(devPage.shotsDir, `overview-${courseId}.png`) });
    expect(errors).toEqual([]);
    await page.close();
  });
});
