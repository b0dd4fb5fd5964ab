import type { Field } from '../../platform/data/index.ts';
import { parseIso8601, toIsoWithOffset } from '../../platform/format/date-format.ts';

const YEAR_MONTH = /^(\d{4})-(\d{2})/;

/** A calendar month as a year and a month number (1 to 12). */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** The year and month as the date text writes them, or null when the text is no date. */
export function calendarMonthOf(text: string | null): CalendarMonth | null {
  if (text === null || parseIso8601(text) === null) return null;
  const m = YEAR_MONTH.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year, month } : null;
}

/**
 * A date that stands for a calendar month (a card's expiry month). It is kept as the ISO 8601 text
 * it was written as, and read by the year and month of that text: parsed into an instant and shown
 * in another time zone, the first of May at midnight would fall on the last of April. A Date given
 * to `set` is written in the device's time, as its local calendar day.
 */
export const calendarMonthField = (): Field<string, Date> => ({
  type: 'text',
  defaultValue: () => null,
  convert(raw) {
    if (raw === null || raw === undefined) return null;
    if (raw instanceof Date) return Number.isNaN(raw.getTime()) ? null : toIsoWithOffset(raw);
    return typeof raw === 'string' && raw !== '' ? raw : null;
  },
  equal: (a, b) => a === b,
});
