import { JsonpProxy, type JsonpProxyOptions } from '../../platform/data/jsonp-proxy.ts';
import { ListReadStore } from '../../platform/data/list-read-store.ts';
import { MemoryProxy } from '../../platform/data/memory-proxy.ts';
import { readRoot } from '../../platform/data/read-root.ts';
import { Store } from '../../platform/data/store.ts';
import { httpRequest, type HttpRequest, type HttpResponse } from '../../platform/http/http-client.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { DisplayText } from '../../platform/ui/display-text.ts';
import type { Config, EvtRep, Util, ClubRep } from '../hub/hub.ts';
import { Club, type ClubContext } from './club.ts';
import { clubMarkup } from './club-markup.ts';
import type { Course } from './course.ts';
import type { CourseTee } from './course-tee.ts';
import { isCourseGeo, type CourseGeo } from './course-geo.ts';
import type { DrivingRange } from './driving-range.ts';
import type { Hole } from './hole.ts';
import { wholeNumberOf } from '../../platform/data/coerce.ts';
import type { Tee } from './tee.ts';

/** The local key of the cached `App/Init` reply. */
export const APP_INIT_KEY = 'AppInit';

const DEFAULT_TIMEOUT_MS = 30_000;
const TESTING_TIMEOUT_MS = 240_000;

/** What the repository reaches through the hub, at call time. */
export interface ClubRepositoryHub {
  readonly Util: Pick<Util, 'servicesUrl' | 'isNativeBuild' | 'clearLocalStorageKeepingDeviceId'>;
  readonly Config: Pick<Config, 'clubId' | 'testing'>;
  /** Its `anyTournaments` feeds the leaderboard index test. */
  readonly EvtRep: Pick<EvtRep, 'anyTournaments'>;
  /** The Markdown renderer of news bodies. */
  readonly markdownToHtml: (markdown: string) => string;
}

export interface ClubRepositoryOptions {
  storage: KeyValueStorage;
  hub: () => ClubRepositoryHub;
  /** The `course_id` of every scorecard group kept on the device, in stored order. */
  currentCourseIds?: () => Iterable<number | string | null | undefined>;
  /** The JSONP read of the list store; the platform's unless a test hands in another. */
  jsonpReader?: JsonpProxyOptions['reader'];
  /** JSON requests; the platform's unless a test hands in another. */
  http?: (request: HttpRequest) => Promise<HttpResponse>;
}

/** The `App/Init` list read: the club's records and the whole reply, or why it failed. */
export type AppInitLoadResult =
  | { readonly success: true; readonly records: readonly Club[]; readonly clubId: number; readonly raw: unknown }
  | { readonly success: false; readonly records: readonly Club[]; readonly reason: string; readonly timedOut: boolean; readonly status: number; readonly raw?: unknown };

/** The `Geo` read: the collection on success; a failure carries none. */
export interface CourseGeoResult {
  readonly success: boolean;
  readonly response: HttpResponse;
  readonly geo: CourseGeo | null;
  /** Why the read failed, for the error log. */
  readonly reason?: string;
}

export interface CourseGeoCallback {
  scope?: unknown;
  callback: (success: boolean, response: HttpResponse, geo: CourseGeo | null) => void;
}

export type ClubCourseValues = ReturnType<Course['getData']>;

/**
 * The club record's one owner (hub member `ClubRep`): builds the `App/Init` address, writes and
 * reads the "AppInit" cache, hands out the club record (always the cached copy, so a failed load
 * runs on the last good reply) and looks up courses, tee sets, holes, tees and ranges. Ids and
 * hole numbers may be given as whole numbers or as their decimal text (route parameters).
 *
 * The start-up's order:
 *
 * ```ts
 * const result = await hub.ClubRep.loadClubServer();
 * if (result.success) {
 *   hub.ClubRep.checkLocalStorageClubId(result.clubId); // native build: another club wipes
 *   hub.ClubRep.setAppInitInLocalStorage(result.raw);   // may throw StorageFullError
 * }
 * // A reply whose copy could not be stored is loaded as it is: loadClubFromReply(result.raw).
 * if (!hub.ClubRep.loadClubFromLocalStorage()) showNoLoadScreen();
 * ```
 */
