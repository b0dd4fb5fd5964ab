import { field } from '../../../platform/data/field.ts';
import { model } from '../../../platform/data/model.ts';

/** One golfer's line in the ranking on one hole. */
export class LeaderboardHoleEntry extends model('LeaderboardHoleEntry', {
  id: field.text(),
  rank: field.text(),
  name: field.text(),
  course_tee_color: field.text(),
  score_string: field.text(),
}) {}
