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

const app = useDemoApp();
const openDevice = bookingDevices(app);
const shotsDir = join(process.cwd(), 'test-results', 'checkout');
beforeAll(() => mkdir(shotsDir, { recursive: true }));

const GOOD_CARD = '4111111111111111';

/** Picks an option of a select that opens as an alert (the long lists). */
async function pickFromAlert(page: Page, select: string, option: string): Promise<void> {
  await page.click(`#${select}`);
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).first().click();
  await alert.locator('.alert-button-group button').last().click();
  await alert.waitFor({ state: 'detached' });
}

async function type(page: Page, id: string, value: string): Promise<void> {
  await page.locator(`#${id} input`).fill(value);
}

/** Holds a start for two players and opens the checkout; a rate type is chosen first when given. */
async function holdAndCheckout(page: Page, time: string, rateType?: string): Promise<void> {
  await listShown(page);
  await openRow(page, time);
  if (rateType) await pick(page, 'selclassification', rateType);
  await page.locator('#sbtnplayers ion-segment-button:not([disabled])').first().click();
  await page.click('#btncontinue');
  await checkoutShown(page);
}

async function fillBooker(page: Page): Promise<void> {
  await type(page, 'txtfirstname', 'Ada');
  await type(page, 'txtlastname', 'Lovelace');
  await type(page, 'txtemail', 'ada@example.com');
}

async function fillNewCard(page: Page, number = GOOD_CARD): Promise<void> {
  await fillBooker(page);
  await pickFromAlert(page, 'selcountry', 'United States');
  await type(page, 'txtaddress1', '1 Fairway Rd');
  await type(page, 'txtcity', 'Pinehurst');
  await type(page, 'txtpostalcode', '28374');
  await type(page, 'txtphone', '555-0100');
  await pick(page, 'selcctype', 'Visa');
  await type(page, 'txtccnumber', number);
  await pickFromAlert(page, 'selccexpmonth', 'May');
  await pickFromAlert(page, 'selccexpyear', '2028');
  await type(page, 'txtcsc', '123');
  await type(page, 'txtnameoncard', 'Ada Lovelace');
}

const visible = (page: Page, ...ids: string[]) => Promise.all(ids.map((id) => page.locator(`.view-activecheckout #${id}`).isVisible()));
const stored = (page: Page, name: string) => page.evaluate((key) => Object.entries(localStorage).filter(([k]) => k.includes(key)).map(([, v]) => v).join('\n'), name);
const allStorage = (page: Page) => page.evaluate(() => Object.values(localStorage).join('\n'));

async function confirmationShown(page: Page): Promise<void> {
  await page.locator('.view-activeconfirmation #btnbookanother').waitFor({ timeout: 20_000 });
}

describe('booking with a new card', () => {
  it('enciphers through the processor script, saves the card label only, and the next checkout pays with the saved card', async () => {
    const device = await openDevice();
    const { page, calls, reserveBodies, errors } = device;
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await holdAndCheckout(page, '9:00 AM');
    expect(await visible(page, 'comsaveinfoteaser', 'fsetbillingaddress', 'fsetccinfo', 'fsetsavedpaymentinfo', 'selstate')).toEqual([true, true, true, false, false]);
    await fillNewCard(page);
    expect(await visible(page, 'selstate')).toEqual([true]);
    await page.click('#btnreserve');
    await confirmationShown(page);

    expect(reserveBodies).toHaveLength(1);
    const body = reserveBodies[0]!;
    expect(Object.keys(body)).toEqual(['reservation_input', 'reservation_id', 'segment_id', 'expiration_date', 'device_id', 'checkout_without_creditcard', 'cipher_text', 'csc', 'modulus']);
    expect(body['cipher_text']).toMatch(/^DEMO1\.1\.1111\./);
    expect(body['expiration_date']).toBe('2028-05-01T00:00:00-04:00');
    expect(body['reservation_input']).toEqual({ first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com', phone: '555-0100', zip: '28374', notes: null });
    expect(calls.filter((call) => call.endsWith('Unhold'))).toEqual([]);
    expect(await stored(page, 'payment-info')).toContain('Visa*1111 5/2028');
    expect(await stored(page, 'active-reservation')).toContain(String(body['segment_id']));
    // The card number and security code are kept nowhere and written nowhere.
    expect(await allStorage(page)).not.toContain(GOOD_CARD);
    expect(logged.join('\n')).not.toContain(GOOD_CARD);

    await page.click('#btnbookanother');
    await holdAndCheckout(page, '11:00 AM');
    expect(await visible(page, 'comsaveinfoteaser', 'fsetbillingaddress', 'fsetccinfo', 'fsetsavedpaymentinfo')).toEqual([false, false, false, true]);
    expect(await page.locator('#txtwalletcardidentifier input').inputValue()).toBe('Visa*1111 5/2028');
    expect(await page.locator('#txtfirstname input').inputValue()).toBe('Ada');
    await page.click('#btnreserve');
    await confirmationShown(page);
    const saved = reserveBodies[1]!;
    expect(saved['wallet_id']).toEqual(expect.stringMatching(/^W-/));
    expect(saved).not.toHaveProperty('cipher_text');
    expect(saved['expiration_date']).toBe('2028-05-01T00:00:00-04:00');
    expect((saved['reservation_input'] as Record<string, unknown>)['zip']).toBe('28374');
    expect(errors).toEqual([]);
  });
});
