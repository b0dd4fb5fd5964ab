import { JsonpProxy } from '../../../platform/data/jsonp-proxy.ts';
import { ListReadStore } from '../../../platform/data/list-read-store.ts';
import type { Model, ModelClass } from '../../../platform/data/model.ts';
import type { JsonpOptions, JsonpResult } from '../../../platform/http/jsonp.ts';
import type { AccountRep, Util } from '../../../shell/hub/hub.ts';
import { LeaderRound } from './leader-round.ts';
import { Leaderboard } from './leaderboard.ts';
import { LeaderboardGroupList } from './leaderboard-group-list.ts';
import { LeaderboardHoleEntry } from './leaderboard-hole-entry.ts';
import { SkinsLeaderboard } from './skins-leaderboard.ts';

/** The `{ callback, scope }` pair of every read: called once, in `scope`, with (result, success). */
export interface ReadCallback<R> {
  callback: (result: R, success: boolean) => void;
  scope?: unknown;
}

/** 1 men, 2 women, null every golfer. */
export type LeaderboardGender = 1 | 2 | null;

/** What the repository reads of the hub, at call time. */
export interface LeaderboardRepositoryHub {
  readonly Util: Pick<Util, 'servicesUrl' | 'defaultServicesTimeout'>;
  readonly AccountRep: Pick<AccountRep, 'getAccount'>;
}

export interface LeaderboardRepositoryOptions {
  hub: () => LeaderboardRepositoryHub;
  /** The JSONP read; `readJsonp` unless a test hands in another. */
  reader?: (url: string, options: JsonpOptions) => Promise<JsonpResult>;
}

/** The named stores of the four keyed reads, each holding the newest answer of its kind. */
export type LeaderboardStoreName = 'Leaderboard' | 'SkinsLeaderboard' | 'LeaderboardHoleEntry' | 'LeaderRound';

interface ReadKind<M extends Model> {
  name: LeaderboardStoreName;
  path: string;
  root: string;
  model: ModelClass<M>;
}

const DETAILS: ReadKind<Leaderboard> = { name: 'Leaderboard', path: 'Leaderboard/Details', root: 'leaderboards', model: Leaderboard };
const SKINS: ReadKind<SkinsLeaderboard> = { name: 'SkinsLeaderboard', path: 'Leaderboard/SkinsDetails', root: 'skins_leaderboards', model: SkinsLeaderboard };
const HOLE: ReadKind<LeaderboardHoleEntry> = { name: 'LeaderboardHoleEntry', path: 'Leaderboard/HoleDetails', root: 'leaderboard_hole_entries', model: LeaderboardHoleEntry };
const ROUND: ReadKind<LeaderRound> = { name: 'LeaderRound', path: 'Leaderboard/Round', root: 'leader_rounds', model: LeaderRound };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function call<R>(target: ReadCallback<R>, result: R, success: boolean): void {
  target.callback.call(target.scope, result, success);
}

/**
 * The `Leaderboard` repository: the leaderboard screens' reads of the services. Nothing is kept
 * across runs; each read fetches again. Every read answers with a store of its own, so an older
 * reply that arrives late is still that request's answer and never mixes into a newer one; the
 * named store of a kind holds the newest request's answer (empty while it is on its way).
 */
export class LeaderboardRepository {
  readonly #hub: () => LeaderboardRepositoryHub;
  readonly #reader: LeaderboardRepositoryOptions['reader'];
  readonly #named = new Map<LeaderboardStoreName, ListReadStore<Model>>();
  readonly #newest = new Map<LeaderboardStoreName, number>();
  #requests = 0;

  constructor(options: LeaderboardRepositoryOptions) {
    this.#hub = options.hub;
    this.#reader = options.reader;
  }

  /** The named store of a kind: the newest read's answer, shared by every caller. */
  getStore(name: 'Leaderboard'): ListReadStore<Leaderboard>;
  getStore(name: 'SkinsLeaderboard'): ListReadStore<SkinsLeaderboard>;
  getStore(name: 'LeaderboardHoleEntry'): ListReadStore<LeaderboardHoleEntry>;
  getStore(name: 'LeaderRound'): ListReadStore<LeaderRound>;
  getStore(name: LeaderboardStoreName): ListReadStore<Model> {
    let store = this.#named.get(name);
    if (!store) {
      const kind = ([DETAILS, SKINS, HOLE, ROUND] as ReadKind<Model>[]).find((k) => k.name === name) ?? (DETAILS);
      store = this.#newStore(kind, {});
      this.#named.set(name, store);
    }
    return store;
  }

