/*
 * Checks getInitials over surname-first names, middle names, stray spaces and accented letters,
 * and that blank or missing names give null, not empty text.
 */
import { describe, expect, it } from 'vitest';
import { getInitials } from './get-initials.ts';

describe('getInitials', () => {
  it.each([
    ['Doe, Jane', 'JD'],
    ['Doe,Jane', 'JD'],
    ['Doe , Jane Mary', 'JD'],
    ['Jane Mary Doe', 'JD'],
    ['cher', 'C'],
    ['  jane   doe  ', 'JD'],
    ['élodie çava', 'ÉÇ'],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});
