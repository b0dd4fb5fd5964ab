import { holeNumberOf, strokesAt, type Card } from './card.ts';
import type { GameRow, GameRowCell } from './game-row.ts';
import { gameStrokes } from './hole-result.ts';

/** The card's blank: the cell texts go into the cell markup as they are. */
export const BLANK = '&nbsp;';

export interface MatchPlayCell extends GameRowCell {
  /** Holes up after this hole, for this side (negative when down). */
  readonly roundStatus: number;
  readonly scoreDisplayValue: string;
  /** The hole play started on, when that is not hole 1. */
  readonly isStartHole: boolean;
}

export interface MatchPlayResult {
  readonly matchAWithHoleScores: GameRow<MatchPlayCell>;
  readonly matchBWithHoleScores: GameRow<MatchPlayCell>;
}

/** "AS" when level; the leader's holes up and " UP" for the leader, the empty text for the other side. */
function statusTexts(status: number): [string, string] {
  if (status === 0) return ['AS', 'AS'];
  return status > 0 ? [`${status} UP`, ''] : ['', `${-status} UP`];
}

const orBlank = (text: string): string => (text === '' ? BLANK : text);

/** Positions of the holes in play order: from the start hole to the last, then from the first. */
export function playOrder(card: Card): number[] {
  const count = card.holes.length;
  const start = card.startHoleNumber ?? 1;
  const found = card.holes.findIndex((hole) => holeNumberOf(hole) === start);
  const first = found < 0 ? 0 : found;
  return Array.from({ length: count }, (_, i) => (first + i) % count);
}

/**
 * Match play between the group's two rounds (side A the first in store order): each hole goes to
 * the lower strokes and is halved on equal strokes, as in the Rules of Golf (3.2a). The card's own
 * rules: a hole only one side scored goes to that side, a hole neither scored changes nothing, the
 * match is never closed out (the status runs over every hole; no "3 and 2", no dormie), and in net
 * play each side takes its own full handicap strokes rather than the higher handicap receiving
 * the difference.
 * Null unless the group has exactly two rounds.
 */
export function matchPlayResult(card: Card, gross: boolean): MatchPlayResult | null {
  if (card.players.length !== 2) return null;
  const [a, b] = card.players as readonly [Card['players'][number], Card['players'][number]];
  const game = gross ? 1 : 2;
  const count = card.holes.length;
  const cellsA: MatchPlayCell[] = new Array<MatchPlayCell>(count);
  const cellsB: MatchPlayCell[] = new Array<MatchPlayCell>(count);
  const start = card.startHoleNumber ?? 1;
  let status = 0;
  for (const index of playOrder(card)) {
    const hole = card.holes[index];
    if (!hole) continue;
    const valueA = strokesAt(a, index);
    const valueB = strokesAt(b, index);
    if (valueA !== null && valueB !== null) {
      const strokesA = gameStrokes(game, hole, card.numHoles, a, valueA);
      const strokesB = gameStrokes(game, hole, card.numHoles, b, valueB);
      if (strokesA < strokesB) status += 1;
      else if (strokesB < strokesA) status -= 1;
    } else if (valueA !== null) {
      status += 1;
    } else if (valueB !== null) {
      status -= 1;
    }
    const scored = valueA !== null || valueB !== null;
    const [textA, textB] = statusTexts(status);
    const holeNumber = holeNumberOf(hole);
    const isStartHole = start !== 1 && holeNumber === start;
    cellsA[index] = { holeNumber, roundStatus: status, scoreDisplayValue: orBlank(scored ? textA : ''), isStartHole };
    cellsB[index] = { holeNumber, roundStatus: status === 0 ? 0 : -status, scoreDisplayValue: orBlank(scored ? textB : ''), isStartHole };
  }
  const [totalA, totalB] = statusTexts(status);
  const row = (name: string, total: string, cells: MatchPlayCell[]): GameRow<MatchPlayCell> => ({
    displayName: name,
    totalScore: orBlank(total),
    frontScore: '',
    backScore: '',
    overUnderParString: '',
    holeScores: cells,
  });
  return { matchAWithHoleScores: row(a.name, totalA, cellsA), matchBWithHoleScores: row(b.name, totalB, cellsB) };
}

/** The round's match status: side A's total for the group's first round, side B's for the second; "N/A" without a match. */
export function matchPlayScore(card: Card, roundId: string, gross: boolean): string {
  const result = matchPlayResult(card, gross);
  if (result === null) return 'N/A';
  const side = card.players[0]?.id === roundId ? result.matchAWithHoleScores : result.matchBWithHoleScores;
  return String(side.totalScore);
}
