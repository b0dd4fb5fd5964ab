import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';

/** One golfer's line in a ranking, as the service writes it. */
export class LeaderboardEntry extends model('LeaderboardEntry', {
  id: field.int(),
  leaderboard_id: field.int(),
  rank: field.text(),
  name: field.text(),
  course_tee_color: field.text(),
  course_tee_name: field.text(),
  gender: field.int(),
  gross_score: field.int(),
  gross_par: field.int(),
  net_score: field.int(),
  net_par: field.int(),
  score_string: field.text(),
  handicap: field.int(),
  holes_played: field.int(),
  date: field.date(),
  round_guid: field.text(),
}) {}
