/*
 * Checks the plain data behind the scorecard: its player columns, hole rows, total rows and tee
 * sums. The `card` helper fills a group through a repository from the fixture, then gathers that
 * repository's score and hole data into one input. The column and row functions take that input,
 * so most cases cover the game rules together with the layout. The column count and the tee sums
 * are also called directly with literal values.
 */
import { describe, expect, it } from 'vitest';
import { courseData, makeFixture } from '../repository/scorecard-test-fixture.ts';
import type { Group } from '../repository/group.ts';
import { columnCount, getHoleRows, getPlayerContainers, getTeesSum, type CardInput, type CardRow, type TotalRowData } from './card-data.ts';

/** A card of the active group on course 5 (18 holes) or 7 (9 holes) with the named golfers. */
function card(options: { course?: number; golfers?: number; game?: number; locked?: boolean; scores?: (number | null)[][] } = {}) {
  const f = makeFixture({ courses: [courseData(5, 18, { nine_hole_group1: 'Front', nine_hole_group2: 'Back' }), courseData(7, 9)] });
  const group = f.rep.createGroup(options.course ?? 5) as Group;
  // The loop starts at 1 because a new group already holds the account's golfer; `golfers: 2`
  // therefore adds one round, named Golfer 2.
  for (let i = 1; i < (options.golfers ?? 1); i++) f.rep.addRoundToActiveGroup(f.rep.createRound(`Golfer ${i + 1}`, null, 1, 0, 0));
  // Scores are listed by golfer, then by hole, and a null leaves its hole unscored. `[[4, 5],
  // [3]]` gives the first golfer 4 and 5 on holes 1 and 2, and the second a 3 on hole 1.
  options.scores?.forEach((row, r) => {
    const round = group.rounds().getAt(r)!;
    row.forEach((value, h) => {
      if (value !== null) f.rep.addScoreToRound(round, h + 1, value);
    });
  });
  const game = options.game ?? 1;
  // The input is gathered after the scores are entered, so the score data asked for here takes
  // them in.
  const input: CardInput = {
    game,
    locked: options.locked ?? false,
    rounds: group.rounds().records,
    scores: f.rep.guiDataScorecardScoreStats(group, game),
    holes: f.rep.guiDataScorecardHolesStats(group, game),
    course: f.rep.getActiveCourse(),
    initials: (name) => (name ? name.slice(0, 1) : null),
  };
  return { input, group };
}

const totals = (rows: CardRow[]): string[] => rows.filter((r): r is TotalRowData => r.kind === 'total').map((r) => r.text);
/**
 * The position counts hole rows and total rows alike, and is -1 when the card has no such total.
 */
const positionOf = (rows: CardRow[], text: string): number => rows.findIndex((r) => r.kind === 'total' && r.text === text);

describe('the card columns', () => {
  // An editable card keeps one column to spare: four golfers give max(4, 4 + 1) = 5. A locked one
  // does not, so five golfers also give 5. Match play returns 2 before golfers or lock are looked
  // at.
  it.each([
    ['one golfer, editable', 1, 1, false, 4],
    ['four golfers, editable', 1, 4, false, 5],
    ['two golfers, locked', 1, 2, true, 4],
    ['five golfers, locked', 1, 5, true, 5],
    ['match play', 15, 2, false, 2],
    ['match play, locked', 16, 2, true, 2],
  ])('%s: %i player columns', (_case, game, golfers, locked, expected) => {
    expect(columnCount(game, golfers, locked)).toBe(expected);
  });

  it('golfers first, then add markers on an editable card, plain empty columns on a locked one', () => {
    const open = getPlayerContainers(card({ golfers: 2 }).input);
    // Two golfers need max(4, 2 + 1) = 4 columns, which leaves two add markers. Neither has a
    // round id, which is how a marker is told from a golfer.
    expect(open.map((c) => [c.name, c.isAdd, c.roundId !== undefined])).toEqual([
      ['Pat Golfer', false, true],
      ['Golfer 2', false, true],
      ['', true, false],
      ['', true, false],
    ]);
    expect(open[0]?.initials).toBe('P');
    const locked = getPlayerContainers(card({ golfers: 2, locked: true }).input);
    expect(locked.filter((c) => c.isAdd)).toEqual([]);
    expect(locked).toHaveLength(4);
  });

  it.each([
    ['best ball low gross', 11, 3, ['Low Gross']],
    ['best ball low net', 13, 3, ['Low Net']],
    ['match play', 15, 2, ['Pat Golfer', 'Golfer 2']],
  ])('%s adds shaded game columns named %j', (_case, game, golfers, names) => {
    // Filtering on `isExtra` matters in match play, where the game columns repeat the golfers'
    // names.
    const columns = getPlayerContainers(card({ game, golfers }).input);
    expect(columns.filter((c) => c.isExtra).map((c) => c.name)).toEqual(names);
  });
});

