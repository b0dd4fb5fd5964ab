import { strokeIndexForGender, type CardHole, type CardNumber } from './card.ts';

/** The most strokes a hole ever gives: 11, not 12, however high the handicap. */
export const MAX_HANDICAP_STROKES = 11;

/**
 * Handicap strokes on a hole of stroke index `strokeIndex` for playing handicap `handicap` on a
 * course whose index runs 1 to `numHoles`. As the World Handicap System allocates them: one per
 * hole from index 1 up to the handicap, a second from index 1 once the handicap passes the number
 * of holes, and so on; a plus handicap gives strokes back from the highest index down. The card's
 * own limits: at most 11 on a hole, a plus handicap gives back at most one stroke a hole, and a
 * 9-hole course uses the full handicap rather than half of it.
 */
export function handicapStrokes(strokeIndex: number, handicap: CardNumber, numHoles: number): number {
  const h = typeof handicap === 'number' && Number.isFinite(handicap) ? Math.trunc(handicap) : 0;
  if (h > 0) {
    if (strokeIndex > h) return 0;
    // A course without a hole count would make every hole give the cap.
    if (!(numHoles > 0)) return 1;
    return Math.min(MAX_HANDICAP_STROKES, 1 + Math.floor((h - strokeIndex) / numHoles));
  }
  if (h < 0) return strokeIndex > numHoles + h ? -1 : 0;
  return 0;
}

/** The golfer's handicap strokes on the hole, by the stroke index of the golfer's gender. */
export function holeHandicapStrokes(hole: CardHole, handicap: CardNumber, gender: CardNumber, numHoles: number): number {
  return handicapStrokes(strokeIndexForGender(hole, gender), handicap, numHoles);
}
