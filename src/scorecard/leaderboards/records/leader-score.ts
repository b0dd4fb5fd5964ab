import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';
import { isGameGross } from '../../games/game-predicates.ts';
import type { GameTexts } from '../../games/game-texts.ts';
import { resultOfStrokes, type HoleResult } from '../../games/hole-result.ts';

/** What a score's result needs of its round and hole. */
export interface LeaderScoreRound {
  get(name: 'golfer_gender'): number | null;
}
export interface LeaderScoreHole {
  parForGender(gender: number | null): number;
}

/** A posted score as the service holds it: the net strokes are the service's own count. */
export class LeaderScore extends model('LeaderScore', {
  id: field.int(),
  leader_hole_id: field.int(),
  score_gross: field.int(),
  score_net: field.int(),
}) {
  /** The strokes counted in the game: gross in a gross game, the service's net otherwise. */
  strokes(gameId: number): number {
    return (isGameGross(gameId) ? this.get('score_gross') : this.get('score_net')) ?? 0;
  }

  /**
   * The hole's cell on the round card in the game. Never throws: a game without a result of one
   * score (skins, best ball, match play) gives an empty cell.
   */
  result(gameId: number, round: LeaderScoreRound, hole: LeaderScoreHole, texts: GameTexts): HoleResult {
    const id = Number(gameId);
    const strokes = this.strokes(id);
    return resultOfStrokes(id, strokes, strokes - hole.parForGender(round.get('golfer_gender')), texts);
  }
}
