import { holeNumberOf, isFrontNine, parForGender, strokesAt, type Card } from './card.ts';
import type { GameRow, GameRowCell } from './game-row.ts';
import type { GameTexts } from './game-texts.ts';
import { bestBallGameToStrokeGameForPlayer } from './game-predicates.ts';
import { gameStrokes } from './hole-result.ts';

export interface BestBallCell extends GameRowCell {
  /** The group's lowest strokes on the hole; none when nobody scored. */
  readonly lowStrokes: number | null;
  /** That low score relative to the par of the golfer who made it. */
  readonly lowOverUnder: number | null;
  readonly scoreDisplayValue: number | string;
  readonly backgroundStyle: string;
}

const emptyWhenZero = (sum: number): number | string => (sum === 0 ? '' : sum);

/**
 * The group's best ball (game 11 or 13; 12 and 14 count the same way): on each hole the lowest
 * gross or net strokes of any golfer. On equal strokes the first golfer in group order keeps the
 * low, so the row's score to par is that golfer's.
 */
export function bestBallWithHoleScores(card: Card, gameId: number, texts: GameTexts): GameRow<BestBallCell> {
  const strokeGame = bestBallGameToStrokeGameForPlayer(gameId);
  const cells: BestBallCell[] = [];
  let total = 0;
  let front = 0;
  let back = 0;
  let overUnder = 0;
  card.holes.forEach((hole, index) => {
    let low: number | null = null;
    let lowOverUnder: number | null = null;
    for (const player of card.players) {
      const value = strokesAt(player, index);
      if (value === null) continue;
      const strokes = gameStrokes(strokeGame, hole, card.numHoles, player, value);
      if (low === null || strokes < low) {
        low = strokes;
        lowOverUnder = strokes - parForGender(hole, player.gender);
      }
    }
    if (low !== null && lowOverUnder !== null) {
      total += low;
      if (isFrontNine(hole)) front += low;
      else back += low;
      overUnder += lowOverUnder;
    }
    cells.push({
      holeNumber: holeNumberOf(hole),
      lowStrokes: low,
      lowOverUnder,
      scoreDisplayValue: low ?? '',
      backgroundStyle: lowOverUnder === null ? '' : texts.scoreBackgroundStyle(lowOverUnder),
    });
  });
  return {
    displayName: texts.gameStringShort(Number(gameId)),
    totalScore: emptyWhenZero(total),
    frontScore: emptyWhenZero(front),
    backScore: emptyWhenZero(back),
    // Reads "E" before any score too.
    overUnderParString: texts.overParString(overUnder),
    holeScores: cells,
  };
}
