/*
 * Checks how a tee time picks a rate by classification and player count, and how a day's reply
 * becomes nested records. The rate tests share one record whose classifications have gaps,
 * two-digit counts and no rates. The list test loads a raw reply through a store and reads it back
 * through the child stores.
 */
import { describe, expect, it } from 'vitest';
import { MemoryProxy, Store } from '../../platform/data/index.ts';
import { TeeTimeLists } from './tee-time-lists.ts';
import { TeeTime } from './tee-time.ts';

/**
 * The price follows from the count, so rate(2) shows $42 and a rate picked for the wrong count
 * differs in two fields.
 */
const rate = (players: number, classification = 'public') => ({ rate_plan_classification: classification, num_players: players, display_rate_price: `$${40 + players}` });

const teeTime = new TeeTime({
  course_id: 801,
  rates_by_classification: {
    public: { '1': rate(1), '2': rate(2), '4': rate(4) },
    twilight: { '2': rate(2, 'twilight'), '10': rate(10, 'twilight') },
    empty: {},
  },
});

describe('findTeeTimeRate', () => {
  it.each([
    ['without a count: the largest count', 'public', undefined, rate(4)],
    ['without a count, counts compared as numbers', 'twilight', null, rate(10, 'twilight')],
    ['a count given as a number', 'public', 2, rate(2)],
    ['a count given as text', 'public', '1', rate(1)],
    ['a count the classification lacks', 'public', 3, null],
    ['a classification the tee time lacks', 'member', undefined, null],
    ['a classification without rates', 'empty', undefined, null],
    ['a name of the object prototype', 'constructor', 1, null],
  ])('%s', (_case, classification, count, expected) => {
    // For twilight without a count the keys "2" and "10" are compared as numbers and 10 wins; as
    // text "2" would. The name constructor gives null because just the object's own keys count.
    expect(teeTime.findTeeTimeRate(classification, count)).toEqual(expected);
  });

  it('answers none for a tee time without rates', () => {
    expect(new TeeTime({}).findTeeTimeRate('public')).toBeNull();
  });
});

describe('TeeTimeLists', () => {
  it('reads a day of the reply with its tee times, specials and options under their reply keys', () => {
    const store = new Store({ model: TeeTimeLists, proxy: new MemoryProxy() });
    const [day] = store.loadData([
      {
        tee_times_hide_course: 1,
        specials_enabled: 1,
        tee_times: [{ course_id: 801, hole: 1, date_time_raw: '2026-05-17T08:10:00', display_rate_types: [{ value: 'public', text: 'Public' }] }],
        specials: [{ course_id: 802, hole: 10 }],
        openbook_players: [{ value: 2, text: '2 Players' }],
        openbook_courses: [],
        openbook_rates: [{ value: null, text: 'Any' }],
        openbook_times: [{ value: 'am', text: 'Morning' }],
      },
    ]);
    expect(day?.get('tee_times_hide_course')).toBe(1);
    // Goes two levels down: the day's child store gives a tee time, whose own child store gives
    // the rate type.
    expect(day?.teeTimes().getAt(0)?.displayRateTypes().getAt(0)?.get('text')).toBe('Public');
    expect(day?.specials().getAt(0)?.get('hole')).toBe(10);
    expect(day?.openbookPlayers().getAt(0)?.get('value')).toBe(2);
    expect(day?.openbookTimes().getCount()).toBe(1);
  });
});
