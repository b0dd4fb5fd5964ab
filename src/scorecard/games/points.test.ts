import { describe, expect, it } from 'vitest';
import { parScore, stablefordScore } from './points.ts';

// Rules of Golf 21.1 (Stableford) and 21.2 (par/bogey): the card follows both, except that its
// Stableford points stop at 6.
describe('points per hole', () => {
  it.each([
    // [relative to par, Stableford, par game]
    [5, 0, -1],
    [2, 0, -1],
    [1, 1, -1],
    [0, 2, 0],
    [-1, 3, 1],
    [-2, 4, 1],
    [-3, 5, 1],
    [-4, 6, 1],
    [-5, 6, 1],
  ])('%i to par: %i Stableford points, %i par points', (relative, stableford, par) => {
    expect(stablefordScore(relative)).toBe(stableford);
    expect(parScore(relative)).toBe(par);
  });
});
