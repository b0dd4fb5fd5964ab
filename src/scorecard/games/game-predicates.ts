// The sixteen games by id. Gross and net say how a golfer's own strokes count; the families say
// what the card shows and adds up.

/** Game ids of the scorecard. */
export const GAME_ID = Object.freeze({
  STROKE_GROSS: 1,
  STROKE_NET: 2,
  STABLEFORD_GROSS: 3,
  STABLEFORD_NET: 4,
  PAR_GROSS: 5,
  PAR_NET: 6,
  SKINS_GROSS: 7,
  SKINS_NET: 8,
  SKINS_NO_CO_GROSS: 9,
  SKINS_NO_CO_NET: 10,
  BEST_GROSS_BALL_GROSS: 11,
  BEST_GROSS_BALL_NET: 12,
  BEST_NET_BALL_GROSS: 13,
  BEST_NET_BALL_NET: 14,
  MATCH_PLAY_GROSS: 15,
  MATCH_PLAY_NET: 16,
} as const);

const oneOf = (ids: readonly number[]) => (gameId: number): boolean => ids.includes(Number(gameId));

/** Strokes count as recorded (12 too: its golfers' own strokes are gross). */
export const isGameGross = oneOf([1, 3, 5, 7, 9, 11, 12, 15]);
/** Games whose card shows strokes and an over/under-par row. */
export const isGameStroke = oneOf([1, 2, 11, 12, 13, 14, 15, 16]);
export const isGameSkins = oneOf([7, 8, 9, 10]);
export const isGameSkinsCarryOver = oneOf([7, 8]);
export const isGameBestBall = oneOf([11, 12, 13, 14]);
export const isGameMatchPlay = oneOf([15, 16]);
export const isGameStableford = oneOf([3, 4]);
export const isGamePar = oneOf([5, 6]);

/** The stroke game each golfer of a best-ball game plays: gross for 11 and 12, net for 13 and 14. */
export function bestBallGameToStrokeGameForPlayer(gameId: number): number {
  const id = Number(gameId);
  if (id === 11 || id === 12) return GAME_ID.STROKE_GROSS;
  if (id === 13 || id === 14) return GAME_ID.STROKE_NET;
  throw new Error('Game type not implemented');
}

/**
 * The game whose results fill a golfer's cells: skins, best ball and match play have no per-hole
 * result of their own and show strokes, gross or net; every other game is its own cell game.
 */
export function cellGameOf(gameId: number): number {
  const id = Number(gameId);
  if (id === 7 || id === 9 || id === 11 || id === 12 || id === 15) return GAME_ID.STROKE_GROSS;
  if (id === 8 || id === 10 || id === 13 || id === 14 || id === 16) return GAME_ID.STROKE_NET;
  return id;
}
