import { describe, expect, it } from 'vitest';
import { scoreString, scoreValue } from './round-totals.ts';
import { card, holes, player, testTexts } from './test-cards.ts';

const texts = testTexts();
const BLANK = '&nbsp;';

// Two golfers on four par-4 holes (stroke index = hole number). A has handicap 2 (strokes on holes 1 and 2).
const a = player('a', [5, 3, 6, null], { handicap: 2 });
const b = player('b', [4, 5, 4, 4]);
const duo = card(holes(4), [a, b]);
const trio = card(holes(4), [a, b, player('c', [4, 4, 4, 4])]);

describe('round totals by game', () => {
  it.each([
    // [game, A's value, A's text, B's value, B's text]
    [1, 2, '+2', 1, '+1'],
    [2, 0, 'E', 1, '+1'],
    [11, 2, '+2', 1, '+1'],
    [12, 2, '+2', 1, '+1'],
    [13, 0, 'E', 1, '+1'],
    [14, 0, 'E', 1, '+1'],
    [3, 4, '4', 7, '7'],
    [4, 6, '6', 7, '7'],
    [5, -1, '-1', -1, '-1'],
    [6, 0, '0', -1, '-1'],
    // Gross skins: hole 1 to B, 2 to A, 3 to B, hole 4 B alone scored.
    [7, 1, '1', 3, '3'],
    [9, 1, '1', 3, '3'],
    // Net: A's 4 ties B's 4 on hole 1 (carried), A wins 2 with the carry, B wins 3 and 4.
    [8, 2, '2', 2, '2'],
    [10, 1, '1', 2, '2'],
    // Match gross: B 1 UP, A 1 UP, B 1 UP, B 2 UP.
    [15, BLANK, BLANK, '2 UP', '2 UP'],
    // Match net: halved, A, B, B.
    [16, BLANK, BLANK, '1 UP', '1 UP'],
    [0, 0, '0', 0, '0'],
    [17, 0, '0', 0, '0'],
  ] as const)('game %i', (game, valueA, textA, valueB, textB) => {
    expect([scoreValue(duo, a, game, texts), scoreString(duo, a, game, texts)]).toEqual([valueA, textA]);
    expect([scoreValue(duo, b, game, texts), scoreString(duo, b, game, texts)]).toEqual([valueB, textB]);
  });

  it('reads N/A for match play without exactly two golfers', () => {
    expect(scoreString(trio, a, 15, texts)).toBe('N/A');
    expect(scoreValue(card(holes(4), [a]), a, 16, texts)).toBe('N/A');
  });

  it('counts nothing for a round without scores', () => {
    const none = player('n', []);
    const c = card(holes(4), [none]);
    expect([1, 3, 5, 7].map((g) => scoreString(c, none, g, texts))).toEqual(['E', '0', '0', '0']);
  });
});
