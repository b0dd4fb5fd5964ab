import type { Store } from '../../../platform/data/store.ts';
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
  /** Starts a new active group on the course with the account's round; null when it could not be stored. */
  createGroup(courseId: number | string): Group | null;
  createRound(name: string | null, email: string | null, gender: number | null, handicap: number | null, isPrimary: number | null): Round;
  /** A new round of the group on the course's default tee set, not yet stored. */
  createRoundForGroup(group: Group | null, name: string | null, email: string | null, gender: number | string | null, handicap: number | string | null, isPrimary: number | string | null, evtPlayerGuid?: string | null, evtTeamGuid?: string | null): Round;
  addRoundToActiveGroup(round: Round): void;
  addDefaultLeaderboardToRound(round: Round): LeaderboardRound | null;
  /** The round's link to the leaderboard; made and stored only when there is none. */
  addLeaderboardRound(round: Round, leaderboardId: number | string): LeaderboardRound | null;
  /** Names the group after its golfers, in round order. */
  setGroupName(group: Group): void;
  updateRound(round: Round): void;
  deleteGroup(group: Group): void;
  /**
   * Records strokes on a hole, bound to the hole's tee of the round's tee set. A hole without such a
   * tee cannot hold the score (it could never be found again): nothing is stored, the log says why,
   * and the result is null.
   */
  addScoreToRound(round: Round, holeNumber: number | string, strokes: number | string): Score | null;
  switchActiveGroup(groupId: string | null | undefined): void;
  /** The start-up housekeeping, in its order. */
  runStartupHousekeeping(): void;
  /** Sends the whole group to the services (`Scorecard/Update`), reconciles the reply, then calls back (group, success, reply). */
  postGroup(group: Group, options?: PostGroupCallback | null, submit?: boolean | number | null): void;
}
