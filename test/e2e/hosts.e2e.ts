/*
 * Checks the screens that host a module: which element the module is drawn in, which page it is
 * handed, what shows while its settings are pending, and how the golfer gets out again. A test
 * changes the route inside the running app and then polls the shown screen, the hash or the
 * module's own page, since the change completes some time after the call. The first two groups run
 * once per look and add pictures and an accessibility check, while the later ones follow the
 * routing in a single look. Tests about going back visit the info screen first, so that there is a
 * known place to return to.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { hashOf, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

/**
 * The callback runs in the browser and cannot see the test's variables, so the route is passed in
 * as an argument.
 */
const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);
const moduleIn = (page: Page, id: string) => page.locator(`#${id} .module-stand-in`);
/**
 * The module's page prints the route it was given in a code element; callers poll this because the
 * previous route can still be showing just after a navigation.
 */
const moduleRoute = (page: Page, id: string) => moduleIn(page, id).locator('.module-stand-in-page code').textContent();
/**
 * Base64 may contain "+", "/" and "=", which become %2B, %2F and %3D here, so the link stays one
 * part of the route.
 */
const base64Route = (link: string) => `membership-profile/check-login/${encodeURIComponent(Buffer.from(link).toString('base64'))}`;

describe.each(LOOKS)('the module hosts in the %s look', (look) => {
  // The columns are the route, the screen it shows and the id of the element the module draws in.
  // The last two can differ: standby is drawn in mobile-standby.
  it.each([
    ['membership', 'membership', 'kestrovane-membership'],
    ['membership-profile/login', 'membership-profile', 'kestrovane-membership-profile'],
    ['msgcenter', 'msgcenter', 'msgcenter'],
    ['offerlocker', 'offerlocker', 'offerlocker'],
    ['standby', 'standby', 'mobile-standby'],
  ])('"%s" hosts its module in "%s"', async (route, xtype, elementId) => {
    const { page, errors } = await looks.open(look, DEMO_SECOND_CLUB_ID);
    await waitForLanding(page);
    await go(page, route);
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe(xtype);
    // The screen can be shown before its module has drawn, so the picture and the accessibility
    // check wait for both.
    await moduleIn(page, elementId).waitFor({ timeout: 10_000 });
    await shot(page, `${look}-host-${xtype}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe.each(LOOKS)('a module screen whose settings are slow, in the %s look', (look) => {
  it.each([
    ['msgcenter', 'msgcenter', 'Message Center'],
    ['checkin', 'checkin', 'Check-In'],
  ])('"%s" shows its title bar, a way back and the loading state meanwhile', async (route, xtype, title) => {
    // The handler registered here neither answers, continues nor aborts a request, so matching
    // requests stay pending and the loading state lasts for the whole test.
    const { page, errors } = await looks.open(look, DEMO_SECOND_CLUB_ID, '', async ({ page }) => {
      // The modules' settings never answer.
      await page.route('**/integrationclients/**', () => undefined);
    });
    await waitForLanding(page);
    await go(page, 'info');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('infoview');
    await go(page, route);
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe(xtype);
    // Looking inside this one view keeps the title and back button of other screens in the
    // document out of the checks.
    const screen = page.locator(`.view-${xtype}`);
    const loading = screen.locator('[role="status"]');
    await loading.waitFor({ timeout: 10_000 });
    expect(await loading.innerText()).toBe('Loading...');
    expect(await screen.locator('ion-title').innerText()).toBe(title);
    await shot(page, `${look}-host-${xtype}-loading`);
    expect(await seriousViolations(page)).toEqual([]);
    // The shorter side counts: a button of 60 by 40 pixels gives 40 and fails. A button without a
    // box counts as 0 and fails too.
    const back = await screen.locator('#btnnavup').boundingBox();
    expect(Math.min(back?.width ?? 0, back?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await screen.locator('#btnnavup').click();
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('infoview');
    expect(errors).toEqual([]);
  });
});

describe('membership', () => {
  it('hands each page to its component, a new page while shown included, and the card list as two levels', async () => {
    const { page, errors } = await app.openClub(DEMO_CLUB_ID);
    await waitForLanding(page);
    await go(page, 'membership');
    await expect.poll(() => moduleRoute(page, 'kestrovane-membership'), { timeout: 10_000 }).toBe('/membership');
    await go(page, 'membership/rewards');
    await expect.poll(() => moduleRoute(page, 'kestrovane-membership')).toBe('/rewards');
    // The encoded slash keeps "membership/card-list" together as one part of the route, and the
    // module receives it decoded, with a leading slash.
    await go(page, 'membership/membership%2Fcard-list');
    await expect.poll(() => moduleRoute(page, 'kestrovane-membership')).toBe('/membership/card-list');
    await go(page, 'membership-profile/create-account');
    await expect.poll(() => moduleRoute(page, 'kestrovane-membership-profile'), { timeout: 10_000 }).toBe('/create-account');
    expect(errors).toEqual([]);
  });

  it('the login check sends a golfer who is not logged in to the login page, and refuses a link that is neither a route nor a web page', async () => {
    const { page, errors } = await app.openClub(DEMO_CLUB_ID);
    await waitForLanding(page);
    // An app route passes the link check, so what is tested here is the missing login.
    await go(page, base64Route('#scorecard'));
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe('#membership-profile/login');
    await expect.poll(() => moduleRoute(page, 'kestrovane-membership-profile'), { timeout: 10_000 }).toBe('/login');
    await go(page, 'info');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('infoview');
    // The route says that it refused the link, and does nothing else.
    await Promise.all([
      page.waitForEvent('console', { predicate: (message) => message.text().includes('neither an app route nor a web page'), timeout: 10_000 }),
      go(page, base64Route('javascript:alert(document.domain)')),
    ]);
    // Both reads come after the console message, which shows that the route was handled; any
    // earlier, an unchanged info screen would prove nothing. The hash keeps the refused link while
    // the screen stays.
    expect(await hashOf(page)).toBe(`#${base64Route('javascript:alert(document.domain)')}`);
    expect(await shownScreen(page)).toBe('infoview');
    expect(errors).toEqual([]);
  });
});

describe('offer locker and standby', () => {
  it('a club without integration keys gets the failure message, and closing it goes back', async () => {
    const { page, errors } = await app.openClub(DEMO_CLUB_ID);
    await waitForLanding(page);
    await go(page, 'info');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('infoview');
    await go(page, 'offerlocker');
    const box = page.locator('dialog.pellun-msgbox[open]');
    await box.waitFor({ timeout: 10_000 });
    // The text names the feature that failed, so another message box would not pass for this one.
    expect(await box.textContent()).toContain('Offer Locker');
    await box.locator('button[data-button-id="ok"]').click();
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });

  it("the module's own close goes back", async () => {
    const { page, errors } = await app.openClub(DEMO_SECOND_CLUB_ID);
    await waitForLanding(page);
    await go(page, 'info');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('infoview');
    await go(page, 'standby');
    // The click itself waits for the button to appear, so no separate wait for the module is
    // needed.
    await moduleIn(page, 'mobile-standby').locator('.module-stand-in-action', { hasText: 'Close' }).click();
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });
});
