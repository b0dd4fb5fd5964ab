/*
 * Drives the demo app in a real browser through its check-in routes: hosting the module, a club
 * without a key, login and logout, and payment hand-backs. The tests move by route from inside the
 * page, then read the result from the screen, from localStorage and from two logs kept on the
 * page's window: the addresses opened and the calls made on the module. A route is sent after the
 * landing has finished, and the log of opened windows has to be installed before the app loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CHECK_IN_BOOKING_URL } from '../../dev/services/demo-check-in.ts';
import { DEMO_CLUB_ID } from '../../dev/services/demo-club.ts';
import { DEMO_SECOND_CLUB_ID } from '../../dev/services/demo-club-variants.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { editAppInit, hashOf, recordOpenedWindows, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

/**
 * The optional chaining makes this a silent no-op while the app object does not exist yet. Callers
 * therefore wait for the landing first, or the next poll would time out with no hint of the cause.
 */
const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);
const module = (page: Page) => page.locator('#checkin .module-stand-in');
const action = (page: Page, label: string) => module(page).locator('.module-stand-in-action', { hasText: label });
/**
 * Matches open dialogs alone, so a count of 0 means that no message box is showing.
 */
const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
/**
 * Gives an empty list when no recorder is installed too. An expectation of [] proves something
 * just in a test that called recordOpenedWindows before loading the page.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { testOpenedWindows?: string[] }).testOpenedWindows ?? []);
/** The calls the app made on the check-in module it built (the stand-in keeps them). */
const moduleCalls = (page: Page, name: string) =>
  page.evaluate((call) => {
    // The calls come from the first instance, while "built" counts all instances. Before the
    // component exists this yields 0 and [], so checking for no calls does not need the module to
    // be loaded.
    const type = (window as unknown as { MobileCheckInComponent?: { instances?: { callsOf(name: string): unknown[][] }[] } }).MobileCheckInComponent;
    return { built: type?.instances?.length ?? 0, calls: type?.instances?.[0]?.callsOf(call) ?? [] };
  }, name);
/**
 * Keys are joined in with the values, so one text can show both that an entry exists and that a
 * secret is missing from it.
 */
