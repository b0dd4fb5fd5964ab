// Calendar days in the device's local time, each at 00:00:00.000. The clock is passed in.

export function todayDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function tomorrow(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** Day 1 of the next month (January of the next year after December): the expiry test of saved cards. */
export function firstOfNextMonth(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, 1);
}

/**
 * The calendar day a raw tee-time text begins with ("2024-05-17T08:10:00" gives 17 May 2024),
 * at 00:00 local time; null when the text does not begin with a valid date.
 */
export function parseActiveDateTimeRawToDayDate(raw: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(raw);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2024-02-31 would roll over into March: not a day of the calendar.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
