import { holeNumberOf, strokesAt, type Card } from './card.ts';
import { isGameGross, isGameSkinsCarryOver } from './game-predicates.ts';
import { relativeToPar } from './hole-result.ts';

/** One hole of a skins game. */
export interface SkinsHole {
  readonly holeNumber: number;
  /** The round that won the hole, or that later won the skins carried from it; none otherwise. */
  readonly winnerRoundId: string | null;
  /** Skins the hole is worth to its winner: carried holes are worth 0, their skins go to the hole that is won. */
  readonly numSkins: number;
}

/** The round that alone holds the lowest score to par on the hole, or none on a tie or when nobody scored. */
function holeWinner(card: Card, holeIndex: number, gross: boolean): string | null {
  const hole = card.holes[holeIndex];
  if (!hole) return null;
  let low: number | null = null;
  let leader: string | null = null;
  for (const player of card.players) {
    const value = strokesAt(player, holeIndex);
    if (value === null) continue;
    // Golfers meet on their own par, so a men's and a women's par differ fairly.
    const relative = relativeToPar(gross, hole, card.numHoles, player, value);
    if (low === null || relative < low) {
      low = relative;
      leader = player.id;
    } else if (relative === low) {
      // A tie for the low takes the hole from the leader, but a later lower score still wins it alone.
      leader = null;
    }
  }
  return leader;
}

/**
 * Skins of the group's card, one entry per hole in course order. With carry-over (7, 8) a hole
 * nobody wins adds its skin to the next won hole, whose winner is named on every hole carried into
 * it; skins still carried after the last hole go to nobody.
 */
export function skinsResult(card: Card, gameId: number): SkinsHole[] {
  const gross = isGameGross(gameId);
  const carryOver = isGameSkinsCarryOver(gameId);
  const result: { holeNumber: number; winnerRoundId: string | null; numSkins: number }[] = [];
  let carried: number[] = [];
  card.holes.forEach((hole, index) => {
    const winner = holeWinner(card, index, gross);
    if (winner === null) {
      result.push({ holeNumber: holeNumberOf(hole), winnerRoundId: null, numSkins: 0 });
      if (carryOver) carried.push(index);
      return;
    }
    result.push({ holeNumber: holeNumberOf(hole), winnerRoundId: winner, numSkins: 1 + carried.length });
    for (const earlier of carried) {
      const entry = result[earlier];
      if (entry) entry.winnerRoundId = winner;
    }
    carried = [];
  });
  return result;
}

/** Skins won by the round: the skins of the holes it won (carried holes add nothing of their own). */
export function skinsWon(skins: readonly SkinsHole[], roundId: string): number {
  let total = 0;
  for (const entry of skins) if (entry.winnerRoundId === roundId) total += entry.numSkins;
  return total;
}
