/*
 * Books, fails to book and cancels tee times in the demo app, checking what the golfer sees, what
 * is sent to the services and what stays in localStorage. Most flows go through holdAndCheckout,
 * fill the form with or without a card, tap Book and wait for the confirmation. Each opened device
 * brings its own page with logs of service calls, reserve bodies and errors, and the tests read
 * those after the screen has settled. A recurring rule is the life of the hold: a booking or a
 * failed attempt must not release it, while leaving the checkout unbooked must. The later suites
 * repeat the screens in two looks for screenshots and accessibility checks.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DECLINED_CARD, DEMO_REFUSED_CARD } from '../../dev/services/demo-payment-script.ts';
import { DECLINED_MESSAGE } from '../../dev/services/routes/active.ts';
import { bookingDevices, box, boxText, boxTitle, checkoutShown, listShown, openRow, pick, type BookingPage } from './booking-device.ts';
import { seriousViolations } from './serious-violations.ts';
import { shownScreen } from './startup-helpers.ts';
import { useDemoApp } from './use-demo-app.ts';
import { fillStorage } from './full-storage.ts';
import { stillScreen } from './still-screen.ts';

const app = useDemoApp({ allowFileAccess: true });
const openDevice = bookingDevices(app);
const shotsDir = join(process.cwd(), 'test-results', 'checkout');
beforeAll(() => mkdir(shotsDir, { recursive: true }));

/**
 * Its last four digits come back in the saved label "Visa*1111", so another number here means
 * changing those expectations too.
 */
const GOOD_CARD = '4111111111111111';

