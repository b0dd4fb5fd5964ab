/*
 * Checks the statistics from single scores up to whole rounds: counting a round's scores, then the
 * averages, distribution, course filter and trend built on those counts. The rows come from one
 * helper that starts at zero counts, so a test states just the numbers it cares about. Much of the
 * weight lies on rounding, where exact halves must go up.
 */
import { describe, expect, it } from 'vitest';
import { chartRoundCounts, type ChartRoundData } from './chart-round-data.ts';
import { averageScore, averageStrokesText, parAverages, scoringDistribution, scoringTrend, selectChartRounds } from './chart-statistics.ts';

/**
 * Overrides are spread last and so win over the zero counts. Without them a row has 0 holes played
 * on an 18-hole course and is not a complete round.
 */
function row(overrides: Partial<ChartRoundData>): ChartRoundData {
  return {
    round_id: 'r',
    group_start_time: new Date(2024, 4, 1),
    axis_date_string: 'May 01',
    course_id: 5,
    course_num_holes: 18,
    ...chartRoundCounts([]),
    ...overrides,
  };
}

describe('chartRoundCounts', () => {
  it.each([
    // [strokes, par, the count it adds to]
    [2, 4, 'eagles'],
    [3, 4, 'birdies'],
    [4, 4, 'pars'],
    [5, 4, 'bogeys'],
    [6, 4, 'doubles'],
    [7, 4, 'others'],
    [1, 4, 'others'],
    [2, 5, 'others'],
    [1, 3, 'eagles'],
  ] as const)('%i on a par %i is one of the %s', (value, par, field) => {
    const counts = chartRoundCounts([{ value, par }]);
    expect(counts[field]).toBe(1);
    // A sum of 1 proves the score landed in a single category. One stroke on a par 4 is three
    // under, which has no category of its own and goes to the others.
    expect(counts.eagles + counts.birdies + counts.pars + counts.bogeys + counts.doubles + counts.others).toBe(1);
  });

  it('sums strokes by par and counts a score without its hole only as played', () => {
    // The total is 3 + 5 + 6 + 4 + 7 + 9 = 34 over six holes. The 7 on a par 6 is a bogey but
    // joins no par group, so the bogeys are three.
    const counts = chartRoundCounts([
      { value: 3, par: 3 },
      { value: 5, par: 4 },
      { value: 6, par: 5 },
      { value: 4, par: 4 },
      { value: 7, par: 6 },
      { value: 9, par: undefined },
    ]);
    expect(counts).toMatchObject({
      holes_played: 6,
      total_score: 34,
      par_threes_played: 1,
      par_three_strokes: 3,
      par_fours_played: 2,
      par_four_strokes: 9,
      par_fives_played: 1,
      par_five_strokes: 6,
      pars: 2,
      bogeys: 3,
    });
    // Had the score without a hole been taken as par 0, its 9 strokes would show up here.
    expect(counts.others).toBe(0);
  });
});

describe('averageStrokesText', () => {
  // 87 on 20 is 4.35, a tie: (2 * 870 + 20) / 40 = 44 tenths, so 4.4. Zero strokes or zero holes
  // give the dash.
  it.each([
    [10, 3, '3.3'],
    [87, 20, '4.4'],
    [81, 20, '4.1'],
    [83, 20, '4.2'],
    [9, 2, '4.5'],
    [89, 20, '4.5'],
    [80, 20, '4.0'],
    [3, 1, '3.0'],
    [0, 5, '-'],
    [12, 0, '-'],
  ])('%i strokes on %i holes: %s', (strokes, played, text) => {
    expect(averageStrokesText(strokes, played)).toBe(text);
  });

  it('rounds every tie up, where binary rounding of the quotient does not', () => {
    const ties = [];
    // Odd hole counts are skipped because they cannot produce a tie: strokes * 100 is even, while
    // an odd count times a number ending in 5 is odd.
    for (let played = 2; played <= 200; played += 2) {
      for (let strokes = played * 2; strokes <= played * 8; strokes += 1) {
        // A tie is a whole number of hundredths ending in 5, such as 8700 / 20 = 435.
        if ((strokes * 100) % played === 0 && ((strokes * 100) / played) % 10 === 5) ties.push([strokes, played] as const);
      }
    }
    // Keeps the loop below from passing on an empty or tiny list.
    expect(ties.length).toBeGreaterThan(100);
    for (const [strokes, played] of ties) {
      const hundredths = (strokes * 100) / played;
      // Adding 5 to hundredths that end in 5 makes a multiple of ten, so this stays a whole
      // number: 435 gives 44.
      const up = (hundredths + 5) / 10;
      expect(averageStrokesText(strokes, played)).toBe(`${Math.floor(up / 10)}.${up % 10}`);
    }
  });
});

