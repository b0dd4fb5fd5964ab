import type { GameRules } from './util-delegates.ts';

const inList = (list: readonly number[]) => (gameId: number): boolean => list.includes(Number(gameId));

/** Stableford points for a score relative to par (strokes minus par): 2 for par, one more per stroke under, none at +2. */
function stablefordScore(relativeToPar: unknown): number {
  const relative = Number(relativeToPar);
  if (!Number.isFinite(relative)) return 0;
  return Math.min(6, Math.max(0, 2 - Math.round(relative)));
}

/** Par points for a score relative to par: +1 under par, 0 at par, -1 over. */
function parScore(relativeToPar: unknown): number {
  const relative = Number(relativeToPar);
  if (!Number.isFinite(relative) || relative === 0) return 0;
  return relative < 0 ? 1 : -1;
}

/** The game predicates and points of the scorecard's sixteen games, by game id. */
export const gameRules: GameRules = {
  isGameGross: inList([1, 3, 5, 7, 9, 11, 12, 15]),
  isGameStroke: inList([1, 2, 11, 12, 13, 14, 15, 16]),
  isGameSkins: inList([7, 8, 9, 10]),
  isGameSkinsCarryOver: inList([7, 8]),
  isGameBestBall: inList([11, 12, 13, 14]),
  isGameMatchPlay: inList([15, 16]),
  bestBallGameToStrokeGameForPlayer(gameId: number): number {
    const id = Number(gameId);
    if (id === 11 || id === 12) return 1;
    if (id === 13 || id === 14) return 2;
    throw new Error('Game type not implemented');
  },
  stablefordScore,
  parScore,
};
