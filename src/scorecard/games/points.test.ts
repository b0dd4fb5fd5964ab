import { describe, expect, it } from 'vitest';
import { parScore, stablefordScore } from './points.ts';

// The Rules of Golf's tables, 21.1b (Stableford) and 21.3 (Par/Bogey); five under, past the end of
// the Stableford table, still gives 6.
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
