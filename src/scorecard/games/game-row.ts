/** A cell of a group-result row (best ball, match play) on the card. */
export interface GameRowCell {
  readonly holeNumber: number;
  readonly scoreDisplayValue: number | string;
}

/** A group-result row: shown on the card beside the golfers' columns. */
export interface GameRow<C extends GameRowCell = GameRowCell> {
  readonly displayName: string;
  readonly totalScore: number | string;
  readonly frontScore: number | string;
  readonly backScore: number | string;
  readonly overUnderParString: string;
  readonly holeScores: readonly C[];
}
