import { describe, expect, it } from 'vitest';
import {
  bestBallGameToStrokeGameForPlayer,
  cellGameOf,
  isGameBestBall,
  isGameGross,
  isGameMatchPlay,
  isGameSkins,
  isGameSkinsCarryOver,
  isGameStroke,
} from './game-predicates.ts';

const ids = Array.from({ length: 18 }, (_, i) => i);
const trueFor = (predicate: (id: number) => boolean) => ids.filter(predicate);

describe('game predicates', () => {
  it.each([
    ['isGameGross', isGameGross, [1, 3, 5, 7, 9, 11, 12, 15]],
    ['isGameStroke', isGameStroke, [1, 2, 11, 12, 13, 14, 15, 16]],
    ['isGameSkins', isGameSkins, [7, 8, 9, 10]],
    ['isGameSkinsCarryOver', isGameSkinsCarryOver, [7, 8]],
    ['isGameBestBall', isGameBestBall, [11, 12, 13, 14]],
    ['isGameMatchPlay', isGameMatchPlay, [15, 16]],
  ] as const)('%s holds for exactly its ids', (_, predicate, expected) => {
    expect(trueFor(predicate)).toEqual(expected);
  });

  it('maps best-ball games to the golfers\' stroke game and refuses any other id', () => {
    expect([11, 12, 13, 14].map(bestBallGameToStrokeGameForPlayer)).toEqual([1, 1, 2, 2]);
    for (const id of [1, 10, 15]) expect(() => bestBallGameToStrokeGameForPlayer(id)).toThrow('Game type not implemented');
  });

  it('shows strokes in the cells of skins, best ball and match play', () => {
    expect(ids.slice(1, 17).map(cellGameOf)).toEqual([1, 2, 3, 4, 5, 6, 1, 2, 1, 2, 1, 1, 2, 2, 1, 2]);
  });
});
