import { hasMany, type Association } from '../../../platform/data/association.ts';
import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';
import type { Store } from '../../../platform/data/store.ts';
import { GAME_ID } from '../../games/game-predicates.ts';
import type { GameTexts } from '../../games/game-texts.ts';
import { LeaderHole } from './leader-hole.ts';

/** A golfer's posted round as the service holds it, with its holes in the order to show. */
export class LeaderRound extends model('LeaderRound', {
  id: field.int(),
  course_name: field.text(),
  course_tee_color: field.text(),
  course_tee_name: field.text(),
  date: field.date(),
  /** 1 men; any other value plays to the women's par. */
  golfer_gender: field.int(),
  golfer_handicap: field.int(),
  golfer_name: field.text(),
}) {
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'leaderHoles', key: 'leader_holes', model: () => LeaderHole, foreignKey: 'leader_round_id' }),
  ];

  leaderHoles(): Store<LeaderHole> {
    return this.getChildStore('leaderHoles');
  }

  overParGrossScore(): number {
    return this.#overPar((score) => score.get('score_gross'));
  }

  overParNetScore(): number {
    return this.#overPar((score) => score.get('score_net'));
  }

  /** The header's over-par text: net in stroke net, gross in every other game. */
  scoreString(gameId: number, texts: Pick<GameTexts, 'overParString'>): string {
    return texts.overParString(Number(gameId) === GAME_ID.STROKE_NET ? this.overParNetScore() : this.overParGrossScore());
  }

  #overPar(strokesOf: (score: NonNullable<ReturnType<LeaderHole['score']>>) => number | null): number {
    const gender = this.get('golfer_gender');
    let total = 0;
    for (const hole of this.leaderHoles().records) {
      const score = hole.score();
      if (score) total += (strokesOf(score) ?? 0) - hole.parForGender(gender);
    }
    return total;
  }
}
