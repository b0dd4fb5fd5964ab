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
