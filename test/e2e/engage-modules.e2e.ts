import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { hashOf, recordOpenedWindows, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { testOpenedWindows?: string[] }).testOpenedWindows ?? []);

/** The club with integration keys, opened in the web app, its new windows recorded. */
async function openModuleClub() {
  const opened = await app.newPage({ viewport: { width: 390, height: 844 } });
  await recordOpenedWindows(opened.page);
  await opened.page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
  await waitForLanding(opened.page);
  return opened;
}

/** The latest module the app built through the bundle's global, as the stand-in records it. */
const emitFrom = (page: Page, bundle: string, event: Record<string, unknown>) =>
  page.evaluate(
    ([name, payload]) => {
      const type = (window as unknown as Record<string, { instances: { emit(e: unknown): void }[] }>)[name]!;
      type.instances.at(-1)!.emit(payload);
    },
    [bundle, event] as const,
  );

describe('the offer locker', () => {
  it('opens a plain link, a link around a picture and a "_system" link through the app, never in the web view', async () => {
    const { page, errors } = await openModuleClub();
    await go(page, 'offerlocker');
    const locker = page.locator('#offerlocker .module-stand-in');
    await locker.waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');

    await locker.locator('img.module-stand-in-picture').click();
    // The app's link opening adds the club's tracking parameters.
    await expect.poll(() => openedWindows(page)).toEqual([expect.stringMatching(/^https:\/\/offers\.example\.test\/birdie\?utm_source=app/)]);
    await locker.locator('a[target="_system"]').click();
    await expect.poll(async () => (await openedWindows(page)).length).toBe(2);
    expect((await openedWindows(page))[1]).toMatch(/^https:\/\/offers\.example\.test\/terms\?utm_source=app/);
    expect(await shownScreen(page)).toBe('offerlocker');

    await locker.locator('a', { hasText: 'Pro shop offers' }).click();
    await expect.poll(() => hashOf(page)).toBe('#news');
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    expect(errors).toEqual([]);
  });

  it('its "url" event opens the link of the action and gives the page its scrolling back', async () => {
    const { page, errors } = await openModuleClub();
    await go(page, 'offerlocker');
    await page.locator('#offerlocker .module-stand-in').waitFor({ timeout: 10_000 });
    await emitFrom(page, 'PellunMobileOfferLocker', { category: 'url', action: '#info', data: '#news' });
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    expect(errors).toEqual([]);
  });
});

describe('standby', () => {
  it("its account event saves the golfer's name and e-mail, and a close-tab event leaves the account alone", async () => {
    const { page, errors } = await openModuleClub();
    await go(page, 'standby');
    await page.locator('#mobile-standby .module-stand-in').waitFor({ timeout: 10_000 });
    const account = () => page.evaluate(() => window.Papp!.AccountRep.getAccount().getData() as Record<string, unknown>);
    const before = await account();
    await emitFrom(page, 'PellunMobileStandby', { category: 'closeExternalURL', action: 'close' });
    expect(await account()).toEqual(before);
    await emitFrom(page, 'PellunMobileStandby', { category: 'account', action: 'save', data: { email: 'pat.golfer@example.test' } });
    await expect.poll(async () => (await account()).unique_golfer_id).toBe('pat.golfer@example.test');
    expect((await account()).name).toBe(before.name);
    await emitFrom(page, 'PellunMobileStandby', { category: 'account', action: 'save', data: { name: 'Pat Golfer', email: '' } });
    await expect.poll(async () => (await account()).name).toBe('Pat Golfer');
    expect((await account()).unique_golfer_id).toBe('pat.golfer@example.test');
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
