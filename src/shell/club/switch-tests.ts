// How the club's settings read as on or off. The services send switches as whole numbers and some
// clubs carry values other than 0 and 1 (2, -1), so which test a switch takes decides what a
// golfer sees: an "exactly 1" switch stays off for 2, a display switch is on for anything but 0.

import { numberOf } from '../../platform/data/coerce.ts';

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
