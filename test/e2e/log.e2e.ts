import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { startServices, type RunningServices } from '../../dev/services/start-services.ts';
import { ensureBuilt } from './ensure-built.ts';
import { launchBrowser } from './harness.ts';

let services: RunningServices | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  const distDir = await ensureBuilt();
  services = await startServices({ port: 0, distDir });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await services?.close();
});

const logRows = (page: Page) => page.locator('#lstlogs ion-item');

/** The club's name once the start-up has landed (main card shown), else null. */
const startedClubName = (page: Page) =>
  page
    .evaluate(() => {
      const hub = window.Papp;
      const main = document.querySelector('.viewstackcontainer > .view-viewstackmain:not(.ion-page-hidden)');
      return hub?.AppIsReady && hub.IsLandingLogicDone && main ? (hub.ClubRep.getClub().get('name') as string) : null;
    })
    .catch(() => null);
async function openStartedApp(): Promise<Page> {
  const page = await browser!.newPage();
  await page.goto(`${services!.url}/index.html?clubId=${DEMO_CLUB_ID}`);
  await expect.poll(() => startedClubName(page), { timeout: 15_000 }).toBe(demoClub.name);
  return page;
}

describe('the local error log', () => {
  it('shows an uncaught error on "#log" and "Clear" empties it, also after a reload', async () => {
    const page = await openStartedApp();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom from the test');
      });
    });
    await page.evaluate(() => {
      window.location.hash = '#log';
    });
    await expect.poll(() => logRows(page).count(), { timeout: 10_000 }).toBe(1);
    const entry = await logRows(page).first().innerText();
    expect(entry).toContain('boom from the test');

    await page.click('#btnlogclear');
    await expect.poll(() => logRows(page).count()).toBe(0);
    expect(await page.textContent('#lstlogs')).toContain('No logs to display...');

    await page.reload();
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
    const direct = await browser!.newPage();
    await direct.goto('about:blank');
    await direct.goto(`${services!.url}/index.html?clubId=${DEMO_CLUB_ID}#log`);
    await direct.locator('.view-logview #btnnavup').click({ timeout: 10_000 });
    await expect.poll(() => direct.url(), { timeout: 10_000 }).toBe(`${services!.url}/index.html?clubId=${DEMO_CLUB_ID}#clubhouse`);
    await page.close();
    await direct.close();
  });
});
