/** The card type codes of the checkout form. */
export type CardTypeCode = 'VI' | 'MC' | 'AX' | 'DI';

interface CardRule {
  /** Number ranges of the leading digits, each as [low, high] of the same number of digits. */
  readonly prefixes: readonly (readonly [number, number])[];
  readonly lengths: readonly number[];
}

const CARD_RULES: Readonly<Record<CardTypeCode, CardRule>> = {
  VI: { prefixes: [[4, 4]], lengths: [13, 16, 19] },
  MC: {
    prefixes: [
      [51, 55],
      [2221, 2720],
    ],
    lengths: [16],
  },
  AX: {
    prefixes: [
      [34, 34],
      [37, 37],
    ],
    lengths: [15],
  },
  DI: {
    prefixes: [
      [6011, 6011],
      [644, 649],
      [65, 65],
      [622126, 622925],
    ],
    lengths: [16, 19],
  },
};

const DIGITS = /^\d+$/;

/** The Luhn check digit test over a text of digits. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function hasPrefix(digits: string, [low, high]: readonly [number, number]): boolean {
  const size = String(low).length;
  if (digits.length < size) return false;
  const lead = Number(digits.slice(0, size));
  return lead >= low && lead <= high;
}

/**
 * Whether the number, exactly as typed, is a card number of that type: digits only, a length and
 * leading digits the type issues, and a good Luhn check digit. An unknown type code is never valid.
 */
export function isValidCreditCard(type: unknown, number: unknown): boolean {
  if (typeof type !== 'string' || typeof number !== 'string') return false;
  const rule = Object.hasOwn(CARD_RULES, type) ? CARD_RULES[type as CardTypeCode] : undefined;
  if (!rule || !DIGITS.test(number)) return false;
  if (!rule.lengths.includes(number.length)) return false;
  if (!rule.prefixes.some((range) => hasPrefix(number, range))) return false;
  return passesLuhn(number);
}
