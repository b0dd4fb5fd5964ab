import { belongsTo, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { cardHoleOf, courseNumHoles } from '../games/group-card.ts';
import { gameTextsOf } from '../games/game-texts.ts';
import { holeResult, type HoleResult } from '../games/hole-result.ts';
import { Round } from './round.ts';
import { NO_SCORECARD_CONTEXT, type ClubCourse, type ClubHole, type ScorecardContext } from './scorecard-context.ts';

/**
 * The strokes of one golfer on one hole. The tee id, not the hole number, binds it to the hole: a
 * round that changes tee set leaves its scores on the old tees until the tee repair moves them.
 */
export class Score extends model('Score', {
  id: field.text(),
  round_id: field.text(),
  tee_id: field.int(),
  value: field.int(),
  date_recorded: field.date(),
  /** The hole's number when first recorded; informative only. */
  hole_number: field.int(),
}) {
  static override readonly associations: readonly Association[] = [belongsTo({ name: 'round', model: () => Round, foreignKey: 'round_id' })];

  /**
   * This score's result in the game on the hole, for the round's golfer (handicap strokes in a net
   * game). Skins have no result of one score: pass the matching stroke game.
   */
  result(gameId: number, course: ClubCourse, round: Round, hole: ClubHole): HoleResult {
    const golfer = { handicap: round.get('handicap'), gender: round.get('gender') };
    return holeResult(gameId, cardHoleOf(hole), courseNumHoles(course), golfer, this.get('value') ?? 0, gameTextsOf(round.context()));
  }

  round(): Round | null {
    return this.getParent('round');
  }

  context(): ScorecardContext {
    return this.round()?.context() ?? NO_SCORECARD_CONTEXT;
  }

  /** The hole of the group's course that has a tee of exactly this score's tee id. */
  getHole(): ClubHole | null {
    const teeId = this.get('tee_id');
    const courseId = this.round()?.group()?.get('course_id');
    if (teeId === null || courseId === null || courseId === undefined) return null;
    const course = this.context().getCourse(courseId);
    if (!course) return null;
    return course.holes().find((hole) => hole.tees().some((tee) => tee.get('id') === teeId)) ?? null;
  }
}
