import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { editAppInit, hashOf, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

/**
 * Kept in a constant because the same text is later searched for in the console lines.
 */
const OFFER_KEY = 'offer-locker-key-7f3a91';
const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);

/** The second demo club with an offer locker key, on its info screen; every console line is kept. */
async function openOnInfo(beforeStart?: (page: Page) => Promise<void>) {
  const opened = await app.newPage();
  const consoleLines: string[] = [];
  // Listening starts before `goto`, so lines from the start-up are kept as well.
  opened.page.on('console', (message) => consoleLines.push(message.text()));
  await editAppInit(opened.context, app.servicesUrl(), (club) => {
    // Appends to the integrations the club already has, so its other modules keep their settings.
    club.integrationids_apikeys = [...(club.integrationids_apikeys as unknown[]), { integration_type: 'OfferLocker', api_key: OFFER_KEY, integrationclient_id: 'ol-1' }];
  });
  // The last moment before the app loads: a fake clock or a blocked script set up later could miss
  // the start-up.
  await beforeStart?.(opened.page);
  await opened.page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
  await waitForLanding(opened.page);
  await go(opened.page, 'info');
  await expect.poll(() => shownScreen(opened.page), { timeout: 10_000 }).toBe('infoview');
  return { ...opened, consoleLines };
}

describe('the module bundles', () => {
  it('a stand-in is found through its global, draws in its host, and an event it reports reaches the app', async () => {
    const { page, errors, consoleLines } = await openOnInfo();
    await go(page, 'offerlocker');
    const marker = page.locator('#offerlocker .module-stand-in');
    await marker.waitFor({ timeout: 10_000 });
    expect(await marker.getAttribute('data-module')).toBe('Offer Locker');

    const built = await page.evaluate(() => {
      // The global keeps its instances in order, so `at(-1)` is the one built for the screen just
      // opened.
      const constructor = (window as unknown as Record<string, { instances: { options: Record<string, unknown>; calls: { name: string }[] }[] }>)['PellunMobileOfferLocker'];
      const module = constructor?.instances.at(-1);
      // Reports only whether a key was passed, so a failed comparison does not print the key.
      return { target: module?.options['target'], apiUrl: module?.options['apiUrl'], hasKey: module?.options['apiKey'] !== undefined, calls: module?.calls.map((call) => call.name) };
    });
    // The exact list of calls also proves that `display` ran once and nothing else was called.
    expect(built).toEqual({ target: 'offerlocker', apiUrl: expect.stringMatching(/\/v1\/\d+$/) as unknown, hasKey: true, calls: ['display'] });

    await page.evaluate(() => {
      const constructor = (window as unknown as Record<string, { instances: { emit(event: unknown): void }[] }>)['PellunMobileOfferLocker'];
      constructor?.instances.at(-1)?.emit({ category: 'exit', action: 'exit' });
    });
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(consoleLines.filter((line) => line.includes(OFFER_KEY))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a module whose script never arrives gives up after 60 s with its failure message, whose OK goes back', async () => {
    const { page, errors } = await openOnInfo(async (opening) => {
      await opening.clock.install();
      // The bundle's script is asked for and never answered.
      await opening.route('**/assets/offer-locker-bundle-*.js', () => undefined);
    });
    await go(page, 'offerlocker');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('offerlocker');
    const box = page.locator('dialog.pellun-msgbox[open]');
    // 59 s must show no box; the further 1.5 s bring the total to 60.5 s, just past the limit.
    await page.clock.runFor(59_000);
    expect(await box.count()).toBe(0);
    await page.clock.runFor(1_500);
    await box.waitFor({ timeout: 10_000 });
    expect(await box.textContent()).toContain('Offer Locker');
    expect(await box.textContent()).toContain('An error occurred during initialization.');
    await box.locator('button[data-button-id="ok"]').click();
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });
});
