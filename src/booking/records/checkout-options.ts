import type { OptionEntry } from '../../shell/strings/option-entry.ts';
import type { ResourceValues } from '../../shell/strings/resource-keys.ts';

/** The string-table entries the checkout's pickers are made of. */
export type CheckoutOptionTexts = Pick<
  ResourceValues,
  | 'ACTIVE_PAYMENT_CC_CARD_TYPE_DEFAULT_TEXT'
  | 'ACTIVE_PAYMENT_CC_CARD_TYPE_VISA_TEXT'
  | 'ACTIVE_PAYMENT_CC_CARD_TYPE_MASTERCARD_TEXT'
  | 'ACTIVE_PAYMENT_CC_CARD_TYPE_AMERICANEXPRESS_TEXT'
  | 'ACTIVE_PAYMENT_CC_CARD_TYPE_DISCOVER_TEXT'
  | 'ACTIVE_PAYMENT_CC_EXP_YEAR_DEFAULT_TEXT'
  | 'ACTIVE_PAYMENT_US_STATE_OPTIONS'
  | 'ACTIVE_PAYMENT_CA_STATE_OPTIONS'
>;

/** The card types the form offers, after the prompt entry. */
export function cardTypeOptions(texts: CheckoutOptionTexts): readonly OptionEntry[] {
  return [
    { text: texts.ACTIVE_PAYMENT_CC_CARD_TYPE_DEFAULT_TEXT, value: '' },
    { text: texts.ACTIVE_PAYMENT_CC_CARD_TYPE_VISA_TEXT, value: 'VI' },
    { text: texts.ACTIVE_PAYMENT_CC_CARD_TYPE_MASTERCARD_TEXT, value: 'MC' },
    { text: texts.ACTIVE_PAYMENT_CC_CARD_TYPE_AMERICANEXPRESS_TEXT, value: 'AX' },
    { text: texts.ACTIVE_PAYMENT_CC_CARD_TYPE_DISCOVER_TEXT, value: 'DI' },
  ];
}

/** Number of expiry years offered: this year and the nine after it. */
export const EXPIRY_YEAR_COUNT = 10;

/** The expiry years after the prompt entry, each year as text and value. */
export function expiryYearOptions(texts: Pick<CheckoutOptionTexts, 'ACTIVE_PAYMENT_CC_EXP_YEAR_DEFAULT_TEXT'>, now: Date = new Date()): readonly OptionEntry[] {
  const first = now.getFullYear();
  const years = Array.from({ length: EXPIRY_YEAR_COUNT }, (_, i) => String(first + i));
  return [{ text: texts.ACTIVE_PAYMENT_CC_EXP_YEAR_DEFAULT_TEXT, value: '' }, ...years.map((year) => ({ text: year, value: year }))];
}

/** What the state picker shows for a country: its list, whether it is shown, and its value (always cleared). */
export interface StateSelect {
  readonly options: readonly OptionEntry[];
  readonly visible: boolean;
  readonly value: '';
}

/** The US states or the Canadian provinces; any other country (or none) hides an empty picker. */
export function stateSelectFor(country: unknown, texts: Pick<CheckoutOptionTexts, 'ACTIVE_PAYMENT_US_STATE_OPTIONS' | 'ACTIVE_PAYMENT_CA_STATE_OPTIONS'>): StateSelect {
  if (country === 'US') return { options: texts.ACTIVE_PAYMENT_US_STATE_OPTIONS, visible: true, value: '' };
  if (country === 'CA') return { options: texts.ACTIVE_PAYMENT_CA_STATE_OPTIONS, visible: true, value: '' };
  return { options: [], visible: false, value: '' };
}

/** Whether a country's address carries a state or province. */
export const hasStates = (country: unknown): boolean => country === 'US' || country === 'CA';
