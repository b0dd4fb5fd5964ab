import { describe, expect, it } from 'vitest';
import type { GameTexts } from '../../games/game-texts.ts';
import { LeaderRound } from './leader-round.ts';

/**
 * Level par reads 'E' from overParString but '0' from parGameString, so a mix-up of the two shows
 * in the result.
 */
const texts: GameTexts = {
  overParString: (n) => (n === 0 ? 'E' : n > 0 ? `+${n}` : `-${-n}`),
  parGameString: (n) => (n === 0 ? '0' : n > 0 ? `+${n}` : `-${-n}`),
  scoreBackgroundStyle: (n) => `marker:${n}`,
  gameString: () => '',
  gameStringShort: () => '',
};

/** A round of holes given as [par men, par women, gross, net] (no strokes: not played). */
function round(gender: number | null, holes: [number, number, number?, number?][]): LeaderRound {
  // A net left out falls back to the gross. A hole without strokes gets an empty score list, so
  // score() gives null and the total skips the hole, par included.
  return new LeaderRound({
    golfer_gender: gender,
    leader_holes: holes.map(([par_men, par_women, gross, net], i) => ({
      hole_number: i + 1,
      par_men,
      par_women,
      leader_scores: gross === undefined ? [] : [{ score_gross: gross, score_net: net ?? gross }],
    })),
  });
}

describe('LeaderRound totals', () => {
  it.each([
    ['no hole scored is level in every game', 1, [[4, 4], [3, 3]], [1, 2, 3, 4, 5, 6], 'E'],
    ["a woman's round plays to the women's par", 2, [[4, 5, 5]], [1], 'E'],
    ["a man's round plays to the men's par", 1, [[4, 5, 5]], [1], '+1'],
    ["gender 0 counts as a woman's", 0, [[4, 5, 5]], [1], 'E'],
    ['stroke net totals the net strokes', 1, [[4, 4, 6, 4], [4, 4, 5, 4]], [2], 'E'],
    ['every other game totals the gross strokes', 1, [[4, 4, 6, 4], [4, 4, 5, 4]], [1, 3, 4, 5, 6], '+3'],
  ] as const)('%s', (_case, gender, holes, games, expected) => {
    const r = round(gender, holes as unknown as [number, number, number?, number?][]);
    // With par 4 on both holes, net 4 and 4 totals 0, 'E', while gross 6 and 5 totals 11 - 8,
    // '+3'.
    for (const game of games) expect(r.scoreString(game, texts)).toBe(expected);
  });
});

describe('LeaderScore.result', () => {
  const one = (gender: number, parMen: number, parWomen: number, gross: number, net: number) => {
    const r = round(gender, [[parMen, parWomen, gross, net]]);
    const hole = r.leaderHoles().getAt(0)!;
    return (game: number) => hole.score()!.result(game, r, hole, texts);
  };

  it.each([
    ['stroke gross: strokes on the marker of over par', 1, { score: 1, strokes: 5, display: 5, backgroundStyle: 'marker:1' }],
    ['stroke net: the service net strokes', 2, { score: -1, strokes: 3, display: 3, backgroundStyle: 'marker:-1' }],
    ['Stableford net two under: 4 points', 4, { score: 4, strokes: 2, display: 4, backgroundStyle: null }],
    ['par gross one over: -1', 5, { score: -1, strokes: 5, display: '-1', backgroundStyle: null }],
    ['skins: an empty cell, no error', 10, { score: 0, strokes: 2, display: '', backgroundStyle: null }],
    ['an unknown game: an empty cell', 99, { score: 0, strokes: 2, display: '', backgroundStyle: null }],
  ])('%s', (_case, game, expected) => {
    // Gross is 5 on a men's par of 4; net is 3 for stroke net and 2 for the rest. Stableford net
    // thus gets 2 - 4 = -2, worth 4 points, and par gross turns 5 - 4 = 1 into -1.
    expect(one(1, 4, 5, 5, game === 2 ? 3 : 2)(game)).toEqual(expected);
  });
});
