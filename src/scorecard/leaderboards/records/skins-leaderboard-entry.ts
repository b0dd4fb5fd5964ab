import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';

/** One hole of a skins table: the winning score and who won it, if anyone did. */
export class SkinsLeaderboardEntry extends model('SkinsLeaderboardEntry', {
  id: field.int(),
  skins_leaderboard_id: field.int(),
  hole_num: field.int(),
  par_men: field.int(),
  par_women: field.int(),
  score_string: field.text(),
  winner: field.text(),
  /** Non-zero when the hole's skin was won. */
  has_winner: field.int(),
}) {}
