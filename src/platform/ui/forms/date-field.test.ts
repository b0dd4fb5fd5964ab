/*
 * Checks that a date field holds the calendar day that was picked, at local midnight, whatever
 * form the picker reports it in. The whole run is moved to a zone behind UTC, and `confirm` plays
 * the picker by raising its change event on the field's own markup. A last table tests the day
 * parser directly.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateField } from './date-field.ts';
import { isoFromLocalDay, localDayFromIso } from './local-day.ts';

// The real Ionic components are not registered here, so `ion-datetime` is a plain element that
// raises only the events a test sends.
vi.mock('./form-elements.ts', () => ({ defineFormElements: () => {} }));

// A zone far from UTC with a half-hour offset: parsing "YYYY-MM-DD" as UTC would land on the day before.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/St_Johns';
});
afterAll(() => {
  process.env.TZ = zone;
});

function confirm(field: DateField, value: unknown): void {
  field.element.querySelector('ion-datetime')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

describe('DateField', () => {
  it('runs in a zone where UTC parsing would be a day off', () => {
    // A date-only text is parsed as UTC midnight, which in May is 21:30 on the 16th in this zone.
    // If the zone setting had no effect, the cases below would prove little.
    expect(new Date('2024-05-17').getDate()).toBe(16);
  });

  it.each([
    ['a plain day', '2024-05-17'],
    ['a day with a late time', '2024-05-17T23:30:00'],
    ['a day with an offset', '2024-05-17T01:00:00-10:00'],
    ['a list from a multiple picker', ['2024-05-17']],
  ])('picking %s gives that day at local midnight', (_case, picked) => {
    const onChange = vi.fn();
    const field = new DateField({ name: 'search_date', label: 'Date', yearFrom: 2024, yearTo: 2025, onChange });
    confirm(field, picked);
    const value = field.getValue();
    expect(value).not.toBeNull();
    // Months count from 0, so 4 is May.
    expect([value?.getFullYear(), value?.getMonth(), value?.getDate()]).toEqual([2024, 4, 17]);
    expect([value?.getHours(), value?.getMinutes(), value?.getSeconds(), value?.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    expect(onChange).toHaveBeenCalledOnce();
    expect((onChange.mock.calls[0]?.[0] as Date).getTime()).toBe(value?.getTime());
  });

  it('ignores nonsense and the day it already holds; setValue takes the day of any Date', () => {
    const onChange = vi.fn();
    const field = new DateField({ name: 'd', yearFrom: 2024, yearTo: 2025, value: new Date(2024, 4, 17, 15, 45), onChange });
    expect(field.getValue()?.getHours()).toBe(0);
    // The last entry is a valid day but equals the one held: 15:45 was cut to midnight on
    // construction, so both times match and no callback runs.
    for (const bad of ['2024-02-30', 'tomorrow', null, 5, '2024-05-17']) confirm(field, bad);
    expect(onChange).not.toHaveBeenCalled();
    expect(isoFromLocalDay(field.getValue() as Date)).toBe('2024-05-17');
    field.setDay(2025, 12, 31);
    expect(isoFromLocalDay(field.getValue() as Date)).toBe('2025-12-31');
    const held = field.getValue() as Date;
    // `getValue` hands out a copy, so changing it leaves the field's own date at 2025.
    held.setFullYear(1999);
    expect(field.getValue()?.getFullYear()).toBe(2025);
  });

  it('offers exactly the year range to the picker', () => {
    const field = new DateField({ name: 'd', yearFrom: 2026, yearTo: 2027 });
    const picker = field.element.querySelector('ion-datetime');
    expect(picker?.getAttribute('year-values')).toBe('2026,2027');
    expect(picker?.getAttribute('min')).toBe('2026-01-01');
    expect(picker?.getAttribute('max')).toBe('2027-12-31');
  });
});

describe('localDayFromIso', () => {
  // `Date` would roll 29 February 2023 over to 1 March and its constructor would read year 99 as
  // 1999; the parser must refuse the first and keep the second as written.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['0099-01-01', '0099-01-01'],
    ['2024-5-17', null],
    ['', null],
  ])('%s', (text, expected) => {
    const day = localDayFromIso(text);
    expect(day ? isoFromLocalDay(day) : null).toBe(expected);
  });
});
