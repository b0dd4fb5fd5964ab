/*
 * Checks `isEmailAddress` against short accepted and rejected texts, then against very long ones.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email-address.ts';

describe('isEmailAddress', () => {
  it.each([
    ['', true],
    ['pat@club.com', true],
    ['pat.o+golf_1@mail.club.co.uk', true],
    ['a-b@x-y.io', true],
    ['pat@club', false],
    ['pat@club.c', false],
    ['@club.com', false],
    ['pat@@club.com', false],
    ['pat club@club.com', false],
    ['pat@club..com', false],
    [' pat@club.com', false],
    ['pat@club.com\n', false],
  ])('%o is %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('rejects long hostile input (a backtracking pattern would hang here)', () => {
    // Each dot ends exactly one label, so the text splits only one way and the final "!" fails it
    // without trying combinations of splits.
    expect(isEmailAddress(`a@${'a.'.repeat(20_000)}!`)).toBe(false);
    expect(isEmailAddress(`${'a'.repeat(20_000)}@`)).toBe(false);
  });
});
