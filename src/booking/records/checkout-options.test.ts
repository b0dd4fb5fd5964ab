/*
 * Checks the entries of the checkout's state, expiry year and card type pickers against the app's
 * built-in texts. The year case also ties the picker to the fillers of the checkout form, whose
 * expiry year must be one of those offered.
 */
import { describe, expect, it } from 'vitest';
import { OPTION_LISTS } from '../../shell/strings/option-lists.ts';
import { SHELL_TEXTS } from '../../shell/strings/shell-texts.ts';
import { CheckoutInfo, setTempCreditCardInfo } from './checkout-info.ts';
import { cardTypeOptions, expiryYearOptions, stateSelectFor } from './checkout-options.ts';

const TEXTS = { ...SHELL_TEXTS, ...OPTION_LISTS };

describe('stateSelectFor', () => {
  // The counts include the entry at index 0, so the first state is read at index 1; an empty list
  // has nothing there and gives undefined.
  it.each([
    ['US', 54, true, { text: 'Alabama', value: 'AL' }],
    ['CA', 15, true, { text: 'Alberta', value: 'AB' }],
    ['MX', 0, false, undefined],
    ['', 0, false, undefined],
    [null, 0, false, undefined],
  ])('for %j lists %i entries, shown %s', (country, count, visible, firstState) => {
    const select = stateSelectFor(country, TEXTS);
    expect(select.options).toHaveLength(count);
    expect(select.visible).toBe(visible);
    expect(select.options[1]).toEqual(firstState);
    expect(select.value).toBe('');
  });
});

describe('expiryYearOptions', () => {
  it('offers this year and the nine after it, the filler year among them', () => {
    // The last minute of the year in local time still belongs to 2026, so the list runs from 2026
    // to 2035.
    const now = new Date(2026, 11, 31, 23, 59);
    const options = expiryYearOptions(TEXTS, now);
    expect(options[0]).toEqual({ text: 'Select year...', value: '' });
    expect(options.slice(1).map((o) => o.value)).toEqual(['2026', '2027', '2028', '2029', '2030', '2031', '2032', '2033', '2034', '2035']);
    expect(options.every((o) => o.text === (o.value === '' ? 'Select year...' : o.value))).toBe(true);
    // The record holds the year as the number 2028 while the options hold text, hence the
    // conversion before comparing.
    const filler = String(setTempCreditCardInfo(new CheckoutInfo(), now).get('cc_exp_year'));
    expect(options.map((o) => o.value)).toContain(filler);
  });
});

describe('cardTypeOptions', () => {
  // These values are the codes that the card token's type lookup accepts, so a code added here
  // needs an entry there too.
  it('offers the four card types after the prompt', () => {
    expect(cardTypeOptions(TEXTS)).toEqual([
      { text: 'Select card type...', value: '' },
      { text: 'Visa', value: 'VI' },
      { text: 'MasterCard', value: 'MC' },
      { text: 'American Express', value: 'AX' },
      { text: 'Discover', value: 'DI' },
    ]);
  });
});
