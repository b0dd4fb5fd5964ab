import type { Group } from '../repository/group.ts';
import type { Round } from '../repository/round.ts';
import type { Score } from '../repository/score.ts';
import type { ClubHole } from '../repository/scorecard-context.ts';
import type { GameRow } from '../games/game-row.ts';
import { gameTextsOf } from '../games/game-texts.ts';
import { GAME_ID, isGameStroke } from '../games/game-predicates.ts';
import { cardHoleOf, groupCard } from '../games/group-card.ts';
import { parSums, scoreGrid, type GridRound, type ParSums } from './scorecard-grid.ts';

/** The holes and par sums of the card grid. */
export interface ScorecardHolesStats extends ParSums {
  readonly holes: readonly ClubHole[];
  /** Whether the game shows the over/under-par row. */
  readonly isGameStroke: boolean;
}

export interface ScorecardScoreCell {
  readonly hole: ClubHole;
  readonly score: Score | null;
  readonly scoreDisplayValue: number | string;
  readonly backgroundStyle: string | null;
}

export interface ScorecardRoundStats extends Omit<GridRound, 'holeScores' | 'scoredHoles'> {
  readonly round: Round;
  readonly holeScores: readonly ScorecardScoreCell[];
}

export interface ScorecardScoreStats {
  readonly roundsWithHoleScores: readonly ScorecardRoundStats[];
  readonly extraGameRowsWithHoleScores: readonly GameRow[];
  readonly anyRoundCompleted: boolean;
}

/**
 * The holes of the group's course in course order with their par sums. A group whose course has
 * left the club record has no holes.
 */
export function guiDataScorecardHolesStats(group: Group, gameId: number = GAME_ID.STROKE_GROSS): ScorecardHolesStats {
  const course = group.context().getCourse(group.get('course_id'));
  const holes = course ? course.holes() : [];
  return { holes, ...parSums(holes.map(cardHoleOf)), isGameStroke: isGameStroke(gameId) };
}

/** Every golfer's cells and totals in the game, the group rows of best ball and match play, and whether anyone finished. */
export function guiDataScorecardScoreStats(group: Group, gameId: number = GAME_ID.STROKE_GROSS): ScorecardScoreStats {
  const { card, holes, rounds, scores } = groupCard(group);
  const grid = scoreGrid(card, gameId, gameTextsOf(group.context()));
  const roundsWithHoleScores = grid.rounds.map((row, r): ScorecardRoundStats => {
    const { holeScores, scoredHoles: _, ...totals } = row;
    const round = rounds[r] as Round;
    return {
      round,
      ...totals,
      holeScores: holeScores.map((cell, h) => ({ hole: holes[h] as ClubHole, score: scores[r]?.[h] ?? null, ...cell })),
    };
  });
  return { roundsWithHoleScores, extraGameRowsWithHoleScores: grid.extraGameRowsWithHoleScores, anyRoundCompleted: grid.anyRoundCompleted };
}
