/*
 * Checks the checkout form record: its validation messages and their order, the fillers for hidden
 * fields, the card label, the expiry date and the choice of payment mode. The cases start from
 * NEW_CARD, a form that passes, and change the values under test. The message source is module
 * state shared by the cases, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CheckoutInfo, setTempCreditCardInfo, useCheckoutTexts, validateCheckoutInfo } from './checkout-info.ts';

/**
 * The state is empty on purpose: no rule requires it, so the form still passes. The number fits
 * type VI and its check digit; changing either one alone makes the form fail.
 */
const NEW_CARD = {
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@example.com',
  country: 'US',
  address1: '1 Fairway Rd',
  address2: '',
  city: 'Pinehurst',
  state: '',
  postal_code: '28374',
  phone: '555-0100',
  cc_type: 'VI',
  cc_number: '4111111111111111',
  cc_exp_month: 5,
  cc_exp_year: 2028,
  csc: '123',
  name_on_card: 'Ada Lovelace',
  save_wallet_id: 1,
  wallet_checkout_selected: 0,
  checkout_without_creditcard: 0,
};

/**
 * Reduces the errors to pairs of field and message and keeps their order, so a comparison also
 * catches rules that moved.
 */
const messagesOf = (info: CheckoutInfo) => validateCheckoutInfo(info).all().map((e) => [e.field, e.message]);

// A source that answers undefined brings back the built-in English. Without this, the French phone
// text set by one case would stay in place for the cases after it.
afterEach(() => useCheckoutTexts(() => undefined));

describe('validateCheckoutInfo', () => {
  // "Invalid Card #" comes last, apart from the other cc_number message, because the card check
  // runs after the record's own rules and appends its error. Neither address2 nor state appears,
  // as they have no rule.
  it('lists every message of an empty new-card form in rule order, the number with both of its messages', () => {
    expect(messagesOf(new CheckoutInfo({ save_wallet_id: 1, wallet_checkout_selected: 0, checkout_without_creditcard: 0 }))).toEqual([
      ['first_name', 'First name is required'],
      ['last_name', 'Last name is required'],
      ['email', 'Email is required'],
      ['country', 'Country is required'],
      ['address1', 'Address 1 is required'],
      ['city', 'City is required'],
      ['cc_type', 'Card Type is required'],
      ['cc_number', 'Card # is required'],
      ['cc_exp_month', 'Exp month is required'],
      ['cc_exp_year', 'Exp year is required'],
      ['csc', 'CVV is required'],
      ['name_on_card', 'Name on Card is required'],
      ['postal_code', 'Postal Code is required'],
      ['phone', 'Phone is required'],
      ['cc_number', 'Invalid Card #'],
    ]);
  });

  it('passes a complete new-card form with US and no state', () => {
    expect(messagesOf(new CheckoutInfo(NEW_CARD))).toEqual([]);
  });

  it.each([
    ['a@b.c', ['Must be a valid email']],
    ['a@b', ['Must be a valid email']],
    ['a b@example.com', ['Must be a valid email']],
    ['first.last+tag@mail.example.co', []],
    ['   ', ['Email is required', 'Must be a valid email']],
    ['', ['Email is required']],
  ])('e-mail %j gives %j', (address, expected) => {
    const errors = validateCheckoutInfo(new CheckoutInfo({ ...NEW_CARD, email: address })).getByField('email');
    expect(errors.map((e) => e.message)).toEqual(expected);
  });

  // The first row keeps a sound number and changes the type, the second breaks the last digit, and
  // the third shows that an empty number fails both the required rule and the card check.
  it.each([
    ['a number of another type', { cc_type: 'MC' }, ['Invalid Card #']],
    ['a bad check digit', { cc_number: '4111111111111112' }, ['Invalid Card #']],
    ['no number', { cc_number: '' }, ['Card # is required', 'Invalid Card #']],
  ])('in new-card mode rejects %s', (_name, change, expected) => {
    const errors = validateCheckoutInfo(new CheckoutInfo({ ...NEW_CARD, ...change })).getByField('cc_number');
    expect(errors.map((e) => e.message)).toEqual(expected);
  });

  // The stub's "yes" is truthy, but the result is compared with true itself, so a card check that
  // returns anything else rejects the card.
  it('counts only an answer of exactly true from the card check', () => {
    const errors = validateCheckoutInfo(new CheckoutInfo(NEW_CARD), () => 'yes');
    expect(errors.getByField('cc_number').map((e) => e.message)).toEqual(['Invalid Card #']);
  });

  // Names, e-mail and phone are given here because the fillers leave them alone and their rules
  // apply in every mode. The filler number "TEMP" is no card number; it passes because the card
  // check runs in new-card mode alone.
  it.each([
    ['no-card', { checkout_without_creditcard: 1 }],
    ['saved-card', { wallet_checkout_selected: 1, wallet_id: 'w-1', wallet_card_identifier: 'Visa*1111 5/2028' }],
  ])('passes a %s form whose hidden fields hold the fillers', (_mode, change) => {
    const info = setTempCreditCardInfo(new CheckoutInfo({ first_name: 'Ada', last_name: 'L', email: 'ada@example.com', phone: '555', ...change }));
    expect(messagesOf(info)).toEqual([]);
  });

  // The record type was defined on import, before this source was set. The French text still
  // appears because each rule holds a function that looks the message up during validation.
  it('reads the messages from the string table when it has them', () => {
    useCheckoutTexts((key) => (key === 'VALIDATION_REQUIRED_PHONE' ? 'Téléphone requis' : undefined));
    expect(validateCheckoutInfo(new CheckoutInfo({ ...NEW_CARD, phone: '' })).getByField('phone')[0]?.message).toBe('Téléphone requis');
  });
});

