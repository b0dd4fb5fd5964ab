import { email, field, model, presence, ValidationErrors } from '../../platform/data/index.ts';
import { GENERAL_TEXTS } from '../../shell/strings/general-texts.ts';
import { isValidCreditCard } from './credit-card.ts';

/** The validation messages of the checkout form. */
export type CheckoutTextKey =
  | 'VALIDATION_REQUIRED_FIRST_NAME'
  | 'VALIDATION_REQUIRED_LAST_NAME'
  | 'VALIDATION_REQUIRED_EMAIL'
  | 'VALIDATION_EMAIL'
  | 'VALIDATION_REQUIRED_COUNTRY'
  | 'VALIDATION_REQUIRED_ADDRESS1'
  | 'VALIDATION_REQUIRED_CITY'
  | 'VALIDATION_REQUIRED_CC_CARD_TYPE'
  | 'VALIDATION_REQUIRED_CC_CARD_NUMBER'
  | 'VALIDATION_REQUIRED_CC_EXP_MONTH'
  | 'VALIDATION_REQUIRED_CC_EXP_YEAR'
  | 'VALIDATION_REQUIRED_CC_CVV'
  | 'VALIDATION_REQUIRED_CC_NAME'
  | 'VALIDATION_REQUIRED_POSTAL_CODE'
  | 'VALIDATION_REQUIRED_PHONE'
  | 'VALIDATION_CUSTOM_INVALID_CC_CARD_NUMBER';

// The record type is defined when its module loads, before the string table exists; the messages
// are read when the form is validated, so texts the server sent later are the ones shown.
let checkoutTexts: (key: CheckoutTextKey) => unknown = () => undefined;

/** Where the checkout's validation messages come from (the hub's string table); the built-in English otherwise. */
export function useCheckoutTexts(source: (key: CheckoutTextKey) => unknown): void {
  checkoutTexts = source;
}

export function checkoutText(key: CheckoutTextKey): string {
  const text = checkoutTexts(key);
  return typeof text === 'string' && text !== '' ? text : GENERAL_TEXTS[key];
}

const message = (key: CheckoutTextKey) => () => checkoutText(key);

const CARD_TYPE_DESCRIPTIONS: Readonly<Record<string, string>> = { VI: 'Visa', MC: 'MasterCard', AX: 'American Express', DI: 'Discover' };

/** How a checkout pays. */
export type PaymentMode = 'noCard' | 'savedCard' | 'newCard';

/**
 * The checkout form's values. Never stored: the card number and security code live only here and
 * in the booking request.
 */
export class CheckoutInfo extends model(
  'CheckoutInfo',
  {
    first_name: field.text(),
    last_name: field.text(),
    email: field.text(),
    country: field.text(),
    address1: field.text(),
    address2: field.text(),
    city: field.text(),
    state: field.text(),
    postal_code: field.text(),
    phone: field.text(),
    cc_type: field.text(),
    cc_number: field.text(),
    cc_exp_month: field.int(),
    cc_exp_year: field.int(),
    csc: field.text(),
    name_on_card: field.text(),
    save_wallet_id: field.int(),
    wallet_checkout_selected: field.int(),
    wallet_card_identifier: field.text(),
    wallet_id: field.text(),
    checkout_without_creditcard: field.int(),
  },
  {
    validations: [
      presence('first_name', message('VALIDATION_REQUIRED_FIRST_NAME')),
      presence('last_name', message('VALIDATION_REQUIRED_LAST_NAME')),
      presence('email', message('VALIDATION_REQUIRED_EMAIL')),
      email('email', message('VALIDATION_EMAIL')),
      presence('country', message('VALIDATION_REQUIRED_COUNTRY')),
      presence('address1', message('VALIDATION_REQUIRED_ADDRESS1')),
      presence('city', message('VALIDATION_REQUIRED_CITY')),
      presence('cc_type', message('VALIDATION_REQUIRED_CC_CARD_TYPE')),
      presence('cc_number', message('VALIDATION_REQUIRED_CC_CARD_NUMBER')),
      presence('cc_exp_month', message('VALIDATION_REQUIRED_CC_EXP_MONTH')),
      presence('cc_exp_year', message('VALIDATION_REQUIRED_CC_EXP_YEAR')),
      presence('csc', message('VALIDATION_REQUIRED_CC_CVV')),
      presence('name_on_card', message('VALIDATION_REQUIRED_CC_NAME')),
      presence('postal_code', message('VALIDATION_REQUIRED_POSTAL_CODE')),
      presence('phone', message('VALIDATION_REQUIRED_PHONE')),
    ],
  },
) {
  /** No card when the hold allows it, else the saved card when it was chosen, else a new card. */
  getPaymentMode(): PaymentMode {
    if (this.get('checkout_without_creditcard') === 1) return 'noCard';
    if (this.get('wallet_checkout_selected') === 1) return 'savedCard';
    return 'newCard';
  }

  getCardTypeDescription(): string {
    const type = this.get('cc_type') ?? '';
    return Object.hasOwn(CARD_TYPE_DESCRIPTIONS, type) ? CARD_TYPE_DESCRIPTIONS[type]! : '';
  }

  /** The card's label: the saved card's own, or "Visa*1111 5/2028" for a typed one; empty for a short number. */
  getCardIdentifierString(): string {
    if (this.get('wallet_checkout_selected') === 1) return this.get('wallet_card_identifier') ?? '';
    const number = this.get('cc_number') ?? '';
    if (number.length <= 4) return '';
    return `${this.getCardTypeDescription()}*${number.slice(-4)} ${this.get('cc_exp_month') ?? ''}/${this.get('cc_exp_year') ?? ''}`;
  }

  /** Midnight, local time, of the first day of the expiry month; none without a month and year. */
  getExpirationAsDate(): Date | null {
    const year = this.get('cc_exp_year');
    const month = this.get('cc_exp_month');
    if (year === null || month === null || month < 1 || month > 12) return null;
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, 1);
    return date;
  }
}

/**
 * Every message of the form in rule order; in new-card mode also "Invalid Card #" when the number
 * is not a card of the chosen type (an empty number carries both its messages).
 */
export function validateCheckoutInfo(info: CheckoutInfo, isValidCard: (type: unknown, number: unknown) => unknown = isValidCreditCard): ValidationErrors {
  const errors = [...info.validate().all()];
  if (info.getPaymentMode() === 'newCard' && isValidCard(info.get('cc_type'), info.get('cc_number')) !== true) {
    errors.push({ field: 'cc_number', message: checkoutText('VALIDATION_CUSTOM_INVALID_CC_CARD_NUMBER') });
  }
  return new ValidationErrors(errors);
}

/**
 * Fills the card and billing fields that the no-card and saved-card modes hide, so the form's
 * rules pass; the expiry lands in January of the year after next.
 */
export function setTempCreditCardInfo(info: CheckoutInfo, now: Date = new Date()): CheckoutInfo {
  info.set({
    cc_type: 'VI',
    cc_number: 'TEMP',
    csc: '1',
    name_on_card: 'TEMP',
    cc_exp_month: '1',
    cc_exp_year: String(now.getFullYear() + 2),
    country: 'US',
    address1: 'TEMP',
    city: 'TEMP',
    state: 'CA',
    postal_code: 'TEMP',
  });
  return info;
}
