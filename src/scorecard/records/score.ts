import { belongsTo, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import { Round } from './round.ts';
import { NO_SCORECARD_CONTEXT, type ClubHole, type ScorecardContext } from './scorecard-context.ts';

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

  // Game members (net strokes and the like) are added with the game rules.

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
