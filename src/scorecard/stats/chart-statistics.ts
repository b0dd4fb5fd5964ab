import type { ChartRoundData } from './chart-round-data.ts';

/** Pseudo course ids of the course filter. */
export const PROFILE_FILTER = Object.freeze({ ONLY_18_HOLE_COURSES: -1, ONLY_9_HOLE_COURSES: -2 } as const);

type Row = Pick<ChartRoundData, 'course_id' | 'course_num_holes' | 'group_start_time'>;

const time = (row: Row): number => row.group_start_time?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The rows a filter value selects, oldest first: a course id its course's rows; -2 the rows of
 * 9-hole courses; -1 and any other value the rows of 18-hole courses.
 */
export function selectChartRounds<R extends Row>(rows: readonly R[], filter: number): R[] {
  const wanted =
    filter > 0
      ? (row: R) => row.course_id === filter
      : filter === PROFILE_FILTER.ONLY_9_HOLE_COURSES
        ? (row: R) => row.course_num_holes === 9
        : (row: R) => row.course_num_holes === 18;
  return rows.filter(wanted).sort((a, b) => time(a) - time(b));
}

/** A round of every hole of its course: the only ones in the trend and the average score. */
export const isCompleteRound = (row: Pick<ChartRoundData, 'holes_played' | 'course_num_holes'>): boolean => row.holes_played === row.course_num_holes;

/**
 * `numerator / denominator` rounded to a whole number, halves up, in integer arithmetic: binary
 * fractions cannot hold most tenths exactly, so a tie such as 4.35 would otherwise round down.
 */
function roundedQuotient(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/** Strokes per hole to one decimal, ties rounded up ("4.4" for 87 strokes on 20 holes); "-" without holes or strokes. */
export function averageStrokesText(strokes: number, played: number): string {
  if (strokes <= 0 || played <= 0) return '-';
  const tenths = roundedQuotient(10 * strokes, played);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

export interface ParAverages {
  parThreeAverage: string;
  parFourAverage: string;
  parFiveAverage: string;
}

type ParRow = Pick<ChartRoundData, 'par_threes_played' | 'par_three_strokes' | 'par_fours_played' | 'par_four_strokes' | 'par_fives_played' | 'par_five_strokes'>;

/** Average strokes on par-3, par-4 and par-5 holes over the rows (unfinished rounds included). */
export function parAverages(rows: readonly ParRow[]): ParAverages {
  let threes = 0;
  let threeStrokes = 0;
  let fours = 0;
  let fourStrokes = 0;
  let fives = 0;
  let fiveStrokes = 0;
  for (const row of rows) {
    threes += row.par_threes_played;
    threeStrokes += row.par_three_strokes;
    fours += row.par_fours_played;
    fourStrokes += row.par_four_strokes;
    fives += row.par_fives_played;
    fiveStrokes += row.par_five_strokes;
  }
  return {
    parThreeAverage: averageStrokesText(threeStrokes, threes),
    parFourAverage: averageStrokesText(fourStrokes, fours),
    parFiveAverage: averageStrokesText(fiveStrokes, fives),
  };
}

export interface DistributionSlice {
  label: string;
  data: number;
  /** Whole percent, halves up; the slices need not add up to 100. */
  percent: number;
}

const CATEGORIES = [
  ['Eagles', 'eagles'],
  ['Birdies', 'birdies'],
  ['Pars', 'pars'],
  ['Bogeys', 'bogeys'],
  ['Doubles', 'doubles'],
  ['Others', 'others'],
] as const;

type DistributionRow = Pick<ChartRoundData, (typeof CATEGORIES)[number][1]>;

/** The scoring distribution over the rows: one slice per category with a count, none at all without scores. */
export function scoringDistribution(rows: readonly DistributionRow[]): DistributionSlice[] {
  const sums = CATEGORIES.map(([, field]) => rows.reduce((sum, row) => sum + row[field], 0));
  const total = sums.reduce((a, b) => a + b, 0);
  if (total === 0) return [];
  const slices: DistributionSlice[] = [];
  CATEGORIES.forEach(([label], i) => {
    const count = sums[i] ?? 0;
    if (count > 0) slices.push({ label, data: count, percent: roundedQuotient(100 * count, total) });
  });
  return slices;
}

/** The complete rounds among the rows, oldest first: the points of the scoring trend. */
export function scoringTrend<R extends Row & Pick<ChartRoundData, 'holes_played'>>(rows: readonly R[]): R[] {
  return rows.filter(isCompleteRound).sort((a, b) => time(a) - time(b));
}

/** The mean total of the complete rounds, whole, halves up; "-" when there is none. */
export function averageScore(rows: readonly Pick<ChartRoundData, 'holes_played' | 'course_num_holes' | 'total_score'>[]): string {
  const complete = rows.filter(isCompleteRound);
  if (complete.length === 0) return '-';
  const sum = complete.reduce((total, row) => total + row.total_score, 0);
  return String(roundedQuotient(sum, complete.length));
}