export class ClubRepository implements ClubRep {
  readonly APP_INIT_KEY = APP_INIT_KEY;

  readonly #storage: KeyValueStorage;
  readonly #hub: () => ClubRepositoryHub;
  readonly #currentCourseIds: (() => Iterable<number | string | null | undefined>) | undefined;
  readonly #http: (request: HttpRequest) => Promise<HttpResponse>;
  readonly #clubServer: ListReadStore<Club>;
  readonly #clubStore: Store<Club>;
  readonly #context: ClubContext;

  constructor(options: ClubRepositoryOptions) {
    this.#storage = options.storage;
    this.#hub = options.hub;
    this.#currentCourseIds = options.currentCourseIds;
    this.#http = options.http ?? httpRequest;
    const proxyOptions: JsonpProxyOptions = { root: 'clubs' };
    if (options.jsonpReader) proxyOptions.reader = options.jsonpReader;
    this.#clubServer = new ListReadStore({ model: Club, proxy: new JsonpProxy(proxyOptions), storeId: 'ClubServer' });
    this.#clubStore = new Store({ model: Club, proxy: new MemoryProxy(), storeId: 'Club' });
    this.#context = {
      configuredClubId: () => this.#hub().Config.clubId,
      servicesDefaultQuery: () => {
        const url = this.#hub().Util.servicesUrl('App/Init');
        const mark = url.indexOf('?');
        return mark < 0 ? '' : url.slice(mark + 1);
      },
      markdownToHtml: (markdown) => this.#hub().markdownToHtml(markdown),
      anyTournaments: () => this.#hub().EvtRep.anyTournaments(),
    };
  }

  #timeoutMs(): number {
    return this.#hub().Config.testing ? TESTING_TIMEOUT_MS : DEFAULT_TIMEOUT_MS;
  }

  // ---- App/Init and the cache ----

  /**
   * The `App/Init` address: the services address with the default query, then the courses of
   * the scorecard groups on the device, each once, so the services can send what those rounds
   * need. When the groups cannot be read the parameter is left out rather than the start held up.
   */
  clubServerServicesUrl(): string {
    const url = this.#hub().Util.servicesUrl('App/Init');
    const ids = this.#distinctCourseIds();
    if (ids.length === 0) return url;
    return `${url}${url.includes('?') ? '&' : '?'}currentCourseIds=${ids.map(encodeURIComponent).join(',')}`;
  }

  #distinctCourseIds(): string[] {
    const seen = new Set<string>();
    try {
      for (const id of this.#currentCourseIds?.() ?? []) {
        if (id !== null && id !== undefined && id !== '') seen.add(String(id));
      }
    } catch {
      return [];
    }
    return [...seen];
  }

  /** The store "ClubServer": the `App/Init` list read. Only the start-up loads it. */
  getClubServerStore(): ListReadStore<Club> {
    return this.#clubServer;
  }

  /**
   * Loads the store "ClubServer" from `App/Init` at the address of this moment. Never rejects. A
   * reply without a club (an empty `clubs`, or a first club without id) is a failed load: the
   * start-up then runs on the cache, and such a reply is never cached over the last good one.
   */
  async loadClubServer(): Promise<AppInitLoadResult> {
    const proxy = this.#clubServer.proxy;
    proxy.url = this.clubServerServicesUrl();
    proxy.timeoutMs = this.#timeoutMs();
    const result = await this.#clubServer.load();
    if (!result.success) {
      const failure = { success: false as const, records: [], reason: result.reason, timedOut: result.timedOut, status: result.status };
      return result.raw === undefined ? failure : { ...failure, raw: result.raw };
    }
    const first = result.records[0];
    const club: { readonly id: number } | { readonly reason: string } = first ? this.#askedClubOf(result.raw) : { reason: 'The reply holds no club.' };
    if ('reason' in club) {
      this.#clubServer.removeAll();
      return { success: false, records: [], reason: club.reason, timedOut: false, status: 200, raw: result.raw };
    }
    for (const record of result.records) record.bindContext(this.#context);
    return { success: true, records: result.records, clubId: club.id, raw: result.raw };
  }

  /**
   * The id of the reply's first club when it is the club that was asked for, else why not. Only
   * that club's record may be cached and compared: a reply naming club 0, `true`, a negative id
   * or another club would otherwise count as a change of club and wipe the golfer's data.
   */
  #askedClubOf(reply: unknown): { readonly id: number } | { readonly reason: string } {
    const list = readRoot(reply, 'clubs');
    const given: unknown = list.ok ? (list.items[0] as { id?: unknown } | undefined)?.id : undefined;
    if (given === undefined || given === null) return { reason: "The reply's first club has no id." };
    const id = clubIdOf(given);
    if (id === null) return { reason: `The reply's first club has no valid id (${JSON.stringify(given)}).` };
    const asked = this.#hub().Config.clubId;
    if (id !== clubIdOf(asked)) return { reason: `The reply is for club ${id}, not for the club asked for (${String(asked)}).` };
    return { id };
  }

  /**
   * The club-change test, before a new reply is cached: in a native build, when the cached
   * reply's club is another club than the new one, everything kept for the old club (account,
   * scorecards, reservations, tokens) is wiped, all but the device id. Ids compare as numbers
   * (34 and "34" are one club). The web app never wipes, and neither does an unreadable cache,
   * which names no club to compare with. True when it wiped.
   */
  checkLocalStorageClubId(newClubId: number | string | null | undefined): boolean {
    const hub = this.#hub();
    if (!hub.Util.isNativeBuild()) return false;
    const cached = this.#readCachedReply();
    if (cached === null) return false;
    const list = readRoot(cached, 'clubs');
    const first = list.ok ? list.items[0] : undefined;
    const cachedId = wholeNumberOf(first?.id);
    const newId = wholeNumberOf(newClubId);
    if (cachedId === null || newId === null || cachedId === newId) return false;
    hub.Util.clearLocalStorageKeepingDeviceId();
    return true;
  }

  /**
   * Caches a whole reply (any further member included) as JSON text under "AppInit". A full
   * storage throws `StorageFullError`, and the former copy stays.
   */
  setAppInitInLocalStorage(reply: unknown): void {
    this.#storage.set(APP_INIT_KEY, JSON.stringify(reply));
  }

  /**
   * Fills the store "Club" from the cached reply. False when there is no copy, or one that holds no
   * club (not JSON, no `clubs` list, an empty one): the start-up then shows its no-load screen.
   */
  loadClubFromLocalStorage(): boolean {
    return this.loadClubFromReply(this.#readCachedReply());
  }

  /**
   * Fills the store "Club" from a reply in hand: the start-up's way when the reply was read but
   * its copy could not be stored (a full storage). False for a reply that holds no club.
   */
  loadClubFromReply(reply: unknown): boolean {
    if (reply === null || reply === undefined) return false;
    const list = readRoot(reply, 'clubs');
    if (!list.ok || list.items.length === 0) return false;
    const records = this.#clubStore.loadData(list.items);
    for (const club of records) club.bindContext(this.#context);
    return records.length > 0;
  }

  #readCachedReply(): unknown {
    const text = this.#storage.get(APP_INIT_KEY);
    if (text === null || text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  // ---- the club record ----

  /** The store "Club": the club records of the cached reply. */
  getClubStore(): Store<Club> {
    return this.#clubStore;
  }

  /** Whether the club record is loaded (screens run only once it is). */
  hasClub(): boolean {
    return this.#clubStore.getCount() > 0;
  }

  /**
   * The club record: the first record of the store "Club". Asking before the start-up loaded it
   * is a fault of the caller, told as such rather than as a read of nothing.
   */
  getClub(): Club {
    const club = this.#clubStore.getAt(0);
    if (!club) throw new Error('The club record is not loaded yet: the start-up loads it from the "AppInit" cache.');
    return club;
  }

  #club(): Club | null {
    return this.#clubStore.getAt(0);
  }

  /** Whether the club is a golf club (`application_type` 0 or unset); so, too, before a club is loaded. */
  isGolfApp(): boolean {
    return this.#club()?.isGolfApp() ?? true;
  }

  /** True when the club's `disable_html` is set: the start-up then shows only the club-disabled screen. */
  isClubDisabled(): boolean {
    return this.#club()?.isClubDisabled() ?? false;
  }

  /** The club-disabled screen's text: HTML, as markup for the sanitiser. */
  clubDisabledHtml(): DisplayText {
    return clubMarkup(this.#club()?.get('disable_html'));
  }

  // ---- lookups ----

  getCourse(courseId: number | string | null | undefined): Course | null {
    const wanted = wholeNumberOf(courseId);
    const club = this.#club();
    if (wanted === null || !club) return null;
    return club.courses().find((c) => c.get('id') === wanted) ?? null;
  }

  getCourseTee(courseId: number | string | null | undefined, courseTeeId: number | string | null | undefined): CourseTee | null {
    return this.getCourse(courseId)?.getCourseTee(courseTeeId) ?? null;
  }

  getDrivingRange(rangeId: number | string | null | undefined): DrivingRange | null {
    const wanted = wholeNumberOf(rangeId);
    const club = this.#club();
    if (wanted === null || !club) return null;
    return club.drivingRanges().find((r) => r.get('id') === wanted) ?? null;
  }

  /** The online courses' field values (plain objects, not records), in list order. */
  getOnlineCourses(): ClubCourseValues[] {
    return (this.#club()?.onlineCourses() ?? []).map((c) => c.getData());
  }

  isSingleCourse(): boolean {
    return (this.#club()?.onlineCourses().length ?? 0) === 1;
  }

  /** The course's hole of exactly that number (1 never finds 10). */
  getHole(courseId: number | string | null | undefined, holeNumber: number | string | null | undefined): Hole | null {
    return this.getCourse(courseId)?.getHole(holeNumber) ?? null;
  }

  getTee(
    courseId: number | string | null | undefined,
    holeNumber: number | string | null | undefined,
    courseTeeId: number | string | null | undefined,
  ): Tee | null {
    return this.getHole(courseId, holeNumber)?.getTeeByCourseTeeId(courseTeeId) ?? null;
  }

  /** The tee set a new round starts on: "White" when the course has it, else its first. */
  getDefaultCourseTeeId(courseId: number | string | null | undefined): number | null {
    return this.getCourse(courseId)?.getDefaultCourseTeeId() ?? null;
  }

  /** The next hole's number, wrapping from the last to the lowest-numbered hole. */
  getNextHoleNumber(courseId: number | string | null | undefined, holeNumber: number | string | null | undefined): number | null {
    return this.getCourse(courseId)?.getNextHoleNumber(holeNumber) ?? null;
  }

  // ---- course geometry ----

  /**
   * Reads a course's geometry (GET `Geo`, query `courseId`). Keeps nothing: the hole screen holds
   * the current course's copy. Never rejects and never throws for a bad reply: a failed request,
   * a reply that is not JSON, empty, or not a FeatureCollection all come back with `success`
   * false and no geometry. The callback, when given, runs in its scope with (success, response,
   * geometry or null), as the promise settles.
   */
  async getCourseGeo(request: { courseId: number | string }, callback?: CourseGeoCallback): Promise<CourseGeoResult> {
    const result = await this.#readCourseGeo(request.courseId);
    callback?.callback.call(callback.scope, result.success, result.response, result.geo);
    return result;
  }

  async #readCourseGeo(courseId: number | string): Promise<CourseGeoResult> {
    let response: HttpResponse;
    try {
      response = await this.#http({
        method: 'GET',
        url: this.#hub().Util.servicesUrl('Geo'),
        query: { courseId },
        timeoutMs: this.#timeoutMs(),
      });
    } catch (error) {
      response = { ok: false, status: 0, text: '', body: undefined, timedOut: false, failed: true, error: String(error) };
    }
    if (!response.ok) return { success: false, response, geo: null, reason: response.failed ? 'No reply.' : `The reply's status is ${response.status}.` };
    if (response.body === undefined) return { success: false, response, geo: null, reason: response.text.trim() === '' ? 'The reply is empty.' : 'The reply is not JSON.' };
    if (!isCourseGeo(response.body)) return { success: false, response, geo: null, reason: 'The reply is not a FeatureCollection.' };
    return { success: true, response, geo: response.body };
  }
}

/** A club id: a positive whole number, given as a number or as its decimal text; else null. */
function clubIdOf(value: unknown): number | null {
  const id = typeof value === 'boolean' ? null : wholeNumberOf(value);
  return id !== null && id > 0 ? id : null;
}
