// Date patterns of the club's string table, ISO 8601 reading and writing.
// Everything here works on the device's local time zone: club-local times are shifted by the
// callers, which know the club's offset.

const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const pad2 = (n: number): string => (n < 10 ? '0' : '') + String(n);

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function hour12(date: Date): number {
  const h = date.getHours() % 12;
  // Midnight and noon read 12 on a 12-hour clock, never 0.
  return h === 0 ? 12 : h;
}

function letterValue(date: Date, letter: string): string | null {
  switch (letter) {
    case 'Y':
      return pad(date.getFullYear(), 4);
    case 'm':
      return pad2(date.getMonth() + 1);
    case 'd':
      return pad2(date.getDate());
    case 'j':
      return String(date.getDate());
    case 'D':
      return SHORT_DAYS[date.getDay()] ?? '';
    case 'M':
      return SHORT_MONTHS[date.getMonth()] ?? '';
    case 'g':
      return String(hour12(date));
    case 'H':
      return pad2(date.getHours());
    case 'i':
      return pad2(date.getMinutes());
    case 's':
      return pad2(date.getSeconds());
    case 'a':
      return date.getHours() < 12 ? 'am' : 'pm';
    case 'A':
      return date.getHours() < 12 ? 'AM' : 'PM';
    default:
      return null;
  }
}

/**
 * Formats a date with a pattern of the string table's first notation ("D j M Y g:i a",
 * "Y-m-d\\TH:i:s"): the letters Y m d j D M g H i s a A are replaced, a backslash copies the next
 * character unchanged, every other character is copied. An invalid date gives the empty text.
 */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  let out = '';
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern.charAt(i);
    if (ch === '\\') {
      i++;
      out += pattern.charAt(i);
      continue;
    }
    out += letterValue(date, ch) ?? ch;
  }
  return out;
}

// Longest first, so "MM" is never read as two "M".
const NUMERIC_TOKENS = /MM|M|DD|D|YY/g;

/**
 * Formats a date with the string table's second notation, used by the short numeric date alone
 * ("M/DD/YY", "D/MM/YY"): M and D are month and day without a leading zero, MM and DD with
 * two digits, YY the last two digits of the year; every other character is copied.
 */
export function formatNumericShortDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(NUMERIC_TOKENS, (token) => {
    switch (token) {
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'DD':
        return pad2(date.getDate());
      case 'D':
        return String(date.getDate());
      default:
        return pad2(((date.getFullYear() % 100) + 100) % 100);
    }
  });
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC avoids any daylight-saving shift.
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 date or date-time ("2024-05-17", "2024-05-17T08:10:00", with "Z" or an offset
 * such as "-04:00"). Without an offset the text is a local time (a plain date is local midnight,
 * unlike `Date.parse`, which takes it as UTC). Text that is not such a date, or names a day or
 * time that does not exist, gives null.
 */
export function parseIso8601(text: string): Date | null {
  const m = ISO_8601.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hours = m[4] === undefined ? 0 : Number(m[4]);
  const minutes = m[5] === undefined ? 0 : Number(m[5]);
  const seconds = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  const date = new Date(0);
  if (m[8] === undefined) {
    // setFullYear, not the constructor: the constructor maps years 0 to 99 onto 1900 to 1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, millis);
    return date;
  }
  const offset = offsetMinutes(m[8]);
  if (Number.isNaN(offset)) return null;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, millis);
  return new Date(date.getTime() - offset * 60_000);
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * Writes a date as ISO 8601 in the device's local time with its UTC offset
 * ("2024-05-17T08:10:00-04:00"; "+00:00" in UTC). Milliseconds are written only when there are
 * some, so whole-second times keep the short form the services use and nothing is lost otherwise.
 * An invalid date throws a RangeError, as `toISOString` does.
 */
export function toIsoWithOffset(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const ms = date.getMilliseconds();
  return (
    `${isoYear(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}` +
    (ms === 0 ? '' : `.${pad(ms, 3)}`) +
    `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`
  );
}
