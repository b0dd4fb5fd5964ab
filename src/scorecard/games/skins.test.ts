/*
 * Checks who wins each hole of a skins game and how many skins it brings, with and without
 * carry-over, gross and net. Most cards are built from scores relative to par, and the entries are
 * reduced to pairs of winner and skins for comparison. Games 7 and 8 carry tied holes forward; 9
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { skinsResult, skinsWon } from './skins.ts';
import { card, holes, player, relatives } from './test-cards.ts';

type Rel = number | null;

/** A card of par-4 holes; each golfer's scores given relative to par per hole. */
function skinsCard(...golfers: Rel[][]) {
  // The longest list sets the number of holes; a golfer with a shorter list is unscored on the
  // rest.
  const count = Math.max(...golfers.map((g) => g.length));
  // Golfers get the ids a, b, c in argument order, which the expected winners refer to.
  return card(holes(count), golfers.map((g, i) => player(String.fromCharCode(97 + i), relatives(...g))));
}

const winners = (c: ReturnType<typeof skinsCard>, game: number) => skinsResult(c, game).map((e) => [e.winnerRoundId, e.numSkins]);

describe('skinsResult', () => {
  it.each([
    // golfers' scores on one hole -> winner
    [[0, 0, -1], 'c'],
    [[-1, -1, 0], null],
    [[-1, 0, -1], null],
    [[0, -1, -2], 'c'],
    [[1, null, null], 'a'],
    [[null, null, null], null],
  ] as [Rel[], string | null][])('one hole %o: winner %s', (scores, winner) => {
    // Each score becomes a golfer with a single hole. In the first row a and b tie at level par,
    // then c's lower score still wins alone.
    const c = skinsCard(...scores.map((s) => [s]));
    expect(winners(c, 9)).toEqual([[winner, winner === null ? 0 : 1]]);
  });

  it('carries tied holes into the next won hole and names its winner on all of them', () => {
    const c = skinsCard([0, 0, -1, 0], [0, 0, 0, 0]);
    // Two tied holes carry into the third, worth 1 + 2 = 3; the first two name the winner but keep
    // 0, so the total does not count them twice.
    expect(winners(c, 7)).toEqual([['a', 0], ['a', 0], ['a', 3], [null, 0]]);
    expect(skinsWon(skinsResult(c, 7), 'a')).toBe(3);
    expect(skinsWon(skinsResult(c, 7), 'b')).toBe(0);
  });

  it('without carry-over a won hole is worth one', () => {
    const c = skinsCard([0, 0, -1, 0], [0, 0, 0, 0]);
    expect(winners(c, 9)).toEqual([[null, 0], [null, 0], ['a', 1], [null, 0]]);
  });

  it('loses skins still carried at the end of the round', () => {
    const c = skinsCard([-1, 0, 0], [0, 0, 0]);
    // Nobody has a handicap, so net equals gross here. Holes 2 and 3 are tied with no later win,
    // so they keep no winner.
    expect(winners(c, 8)).toEqual([['a', 1], [null, 0], [null, 0]]);
  });

  it('compares each golfer with the par of their gender', () => {
    // Par 4 for men, 5 for women: 5 strokes is level for her and one over for him.
    const hole = { hole_number: 1, par_men: 4, par_women: 5, handicap_men: 1, handicap_women: 1 };
    const c = card([hole], [player('m', [5], { gender: 1 }), player('w', [5], { gender: 2 })]);
    expect(winners(c, 7)).toEqual([['w', 1]]);
  });

  it('nets strokes in the net games', () => {
    const c = card(holes(1), [player('a', [5], { handicap: 1 }), player('b', [5])]);
    expect(winners(c, 7)).toEqual([[null, 0]]);
    // The handicap of 1 gives a stroke on the only hole: 5 becomes 4 and beats b's 5.
    expect(winners(c, 8)).toEqual([['a', 1]]);
  });
});