describe('parAverages', () => {
  it('averages over every row, unfinished rounds included', () => {
    const rows = [
      row({ par_threes_played: 2, par_three_strokes: 7, par_fours_played: 10, par_four_strokes: 43 }),
      row({ par_threes_played: 1, par_three_strokes: 3, par_fours_played: 10, par_four_strokes: 44, holes_played: 3 }),
    ];
    // The sums are divided once over all rows: 10 / 3 for the par threes and 87 / 20 for the par
    // fours. No par five was played, hence the dash.
    expect(parAverages(rows)).toEqual({ parThreeAverage: '3.3', parFourAverage: '4.4', parFiveAverage: '-' });
    expect(parAverages([])).toEqual({ parThreeAverage: '-', parFourAverage: '-', parFiveAverage: '-' });
  });
});

describe('scoringDistribution', () => {
  // Slices are rounded one by one, so six equal ones show 17 each and add up to 102.
  it.each([
    ['one eagle, birdie and par', { eagles: 1, birdies: 1, pars: 1 }, [['Eagles', 1, 33], ['Birdies', 1, 33], ['Pars', 1, 33]]],
    ['halves round up', { pars: 1, bogeys: 1 }, [['Pars', 1, 50], ['Bogeys', 1, 50]]],
    ['an eighth is 12.5, shown 13', { birdies: 1, others: 7 }, [['Birdies', 1, 13], ['Others', 7, 88]]],
    ['every category, in order', { eagles: 1, birdies: 1, pars: 1, bogeys: 1, doubles: 1, others: 1 }, [['Eagles', 1, 17], ['Birdies', 1, 17], ['Pars', 1, 17], ['Bogeys', 1, 17], ['Doubles', 1, 17], ['Others', 1, 17]]],
    ['no scores', {}, []],
  ] as [string, Partial<ChartRoundData>, [string, number, number][]][])('%s', (_, counts, expected) => {
    expect(scoringDistribution([row(counts)]).map((s) => [s.label, s.data, s.percent])).toEqual(expected);
  });

  it('sums the rows', () => {
    expect(scoringDistribution([row({ pars: 2 }), row({ pars: 1, bogeys: 1 })]).map((s) => s.data)).toEqual([3, 1]);
  });
});

describe('filters, trend and average score', () => {
  // The later round stands before the earlier ones so that a missing sort would show. Months count
  // from zero, so 5 is June and 3 is April.
  const rows = [
    row({ round_id: 'late18', course_id: 5, course_num_holes: 18, group_start_time: new Date(2024, 5, 2), holes_played: 18, total_score: 90 }),
    row({ round_id: 'early18', course_id: 5, course_num_holes: 18, group_start_time: new Date(2024, 4, 2), holes_played: 18, total_score: 85 }),
    row({ round_id: 'half18', course_id: 5, course_num_holes: 18, group_start_time: new Date(2024, 4, 9), holes_played: 9, total_score: 44 }),
    row({ round_id: 'nine', course_id: 7, course_num_holes: 9, holes_played: 9, total_score: 40 }),
    row({ round_id: 'other18', course_id: 8, course_num_holes: 18, group_start_time: new Date(2024, 3, 2), holes_played: 18, total_score: 96 }),
    row({ round_id: 'twelve', course_id: 9, course_num_holes: 12, holes_played: 12, total_score: 50 }),
  ];
  const ids = (list: readonly ChartRoundData[]) => list.map((r) => r.round_id);

  // 0 and -7 are neither course ids nor the 9-hole value and fall back to 18-hole courses; 9 is a
  // course id here, not a length.
  it.each([
    [5, ['early18', 'half18', 'late18']],
    [-1, ['other18', 'early18', 'half18', 'late18']],
    [-2, ['nine']],
    [0, ['other18', 'early18', 'half18', 'late18']],
    [-7, ['other18', 'early18', 'half18', 'late18']],
    [9, ['twelve']],
    [42, []],
  ])('filter %i selects %o, oldest first', (filter, expected) => {
    expect(ids(selectChartRounds(rows, filter))).toEqual(expected);
  });

  it('trends and averages only complete rounds, halves up', () => {
    const course = selectChartRounds(rows, 5);
    // The half round has 9 of 18 holes and drops out, leaving (85 + 90) / 2 = 87.5, shown as 88.
    expect(ids(scoringTrend(course))).toEqual(['early18', 'late18']);
    expect(averageScore(course)).toBe('88');
    // Three complete rounds: (96 + 85 + 90) / 3 is 90.33, which rounds to 90.
    expect(averageScore(selectChartRounds(rows, -1))).toBe('90');
    expect(averageScore([rows[2] as ChartRoundData])).toBe('-');
  });
});
