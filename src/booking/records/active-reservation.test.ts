/*
 * Checks when a cancel reply changes a reservation's status, and which reservations count as
 * upcoming and in what order. Both parts build their records in memory and need no hub or storage.
 */
import { describe, expect, it } from 'vitest';
import { ActiveReservation, upcomingReservations } from './active-reservation.ts';

describe('a cancel reply', () => {
  // Only 1, as a number or as text, counts as cancelled. The values true and 2 are refused
  // although both are truthy, and a cancellation number alone proves nothing.
  it.each([
    [{ cancelled: 1, cancellation_number: 'C-77' }, true],
    [{ cancelled: '1' }, true],
    [{ cancelled: 0 }, false],
    [{ cancelled: '0' }, false],
    [{ cancelled: true }, false],
    [{ cancelled: 2 }, false],
    [{ cancellation_number: 'C-77' }, false],
    [{}, false],
    [null, false],
    ['cancelled', false],
  ])('%j cancels the booking: %s', (reply, cancelled) => {
    const reservation = new ActiveReservation({ id: 5501, status: 'ok' });
    expect(reservation.applyCancelReply(reply)).toBe(cancelled);
    expect(reservation.get('status')).toBe(cancelled ? 'cancel' : 'ok');
  });
});

describe('upcomingReservations', () => {
  const booking = (id: number, teeTimeRaw: string | null, status = 'ok') => new ActiveReservation({ id, tee_time_raw: teeTimeRaw, status });
  it('keeps booked starts after today\'s midnight, all of today included, in start order', () => {
    const records = [
      booking(1, '2026-05-14T09:00:00'),
      booking(2, '2026-05-13T07:00:00'),
      booking(3, '2026-05-12T16:00:00'),
      booking(4, '2026-05-13T00:00:00'),
      booking(5, '2026-05-13T15:30:00', 'cancel'),
      booking(6, '2026-05-13T06:10:00'),
      booking(7, null),
      booking(8, '2026-06-01T06:00:00'),
    ];
    // Booking 4 starts exactly at midnight and is left out, as the start must be later. Also
    // dropped are 3 (the day before), 5 (cancelled) and 7 (no start time). The rest sort by start,
    // so 6 at 06:10 comes before 2 at 07:00.
    expect(upcomingReservations(records, '2026-05-13T00:00:00').map((r) => r.get('id'))).toEqual([6, 2, 1, 8]);
  });

  it('has nothing to show without bookings', () => {
    expect(upcomingReservations([], '2026-05-13T00:00:00')).toEqual([]);
  });
});
