// The course overview in Chromium at phone size, on the course-map development page: a whole demo
// course north up, filling the surface it is drawn on.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useDevPage } from './use-dev-page.ts';

const devPage = useDevPage('vite.courseview.config.ts', 'dist-courseview', 'course-overview');

describe('the course overview', () => {
  // Each course id gets a page of its own, with its own error list and its own screenshot name.
  it.each([801, 901])('draws course %i north up, fitted to the whole surface, without paths and points of interest', async (courseId) => {
    const page = await devPage.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: Error[] = [];
    // Listening starts before the page loads, so an error thrown during loading also reaches the
    // check at the end.
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${devPage.url}?mode=md`);
    await page.waitForSelector('html[data-hole-page-ready="true"]');
    // The page's own hook draws the course and gives back the size of the drawing, which the
    // viewBox has to repeat.
    const size = await page.evaluate((id) => window.holePage!.overview(id), courseId);
    const drawn = await page.evaluate(() => {
      const svg = document.querySelector<SVGSVGElement>('#hole-render svg')!;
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
    // The box was passed out as two corners, left and top, then right and bottom, in the drawing's
    // own units and not in screen pixels.
    const [x0, y0, x1, y1] = drawn.box as [number, number, number, number];
    // Inside the 10-unit margin all round, and spanning it across or down.
    for (const [inner, outer] of [[x0, 10], [y0, 10], [size.width - 10, x1], [size.height - 10, y1]] as const) expect(inner - outer).toBeGreaterThan(-1);
    // The larger share counts, because a course rarely has the shape of the surface. With a width
    // of 390, the margins leave 370, so a course fitted across must be wider than 362.6.
    expect(Math.max((x1 - x0) / (size.width - 20), (y1 - y0) / (size.height - 20))).toBeGreaterThan(0.98);
    expect([drawn.paths, drawn.pois]).toEqual([0, 0]);
    expect(drawn.greens).toBeGreaterThanOrEqual(9);
    await page.screenshot({ path: join(devPage.shotsDir, `overview-${courseId}.png`) });
    expect(errors).toEqual([]);
    await page.close();
  });
});
