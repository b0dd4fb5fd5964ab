import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { PHONE, seriousViolations, shot } from './screen-look.ts';
import { hashOf, recordOpenedWindows, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

/**
 * Does nothing when window.Papp is not there yet, so call it after the landing wait; too early,
 * the failure shows only in the wait that follows.
 */
const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);
/**
 * Reads as an empty list while nothing is recorded, so polls can compare it without a null check.
 */
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { testOpenedWindows?: string[] }).testOpenedWindows ?? []);

/** The club with integration keys, opened in the web app, its new windows recorded. */
async function openModuleClub() {
  const opened = await app.newPage({ viewport: { width: 390, height: 844 } });
  // Comes before the navigation so that recording is arranged before the app's own code runs.
  await recordOpenedWindows(opened.page);
  await opened.page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
  await waitForLanding(opened.page);
  return opened;
}

/** The latest module the app built through the bundle's global, as the stand-in records it. */
const emitFrom = (page: Page, bundle: string, event: Record<string, unknown>) =>
  page.evaluate(
    ([name, payload]) => {
      // The global is the module's class and keeps its instances in a static list; a wrong bundle
      // name makes this throw inside the page.
      const type = (window as unknown as Record<string, { instances: { emit(e: unknown): void }[] }>)[name]!;
      // The newest instance belongs to the screen opened last. With none built yet the call throws
      // and the evaluate rejects.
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
    // The open locker stops the page behind it from scrolling; leaving must undo this, which the
    // end of the test checks.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');

    // The click lands on the picture, not on the anchor, so the app has to find the link around
    // it.
    await locker.locator('img.module-stand-in-picture').click();
    // The app's link opening adds the club's tracking parameters.
    await expect.poll(() => openedWindows(page)).toEqual([expect.stringMatching(/^https:\/\/offers\.example\.test\/birdie\?utm_source=app/)]);
    await locker.locator('a[target="_system"]').click();
    // Waits for the second window before reading entry 1, which is undefined until the window has
    // opened.
    await expect.poll(async () => (await openedWindows(page)).length).toBe(2);
    expect((await openedWindows(page))[1]).toMatch(/^https:\/\/offers\.example\.test\/terms\?utm_source=app/);
    expect(await shownScreen(page)).toBe('offerlocker');

    // A link to a route of the app changes the hash and leaves the locker instead of opening a
    // third window.
    await locker.locator('a', { hasText: 'Pro shop offers' }).click();
    await expect.poll(() => hashOf(page)).toBe('#news');
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('');
    expect(errors).toEqual([]);
  });

  it('its "url" event opens the link of the action and gives the page its scrolling back', async () => {
    const { page, errors } = await openModuleClub();
    await go(page, 'offerlocker');
    await page.locator('#offerlocker .module-stand-in').waitFor({ timeout: 10_000 });
    // Action and data name different routes, so ending on #info proves that the action is the one
    // followed.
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
    // The result is serialised on its way out of the page, so "before" is a snapshot that later
    // saves cannot change.
    const account = () => page.evaluate(() => window.Papp!.AccountRep.getAccount().getData() as Record<string, unknown>);
    const before = await account();
    await emitFrom(page, 'PellunMobileStandby', { category: 'closeExternalURL', action: 'close' });
    expect(await account()).toEqual(before);
    // The e-mail is stored as unique_golfer_id; with no name in the data, the stored name has to
    // survive.
    await emitFrom(page, 'PellunMobileStandby', { category: 'account', action: 'save', data: { email: 'pat.golfer@example.test' } });
    await expect.poll(async () => (await account()).unique_golfer_id).toBe('pat.golfer@example.test');
    expect((await account()).name).toBe(before.name);
    // The reverse case: an empty e-mail must not wipe the address saved a moment ago.
    await emitFrom(page, 'PellunMobileStandby', { category: 'account', action: 'save', data: { name: 'Pat Golfer', email: '' } });
    await expect.poll(async () => (await account()).name).toBe('Pat Golfer');
    expect((await account()).unique_golfer_id).toBe('pat.golfer@example.test');
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});

describe('custom pages', () => {
  // Collects the ids of all samples in the host, so a page left over from the previous route would
  // show as an extra entry.
  const pageIds = (page: Page) =>
    page.evaluate(() => Array.from(document.querySelectorAll('#appPages .module-stand-in-sample'), (node) => (node as HTMLElement).dataset.page));

  it('each page id has a screen of its own; opening the shown page again keeps it', async () => {
    const { page, errors } = await openModuleClub();
    await go(page, 'apppage/12');
    await expect.poll(() => pageIds(page), { timeout: 10_000 }).toEqual(['12']);
    // A handle holds this very node, so isConnected later tells whether it was replaced; a
    // selector would simply find the new one.
    const firstHost = await page.evaluateHandle(() => document.querySelector('#appPages'));
    await go(page, 'apppage/31');
    await expect.poll(() => pageIds(page), { timeout: 10_000 }).toEqual(['31']);
    expect(await page.locator('#appPages').count()).toBe(1);
    expect(await firstHost.evaluate((node) => node?.isConnected)).toBe(false);
    const secondHost = await page.evaluateHandle(() => document.querySelector('#appPages'));
    // The route is already the current one, so the node held in secondHost has to stay in the
    // document.
    await go(page, 'apppage/31');
    await expect.poll(() => pageIds(page)).toEqual(['31']);
    expect(await secondHost.evaluate((node) => node?.isConnected)).toBe(true);
    // Raw HTML in the club's Markdown is shown as text, and its link goes through the app.
    expect(await page.locator('#appPages markdown-preview b').count()).toBe(0);
    expect(await page.locator('#appPages markdown-preview').innerText()).toContain('<b>Tags</b> stay text.');
    await page.locator('#appPages markdown-preview a', { hasText: 'club news' }).click();
    await expect.poll(() => hashOf(page)).toBe('#news');
    expect(errors).toEqual([]);
  });

  it('a club without integration keys says the pages cannot start, and goes back', async () => {
    const opened = await app.newPage({ viewport: { width: 390, height: 844 } });
    const { page, errors } = opened;
    await page.goto(app.clubUrl());
    await waitForLanding(page);
    // Gives the app a known screen to return to; the #info check at the end depends on it.
    await go(page, 'info');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('infoview');
    await go(page, 'apppage/12');
    const box = page.locator('dialog.pellun-msgbox[open]');
    await box.waitFor({ timeout: 10_000 });
    expect(await box.textContent()).toContain('App Pages');
    await box.locator('button[data-button-id="ok"]').click();
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('draws in the %s theme with the packaged fonts', async (scheme) => {
    const opened = await app.newPage({ viewport: PHONE, colorScheme: scheme });
    const { page, errors } = opened;
    const fonts: string[] = [];
    // Registered before the navigation so that fonts requested during start-up are counted too.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).host);
    });
    await page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
    await waitForLanding(page);
    await go(page, 'apppage/12');
    await page.locator('#appPages markdown-preview').waitFor({ timeout: 10_000 });
    // Without this wait the picture could show fallback fonts and the check below could miss faces
    // still loading.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `pages-custom-page-${scheme}`);
    expect(await page.evaluate(() => Array.from(document.fonts).filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`))).toEqual(
      expect.arrayContaining(['Montserrat 300', 'Open Sans 400']),
    );
    expect(await page.locator(`#appPages .pages-theme-${scheme}`).count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    // The set drops repeats: at least one font was requested, and every request went to the
    // services host.
    expect(new Set(fonts)).toEqual(new Set([new URL(app.servicesUrl()).host]));
    expect(errors).toEqual([]);
  });
});
