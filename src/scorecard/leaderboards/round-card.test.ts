/*
 * Checks `roundCard` on rounds built from plain data, without a service or a screen. `round()`
 * makes the `LeaderRound`, `Texts` supplies predictable formatting, and `headers` and `sums`
 * reduce the resulting card to the parts a case compares. The cases vary the hole count, the game
 * and which holes carry a score.
 */
import { describe, expect, it } from 'vitest';
import { LeaderRound } from './records/leader-round.ts';
import { roundCard } from './round-card.ts';

// A class, as the app's Formatting is: its methods live on the prototype.
class Texts {
  shortParString(m: unknown, w: unknown) {
    return m === w ? (m as number) : `${String(m)}/${String(w)}`;
  }
  shortHandicapString(m: unknown, w: unknown) {
    // Goes through `this`, so it works only while called on the instance; a copied, unbound method
    // would fail here.
    return this.shortParString(m, w);
  }
  overParString(n: number) {
    return n === 0 ? 'E' : n > 0 ? `+${n}` : `-${-n}`;
  }
  parGameString(n: number) {
    // Differs from `overParString` only at zero, '0' against 'E', so a level par-game total shows
    // which of the two wrote it.
    return n === 0 ? '0' : this.overParString(n);
  }
  scoreBackgroundStyle(n: number) {
    // Keeps the number readable, so a case can check the difference from par: 3 strokes on a par 4
    // give 'marker:-1'.
    return `marker:${n}`;
  }
}
const texts = new Texts();
const resources = { LEADERBOARD_ROUND_HANDICAP_SHORT: 'Hcp', DATE_FORMAT_SHORT_DAY_AND_YEAR_STRING: 'D, M j Y' };

/** A men's round of `holes` par-4 holes with gross strokes by hole (none: not played). */
function round(holes: number, strokes: (number | undefined)[]): LeaderRound {
  return new LeaderRound({
    golfer_name: 'Jo',
    golfer_gender: 1,
    golfer_handicap: 12,
    date: '2026-05-09T12:00:00Z',
    leader_holes: Array.from({ length: holes }, (_, i) => ({
      hole_number: i + 1,
      par_men: 4,
      par_women: 5,
      handicap_men: i + 1,
      handicap_women: i + 1,
      leader_scores: strokes[i] === undefined ? [] : [{ score_gross: strokes[i], score_net: strokes[i] - 1 }],
    })),
  });
}

const headers = (card: ReturnType<typeof roundCard>) => card.columns.map((c) => c.header);
/**
 * Keyed by header, so the order of the sum columns is lost here and is checked separately where it
 * matters.
 */
const sums = (card: ReturnType<typeof roundCard>) => Object.fromEntries(card.columns.filter((c) => c.isSum).map((c) => [c.header, c.score]));

describe('roundCard', () => {
  it('an 18-hole round has Out after the 9th and In after the 18th; a stroke game adds +/-', () => {
    const card = roundCard(round(18, Array<number>(18).fill(5)), 1, texts, resources);
    expect(headers(card).slice(8, 11)).toEqual(['9', 'Out', '10']);
    expect(headers(card).slice(-3)).toEqual(['In', 'Total', '+/-']);
    // Eighteen holes of 5 on par 4: 9 × 5 = 45 for each half, 90 in all, 18 over par.
    expect(sums(card)).toEqual({ Out: 45, In: 45, Total: 90, '+/-': '+18' });
    // Nine holes at par 4 for men and 5 for women sum to 36 and 45, which differ and so are both
    // shown.
    expect(card.columns.find((c) => c.header === 'Out')?.par).toBe('36/45');
    expect([card.scoreText, card.handicapText, card.golferName]).toEqual(['+18', 'Hcp 12', 'Jo']);
  });

  it.each([
    ['a 9-hole Stableford card: no Out, In or +/-, plain sums', 9, 3, [5, 4, 3], ['Total'], { Total: 6 }],
    ['a stroke card with no hole scored: empty totals and +/-', 9, 2, [], ['Total', '+/-'], { Total: '', '+/-': '' }],
    ['a Stableford card with no hole scored: totals of 0', 9, 4, [], ['Total'], { Total: 0 }],
    ['a stroke round with only back-nine scores: an empty front', 18, 1, [...Array<undefined>(9).fill(undefined), 4, 4], ['Out', 'In', 'Total', '+/-'], { Out: '', In: 8, Total: 8, '+/-': 'E' }],
    ['par games write their sums as points', 9, 5, [3, 4, 5], ['Total'], { Total: '0' }],
  ] as const)('%s', (_case, holes, game, strokes, sumHeaders, expected) => {
    const card = roundCard(round(holes, [...strokes]), game, texts, resources);
    expect(card.columns.filter((c) => c.isSum).map((c) => c.header)).toEqual(sumHeaders);
    // In the Stableford case 5, 4 and 3 on par 4 earn 1 + 2 + 3 = 6 points; in the par game 3, 4
    // and 5 cancel out to 0.
    expect(sums(card)).toEqual(expected);
  });

  it('holes keep the service order and number by position; a hole without a score is an empty cell', () => {
    const card = roundCard(round(9, [3, undefined, 6]), 1, texts, resources);
    expect(card.columns.slice(0, 3).map((c) => [c.header, c.score, c.scoreStyle])).toEqual([
      ['1', 3, 'marker:-1'],
      ['2', '', null],
      ['3', 6, 'marker:2'],
    ]);
  });
});
