/*
 * Runs the calendar-day helpers on fixed clocks passed in as arguments, so month, year and
 * leap-day ends need no fake timers. Expected dates are built from local parts, as the helpers
 * build theirs, so no UTC offset enters the comparison.
 */
import { describe, expect, it } from 'vitest';
import { firstOfNextMonth, parseActiveDateTimeRawToDayDate, todayDate, tomorrow } from './local-dates.ts';

/**
 * Takes months as 1 to 12, while the plain Date calls in the table count from 0, so month 11 there
 * matches month 12 here.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('calendar days in local time', () => {
  it.each([
    [new Date(2026, 11, 15, 17, 45, 12, 500), local(2026, 12, 15), local(2026, 12, 16), local(2027, 1, 1)],
    [new Date(2026, 11, 31, 23, 59, 59, 999), local(2026, 12, 31), local(2027, 1, 1), local(2027, 1, 1)],
    [new Date(2028, 1, 28, 0, 0, 0, 1), local(2028, 2, 28), local(2028, 2, 29), local(2028, 3, 1)],
    [new Date(2026, 0, 31, 12), local(2026, 1, 31), local(2026, 2, 1), local(2026, 2, 1)],
  ])('at %s: today, tomorrow, first of next month', (now, today, next, firstNext) => {
    expect(todayDate(now)).toEqual(today);
    expect(tomorrow(now)).toEqual(next);
    expect(firstOfNextMonth(now)).toEqual(firstNext);
  });

  it.each([
    ['2024-05-17T08:10:00', local(2024, 5, 17)],
    ['2024-05-17', local(2024, 5, 17)],
    ['2024-02-31T08:00:00', null],
    ['17/05/2024', null],
    ['', null],
  ])('the day of the raw tee time %j', (raw, day) => {
    expect(parseActiveDateTimeRawToDayDate(raw)).toEqual(day);
  });
});
