import { textOf } from '../../platform/data/coerce.ts';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The reservation the check-in module asks to share. */
export interface SharedReservation {
  date?: unknown;
  course_name?: unknown;
  reservation_id?: unknown;
}

/**
 * The tee time of "2024-03-05T07:05:00" as a local time, as written: the text names the club's
 * own clock, so no time-zone shift applies. Null when the text is not such a date.
 */
export function reservationTime(date: string): Date | null {
  const [day = '', time = ''] = date.split('T');
  const [year, month, dayOfMonth] = day.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map((part) => Number.parseInt(part, 10));
  const parts = [year, month, dayOfMonth, hours, minutes, seconds];
  if (!parts.every((part) => part !== undefined && Number.isInteger(part))) return null;
  const local = new Date(year!, month! - 1, dayOfMonth, hours, minutes, seconds);
  return Number.isNaN(local.getTime()) || local.getDate() !== dayOfMonth ? null : local;
}

/** The device's time text without its seconds: its last number and the separator before it go. */
export function timeWithoutSeconds(text: string): string {
  return text.replace(/\D\d+(?=\D*$)/, '');
}

export interface ShareTextParts {
  clubName: string;
  /** The club's app-download page. */
  downloadLink: string;
  /** The device's local time text of a time (with seconds). */
  timeText?: (time: Date) => string;
}

/** The text a golfer shares about a reservation. */
export function reservationShareText(reservation: SharedReservation, parts: ShareTextParts): string {
  const time = reservationTime(textOf(reservation.date));
  const local = parts.timeText ?? ((at: Date) => at.toLocaleTimeString());
  const when = time ? ` for ${WEEKDAYS[time.getDay()]}. ${MONTHS[time.getMonth()]} ${time.getDate()} at ${timeWithoutSeconds(local(time))}` : '';
  return (
    `I booked a tee time at ${textOf(reservation.course_name)}${when} - Reservation ID ${textOf(reservation.reservation_id)}. ` +
    `Click ${parts.downloadLink} to download the ${parts.clubName} app. Easily Check-In and Pay right on the app.`
  );
}
