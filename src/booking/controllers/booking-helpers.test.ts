/*
 * Checks two pure helpers: the text that sums up the set filters, and the four player-count
 * buttons worked out from a tee time's rates. The filter cases look their labels up in one
 * TeeTimeLists record held in memory, while the button cases read one TeeTime with two
 * classifications. Both records are built once and shared, which works because the cases only read
 * them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryProxy, Store } from '../../platform/data/index.ts';
import { TeeTimeLists } from '../records/tee-time-lists.ts';
import { TeeTime } from '../records/tee-time.ts';
import { filtersIndicationText, getFilterDisplayText, type TeeTimeFilters } from './filter-indication.ts';
import { playerButtons } from './rate-grid.ts';

/**
 * The two times differ only in letter case, so 'MORNING' matches both and the expected 'Morning'
 * proves that the first one wins. The player values are numbers, so the filter '2' matches only
 * because both sides are compared as text.
 */
const lists = new Store({ model: TeeTimeLists, proxy: new MemoryProxy() }).loadData([
  {
    openbook_players: [{ value: '', text: 'Any' }, { value: 2, text: '2 Players' }, { value: 4, text: '4 Players' }],
    openbook_courses: [{ value: 801, text: 'Championship Course' }, { value: 802, text: 'Willows Nine' }],
    openbook_rates: [{ value: 'PUB', text: 'Public' }],
    openbook_times: [{ value: 'morning', text: 'Morning' }, { value: 'Morning', text: 'A second morning' }],
  },
])[0]!;

const none: TeeTimeFilters = { playersFilter: null, courseFilter: null, rateFilter: null, timeOfDayFilter: null };

describe('the filter indication', () => {
  it.each([
    ['no filter set', none, ''],
    ['players and time, in that order whatever order they were set in', { ...none, timeOfDayFilter: 'morning', playersFilter: 4 }, '4 Players; Morning'],
    ['all four; a text value matches a number, letter case ignored, first match wins', { playersFilter: '2', courseFilter: 802, rateFilter: 'pub', timeOfDayFilter: 'MORNING' }, '2 Players; Willows Nine; Public; Morning'],
    ['a value no option has gives no label', { ...none, courseFilter: 999, rateFilter: 'pub' }, 'Public'],
    ['the empty value of an "Any" option is no filter', { ...none, playersFilter: '' }, ''],
  ])('%s', (_case, filters, text) => {
    expect(filtersIndicationText(lists, filters)).toBe(text);
  });

  it('gives no label without options', () => {
    expect(getFilterDisplayText(2, [])).toBeNull();
  });
});

describe('the player buttons of a rate grid', () => {
  // The classifications offer different counts, so a lookup that ignored the classification would
  // fail. The twi rates are empty objects: a rate counts by being there, not by its content.
  const teeTime = new TeeTime({ rates_by_classification: { pub: { '2': { num_players: 2 }, '4': { num_players: 4 } }, twi: { '1': {}, '3': {} } } });
  // Puts disabled buttons in parentheses, so '(-)' checks the dash and the disabled flag at once.
  // `pressed` is a zero-based position: count 4 gives 3.
  const texts = (classification: string, count: unknown) => {
    const { items, pressed } = playerButtons(teeTime, classification, count);
    return { texts: items.map((item) => (item.disabled ? `(${item.text})` : item.text)), pressed };
  };

  it.each([
    ['rates for 2 and 4, with 4 given', 'pub', 4, ['(-)', '2', '(-)', '4'], 3],
    ['a count given as text', 'pub', '2', ['(-)', '2', '(-)', '4'], 1],
    ['no count: none pressed', 'pub', null, ['(-)', '2', '(-)', '4'], null],
    ['a count the grid lacks: none pressed', 'pub', 3, ['(-)', '2', '(-)', '4'], null],
    ['another classification', 'twi', 3, ['1', '(-)', '3', '(-)'], 2],
    ['a classification the grid lacks', 'jr', 1, ['(-)', '(-)', '(-)', '(-)'], null],
  ])('%s', (_case, classification, count, expected, pressed) => {
    expect(texts(classification, count)).toEqual({ texts: expected, pressed });
  });

  it('has no rate for ("pub", 3)', () => {
    expect(teeTime.findTeeTimeRate('pub', 3)).toBeNull();
  });
});
