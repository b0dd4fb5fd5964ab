import {
  bestBallGameToStrokeGameForPlayer,
  isGameBestBall,
  isGameGross,
  isGameMatchPlay,
  isGameSkins,
  isGameSkinsCarryOver,
  isGameStroke,
} from './game-predicates.ts';
import { parScore, stablefordScore } from './points.ts';

/** The game predicates and points that `Util` hands on (its `games` delegate). */
export const gameRules = Object.freeze({
  isGameGross,
  isGameSkins,
  isGameSkinsCarryOver,
  isGameBestBall,
  isGameMatchPlay,
  isGameStroke,
  bestBallGameToStrokeGameForPlayer,
  stablefordScore,
  parScore,
});
