import { field, model } from '../../platform/data/index.ts';

/** One green distance of the hole GPS screen: back, centre or front of the green (not stored). */
export class GpsPointDisplay extends model('GpsPointDisplay', {
  /** "BG", "CG" or "FG". */
  id: field.text(),
  name: field.text(),
  /** Yards, or metres when the club uses metres; at most 999. */
  distance_from_user: field.int(),
}) {}
