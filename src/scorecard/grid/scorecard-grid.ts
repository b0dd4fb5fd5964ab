import { isFrontNine, strokesAt, type Card, type CardHole } from '../games/card.ts';
import { bestBallWithHoleScores } from '../games/best-ball.ts';
import type { GameRow } from '../games/game-row.ts';
import type { GameTexts } from '../games/game-texts.ts';
import { cellGameOf, isGameBestBall, isGameMatchPlay, isGamePar, isGameSkins, isGameStableford, isGameStroke } from '../games/game-predicates.ts';
import { holeResult } from '../games/hole-result.ts';
import { matchPlayResult } from '../games/match-play.ts';
import { skinsResult, type SkinsHole } from '../games/skins.ts';

/** Appended to a skins winner's cell style, so the winner's holes (and those carried into the win) are shaded. */
export const SKINS_WINNER_STYLE = ' background-color: rgba(0, 25, 125, 0.2);';

/** The par sums of the card's Out, In and Total rows. */
export interface ParSums {
  readonly parMenFront: number;
  readonly parMenBack: number;
  readonly parMenTotal: number;
  readonly parWomenFront: number;
  readonly parWomenBack: number;
  readonly parWomenTotal: number;
}

const whole = (value: CardHole['par_men']): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Par sums over holes numbered 1 to 9 (front), 10 and up (back) and all holes. */
export function parSums(holes: readonly CardHole[]): ParSums {
  let menFront = 0;
  let menBack = 0;
  let womenFront = 0;
  let womenBack = 0;
  for (const hole of holes) {
    if (isFrontNine(hole)) {
      menFront += whole(hole.par_men);
      womenFront += whole(hole.par_women);
    } else {
      menBack += whole(hole.par_men);
      womenBack += whole(hole.par_women);
    }
  }
  return {
    parMenFront: menFront,
    parMenBack: menBack,
    parMenTotal: menFront + menBack,
    parWomenFront: womenFront,
    parWomenBack: womenBack,
    parWomenTotal: womenFront + womenBack,
  };
}

/** One golfer's cell. */
export interface GridCell {
  readonly scoreDisplayValue: number | string;
  readonly backgroundStyle: string | null;
}

/** One golfer's column: the cells by hole position and the formatted totals. */
export interface GridRound {
  readonly holeScores: readonly GridCell[];
  readonly totalScore: number | string;
  readonly frontScore: number | string;
  readonly backScore: number | string;
  readonly overUnderParString: string;
  /** Whether the cell game is in the stroke family. */
  readonly isGameStroke: boolean;
  /** Holes the golfer has a score on. */
  readonly scoredHoles: number;
}

export interface ScoreGrid {
  readonly rounds: readonly GridRound[];
  /** Best-ball row, or the two match rows, or nothing. */
  readonly extraGameRowsWithHoleScores: readonly GameRow[];
  readonly anyRoundCompleted: boolean;
}

const EMPTY_CELL: GridCell = { scoreDisplayValue: '', backgroundStyle: null };

/** A round's totals as the card writes them, by the cell game's family. */
/** The totals by game: Stableford plain sums, par games as points (empty while nothing is scored), strokes empty while nothing is scored and front or back empty at 0. */
export function formatTotals(cellGame: number, hasScore: boolean, total: number, front: number, back: number, texts: GameTexts) {
  if (isGameStableford(cellGame)) return { totalScore: total, frontScore: front, backScore: back };
  if (isGamePar(cellGame)) {
    const text = (sum: number): string => (hasScore ? texts.parGameString(sum) : '');
    return { totalScore: text(total), frontScore: text(front), backScore: text(back) };
  }
  const part = (sum: number): number | string => (sum === 0 ? '' : sum);
  return { totalScore: hasScore ? total : '', frontScore: part(front), backScore: part(back) };
}

/**
 * Everything the card grid shows for the group in the game: each golfer's cells and totals in the
 * cell game (skins, best ball and match play show strokes), the group rows of best ball and match
 * play, and whether any golfer has finished the course.
 */
export function scoreGrid(card: Card, gameId: number, texts: GameTexts): ScoreGrid {
  const game = Number(gameId);
  const skins: readonly SkinsHole[] | null = isGameSkins(game) ? skinsResult(card, game) : null;
  const extraGameRowsWithHoleScores: GameRow[] = [];
  if (isGameBestBall(game)) extraGameRowsWithHoleScores.push(bestBallWithHoleScores(card, game, texts));
  const cellGame = cellGameOf(game);
  const strokeCells = isGameStroke(cellGame);

  const rounds = card.players.map((player): GridRound => {
    const holeScores: GridCell[] = [];
    let scored = 0;
    let total = 0;
    let front = 0;
    let back = 0;
    let overUnder = 0;
    card.holes.forEach((hole, index) => {
      const value = strokesAt(player, index);
      if (value === null) {
        holeScores.push(EMPTY_CELL);
        return;
      }
      scored += 1;
      const result = holeResult(cellGame, hole, card.numHoles, player, value, texts);
      let add: number;
      if (skins) {
        const entry = skins[index];
        const won = entry?.winnerRoundId === player.id;
        const style = texts.scoreBackgroundStyle(result.score);
        holeScores.push({ scoreDisplayValue: result.strokes, backgroundStyle: won ? style + SKINS_WINNER_STYLE : style });
        add = won ? (entry?.numSkins ?? 0) : 0;
      } else {
        holeScores.push({ scoreDisplayValue: result.display, backgroundStyle: result.backgroundStyle });
        add = strokeCells ? result.strokes : result.score;
      }
      if (strokeCells) overUnder += result.score;
      total += add;
      if (isFrontNine(hole)) front += add;
      else back += add;
    });
    const hasScore = scored > 0;
    return {
      holeScores,
      ...formatTotals(cellGame, hasScore, total, front, back, texts),
      overUnderParString: strokeCells && hasScore ? texts.overParString(overUnder) : '',
      isGameStroke: strokeCells,
      scoredHoles: scored,
    };
  });

  if (isGameMatchPlay(game)) {
    const match = matchPlayResult(card, cellGame === 1);
    if (match) extraGameRowsWithHoleScores.push(match.matchAWithHoleScores, match.matchBWithHoleScores);
  }
  const anyRoundCompleted = card.numHoles > 0 && rounds.some((r) => r.scoredHoles >= card.numHoles);
  return { rounds, extraGameRowsWithHoleScores, anyRoundCompleted };
}

