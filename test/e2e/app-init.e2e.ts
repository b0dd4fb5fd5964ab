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

/** Opens the start page and collects the page's uncaught errors, which should never happen on these paths. */
async function openApp(query: string): Promise<{ page: Page; errors: Error[] }> {
  const page = await browser!.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${services!.url}/index.html${query}`);
  return { page, errors };
}

const indicatorText = (page: Page) => page.textContent('#appLoadingIndicator');

describe('start page and App/Init', () => {
  it('loads the club store from App/Init through the JSONP list read and shows the club name', async () => {
    const { page, errors } = await openApp(`?clubId=${DEMO_CLUB_ID}`);
    await expect.poll(() => indicatorText(page), { timeout: 15_000 }).toBe(demoClub.name);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['a club the services do not know', '?clubId=99'],
    ['no club id', ''],
    ['a club id that is not digits', `?clubId=${DEMO_CLUB_ID}abc`],
  ])('says so clearly for %s', async (_case, query) => {
    const { page, errors } = await openApp(query);
    await expect.poll(() => indicatorText(page), { timeout: 15_000 }).toMatch(/^The club could not be loaded/);
    expect(errors).toEqual([]);
    await page.close();
  });
});
