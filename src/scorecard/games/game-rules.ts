import {
  GAME_ID,
  bestBallGameToStrokeGameForPlayer,
  isGameBestBall,
  isGameGross,
  isGameMatchPlay,
  isGameSkins,
  isGameSkinsCarryOver,
  isGameStroke,
} from './game-predicates.ts';
import { parScore, stablefordScore } from './points.ts';

/** The game-id table, predicates and points that `Util` hands on (its `games` delegate). */
export const gameRules = Object.freeze({
  GAME: GAME_ID,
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

/** What `Util` serves of the games: their id table and rules, with the rules' own signatures. */
export type GameRules = typeof gameRules;
