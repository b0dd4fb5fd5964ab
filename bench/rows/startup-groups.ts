// The scorecard's start-up steps in the browser: the built web app in headless Chromium with the CPU
// slowed 4x (a mid-range phone), with many full groups stored against none. The app's own start-up
// does not run these steps yet, so they are run through the hub once the club has loaded.
import type { Page } from 'playwright-core';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { startServices } from '../../dev/services/start-services.ts';
import { ensureBuilt } from '../../test/e2e/ensure-built.ts';
import { launchBrowser } from '../../test/e2e/harness.ts';
import type { BenchRow } from '../bench-row.ts';
import { playedGroups } from './scorecard-storage.ts';

// A browser's local storage holds about 5 million characters; a full 4-golfer group takes about 21,000,
// so 500 do not fit. 200 is about as many as fit beside the club's cached App/Init reply.
const GROUPS = 200;
const RUNS = 5;

const clubLoaded = (page: Page) => page.evaluate(() => window.Papp?.ClubRep.hasClub() === true);

async function waitForClub(page: Page): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (await clubLoaded(page)) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('the club did not load');
}

async function housekeepingMs(page: Page, url: string): Promise<number> {
  const times: number[] = [];
  const cdp = await page.context().newCDPSession(page);
  for (let run = 0; run < RUNS; run++) {
    await page.goto(url);
    await waitForClub(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    times.push(
      await page.evaluate(() => {
        const started = performance.now();
        window.Papp!.ScorecardRep.runStartupHousekeeping();
        return performance.now() - started;
      }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
}

export async function startupGroupsRows(): Promise<BenchRow[]> {
  const distDir = await ensureBuilt();
  const services = await startServices({ port: 0, distDir });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const url = `${services.url}/index.html?clubId=${DEMO_CLUB_ID}`;
    await page.goto(url);
    await waitForClub(page);
    const none = await housekeepingMs(page, url);

    const entries = playedGroups.entries(GROUPS, demoClub.courses[0]!.id);
    const stored = await page.evaluate((all) => {
      for (const [key, value] of Object.entries(all)) window.localStorage.setItem(key, value);
      return window.localStorage.getItem('group')?.split(',').length ?? 0;
    }, entries);
    if (stored !== GROUPS) throw new Error(`only ${stored} groups could be stored`);
    const many = await housekeepingMs(page, url);
    return [
      {
        name: `scorecard: start-up steps in Chromium, CPU 4x slower, ${GROUPS} full groups vs none`,
        value: Math.round(many - none),
        unit: 'ms',
        target: 100,
      },
    ];
  } finally {
    await browser.close();
    await services.close();
  }
}
