/**
 * The maker's maths utility: the date moved so that its local fields (hours, day, weekday) read
 * the wall-clock time at the given offset from UTC, in hours, whatever the device's own zone.
 */
export function dateAdjustedToTimezoneOffset(date: Date, offsetHours: number): Date {
  const offsetMinutes = Number.isFinite(offsetHours) ? offsetHours * 60 : 0;
  return new Date(date.getTime() + (offsetMinutes + date.getTimezoneOffset()) * 60_000);
}

export const MakerMath = { dateAdjustedToTimezoneOffset };
