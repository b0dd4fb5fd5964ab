import { parForGender, type CardHole, type CardNumber } from './card.ts';
import type { GameTexts } from './game-texts.ts';
import { holeHandicapStrokes } from './handicap-strokes.ts';
import { isGameGross, isGameSkins } from './game-predicates.ts';
import { parScore, stablefordScore } from './points.ts';

/** The result of one score in a game. */
export interface HoleResult {
  /** What the game adds up: strokes relative to par, Stableford points or par points. */
  readonly score: number;
  /** Gross or net strokes. */
  readonly strokes: number;
  /** The card cell's text. */
  readonly display: number | string;
  /** The cell's inline style (the score marker), or none. */
  readonly backgroundStyle: string | null;
}

/** Who played the score. */
export interface ResultGolfer {
  readonly handicap: CardNumber;
  readonly gender: CardNumber;
}

/** Gross strokes, or net strokes (less the golfer's handicap strokes on the hole) in a net game. */
export function gameStrokes(gameId: number, hole: CardHole, numHoles: number, golfer: ResultGolfer, value: number): number {
  return isGameGross(gameId) ? value : value - holeHandicapStrokes(hole, golfer.handicap, golfer.gender, numHoles);
}

/** Gross or net strokes minus the golfer's par on the hole. */
export function relativeToPar(gross: boolean, hole: CardHole, numHoles: number, golfer: ResultGolfer, value: number): number {
  const strokes = gross ? value : value - holeHandicapStrokes(hole, golfer.handicap, golfer.gender, numHoles);
  return strokes - parForGender(hole, golfer.gender);
}

/**
 * The result of a score of `value` strokes in the game. Skins have no result of a single score
 * (they compare golfers): callers pass the matching stroke game. Best ball and match play have no
 * result of their own either and give an empty one.
 */
export function holeResult(gameId: number, hole: CardHole, numHoles: number, golfer: ResultGolfer, value: number, texts: GameTexts): HoleResult {
  const id = Number(gameId);
  if (isGameSkins(id)) throw new Error('Skins not supported');
  const strokes = gameStrokes(id, hole, numHoles, golfer, value);
  return resultOfStrokes(id, strokes, strokes - parForGender(hole, golfer.gender), texts);
}

/**
 * The result in the game of strokes already counted gross or net, `relative` to the golfer's par.
 * A game without a result of one score (skins, best ball, match play) gives an empty one.
 */
export function resultOfStrokes(gameId: number, strokes: number, relative: number, texts: GameTexts): HoleResult {
  switch (gameId) {
    case 1:
    case 2:
      return { score: relative, strokes, display: strokes, backgroundStyle: texts.scoreBackgroundStyle(relative) };
    case 3:
    case 4: {
      const points = stablefordScore(relative);
      return { score: points, strokes, display: points, backgroundStyle: null };
    }
    case 5:
    case 6: {
      const points = parScore(relative);
      return { score: points, strokes, display: texts.parGameString(points), backgroundStyle: null };
    }
    default:
      return { score: 0, strokes, display: '', backgroundStyle: null };
  }
}
