// How the club's settings read as on or off. The services send switches as whole numbers and some
// clubs carry values other than 0 and 1 (2, -1), so which test a switch takes decides what a
// golfer sees: an "exactly 1" switch stays off for 2, a display switch is on for anything but 0.

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * A whole number given as a number or as its decimal text ("4", " 4 "), else null. Route
 * parameters arrive as text, records hold numbers; both must find the same hole or course.
 * Fractions ("4.5", 4.5) and other text are no whole number and match nothing.
 */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value + 0 : null;
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) return Number(value.trim()) + 0;
  return null;
}

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A number given as a number or as plain decimal text, else null ("0x22", "1e3" and "" are not). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value.trim());
  return null;
}

/** On only for the value 1: no value, 0, 2 and everything else are off. */
export function isExactlyOne(value: unknown): boolean {
  return numberOf(value) === 1;
}

/** On for any value but 0 and no value. */
export function isNonZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (typeof value === 'boolean') return value;
  const n = numberOf(value);
  // A value that is no number at all still is a value; only 0 and its text are off.
  return n === null ? true : n !== 0;
}

/** Set to some text: no value and empty text count as unset. */
export function isNonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
