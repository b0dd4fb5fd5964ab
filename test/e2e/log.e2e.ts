/*
 * Checks the error log screen in a real browser: an uncaught error becomes one row, clearing the
 * list lasts over a reload, and the back button leads to the previous screen or, on a page opened
 * straight on the log, to the clubhouse. Both tests start from a landed demo club and read the
 * address or the rows by polling, because the app reacts after the hash changes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

const logRows = (page: Page) => page.locator('#lstlogs ion-item');

async function openStartedApp(): Promise<Page> {
  const { page } = await app.openClub();
  expect(await waitForLanding(page)).toBe(demoClub.name);
  return page;
}

describe('the local error log', () => {
  it('shows an uncaught error on "#log" and "Clear" empties it, also after a reload', async () => {
    const page = await openStartedApp();
    // The timer makes the error uncaught in the page. Thrown directly, it would reject `evaluate`
    // and end the test here.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom from the test');
      });
    });
    await page.evaluate(() => {
      window.location.hash = '#log';
    });
    // Exactly one row, so an error logged by the start-up itself would fail this too.
    await expect.poll(() => logRows(page).count(), { timeout: 10_000 }).toBe(1);
    const entry = await logRows(page).first().innerText();
    expect(entry).toContain('boom from the test');

    await page.click('#btnlogclear');
    await expect.poll(() => logRows(page).count()).toBe(0);
    expect(await page.textContent('#lstlogs')).toContain('No logs to display...');

    await page.reload();
    // A read that fails while the page loads counts as null, which does not match, and the poll
    // reads again.
    await expect.poll(() => page.textContent('#lstlogs').catch(() => null), { timeout: 15_000 }).toContain('No logs to display...');
    await page.close();
  });

  it('goes back from the log to the screen before it, and home when opened on it', async () => {
    const page = await openStartedApp();
    await page.evaluate(() => {
      window.location.hash = '#debug';
    });
    await page.locator('#lstdebug ion-item', { hasText: 'Logs' }).click({ timeout: 10_000 });
    await expect.poll(() => page.url()).toMatch(/#log$/);
    await page.locator('.view-logview #btnnavup').click({ timeout: 10_000 });
    await expect.poll(() => page.url()).toMatch(/#debug$/);
    await expect.poll(() => page.locator('.view-debugindex').isVisible()).toBe(true);

    // Opened straight on the log, "back" stays in the app.
    const { page: direct } = await app.newPage();
    await direct.goto('about:blank');
    await direct.goto(app.clubUrl(undefined, '#log'));
    await direct.locator('.view-logview #btnnavup').click({ timeout: 10_000 });
    await expect.poll(() => direct.url(), { timeout: 10_000 }).toBe(app.clubUrl(undefined, '#clubhouse'));
    await page.close();
    await direct.close();
  });
});