describe('setTempCreditCardInfo', () => {
  // With December 2026 as now, the year is 2026 + 2 = 2028. The fillers set month and year as
  // text, and the integer fields give them back as the numbers 1 and 2028. The name, address2 and
  // phone keep what the golfer typed.
  it('fills the hidden card and billing fields, with the expiry in January of the year after next', () => {
    const info = setTempCreditCardInfo(new CheckoutInfo({ first_name: 'Ada', address2: 'Apt 2', phone: '555' }), new Date(2026, 11, 30));
    expect(info.getData()).toMatchObject({
      cc_type: 'VI',
      cc_number: 'TEMP',
      csc: '1',
      name_on_card: 'TEMP',
      cc_exp_month: 1,
      cc_exp_year: 2028,
      country: 'US',
      address1: 'TEMP',
      city: 'TEMP',
      state: 'CA',
      postal_code: 'TEMP',
      first_name: 'Ada',
      address2: 'Apt 2',
      phone: '555',
    });
  });
});

describe('CheckoutInfo', () => {
  // An unknown or empty code gives an empty text instead of an error, unlike the processor's card
  // type lookup.
  it.each([
    ['VI', 'Visa'],
    ['MC', 'MasterCard'],
    ['AX', 'American Express'],
    ['DI', 'Discover'],
    ['XX', ''],
    ['', ''],
  ])('describes card type %j as %j', (type, text) => {
    expect(new CheckoutInfo({ cc_type: type }).getCardTypeDescription()).toBe(text);
  });

  // The saved card's label wins even though NEW_CARD also holds a typed number. A typed number
  // needs more than four characters, so "1111" gives no label at all.
  it.each([
    ['a typed card', {}, 'Visa*1111 5/2028'],
    ['a saved card', { wallet_checkout_selected: 1, wallet_card_identifier: 'MasterCard*4444 12/2030' }, 'MasterCard*4444 12/2030'],
    ['a number of four characters', { cc_number: '1111' }, ''],
  ])('labels %s', (_name, change, label) => {
    expect(new CheckoutInfo({ ...NEW_CARD, ...change }).getCardIdentifierString()).toBe(label);
  });

  // Date counts months from 0, so May is 4. The time parts are checked down to the millisecond
  // because the date must not carry over the current time.
  it('gives the expiry as local midnight of the first day of the month', () => {
    const date = new CheckoutInfo({ cc_exp_month: 5, cc_exp_year: 2028 }).getExpirationAsDate();
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
      2028, 4, 1, 0, 0, 0, 0,
    ]);
    // A month without a year gives null, not a date with a guessed year.
    expect(new CheckoutInfo({ cc_exp_month: 5 }).getExpirationAsDate()).toBeNull();
  });

  // The no-card flag is tested first, so it wins when both flags are 1. A flag counts when it is
  // exactly 1: null and 2 both fall through to a new card.
  it.each([
    [{ checkout_without_creditcard: 1, wallet_checkout_selected: 1 }, 'noCard'],
    [{ checkout_without_creditcard: 0, wallet_checkout_selected: 1 }, 'savedCard'],
    [{ checkout_without_creditcard: null, wallet_checkout_selected: 0 }, 'newCard'],
    [{ checkout_without_creditcard: 2 }, 'newCard'],
  ])('pays %j by %s', (values, mode) => {
    expect(new CheckoutInfo(values).getPaymentMode()).toBe(mode);
  });
});