  /** The leaderboards of a course, by group; a store of its own for every call. */
  getLeaderboardsList(courseId: number | string, options: ReadCallback<ListReadStore<LeaderboardGroupList>>): void {
    const store = new ListReadStore({
      model: LeaderboardGroupList,
      proxy: this.#proxy('Leaderboard/List', 'leaderboard_groups', { courseId: textOf(courseId), ...this.#golfer() }),
    });
    void store.load().then((result) => call(options, store, result.success));
  }

  /** A ranking: the answer's first record is the leaderboard, its entries in rank order. */
  getLeaderboardDetails(courseId: number | string, leaderboardId: number | string, gender: LeaderboardGender, gameId: number, options: ReadCallback<ListReadStore<Leaderboard>>): void {
    this.#read(DETAILS, this.#boardQuery(courseId, leaderboardId, null, gender, gameId), options);
  }

  /** A skins table: the answer's first record is the table, one entry per hole. */
  getSkinsLeaderboardDetails(courseId: number | string, leaderboardId: number | string, gender: LeaderboardGender, gameId: number, options: ReadCallback<ListReadStore<SkinsLeaderboard>>): void {
    this.#read(SKINS, this.#boardQuery(courseId, leaderboardId, null, gender, gameId), options);
  }

  /** The ranking on one hole, one record per golfer in the order to show. */
  getLeaderboardHoleDetails(
    courseId: number | string,
    leaderboardId: number | string,
    holeNum: number | string,
    gender: LeaderboardGender,
    gameId: number,
    options: ReadCallback<ListReadStore<LeaderboardHoleEntry>>,
  ): void {
    this.#read(HOLE, this.#boardQuery(courseId, leaderboardId, holeNum, gender, gameId), options);
  }

  /** A posted round: the answer's first round, or null (a success) when the answer holds none. */
  getRound(roundGuid: string, options: ReadCallback<LeaderRound | null>): void {
    this.#read(ROUND, { roundGuid }, {
      callback: (store, success) => call(options, success ? (store.getAt(0) ?? null) : null, success),
    });
  }

  #read<M extends Model>(kind: ReadKind<M>, query: Record<string, string>, options: ReadCallback<ListReadStore<M>>): void {
    const request = ++this.#requests;
    this.#newest.set(kind.name, request);
    // The shared store empties at once, children and all, so nothing of the last answer shows as this one's.
    this.#named.get(kind.name)?.removeAll();
    const store = this.#newStore(kind, query);
    void store.load().then((result) => {
      if (this.#newest.get(kind.name) === request) this.#named.set(kind.name, store);
      call(options, store, result.success);
    });
  }

  #newStore<M extends Model>(kind: ReadKind<M>, query: Record<string, string>): ListReadStore<M> {
    return new ListReadStore({ model: kind.model, proxy: this.#proxy(kind.path, kind.root, query), storeId: kind.name });
  }

  #proxy(path: string, root: string, query: Record<string, string>): JsonpProxy {
    const util = this.#hub().Util;
    return new JsonpProxy({ url: util.servicesUrl(path), root, query, timeoutMs: util.defaultServicesTimeout(), ...(this.#reader ? { reader: this.#reader } : {}) });
  }

  // The device id travels in the services' default query, which every address here starts with.
  #golfer(): { uniqueGolferId: string } {
    return { uniqueGolferId: textOf(this.#hub().AccountRep.getAccount().get('unique_golfer_id')) };
  }

  #boardQuery(courseId: number | string, leaderboardId: number | string, holeNum: number | string | null, gender: LeaderboardGender, gameId: number): Record<string, string> {
    const golfer = this.#golfer();
    return {
      courseId: textOf(courseId),
      leaderboardId: textOf(leaderboardId),
      ...(holeNum === null ? {} : { holeNum: textOf(holeNum) }),
      uniqueGolferId: golfer.uniqueGolferId,
      scoreType: textOf(gameId),
      golferName: textOf(this.#hub().AccountRep.getAccount().get('name')),
      // Every golfer is asked for with an empty gender.
      gender: gender === null ? '' : String(gender),
    };
  }
}
