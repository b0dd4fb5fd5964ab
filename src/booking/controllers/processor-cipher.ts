import { cardTokenFields } from '../records/card-token.ts';
import type { CheckoutInfo } from '../records/checkout-info.ts';

/** An account-info object of the processor's script. */
interface ProcessorAccountInfo {
  buffer: unknown;
  setModulus(modulus: unknown): void;
  setExponent(exponent: unknown): void;
}

/** What the payment processor's script puts on the page once it has loaded. */
export interface PaymentProcessorGlobals {
  GN?: { AccountInfo: new () => ProcessorAccountInfo; getCipher(info: ProcessorAccountInfo): unknown } | undefined;
  CreditCardToken?: (new () => object) | undefined;
}

/** The processor's script has arrived: its `GN` is there. */
export function isProcessorScriptLoaded(globals: PaymentProcessorGlobals): boolean {
  return typeof globals.GN === 'object' && globals.GN !== null;
}

/**
 * The processor's cipher of the form's card under the hold's public key, or null when the script
 * cannot make one (it answers null, something that is no text, or fails). The card token holds
 * the card number only for the length of this call.
 */
export function creditCardCipher(globals: PaymentProcessorGlobals, modulus: unknown, exponent: unknown, info: CheckoutInfo): string | null {
  const gn = globals.GN;
  const Token = globals.CreditCardToken;
  if (!gn || typeof gn.AccountInfo !== 'function' || typeof gn.getCipher !== 'function' || typeof Token !== 'function') return null;
  try {
    // A card type the processor has no number for is refused here, as no cipher.
    const fields = cardTokenFields(info);
    const account = new gn.AccountInfo();
    account.buffer = Object.assign(new Token(), fields);
    account.setModulus(modulus);
    account.setExponent(exponent);
    const cipher = gn.getCipher(account);
    return typeof cipher === 'string' && cipher !== '' ? cipher : null;
  } catch {
    return null;
  }
}
