import type { Round } from '../repository/round.ts';
import type { ClubCourse, ClubHole } from '../repository/scorecard-context.ts';
import type { CardNumber } from './card.ts';
import { courseNumHoles, cardHoleOf } from './group-card.ts';
import { holeHandicapStrokes } from './handicap-strokes.ts';

/** Handicap strokes on the hole for a handicap and gender (may be -1 for a plus handicap). */
export function handicapAdjustmentWithoutRound(course: ClubCourse, hole: ClubHole, handicap: CardNumber, gender: CardNumber): number {
  return holeHandicapStrokes(cardHoleOf(hole), handicap, gender, courseNumHoles(course));
}

/** Handicap strokes on the hole for the round's golfer. */
export function handicapAdjustment(course: ClubCourse, round: Round, hole: ClubHole): number {
  return handicapAdjustmentWithoutRound(course, hole, round.get('handicap'), round.get('gender'));
}
