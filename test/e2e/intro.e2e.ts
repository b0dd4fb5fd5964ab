/*
 * Walks the native build through its first start in a browser page: push intro, permission screen,
 * then home, with the login intro as a separate way in. Each test opens its own phone through
 * firstRun, which passes the shared copies list along, and afterAll removes whatever that list
 * holds. Screens are awaited by polling shownScreen or the address before anything is tapped or
 * read. The last block repeats the three intro screens in both platform looks, taking a screenshot
 * and running an accessibility check on each.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { seriousViolations } from './serious-violations.ts';
import { openNativePhone } from './native-phone.ts';
import { hashOf, shownScreen, type NativeCopy } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
const copies: NativeCopy[] = [];
const shotsDir = fileURLToPath(new URL('../../test-results/intro/', import.meta.url));
// Runs while the module loads, so the folder exists before a test takes a screenshot. With
// recursive set, a folder left by an earlier run is no error.
mkdirSync(shotsDir, { recursive: true });

afterAll(() => {
  for (const copy of copies) copy.remove();
});

/** A phone's first run of the native build. */
const firstRun = (settings: Record<string, unknown> = {}, editClub?: (club: Record<string, unknown>) => void) => openNativePhone(app, copies, { settings, editClub });

/** What the push stand-in answers to the system's prompt. */
const promptAnswers = (page: Page, yes: boolean) =>
  page.evaluate((answer) => {
    (window.Papp!.UrbanAirship as unknown as { promptAnswer: boolean }).promptAnswer = answer;
  }, yes);

/**
 * Gives the push flag first and the geofence flag second. The whole pair is read in one call, so
 * both values come from the same moment.
 */
const notificationFlags = (page: Page) =>
  page.evaluate(() => {
    const account = window.Papp!.AccountRep.getAccount();
    return [account.get('notifications_enabled'), account.get('geo_notifications_enabled')];
  });

describe('the native first run', () => {
  it.each([
    ['allows', true, 1],
    ['declines', false, 0],
  ])('goes from the push intro through the permission screen to home when the golfer %s push', async (_name, yes, flag) => {
    // No settings are passed, so this run starts on the push intro. The row decides the answer and
    // the flag expected in the account: allowing gives 1, declining gives 0.
    const { page, errors } = await firstRun();
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('intropushintro');
    expect(await page.locator('#conpushintrohtml').innerText()).toContain('Get tee-time reminders and club news.');
    expect(await page.locator('#conlogo').getAttribute('class')).toBe('intro-view__logo intro-view__logo__gradient');
    await promptAnswers(page, yes);

    await page.locator('.view-intropushintro #btnnext').click();
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe('#intro/permissionprep');
    await expect.poll(() => shownScreen(page)).toBe('intropermissionprep');
    expect(await page.locator('#conpermissionhtml').innerText()).toContain('The app uses your location');

    await page.locator('.view-intropermissionprep #btnnext').click();
    // Recorded before the prompt is even answered.
    expect(await page.evaluate(() => window.localStorage.getItem('push-setup-complete'))).toBe('1');
    // Reaching home is the signal that the prompt has been dealt with. The account flag is read
    // after that, because before it the answer may not have been stored yet.
    await expect.poll(() => hashOf(page), { timeout: 15_000 }).toBe('#clubhouse');
    expect((await notificationFlags(page))[0]).toBe(flag);

    // The next start skips the intro.
    await page.reload();
    await waitForLanding(page);
    expect(await hashOf(page)).not.toMatch(/^#intro/);
    expect(errors).toEqual([]);
  });

  it.each([
    ['no geofence service', { available: false, permission: 0 as const }, '#clubhouse'],
    ['location granted', { available: true, permission: 1 as const }, '#clubhouse'],
    ['location not granted', { available: true, permission: 0 as const }, '#intro/permissionprep'],
  ])('with push already on and %s, the intro leads on', async (_name, geofence, target) => {
    // The permission screen is expected in one case out of three: a geofence service is there but
    // location is not granted. With no service, or with permission 1, the intro goes straight to
    // the clubhouse.
    const { page } = await firstRun();
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('intropushintro');
    // The function runs inside the page and cannot see the test's variables, so the row's geofence
    // values travel as an argument. They have to be in place before Next is tapped, when the next
    // screen is chosen.
    await page.evaluate((given) => {
      (window.Papp!.UrbanAirship as unknown as { setPushEnabled(on: boolean): void }).setPushEnabled(true);
      const fake = window.PellunDeviceFakes!.geofence as unknown as { available: boolean; permissionLocationAlways: 0 | 1 };
      fake.available = given.available;
      fake.permissionLocationAlways = given.permission;
    }, geofence);
    await page.locator('.view-intropushintro #btnnext').click();
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe(target);
    // The completion mark goes with the target. A run that ends at the clubhouse has stored '1',
    // while one that stops at the permission screen has stored nothing yet and reads null.
    expect(await page.evaluate(() => window.localStorage.getItem('push-setup-complete'))).toBe(target === '#clubhouse' ? '1' : null);
  });

  it('the login intro of a club with memberships: as a guest, the permission screen shows on the same address', async () => {
    const { page, errors } = await firstRun({ clubId: DEMO_SECOND_CLUB_ID }, (club) => {
      club['subscriptions_enabled'] = 1;
    });
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('intrologin');
    await page.locator('#btnguest').click();
    await expect.poll(() => shownScreen(page)).toBe('intropermissionprep');
    // The screen changes while the address stays at the login intro, so a check on the hash alone
    // would miss the step.
    expect(await hashOf(page)).toBe('#intro/login');
    expect(errors).toEqual([]);
  });
});

describe.each(['android', 'ios'] as const)('the intro screens look finished on %s', (platform) => {
  it('push intro, permission screen and login intro, without serious accessibility faults', async () => {
    const look = platform === 'ios' ? 'ios' : 'md';
    const { page } = await firstRun({ compiledPlatform: platform });
    await expect.poll(() => shownScreen(page), { timeout: 15_000 }).toBe('intropushintro');
    // The picture and the accessibility check both need a screen at rest. Taken halfway through a
    // transition, they would show two screens or half-faded colours.
    await stillScreen(page);
    await page.screenshot({ path: join(shotsDir, `${look}-intropushintro.png`) });
    expect(await seriousViolations(page)).toEqual([]);
    await page.evaluate(() => (window.location.hash = '#intro/permissionprep'));
    await expect.poll(() => shownScreen(page)).toBe('intropermissionprep');
    await stillScreen(page);
    await page.screenshot({ path: join(shotsDir, `${look}-intropermissionprep.png`) });
    expect(await seriousViolations(page)).toEqual([]);
    await page.evaluate(() => (window.location.hash = '#intro/login'));
    await expect.poll(() => shownScreen(page)).toBe('intrologin');
    await stillScreen(page);
    await page.screenshot({ path: join(shotsDir, `${look}-intrologin.png`) });
    expect(await seriousViolations(page)).toEqual([]);
  });
});
