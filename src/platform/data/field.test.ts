/*
 * Exercises the builders of `field` through `convert`, `defaultValue` and `equal`, without
 * building a record. A table covers the conversions of each scalar type, and separate tests cover
 * object identity, defaults and date comparison. Date text gets its own table because `convert`
 * reads it by one of two routes, chosen by the text's length and layout.
 */
import { describe, expect, it } from 'vitest';
import { field, type AnyField } from './field.ts';

const d = (text: string) => new Date(text);

describe('field conversions', () => {
  // Each row is a label for the test title, a field, the raw input and the held value. Null means
  // the input gave no value, which the rows keep apart from real values such as 0, false and "".
  // Booleans count as numbers here, so `true` gives 1.
  const cases: [string, AnyField, unknown, unknown][] = [
    // whole numbers drop the fraction; text must be a plain decimal number
    ['int', field.int(), 4.7, 4],
    ['int', field.int(), -4.7, -4],
    ['int', field.int(), -0.5, 0],
    ['int', field.int(), '4.7', 4],
    ['int', field.int(), '-4', -4],
    ['int', field.int(), ' 12 ', 12],
    ['int', field.int(), '+2', 2],
    ['int', field.int(), '', null],
    ['int', field.int(), '   ', null],
    ['int', field.int(), 'abc', null],
    ['int', field.int(), '12abc', null],
    ['int', field.int(), '0x10', null],
    ['int', field.int(), Number.NaN, null],
    ['int', field.int(), Number.POSITIVE_INFINITY, null],
    ['int', field.int(), true, 1],
    ['int', field.int(), 0, 0],
    ['int', field.int(), null, null],
    ['int', field.int(), {}, null],
    // real numbers keep the fraction
    ['real', field.real(), 71.6, 71.6],
    ['real', field.real(), '-3.5', -3.5],
    ['real', field.real(), '', null],
    ['real', field.real(), 'n/a', null],
    // text
    ['text', field.text(), 'Pat', 'Pat'],
    ['text', field.text(), '', ''],
    ['text', field.text(), 12, '12'],
    ['text', field.text(), null, null],
    ['text', field.text(), { a: 1 }, null],
    // booleans
    ['boolean', field.boolean(), true, true],
    ['boolean', field.boolean(), 0, false],
    ['boolean', field.boolean(), 1, true],
    ['boolean', field.boolean(), 'true', true],
    ['boolean', field.boolean(), 'false', false],
    ['boolean', field.boolean(), '0', false],
    ['boolean', field.boolean(), '', null],
    ['boolean', field.boolean(), 'maybe', null],
    // dates
    ['date', field.date(), '2024-05-17T08:10:00-04:00', d('2024-05-17T12:10:00Z')],
    ['date', field.date(), '2024-05-17T12:10:00Z', d('2024-05-17T12:10:00Z')],
    ['date', field.date(), 'not a date', null],
    ['date', field.date(), '', null],
    ['date', field.date(), new Date(Number.NaN), null],
    ['date', field.date(), 0, d('1970-01-01T00:00:00Z')],
  ];

  it.each(cases)('%s field takes %o as %o', (_type, f, raw, expected) => {
    expect(f.convert(raw)).toEqual(expected);
  });

  // A JSON field shares its value with the caller, so a later change to the given object also
  // shows in the held one. `undefined` still becomes null, because the wrapper in `make` handles
  // it before the type's own conversion runs.
  it('keeps JSON values as given, the same object', () => {
    const value = { leaderboards: [{ url: 'x' }] };
    expect(field.json().convert(value)).toBe(value);
    expect(field.json().convert([1, 2])).toEqual([1, 2]);
    expect(field.json().convert(undefined)).toBeNull();
  });

  // Dates are mutable: if the field kept the given one, a caller's later `setHours` would change
  // the held value unnoticed.
  it('copies a given Date, so the record does not share it', () => {
    const given = d('2024-05-17T12:10:00Z');
    const held = field.date().convert(given);
    expect(held).toEqual(given);
    expect(held).not.toBe(given);
  });

  it('gives defaults: none, a value, or a fresh value from a function', () => {
    expect(field.int().defaultValue()).toBeNull();
    expect(field.int({ defaultValue: 0 }).defaultValue()).toBe(0);
    const f = field.json<string[]>({ defaultValue: () => [] });
    expect(f.defaultValue()).toEqual([]);
    // Two calls must give two lists. A plain `[]` passed as the default would be handed out as the
    // same list each time, so a push through one holder would reach the others.
    expect(f.defaultValue()).not.toBe(f.defaultValue());
  });

  // The stored form is read by a quicker path than other ISO text; both must give the same instant.
  it.each([
    ['2024-05-17T08:10:00.250-04:00', '2024-05-17T12:10:00.250Z'],
    ['2024-05-17T08:10:00+05:45', '2024-05-17T02:25:00Z'],
    ['2024-02-29T23:59:59+00:00', '2024-02-29T23:59:59Z'],
    ['2000-02-29T00:00:00-00:00', '2000-02-29T00:00:00Z'],
    ['0099-05-17T08:10:00+00:00', '0099-05-17T08:10:00Z'],
    ['2023-02-29T08:10:00+00:00', null],
    ['1900-02-29T08:10:00+00:00', null],
    ['2024-04-31T08:10:00+00:00', null],
    ['2024-13-01T08:10:00+00:00', null],
    ['2024-05-17T24:00:00+00:00', null],
    ['2024-05-17T08:60:00+00:00', null],
    ['2024-05-17T08:10:00+24:00', null],
    ['2024-05-17T08:10:00.2x0+00:00', null],
    ['2024-05-1xT08:10:00+00:00', null],
  ])('reads the stored date form %s as %s', (text, utc) => {
    // For "2024-05-17T08:10:00+05:45" the offset is 345 minutes, and 08:10 less 5:45 gives 02:25
    // UTC. Well-formed text with an impossible part, such as 29 February 2023 or hour 24, gets
    // null straight from the quick path. A non-digit where a digit belongs, or a year below 100,
    // makes that path give up, so those rows test the full reader instead.
    expect(field.date().convert(text)).toEqual(utc === null ? null : d(utc));
  });

  // The two dates are separate objects, so the default `===` comparison of `make` would call them
  // different. The date field compares `getTime()` instead, and checks for null first because null
  // has no such method.
  it('compares dates by instant', () => {
    const f = field.date();
    expect(f.equal(d('2024-01-01T00:00:00Z'), d('2024-01-01T00:00:00Z'))).toBe(true);
    expect(f.equal(d('2024-01-01T00:00:00Z'), null)).toBe(false);
    expect(f.equal(null, null)).toBe(true);
  });
});