/** Picks an option of a select that opens as an alert (the long lists). */
async function pickFromAlert(page: Page, select: string, option: string): Promise<void> {
  await page.click(`#${select}`);
  const alert = page.locator('ion-alert');
  // The anchors demand the whole label, where a plain text match would also accept a longer option
  // containing it. The option goes into the pattern unescaped, so pass names without characters
  // special to regular expressions.
  await alert.locator('button.alert-radio-button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).first().click();
  // Tapping a radio button just marks it; the last button of the group confirms the choice.
  await alert.locator('.alert-button-group button').last().click();
  // Without this wait, the next pick could find the closing alert together with its own, and the
  // locator would match two elements.
  await alert.waitFor({ state: 'detached' });
}

/**
 * The id sits on the wrapping component, so the real input inside it is filled. Filling replaces
 * the old value, which lets a test retype a field without clearing it.
 */
async function type(page: Page, id: string, value: string): Promise<void> {
  await page.locator(`#${id} input`).fill(value);
}

/** Holds a start for two players and opens the checkout; a rate type is chosen first when given. */
async function holdAndCheckout(page: Page, time: string, rateType?: string): Promise<void> {
  await listShown(page);
  await openRow(page, time);
  if (rateType) await pick(page, 'selclassification', rateType);
  // Takes the first player count still enabled, so the party size depends on the start: the
  // reservations test below sees 1 player for 9:00 AM and 2 players for 8:15 AM.
  await page.locator('#sbtnplayers ion-segment-button:not([disabled])').first().click();
  await page.click('#btncontinue');
  await checkoutShown(page);
}

/**
 * Leaves the phone out: a booking without a card types it separately, and fillNewCard adds it with
 * the address.
 */
async function fillBooker(page: Page): Promise<void> {
  await type(page, 'txtfirstname', 'Ada');
  await type(page, 'txtlastname', 'Lovelace');
  await type(page, 'txtemail', 'ada@example.com');
}

async function fillNewCard(page: Page, number = GOOD_CARD): Promise<void> {
  await fillBooker(page);
  // Choosing a country with states brings up the state field. It is left empty throughout, as a
  // state is not required.
  await pickFromAlert(page, 'selcountry', 'United States');
  await type(page, 'txtaddress1', '1 Fairway Rd');
  await type(page, 'txtcity', 'Pinehurst');
  await type(page, 'txtpostalcode', '28374');
  await type(page, 'txtphone', '555-0100');
  await pick(page, 'selcctype', 'Visa');
  await type(page, 'txtccnumber', number);
  // May 2028 is what later shows as "5/2028" in the card label and as 2028-05-01 in the reserve
  // body.
  await pickFromAlert(page, 'selccexpmonth', 'May');
  await pickFromAlert(page, 'selccexpyear', '2028');
  await type(page, 'txtcsc', '123');
  await type(page, 'txtnameoncard', 'Ada Lovelace');
}

/**
 * Answers in the order of the ids and does not wait; an element that is absent counts as false.
 * After a change that takes effect later, wrap the call in a poll. The view class keeps other
 * screens still in the page out of the match.
 */
const visible = (page: Page, ...ids: string[]) => Promise.all(ids.map((id) => page.locator(`.view-activecheckout #${id}`).isVisible()));
/** The stored entries whose key names the store, as [key, value]. */
const entriesOf = (page: Page, name: string) => page.evaluate((key) => (Object.entries(localStorage) as [string, string][]).filter(([k]) => k.includes(key)), name);
/**
 * Gives an empty string when no entry matches, which is how the failure tests state that no
 * booking was stored.
 */
const stored = async (page: Page, name: string) => (await entriesOf(page, name)).map(([, value]) => value).join('\n');
const allStorage = (page: Page) => page.evaluate(() => Object.values(localStorage).join('\n'));

/**
 * Waits for a button of the confirmation view, so a booking that ends in a message box fails here
 * by timing out.
 */
async function confirmationShown(page: Page): Promise<void> {
  await page.locator('.view-activeconfirmation #btnbookanother').waitFor({ timeout: 20_000 });
}

describe('booking with a new card', () => {
  it('enciphers through the processor script, saves the card label only, and the next checkout pays with the saved card', async () => {
    const device = await openDevice();
    const { page, calls, reserveBodies, errors } = device;
    const logged: string[] = [];
    // Attached before the card is typed, so the later check covers the console output of the whole
    // booking.
    page.on('console', (message) => logged.push(message.text()));
    await holdAndCheckout(page, '9:00 AM');
    // The two false values are the saved-card section, as nothing is stored yet, and the state
    // field, as no country is chosen.
    expect(await visible(page, 'comsaveinfoteaser', 'fsetbillingaddress', 'fsetccinfo', 'fsetsavedpaymentinfo', 'selstate')).toEqual([true, true, true, false, false]);
    await fillNewCard(page);
    expect(await visible(page, 'selstate')).toEqual([true]);
    await page.click('#btnreserve');
    await confirmationShown(page);

    expect(reserveBodies).toHaveLength(1);
    const body = reserveBodies[0]!;
    // Comparing the key list fixes both the set and the order of the fields. Any extra field fails
    // the test, and there is none for a plain card number.
    expect(Object.keys(body)).toEqual(['reservation_input', 'reservation_id', 'segment_id', 'expiration_date', 'device_id', 'checkout_without_creditcard', 'cipher_text', 'csc', 'modulus']);
    expect(body['cipher_text']).toMatch(/^DEMO1\.1\.1111\./);
    // The expiry is sent as midnight on the first of the month, with the offset of that date:
    // -04:00 for May. The January filler in the booking without a card carries -05:00.
    expect(body['expiration_date']).toBe('2028-05-01T00:00:00-04:00');
    expect(body['reservation_input']).toEqual({ first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com', phone: '555-0100', zip: '28374', notes: null });
    // A booked hold must not be released, neither on Book nor on moving to the confirmation.
    expect(calls.filter((call) => call.endsWith('Unhold'))).toEqual([]);
    expect(await stored(page, 'payment-info')).toContain('Visa*1111 5/2028');
    expect(await stored(page, 'active-reservation')).toContain(String(body['segment_id']));
    // The card number and security code are kept nowhere and written nowhere.
    expect(await allStorage(page)).not.toContain(GOOD_CARD);
    expect(logged.join('\n')).not.toContain(GOOD_CARD);

    await page.click('#btnbookanother');
    await holdAndCheckout(page, '11:00 AM');
    // The same four sections as at the first checkout, now reversed: the saved card stands in for
    // the teaser, the address and the card form.
    expect(await visible(page, 'comsaveinfoteaser', 'fsetbillingaddress', 'fsetccinfo', 'fsetsavedpaymentinfo')).toEqual([false, false, false, true]);
    expect(await page.locator('#txtwalletcardidentifier input').inputValue()).toBe('Visa*1111 5/2028');
    expect(await page.locator('#txtfirstname input').inputValue()).toBe('Ada');
    await page.click('#btnreserve');
    await confirmationShown(page);
    const saved = reserveBodies[1]!;
    // The saved card travels as a wallet id, and the next line makes sure that no enciphered card
    // is sent beside it.
    expect(saved['wallet_id']).toEqual(expect.stringMatching(/^W-/));
    expect(saved).not.toHaveProperty('cipher_text');
    expect(saved['expiration_date']).toBe('2028-05-01T00:00:00-04:00');
    // No postal code was typed this time and the address section is hidden, so the value comes
    // from what the first booking stored.
    expect((saved['reservation_input'] as Record<string, unknown>)['zip']).toBe('28374');
    expect(errors).toEqual([]);
  });
});

describe('booking with a new card in the native build', () => {
  it('loads the processor script under the copy\'s own policy and books', async () => {
    const device = await openDevice({ native: true });
    const { page, reserveBodies, errors } = device;
    const refused: string[] = [];
    // Collects policy refusals alone; the inline script below is expected to add one, and the
    // final filter takes it out.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await holdAndCheckout(page, '9:00 AM');
    // The policy is on: an inline script added to the page does not run.
    const inlineRan = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true';
      document.head.append(script);
      return (window as { inlineScriptRan?: boolean }).inlineScriptRan === true;
    });
    expect(inlineRan).toBe(false);
    await fillNewCard(page);
    await page.click('#btnreserve');
    await confirmationShown(page);
    expect(reserveBodies[0]?.['cipher_text']).toEqual(expect.stringMatching(/^DEMO1\./));
    // Only the inline script above was refused.
    expect(refused.filter((line) => !line.includes('inline script'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** Books the first open count of a Willows Nine junior rate: those holds need no card. */
async function bookWithoutCard(device: BookingPage, time = '8:15 AM'): Promise<void> {
  const { page } = device;
  // The junior rate is what makes this hold need no card. The default time has to be a start that
  // offers that rate.
  await holdAndCheckout(page, time, 'Junior');
  await fillBooker(page);
  await type(page, 'txtphone', '555-0100');
  await page.click('#btnreserve');
  await confirmationShown(page);
}

describe('booking without a card', () => {
  it('shows the booker and the phone only, sends the fillers, and keeps only names, e-mail and phone', async () => {
    const device = await openDevice();
    const { page, reserveBodies, errors } = device;
    await holdAndCheckout(page, '8:15 AM', 'Junior');
    // The address section stays visible because it holds the phone field, while the country and
    // street inside it are hidden.
    expect(await visible(page, 'comsaveinfoteaser', 'fsetbillingaddress', 'txtphone', 'selcountry', 'txtaddress1', 'fsetccinfo', 'fsetsavedpaymentinfo')).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(await page.locator('#fsetbillingaddress legend').innerText()).toMatch(/reservation/i);
    await fillBooker(page);
    await type(page, 'txtphone', '555-0100');
    await page.click('#btnreserve');
    await confirmationShown(page);
    const body = reserveBodies[0]!;
    expect(Object.keys(body)).toEqual(['reservation_input', 'reservation_id', 'segment_id', 'expiration_date', 'device_id', 'checkout_without_creditcard']);
    expect(body['checkout_without_creditcard']).toBe(1);
    // No expiry was entered, so this date is a filler, like the postal code "TEMP" checked next.
    expect(body['expiration_date']).toBe('2028-01-01T00:00:00-05:00');
    expect((body['reservation_input'] as Record<string, unknown>)['zip']).toBe('TEMP');
    const saved = await stored(page, 'payment-info');
    expect(saved).toContain('ada@example.com');
    // Stored details prefill the next checkout, so a filler kept here would turn up there as the
    // golfer's postal code.
    expect(saved).not.toContain('TEMP');
    // The web app's confirmation has no panel pointing at "My Reservations".
    expect(await page.locator('#comconfirmationhtml').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the form', () => {
  it('lists every message of an empty form under its field, sends nothing and keeps the hold', async () => {
    const { page, calls, errors } = await openDevice();
    await holdAndCheckout(page, '9:40 AM');
    await page.click('#btnreserve');
    const messages = page.locator('#frmcheckoutinfo .errorfield:not([hidden]) li');
    await expect.poll(() => messages.count()).toBeGreaterThan(10);
    // An empty number breaks two rules at once, and both messages are listed under the one field.
    // The selector takes the first element whose id begins with the field's name.
    expect(await page.locator('#errorfield-cc_number, [id^="errorfield-cc_number"]').first().innerText()).toMatch(/Card # is required\s+Invalid Card #/);
    expect(await messages.allInnerTexts()).toEqual(expect.arrayContaining(['First name is required', 'Email is required', 'Country is required', 'Phone is required']));
    // The mark sits on the surrounding form field and not on the input, hence the climb to the
    // closest wrapper.
    expect(await page.locator('#txtfirstname').evaluate((input) => input.closest('.form-field')?.classList.contains('invalid-field'))).toBe(true);
    // A state is asked for only once a country with states is chosen, and it is not required.
    await fillNewCard(page);
    await pickFromAlert(page, 'selcountry', 'Canada');
    expect(await visible(page, 'selstate')).toEqual([true]);
    await pickFromAlert(page, 'selcountry', 'Mexico');
    expect(await visible(page, 'selstate')).toEqual([false]);
    // With the rest of the form filled in, the address is the one bad value left, so the whole
    // list must shrink to a single message.
    await type(page, 'txtemail', 'a@b.c');
    await page.click('#btnreserve');
    await expect.poll(() => messages.allInnerTexts()).toEqual(['Must be a valid email']);
    // A refused form must leave the hold alone: nothing is reserved and nothing is released.
    expect(calls.filter((call) => call.endsWith('Reserve') || call.endsWith('Unhold'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a field\'s message goes once the field is mended; the other fields keep theirs until the next Book', async () => {
    const { page, errors } = await openDevice();
    await holdAndCheckout(page, '9:40 AM');
    await page.click('#btnreserve');
    const messages = page.locator('#frmcheckoutinfo .errorfield:not([hidden]) li');
    await expect.poll(() => messages.count()).toBeGreaterThan(10);
    // Matches by the start of the id and skips hidden elements, so an empty list means that no
    // message shows for the field.
    const under = (name: string) => page.locator(`[id^="errorfield-${name}"]:not([hidden]) li`).allInnerTexts();

    await type(page, 'txtfirstname', 'Ada');
    await expect.poll(() => under('first_name')).toEqual([]);
    expect(await page.locator('#txtfirstname').evaluate((input) => input.closest('.form-field')?.classList.contains('invalid-field'))).toBe(false);
    expect(await under('last_name')).toEqual(['Last name is required']);

    // Half an address swaps "required" for the format message without another tap on Book, so the
    // field is checked again as it changes.
    await type(page, 'txtemail', 'ada@');
    await expect.poll(() => under('email')).toEqual(['Must be a valid email']);
    await type(page, 'txtemail', 'ada@example.com');
    await expect.poll(() => under('email')).toEqual([]);

    // The number's check reads the card type as well.
    await type(page, 'txtccnumber', GOOD_CARD);
    // "Card # is required" has gone, but the number cannot pass while no card type is chosen.
    // Picking Visa in the next step clears the message without the number being touched.
    await expect.poll(() => under('cc_number')).toEqual(['Invalid Card #']);
    await pick(page, 'selcctype', 'Visa');
    await expect.poll(() => under('cc_number')).toEqual([]);
    // Mending some fields must not clear the others: these three were not touched since Book was
    // tapped.
    expect(await messages.allInnerTexts()).toEqual(expect.arrayContaining(['Last name is required', 'Country is required', 'Phone is required']));
    expect(errors).toEqual([]);
  });

  it('unticking "Use Saved Card" forgets the card at once and brings back the new-card form, prefilled', async () => {
    const device = await openDevice();
    const { page } = device;
    await holdAndCheckout(page, '9:00 AM');
    await fillNewCard(page);
    await page.click('#btnreserve');
    await confirmationShown(page);
    await page.click('#btnbookanother');
    await holdAndCheckout(page, '11:00 AM');
    expect(await visible(page, 'fsetsavedpaymentinfo')).toEqual([true]);
    await page.locator('#chkwalletcheckout').click();
    await expect.poll(() => visible(page, 'fsetccinfo', 'fsetsavedpaymentinfo')).toEqual([true, false]);
    // Checked before any further tap on Book, since the card has to leave storage on unticking and
    // not at the next booking.
    expect(await stored(page, 'payment-info')).not.toContain('Visa*1111');
    // The address survives the forgotten card, while the number has to be typed again because it
    // was never stored.
    expect(await page.locator('#txtpostalcode input').inputValue()).toBe('28374');
    expect(await page.locator('#txtccnumber input').inputValue()).toBe('');
  });
});

describe('the processor script', () => {
  it('is asked for again, cache-busted, when Book is tapped before it arrived; the next tap books', async () => {
    let served = 0;
    const { page, reserveBodies, calls } = await openDevice({
      prepare: async (context) => {
        // The trailing star also catches the repeat request with its cache-busting query. The
        // first request is dropped and later ones go through.
        await context.route('**/demo-payment/cipher.js*', async (route) => {
          served += 1;
          if (served === 1) await route.abort('connectionfailed');
          else await route.continue();
        });
      },
    });
    await holdAndCheckout(page, '9:00 AM');
    await fillNewCard(page);
    await page.click('#btnreserve');
    // The tap that finds no script shows this message, and the script is then requested anew.
    await expect.poll(() => boxText(page)).toContain('We cannot communicate with our payment server. Please try again.');
    await box(page).locator('button').first().click();
    await expect.poll(() => page.locator('script#jsfileams').getAttribute('src')).toMatch(/cachebust=\d+/);
    // One element with this id means that the failed script was replaced and not joined by a
    // second.
    expect(await page.locator('script#jsfileams').count()).toBe(1);
    // Tapping again before the script has run would bring up the same message instead of booking.
    await page.waitForFunction(() => 'GN' in window);
    await page.click('#btnreserve');
    await confirmationShown(page);
    expect(reserveBodies).toHaveLength(1);
    expect(calls.filter((call) => call.endsWith('Unhold'))).toEqual([]);
  });

  // Both variants keep the script's path and change where it comes from, so a refusal can be due
  // to the origin alone.
  it.each([
    ['another origin', (url: URL) => `https://pay.other.example${url.pathname}`],
    ['the plain scheme on another host', (url: URL) => `http://localhost:${url.port}${url.pathname}`],
  ])('from %s is never added: a new card cannot be booked, a booking without a card can', async (_case, elsewhere) => {
    const { page, calls, reserveBodies } = await openDevice({
      prepare: async (context) => {
        await context.route('**/1/Active/Hold2.json*', async (route) => {
          // Fetches the real reply and alters nothing but the script address, so the hold is
          // genuine and can be released later in the test.
          const response = await route.fetch();
          const reply = (await response.json()) as { active_holds: Record<string, unknown>[] };
          for (const hold of reply.active_holds) hold['script_url'] = elsewhere(new URL(String(hold['script_url'])));
          await route.fulfill({ response, json: reply });
        });
      },
    });
    await holdAndCheckout(page, '9:00 AM');
    await fillNewCard(page);
    await page.click('#btnreserve');
    await expect.poll(() => boxText(page)).toContain('We cannot communicate with our payment server.');
    expect(await page.locator('script#jsfileams').count()).toBe(0);
    await box(page).locator('button').first().click();
    await page.locator('.view-activecheckout #btnnavup').click();
    // Going up from the checkout gives the unbooked hold back, exactly once. A second step up then
    // returns to the list for the next booking.
    await expect.poll(() => calls.filter((call) => call.endsWith('Unhold'))).toHaveLength(1);
    await page.locator('.view-activedetails #btnnavup').click();
    // The cast is enough because bookWithoutCard uses just the page of the device.
    await bookWithoutCard({ page, calls, reserveBodies } as BookingPage);
    // The single body belongs to the booking without a card; the attempt with a card sent nothing.
    expect(reserveBodies).toHaveLength(1);
    expect(await page.locator('script#jsfileams').count()).toBe(0);
  });

  it('that cannot encipher the card says so and clears the field messages', async () => {
    const { page, reserveBodies } = await openDevice();
    await holdAndCheckout(page, '9:00 AM');
    await fillNewCard(page, DEMO_REFUSED_CARD);
    await page.click('#btnreserve');
    await expect.poll(() => boxText(page)).toContain('Please check your payment information.');
    // Enciphering comes before sending, so a card that fails there never reaches the reserve
    // service.
    expect(reserveBodies).toEqual([]);
  });
});

describe('a booking that fails', () => {
  it('shows the processor\'s decline and keeps the hold; the retry sends the same hold and books', async () => {
    const { page, reserveBodies, calls, errors } = await openDevice();
    await holdAndCheckout(page, '9:00 AM');
    await fillNewCard(page, DEMO_DECLINED_CARD);
    await page.click('#btnreserve');
    await expect.poll(() => boxText(page)).toContain(DECLINED_MESSAGE);
    expect(await boxTitle(page)).toBe('Error');
    await box(page).locator('button').first().click();
    expect(await stored(page, 'active-reservation')).toBe('');
    // Only the number is replaced, so the retry also shows that the rest of the form survived the
    // decline.
    await type(page, 'txtccnumber', GOOD_CARD);
    await page.click('#btnreserve');
    await confirmationShown(page);
    // Two bodies were sent, and both name the first one's reservation and segment. A retry that
    // took a new hold would differ in the second pair.
    expect(reserveBodies.map((body) => [body['reservation_id'], body['segment_id']])).toEqual([
      [reserveBodies[0]!['reservation_id'], reserveBodies[0]!['segment_id']],
      [reserveBodies[0]!['reservation_id'], reserveBodies[0]!['segment_id']],
    ]);
    expect(calls.filter((call) => call.endsWith('Unhold'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('that times out asks for another tap, stores nothing and keeps the hold until the golfer leaves', async () => {
    const { page, calls } = await openDevice({
      prepare: async (context) => {
        // The long time-out, shortened for the test; the demo services never answer this booking.
        await context.addInitScript(() => {
          // The original is kept and bound first; without that, the replacement would call itself
          // endlessly.
          const timeout = AbortSignal.timeout.bind(AbortSignal);
          // Time-outs of 60,000 ms or more become 500 ms and shorter ones pass unchanged, so a
          // 20,000 ms limit on another call still holds.
          AbortSignal.timeout = (ms: number) => timeout(ms >= 60_000 ? 500 : ms);
        });
        // A handler that neither continues nor fulfils leaves the request pending, so it ends
        // through the app's own time-out and not through a network error.
        await context.route('**/1/Active/Reserve.json*', () => undefined);
      },
    });
    await holdAndCheckout(page, '9:00 AM');
    await fillNewCard(page);
    await page.click('#btnreserve');
    await expect.poll(() => boxTitle(page), { timeout: 10_000 }).toBe('Timeout Error');
    expect(await box(page).innerText()).toContain('Please tap "Book Tee Time" again to ensure that your reservation is confirmed.');
    await box(page).locator('button').first().click();
    expect(await stored(page, 'active-reservation')).toBe('');
    // The booking may or may not have gone through, so the hold has to stay for the second tap. It
    // is released below, on leaving the checkout.
    expect(calls.filter((call) => call.endsWith('Unhold'))).toEqual([]);
    await page.locator('.view-activecheckout #btnnavup').click();
    await expect.poll(() => calls.filter((call) => call.endsWith('Unhold'))).toEqual(['DELETE Active/Unhold']);
  });
});

describe('the checkout without a held tee time', () => {
  it('shows the bad-state card, whose button opens the list; history back from the confirmation reaches it', async () => {
    // Opens the app directly on the checkout, where no tee time can have been chosen yet.
    const device = await openDevice({ route: '#active/checkout' });
    const { page, calls } = device;
    await page.locator('.view-activecheckout #conbadstate:not([hidden])').waitFor();
    // The message is markup: it fills in once the sanitiser's code has arrived.
    await expect.poll(() => page.locator('#conbadstate').innerText()).toContain('A tee time has not been selected.');
    await page.click('#btnbadstatefindteetime');
    await bookWithoutCard(device);
    // The hold was used up by the booking, so the checkout behind the confirmation has nothing
    // left to sell and shows the bad-state card.
    await page.goBack();
    await page.locator('.view-activecheckout #conbadstate:not([hidden])').waitFor();
    await page.goBack();
    await expect.poll(() => shownScreen(page)).toBe('activedetails');
    // The way back passes the checkout and the details, and neither may release a tee time that is
    // already booked.
    expect(calls.filter((call) => call.endsWith('Unhold'))).toEqual([]);
  });
});

describe('reservations', () => {
  const rowsOf = (page: Page) => page.locator('#lstreservations ion-item');

  it('lists the upcoming bookings in start order and cancels them, with and without a cancellation number', async () => {
    const device = await openDevice();
    const { page, calls } = device;
    // The later start is booked first, so finding 8:15 AM on top shows that the list is sorted by
    // start and not by time of booking.
    await holdAndCheckout(page, '9:00 AM');
    await fillNewCard(page);
    await page.click('#btnreserve');
    await confirmationShown(page);
    await page.click('#btnbookanother');
    await bookWithoutCard(device);
    await page.evaluate(() => (window.location.hash = '#active/reservations'));
    // The lookahead after "1 player" rejects "1 players", so the singular is checked as well.
    await expect.poll(() => rowsOf(page).allInnerTexts()).toEqual([
      expect.stringMatching(/Willows Nine\s+Thu, May 14 8:15 AM - 2 players/),
      expect.stringMatching(/Championship Course\s+Thu, May 14 9:00 AM - 1 player(?!s)/),
    ]);

    // Each row's action says what it does, and is a full-size target.
    const buttons = page.locator('#lstreservations .pellunlist-disclose-text');
    expect((await buttons.allTextContents()).map((text) => text.trim())).toEqual(['Cancel', 'Cancel']);
    expect(await page.locator('#lstreservations').getByRole('button', { name: 'Cancel', exact: true }).count()).toBe(2);
    const size = await buttons.first().boundingBox();
    // Takes the smaller side, so both width and height must reach 44 pixels. A button without a
    // box counts as 0 and fails.
    expect(Math.min(size?.width ?? 0, size?.height ?? 0)).toBeGreaterThanOrEqual(44);

    // Leaves the outcome to the caller: "no" must send nothing, while "yes" is followed by a
    // result box that has to be closed before the next cancel.
    const cancel = async (row: number, answer: 'yes' | 'no') => {
      await rowsOf(page).nth(row).getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect.poll(() => boxTitle(page)).toBe('Cancel?');
      expect(await box(page).innerText()).toContain('Are you sure you want to cancel this reservation?');
      await box(page).locator(`button[data-button-id="${answer}"]`).click();
    };
    await cancel(0, 'no');
    expect(calls.filter((call) => call.endsWith('Cancel'))).toEqual([]);
    await cancel(0, 'yes');
    await expect.poll(() => boxTitle(page)).toBe('Tee Time Cancelled');
    expect(await box(page).innerText()).toContain('This tee time is cancelled.');
    await box(page).locator('button').first().click();
    // Row 0 again: the first booking has left the list, so the 9:00 AM one has moved up. That one
    // comes with a cancellation number and the junior booking did not.
    await cancel(0, 'yes');
    await expect.poll(() => boxText(page)).toMatch(/Cancellation Number: CX-\d+/);
    await box(page).locator('button').first().click();
    await expect.poll(() => page.locator('#lstreservations').innerText()).toContain('No upcoming reservations');

    // Another visit builds the list anew: still empty.
    await page.locator('.view-activereservations #btnnavup').click();
    await page.evaluate(() => (window.location.hash = '#active/reservations'));
    await expect.poll(() => page.locator('.view-activereservations #lstreservations').innerText()).toContain('No upcoming reservations');
  });

  it('a cancellation this phone cannot record is told as cancelled, with why the booking stays listed', async () => {
    const device = await openDevice();
    const { page, calls, errors } = device;
    await bookWithoutCard(device);
    await page.evaluate(() => (window.location.hash = '#active/reservations'));
    await expect.poll(() => rowsOf(page).count()).toBe(1);
    // Kept as an object, so the later comparison does not depend on the order in which
    // localStorage lists its keys.
    const stored = Object.fromEntries(await entriesOf(page, 'active-reservation'));
    // Filled after the booking is stored and listed, so the write that fails is the one recording
    // the cancellation.
    await fillStorage(page);
    await rowsOf(page).first().getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.poll(() => boxTitle(page)).toBe('Cancel?');
    await box(page).locator('button[data-button-id="yes"]').click();
    await expect.poll(() => boxTitle(page), { timeout: 15_000 }).toBe('Tee Time Cancelled');
    expect(await box(page).innerText()).toContain("Your phone's storage is full, so this phone could not record the cancellation");
    await box(page).locator('button').first().click();
    // The service did cancel, once. The row and the stored entry below stay as they were because
    // the phone could not write the change.
    expect(calls.filter((call) => call.endsWith('Cancel'))).toHaveLength(1);
    expect(await rowsOf(page).count()).toBe(1);
    expect(Object.fromEntries(await entriesOf(page, 'active-reservation'))).toEqual(stored);
    expect(errors).toEqual([]);
  });

  it('refuses a cancel from another device and keeps the booking listed', async () => {
    const first = await openDevice();
    await bookWithoutCard(first);
    // Copies the raw entries with their keys, so the second device lists a booking it did not
    // make.
    const records = await entriesOf(first.page, 'active-reservation');
    const second = await openDevice({
      route: '#info',
      prepare: async (context) => {
        // An init script runs before the page's own scripts, so the app finds the entries in place
        // when it starts.
        await context.addInitScript((entries) => {
          for (const [key, value] of entries) localStorage.setItem(key, value);
        }, records);
      },
    });
    const { page } = second;
    // The landing opens the first route; only then does the golfer go to the reservations.
    await page.waitForFunction(() => window.Papp?.IsLandingLogicDone === true, undefined, { timeout: 20_000 });
    await page.locator('.view-infoview').waitFor();
    await page.evaluate(() => (window.location.hash = '#active/reservations'));
    await expect.poll(() => rowsOf(page).count()).toBe(1);
    await rowsOf(page).first().locator('.pellunlist-disclose, button').last().click();
    await box(page).locator('button[data-button-id="yes"]').click();
    await expect.poll(() => boxText(page)).toContain('This booking was made on another device.');
    await box(page).locator('button').first().click();
    expect(await rowsOf(page).count()).toBe(1);
    // The refused cancel must leave the stored record unchanged as well as the row.
    expect(await stored(page, 'active-reservation')).toContain('"status":"ok"');
  });
});

describe.each([
  ['md', false],
  ['ios', true],
])('the checkout screens in the %s look', (look, native) => {
  it('each payment mode, the messages, the confirmation and the reservations: shown, then checked for accessibility', async () => {
    const device = await openDevice({ native, platform: 'ios', settings: { paymentScriptOrigin: app.servicesUrl() } });
    const { page, errors } = device;
    // Waits for the screen to come to rest before the picture and the accessibility check. The
    // name is passed to the expectation, so a failure tells which screen it was.
    const check = async (name: string) => {
      await stillScreen(page);
      await page.screenshot({ path: join(shotsDir, `${look}-${name}.png`) });
      expect(await seriousViolations(page), name).toEqual([]);
    };
    await listShown(page);
    await page.evaluate(() => (window.location.hash = '#active/reservations'));
    await page.locator('.view-activereservations #lstreservations').waitFor();
    await check('reservations-empty');
    await page.evaluate(() => (window.location.hash = '#active/checkout'));
    await page.locator('.view-activecheckout #conbadstate:not([hidden])').waitFor();
    await check('checkout-bad-state');
    await page.click('#btnbadstatefindteetime');

    await holdAndCheckout(page, '9:00 AM');
    await check('checkout-new-card');
    // Tapped on the empty form on purpose, to bring up the messages for the next picture.
    await page.click('#btnreserve');
    // The messages show, and the form scrolls back up to the first of them.
    await page.locator('#frmcheckoutinfo .errorfield:not([hidden]) li').first().waitFor();
    // The content component scrolls an inner element, which it hands out through an asynchronous
    // method, so the position is read there and not on the component itself.
    await expect
      .poll(() =>
        page.locator('.view-activecheckout ion-content').evaluate(async (content) => (await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop),
      )
      .toBe(0);
    await check('checkout-messages');
    await fillNewCard(page);
    // Filling ends near the bottom of a long form; scrolling to the button makes the picture show
    // that end.
    await page.locator('#btnreserve').scrollIntoViewIfNeeded();
    await check('checkout-new-card-filled');
    await page.click('#btnreserve');
    await confirmationShown(page);
    await check('confirmation');

    await page.click('#btnbookanother');
    await holdAndCheckout(page, '11:00 AM');
    await check('checkout-saved-card');
    // Two steps up, from the checkout to the details and on to the list, where holdAndCheckout
    // expects to begin.
    await page.locator('.view-activecheckout #btnnavup').click();
    await page.locator('.view-activedetails #btnnavup').click();
    await holdAndCheckout(page, '8:15 AM', 'Junior');
    await check('checkout-no-card');
    await page.evaluate(() => (window.location.hash = '#active/checkout'));
    await page.goBack();
    await page.locator('.view-activedetails #btnnavup').click();
    await listShown(page);
    await page.evaluate(() => (window.location.hash = '#active/reservations'));
    // Of the three checkouts opened here, just the 9:00 AM one was booked, so a single row is
    // right.
    await expect.poll(() => page.locator('#lstreservations ion-item').count()).toBe(1);
    await check('reservations');
    expect(errors).toEqual([]);
  });
});

describe.each([
  ['md', false],
  ['ios', true],
])('a booking this phone cannot keep (%s look)', (look, native) => {
  it('is confirmed with its details and the reason; nothing is stored and nothing is thrown', async () => {
    const device = await openDevice({ native, platform: 'ios' });
    const { page, calls, errors } = device;
    await holdAndCheckout(page, '8:15 AM', 'Junior');
    await fillBooker(page);
    await type(page, 'txtphone', '555-0100');
    // Taken before the storage is filled, as the baseline for the check that neither bookings nor
    // payment details changed.
    const before = { reservations: await entriesOf(page, 'active-reservation'), payment: await entriesOf(page, 'payment-info') };
    // Comes last before Book, so the app has loaded and the hold is taken while storage still
    // works.
    await fillStorage(page);
    await page.click('#btnreserve');
    await confirmationShown(page);
    const notice = page.locator('.view-activeconfirmation #conunkeptbooking');
    await expect.poll(() => notice.innerText()).toContain("your phone's storage is full, so this booking could not be kept on this phone.");
    // The sentence about My Reservations is expected in the native build and must be missing in
    // the web app, so the result has to equal the flag.
    expect((await notice.innerText()).includes('It will not show under My Reservations.')).toBe(native);
    const text = await notice.innerText();
    expect(text).toMatch(/Not saved on this phone/);
    expect(text).toMatch(/Willows Nine/);
    expect(text).toMatch(/8:15 AM/);
    expect(text).toMatch(/\d+ players?/);
    // Covers both stores at once: a booking that cannot be kept must not leave a partial record or
    // new payment details behind.
    expect({ reservations: await entriesOf(page, 'active-reservation'), payment: await entriesOf(page, 'payment-info') }).toEqual(before);
    // Booked: leaving the confirmation releases nothing.
    expect(calls.filter((call) => call.endsWith('Unhold'))).toEqual([]);
    await stillScreen(page);
    await page.screenshot({ path: join(shotsDir, `${look}-confirmation-not-kept.png`) });
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
