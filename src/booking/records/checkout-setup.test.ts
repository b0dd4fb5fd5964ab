/*
 * Checks which payment mode a new checkout form starts in and which values it is filled with,
 * given the hold and the saved payment details. The fixed NOW decides whether a saved card is
 * still good and which year the fillers use. Saved details come from one good card, with single
 * values replaced to spoil it.
 */
import { describe, expect, it } from 'vitest';
import { checkoutInfoForHold } from './checkout-setup.ts';
import { PaymentInfo } from './payment-info.ts';

/**
 * Month 4 is May, so this is 13 May 2026.
 */
const NOW = new Date(2026, 4, 13, 10, 0);
const BOOKER = { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com', phone: '555-0100', postal_code: '28374' };
/**
 * The overrides are spread last, so a null passed in replaces the good value instead of being
 * ignored.
 */
const saved = (card: Partial<Record<'wallet_id' | 'cc_expiration' | 'wallet_id_expires' | 'card_identifier', string | null>> = {}) =>
  new PaymentInfo({ ...BOOKER, card_identifier: 'Visa*1111 5/2028', wallet_id: 'W-1', cc_expiration: '2028-05-01T00:00:00-04:00', wallet_id_expires: '2027-05-01T00:00:00Z', ...card });

/**
 * Field names arrive as plain strings, so the cast gets them past the typed getter; a misspelt
 * name is not caught by the compiler.
 */
const pick = (info: ReturnType<typeof checkoutInfoForHold>, ...names: string[]) => Object.fromEntries(names.map((name) => [name, info.get(name as never)]));

describe('checkoutInfoForHold', () => {
  // Fields that nothing has set read as null, which shows that neither the fillers nor a booker
  // were copied in.
  it('without saved details: a new-card form with Save Info ticked and nothing filled', () => {
    const info = checkoutInfoForHold({ checkout_without_creditcard: 0 }, null, NOW);
    expect(info.getPaymentMode()).toBe('newCard');
    expect(pick(info, 'save_wallet_id', 'wallet_checkout_selected', 'cc_number', 'postal_code', 'first_name')).toEqual({
      save_wallet_id: 1,
      wallet_checkout_selected: 0,
      cc_number: null,
      postal_code: null,
      first_name: null,
    });
  });

  // The order of steps matters: the fillers go in first and the saved values overwrite them, so
  // the expiry is 5/2028 and not the filler 1/2028. The card number stays "TEMP" because a saved
  // card supplies none.
  it('with a good saved card: the saved card pays, its real expiry and postal code replace the fillers', () => {
    const info = checkoutInfoForHold({}, saved(), NOW);
    expect(info.getPaymentMode()).toBe('savedCard');
    expect(pick(info, 'wallet_id', 'wallet_card_identifier', 'cc_exp_month', 'cc_exp_year', 'postal_code', 'cc_number', 'phone')).toEqual({
      wallet_id: 'W-1',
      wallet_card_identifier: 'Visa*1111 5/2028',
      cc_exp_month: 5,
      cc_exp_year: 2028,
      postal_code: '28374',
      cc_number: 'TEMP',
      phone: '555-0100',
    });
    // The address fields pass here through their fillers, as the saved details hold no address.
    expect(info.validate().all()).toEqual([]);
  });

  // Each row spoils one value. A card expiring in May 2026 is already refused on 13 May, and a
  // wallet id that ran out on 1 May is refused as well. The null card number shows that no fillers
  // were left behind.
  it.each([
    ['expiring this month', { cc_expiration: '2026-05-01T00:00:00-04:00' }],
    ['whose wallet id has expired', { wallet_id_expires: '2026-05-01T00:00:00Z' }],
    ['without a wallet id', { wallet_id: null }],
  ])('with a saved card %s: a new-card form prefilled with the booker and postal code', (_case, card) => {
    // The hold's flag may come as text; "0" must not count as a no-card hold merely because it is
    // a non-empty string.
    const info = checkoutInfoForHold({ checkout_without_creditcard: '0' }, saved(card), NOW);
    expect(info.getPaymentMode()).toBe('newCard');
    expect(pick(info, 'first_name', 'email', 'phone', 'postal_code', 'cc_number', 'wallet_id')).toEqual({
      first_name: 'Ada',
      email: 'ada@example.com',
      phone: '555-0100',
      postal_code: '28374',
      cc_number: null,
      wallet_id: null,
    });
  });

  // The saved card is good but is never offered, so the wallet fields stay unset. The filler year
  // 2026 + 2 equals the saved card's 2028, so it is month 1 instead of 5 that proves the expiry is
  // the filler.
  it('a no-card hold with a good saved card: no card, the booker prefilled, the hidden postal code the filler', () => {
    const info = checkoutInfoForHold({ checkout_without_creditcard: 1 }, saved(), NOW);
    expect(info.getPaymentMode()).toBe('noCard');
    expect(pick(info, 'wallet_checkout_selected', 'wallet_id', 'postal_code', 'cc_exp_month', 'cc_exp_year', 'first_name', 'phone')).toEqual({
      wallet_checkout_selected: 0,
      wallet_id: null,
      postal_code: 'TEMP',
      cc_exp_month: 1,
      cc_exp_year: 2028,
      first_name: 'Ada',
      phone: '555-0100',
    });
  });
});
