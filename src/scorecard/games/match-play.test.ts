/*
 * Checks hole-by-hole match play between two golfers on small hand-built cards. Each side has its
 * own row of cells, which shows the lead on the side that is ahead, `BLANK` on the side behind and
 * AS on both when level. The running status follows the order of play, while cells stay in hole
 * position, so a start on a later hole is tested separately. `matchPlayScore` is checked as the
 * lookup of one golfer's total.
 */
import { describe, expect, it } from 'vitest';
import { BLANK, matchPlayResult, matchPlayScore, playOrder } from './match-play.ts';
import { card, holes, player } from './test-cards.ts';

type S = number | null;
/**
 * Builds a two-golfer card as long as the longer score list. Only golfer a can be given a
 * handicap; b always plays off 0.
 */
const match = (a: S[], b: S[], options: { start?: number; handicapA?: number } = {}) =>
  card(holes(Math.max(a.length, b.length)), [player('a', a, { handicap: options.handicapA ?? 0 }), player('b', b)], options.start ?? 1);

/**
 * Reduces a result to its texts, and throws when there is no match so that a null result fails
 * with a clear message.
 */
const cellTexts = (c: ReturnType<typeof match>, gross = true) => {
  const result = matchPlayResult(c, gross);
  if (!result) throw new Error('no match');
  return {
    a: result.matchAWithHoleScores.holeScores.map((cell) => cell.scoreDisplayValue),
    b: result.matchBWithHoleScores.holeScores.map((cell) => cell.scoreDisplayValue),
    totals: [result.matchAWithHoleScores.totalScore, result.matchBWithHoleScores.totalScore],
  };
};

// Rules of Golf 3.2: the lower score wins the hole, equal scores halve it.
describe('matchPlayResult', () => {
  // In the first row A leads after hole 1, B's win on 2 levels the match and B's win on 3 puts B
  // ahead, so the totals repeat the last status. A hole nobody scored blanks its cells without
  // touching the status: the lead from hole 1 is shown again on hole 3.
  it.each([
    ['A wins 1, B wins 2 and 3', [4, 5, 5], [5, 4, 4], ['1 UP', 'AS', BLANK], [BLANK, 'AS', '1 UP'], [BLANK, '1 UP']],
    ['halved holes stay all square', [4, 4], [4, 4], ['AS', 'AS'], ['AS', 'AS'], ['AS', 'AS']],
    ['a hole only one side scored goes to that side', [4, null], [null, 6], ['1 UP', 'AS'], [BLANK, 'AS'], ['AS', 'AS']],
    ['a hole neither scored shows blanks and changes nothing', [3, null, 4], [4, null, 4], ['1 UP', BLANK, '1 UP'], [BLANK, BLANK, BLANK], ['1 UP', BLANK]],
    ['no close-out: the status runs over every hole', [3, 3, 3], [4, 4, 4], ['1 UP', '2 UP', '3 UP'], [BLANK, BLANK, BLANK], ['3 UP', BLANK]],
    ['before any score both totals read AS', [null, null], [null, null], [BLANK, BLANK], [BLANK, BLANK], ['AS', 'AS']],
  ] as [string, S[], S[], string[], string[], string[]][])('%s', (_, a, b, cellsA, cellsB, totals) => {
    expect(cellTexts(match(a, b))).toEqual({ a: cellsA, b: cellsB, totals });
  });

  it('nets strokes in match play net', () => {
    // Handicap 1 gives A a stroke on the index-1 hole.
    const c = match([5, 4], [4, 4], { handicapA: 1 });
    // Gross, B wins hole 1 by 4 to 5 and the second is halved. Net, A's 5 counts as 4, so both
    // holes are halved.
    expect(cellTexts(c, true).totals).toEqual([BLANK, '1 UP']);
    expect(cellTexts(c, false).totals).toEqual(['AS', 'AS']);
  });

  it('plays from the start hole round to the hole before it, keeping cells in hole position', () => {
    // Start on 3: B wins 3, A wins 1 and 2 afterwards.
    const c = match([3, 3, 5], [4, 4, 4], { start: 3 });
    // The order lists zero-based hole positions, so hole 3 comes first as 2.
    expect(playOrder(c)).toEqual([2, 0, 1]);
    const result = matchPlayResult(c, true);
    // Play runs 3, 1, 2: A loses hole 3 (-1), wins hole 1 (0) and wins hole 2 (1). A's total is
    // therefore the status at hole 2, the last one played, not that of the last cell.
    expect(result?.matchAWithHoleScores.holeScores.map((x) => [x.holeNumber, x.scoreDisplayValue, x.roundStatus, x.isStartHole])).toEqual([
      [1, 'AS', 0, false],
      [2, '1 UP', 1, false],
      [3, BLANK, -1, true],
    ]);
    // B's statuses are A's with the sign turned. `toEqual` tells 0 from -0, so the level hole must
    // be a plain 0.
    expect(result?.matchBWithHoleScores.holeScores.map((x) => x.roundStatus)).toEqual([0, -1, 1]);
    expect(result?.matchAWithHoleScores.totalScore).toBe('1 UP');
  });

  // The start flag is only set for a start elsewhere than hole 1; front, back and over-par texts
  // stay empty in a match row.
  it('marks no start hole when play starts on hole 1, and names the rows after the golfers', () => {
    const result = matchPlayResult(match([4], [5]), true);
    expect(result?.matchAWithHoleScores.holeScores[0]?.isStartHole).toBe(false);
    expect([result?.matchAWithHoleScores.displayName, result?.matchBWithHoleScores.displayName]).toEqual(['a', 'b']);
    expect([result?.matchAWithHoleScores.frontScore, result?.matchAWithHoleScores.backScore, result?.matchAWithHoleScores.overUnderParString]).toEqual(['', '', '']);
  });

  it.each([1, 3])('has no match with %i golfers', (count) => {
    const c = card(holes(2), Array.from({ length: count }, (_, i) => player(String(i), [4, 4])));
    expect(matchPlayResult(c, true)).toBeNull();
    // Golfer '0' is on the card in both cases, so 'N/A' comes from the wrong number of golfers,
    // not from an unknown id.
    expect(matchPlayScore(c, '0', true)).toBe('N/A');
  });

  it('gives each round its own side\'s total', () => {
    const c = match([4, 5, 5], [5, 4, 4]);
    expect([matchPlayScore(c, 'a', true), matchPlayScore(c, 'b', true)]).toEqual([BLANK, '1 UP']);
  });
});
