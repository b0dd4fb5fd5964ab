import { describe, expect, it } from 'vitest';
import {
  GAME_ID,
  bestBallGameToStrokeGameForPlayer,
  cellGameOf,
  isGameBestBall,
  isGameGross,
  isGameMatchPlay,
  isGameSkins,
  isGameSkinsCarryOver,
  isGameStroke,
} from './game-predicates.ts';

// Each game's name says its family and how strokes count, so the rules are checked against the
// names rather than against a second copy of the id lists.
const games = Object.entries(GAME_ID);
const family = (name: string): string => name.replace(/_(GROSS|NET)$/, '');

describe('game predicates', () => {
  it('number the sixteen games 1 to 16, each once', () => {
    expect(games.map(([, id]) => id).sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  });

  it.each(games)('%s (%i) belongs to the families its name says', (name, id) => {
    expect(isGameSkins(id)).toBe(name.startsWith('SKINS_'));
    expect(isGameSkinsCarryOver(id)).toBe(family(name) === 'SKINS');
    expect(isGameBestBall(id)).toBe(name.startsWith('BEST_'));
    expect(isGameMatchPlay(id)).toBe(name.startsWith('MATCH_PLAY_'));
    // The card shows strokes for stroke play and for the games scored on the golfers' strokes.
    expect(isGameStroke(id)).toBe(/^(STROKE|BEST|MATCH_PLAY)_/.test(name));
  });

  it.each(games)("%s (%i) counts a golfer's own strokes gross or net as its name says", (name, id) => {
    // A best-ball game's first word is how its golfers' own strokes count; the last, the team's ball.
    const gross = name.startsWith('BEST_') ? name.startsWith('BEST_GROSS_') : name.endsWith('_GROSS');
    expect(isGameGross(id)).toBe(gross);
  });

  it.each(games)("%s (%i) fills a golfer's cells with its own results, or with strokes gross or net", (name, id) => {
    const ownCells = /^(STROKE|STABLEFORD|PAR)_/.test(name);
    expect(cellGameOf(id)).toBe(ownCells ? id : isGameGross(id) ? GAME_ID.STROKE_GROSS : GAME_ID.STROKE_NET);
  });

  it.each([0, 17, -1, Number.NaN])('no family or game takes the unknown id %s', (id) => {
    expect([isGameGross, isGameStroke, isGameSkins, isGameSkinsCarryOver, isGameBestBall, isGameMatchPlay].map((p) => p(id))).toEqual([false, false, false, false, false, false]);
  });

  it("maps best-ball games to the golfers' stroke game and refuses any other id", () => {
    for (const [name, id] of games.filter(([name]) => name.startsWith('BEST_'))) {
      expect(bestBallGameToStrokeGameForPlayer(id)).toBe(name.startsWith('BEST_GROSS_') ? GAME_ID.STROKE_GROSS : GAME_ID.STROKE_NET);
    }
    for (const id of [1, 10, 15]) expect(() => bestBallGameToStrokeGameForPlayer(id)).toThrow('Game type not implemented');
  });
});
