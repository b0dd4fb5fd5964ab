/*
 * Checks that the string table hands out the app's own email pattern, then fixes by example what
 * it takes and refuses. One pattern, read once from a Resources over memory storage, serves every
 * case below, so the cases test what the forms get from the table.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN } from '../../platform/data/email-address';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage';
import { Resources } from './resources';

// The forms validate with the table's pattern; it must be the app's one e-mail check.
const pattern = new Resources(createMemoryKeyValueStorage()).get('REGEX_STRING_EMAIL');
/**
 * A pattern with the g or y flag would carry its lastIndex from one call into the next, so the
 * shared pattern must have neither.
 */
const isEmailAddress = (text: string): boolean => pattern.test(text);

describe('REGEX_STRING_EMAIL', () => {
  it("is the app's one e-mail check", () => {
    // toBe compares identity: a second RegExp with the same source would fail here.
    expect(pattern).toBe(EMAIL_PATTERN);
  });

  it.each([
    '',
    'a@b.co',
    'golfer@club.com',
    'First.Last+tee_times@mail.pine-links.golf',
    'x-y_z@a-b.c.de',
    '...@a.b.cc',
    'a@b.co.uk',
    'a@1.23',
    'a@b.technology',
  ])('accepts %j', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  it.each([
    ' ',
    'a@b',
    'a@b.c',
    'a@b.co.',
    'a@.co',
    'a@b..co',
    'a@-.co-',
    '@b.co',
    'a b@c.de',
    'a@b c.de',
    'ä@b.co',
    'a@b.co\n',
    'a@@b.co',
    'a@b_c.co',
    ' a@b.co',
  ])('rejects %j', (text) => {
    expect(isEmailAddress(text)).toBe(false);
  });

  // Each text fails only after a long run, where a pattern able to split that run in several ways
  // would try them all.
  it.each([
    // The older pattern took over a second on the first and many seconds on the second.
    ['a 50-letter last label that ends wrong', `x@y.${'a'.repeat(50)}!`],
    ['a 64-letter last label that ends wrong', `x@y.${'a'.repeat(64)}!`],
    ['many labels that end wrong', `x@${'a.'.repeat(25)}!`],
    ['a long local part without an at sign', `${'a'.repeat(50)}!`],
    ['a long label run', `x@${'a-'.repeat(25)}`],
  ])('answers at once for %s', (_, text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});
