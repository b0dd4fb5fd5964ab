import { describe, expect, it } from 'vitest';
import { ActiveReservation } from './active-reservation.ts';

describe('a cancel reply', () => {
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
