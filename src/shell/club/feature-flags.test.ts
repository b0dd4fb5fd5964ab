/*
 * Checks the two flag readers against lists of entries, where they differ on purpose. The general
 * reader matches a key by its beginning, ignoring case, and takes an empty value as on for all
 * clubs; the news reader needs the exact key and a listed club id.
 */
import { describe, expect, it } from 'vitest';
import { isFeatureEnabled, isNewsWysiwygEnabled, type FlagEntry } from './feature-flags.ts';

const LEAGUE = 'sl-flag-league-group';
const NEWS = 'sl-flag-news-wysiwyg';
const entry = (key: string | null, value: string | null): FlagEntry => ({ key, value });

describe('isFeatureEnabled', () => {
  // In the case with two entries of one key, "12" is found first and decides: club 34 is off,
  // although the empty value after it would turn the flag on. An entry without a key is passed
  // over, so the next one can still match.
  it.each([
    ['an empty value: on for every club', [entry(LEAGUE, '')], 34, true],
    ['no value: on for every club', [entry(LEAGUE, null)], 34, true],
    ['a list holding the club id', [entry(LEAGUE, '12, 34')], 34, true],
    ['the club id as text', [entry(LEAGUE, '12,34')], '34', true],
    ['a list without the club id', [entry(LEAGUE, '12,56')], 34, false],
    ['"340" is not club 34', [entry(LEAGUE, '340')], 34, false],
    ['"3,4" is not club 34', [entry(LEAGUE, '3,4')], 34, false],
    ['a part that is no number', [entry(LEAGUE, 'thirty-four,34x')], 34, false],
    ['no entry', [entry('sl-flag-trnmnt-group', '')], 34, false],
    ['no configured club id', [entry(LEAGUE, '34')], null, false],
    ['a key in capitals', [entry(LEAGUE.toUpperCase(), '')], 34, true],
    ['a key that extends the asked one', [entry(`${LEAGUE}-beta`, '34')], 34, true],
    ['only the first matching entry counts', [entry(LEAGUE, '12'), entry(LEAGUE, '')], 34, false],
    ['an entry without key', [entry(null, ''), entry(LEAGUE, '34')], 34, true],
  ])('%s', (_case, entries, clubId, expected) => {
    expect(isFeatureEnabled(entries, LEAGUE, clubId)).toBe(expected);
  });
});

describe('isNewsWysiwygEnabled', () => {
  it.each([
    ['the exact key listing the club id', [entry(NEWS, '12, 34')], true],
    ['an empty value', [entry(NEWS, '')], false],
    ['no value', [entry(NEWS, null)], false],
    ['the key in capitals', [entry(NEWS.toUpperCase(), '34')], false],
    ['a key extending the flag key', [entry(`${NEWS}-2`, '34')], false],
    ['"340"', [entry(NEWS, '340')], false],
    ['any entry of the key may list it', [entry(NEWS, '12'), entry(NEWS, '34')], true],
  ])('%s', (_case, entries, expected) => {
    // The club is fixed at 34, so a row differs only in its entries; with "12" then "34" the
    // second entry still turns the flag on.
    expect(isNewsWysiwygEnabled(entries, 34)).toBe(expected);
  });
});
