// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CheckoutInfo, setTempCreditCardInfo } from '../records/checkout-info.ts';
import { creditCardPart, reserveBody, walletPart, withoutCreditCardPart } from './reserve-body.ts';

const originalTimeZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTimeZone;
});

/**
 * The exponent is there to show that it is not sent: the card part copies only the modulus from
 * the hold, and no expected body below has an exponent.
 */
const HOLD = { reservation_id: 'R-77', segment_id: 9001, modulus: 'ab12', exponent: '010001', checkout_without_creditcard: 0 };
const BOOKER = { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com', phone: '555-0100' };

describe('reserveBody', () => {
  it('sends a new card as its cipher with the security code and the modulus, the fields in order', () => {
    // The expiry is written with the local offset, so the zone decides the expected text: 1 May
    // falls in Toronto's daylight time, hence -04:00.
    process.env.TZ = 'America/Toronto';
    const info = new CheckoutInfo({
      ...BOOKER,
      postal_code: 'M5V 2T6',
      cc_number: '4111111111111111',
      cc_exp_month: 5,
      cc_exp_year: 2028,
      csc: '123',
      checkout_without_creditcard: 0,
    });
    const body = reserveBody(HOLD, info, 'device-1', creditCardPart(info, HOLD, 'CIPHER'));
    // Both sides are compared as JSON text because that also checks the order of the keys, which
    // toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        reservation_input: { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com', phone: '555-0100', zip: 'M5V 2T6', notes: null },
        reservation_id: 'R-77',
        segment_id: 9001,
        expiration_date: '2028-05-01T00:00:00-04:00',
        device_id: 'device-1',
        checkout_without_creditcard: 0,
        cipher_text: 'CIPHER',
        csc: '123',
        modulus: 'ab12',
      }),
    );
    // The record holds the full number, but the body is built from named fields and must never
    // pick up cc_number.
    expect(JSON.stringify(body)).not.toContain('4111');
  });

  it('sends a saved card as its wallet id, with the saved expiry and postal code', () => {
    process.env.TZ = 'UTC';
    const info = setTempCreditCardInfo(new CheckoutInfo({ ...BOOKER, wallet_checkout_selected: 1, wallet_id: 'W-5', checkout_without_creditcard: 0 }));
    // Set after the filler values, so that the saved card's own month, year and postal code are
    // what gets sent: 11 and 2030 become 2030-11-01.
    info.set({ cc_exp_month: 11, cc_exp_year: 2030, postal_code: '28374' });
    const body = reserveBody(HOLD, info, 'device-1', walletPart(info));
    expect(body).toEqual({
      reservation_input: { ...BOOKER, zip: '28374', notes: null },
      reservation_id: 'R-77',
      segment_id: 9001,
      expiration_date: '2030-11-01T00:00:00+00:00',
      device_id: 'device-1',
      checkout_without_creditcard: 0,
      wallet_id: 'W-5',
    });
    // toEqual treats a key holding undefined as absent, so the key names are checked as well.
    expect(Object.keys(body)).not.toContain('cipher_text');
  });

  it('sends no payment without a card: the filler postal code and January of the year after next', () => {
    process.env.TZ = 'UTC';
    // Months count from 0, so this is 30 December 2026; two years on gives 2028, and the month is
    // January.
    const info = setTempCreditCardInfo(new CheckoutInfo({ ...BOOKER, checkout_without_creditcard: 1 }), new Date(2026, 11, 30));
    // The flag in the body is read from the checkout record, not from the hold, so the record
    // above has to carry the 1 too.
    expect(reserveBody({ ...HOLD, checkout_without_creditcard: 1 }, info, 'device-1', withoutCreditCardPart())).toEqual({
      reservation_input: { ...BOOKER, zip: 'TEMP', notes: null },
      reservation_id: 'R-77',
      segment_id: 9001,
      expiration_date: '2028-01-01T00:00:00+00:00',
      device_id: 'device-1',
      checkout_without_creditcard: 1,
    });
  });
});
