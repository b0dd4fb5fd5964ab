/*
 * Checks what one score becomes in each kind of game: the value added up, the strokes counted, the
 * cell text and its style. One hole with different pars and stroke indexes for men and women shows
 * that gender steers both the par and the handicap stroke.
 */
import { describe, expect, it } from 'vitest';
import { holeResult } from './hole-result.ts';
import { testTexts } from './test-cards.ts';

const texts = testTexts();
// Par 4 for men, 5 for women; stroke index 1 for men, 18 for women.
const hole = { hole_number: 1, par_men: 4, par_women: 5, handicap_men: 1, handicap_women: 18 };
/**
 * Both golfers have handicap 1, yet only the man gets a stroke, as his index is 1 and hers is 18.
 */
const man = { handicap: 1, gender: 1 };
const woman = { handicap: 1, gender: 2 };
/**
 * Expected styles come from the same texts object, so a row checks which relative score is passed
 * on, not how the style reads.
 */
const style = (relative: number) => texts.scoreBackgroundStyle(relative);

describe('holeResult', () => {
  // In game 4 the man's 3 nets to 2, two under his par 4, for 4 points. Games 11 and 16 still
  // count gross or net strokes but leave score and display empty.
  it.each([
    // [game, golfer, strokes, score, net strokes, display, style]
    [1, man, 5, 1, 5, 5, style(1)],
    [2, man, 5, 0, 4, 4, style(0)],
    [2, woman, 5, 0, 5, 5, style(0)],
    [1, { handicap: 0, gender: 0 }, 5, 0, 5, 5, style(0)],
    [3, man, 3, 3, 3, 3, null],
    [4, man, 3, 4, 2, 4, null],
    [3, man, 6, 0, 6, 0, null],
    [5, man, 3, 1, 3, '+1', null],
    [5, man, 4, 0, 4, '0', null],
    [6, man, 5, 0, 4, '0', null],
    [5, man, 6, -1, 6, '-1', null],
    [11, man, 5, 0, 5, '', null],
    [16, man, 5, 0, 4, '', null],
  ] as const)('game %i: %o with %i strokes', (game, golfer, value, score, strokes, display, backgroundStyle) => {
    expect(holeResult(game, hole, 18, golfer, value, texts)).toEqual({ score, strokes, display, backgroundStyle });
  });

  it('has no result for a skins game', () => {
    for (const game of [7, 8, 9, 10]) expect(() => holeResult(game, hole, 18, man, 4, texts)).toThrow('Skins not supported');
  });

  it('gives a plus handicap\'s stroke back on the highest index', () => {
    // Index 18 is above 18 - 1 = 17, so the adjustment is -1 and 5 - (-1) = 6; the men's index 1
    // leaves 5.
    expect(holeResult(2, hole, 18, { handicap: -1, gender: 2 }, 5, texts).strokes).toBe(6);
    expect(holeResult(2, hole, 18, { handicap: -1, gender: 1 }, 5, texts).strokes).toBe(5);
  });
});
