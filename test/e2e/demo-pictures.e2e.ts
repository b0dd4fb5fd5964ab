import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { LOOKS, shot, useLooks } from './screen-look.ts';
import { shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

/**
 * Views carrying the hidden attribute are passed over, so pictures of a screen that was left do
 * not count for the one now shown.
 */
const shown = (page: Page) => page.locator('.pellun-viewstack > .pellun-view:not([hidden])');
/**
 * Runs inside the page and moves within the running app, so the page is not loaded again.
 */
const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);

/** The empty image boxes the screens draw for a record without a photo. */
const EMPTY_BOXES = '.content-thumb-none, .evt-card-photo-empty, .lb-course-photo-empty';

/** Every picture the shown screen draws: its images (also inside shadow roots) and its elements' background pictures. */
const picturesOf = (page: Page) =>
  shown(page).evaluate((screen) => {
    const found: { src: string; loaded: boolean }[] = [];
    const walk = (root: Element | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        // `complete` is also true for an image that failed, so a natural width above zero is
        // needed to tell a loaded one. `currentSrc` is empty until the browser has chosen a
        // source, hence the fallback to `src`.
        if (element instanceof HTMLImageElement) found.push({ src: element.currentSrc || element.src, loaded: element.complete && element.naturalWidth > 0 });
        // A gradient or `none` gives no match and is passed over; of several layered pictures, the
        // first is taken. A style does not tell whether its picture arrived, so it is entered as
        // loaded, and failures are left to the request listeners.
        const background = /url\("([^"]+)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
        if (background) found.push({ src: background, loaded: true });
        // `querySelectorAll` stops at a shadow root, so each open one is walked separately.
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(screen);
    return found;
  });

/**
 * The last entry of a row is the name `shownScreen` must report once the route is open.
 */
const screens: [club: number, route: string, xtype: string][] = [
  [DEMO_CLUB_ID, 'clubhouse', 'clubhouse3'],
  [DEMO_CLUB_ID, 'news', 'newslist'],
  [DEMO_CLUB_ID, 'newsfeatured/71', 'newsdetails'],
  [DEMO_CLUB_ID, 'menu/0', 'menudetails'],
  [DEMO_CLUB_ID, 'leaderboard/course', 'leaderboardcourses'],
  [DEMO_SECOND_CLUB_ID, 'clubhouse', 'clubhouse2'],
  [DEMO_SECOND_CLUB_ID, 'news', 'newslist'],
  [DEMO_SECOND_CLUB_ID, 'tournament', 'tournamentlist'],
];

describe.each(LOOKS)("the demo clubs' own pictures in the %s look", (look) => {
  it.each(screens)('club %i, "%s": every picture is the club\'s own and loads', async (clubId, route, xtype) => {
    const { page, errors } = await looks.open(look, clubId);
    const failed: string[] = [];
    page.on('response', (response) => {
      // An error status such as 404 is still an answer and does not raise `requestfailed`, so both
      // events are needed.
      if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => {
      if (request.resourceType() === 'image') failed.push(`failed ${request.url()}`);
    });
    await waitForLanding(page);
    await go(page, route);
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe(xtype);
    if (xtype === 'menudetails') {
      // The groups are clicked open before the dish photos are counted.
      for (const header of await shown(page).locator('.menu-group-header').all()) await header.click();
      await expect.poll(() => shown(page).locator('.menu-dish-photo').count()).toBe(4);
    }
    // Lists fill after their data arrive; wait until every image the screen holds has loaded or failed.
    await expect
      .poll(async () => {
        const pictures = await picturesOf(page);
        // `every` is true for an empty list, so at least one picture is required as well;
        // otherwise a screen not yet filled would pass at once.
        return pictures.length > 0 && (await shown(page).locator('img').evaluateAll((images) => images.every((img) => (img as HTMLImageElement).complete)));
      }, { timeout: 15_000 })
      .toBe(true);

    const pictures = await picturesOf(page);
    expect(pictures.filter((picture) => !picture.loaded).map((picture) => picture.src)).toEqual([]);
    expect(pictures.map((picture) => picture.src).filter((src) => /placeholder|menu-items\//.test(src))).toEqual([]);
    expect(await shown(page).locator(EMPTY_BOXES).count()).toBe(0);
    expect(failed).toEqual([]);
    if (route === 'clubhouse') {
      // The club's own logo: the web app names the club's address, the native build packs it as its own picture.
      const logo = await shown(page).locator('#imglogo').evaluate((img: HTMLImageElement) => img.src);
      expect(logo).toMatch(look === 'md' ? new RegExp(`/demo-data/clubs/${clubId}/logo\\.png$`) : /resources\/images\/logo\.png$/);
    }
    await page.evaluate(() => document.fonts.ready);
    // A route such as "newsfeatured/71" becomes "newsfeatured-71", so the slash does not end up in
    // the file name.
    await shot(page, `${look}-pictures-${clubId}-${route.replaceAll('/', '-')}`);
    expect(errors).toEqual([]);
  });
});
