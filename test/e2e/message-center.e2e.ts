import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEMO_OFFER_CLUB_ID } from '../../dev/services/demo-offer-club.ts';
import { hashOf, recordOpenedWindows, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

/**
 * Without `Papp` on the window this quietly does nothing, so wait for the landing before calling
 * it.
 */
const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);
const inbox = (page: Page) => page.locator('#msgcenter .module-stand-in');
const tapInbox = (page: Page, label: string) => inbox(page).getByRole('button', { name: label }).click({ timeout: 10_000 });
const badge = (page: Page) => page.locator('#cntBadgeMsgCenter');
const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');

async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => window.Papp?.Util.toggleMenu());
  await page.locator('ion-menu.collapsible-menu .menu-row').first().waitFor({ state: 'visible', timeout: 10_000 });
}

async function closeMenu(page: Page): Promise<void> {
  // The same toggle opens and closes, so call this only with the menu open. On a closed menu it
  // would open it, and the poll below would time out.
  await page.evaluate(() => window.Papp?.Util.toggleMenu());
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(false);
}

async function openInbox(page: Page): Promise<void> {
  await go(page, 'msgcenter');
  await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('msgcenter');
  await inbox(page).waitFor({ timeout: 10_000 });
}

describe('the message centre', () => {
  it("the start-up's module brings its unread count to the side menu's badge, and reading the messages clears it", async () => {
    const { page, errors } = await app.openClub(DEMO_OFFER_CLUB_ID);
    await waitForLanding(page);
    // Storage holds the count as text. Checking it before the badge tells a count that never
    // arrived from a menu that does not show it.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('MSG-CNT')), { timeout: 10_000 }).toBe('1');
    await openMenu(page);
    await expect.poll(() => badge(page).textContent()).toBe('1');
    await closeMenu(page);

    await openInbox(page);
    await tapInbox(page, 'Back');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).not.toBe('msgcenter');
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('MSG-CNT'))).toBe('0');
    await openMenu(page);
    // At zero the badge is hidden rather than showing "0".
    await expect.poll(() => badge(page).isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('opens the onboarding offer from a message while the address is not verified, and the offer locker once it is', async () => {
    const { page, errors } = await app.openClub(DEMO_OFFER_CLUB_ID);
    await waitForLanding(page);
    await openInbox(page);
    await tapInbox(page, 'Club offer');
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe('#offer/onboarding/msgcenter');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('onboardoffer');

    // Written straight to storage, with no reload: the same message must lead elsewhere the next
    // time it is tapped.
    await page.evaluate(() => window.localStorage.setItem('onboarding-email-state', 'verified'));
    await openInbox(page);
    await tapInbox(page, 'Club offer');
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe('#offerlocker');
    expect(errors).toEqual([]);
  });

  it("opens a message's link outside the app, marked as coming from the message centre", async () => {
    const { page, errors } = await app.newPage();
    // Set up before the club loads, hence `newPage` and a separate `goto` instead of `openClub`.
    await recordOpenedWindows(page);
    await page.goto(app.clubUrl(DEMO_OFFER_CLUB_ID));
    await waitForLanding(page);
    await openInbox(page);
    await tapInbox(page, 'Club message: open link');
    // The pattern wants `message_center` to end the address or be followed by `&`, so
    // `message_center2` would fail. The one-element array also rules out a second window.
    await expect
      .poll(() => page.evaluate(() => (window as { testOpenedWindows?: string[] }).testOpenedWindows ?? []))
      // The club's own tracking parameters follow.
      .toEqual([expect.stringMatching(/^https:\/\/example\.org\/club-news\?utm_content=message_center(?:&|$)/)]);
    expect(errors).toEqual([]);
  });

  it('a club without a message-centre key shows the initialization error and no inbox', async () => {
    const { page, errors } = await app.openClub(DEMO_CLUB_ID);
    await waitForLanding(page);
    await go(page, 'msgcenter');
    // While no box is open the read gives up after 500 ms and counts as empty text, so the poll
    // gets many tries within its 10 s.
    await expect.poll(() => box(page).innerText({ timeout: 500 }).catch(() => ''), { timeout: 10_000 }).toContain('An error occurred during initialization.');
    expect(await inbox(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
