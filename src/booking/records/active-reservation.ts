import { field, model } from '../../platform/data/index.ts';

/** A tee time the golfer reserved in the app; one record per booking. */
export class ActiveReservation extends model('ActiveReservation', {
  /** The hold's segment id; it names the reservation when cancelling. */
  id: field.int(),
  reservation_id: field.int(),
  num_players: field.int(),
  course_id: field.int(),
  course_name: field.text(),
  /** Only records from before schema 2 carry it; the schema upgrade derives the display fields from it. */
  tee_time: field.date(),
  display_date: field.text(),
  display_time: field.text(),
  /** Sortable "Y-m-d\TH:i:s" text; the reservations list compares it with today's midnight as text. */
  tee_time_raw: field.text(),
  date_booked: field.date(),
  /** "ok" when booked, "cancel" once the provider confirmed the cancellation. */
  status: field.text(),
}) {
  /**
   * Takes in the reply of a cancel request that succeeded. The booking counts as cancelled only
   * when the provider says so (`cancelled` 1, as a number or as text); any other reply leaves the
   * reservation booked, since the tee time may still be held for the golfer. Returns the
   * cancelled flag; the caller saves the record.
   */
  applyCancelReply(reply: unknown): boolean {
    const cancelled = typeof reply === 'object' && reply !== null ? (reply as { cancelled?: unknown }).cancelled : undefined;
    const confirmed = cancelled === 1 || (typeof cancelled === 'string' && cancelled.trim() === '1');
    if (confirmed) this.set('status', 'cancel');
    return confirmed;
  }
}

/**
 * The reservations the golfer still has ahead: booked ("ok") ones whose start, compared as
 * sortable text, lies after today's midnight (so all of today's show), earliest first.
 */
export function upcomingReservations(records: readonly ActiveReservation[], midnightSortable: string): ActiveReservation[] {
  const start = (record: ActiveReservation): string => record.get('tee_time_raw') ?? '';
  return records.filter((record) => record.get('status') === 'ok' && start(record) > midnightSortable).sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0));
}
