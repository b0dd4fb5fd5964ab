/*
 * Checks the best-ball row on small hand-made cards: the lowest strokes per hole, the sums built
 * from them, ties, net strokes and missing scores. Game 11 is used for gross and 13 for net.
 */
import { describe, expect, it } from 'vitest';
import { bestBallWithHoleScores } from './best-ball.ts';
import { card, holes, player, testTexts } from './test-cards.ts';

const texts = testTexts();

describe('bestBallWithHoleScores', () => {
  it('takes the lowest strokes per hole and sums front, back and score to par', () => {
    const h = holes(18);
    // Golfer a scores holes 1, 2 and 10. Golfer b's list ends after three entries, and the holes
    // beyond it count as unscored.
    const a = player('a', [5, 3, ...Array<null>(7).fill(null), 6, ...Array<null>(8).fill(null)]);
    const b = player('b', [4, 4, null]);
    const row = bestBallWithHoleScores(card(h, [a, b]), 11, texts);
    expect(row.holeScores.slice(0, 3).map((c) => [c.lowStrokes, c.lowOverUnder, c.scoreDisplayValue])).toEqual([
      [4, 0, 4],
      [3, -1, 3],
      [null, null, ''],
    ]);
    expect(row.holeScores[2]?.backgroundStyle).toBe('');
    expect(row.holeScores[1]?.backgroundStyle).toBe(texts.scoreBackgroundStyle(-1));
    // The lows are 4 and 3 on the front and 6 on the back: 7 + 6 = 13. Against par 4 that is 0 - 1
    // + 2 = +1.
    expect([row.displayName, row.totalScore, row.frontScore, row.backScore, row.overUnderParString]).toEqual(['Low Gross', 13, 7, 6, '+1']);
  });

  it('lets the first golfer keep a tie, with that golfer\'s par', () => {
    // Par 4 for men, 5 for women; both make 5.
    const hole = { hole_number: 1, par_men: 4, par_women: 5, handicap_men: 1, handicap_women: 1 };
    const woman = player('w', [5], { gender: 2 });
    const man = player('m', [5], { gender: 1 });
    // The woman comes first, so the tied 5 is measured against her par 5; in the next line the
    // man's par 4 gives 1.
    expect(bestBallWithHoleScores(card([hole], [woman, man]), 11, texts).holeScores[0]?.lowOverUnder).toBe(0);
    expect(bestBallWithHoleScores(card([hole], [man, woman]), 11, texts).holeScores[0]?.lowOverUnder).toBe(1);
  });

  it('nets strokes in low net', () => {
    // Golfer a's one handicap stroke makes the 5 a net 4, which beats b's 5 and equals par.
    const c = card(holes(1), [player('a', [5], { handicap: 1 }), player('b', [5])]);
    const row = bestBallWithHoleScores(c, 13, texts);
    expect([row.displayName, row.totalScore, row.overUnderParString]).toEqual(['Low Net', 4, 'E']);
  });

  it('repeats a lone golfer and reads E, with empty sums, before any score', () => {
    const empty = bestBallWithHoleScores(card(holes(9), [player('a', [])]), 11, texts);
    // A sum of zero is shown as an empty text, while a zero score to par reads `E`.
    expect([empty.totalScore, empty.frontScore, empty.backScore, empty.overUnderParString]).toEqual(['', '', '', 'E']);
    const one = bestBallWithHoleScores(card(holes(2), [player('a', [6, 3])]), 11, texts);
    expect(one.holeScores.map((c) => c.scoreDisplayValue)).toEqual([6, 3]);
  });
});
