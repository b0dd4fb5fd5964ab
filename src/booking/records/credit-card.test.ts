/*
 * Runs the card check and its Luhn step over tables of numbers. isValidCreditCard tests type,
 * digits, length, leading digits and check digit in that order, and a rejected row may stop at any
 * of them. 5655555555554443 has a good Luhn sum of 60 and falls on its prefix, 56 being outside 51
 * to 55, while the sixteen-digit AX number falls on its length.
 */
import { describe, expect, it } from 'vitest';
import { isValidCreditCard, passesLuhn } from './credit-card.ts';

describe('isValidCreditCard', () => {
  it.each([
    ['VI', '4111111111111111', true],
    ['VI', '4111111111111112', false],
    ['VI', '4222222222222', true],
    ['MC', '5555555555554444', true],
    ['MC', '2223000048400011', true],
    ['MC', '5655555555554443', false],
    ['AX', '378282246310005', true],
    ['AX', '371449635398431', true],
    ['AX', '3782822463100051', false],
    ['DI', '6011111111111117', true],
    ['DI', '6445644564456445', true],
    ['DI', '6221260000000000', true],
    ['DI', '6229260000000001', false],
    // a good Luhn number of another type
    ['VI', '5555555555554444', false],
    ['MC', '4111111111111111', false],
    ['AX', '6011111111111117', false],
    ['DI', '378282246310005', false],
    // not as typed: blanks, dashes, empty, no type
    ['VI', '4111 1111 1111 1111', false],
    ['VI', '4111-1111-1111-1111', false],
    ['VI', '', false],
    ['', '4111111111111111', false],
    ['XX', '4111111111111111', false],
    ['toString', '4111111111111111', false],
  ])('%s %s is %s', (type, number, valid) => {
    expect(isValidCreditCard(type, number)).toBe(valid);
  });

  it('answers false for values that are not text', () => {
    // This number is below 2^53 and so held exactly; its type alone makes the answer false.
    expect(isValidCreditCard('VI', 4111111111111111)).toBe(false);
    expect(isValidCreditCard(null, '4111111111111111')).toBe(false);
    expect(isValidCreditCard('VI', undefined)).toBe(false);
  });
});

describe('passesLuhn', () => {
  // From the right, 18 gives 8 + 2 = 10 and passes; 19 gives 11 and fails.
  it.each([
    ['79927398713', true],
    ['79927398710', false],
    ['0', true],
    ['18', true],
    ['19', false],
  ])('%s is %s', (digits, ok) => {
    expect(passesLuhn(digits)).toBe(ok);
  });
});
