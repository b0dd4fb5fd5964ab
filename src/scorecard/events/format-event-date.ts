/**
 * An event round's date as a long date and time (weekday, day, month name, year, hour, minute)
 * in the round's own time zone, UTC when it names none or one the device does not know; '' for a
 * date that cannot be read.
 */
export function formatEventDate(date: unknown, timeZone: unknown, locale?: string): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return '';
  const options: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', hour: 'numeric', minute: '2-digit' };
  const zone = typeof timeZone === 'string' && timeZone !== '' ? timeZone : 'UTC';
  try {
    return new Intl.DateTimeFormat(locale, { ...options, timeZone: zone }).format(instant);
  } catch {
    return new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(instant);
  }
}
