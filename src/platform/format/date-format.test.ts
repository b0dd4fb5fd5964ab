/*
 * Pins down how dates are written in two pattern notations and how ISO 8601 texts are read and
 * written. The process runs in New York time, so a mix-up of local time and UTC shows as a wrong
 * hour or day. Case tables pair an input with its exact expected text or instant, and a final
 * round trip joins writer and reader. Two cases switch the zone for their own duration and must
 * put it back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatDate, formatNumericShortDate, parseIso8601, toIsoWithOffset } from './date-format.ts';

// A zone with daylight saving, so offsets are not all zero and change through the year.
const savedTz = process.env.TZ;
// Set while the module loads: the case tables below build their dates then.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Takes the month as 1 to 12, while Date counts from 0: local(2024, 5, 17) is 17 May.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('formatDate (first notation)', () => {
  // A backslash is itself escaped in these literals, so the sortable pattern holds one backslash
  // before T, which copies the T. The escaped-backslash case holds two and yields one.
  it.each([
    ['midnight on the 12-hour clock', local(2024, 5, 17, 0, 15), 'g:i A', '12:15 AM'],
    ['noon on the 12-hour clock', local(2024, 5, 17, 12, 30), 'g:i A', '12:30 PM'],
    ['an afternoon hour, lower-case marker', local(2024, 5, 17, 13, 5), 'g:i a', '1:05 pm'],
    ['a morning hour just before noon', local(2024, 5, 17, 11, 59), 'g:i a', '11:59 am'],
    ['the scorecard pattern', local(2024, 5, 7, 8, 10), 'D j M Y g:i a', 'Tue 7 May 2024 8:10 am'],
    ['the short date', local(2024, 5, 7), 'm/d/Y', '05/07/2024'],
    ['the short date of other locales', local(2024, 12, 25), 'd/m/Y', '25/12/2024'],
    ['the short day', local(2024, 1, 1), 'D, M j', 'Mon, Jan 1'],
    ['escaped letter in the sortable pattern', local(2024, 5, 17, 8, 10, 9), 'Y-m-d\\TH:i:s', '2024-05-17T08:10:09'],
    ['escaped letters are copied, not replaced', local(2024, 5, 17), '\\Y\\m\\d', 'Ymd'],
    ['escaped backslash', local(2024, 5, 17), 'd\\\\m', '17\\05'],
    ['other characters copied unchanged', local(2024, 5, 17, 20), 'H "h" @ x', '20 "h" @ x'],
    ['Sunday, the first day of the week', local(2024, 5, 19), 'D', 'Sun'],
  ])('%s', (_label, date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatDate(new Date(Number.NaN), 'Y-m-d')).toBe('');
  });

  it('writes years below 1000 with four digits', () => {
    const d = new Date(0);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 33 can only be set
    // afterwards.
    d.setFullYear(33, 0, 5);
    expect(formatDate(d, 'Y-m-d')).toBe('0033-01-05');
  });
});

describe('formatNumericShortDate (second notation)', () => {
  // The length of a token decides the padding: for 7 May, M gives 5 and DD gives 07. The last case
  // shows that lower-case letters and Y alone pass through as they are.
  it.each([
    ['United States', local(2024, 5, 7), 'M/DD/YY', '5/07/24'],
    ['Australia and Britain', local(2024, 5, 7), 'D/MM/YY', '7/05/24'],
    ['two-digit month and day stay', local(2024, 12, 25), 'M/DD/YY', '12/25/24'],
    ['every token', local(2009, 3, 4), 'M MM D DD YY', '3 03 4 04 09'],
    ['other characters copied', local(2024, 5, 7), 'YY.M-D!', '24.5-7!'],
    ['letters of the first notation are not tokens here', local(2024, 5, 7), 'm d Y', 'm d Y'],
  ])('%s', (_label, date, pattern, expected) => {
    expect(formatNumericShortDate(date, pattern)).toBe(expected);
  });
});

describe('parseIso8601', () => {
  // The offset is subtracted to reach UTC: 17:40 at +05:30 is 12:10, and 22:00 on 31 December at
  // -05:00 is 03:00 on 1 January.
  it.each([
    ['UTC', '2024-05-17T12:10:00Z', Date.UTC(2024, 4, 17, 12, 10)],
    ['negative offset', '2024-05-17T08:10:00-04:00', Date.UTC(2024, 4, 17, 12, 10)],
    ['positive offset with half hour', '2024-05-17T17:40:00+05:30', Date.UTC(2024, 4, 17, 12, 10)],
    ['offset without colon', '2024-05-17T17:40:00+0530', Date.UTC(2024, 4, 17, 12, 10)],
    ['offset of hours only', '2024-05-17T14:10:00+02', Date.UTC(2024, 4, 17, 12, 10)],
    ['fraction of a second', '2024-05-17T12:10:00.25Z', Date.UTC(2024, 4, 17, 12, 10, 0, 250)],
    ['offset that crosses midnight', '2024-12-31T22:00:00-05:00', Date.UTC(2025, 0, 1, 3)],
    ['no seconds', '2024-05-17T12:10Z', Date.UTC(2024, 4, 17, 12, 10)],
  ])('reads %s', (_label, text, expected) => {
    expect(parseIso8601(text)?.getTime()).toBe(expected);
  });

  // Without an offset the text means local time. Date's own parser takes a plain date as UTC
  // midnight, which in New York would be 20:00 on the day before.
  it.each([
    ['a date-time without offset as local time', '2024-05-17T08:10:00', local(2024, 5, 17, 8, 10)],
    ['a plain date as local midnight', '2024-05-17', local(2024, 5, 17)],
    ['a space instead of T', '2024-01-02 03:04:05', local(2024, 1, 2, 3, 4, 5)],
    ['29 February of a leap year', '2024-02-29', local(2024, 2, 29)],
  ])('reads %s', (_label, text, expected) => {
    expect(parseIso8601(text)?.getTime()).toBe(expected.getTime());
  });

  // Impossible dates must give null instead of rolling over, as Date would turn 29 February 2023
  // into 1 March. A zone after a plain date, a space before the offset and trailing text are
  // refused too.
  it.each([
    '',
    'yesterday',
    '2024-5-17',
    '2024-05-17T',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-05-17T24:00:00',
    '2024-05-17T12:60:00',
    '2024-05-17T12:00:61',
    '2024-05-17T12:00:00+25:00',
    '2024-05-17T12:00:00 +04:00',
    '2024-05-17Z',
    '2024-05-17T12:00:00Zjunk',
  ])('gives null for %j', (text) => {
    expect(parseIso8601(text)).toBeNull();
  });
});

describe('toIsoWithOffset', () => {
  // The offset is the one in force on that date, not today's. Milliseconds appear only when they
  // are not zero, padded to three digits, so 7 becomes .007.
  it.each([
    ['summer time', local(2024, 5, 17, 8, 10), '2024-05-17T08:10:00-04:00'],
    ['winter time', local(2024, 1, 5, 23, 59, 59), '2024-01-05T23:59:59-05:00'],
    ['milliseconds kept when present', local(2024, 5, 17, 8, 10, 0, 7), '2024-05-17T08:10:00.007-04:00'],
  ])('writes %s', (_label, date, expected) => {
    expect(toIsoWithOffset(date)).toBe(expected);
  });

  it('writes +00:00 in UTC', () => {
    process.env.TZ = 'UTC';
    try {
      expect(toIsoWithOffset(new Date(Date.UTC(2024, 4, 17, 8, 10)))).toBe('2024-05-17T08:10:00+00:00');
    } finally {
      // Restored even when the expectation fails, or the later cases would run in the wrong zone.
      process.env.TZ = 'America/New_York';
    }
  });

  it('writes a positive offset with its minutes', () => {
    process.env.TZ = 'Asia/Kolkata';
    try {
      // India is 5 hours 30 minutes ahead, so 12:10 UTC becomes 17:40; an offset in whole hours
      // would lose the half hour.
      expect(toIsoWithOffset(new Date(Date.UTC(2024, 4, 17, 12, 10)))).toBe('2024-05-17T17:40:00+05:30');
    } finally {
      process.env.TZ = 'America/New_York';
    }
  });

  it('throws for an invalid date', () => {
    expect(() => toIsoWithOffset(new Date(Number.NaN))).toThrow(RangeError);
  });

  // 1:30 on 3 November happens twice in New York. Date picks the first, at -04:00, and only the
  // written offset lets the parser find the same instant again.
  it.each([
    local(2024, 5, 17, 8, 10),
    local(2024, 11, 3, 1, 30), // the repeated hour at the end of summer time
    local(2024, 3, 10, 12, 0, 0, 999),
    local(1999, 12, 31, 23, 59, 59),
  ])('round-trips %s through parseIso8601', (date) => {
    expect(parseIso8601(toIsoWithOffset(date))?.getTime()).toBe(date.getTime());
  });
});
