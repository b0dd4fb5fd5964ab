import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { DEFAULT_PELLUN_SETTINGS } from '../../src/shell/config/pellun-config.ts';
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

/** Opens the start page and collects the page's uncaught errors, which should never happen on these paths. */
async function openApp(query: string): Promise<{ page: Page; errors: Error[] }> {
  const page = await browser!.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${services!.url}/index.html${query}`);
  return { page, errors };
}

// The club's name once the start-up has landed on the main card, else null.
const statusText = (page: Page) =>
  page
    .evaluate(() => {
      const hub = window.Papp;
      const main = document.querySelector('.viewstackcontainer > .view-viewstackmain:not(.ion-page-hidden)');
      return hub?.AppIsReady && hub.IsLandingLogicDone && main ? (hub.ClubRep.getClub().get('name') as string) : null;
    })
    .catch(() => null);

describe('start page and App/Init', () => {
  it('loads the club store from App/Init through the JSONP list read and shows the club name', async () => {
    const { page, errors } = await openApp(`?clubId=${DEMO_CLUB_ID}`);
    await expect.poll(() => statusText(page), { timeout: 15_000 }).toBe(demoClub.name);
    expect(await page.isHidden('#appLoadingIndicator')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('says so clearly for a club the services do not know', async () => {
    const { page, errors } = await openApp('?clubId=99');
    // The no-load card: the message and its "try again".
    await expect.poll(() => page.locator('#btnnoloadtryagain').isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await page.locator('.pellun-app-root').innerText()).toContain('Retrieving course data has failed.');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['no club id', ''],
    ['a club id that is not digits', `?clubId=${DEMO_CLUB_ID}abc`],
  ])("sends the web app to the maker's site for %s", async (_case, query) => {
    const page = await browser!.newPage();
    const makerSite = DEFAULT_PELLUN_SETTINGS.makerSiteUrl;
    // The machine is offline: the maker's site is answered here.
    await page.route(`${makerSite}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maker</title>' }));
    await page.goto(`${services!.url}/index.html${query}`);
    await expect.poll(() => page.url(), { timeout: 15_000 }).toBe(makerSite);
    await page.close();
  });
});
