// The booking services name a few values differently from call to call: the tee time's start is
// `date_time_raw` in the lists, `tee_time_raw` in a hold and a stored reservation and
// `dateTimeRaw` in a verify; the held segment is `segment_id` in a hold, `segmentId` in a release
// or cancel and the record id of a stored reservation. This one table says which name each place
// uses, so that a request is never built with the name of another.

/** The values that go by several names. */
export type BookingValue = 'courseId' | 'hole' | 'dateTimeRaw' | 'segmentId';

/** The places a value appears in, each with its own names. */
export type BookingWirePlace = 'teeTime' | 'verify' | 'hold' | 'hold2Body' | 'release' | 'reservation';

export const BOOKING_WIRE_NAMES = {
  /** A tee time of the lists (`Active/List2`). */
  teeTime: { courseId: 'course_id', hole: 'hole', dateTimeRaw: 'date_time_raw' },
  /** The query of `Active/Verify2`. */
  verify: { courseId: 'courseId', hole: 'hole', dateTimeRaw: 'dateTimeRaw' },
  /** The body of `Active/Hold2`. */
  hold2Body: { courseId: 'course_id', hole: 'hole', dateTimeRaw: 'tee_time_raw' },
  /** A hold of the `Active/Hold2` reply. */
  hold: { segmentId: 'segment_id' },
  /** The form body of `Active/Unhold` and `Active/Cancel`. */
  release: { segmentId: 'segmentId' },
  /** A stored reservation record. */
  reservation: { courseId: 'course_id', dateTimeRaw: 'tee_time_raw', segmentId: 'id' },
} as const satisfies Record<BookingWirePlace, Partial<Record<BookingValue, string>>>;

type Names<P extends BookingWirePlace> = (typeof BOOKING_WIRE_NAMES)[P];

/** The value as a place names it (`wireValue('hold', hold, 'segmentId')` reads `segment_id`). */
export function wireValue<P extends BookingWirePlace>(place: P, source: unknown, value: keyof Names<P> & BookingValue): unknown {
  if (typeof source !== 'object' || source === null) return undefined;
  const name = (BOOKING_WIRE_NAMES[place] as Record<string, string>)[value];
  if (name === undefined) return undefined;
  return (source as Record<string, unknown>)[name];
}

/** The given values under a place's names (`wireRecord('verify', {dateTimeRaw})` gives `{dateTimeRaw}`). */
export function wireRecord<P extends BookingWirePlace>(place: P, values: Partial<Record<keyof Names<P> & BookingValue, unknown>>): Record<string, unknown> {
  const names = BOOKING_WIRE_NAMES[place] as Record<string, string>;
  const out: Record<string, unknown> = {};
  for (const [value, given] of Object.entries(values)) {
    const name = names[value];
    if (name !== undefined) out[name] = given;
  }
  return out;
}
