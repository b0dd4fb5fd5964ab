import { LocalStorageProxy } from '../../platform/data/local-storage-proxy.ts';
import type { Model } from '../../platform/data/model.ts';
import type { SkippedRecord } from '../../platform/data/proxy.ts';
import { Store } from '../../platform/data/store.ts';
import type { HttpRequest, HttpResponse } from '../../platform/http/http-client.ts';
import { StorageFullError, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { appConsole, type AppConsole } from '../../platform/console/app-console.ts';
import type { AccountRep, ClubRep, Formatting, Util, ScorecardRep } from '../../shell/hub/hub.ts';
import { localStoreLoadAndLoadChildren, localStoreLoadDeferringChildren } from '../../platform/data/model-graph-utils.ts';
import type { CardNumber } from '../games/card.ts';
import { GAME_ID } from '../games/game-predicates.ts';
import { handicapAdjustment, handicapAdjustmentWithoutRound } from '../games/handicap-adjustment.ts';
import {
  guiDataScorecardHolesStats,
  guiDataScorecardScoreStats,
  type ScorecardHolesStats,
  type ScorecardScoreStats,
} from '../grid/scorecard-grid-data.ts';
import { Group } from './group.ts';
import { LeaderboardRound } from './leaderboard-round.ts';
import { Round, useRoundValidationTexts } from './round.ts';
import { Score } from './score.ts';
import { Scorecard } from './scorecard.ts';
import type { ClubCourse, ClubHole, ScorecardContext } from './scorecard-context.ts';
import type { GroupPostData } from '../posting/group-post-data.ts';
import { GroupPosting, type PostingHub } from '../posting/group-posting.ts';
import { JournalingStorage } from '../../platform/storage/journaling-storage.ts';
import { STORAGE_FULL_TITLE } from '../../platform/storage/keep-after-call.ts';

/** Holds "1" once the one-time tee repair has run. */
export const RESET_TEE_ID_ON_SCORES_KEY = 'ResetTeeIdOnScoresHasRun';
/** The leaderboard every new round joins. */
export const DEFAULT_LEADERBOARD_ID = -1;
/** A completed group is archived at start-up once more than this many whole hours have passed since its start. */
const ARCHIVE_AFTER_WHOLE_HOURS = 12;
const HOUR_MS = 3_600_000;

export { STORAGE_FULL_TITLE };
export const STORAGE_FULL_MESSAGE =
  "Your phone's storage is full, so this change to your scorecard could not be saved. Free up some space on your phone and try again.";

/** What the repository reaches through the hub, at call time (posting's members too). */
export interface ScorecardHub extends PostingHub {
  readonly Util: PostingHub['Util'] & Pick<Util, 'guidGenerator' | 'getPellunDeviceId' | 'displayErrorMessage'>;
  readonly ClubRep: PostingHub['ClubRep'] & Pick<ClubRep, 'getCourse' | 'getHole' | 'getTee' | 'getDefaultCourseTeeId'>;
  readonly AccountRep: Pick<AccountRep, 'getAccount'>;
  readonly Resources: Readonly<Record<string, unknown>>;
  /** Game names, over-par texts and score markers of the results. */
  readonly Formatting: Pick<Formatting, 'overParString' | 'parGameString' | 'scoreBackgroundStyle' | 'gameString' | 'gameStringShort'>;
}

export interface ScorecardRepositoryOptions {
  hub: () => ScorecardHub;
  storage: KeyValueStorage;
  now?: () => Date;
  /** Forgets the remembered scorecard hole route of the navigation state, so that Play opens the start hole. */
  clearScorecardHoleRoute?: () => void;
  /** Tells the golfer that a change could not be saved for lack of room; a message box through `Util` by default. */
  notifyStorageFull?: () => void;
  /** The JSON command client of the group posts; `httpRequest` unless a test hands in another. */
  request?: (request: HttpRequest) => Promise<HttpResponse>;
  /** Where the event scoring post writes its outcome; the app console by default. */
  console?: Pick<AppConsole, 'log' | 'error'>;
}

/** The optional callback of a post: (group, success, reply). */
export interface PostGroupCallback {
  scope?: unknown;
  callback?: (group: Group | null, success: boolean, response: unknown) => void;
}

const isSet = (flag: number | null | undefined): boolean => flag !== null && flag !== undefined && flag !== 0;
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/**
 * The scorecard's one writer (hub member `ScorecardRep`): finds and switches the active group,
 * creates and removes groups, rounds, scores and leaderboard links, and tidies the stored groups
 * at start-up. Everything but posting is synchronous.
 *
 * A change is all or nothing: when the storage is full, every key the change wrote is put back,
 * the records are read again as stored, the golfer is told, and the operation returns null (or
 * nothing). Start-up never gives up a golfer's scores: a stored entry that cannot be read is
 * skipped and logged, the rest load, and no group is deleted as empty while entries were skipped.
 */
export class ScorecardRepository implements ScorecardRep {
  readonly RESET_TEE_ID_ON_SCORES_KEY = RESET_TEE_ID_ON_SCORES_KEY;

  readonly #hub: () => ScorecardHub;
  readonly #storage: JournalingStorage;
  readonly #now: () => Date;
  readonly #options: ScorecardRepositoryOptions;
  readonly #scorecardStore: Store<Scorecard>;
  readonly #context: ScorecardContext;
  #rootLoaded = false;
  /** The group records are loaded (not necessarily what lies below them). */
  #groupsLoaded = false;
  /** Every group's rounds, scores and links are loaded too. */
  #childrenLoaded = false;
  /** Groups read from storage whose rounds, scores and links are not loaded yet. */
  #childrenPending = new WeakSet<Group>();
  /** The start-up steps that read the active group's rounds and scores are still to run. */
  #housekeepingPending = false;
  /** Stored entries that could not be read this run, by key. */
  readonly #skipped = new Map<string, SkippedRecord>();
  #changeDepth = 0;
  readonly #posting: GroupPosting;

  constructor(options: ScorecardRepositoryOptions) {
    this.#options = options;
    this.#hub = options.hub;
    this.#storage = new JournalingStorage(options.storage);
    this.#now = options.now ?? (() => new Date());
    this.#scorecardStore = new Store({
      model: Scorecard,
      proxy: new LocalStorageProxy(this.#storage, 'scorecard'),
      storeId: 'Scorecard',
      onCorrupt: (skipped) => this.#noteSkipped(skipped),
    });
    this.#context = {
      getCourse: (courseId) => this.#hub().ClubRep.getCourse(courseId),
      getHole: (courseId, holeNumber) => this.#hub().ClubRep.getHole(courseId, holeNumber),
      getAccount: () => this.#hub().AccountRep.getAccount(),
      dateFormatScorecard: () => textOr(this.#hub().Resources['DATE_FORMAT_SCORECARD'], 'D j M Y g:i a'),
      gameTexts: () => this.#hub().Formatting,
    };
    useRoundValidationTexts(() => this.#hub().Resources);
    this.#posting = new GroupPosting({
      hub: () => this.#hub(),
      links: this,
      log: (text) => this.#log(text),
      request: options.request,
      console: options.console ?? appConsole,
    });
  }

  // ---- access ----

  getScorecardStore(): Store<Scorecard> {
    return this.#scorecardStore;
  }

  /** The single root; made and stored when there is none. */
  getScorecard(): Scorecard {
    if (!this.#rootLoaded) {
      this.#scorecardStore.load();
      this.#rootLoaded = true;
    }
    let root = this.#scorecardStore.getAt(0);
    if (!root) {
      root = new Scorecard({ id: this.#formerRootId() });
      this.#scorecardStore.add(root);
      const added = root;
      this.#change(undefined, () => this.#scorecardStore.save(added));
    }
    root.bindContext(this.#context);
    return root;
  }

  /**
   * The id the groups already point to when the root entry is unreadable or missing (a restore that
   * wrote groups only), so that a new root adopts them instead of hiding them; else a new id.
   */
  #formerRootId(): string | null {
    for (const { key } of this.#skipped.values()) {
      if (key.startsWith('scorecard-')) return key.slice('scorecard-'.length);
    }
    const { items } = new LocalStorageProxy(this.#storage, 'group').read();
    for (const { data } of items) {
      const id = data['scorecard_id'];
      if (typeof id === 'string' && id !== '') return id;
    }
    return null;
  }

  /** Every stored group, loaded with its rounds, scores and links on first use (play history, statistics, events). */
  getGroupStore(): Store<Group> {
    const groups = this.#groups();
    if (!this.#childrenLoaded) {
      for (const group of groups) this.#withChildren(group);
      this.#childrenLoaded = true;
    }
    return groups;
  }

  /** Loads the groups and everything below them; unreadable entries are skipped and logged. */
  loadGroupsAndChildren(scorecard: Scorecard): void {
    scorecard.bindContext(this.#context);
    localStoreLoadAndLoadChildren(scorecard.groups(), (skipped) => this.#noteSkipped(skipped));
    this.#groupsLoaded = true;
    this.#childrenLoaded = true;
    this.#childrenPending = new WeakSet();
  }

  /**
   * The stored groups, their own records only. The repository hands a group out only with its
   * rounds loaded and their scores and links ready to load (`#withChildren`), so the start-up reads
   * those of the active group alone; a device that keeps hundreds of played rounds does not read
   * them all to start.
   */
  #groups(): Store<Group> {
    const root = this.getScorecard();
    if (!this.#groupsLoaded) this.#loadGroupRecords(root);
    // Nobody sees a group before the start-up has tidied them.
    if (this.#housekeepingPending) this.finishStartupHousekeeping();
    return root.groups();
  }

  #loadGroupRecords(root: Scorecard): void {
    root.bindContext(this.#context);
    const groups = root.groups();
    const { skipped } = groups.load();
    if (skipped.length > 0) this.#noteSkipped(skipped);
    this.#childrenPending = new WeakSet(groups.records);
    this.#groupsLoaded = true;
    this.#childrenLoaded = groups.getCount() === 0;
  }

  /**
   * The group with its rounds loaded (read from storage the first time); each round's scores and
   * links are read when first asked for, so finding the active group at start-up does not read
   * the scores of every round ever stored to pick out its own.
   */
  #withChildren(group: Group): Group {
    if (this.#childrenPending.has(group)) {
      this.#childrenPending.delete(group);
      localStoreLoadDeferringChildren(group.rounds(), (skipped) => this.#noteSkipped(skipped));
    }
    return group;
  }

  #noteSkipped(skipped: readonly SkippedRecord[]): void {
    for (const entry of skipped) {
      if (this.#skipped.has(entry.key)) continue;
      this.#skipped.set(entry.key, entry);
      // The key and the reason only: the stored value may hold names and e-mail addresses.
      this.#log(`Scorecard record "${entry.key}" could not be read and was left as stored: ${entry.reason}.`);
    }
  }

  /** Whether some stored entry of that store could not be read this run. */
  #skippedIn(storeId: string): boolean {
    const prefix = `${storeId}-`;
    for (const key of this.#skipped.keys()) if (key.startsWith(prefix)) return true;
    return false;
  }

  /** The stored groups' course ids in store order, read without loading the records (for the club's start-up read). */
  currentCourseIds(): (number | string)[] {
    const ids: (number | string)[] = [];
    for (const { data } of new LocalStorageProxy(this.#storage, 'group').read().items) {
      const id = data['course_id'];
      if (typeof id === 'number' || typeof id === 'string') ids.push(id);
    }
    return ids;
  }

  getGroup(groupId: string | null | undefined): Group | null {
    if (groupId === null || groupId === undefined) return null;
    const group = this.#groups().findBy((candidate) => candidate.id === groupId);
    return group ? this.#withChildren(group) : null;
  }

  getActiveGroup(): Group | null {
    const group = this.#groups().findBy((candidate) => candidate.isActive());
    return group ? this.#withChildren(group) : null;
  }

  getActiveEventGroup(): Group | null {
    if (this.#housekeepingPending && this.#groupsLoaded) {
      // The start-up tidying can only put the active group aside, never make another one active: when
      // the candidate is no event's, the answer is known without the rounds and scores it reads.
      const candidate = this.getScorecard().groups().findBy((group) => group.isActive());
      if (!candidate?.isEvtGroup()) return null;
    }
    const group = this.getActiveGroup();
    return group?.isEvtGroup() ? group : null;
  }

  getActiveCourse(): ClubCourse | null {
    const group = this.getActiveGroup();
    return group ? this.#hub().ClubRep.getCourse(group.get('course_id')) : null;
  }

  getRoundFromActiveGroup(roundId: string | null | undefined): Round | null {
    if (roundId === null || roundId === undefined) return null;
    return this.getActiveGroup()?.rounds().findBy((round) => round.id === roundId) ?? null;
  }

  getLeaderboardRound(round: Round, leaderboardId: number | string): LeaderboardRound | null {
    const wanted = Number(leaderboardId);
    return round.leaderboardRounds().findBy((link) => link.get('leaderboard_id') === wanted);
  }

  // ---- creation and change ----

  /** Starts a new active group on the course with the account's round; null when it could not be stored. */
  createGroup(courseId: number | string): Group | null {
    return this.#change(null, () => {
      this.setAllGroupsInactive();
      const util = this.#hub().Util;
      const group = new Group({
        course_id: courseId,
        group_guid: util.guidGenerator(),
        device_id: util.getPellunDeviceId(),
        start_time: this.#now(),
        is_active: true,
      });
      const groups = this.#groups();
      groups.add(group);
      groups.save(group);
      const round = this.createRoundFromAccount();
      this.addRoundToActiveGroup(round);
      this.addDefaultLeaderboardToRound(round);
      this.setGroupName(group);
      return group;
    });
  }

  /** The account's round (not yet stored): nickname before name, primary. */
  createRoundFromAccount(): Round {
    const account = this.#hub().AccountRep.getAccount();
    const nickname = account.get('nickname');
    const name = nickname !== null && nickname !== '' ? nickname : account.get('name');
    return this.createRound(name, account.get('unique_golfer_id'), account.get('gender'), account.get('handicap'), 1);
  }

  createRound(name: string | null, email: string | null, gender: number | null, handicap: number | null, isPrimary: number | null): Round {
    return this.createRoundForGroup(this.getActiveGroup(), name, email, gender, handicap, isPrimary);
  }

  /** A new round of the group on the course's default tee set, not yet stored. */
  createRoundForGroup(
    group: Group | null,
    name: string | null,
    email: string | null,
    gender: number | string | null,
    handicap: number | string | null,
    isPrimary: number | string | null,
    evtPlayerGuid: string | null = null,
    evtTeamGuid: string | null = null,
  ): Round {
    return new Round({
      group_id: group?.id === null || group?.id === undefined ? null : String(group.id),
      round_guid: this.#hub().Util.guidGenerator(),
      course_tee_id: group ? this.#hub().ClubRep.getDefaultCourseTeeId(group.get('course_id')) : null,
      name,
      unique_golfer_id: email,
      gender,
      handicap,
      is_primary: isPrimary,
      evtplayer_guid: evtPlayerGuid,
      evtteam_guid: evtTeamGuid,
    });
  }

  addRoundToActiveGroup(round: Round): void {
    this.#change(undefined, () => {
      const group = this.getActiveGroup();
      if (!group) return;
      group.rounds().add(round);
      group.rounds().save();
    });
  }

  addDefaultLeaderboardToRound(round: Round): LeaderboardRound | null {
    return this.addLeaderboardRound(round, DEFAULT_LEADERBOARD_ID);
  }

  /** The round's link to the leaderboard; made and stored only when there is none. */
  addLeaderboardRound(round: Round, leaderboardId: number | string): LeaderboardRound | null {
    const existing = this.getLeaderboardRound(round, leaderboardId);
    if (existing) return existing;
    return this.#change(null, () => {
      const links = round.leaderboardRounds();
      const [link] = links.add(new LeaderboardRound({ leaderboard_id: leaderboardId }));
      links.save();
      return link ?? null;
    });
  }

  deleteLeaderboardRound(round: Round, leaderboardId: number | string): void {
    const link = this.getLeaderboardRound(round, leaderboardId);
    if (!link) return;
    this.#change(undefined, () => {
      round.leaderboardRounds().remove(link);
      round.leaderboardRounds().save();
    });
  }

  /** Names the group after its golfers, in round order. */
  setGroupName(group: Group): void {
    this.#change(undefined, () => {
      group.set('name', group.rounds().map((round) => round.get('name') ?? '').join(', '));
      this.#saveGroup(group);
    });
  }

  /** Makes the round of that id the group's only primary round; without an id, none is. */
  setGroupPrimaryRound(group: Group, roundId?: string | null): void {
    this.#change(undefined, () => {
      for (const round of group.rounds()) {
        round.set('is_primary', roundId !== null && roundId !== undefined && round.id === roundId ? 1 : 0);
      }
      group.rounds().save();
    });
  }

  setVerifiedGpsTrue(): void {
    const group = this.getActiveGroup();
    if (!group || isSet(group.get('verified_by_gps'))) return;
    this.#change(undefined, () => {
      group.set('verified_by_gps', 1);
      this.#saveGroup(group);
    });
  }

  updateActiveGroupGame(game: number | string): void {
    const group = this.getActiveGroup();
    if (!group) return;
    const saved = this.#change(false, () => {
      group.set('game', game);
      this.#saveGroup(group);
      return true;
    });
    if (saved) this.postGroup(group);
  }

  /** While no golfer has more than one score, the start time follows each recording. */
  updateGroupStartTimeIfNeeded(group: Group): void {
    if (group.rounds().records.some((round) => round.scores().getCount() > 1)) return;
    this.#change(undefined, () => {
      group.set('start_time', this.#now());
      this.#saveGroup(group);
    });
  }

  updateRound(round: Round): void {
    const group = round.group();
    const saved = this.#change(false, () => {
      if (group) {
        group.rounds().save();
        this.setGroupName(group);
      }
      return true;
    });
    if (saved && group) this.postGroup(group);
  }

  deleteGroup(group: Group): void {
    this.#withChildren(group);
    this.#change(undefined, () => {
      group.set('is_active', false);
      this.#saveGroup(group);
      for (const round of [...group.rounds().records]) this.deleteRound(round);
      const groups = this.#groups();
      groups.remove(group);
      groups.save();
    });
  }

  /** Removes the round's links, its scores and then the round; renaming and posting are the caller's. */
  deleteRound(round: Round): void {
    this.#change(undefined, () => {
      const links = round.leaderboardRounds();
      links.removeAll();
      links.save();
      const scores = round.scores();
      scores.removeAll();
      scores.save();
      const rounds = round.group()?.rounds();
      if (rounds) {
        rounds.remove(round);
        rounds.save();
      }
    });
  }

  /**
   * Records strokes on a hole, bound to the hole's tee of the round's tee set. A hole without such a
   * tee cannot hold the score (it could never be found again): nothing is stored, the log says why,
   * and the result is null.
   */
  addScoreToRound(round: Round, holeNumber: number | string, strokes: number | string): Score | null {
    const courseId = round.group()?.get('course_id');
    const tee = this.#hub().ClubRep.getTee(courseId, holeNumber, round.get('course_tee_id'));
    if (!tee) {
      this.#log(`No tee of tee set ${String(round.get('course_tee_id'))} on hole ${String(holeNumber)} of course ${String(courseId)}: the score was not recorded.`);
      return null;
    }
    return this.#change(null, () => {
      const scores = round.scores();
      const [score] = scores.add(new Score({ tee_id: tee.get('id'), value: strokes, date_recorded: this.#now(), hole_number: holeNumber }));
      scores.save();
      return score ?? null;
    });
  }

  updateScore(score: Score, strokes: number | string): void {
    this.#change(undefined, () => {
      score.set({ value: strokes, date_recorded: this.#now() });
      score.round()?.scores().save();
    });
  }

  /**
   * Runs several changes as one: true when every one is kept. On a full storage none is kept (each
   * record reads as stored), the golfer has been told, and the result is false, so the screen can
   * stay where it is rather than move on as if the change had been kept.
   */
  keepChanges(change: () => void): boolean {
    return this.#change(false, () => {
      change();
      return true;
    });
  }

  deleteScoreFromActiveGroup(score: Score): void {
    const round = this.getRoundFromActiveGroup(score.get('round_id'));
    if (!round) return;
    this.#change(undefined, () => {
      round.scores().remove(score);
      round.scores().save();
    });
  }

  /** The owner's scores on the hole, from every tee set and every stored group, in store order. */
  scoresForHole(hole: ClubHole): Score[] {
    const teeIds = new Set(hole.tees().map((tee) => tee.get('id')));
    const found: Score[] = [];
    for (const group of this.getGroupStore()) {
      for (const round of group.rounds()) {
        if (!round.isPrimary()) continue;
        for (const score of round.scores()) if (teeIds.has(score.get('tee_id'))) found.push(score);
      }
    }
    return found;
  }

  scoreOverUnder(hole: ClubHole, gender: number | string | null | undefined, strokes: number): number {
    return strokes - (hole.parForGender(gender) ?? 0);
  }

  // ---- handicap strokes and grid data ----

  /** Handicap strokes on the hole for a handicap and gender (may be -1 for a plus handicap). */
  handicapAdjustmentWithoutRound(course: ClubCourse, hole: ClubHole, handicap: CardNumber, gender: CardNumber): number {
    return handicapAdjustmentWithoutRound(course, hole, handicap, gender);
  }

  /** Handicap strokes on the hole for the round's golfer. */
  handicapAdjustment(course: ClubCourse, round: Round, hole: ClubHole): number {
    return handicapAdjustment(course, round, hole);
  }

  /** The holes and par sums of the group's card grid. */
  guiDataScorecardHolesStats(group: Group, gameId: number = GAME_ID.STROKE_GROSS): ScorecardHolesStats {
    return guiDataScorecardHolesStats(group, gameId);
  }

  /** Every golfer's cells and totals in the game, the group rows and whether anyone finished. */
  guiDataScorecardScoreStats(group: Group, gameId: number = GAME_ID.STROKE_GROSS): ScorecardScoreStats {
    return guiDataScorecardScoreStats(group, gameId);
  }

  // ---- active group and housekeeping ----

  setAllGroupsInactive(): void {
    this.#change(undefined, () => {
      const groups = this.#groups();
      for (const group of groups) group.set('is_active', false);
      groups.save();
    });
    this.#options.clearScorecardHoleRoute?.();
  }

  switchActiveGroup(groupId: string | null | undefined): void {
    const chosen = this.getGroup(groupId);
    if (chosen?.isActive()) return;
    if (chosen) {
      this.#change(undefined, () => {
        this.resetActiveGroupIfEmptyOrNotOnline();
        const active = this.getActiveGroup();
        if (active) {
          active.set('is_active', false);
          this.#saveGroup(active);
        }
        chosen.set('is_active', true);
        this.#saveGroup(chosen);
      });
    }
    this.#options.clearScorecardHoleRoute?.();
  }

  /** Only the first active group in store order stays active. */
  ensureSingleActiveGroup(): void {
    this.#change(undefined, () => {
      const groups = this.#groups();
      let seen = false;
      for (const group of groups) {
        if (!group.isActive()) continue;
        if (seen) group.set('is_active', false);
        seen = true;
      }
      groups.save();
    });
  }

  /**
   * An active group without rounds is deleted; one on a course that is not online is put aside when
   * it has scores, else deleted. While stored rounds or scores could not be read, a group may only
   * look empty, so it is put aside instead of deleted. Any other failure ends the step quietly.
   */
  resetActiveGroupIfEmptyOrNotOnline(): void {
    try {
      this.#change(undefined, () => {
        const group = this.getActiveGroup();
        if (!group) return;
        if (group.rounds().getCount() === 0) {
          if (this.#skippedIn('round')) this.#deactivate(group);
          else this.deleteGroup(group);
          return;
        }
        const course = this.#hub().ClubRep.getCourse(group.get('course_id'));
        if (!course || course.get('status') === 1) return;
        if (group.hasScores() || this.#skippedIn('score')) this.#deactivate(group);
        else this.deleteGroup(group);
      });
    } catch (error) {
      // Inside a larger change, a full storage must still undo that whole change.
      if (error instanceof StorageFullError) throw error;
    }
  }

  /** A group with a round scored on every hole is put aside at start-up from 13 whole hours after its start. */
  archiveActiveGroupIfCompleted(): void {
    const group = this.getActiveGroup();
    if (!group) return;
    const course = this.#hub().ClubRep.getCourse(group.get('course_id'));
    if (!course) return;
    const start = group.get('start_time');
    if (!start) return;
    const wholeHours = Math.floor((this.#now().getTime() - start.getTime()) / HOUR_MS);
    if (wholeHours <= ARCHIVE_AFTER_WHOLE_HOURS) return;
    // The scores are read only for a group old enough to be put aside.
    const holes = course.get('num_holes');
    const completed = group.rounds().records.some((round) => round.scores().getCount() === holes);
    if (completed) this.#change(undefined, () => this.#deactivate(group));
  }

  /**
   * Moves the round's scores to the tees of its current tee set. Where two scores meet on one hole
   * the later recording stays; on equal times, the one already on the target tee.
   */
  resetTeeIdOnScores(round: Round): void {
    this.#change(undefined, () => {
      const courseTeeId = round.get('course_tee_id');
      const scores = round.scores();
      const removed = new Set<Score>();
      for (const score of [...scores.records]) {
        if (removed.has(score)) continue;
        const target = score.getHole()?.tees().find((tee) => tee.get('course_tee_id') === courseTeeId);
        if (!target) continue;
        const targetId = target.get('id');
        if (score.get('tee_id') === targetId) continue;
        const holder = scores.findBy((other) => other !== score && !removed.has(other) && other.get('tee_id') === targetId);
        if (!holder || isLater(score, holder)) {
          if (holder) removed.add(holder);
          score.set('tee_id', targetId);
        } else {
          removed.add(score);
        }
      }
      scores.remove(...removed);
      scores.save();
    });
  }

  resetTeeIdOnScoresForAllGroups(): void {
    this.#change(undefined, () => {
      for (const group of this.getGroupStore()) for (const round of group.rounds()) this.resetTeeIdOnScores(round);
    });
  }

  /**
   * The repair of every group, once per device. The key is written first, so a repair that stops
   * part-way is not run again; a full storage undoes both, so the repair runs at the next start.
   */
  resetTeeIdOnScoresForAllGroupsOnce(): void {
    const done = this.#storage.get(RESET_TEE_ID_ON_SCORES_KEY);
    if (done !== null && done !== '') return;
    this.#change(undefined, () => {
      this.#storage.set(RESET_TEE_ID_ON_SCORES_KEY, '1');
      this.resetTeeIdOnScoresForAllGroups();
    });
  }

  /**
   * The start-up housekeeping, in its order. Before the first screen it reads the group records
   * only; the steps that read the active group's rounds and scores follow at the first use of the
   * scorecard, or when the app is idle after its first screen (`finishStartupHousekeeping`),
   * whichever comes first, so no caller ever sees a group they have not tidied. The other groups'
   * rounds and scores load when something first asks for every group (play history, statistics,
   * a hole's history) or for that group.
   */
  runStartupHousekeeping(): void {
    this.#groups();
    this.ensureSingleActiveGroup();
    this.#housekeepingPending = true;
  }

  /** The rest of the start-up housekeeping; nothing when it has run. */
  finishStartupHousekeeping(): void {
    if (!this.#housekeepingPending) return;
    this.#housekeepingPending = false;
    this.resetActiveGroupIfEmptyOrNotOnline();
    this.archiveActiveGroupIfCompleted();
    this.resetTeeIdOnScoresForAllGroupsOnce();
  }

  // ---- posting ----

  /** Sends the whole group to the services (`Scorecard/Update`), reconciles the reply, then calls back (group, success, reply). */
  postGroup(group: Group, options?: PostGroupCallback | null, submit?: boolean | number | null): void {
    this.#posting.postGroup(group, options, submit);
  }

  tryResetLeaderboardRoundsFromServer(group: Group, response: unknown): void {
    this.#posting.tryResetLeaderboardRoundsFromServer(group, response);
  }

  tryResetEvtAppScorecardDefinitionFromServer(group: Group, response: unknown): void {
    this.#posting.tryResetEvtAppScorecardDefinitionFromServer(group, response);
  }

  serverRoundContainsLeaderboardId(serverRound: unknown, leaderboardId: number | string | null): boolean {
    return this.#posting.serverRoundContainsLeaderboardId(serverRound, leaderboardId);
  }

  /** Sends an event group's hole scores (its posted data) to the event's scoring integration. */
  postGroupScoringIntegration(data: GroupPostData | Readonly<Record<string, unknown>>): void {
    this.#posting.postGroupScoringIntegration(data);
  }

  /** Posts the active group; without one nothing is sent and the callback gets failure. */
  postActiveGroup(options?: PostGroupCallback | null): void {
    const group = this.getActiveGroup();
    if (group) this.postGroup(group, options, false);
    else this.#callBack(options, null, false, null);
  }

  #callBack(options: PostGroupCallback | null | undefined, group: Group | null, success: boolean, response: unknown): void {
    const callback = options?.callback;
    if (typeof callback !== 'function') return;
    queueMicrotask(() => callback.call(options?.scope, group, success, response));
  }

  // ---- helpers ----

  #deactivate(group: Group): void {
    group.set('is_active', false);
    this.#saveGroup(group);
  }

  #saveGroup(group: Group): void {
    const store = group.store;
    if (store instanceof Store) (store as Store<Model>).save(group);
  }

  #log(text: string): void {
    try {
      this.#hub().LogRep.tryLogErrorMessageLocally(text);
    } catch {
      // The log must not stop the scorecard.
    }
  }

  /**
   * Runs a change all or nothing. Nested changes join the outermost one. When the storage is full,
   * every key written is put back, the records are read again as stored, the golfer is told, and
   * `failed` is the result; any other failure is undone the same way and passed on.
   */
  #change<T>(failed: T, change: () => T): T {
    if (this.#changeDepth > 0) {
      this.#changeDepth++;
      try {
        return change();
      } finally {
        this.#changeDepth--;
      }
    }
    this.#changeDepth = 1;
    this.#storage.begin();
    try {
      const result = change();
      this.#storage.commit();
      return result;
    } catch (error) {
      this.#storage.rollBack();
      this.#reloadAsStored();
      if (!(error instanceof StorageFullError)) throw error;
      this.#tellStorageFull();
      return failed;
    } finally {
      this.#changeDepth = 0;
    }
  }

  #reloadAsStored(): void {
    try {
      this.#rootLoaded = false;
      this.#groupsLoaded = false;
      this.#childrenLoaded = false;
      this.#scorecardStore.load();
      this.#rootLoaded = true;
      const root = this.#scorecardStore.getAt(0);
      if (root) this.#loadGroupRecords(root);
    } catch {
      // The next access loads again.
    }
  }

  #tellStorageFull(): void {
    this.#log('A scorecard change was not saved: the device storage is full.');
    try {
      if (this.#options.notifyStorageFull) this.#options.notifyStorageFull();
      else this.#hub().Util.displayErrorMessage(null, STORAGE_FULL_TITLE, STORAGE_FULL_MESSAGE);
    } catch {
      // Telling the golfer must not turn the undone change into a crash.
    }
  }
}

function isLater(score: Score, than: Score): boolean {
  const a = score.get('date_recorded');
  const b = than.get('date_recorded');
  if (!a) return false;
  return !b || a.getTime() > b.getTime();
}
