import type { CheckoutInfo } from './checkout-info.ts';
import { hasStates } from './checkout-options.ts';

const PROCESSOR_CARD_TYPES: Readonly<Record<string, number>> = { VI: 1, MC: 2, AX: 3, DI: 4 };

/** The payment processor's number for a card type code; any other code is refused. */
export function processorCardType(code: unknown): number {
  if (typeof code === 'string' && Object.hasOwn(PROCESSOR_CARD_TYPES, code)) return PROCESSOR_CARD_TYPES[code]!;
  throw new Error('Credit Card type not implemented');
}

/** The properties of the processor's card token. */
export interface CardTokenFields {
  Number: string;
  Type: number;
  ExpMo: string;
  ExpYr: string;
  Name: string;
  Country: string;
  Addr1: string;
  Addr2: string;
  City: string;
  State: string;
  Zip: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The card token's values from the form. It holds the card number: it goes straight into the
 * processor's token and is never kept, logged or shown.
 */
export function cardTokenFields(info: CheckoutInfo): CardTokenFields {
  const country = text(info.get('country'));
  return {
    Number: text(info.get('cc_number')),
    Type: processorCardType(info.get('cc_type')),
    ExpMo: text(info.get('cc_exp_month')),
    ExpYr: text(info.get('cc_exp_year')).slice(2),
    Name: text(info.get('name_on_card')),
    Country: country,
    Addr1: text(info.get('address1')),
    Addr2: text(info.get('address2')),
    City: text(info.get('city')),
    State: hasStates(country) ? text(info.get('state')) : '',
    Zip: text(info.get('postal_code')),
  };
}
