/** One primary round's counts, the row of the statistics (wire names of the `ChartRound` store). */
export interface ChartRoundCounts {
  holes_played: number;
  total_score: number;
  eagles: number;
  birdies: number;
  pars: number;
  bogeys: number;
  doubles: number;
  /** Three or more over par, and also three or more under (a hole-in-one on a par 4 is no eagle here). */
  others: number;
  par_threes_played: number;
  par_three_strokes: number;
  par_fours_played: number;
  par_four_strokes: number;
  par_fives_played: number;
  par_five_strokes: number;
}

export interface ChartRoundData extends ChartRoundCounts {
  round_id: string;
  group_start_time: Date | null;
  axis_date_string: string;
  course_id: number | null;
  course_num_holes: number | null;
}

/** A score as the statistics see it: its strokes and its hole's par for the golfer, or no hole at all. */
export interface StatScore {
  readonly value: number | null;
  /** Undefined when the score's hole cannot be found; null when the hole has no par. */
  readonly par: number | null | undefined;
}

const DIFFERENCE_FIELDS: Readonly<Record<number, keyof ChartRoundCounts>> = { [-2]: 'eagles', [-1]: 'birdies', 0: 'pars', 1: 'bogeys', 2: 'doubles' };

/**
 * The counts of one round's scores. A score whose hole cannot be found still counts as played and
 * in the total, but in no distribution or par group; a hole of a par other than 3, 4 or 5 counts in
 * the distribution only.
 */
export function chartRoundCounts(scores: readonly StatScore[]): ChartRoundCounts {
  const counts: ChartRoundCounts = {
    holes_played: 0,
    total_score: 0,
    eagles: 0,
    birdies: 0,
    pars: 0,
    bogeys: 0,
    doubles: 0,
    others: 0,
    par_threes_played: 0,
    par_three_strokes: 0,
    par_fours_played: 0,
    par_four_strokes: 0,
    par_fives_played: 0,
    par_five_strokes: 0,
  };
  for (const score of scores) {
    const strokes = score.value ?? 0;
    counts.holes_played += 1;
    counts.total_score += strokes;
    if (score.par === undefined) continue;
    const par = score.par ?? 0;
    counts[DIFFERENCE_FIELDS[strokes - par] ?? 'others'] += 1;
    if (par === 3) {
      counts.par_threes_played += 1;
      counts.par_three_strokes += strokes;
    } else if (par === 4) {
      counts.par_fours_played += 1;
      counts.par_four_strokes += strokes;
    } else if (par === 5) {
      counts.par_fives_played += 1;
      counts.par_five_strokes += strokes;
    }
  }
  return counts;
}
