import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';

/** One primary round's counts for the statistics; rebuilt from the scorecard, never stored. */
export class ChartRound extends model(
  'ChartRound',
  {
    round_id: field.text(),
    group_start_time: field.date(),
    axis_date_string: field.text(),
    course_id: field.int(),
    course_num_holes: field.int(),
    holes_played: field.int(),
    total_score: field.int(),
    eagles: field.int(),
    birdies: field.int(),
    pars: field.int(),
    bogeys: field.int(),
    doubles: field.int(),
    others: field.int(),
    par_threes_played: field.int(),
    par_three_strokes: field.int(),
    par_fours_played: field.int(),
    par_four_strokes: field.int(),
    par_fives_played: field.int(),
    par_five_strokes: field.int(),
  },
  { idProperty: 'round_id' },
) {}