const storedText = (page: Page) => page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`).join('\n'));
/**
 * Percent-encoding first leaves plain ASCII for base64, so an object's opening {" becomes %7B%22
 * and then JTdCJTIy. Swapping + and / for - and _ matters because a slash would split the route
 * into another segment.
 */
const handBack = (record: unknown) => Buffer.from(encodeURIComponent(JSON.stringify(record))).toString('base64').replaceAll('+', '-').replaceAll('/', '_');

/**
 * Puts "#info" in the history before the test moves on, which gives a message box that goes back a
 * known place to return to.
 */
async function landedOnInfo(page: Page): Promise<void> {
  await waitForLanding(page);
  await go(page, 'info');
  await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('infoview');
}

describe.each(LOOKS)('the check-in screens in the %s look', (look) => {
  it.each([
    ['checkin', 'checkin', 'Check-In'],
    ['checkin/reservation/1042', 'checkinReservation', 'Check-In'],
    ['checkin/confirmation/1042', 'checkinConfirmation', 'Check-In Confirmation'],
  ])('"%s" hosts the module in "checkin" under its title', async (route, xtype, title) => {
    const { page, errors } = await looks.open(look, DEMO_SECOND_CLUB_ID);
    await waitForLanding(page);
    await go(page, route);
    // The screen's type doubles as its view class, which is why the same value finds the title
    // below.
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe(xtype);
    await module(page).waitFor({ timeout: 10_000 });
    expect(await page.locator(`.view-${xtype} ion-title`).innerText()).toBe(title);
    await shot(page, `${look}-${xtype}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('check-in', () => {
  it('a club without a check-in key shows the initialization message, and its OK goes back', async () => {
    const { page, errors } = await app.openClub(DEMO_CLUB_ID);
    await landedOnInfo(page);
    await go(page, 'checkin');
    await box(page).waitFor({ timeout: 10_000 });
    expect(await box(page).innerText()).toContain('Mobile Check-In');
    expect(await box(page).innerText()).toContain('An error occurred during initialization.');
    await box(page).locator('button[data-button-id="ok"]').click();
    // "#info" is the entry landedOnInfo left behind, so this proves a step back and not a jump to
    // a default route.
    await expect.poll(() => hashOf(page)).toBe('#info');
    expect(errors).toEqual([]);
  });

  it('a login through the prompt reaches the module and the prompt, keeps the token enciphered, and "book" carries it to the booking address', async () => {
    const { context, page, errors } = await app.newPage();
    // Uses a bare page because both the window recorder and the changed club settings have to be
    // in place before the app's first load.
    await recordOpenedWindows(page);
    await editAppInit(context, app.servicesUrl(), (club) => (club['oauth_enabled'] = 1));
    await page.goto(app.clubUrl(DEMO_SECOND_CLUB_ID));
    await landedOnInfo(page);
    await go(page, 'checkin');
    await module(page).waitFor({ timeout: 10_000 });
    expect(await module(page).innerText()).toContain('Not signed in.');

    // Booking on the provider's site without a login asks to connect first.
    await action(page, 'Book a tee time').click();
    const prompt = page.locator('.connect-dialog');
    await prompt.waitFor({ timeout: 15_000 });
    // Nothing may open while the prompt still waits for an answer.
    expect(await opened(page)).toEqual([]);
    // The dialog's picture ships with the app: it loads, not an empty box.
    await expect.poll(() => prompt.locator('.connect-dialog-picture').evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth)).toBeGreaterThan(0);
    await prompt.locator('#btnconnectlogin').click();

    await expect.poll(() => module(page).innerText(), { timeout: 15_000 }).toContain('Signed in as golfer@example.com.');
    await expect.poll(() => prompt.count()).toBe(0);
    const [redirect] = await opened(page);
    expect(redirect).toMatch(/^https:\/\/mapleridge\.qvxgolf\.com\/auth\/redirect[?#].*access_token=demo-access-token/);
    // The outer list is the calls and the inner one the arguments: exactly one call with one
    // argument. A second notice for the same login would fail here.
    expect((await moduleCalls(page, 'loginChanged')).calls).toEqual([[expect.objectContaining({ accessToken: 'demo-access-token' })]]);
    const stored = await storedText(page);
    expect(stored).toContain('checkin-info');
    expect(stored).not.toContain('demo-access-token');
    // A token that was merely base64-encoded would pass the plain-text check above, so the joined
    // login text is looked for in that form as well.
    expect(stored).not.toContain(Buffer.from('golfer@example.com:demo-access-token:QUORVEXGOLF:demo-golfer').toString('base64'));

    await action(page, 'Book a tee time').click();
    await expect.poll(async () => (await opened(page)).length).toBe(2);
    // The address is escaped so that its question mark and dots match literally. The ending
    // requires the token to be the whole parameter value, followed by another parameter or the
    // end.
    expect((await opened(page))[1]).toMatch(new RegExp(`^${DEMO_CHECK_IN_BOOKING_URL.replaceAll('?', '\\?').replaceAll('.', '\\.')}&AuthenticateCode=demo-access-token(&|$)`));

    // The module's logout ends the provider login: the token is gone, "book" opens the bare address again.
    await action(page, 'Log out').click();
    await expect.poll(() => module(page).innerText()).toContain('Not signed in.');
    // The fallback turns a missing record into null, so a removed record and a record with an
    // emptied token both pass.
    expect(await page.evaluate(() => window.Papp?.CheckInRep.getCheckInInfoRecord()?.get('pellun_token') ?? null)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('a payment hand-back reaches the module on its reservation\'s check-in page, once; one before any check-in goes home', async () => {
    const { page, errors } = await app.openClub(DEMO_SECOND_CLUB_ID);
    await landedOnInfo(page);
    await go(page, `checkin/transferdata/${handBack({ token: 'tk_forged', amount: 0 })}`);
    await box(page).waitFor({ timeout: 10_000 });
    expect(await box(page).innerText()).toContain('An error occurred while capturing the payment info.');
    await box(page).locator('button[data-button-id="ok"]').click();
    // The expected route is read from the app, so the test holds whichever screen the club starts
    // on.
    await expect.poll(() => hashOf(page)).toBe(await page.evaluate(() => window.Papp!.Routes.defaultRoute()));
    expect(await box(page).count()).toBe(0);
    expect((await moduleCalls(page, 'paymentMethodEvent')).calls).toEqual([]);

    // The payment page of a reservation's check-in hands back on the route: the module takes it, the page stays.
    await go(page, 'checkin/reservation/1042');
    await module(page).waitFor({ timeout: 10_000 });
    await go(page, `checkin/transferdata/${handBack({ token: 'tk_1', last4: '4242' })}`);
    // Comparing the whole list shows that the record arrived decoded, unchanged and a single time.
    await expect.poll(async () => (await moduleCalls(page, 'paymentMethodEvent')).calls).toEqual([[{ token: 'tk_1', last4: '4242' }]]);
    await expect.poll(() => shownScreen(page)).toBe('checkinReservation');
    expect(await box(page).count()).toBe(0);
    // Still one instance: the hand-back reached the module already on the page instead of building
    // a second one.
    expect((await moduleCalls(page, 'paymentMethodEvent')).built).toBe(1);

    // The same hand-back again is refused, and the reservation's page shows on.
    await go(page, `checkin/transferdata/${handBack({ token: 'tk_1', last4: '4242' })}`);
    await box(page).waitFor({ timeout: 10_000 });
    expect(await box(page).innerText()).toContain('An error occurred while capturing the payment info.');
    await box(page).locator('button[data-button-id="ok"]').click();
    expect(await shownScreen(page)).toBe('checkinReservation');
    expect((await moduleCalls(page, 'paymentMethodEvent')).calls).toHaveLength(1);

    // The stand-in's payment page returns the same way.
    await go(page, 'checkin/reservation/1042');
    await module(page).locator('a.module-stand-in-link', { hasText: 'Pay on the payment page' }).click();
    // Both calls sit on the first instance, in order of arrival. The refused repeat left no entry
    // between them, and going to the reservation again did not move the calls to a new module.
    await expect.poll(async () => (await moduleCalls(page, 'paymentMethodEvent')).calls).toEqual([[{ token: 'tk_1', last4: '4242' }], [{ token: 'tk_stand_in', last4: '1111' }]]);
    expect(await box(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
