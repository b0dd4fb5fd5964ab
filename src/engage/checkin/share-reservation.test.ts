/*
 * Checks the shared sentence as a whole, then its two delicate parts, the cutting of seconds and
 * the refusal of impossible dates.
 */
import { describe, expect, it } from 'vitest';
import { reservationShareText, reservationTime, timeWithoutSeconds } from './share-reservation.ts';

describe('sharing a reservation', () => {
  it('Tuesday 5 March 2024 at 07:05 is read as that local time and shared without seconds', () => {
    const time = reservationTime('2024-03-05T07:05:00');
    // Months count from 0, so March is 2; weekdays count from Sunday, so Tuesday is also 2.
    expect([time?.getFullYear(), time?.getMonth(), time?.getDate(), time?.getHours(), time?.getMinutes(), time?.getDay()]).toEqual([2024, 2, 5, 7, 5, 2]);
    const text = reservationShareText(
      { date: '2024-03-05T07:05:00', course_name: 'North Course', reservation_id: 1042 },
      { clubName: 'Cedar Hollow', downloadLink: 'https://manage.example/DownloadApp/307', timeText: () => '7:05:00 AM' },
    );
    expect(text).toBe(
      'I booked a tee time at North Course for Tue. Mar 5 at 7:05 AM - Reservation ID 1042. Click https://manage.example/DownloadApp/307 to download the Cedar Hollow app. Easily Check-In and Pay right on the app.',
    );
  });

  // The last run of digits goes with the one character before it, whatever text follows: ":00"
  // leaves "7:05:00 AM", ".00" leaves "07.05.00 Uhr".
  it.each([
    ['7:05:00 AM', '7:05 AM'],
    ['07:05:00', '07:05'],
    ['07.05.00 Uhr', '07.05 Uhr'],
    ['午前7:05:00', '午前7:05'],
  ])('the time text %j loses its seconds: %j', (text, expected) => {
    expect(timeWithoutSeconds(text)).toBe(expected);
  });

  // `Date` would roll 30 February over to 1 March, and the day 1 no longer matches 30, hence null.
  // "soon" and the empty text yield no month at all.
  it.each([['2024-02-30T07:05:00'], ['soon'], ['']])('a date %j that is no date leaves the day out of the text', (date) => {
    expect(reservationTime(date)).toBeNull();
    expect(reservationShareText({ date, course_name: 'North', reservation_id: 'R' }, { clubName: 'C', downloadLink: 'L' })).toBe(
      'I booked a tee time at North - Reservation ID R. Click L to download the C app. Easily Check-In and Pay right on the app.',
    );
  });
});
