/*
 * Checks the onboarding offer from sign-up to verified address, with the demo services holding a
 * state for each e-mail address. The app keeps its own copy of that state in local storage and
 * refreshes it from the answer to an account update, so tests change the services first and then
 * make the app post. The state picks the panel: the form, the "sent" notice or the verified
 * notice, while an unknown state goes on to the offer locker. The full sign-up runs once per look,
 * with screenshots and accessibility checks; the other cases run once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_OFFER_CLUB_ID, DEMO_OFFER_PLAIN_CLUB_ID } from '../../dev/services/demo-offer-club.ts';
import { LOOKS, seriousViolations, shot, useLooks } from './screen-look.ts';
import { hashOf, shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp({ allowFileAccess: true });
const looks = useLooks(app);

let golfers = 0;
/** A golfer of their own for each test: the demo services remember each address's state for the whole file. */
const newGolfer = () => ({ first: 'Mary', last: 'Ann Smith', email: `mary.smith.${String(++golfers)}@example.com` });
const go = (page: Page, route: string) => page.evaluate((r) => window.Papp?.Util.redirectTo(r), route);
const offer = (page: Page) => page.locator('.view-onboardoffer');
/**
 * The ids follow the flow: `conzero` is the form, `consent` the notice after sending,
 * `converified` the notice after verification.
 */
const panelShown = (page: Page, id: 'conzero' | 'consent' | 'converified') => offer(page).locator(`#${id}`).isVisible();
const box = (page: Page) => page.locator('dialog.pellun-msgbox[open]');
/**
 * Gives empty text while no box is open, so it can be polled before the alert appears.
 */
const alertText = (page: Page) => box(page).innerText({ timeout: 500 }).catch(() => '');
const storedState = (page: Page) => page.evaluate(() => window.localStorage.getItem('onboarding-email-state'));
/**
 * Reads the first argument of each `trackEvent` report, which is the event's name. Without an
 * emitter on the window the list is empty, not an error.
 */
const analyticsEvents = (page: Page) =>
  page.evaluate(() =>
    ((window as { _kestrovane_analytics_emitter?: { reports: { method: string; args: unknown[] }[] } })._kestrovane_analytics_emitter?.reports ?? [])
      .filter((report) => report.method === 'trackEvent')
      .map((report) => report.args[0]),
  );

/** What the services hold for the address: as if the golfer followed the e-mail's link, "verified". */
async function setServicesState(page: Page, clubId: number, email: string, state: string): Promise<void> {
  // `evaluate` passes a single argument, hence the tuple. The final `then` drops the response,
  // which could not be handed back from the page in a useful form. Only the services change here;
  // the app's stored state stays as it was until its next account update.
  await page.evaluate(
    ([url, club, address, s]) => fetch(`${url}/1/Demo/OnboardingEmailState.json?clubid=${club}&email=${encodeURIComponent(address)}&state=${s}`, { method: 'PUT' }).then(() => undefined),
    [app.servicesUrl(), String(clubId), email, state] as const,
  );
}

/** The golfer's account with the address, posted once the services hold the state for it: the app stores what they answer. */
async function accountInState(page: Page, clubId: number, golfer: { email: string }, state: string): Promise<void> {
  await setServicesState(page, clubId, golfer.email, state);
  await page.evaluate(async (email) => {
    // Needs a landed app: unlike `go`, this throws when `Papp` is missing, so a test cannot go on
    // without its account.
    const rep = window.Papp!.AccountRep;
    const account = rep.getAccount();
    account.set({ name: 'Mary Ann Smith', unique_golfer_id: email });
    // Awaited, so that callers can open the offer straight afterwards.
    await rep.saveAccount(account);
  }, golfer.email);
}

async function fillForm(page: Page, values: { first: string; last: string; email: string }): Promise<void> {
  await offer(page).locator('#txtfirstname input').fill(values.first);
  await offer(page).locator('#txtlastname input').fill(values.last);
  await offer(page).locator('#txtemail input').fill(values.email);
}

/**
 * `source` becomes the last part of the route, as in "offer/onboarding/msgcenter".
 */
async function openOffer(page: Page, source = 'home'): Promise<void> {
  await waitForLanding(page);
  await go(page, `offer/onboarding/${source}`);
  // Waits for `#constates` and not for one panel, since the panel shown depends on the state. A
  // state that leads away from the screen cannot use this helper.
  await offer(page).locator('#constates').waitFor({ timeout: 15_000 });
}

async function dismissAlert(page: Page): Promise<void> {
  await box(page).locator('.msgbox-button').last().click();
  // Returns only when no box is open, so a later `alertText` cannot read the old message.
  await expect.poll(() => box(page).count()).toBe(0);
}

