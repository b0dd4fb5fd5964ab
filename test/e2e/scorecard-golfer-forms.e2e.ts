/*
 * Exercises the scorecard's set-up form and the forms that add, update and remove a golfer, with
 * an eye on refused input and on taps delivered twice. openCard prepares an account and a group
 * through the page's repositories, so that a test can start at the card without going through
 * set-up. After a save or removal, settledOn waits until address and screen agree, and golfers
 * then reads the names from the active group. The steps of the double-tap test build on each
 * other: the golfer it adds is the one it renames and removes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CLUB_ID, demoClub } from '../../dev/services/demo-club.ts';
import { hashOf, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();
const championship = demoClub.courses[0]!;
/**
 * Ionic keeps earlier pages in the document and marks them hidden, so a bare view class could also
 * match a card that is not on show.
 */
const card = '.view-scorecardindex:not(.ion-page-hidden)';
/**
 * Sets the hash and returns at once. The caller has to wait for an element of the new screen.
 */
const go = (page: Page, route: string) => page.evaluate((r) => void (window.location.hash = r), route);
const message = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
/**
 * Needs an active group; without one the page function throws.
 */
const golfers = (page: Page) => page.evaluate(() => window.Papp!.ScorecardRep.getActiveGroup()!.rounds().records.map((round) => round.get('name')));

/** Two clicks 10 ms apart, as a web view that delivers a tap twice. */
const doubleTap = (page: Page, selector: string) =>
  page.locator(selector).evaluate((button: HTMLElement) => {
    // Both clicks go to the element itself, so the second one reaches the button even when the
    // first has already started to leave the screen. The call returns before the second click has
    // happened, which is why settledOn follows each use.
    button.click();
    setTimeout(() => button.click(), 10);
  });

/**
 * Waits until the screen shown is the one the address names (the card on "#scorecard", anything
 * else elsewhere), so that every back the taps started has been followed.
 */
async function settledOn(page: Page): Promise<string> {
  await expect
    .poll(async () => {
      // The two values come from separate calls, so a pair may straddle a change of screen. The
      // poll then simply reads again.
      const [hash, screen] = [await hashOf(page), await shownScreen(page)];
      // "#scorecard" with the add form still on show does not count as settled. One back too many
      // ends on another address with another screen, which does count, and the hash returned then
      // fails the caller's comparison.
      return hash === '#scorecard' ? screen === 'scorecardindex' : !['scorecardindex', 'scorecardaddgolfer', 'scorecardupdategolfer', ''].includes(screen);
    }, { timeout: 10_000 })
    .toBe(true);
  return hashOf(page);
}

/** A golfer named on the device, with a card on the championship course. */
async function openCard(page: Page, account: { name: string; email?: string }): Promise<void> {
  await page.goto(app.clubUrl(DEMO_CLUB_ID));
  await waitForLanding(page);
  await page.evaluate(
    ({ courseId, name, email }) => {
      window.localStorage.setItem('scorecard-tutorial', 'y');
      const hub = window.Papp!;
      // The account is filled before the group is created, since the card is expected to show a
      // golfer of that name. An omitted email is stored as null.
      hub.AccountRep.getAccount().set({ name, unique_golfer_id: email ?? null });
      hub.ScorecardRep.createGroup(courseId);
    },
    { courseId: championship.id, ...account },
  );
  await go(page, '#scorecard');
  await page.locator(`${card} .scorecardplayercontainer`, { hasText: account.name }).waitFor();
}

describe('the scorecard set-up and golfer forms', () => {
  it('set-up refuses an address that is no e-mail address; a golfer whose account holds one still saves', async () => {
    const { page, errors } = await app.newPage();
    await page.goto(app.clubUrl(DEMO_CLUB_ID));
    await waitForLanding(page);
    await go(page, '#scorecard');
    await page.locator(`${card} #btnscorecardsetupsave`).waitFor();
    await page.fill('#selscorecardsetupname input', 'Ann');
    await page.fill('#txtscorecardsetupemail input', 'abc');
    await page.click('#btnscorecardsetupsave');
    // The exact list also shows that the address is the only complaint and that the name "Ann" was
    // accepted.
    await expect.poll(() => page.locator(`${card} .errorfield:visible`).allInnerTexts()).toEqual(['Must be a valid email']);
    expect(await page.locator(`${card} ion-title`).innerText()).toBe('Scorecard Setup');
    // Nothing of the refused form may reach the account, not even the valid name.
    expect(await page.evaluate(() => window.Papp!.AccountRep.getAccount().get('name'))).toBeNull();

    // An account kept from before the check: its round carries "abc", which the golfer form does not show.
    const kept = await app.newPage();
    // The address goes straight into the account and so passes by the set-up form, which refuses
    // it above.
    await openCard(kept.page, { name: 'Ann', email: 'abc' });
    await kept.page.locator(`${card} .scorecardplayercontainer`, { hasText: 'Ann' }).click();
    await kept.page.locator('#btnupdategolfer').waitFor();
    await kept.page.fill('#txtscorecardgolfername input', 'Ann Lee');
    await kept.page.click('#btnupdategolfer');
    await expect.poll(() => message(kept.page).textContent()).toContain('Would you like to update your account info for future rounds?');
    // Declining leaves the question of the account aside; the round is renamed all the same, as
    // the last check on the golfers shows.
    await message(kept.page).locator('button[data-button-id="no"]').click();
    expect(await settledOn(kept.page)).toBe('#scorecard');
    expect(await golfers(kept.page)).toEqual(['Ann Lee']);
    expect([...errors, ...kept.errors]).toEqual([]);
  });

  it('"Add Golfer", "Save" and "Remove" tapped twice each go back once, to the card', async () => {
    const { page, errors } = await app.newPage();
    await openCard(page, { name: 'Alex Morgan' });

    await page.locator(`${card} .scorecardplayercontainer .sc-player-add`).first().click();
    await page.locator('#btnscorecardaddgolfer').waitFor();
    await page.fill('#txtscorecardgolfername input', 'Sam Lee');
    await doubleTap(page, '#btnscorecardaddgolfer');
    expect(await settledOn(page)).toBe('#scorecard');
    // Sam Lee appears once, so the second tap has neither added another golfer nor gone back a
    // second time.
    expect(await golfers(page)).toEqual(['Alex Morgan', 'Sam Lee']);

    await page.locator(`${card} .scorecardplayercontainer`, { hasText: 'Sam Lee' }).click();
    await page.locator('#btnupdategolfer').waitFor();
    await page.fill('#txtscorecardgolfername input', 'Sam Park');
    await doubleTap(page, '#btnupdategolfer');
    expect(await settledOn(page)).toBe('#scorecard');
    // Waits for the new name on the card itself, because the next step finds the golfer by that
    // text.
    await page.locator(`${card} .scorecardplayercontainer`, { hasText: 'Sam Park' }).waitFor();

    await page.locator(`${card} .scorecardplayercontainer`, { hasText: 'Sam Park' }).click();
    await page.locator('#btnremovegolfer').waitFor();
    await doubleTap(page, '#btnremovegolfer');
    expect(await settledOn(page)).toBe('#scorecard');
    expect(await golfers(page)).toEqual(['Alex Morgan']);
    expect(errors).toEqual([]);
  });
});
