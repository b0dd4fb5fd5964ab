/** The display texts the game results use: the app's `Formatting` has every one of them. */
export interface GameTexts {
  /** "E" for level par, "+n" above, "-n" below. */
  overParString(relativeToPar: number): string;
  /** A par-game total: "0" when level, otherwise as `overParString`. */
  parGameString(total: number): string;
  /** The inline style showing the score marker of strokes relative to par. */
  scoreBackgroundStyle(relativeToPar: number): string;
  /** The game's full name. */
  gameString(gameId: number): string;
  /** The game's short name. */
  gameStringShort(gameId: number): string;
}

/** Where the records find their game texts: the app binds its `Formatting`. */
export interface GameTextsSource {
  gameTexts?(): GameTexts;
}

// Until the app binds its Formatting the results stay readable: plain over-par texts, no marker
// images and no game names.
const overPar = (n: number): string => (n === 0 ? 'E' : n > 0 ? `+${n}` : `-${Math.abs(n)}`);
const UNBOUND_GAME_TEXTS: GameTexts = {
  overParString: overPar,
  parGameString: (n) => (n === 0 ? '0' : overPar(n)),
  scoreBackgroundStyle: () => '',
  gameString: () => '',
  gameStringShort: () => '',
};

export function gameTextsOf(source: GameTextsSource): GameTexts {
  return source.gameTexts?.() ?? UNBOUND_GAME_TEXTS;
}
