/*
 * Pins down how the readers in `coerce.ts` treat input of unknown type, using tables of input and
 * expected output. One table runs each value through all three number readers side by side, so
 * their differences show in a single row.
 */
import { describe, expect, it } from 'vitest';
import { isPlainObject, numberOf, textOf, truncatedWholeNumberOf, wholeNumberOf } from './coerce.ts';

describe('reading values of unknown shape', () => {
  it.each([
    // value, strict whole number, truncated whole number, number
    [3, 3, 3, 3],
    ['3', 3, 3, 3],
    [' 10 ', 10, 10, 10],
    ['-1', -1, -1, -1],
    [-0, 0, 0, -0],
    [3.5, null, 3, 3.5],
    ['3.5', null, 3, 3.5],
    ['-0.5', null, 0, -0.5],
    ['10.0', null, 10, 10],
    ['3abc', null, null, null],
    ['0x10', null, null, null],
    ['1e3', null, null, null],
    ['', null, null, null],
    ['  ', null, null, null],
    [null, null, null, null],
    [undefined, null, null, null],
    [true, null, null, null],
    [Number.NaN, null, null, null],
    [Infinity, null, null, null],
  ])('%j: whole %j, truncated %j, number %j', (value, whole, truncated, number) => {
    // `toBe` compares with `Object.is`, which tells 0 from -0. The -0 and "-0.5" rows therefore
    // hold only because both whole-number readers add 0 to their result, while `numberOf` hands -0
    // back unchanged.
    expect(wholeNumberOf(value)).toBe(whole);
    expect(truncatedWholeNumberOf(value)).toBe(truncated);
    expect(numberOf(value)).toBe(number);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['{}', false],
    [7, false],
  ])('%j is a plain object: %s', (value, expected) => {
    expect(isPlainObject(value)).toBe(expected);
  });

  it.each([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [-1.5, '-1.5'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
    [true, ''],
  ])('text of %j is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
