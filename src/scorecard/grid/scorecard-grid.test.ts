/*
 * Pins down the pure grid calculations on hand-made cards, without any stored records. The cases
 * go from par sums through the totals and cells of the game families to skins shading, the extra
 * group rows and the completion flag. Expected cell styles come from the same text helper the grid
 * receives, so the tests fix which relative score a cell is styled for and not the style text
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { card, holes, player, testTexts } from '../games/test-cards.ts';
import { BLANK } from '../games/match-play.ts';
import { parSums, scoreGrid, SKINS_WINNER_STYLE } from './scorecard-grid.ts';

const texts = testTexts();
const style = (relative: number) => texts.scoreBackgroundStyle(relative);
/**
 * Puts the four totals in the column order of the table below: total, front, back, over/under.
 */
const totals = (r: { totalScore: unknown; frontScore: unknown; backScore: unknown; overUnderParString: string }) => [r.totalScore, r.frontScore, r.backScore, r.overUnderParString];
const none = (count: number) => Array<null>(count).fill(null);

describe('parSums', () => {
  it('sums front (1-9), back (10 and up) and total for men and women', () => {
    // Nine fours make 36 and nine threes make 27 for the men, while the women's nines are both 45,
    // so a sum taken from the wrong half or gender shows up.
    const h = holes(18).map((hole, i) => ({ ...hole, par_men: i < 9 ? 4 : 3, par_women: 5 }));
    expect(parSums(h)).toEqual({ parMenFront: 36, parMenBack: 27, parMenTotal: 63, parWomenFront: 45, parWomenBack: 45, parWomenTotal: 90 });
  });

  it('leaves a 9-hole course without back sums', () => {
    expect(parSums(holes(9, 4))).toMatchObject({ parMenFront: 36, parMenBack: 0, parWomenBack: 0, parMenTotal: 36 });
  });
});

describe('scoreGrid totals by game family', () => {
  const eighteen = holes(18);
  it.each([
    // [game, strokes by hole, total, front, back, over/under]
    ['stroke, no scores', 1, [], '', '', '', ''],
    ['stroke, 5 on hole 3', 1, [null, null, 5], 5, 5, '', '+1'],
    ['stroke, front and back', 1, [4, ...none(8), 3], 7, 4, 3, '-1'],
    ['par, no scores', 5, [], '', '', '', ''],
    ['par, level', 5, [3, 5], '0', '0', '0', ''],
    ['par, over on the back', 5, [4, ...none(8), 5], '-1', '0', '-1', ''],
    ['Stableford, no scores', 3, [], 0, 0, 0, ''],
    ['Stableford, birdie and bogey', 3, [3, ...none(8), 5], 4, 3, 1, ''],
    ['best ball shows stroke totals', 11, [5], 5, 5, '', '+1'],
    ['match play shows stroke totals', 15, [5], 5, 5, '', '+1'],
    ['skins: scores but no skins won', 7, [4, 4], 0, '', '', 'E'],
  ] as const)('%s', (_, game, strokes, ...expected) => {
    // Golfer b's 4 and 3 matter only in the skins case: hole 1 is tied and b takes hole 2, so a
    // has scores but no skins. The total is then 0, the zero front and back are blank, and two
    // level pars give E.
    const grid = scoreGrid(card(eighteen, [player('a', strokes), player('b', [4, 3])]), game, texts);
    expect(totals(grid.rounds[0]!)).toEqual(expected);
  });

  it('fills stroke cells with the strokes over their score marker, empty and unstyled when unscored', () => {
    // The handicap of 2 takes a stroke off hole 2 but not off hole 3, so the 5 shows as 4, level
    // with par, and the 3 stays 3, one under.
    const grid = scoreGrid(card(holes(3), [player('a', [null, 5, 3], { handicap: 2 })]), 2, texts);
    expect(grid.rounds[0]?.holeScores).toEqual([
      { scoreDisplayValue: '', backgroundStyle: null },
      { scoreDisplayValue: 4, backgroundStyle: style(0) },
      { scoreDisplayValue: 3, backgroundStyle: style(-1) },
    ]);
    expect(grid.rounds[0]?.isGameStroke).toBe(true);
  });

  it('shows points without a marker in the point games', () => {
    // The same 3 on a par 4 is worth three points in Stableford and +1 in the par game, and
    // neither cell is styled.
    const stableford = scoreGrid(card(holes(1), [player('a', [3])]), 3, texts).rounds[0];
    const par = scoreGrid(card(holes(1), [player('a', [3])]), 6, texts).rounds[0];
    expect([stableford?.holeScores[0], par?.holeScores[0]]).toEqual([
      { scoreDisplayValue: 3, backgroundStyle: null },
      { scoreDisplayValue: '+1', backgroundStyle: null },
    ]);
    expect([stableford?.isGameStroke, par?.isGameStroke]).toEqual([false, false]);
  });
});

