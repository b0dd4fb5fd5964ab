/*
 * Pins down how raw club settings read as on or off, one table row per value.
 */
import { describe, expect, it } from 'vitest';
import { isExactlyOne, isNonEmpty, isNonZero } from './switch-tests.ts';

describe('switch tests', () => {
  // The row for `true` shows the tests parting: `isNonZero` returns a boolean as it is, while
  // `isExactlyOne` accepts 1 and '1' but not `true`.
  it.each([
    [1, true, true],
    ['1', true, true],
    [2, false, true],
    [-1, false, true],
    [0, false, false],
    ['0', false, false],
    [null, false, false],
    [undefined, false, false],
    ['', false, false],
    [true, false, true],
    [false, false, false],
  ])('%j: exactly 1 is %s, non-zero is %s', (value, exactlyOne, nonZero) => {
    expect(isExactlyOne(value)).toBe(exactlyOne);
    expect(isNonZero(value)).toBe(nonZero);
  });

  it.each([
    ['<p>Closed for the winter</p>', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('non-empty %j is %s', (value, expected) => {
    expect(isNonEmpty(value)).toBe(expected);
  });
});