describe.each(LOOKS)('the onboarding offer in the %s look', (look) => {
  it('signs up, sends the e-mail and, once the address is verified, shows the way to the offers', async () => {
    // Taken anew for each look: the first look leaves its address "verified" at the services, and
    // reusing it would break the "sent" steps of the next.
    const GOLFER = newGolfer();
    const { page, errors } = await looks.open(look, DEMO_OFFER_CLUB_ID);
    await openOffer(page);
    await expect.poll(() => panelShown(page, 'conzero')).toBe(true);
    expect(await offer(page).locator('#contitle').innerText()).toBe('A free bucket of balls');
    expect(await offer(page).locator('#conimage').evaluate((element) => (element as HTMLElement).style.backgroundImage)).toContain('resources/images/bg2.jpg');
    expect(await offer(page).locator('#condescription strong').innerText()).toBe('free bucket of range balls');
    expect(await offer(page).locator('ion-title').innerText()).toBe('My Offers');
    await shot(page, `${look}-onboard-offer-zero`);
    expect(await seriousViolations(page)).toEqual([]);

    await fillForm(page, GOLFER);
    // The wait is registered together with the click; started after it, it could miss the request.
    const [posted] = await Promise.all([
      page.waitForRequest((request) => request.url().includes('/1/Account/Update.json') && request.method() === 'PUT'),
      offer(page).locator('#btnsend').click(),
    ]);
    // The first and last name travel as one name, and the 1 asks for the e-mail to be sent.
    expect(posted.postDataJSON()).toMatchObject({ account: { name: 'Mary Ann Smith', unique_golfer_id: GOLFER.email }, send_onboarding_email: 1 });
    await expect.poll(() => panelShown(page, 'consent')).toBe(true);
    expect(await panelShown(page, 'conzero')).toBe(false);
    expect(await storedState(page)).toBe('sent');
    await shot(page, `${look}-onboard-offer-sent`);
    expect(await seriousViolations(page)).toEqual([]);

    // Still unverified: the services answer "sent" again.
    await offer(page).locator('#btnsenthomeverify').click();
    await expect.poll(() => alertText(page), { timeout: 10_000 }).toContain('Email not verified');
    await dismissAlert(page);
    expect(await panelShown(page, 'consent')).toBe(true);

    // Stands in for following the e-mail's link. The screen still shows "sent" until the button
    // below asks the services again.
    await setServicesState(page, DEMO_OFFER_CLUB_ID, GOLFER.email, 'verified');
    const [check] = await Promise.all([page.waitForRequest((request) => request.url().includes('/1/Account/Update.json')), offer(page).locator('#btnsenthomeverify').click()]);
    // The 0 makes this a check of the state only, with no second e-mail.
    expect(check.postDataJSON()).toMatchObject({ send_onboarding_email: 0 });
    await expect.poll(() => panelShown(page, 'converified')).toBe(true);
    expect(await offer(page).locator('#converifiedhomeactions').innerText()).toContain('Your email address is verified!');
    await shot(page, `${look}-onboard-offer-verified`);
    expect(await seriousViolations(page)).toEqual([]);

    await offer(page).locator('#btnverifiedhomenext').click();
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe('#offerlocker');
    // Both events must be there, in any order and among others.
    expect(await analyticsEvents(page)).toEqual(expect.arrayContaining(['onboarding_offer_viewed', 'onboarding_offer_accepted']));
    expect(errors).toEqual([]);
  });
});

