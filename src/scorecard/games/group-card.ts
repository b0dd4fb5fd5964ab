// Builds the plain card of a stored group: the one place where the game rules meet the records.
import type { Group } from '../repository/group.ts';
import type { Round } from '../repository/round.ts';
import type { Score } from '../repository/score.ts';
import type { ClubCourse, ClubHole } from '../repository/scorecard-context.ts';
import type { Card, CardHole, CardPlayer } from './card.ts';

export interface GroupCard {
  readonly card: Card;
  /** The group's course, or none when it has left the club record (the card then has no holes). */
  readonly course: ClubCourse | null;
  readonly holes: readonly ClubHole[];
  readonly rounds: readonly Round[];
  /** Each round's score records by hole position, as the card's strokes. */
  readonly scores: readonly (readonly (Score | null)[])[];
}

/** The course's stroke-index cycle: its `num_holes`, or its hole count when that is not set. */
export function courseNumHoles(course: ClubCourse | null): number {
  if (!course) return 0;
  const numHoles = course.get('num_holes');
  return numHoles !== null && numHoles > 0 ? numHoles : course.holes().length;
}

export const cardHoleOf = (hole: ClubHole): CardHole => hole.getData();

/**
 * The round's scores by hole position, each found through the hole's tee for the round's tee set
 * (the first such score in store order): a hole without that tee, as after a tee change not yet
 * repaired, has none.
 */
export function roundScoresByHole(round: Round, holes: readonly ClubHole[]): (Score | null)[] {
  const byTee = new Map<number, Score>();
  for (const score of round.scores().records) {
    const teeId = score.get('tee_id');
    if (teeId !== null && !byTee.has(teeId)) byTee.set(teeId, score);
  }
  const courseTeeId = round.get('course_tee_id');
  return holes.map((hole) => {
    if (courseTeeId === null) return null;
    const tee = hole.tees().find((t) => t.get('course_tee_id') === courseTeeId);
    const teeId = tee?.get('id');
    return teeId === null || teeId === undefined ? null : (byTee.get(teeId) ?? null);
  });
}

export function playerOf(round: Round, scores: readonly (Score | null)[]): CardPlayer {
  return {
    id: String(round.id),
    name: round.get('name') ?? '',
    handicap: round.get('handicap'),
    gender: round.get('gender'),
    strokes: scores.map((score) => score?.get('value') ?? null),
  };
}

/** The group's card over its course's holes, in course order, with every round in store order. */
export function groupCard(group: Group): GroupCard {
  const course = group.context().getCourse(group.get('course_id'));
  const holes = course ? course.holes() : [];
  const rounds = group.rounds().records;
  const scores = rounds.map((round) => roundScoresByHole(round, holes));
  const card: Card = {
    numHoles: courseNumHoles(course),
    holes: holes.map(cardHoleOf),
    players: rounds.map((round, i) => playerOf(round, scores[i] ?? [])),
    startHoleNumber: group.getStartHoleNum(),
  };
  return { card, course, holes, rounds, scores };
}
