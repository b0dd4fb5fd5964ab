import { hasMany, type Association } from '../../../platform/data/association.ts';
import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';
import type { Store } from '../../../platform/data/store.ts';
import { LeaderScore } from './leader-score.ts';

/** One hole of a posted round; only its first score counts, and a hole without one was not played. */
export class LeaderHole extends model('LeaderHole', {
  id: field.int(),
  leader_round_id: field.int(),
  hole_number: field.int(),
  par_men: field.int(),
  par_women: field.int(),
  handicap_men: field.int(),
  handicap_women: field.int(),
}) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'leaderScores', key: 'leader_scores', model: () => LeaderScore, foreignKey: 'leader_hole_id' }),
  ];

  leaderScores(): Store<LeaderScore> {
    return this.getChildStore('leaderScores');
  }

  /** The score that counts, or none. */
  score(): LeaderScore | null {
    return this.leaderScores().getAt(0) ?? null;
  }

  /** The men's par for gender 1, the women's for any other value. */
  parForGender(gender: number | null): number {
    return (gender === 1 ? this.get('par_men') : this.get('par_women')) ?? 0;
  }

  /** Front nine: hole numbers up to 9. */
  isFront(): boolean {
    return (this.get('hole_number') ?? 0) <= 9;
  }
}