describe('the onboarding offer', () => {
  it('an empty Send shows the three messages, sends nothing and still records the acceptance', async () => {
    const GOLFER = newGolfer();
    const { page, errors } = await app.openClub(DEMO_OFFER_CLUB_ID);
    await openOffer(page);
    let posts = 0;
    // Attached after the offer is open, so account updates made by the start-up are not counted.
    page.on('request', (request) => void (request.url().includes('/1/Account/Update.json') && posts++));
    await offer(page).locator('#btnsend').click();
    // The locator is evaluated anew at each read and skips hidden messages, so it serves both
    // attempts.
    const messages = offer(page).locator('.errorfield:not([hidden])');
    await expect.poll(() => messages.allInnerTexts()).toEqual(['First name is required', 'Last name is required', 'Email is required']);
    expect(posts).toBe(0);
    // Recorded by the tap on Send, although the form was refused.
    expect(await analyticsEvents(page)).toContain('onboarding_offer_accepted');

    // Both names are now valid, so the single message expected below also proves that the three
    // earlier ones were taken away.
    await fillForm(page, { ...GOLFER, email: 'not-an-address' });
    await offer(page).locator('#btnsend').click();
    await expect.poll(() => messages.allInnerTexts()).toEqual(['Must be a valid email']);
    expect(posts).toBe(0);
    expect(errors).toEqual([]);
  });

  it('fills the form from the account: the first word as first name, the rest as last name', async () => {
    const GOLFER = newGolfer();
    const { page, errors } = await app.openClub(DEMO_OFFER_CLUB_ID);
    await waitForLanding(page);
    await page.evaluate((email) => {
      const account = window.Papp!.AccountRep.getAccount();
      account.set({ name: 'Mary Ann Smith', unique_golfer_id: email });
      // The account must be in place before the offer opens, because the form takes its values
      // from it.
      window.Papp!.AccountRep.insertAccount(account);
    }, GOLFER.email);
    await openOffer(page);
    const value = (id: string) => offer(page).locator(`#${id} input`).inputValue();
    // Only the first field is polled; once it is filled, the other two are expected to be filled
    // as well.
    await expect.poll(() => value('txtfirstname')).toBe('Mary');
    expect(await value('txtlastname')).toBe('Ann Smith');
    expect(await value('txtemail')).toBe(GOLFER.email);
    expect(errors).toEqual([]);
  });

  // The columns are the title, the state and the id of the expected panel. No state and "zero"
  // both give the form.
  it.each([
    ['no state', null, 'conzero'],
    ['"zero"', 'zero', 'conzero'],
    ['"sent"', 'sent', 'consent'],
    ['"verified"', 'verified', 'converified'],
  ] as const)('with %s shows its panel', async (_name, state, panel) => {
    const { page, errors } = await app.openClub(DEMO_OFFER_CLUB_ID);
    await waitForLanding(page);
    // With null no account is posted, so the app meets the offer without a stored state.
    if (state !== null) await accountInState(page, DEMO_OFFER_CLUB_ID, newGolfer(), state);
    await openOffer(page, 'msgcenter');
    await expect.poll(() => panelShown(page, panel)).toBe(true);
    // Rules out a second panel left visible beside the right one.
    expect(await offer(page).locator('.onboard-offer__panel:not([hidden])').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a state the screen does not know moves on to the offers at once', async () => {
    const { page, errors } = await app.openClub(DEMO_OFFER_CLUB_ID);
    await waitForLanding(page);
    await accountInState(page, DEMO_OFFER_CLUB_ID, newGolfer(), 'pending');
    // Uses `go` because `openOffer` would wait for the panels, which this state passes by.
    await go(page, 'offer/onboarding/home');
    await expect.poll(() => hashOf(page), { timeout: 15_000 }).toBe('#offerlocker');
    expect(errors).toEqual([]);
  });

  it('the home tile of the offers opens the offer until the address is verified, then the offer locker', async () => {
    const { page, errors } = await app.openClub(DEMO_OFFER_CLUB_ID);
    await waitForLanding(page);
    const tile = page.getByText('My Offers', { exact: true }).first();
    await tile.click({ timeout: 15_000 });
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe('#offer/onboarding/home');
    await expect.poll(() => shownScreen(page), { timeout: 10_000 }).toBe('onboardoffer');
    expect(await page.evaluate(() => window.localStorage.getItem('has-seen-onboarding-offer'))).toBe('1');

    // The tile opened the offer above; after this its target must change to the offer locker.
    await accountInState(page, DEMO_OFFER_CLUB_ID, newGolfer(), 'verified');
    // The home tiles' links are worked out once a run.
    await page.goto(app.clubUrl(DEMO_OFFER_CLUB_ID));
    await waitForLanding(page);
    await page.getByText('My Offers', { exact: true }).first().click({ timeout: 15_000 });
    await expect.poll(() => hashOf(page), { timeout: 10_000 }).toBe('#offerlocker');
    expect(errors).toEqual([]);
  });

  it('an offer without picture shows its description alone, and a failed Send keeps the form with an error', async () => {
    const GOLFER = newGolfer();
    const { page, context, errors } = await app.openClub(DEMO_OFFER_PLAIN_CLUB_ID);
    await openOffer(page);
    // The picture's element must be absent altogether, not just empty or hidden.
    expect(await offer(page).locator('#conimage').count()).toBe(0);
    // The description is club markup: it is drawn once the sanitiser has loaded.
    await expect.poll(() => offer(page).locator('#condescription').innerText()).toContain('free bucket of range balls');
    // Placed once the offer is open, so only the update sent by the button fails. The trailing
    // `**` lets the pattern match an address with a query too.
    await context.route('**/1/Account/Update.json**', (route) => route.fulfill({ status: 500, body: '{}' }));
    await fillForm(page, GOLFER);
    await offer(page).locator('#btnsend').click();
    await expect.poll(() => alertText(page), { timeout: 10_000 }).toContain('Unable to send info. Please try again.');
    await dismissAlert(page);
    expect(await panelShown(page, 'conzero')).toBe(true);
    // The typed address is still there, so the golfer can press Send again without filling in the
    // form anew.
    expect(await offer(page).locator('#txtemail input').inputValue()).toBe(GOLFER.email);
    expect(errors).toEqual([]);
  });
});
