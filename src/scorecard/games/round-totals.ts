import { strokesAt, type Card, type CardPlayer } from './card.ts';
import type { GameTexts } from './game-texts.ts';
import { isGameSkins } from './game-predicates.ts';
import { holeResult, relativeToPar } from './hole-result.ts';
import { matchPlayScore } from './match-play.ts';
import { stablefordScore as stablefordPoints } from './points.ts';
import { skinsResult, skinsWon } from './skins.ts';

// Every total walks the course's holes and counts only the holes the round has a score on. The
// Rules of Golf count a hole without a score as 0 Stableford points and a lost hole in a par
// competition; the card counts nothing for it, so a round in progress reads as played so far.

function sumOverScored(card: Card, player: CardPlayer, add: (holeIndex: number, value: number) => number): number {
  let sum = 0;
  card.holes.forEach((_, index) => {
    const value = strokesAt(player, index);
    if (value !== null) sum += add(index, value);
  });
  return sum;
}

const holeAt = (card: Card, index: number) => card.holes[index] as Card['holes'][number];

/** Strokes relative to par over the scored holes, gross or net. */
export function strokeScore(card: Card, player: CardPlayer, gross: boolean): number {
  return sumOverScored(card, player, (i, value) => relativeToPar(gross, holeAt(card, i), card.numHoles, player, value));
}

/** Stableford points over the scored holes, gross or net. */
export function stablefordScore(card: Card, player: CardPlayer, gross: boolean): number {
  return sumOverScored(card, player, (i, value) => stablefordPoints(relativeToPar(gross, holeAt(card, i), card.numHoles, player, value)));
}

/** Par-game points over the scored holes, gross (5) or net (6). */
export function parScore(card: Card, player: CardPlayer, gross: boolean, texts: GameTexts): number {
  const game = gross ? 5 : 6;
  return sumOverScored(card, player, (i, value) => holeResult(game, holeAt(card, i), card.numHoles, player, value, texts).score);
}

/** Skins the round won in the skins game. */
export function skinsScore(card: Card, player: CardPlayer, gameId: number): number {
  return isGameSkins(gameId) ? skinsWon(skinsResult(card, gameId), player.id) : 0;
}

/** The round's total in the game: a number, or the match status text in match play. */
export function scoreValue(card: Card, player: CardPlayer, gameId: number, texts: GameTexts): number | string {
  switch (Number(gameId)) {
    case 1:
    case 11:
    case 12:
      return strokeScore(card, player, true);
    case 2:
    case 13:
    case 14:
      return strokeScore(card, player, false);
    case 3:
      return stablefordScore(card, player, true);
    case 4:
      return stablefordScore(card, player, false);
    case 5:
      return parScore(card, player, true, texts);
    case 6:
      return parScore(card, player, false, texts);
    case 7:
    case 8:
    case 9:
    case 10:
      return skinsScore(card, player, Number(gameId));
    case 15:
      return matchPlayScore(card, player.id, true);
    case 16:
      return matchPlayScore(card, player.id, false);
    default:
      return 0;
  }
}

/** The text of the round's total in the game. */
export function scoreString(card: Card, player: CardPlayer, gameId: number, texts: GameTexts): string {
  const value = scoreValue(card, player, gameId, texts);
  if (typeof value === 'string') return value;
  switch (Number(gameId)) {
    case 1:
    case 2:
    case 11:
    case 12:
    case 13:
    case 14:
      return texts.overParString(value);
    case 5:
    case 6:
      return texts.parGameString(value);
    default:
      return String(value);
  }
}

