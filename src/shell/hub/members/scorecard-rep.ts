import type { Store } from '../../../platform/data/store.ts';
import type { ScorecardHolesStats, ScorecardScoreStats } from '../../../scorecard/grid/scorecard-grid-data.ts';
import type { Course } from '../../club/course.ts';
import type { Hole } from '../../club/hole.ts';
import type { Group } from '../../../scorecard/repository/group.ts';
import type { LeaderboardRound } from '../../../scorecard/repository/leaderboard-round.ts';
import type { Round } from '../../../scorecard/repository/round.ts';
import type { Score } from '../../../scorecard/repository/score.ts';
import type { PostGroupCallback } from '../../../scorecard/repository/scorecard-repository.ts';
import type { Scorecard } from '../../../scorecard/repository/scorecard.ts';

export interface ScorecardRep {
  /** The single root; made and stored when there is none. */
  getScorecard(): Scorecard;
  /** Every stored group, loaded with its rounds, scores and links on first use. */
  getGroupStore(): Store<Group>;
  getGroup(groupId: string | null | undefined): Group | null;
  getActiveGroup(): Group | null;
  /** The active group when it is an event's; its rounds and scores are read only when there is one. */
  getActiveEventGroup(): Group | null;
  /** Starts a new active group on the course with the account's round; null when it could not be stored. */
  createGroup(courseId: number | string): Group | null;
  /** The account's round (not yet stored): nickname before name, primary. */
  createRoundFromAccount(): Round;
  createRound(name: string | null, email: string | null, gender: number | null, handicap: number | null, isPrimary: number | null): Round;
  /** A new round of the group on the course's default tee set, not yet stored. */
  createRoundForGroup(group: Group | null, name: string | null, email: string | null, gender: number | string | null, handicap: number | string | null, isPrimary: number | string | null, evtPlayerGuid?: string | null, evtTeamGuid?: string | null): Round;
  addRoundToActiveGroup(round: Round): void;
  /** The course record of the active group's course, or null without an active group. */
  getActiveCourse(): Course | null;
  getRoundFromActiveGroup(roundId: string | null | undefined): Round | null;
  addDefaultLeaderboardToRound(round: Round): LeaderboardRound | null;
  /** The round's link to the leaderboard; made and stored only when there is none. */
  addLeaderboardRound(round: Round, leaderboardId: number | string): LeaderboardRound | null;
  /** The round's link to the leaderboard, or null. */
  getLeaderboardRound(round: Round, leaderboardId: number | string): LeaderboardRound | null;
  /** Removes the round's link to the leaderboard when it has one. */
  deleteLeaderboardRound(round: Round, leaderboardId: number | string): void;
  /** Names the group after its golfers, in round order. */
  setGroupName(group: Group): void;
  updateRound(round: Round): void;
  /** Makes the round of that id the group's only primary round; without an id, none is. */
  setGroupPrimaryRound(group: Group, roundId?: string | null): void;
  deleteGroup(group: Group): void;
  /** Removes the round's links, its scores and then the round; renaming and posting are the caller's. */
  deleteRound(round: Round): void;
  /** Moves the round's scores to the tees of its tee set, after a tee change. */
  resetTeeIdOnScores(round: Round): void;
  /** While no round has more than one score, the group's start time becomes now. */
  updateGroupStartTimeIfNeeded(group: Group): void;
  /** Stores the game on the active group, saves and posts it. */
  updateActiveGroupGame(game: number | string): void;
  /** Every group inactive; the remembered hole route is forgotten. */
  setAllGroupsInactive(): void;
  /** The card grid's holes and par sums for the group in the game. */
  guiDataScorecardHolesStats(group: Group, gameId?: number): ScorecardHolesStats;
  /** The card grid's cells and totals for the group in the game. */
  guiDataScorecardScoreStats(group: Group, gameId?: number): ScorecardScoreStats;
  /**
   * Records strokes on a hole, bound to the hole's tee of the round's tee set. A hole without such a
   * tee cannot hold the score (it could never be found again): nothing is stored, the log says why,
   * and the result is null.
   */
  addScoreToRound(round: Round, holeNumber: number | string, strokes: number | string): Score | null;
  /** Strokes against the hole's par for the gender (men's for 1, women's otherwise): below 0 is a birdie or better. */
  scoreOverUnder(hole: Hole, gender: number | string | null | undefined, strokes: number): number;
  /** Changes the strokes of a stored score; its recording date becomes now. */
  updateScore(score: Score, strokes: number | string): void;
  /** Removes the score from its round of the active group. */
  deleteScoreFromActiveGroup(score: Score): void;
  /** Runs several changes as one: true when all are kept; on a full storage none is, the golfer is told, and false. */
  keepChanges(change: () => void): boolean;
  /** The owner's scores on the hole, from every tee set and every stored group. */
  scoresForHole(hole: Hole): Score[];
  /** The active group is marked verified by GPS (once; it travels with the next post). */
  setVerifiedGpsTrue(): void;
  switchActiveGroup(groupId: string | null | undefined): void;
  /** The start-up housekeeping, in its order: the steps that read the active group's rounds and scores wait for `finishStartupHousekeeping` or the scorecard's first use. */
  runStartupHousekeeping(): void;
  /** The rest of the start-up housekeeping (after the first screen); nothing when it has run. */
  finishStartupHousekeeping(): void;
  /** Sends the whole group to the services (`Scorecard/Update`), reconciles the reply, then calls back (group, success, reply). */
  /** Posts the active group (nothing without one: the callback hears failure). */
  postActiveGroup(options?: PostGroupCallback | null): void;
  postGroup(group: Group, options?: PostGroupCallback | null, submit?: boolean | number | null): void;
}
