/*
 * Checks that `encodeJson` writes each date it meets as local time with a UTC offset and leaves
 * other values as `JSON.stringify` has them. The expected texts hold only in one time zone, so the
 * zone is pinned to New York before the case tables build their dates and put back after the last
 * test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { encodeJson } from './json-encode.ts';

const savedTz = process.env.TZ;
// Set while the module loads: the case tables below build their dates then.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // `process.env` holds only text: assigning undefined would store the word "undefined", so a
  // variable that was not set has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

describe('encodeJson', () => {
  // Months count from 0, so 4 is May. New York is then on daylight time, four hours behind UTC:
  // 08:10 local is written with "-04:00", and the plain `JSON.stringify` text further down reads
  // 12:10Z.
  const when = new Date(2024, 4, 17, 8, 10);

  it.each([
    ['a date at top level', when, '"2024-05-17T08:10:00-04:00"'],
    ['a date in a record', { start: when, n: 1 }, '{"start":"2024-05-17T08:10:00-04:00","n":1}'],
    ['dates in a list', [when, null], '["2024-05-17T08:10:00-04:00",null]'],
    ['a date nested deeper', { g: { rounds: [{ at: when }] } }, '{"g":{"rounds":[{"at":"2024-05-17T08:10:00-04:00"}]}}'],
    ['an invalid date as null', { at: new Date(Number.NaN) }, '{"at":null}'],
    ['plain values as JSON.stringify writes them', { a: 'x', b: [1, true], c: undefined }, '{"a":"x","b":[1,true]}'],
    ['undefined at top level as null', undefined, 'null'],
  ])('writes %s', (_label, value, expected) => {
    expect(encodeJson(value)).toBe(expected);
  });

  it('leaves Date.prototype.toJSON and JSON.stringify as they were', () => {
    const before = Object.getOwnPropertyDescriptor(Date.prototype, 'toJSON');
    encodeJson({ when });
    expect(Object.getOwnPropertyDescriptor(Date.prototype, 'toJSON')).toEqual(before);
    expect(JSON.stringify({ when })).toBe('{"when":"2024-05-17T12:10:00.000Z"}');
  });

  // The raw member here is not a Date, so the replacer returns the value that `toJSON` has already
  // converted.
  it('keeps a toJSON of other objects', () => {
    expect(encodeJson({ x: { toJSON: () => 'custom' } })).toBe('{"x":"custom"}');
  });
});
