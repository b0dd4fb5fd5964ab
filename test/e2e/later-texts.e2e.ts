/*
 * Checks that the texts of the later screens load after the landing screen and are there when the
 * first such screen opens. The first test waits for a known key to appear in the page's resources,
 * then opens the info screen. The second breaks the first request and expects an error on the
 * console, then a new attempt when the screen is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

const LATER_TEXTS = /\/assets\/later-texts-[\w-]+\.js$/;

const shownTitle = (page: Page) => page.locator('.pellun-viewstack > .pellun-view:not([hidden]) ion-title').first().innerText();

describe("the later screens' texts", () => {
  it('arrive after the first screen, and serve the first later screen', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(app.clubUrl());
    expect(await waitForLanding(page)).toBe(demoClub.name);
    // Resources may not exist yet in an early poll, so an empty object takes its place and the
    // check gives false instead of throwing.
    await expect.poll(() => page.evaluate(() => 'INFO_VIEW_NAV_TITLE' in (window.Papp?.Resources ?? {})), { timeout: 20_000 }).toBe(true);
    await page.evaluate(() => void (window.location.hash = '#info'));
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('infoview');
    expect(await shownTitle(page)).toBe('Info');
    expect(errors).toEqual([]);
  });

  it('a load that failed is reported and tried again with the next screen, which shows its texts', async () => {
    const { context, page, errors } = await app.newPage();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    let requests = 0;
    await context.route(LATER_TEXTS, async (route) => {
      requests++;
      if (requests === 1) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.goto(app.clubUrl());
    expect(await waitForLanding(page)).toBe(demoClub.name);
    // Both parts must stand in the same message, so an unrelated handled error does not count as
    // the report.
    await expect.poll(() => consoleErrors.some((text) => text.includes('[ErrorHandler]') && text.includes('later-texts')), { timeout: 20_000 }).toBe(true);
    // Proves the key is still absent after the failure. The title read further down can therefore
    // only come from the second attempt.
    expect(await page.evaluate(() => 'INFO_VIEW_NAV_TITLE' in (window.Papp?.Resources ?? {}))).toBe(false);

    await page.evaluate(() => void (window.location.hash = '#info'));
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('infoview');
    expect(requests).toBe(2);
    expect(await shownTitle(page)).toBe('Info');
    expect(errors).toEqual([]);
  });
});
