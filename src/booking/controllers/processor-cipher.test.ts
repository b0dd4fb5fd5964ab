/*
 * Runs creditCardCipher against a fake processor script. The `processor` helper builds the
 * script's globals and keeps each account passed to getCipher in `seen`, so a test can check what
 * was handed over as well as what came back. The cases vary the processor's answer, the card type
 * and the globals, and expect null wherever no usable text results.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutInfo } from '../records/checkout-info.ts';
import { creditCardCipher, isProcessorScriptLoaded, type PaymentProcessorGlobals } from './processor-cipher.ts';

/**
 * The state is filled in although the country is MX, and the token expected below carries an empty
 * State. The token also turns the month 5 into '5' and the year 2028 into '28'.
 */
const CARD = new CheckoutInfo({
  cc_type: 'MC',
  cc_number: '5555555555554444',
  cc_exp_month: 5,
  cc_exp_year: 2028,
  name_on_card: 'Ada Lovelace',
  country: 'MX',
  state: 'CA',
  address1: '1 Fairway Rd',
  address2: '',
  city: 'Cabo',
  postal_code: '23400',
});

/** A processor script that records what it was handed and answers with `answer`. */
function processor(answer: (info: { buffer: unknown; modulus: unknown; exponent: unknown }) => unknown) {
  const seen: { buffer: unknown; modulus: unknown; exponent: unknown }[] = [];
  class AccountInfo {
    buffer: unknown = null;
    modulus: unknown = null;
    exponent: unknown = null;
    setModulus(value: unknown) {
      this.modulus = value;
    }
    setExponent(value: unknown) {
      this.exponent = value;
    }
  }
  class CreditCardToken {}
  const globals: PaymentProcessorGlobals = {
    GN: {
      AccountInfo,
      getCipher: (info) => {
        // Recorded before `answer` runs, so `seen` shows that getCipher was reached even when the
        // answer throws.
        seen.push(info as AccountInfo);
        return answer(info as AccountInfo);
      },
    },
    CreditCardToken,
  };
  return { globals, seen };
}

describe('creditCardCipher', () => {
  it('hands the processor a card token with the hold\'s key and returns its cipher', () => {
    const { globals, seen } = processor(() => 'CIPHER');
    expect(creditCardCipher(globals, 'AB12', '010001', CARD)).toBe('CIPHER');
    expect(seen[0]).toMatchObject({ modulus: 'AB12', exponent: '010001' });
    // toEqual ignores the class, so the CreditCardToken instance matches this plain object;
    // toStrictEqual would reject it.
    expect(seen[0]!.buffer).toEqual({
      Number: '5555555555554444',
      Type: 2,
      ExpMo: '5',
      ExpYr: '28',
      Name: 'Ada Lovelace',
      Country: 'MX',
      Addr1: '1 Fairway Rd',
      Addr2: '',
      City: 'Cabo',
      State: '',
      Zip: '23400',
    });
  });

  it.each([
    ['null', () => null],
    ['an empty text', () => ''],
    ['no text', () => ({ cipher: 'x' })],
    ['a failure', () => {
      throw new Error('bad key');
    }],
  ])('counts %s from the processor as no cipher', (_case, answer) => {
    expect(creditCardCipher(processor(answer).globals, 'AB12', '010001', CARD)).toBeNull();
  });

  it('makes no cipher for a card type the processor does not know', () => {
    const { globals, seen } = processor(() => 'C');
    // Only the card type differs from CARD, so the null can't come from another field.
    expect(creditCardCipher(globals, 'AB12', '010001', new CheckoutInfo({ ...CARD.getData(), cc_type: 'JC' }))).toBeNull();
    // The card type is refused while the token fields are worked out, before an account exists, so
    // getCipher is not reached.
    expect(seen).toEqual([]);
  });

  it('needs the whole script: without it there is no cipher and the script counts as not loaded', () => {
    expect(isProcessorScriptLoaded({})).toBe(false);
    // GN alone is not enough for a cipher: without the CreditCardToken class the function returns
    // null before it builds anything.
    expect(creditCardCipher({ GN: processor(() => 'C').globals.GN }, 'AB12', '010001', CARD)).toBeNull();
    expect(isProcessorScriptLoaded(processor(() => 'C').globals)).toBe(true);
  });
});
