import { describe, expect, it } from 'vitest';
import { isExactlyOne, isNonEmpty, isNonZero, numberOf, wholeNumberOf } from './switch-tests.ts';

describe('switch tests', () => {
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

describe('reading ids and hole numbers', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 10 ', 10],
    ['-1', -1],
    [3.5, null],
    ['3.5', null],
    ['3abc', null],
    ['0x10', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('%j as a whole number is %j', (value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
  });

  it.each([
    ['34', 34],
    [' 34 ', 34],
    ['71.6', 71.6],
    ['1e3', null],
    ['', null],
    [Infinity, null],
  ])('%j as a number is %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});