describe('scoreGrid skins shading', () => {
  it('shades the winner on the won hole and every hole carried into it, counting the skins once', () => {
    // Holes 1 and 2 tied, A wins 3: three skins.
    const c = card(holes(4), [player('a', [4, 4, 3, 4]), player('b', [4, 4, 4, 4])]);
    // Hole 4 is tied with no win after it, so it keeps its plain style, while tied holes 1 and 2
    // are shaded because hole 3 collects them.
    const grid = scoreGrid(c, 7, texts);
    const [a, b] = grid.rounds;
    expect(a?.holeScores.map((cell) => cell.backgroundStyle)).toEqual([
      style(0) + SKINS_WINNER_STYLE,
      style(0) + SKINS_WINNER_STYLE,
      style(-1) + SKINS_WINNER_STYLE,
      style(0),
    ]);
    expect(b?.holeScores.every((cell) => cell.backgroundStyle === style(0))).toBe(true);
    // Holes 1 and 2 are shaded but add no skins beyond the three won, so the total is 3. Golfer
    // b's total is a plain 0, but the front is blank because stroke-style parts hide a zero.
    expect([a?.totalScore, a?.frontScore, b?.totalScore, b?.frontScore]).toEqual([3, 3, 0, '']);
  });

  it('shades only holes won outright without carry-over', () => {
    // Hole 1 is tied here too, but in game 9 nothing passes on to hole 2, so the win there counts
    // one skin and shades one hole.
    const c = card(holes(3), [player('a', [4, 3, 4]), player('b', [4, 4, 4])]);
    const a = scoreGrid(c, 9, texts).rounds[0];
    expect(a?.holeScores.map((cell) => cell.backgroundStyle?.endsWith(SKINS_WINNER_STYLE))).toEqual([false, true, false]);
    expect(a?.totalScore).toBe(1);
  });

  it('shows net strokes in a net skins game', () => {
    // The handicap stroke turns a's 5 into 4, which beats b's 5 and wins the hole; the cell shows
    // the net 4.
    const c = card(holes(1), [player('a', [5], { handicap: 1 }), player('b', [5])]);
    expect(scoreGrid(c, 8, texts).rounds[0]?.holeScores[0]).toEqual({ scoreDisplayValue: 4, backgroundStyle: style(0) + SKINS_WINNER_STYLE });
  });
});

describe('scoreGrid extra rows and completion', () => {
  it('adds the best-ball row in a best-ball game', () => {
    // The row is present even though nobody has scored, and then reads E.
    const grid = scoreGrid(card(holes(9), [player('a', [])]), 11, texts);
    expect(grid.extraGameRowsWithHoleScores.map((r) => [r.displayName, r.overUnderParString])).toEqual([['Low Gross', 'E']]);
  });

  it.each([
    [15, [BLANK, '1 UP'], [BLANK, BLANK]],
    [16, ['AS', 'AS'], ['AS', BLANK]],
  ])('adds both match rows in game %i', (game, expectedTotals, cellsA) => {
    // A's handicap stroke on hole 1 halves it in net play.
    const c = card(holes(2), [player('a', [5, null], { handicap: 1 }), player('b', [4, null])]);
    // In gross play b's 4 beats a's 5, so b's row carries the 1 UP and a's stays blank. In net
    // play a's 5 becomes 4 and both rows read AS. Hole 2 has no scores and stays blank in either
    // game.
    const rows = scoreGrid(c, game, texts).extraGameRowsWithHoleScores;
    expect(rows.map((r) => r.totalScore)).toEqual(expectedTotals);
    expect(rows[0]?.holeScores.map((cell) => cell.scoreDisplayValue)).toEqual(cellsA);
  });

  it('has no match rows without exactly two golfers, and none for other games', () => {
    // Match play compares two golfers, so a third one removes both rows instead of picking a pair.
    const trio = card(holes(2), [player('a', [4]), player('b', [4]), player('c', [4])]);
    expect(scoreGrid(trio, 15, texts).extraGameRowsWithHoleScores).toEqual([]);
    expect(scoreGrid(trio, 1, texts).extraGameRowsWithHoleScores).toEqual([]);
  });

  it.each([
    ['nobody finished', [[4, 4, null], [4]], false],
    ['one golfer scored every hole', [[4, 4, 4], [4]], true],
    ['no golfers', [], false],
  ] as [string, (number | null)[][], boolean][])('anyRoundCompleted: %s', (_, strokes, expected) => {
    // One full card of three holes is enough, even though the other golfer has scored only one.
    const c = card(holes(3), strokes.map((s, i) => player(String(i), s)));
    expect(scoreGrid(c, 1, texts).anyRoundCompleted).toBe(expected);
  });
});
