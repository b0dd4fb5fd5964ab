/*
 * Checks that the tee-time search's code is not requested until the search is visited, and that a
 * failed load does not block a later visit. One route handler counts the chunk's requests and
 * aborts them while `failing` is true; the test flips that flag between the two visits.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { box, boxText, listShown } from './booking-device.ts';
import { shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

const FORM_SCREENS = /\/assets\/booking-form-screens-[\w-]+\.js$/;

/**
 * The route is passed as an argument because the callback runs inside the page, where this
 * module's variables do not exist.
 */
const go = (page: Page, route: string) => page.evaluate((hash) => void (window.location.hash = hash), route);

describe('parts of a screen area loaded at their first use', () => {
  it('the tee-time search: a load that failed is told, and the next visit loads it and shows the search', async () => {
    const { context, page, errors } = await app.newPage();
    // Every fetch of the search's code fails until the golfer has been told (the build also preloads it beside the import).
    let requests = 0;
    let failing = true;
    await context.route(FORM_SCREENS, async (route) => {
      requests++;
      if (failing) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(app.clubUrl());
    expect(await waitForLanding(page)).toBe(demoClub.name);
    await go(page, '#active/list');
    await listShown(page);
    // The list came without the search's code.
    expect(requests).toBe(0);

    await go(page, '#active/filter');
    await expect.poll(() => boxText(page), { timeout: 15_000 }).toContain('An error occurred.');
    expect(await shownScreen(page)).toBe('activelist');
    failing = false;
    // One visit may cause more than one request, so the count is noted here and the last check
    // asks only for more than this, not for an exact number.
    const failedRequests = requests;
    await box(page).locator('button').first().click();
    await expect.poll(() => box(page).count()).toBe(0);
    const logged = await page.evaluate(() => window.Papp?.LogRep.getLogStore().getEntries().map((entry) => entry.desc) ?? []);
    expect(logged.some((desc) => desc.includes('The booking screens could not be loaded'))).toBe(true);

    // Setting the hash to the value it already has fires no hashchange. Going through the list
    // first makes the second visit to the search a real navigation.
    await go(page, '#active/list');
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('activelist');
    await go(page, '#active/filter');
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('activefilter');
    expect(requests).toBeGreaterThan(failedRequests);
    expect(errors).toEqual([]);
  });
});
