// A small club and a repository over memory storage, for the scorecard tests.
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { Account } from '../../shell/account/account.ts';
import { ClubRepository } from '../../shell/club/club-repository.ts';
import { Formatting } from '../../shell/formatting/formatting.ts';
import { Resources } from '../../shell/strings/resources.ts';
import { LATER_TEXTS } from '../../shell/strings/later-texts.ts';
import { ScorecardRepository, type ScorecardHub } from './scorecard-repository.ts';
import { escapeHtml } from '../../shell/strings/escape-html.ts';

export type Data = Record<string, unknown>;

/** Tee sets 51 (White) and 52 (Blue); hole n of course c has id c*100+n and tees (c*100+n)*10+1 and +2. */
export function courseData(id: number, holes: number, extra: Data = {}): Data {
  // The tee set ids grow out of the course id, so course 7 gets 71 and 72 and both default courses
  // fit in one club without a clash.
  const teeSets = [
    { id: id * 10 + 1, course_id: id, name: 'White' },
    { id: id * 10 + 2, course_id: id, name: 'Blue' },
  ];
  // `extra` is spread last, so a key in it replaces the default of that name whole, `holes` and
  // `course_tees` included; nothing is merged deeper.
  return {
    id,
    club_id: 34,
    name: `Course ${id}`,
    num_holes: holes,
    status: 1,
    course_tees: teeSets,
    holes: Array.from({ length: holes }, (_, i) => {
      // Holes count from 1 while the array index counts from 0. Hole 3 of course 5 gets id 503 and
      // tees 5031 and 5032, both 303 yards long, since the yards depend on the hole and not on the
      // tee set.
      const n = i + 1;
      const holeId = id * 100 + n;
      return {
        id: holeId,
        course_id: id,
        hole_number: n,
        par_men: 4,
        par_women: 5,
        tees: teeSets.map((t, k) => ({ id: holeId * 10 + k + 1, hole_id: holeId, course_tee_id: t.id, yards: 300 + n })),
      };
    }),
    ...extra,
  };
}

/** The tee id of hole n of a course for its first (White, 1) or second (Blue, 2) tee set. */
export const teeId = (courseId: number, hole: number, set: 1 | 2 = 1): number => (courseId * 100 + hole) * 10 + set;

export interface Fixture {
  storage: KeyValueStorage;
  rep: ScorecardRepository;
  club: ClubRepository;
  account: Account;
  /** The hub the repository reaches; its posts fail as without a connection. */
  hub: ScorecardHub;
  logged: string[];
  /**
   * The counters are objects because the repository's callbacks raise them after the fixture is
   * returned; a bare number would be copied and stay at 0.
   */
  storageFull: { count: number };
  /**
   * A test moves time by assigning `clock.now`; the repository's `now` callback reads the field
   * afresh at each call.
   */
  clock: { now: Date };
  routeCleared: { count: number };
  /** A new repository over the same storage, as after a restart. */
  restart: () => ScorecardRepository;
}

export function makeFixture(
  options: { courses?: Data[]; account?: Data; storage?: KeyValueStorage; now?: Date } = {},
): Fixture {
  const storage = options.storage ?? createMemoryKeyValueStorage();
  // The club gets a storage of its own, so its data does not mix with the scorecard keys that a
  // test reads or passes in through `options.storage`.
  const clubStorage = createMemoryKeyValueStorage();
  // Months count from 0, so the default is 17 May 2024, 8:10 local time.
  const clock = { now: options.now ?? new Date(2024, 4, 17, 8, 10) };
  const logged: string[] = [];
  const storageFull = { count: 0 };
  const routeCleared = { count: 0 };
  let uuid = 0;
  const account = new Account({ name: 'Pat Golfer', nickname: '', unique_golfer_id: 'pat@example.com', gender: 1, handicap: 12, ...options.account });
  const clubHub = {
    Util: { servicesUrl: () => 'https://s.example/1/App/Init.json', isNativeBuild: () => true, clearLocalStorageKeepingDeviceId: () => undefined },
    Config: { clubId: 34, testing: false },
    EvtRep: { anyTournaments: () => false },
    markdownToHtml: escapeHtml,
  };
  const club = new ClubRepository({ storage: clubStorage, hub: () => clubHub });
  // The club data must be stored before the load on the next line, which reads it back; the
  // repository finds its courses through this club.
  club.setAppInitInLocalStorage({ clubs: [{ id: 34, name: 'Test Club', courses: options.courses ?? [courseData(5, 18), courseData(7, 9)] }] });
  club.loadClubFromLocalStorage();
  const hub: ScorecardHub = {
    Util: {
      // The counter belongs to the fixture, not to a repository, so ids start at `guid-1` and go
      // on rising after a restart instead of repeating.
      guidGenerator: () => `guid-${++uuid}`,
      getPellunDeviceId: () => 'device-1',
      displayErrorMessage: () => undefined,
      servicesUrl: (path: string) => `https://s.example/1/${path}.json`,
      defaultServicesTimeout: () => 30_000,
      apiUrl: () => 'https://api.example/',
    },
    ClubRep: club,
    AccountRep: { getAccount: () => account },
    LogRep: {
      tryLogErrorMessageLocally: (text: string) => void logged.push(text),
      tryLogServicesErrorLocally: (_response, options) => void logged.push(`services error: ${options?.url ?? ''}`),
    },
    Config: { clubId: 34, appVersion: '1.0', compiledPlatform: 'webapp', testing: false },
    PellunAPI: { setEndPoint: () => undefined, setAPIKey: () => undefined, read: () => Promise.resolve({ data: null }), add: () => Promise.resolve({ data: null }) },
    Resources: { DATE_FORMAT_SCORECARD: 'D j M Y g:i a' },
    Formatting: new Formatting({ texts: new Resources(createMemoryKeyValueStorage(), { laterTexts: LATER_TEXTS }), courseTees: () => undefined }),
  };
  // Each call builds a new repository around the same hub, storage, clock and counters, so state
  // held only inside the previous instance is not handed on.
  const make = (): ScorecardRepository =>
    new ScorecardRepository({
      hub: () => hub,
      storage,
      // A failed connection resolves with `failed: true` and status 0; the promise does not
      // reject.
      request: () => Promise.resolve({ ok: false, status: 0, text: '', body: undefined, timedOut: false, failed: true }),
      now: () => clock.now,
      clearScorecardHoleRoute: () => void routeCleared.count++,
      notifyStorageFull: () => void storageFull.count++,
    });
  // `make()` runs once here for `rep`, while `restart` hands out the function itself, so a test
  // decides when another repository appears.
  return { storage, rep: make(), club, account, hub, logged, storageFull, clock, routeCleared, restart: make };
}