describe('the card rows', () => {
  it('an 18-hole card has Out after the ninth hole, In after the eighteenth, then Total and, in stroke play, +/-', () => {
    const rows = getHoleRows(card().input);
    expect(rows).toHaveLength(18 + 4);
    // Nine hole rows fill positions 0 to 8, so Out lands on 9. Nine more holes fill 10 to 18 and
    // In lands on 19.
    expect(positionOf(rows, 'Out')).toBe(9);
    expect(positionOf(rows, 'In')).toBe(19);
    expect(totals(rows)).toEqual(['Out', 'In', 'Total', '+/-']);
  });

  // Nine holes bring neither Out nor In. The last row depends on the game alone: 1, 11 and 15
  // count as stroke games here and get "+/-", while 3, 5 and 7 do not.
  it.each([
    [1, ['Total', '+/-']],
    [3, ['Total']],
    [5, ['Total']],
    [7, ['Total']],
    [11, ['Total', '+/-']],
    [15, ['Total', '+/-']],
  ])('a 9-hole card in game %i ends with %j', (game, expected) => {
    const rows = getHoleRows(card({ course: 7, game, golfers: 2 }).input);
    expect(rows.filter((r) => r.kind === 'hole')).toHaveLength(9);
    expect(totals(rows)).toEqual(expected);
  });

  it('every row has one cell per column in the same order, golfer cells before game cells', () => {
    const { input } = card({ game: 11, golfers: 2, scores: [[4, 5], [3]] });
    const columns = getPlayerContainers(input);
    // Cells carry no column id, so a cell belongs to its header by position alone. Total rows are
    // checked too, because they are built by a different function from the hole rows.
    for (const row of getHoleRows(input)) {
      expect(row.rounds).toHaveLength(columns.length);
      expect(row.rounds.map((c) => c.isExtra)).toEqual(columns.map((c) => c.isExtra));
    }
  });

  it('a hole row carries par, stroke index, the nine and the tee lengths; an unscored cell is empty', () => {
    const rows = getHoleRows(card({ scores: [[3]] }).input);
    const [first, second] = rows;
    expect(first).toMatchObject({ kind: 'hole', hole_number: 1, hole_override: 1, par_men: 4, par_women: 5, hole_group_name: 'Front' });
    // Hole 1 is 300 + 1 yards for both tee sets.
    expect(first?.kind === 'hole' && first.tees.map((t) => t.distance)).toEqual([301, 301]);
    expect(first?.rounds[0]?.scoreDisplayValue).toBe(3);
    expect(first?.rounds[0]?.backgroundStyle).toContain('background-image');
    expect(second?.rounds[0]).toEqual({ scoreDisplayValue: '', backgroundStyle: '', isExtra: false });
    expect(rows.find((r) => r.kind === 'hole' && r.hole_number === 10)).toMatchObject({ hole_group_name: 'Back' });
  });

  it('Out, In and Total sum tee lengths by position and par by the front and back nines; +/- has none', () => {
    const rows = getHoleRows(card({ scores: [[4, 4]] }).input);
    const out = rows[positionOf(rows, 'Out')] as TotalRowData;
    const all = rows[positionOf(rows, 'Total')] as TotalRowData;
    const plusMinus = rows[positionOf(rows, '+/-')] as TotalRowData;
    // The front nine adds up 301 to 309, which is 9 × 300 + 45 = 2745. All eighteen give 18 × 300
    // + 171 = 5571.
    expect(out.tees.map((t) => t.distance)).toEqual([2745, 2745]);
    expect(all.tees.map((t) => t.distance)).toEqual([5571, 5571]);
    expect([out.par_men, out.par_women, all.par_men]).toEqual([36, 45, 72]);
    expect(out.rounds[0]?.scoreDisplayValue).toBe(8);
    expect(plusMinus).toMatchObject({ par_men: null, par_women: null, tees: [] });
    // Only the two scored holes count: 8 strokes against a par of 8 is even, although the card's
    // full par is 72.
    expect(plusMinus.rounds[0]?.scoreDisplayValue).toBe('E');
  });

  it('a match-play card shows the running status in the game rows and AS before any score', () => {
    const blank = getHoleRows(card({ game: 15, golfers: 2 }).input);
    const hole = blank[0]!;
    // Match play has exactly two golfer columns, so `slice(2)` leaves the game cells. The value is
    // still the literal `&nbsp;`; it becomes a blank only when the cell is drawn.
    expect(hole.rounds.slice(2).map((c) => c.scoreDisplayValue)).toEqual(['&nbsp;', '&nbsp;']);
    const total = blank[positionOf(blank, 'Total')]!;
    expect(total.rounds.slice(2).map((c) => c.scoreDisplayValue)).toEqual(['AS', 'AS']);
    const played = getHoleRows(card({ game: 15, golfers: 2, scores: [[3], [5]] }).input);
    // 3 against 5 puts the first side one up after hole 1, and the trailing side's cell stays
    // blank.
    expect(played[0]?.rounds.slice(2).map((c) => c.scoreDisplayValue)).toEqual(['1 UP', '&nbsp;']);
  });

  it('skins: a win after two tied holes shades all three holes of the winner and counts three skins', () => {
    const rows = getHoleRows(card({ game: 7, golfers: 2, scores: [[4, 4, 3], [4, 4, 5]] }).input);
    // Holes 1 and 2 are tied at 4, so their skins carry over to hole 3, won by 3 against 5. The
    // first three rows are all holes, as Out comes only after the ninth.
    const shaded = rows.slice(0, 3).map((r) => r.rounds[0]?.backgroundStyle.includes('rgba(0, 25, 125, 0.2)'));
    expect(shaded).toEqual([true, true, true]);
    // The colour is matched without its opacity, so a fainter or stronger shade on the loser would
    // fail as well.
    expect(rows.slice(0, 3).some((r) => r.rounds[1]?.backgroundStyle.includes('rgba(0, 25, 125'))).toBe(false);
    // The skins total counts skins won, 3, and not the 11 strokes.
    expect((rows[positionOf(rows, 'Total')] as TotalRowData).rounds[0]?.scoreDisplayValue).toBe(3);
  });
});

describe('tee sums', () => {
  it('pair lengths by position with the first row, keep its colours and ignore tees beyond it', () => {
    const rows = [
      { tees: [{ distance: 400, color: '#000' }, { distance: 350, color: '#fff' }] },
      { tees: [{ distance: 150, color: 'red' }, { distance: 120, color: 'blue' }, { distance: 99, color: 'green' }] },
      { tees: [{ distance: 500, color: '#000' }] },
    ];
    // The first position gives 400 + 150 + 500 = 1050. The second gives 350 + 120 = 470, as the
    // third row has no second tee, and the 99 has no partner in the first row.
    expect(getTeesSum(rows, 0, 3)).toEqual([
      { distance: 1050, color: '#000' },
      { distance: 470, color: '#fff' },
    ]);
    // The distances come from the second row alone, yet the colours still come from the first row
    // of the whole list, wherever the sum starts.
    expect(getTeesSum(rows, 1, 1)).toEqual([
      { distance: 150, color: '#000' },
      { distance: 120, color: '#fff' },
    ]);
    // Without a first row there are no positions to pair, so the result is empty even when nine
    // rows are asked for.
    expect(getTeesSum([], 0, 9)).toEqual([]);
  });
});
