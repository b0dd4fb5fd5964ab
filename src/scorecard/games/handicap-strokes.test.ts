/*
 * Pins how a playing handicap is spread over holes by stroke index, on 18-hole and 9-hole courses.
 * The tables call `handicapStrokes` with a bare index, covering the edges where a stroke appears,
 * the cap and plus handicaps. The last table goes through `holeHandicapStrokes`, where gender
 * first selects the index.
 */
import { describe, expect, it } from 'vitest';
import { handicapStrokes, holeHandicapStrokes, MAX_HANDICAP_STROKES } from './handicap-strokes.ts';

describe('handicapStrokes', () => {
  // Handicap 20 gives index 2 1 + floor(18 / 18) = 2 strokes, but index 3 1 + floor(17 / 18) = 1.
  // Handicap -2 gives back where the index exceeds 18 - 2 = 16, so on 17 and 18; at -30 that limit
  // is below 1 and every hole gives back just one.
  it.each([
    // [stroke index, handicap, holes on the course, strokes]
    [1, 18, 18, 1],
    [18, 18, 18, 1],
    [1, 19, 18, 2],
    [2, 19, 18, 1],
    [1, 20, 18, 2],
    [2, 20, 18, 2],
    [3, 20, 18, 1],
    [5, 4, 18, 0],
    [4, 4, 18, 1],
    [1, 36, 18, 2],
    [1, 37, 18, 3],
    [1, 10, 9, 2],
    [2, 10, 9, 1],
    [9, 9, 9, 1],
    [1, 27, 9, 3],
    [18, -1, 18, -1],
    [17, -1, 18, 0],
    [17, -2, 18, -1],
    [16, -2, 18, 0],
    [9, -1, 9, -1],
    [8, -1, 9, 0],
    [18, -30, 18, -1],
    [1, -30, 18, -1],
    [1, 0, 18, 0],
    [1, null, 18, 0],
    [1, undefined, 18, 0],
  ])('index %i, handicap %s, %i holes: %i', (strokeIndex, handicap, numHoles, expected) => {
    expect(handicapStrokes(strokeIndex, handicap, numHoles)).toBe(expected);
  });

  it('caps a hole at 11 strokes, never 12', () => {
    expect(handicapStrokes(1, 18 * 10 + 1, 18)).toBe(11);
    // Uncapped, handicap 199 would give 1 + floor(198 / 18) = 12 here; 181 above reaches 11
    // without the cap.
    expect(handicapStrokes(1, 18 * 11 + 1, 18)).toBe(MAX_HANDICAP_STROKES);
    expect(handicapStrokes(1, 9 * 11 + 1, 9)).toBe(11);
  });

  it('handicap 18 gives one stroke on every hole; 20 two on the index 1 and 2 holes', () => {
    const per = (h: number) => Array.from({ length: 18 }, (_, i) => handicapStrokes(i + 1, h, 18));
    expect(per(18)).toEqual(Array<number>(18).fill(1));
    expect(per(20)).toEqual([2, 2, ...Array<number>(16).fill(1)]);
    // The slice keeps indexes 16 to 18.
    expect(per(-2).slice(15)).toEqual([0, -1, -1]);
  });

  // Only code 1 reads the men's index; 2, 0 and null all read the women's index 2, which is above
  // handicap 1 and so gives nothing.
  it.each([
    [1, 1],
    [2, 0],
    [0, 0],
    [null, 0],
  ])('gender %s reads the stroke index of its own table', (gender, strokes) => {
    // Index 1 for men, 2 for women: handicap 1 gives a stroke on index 1 only.
    const hole = { hole_number: 1, par_men: 4, par_women: 4, handicap_men: 1, handicap_women: 2 };
    expect(holeHandicapStrokes(hole, 1, gender, 18)).toBe(strokes);
  });
});
