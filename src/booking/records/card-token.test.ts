/*
 * Checks that a filled checkout form becomes the values of the processor's card token, and that
 * card type codes map to the processor's numbers. Each case builds a fresh CheckoutInfo from CARD
 * with a few values replaced, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { cardTokenFields, processorCardType } from './card-token.ts';
import { CheckoutInfo } from './checkout-info.ts';

const CARD = {
  cc_type: 'VI',
  cc_number: '4111111111111111',
  cc_exp_month: '05',
  cc_exp_year: '2028',
  name_on_card: 'Ada Lovelace',
  country: 'US',
  address1: '1 Fairway Rd',
  address2: '',
  city: 'Pinehurst',
  state: 'NC',
  postal_code: '28374',
};

describe('cardTokenFields', () => {
  it('fills the token from the form, the month without its zero and the year in two digits', () => {
    expect(cardTokenFields(new CheckoutInfo(CARD))).toEqual({
      Number: '4111111111111111',
      Type: 1,
      ExpMo: '5',
      ExpYr: '28',
      Name: 'Ada Lovelace',
      Country: 'US',
      Addr1: '1 Fairway Rd',
      Addr2: '',
      City: 'Pinehurst',
      State: 'NC',
      Zip: '28374',
    });
  });

  // The country alone decides whether the state is sent: for MX the text "CA" is dropped although
  // it is also a valid country code.
  it.each([
    ['US', 'NC', 'NC'],
    ['CA', 'ON', 'ON'],
    ['MX', 'CA', ''],
    ['', 'NC', ''],
  ])('in country %j sends state %j as %j', (country, state, sent) => {
    expect(cardTokenFields(new CheckoutInfo({ ...CARD, country, state })).State).toBe(sent);
  });

  // Cutting the first two characters of the year turns 2100 into "00".
  it.each([
    [12, '12', 2031, '31'],
    [1, '1', 2100, '00'],
  ])('sends month %i as %j and year %i as %j', (month, expMo, year, expYr) => {
    const token = cardTokenFields(new CheckoutInfo({ ...CARD, cc_exp_month: month, cc_exp_year: year }));
    expect([token.ExpMo, token.ExpYr]).toEqual([expMo, expYr]);
  });
});

describe('processorCardType', () => {
  it.each([
    ['VI', 1],
    ['MC', 2],
    ['AX', 3],
    ['DI', 4],
  ])('maps %s to %i', (code, type) => {
    expect(processorCardType(code)).toBe(type);
  });

  // "toString" is refused because the lookup accepts own keys, not names inherited from
  // Object.prototype.
  it.each(['', 'XX', 'toString', null])('refuses %j', (code) => {
    expect(() => processorCardType(code)).toThrow('Credit Card type not implemented');
  });
});
