/*
 * Checks that the scorecard screens' chunk arrives while the golfer is still elsewhere in the app,
 * so that opening the scorecard needs no further download. Each test waits for a sign of the early
 * fetch (a resource timing entry, a preload link or a counted request), then calls `openScorecard`
 * and looks again at its counts or collected errors. The cases are the web app, a native copy
 * opened from a file address, and a first request that is cut off.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { openNativePhone } from './native-phone.ts';
import { shownScreen, type NativeCopy } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const copies: NativeCopy[] = [];
afterAll(() => {
  // `splice(0)` empties the shared array as it hands the copies over, so none can be removed
  // twice.
  for (const copy of copies.splice(0)) copy.remove();
});

const SCORECARD_AREA = /\/assets\/scorecard-area-[\w-]+\.js$/;

/** How often the page has fetched the scorecard screens' own chunk. */
const scorecardAreaFetches = (page: Page) =>
  page.evaluate((pattern) => performance.getEntriesByType('resource').filter((entry) => new RegExp(pattern).test(entry.name)).length, SCORECARD_AREA.source);

async function openScorecard(page: Page): Promise<void> {
  // A hash change moves to the screen without reloading the page, so code already fetched and the
  // timing entries counted so far survive the move.
  await page.evaluate(() => void (window.location.hash = '#scorecard'));
  await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toMatch(/^scorecard/);
}

describe("the other screens' code, fetched while the app is idle", () => {
  it('is in the page before the golfer asks for it, and serves the first open', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(app.clubUrl());
    expect(await waitForLanding(page)).toBe(demoClub.name);
    // This has to pass before the scorecard is opened; afterwards, a count of 1 could just as well
    // come from the opening itself.
    await expect.poll(() => scorecardAreaFetches(page), { timeout: 20_000 }).toBe(1);
    expect(await page.locator('head link[rel="modulepreload"][href*="scorecard-area-"]').count()).toBe(1);

    await openScorecard(page);
    expect(await scorecardAreaFetches(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('is fetched from the file address of a native build under its policy, and serves the first open', async () => {
    const { page, errors } = await openNativePhone(app, copies, { settings: { compiledPlatform: 'android', clubId: DEMO_CLUB_ID }, pushSetupDone: true });
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // A file address leaves no resource timing entry: the link the app added stands for the fetch.
    await expect.poll(() => page.locator('head link[rel="modulepreload"][href*="scorecard-area-"]').count(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => page.locator('head link[rel="modulepreload"][href*="driving-range-area-"]').count(), { timeout: 20_000 }).toBe(1);
    await openScorecard(page);
    expect(consoleErrors.filter((text) => text.includes('fetched ahead'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('reports a fetch that failed, tries it again, and the screen still opens', async () => {
    const { context, page, errors } = await app.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    let requests = 0;
    await context.route(SCORECARD_AREA, async (route) => {
      requests++;
      // Only request 1 is cut off. Request 2 goes through, so the count rests at 2 if the retry
      // succeeds and nothing asks again.
      if (requests === 1) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(app.clubUrl());
    expect(await waitForLanding(page)).toBe(demoClub.name);
    await expect.poll(() => consoleErrors.some((text) => text.includes("A screen's code could not be fetched ahead")), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => requests, { timeout: 20_000 }).toBe(2);
    await expect.poll(() => page.locator('head link[rel="modulepreload"][href*="scorecard-area-"]').count()).toBe(1);

    await openScorecard(page);
    // Still 2 after the screen is shown: it opened with the code the retry brought, without a
    // third request.
    expect(requests).toBe(2);
    expect(errors).toEqual([]);
  });
});
