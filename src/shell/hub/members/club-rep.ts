import type { DisplayText } from '../../../platform/ui/display-text.ts';
import type { AppInitLoadResult, ClubCourseValues, CourseGeoCallback, CourseGeoResult } from '../../club/club-repository.ts';
import type { Club } from '../../club/club.ts';
import type { Course } from '../../club/course.ts';
import type { DrivingRange } from '../../club/driving-range.ts';
import type { Hole } from '../../club/hole.ts';
import type { Tee } from '../../club/tee.ts';

export interface ClubRep {
  /**
   * Loads the store "ClubServer" from `App/Init` at the address of this moment. Never rejects. A
   * reply without a club (an empty `clubs`, or a first club without id) is a failed load: the
   * start-up then runs on the cache, and such a reply is never cached over the last good one.
   */
  loadClubServer(): Promise<AppInitLoadResult>;
  /**
   * The club-change test, before a new reply is cached: in a native build, when the cached
   * reply's club is another club than the new one, everything kept for the old club (account,
   * scorecards, reservations, tokens) is wiped, all but the device id. Ids compare as numbers
   * (34 and "34" are one club). The web app never wipes, and neither does an unreadable cache,
   * which names no club to compare with. True when it wiped.
   */
  checkLocalStorageClubId(newClubId: number | string | null | undefined): boolean;
  /**
   * Caches a whole reply (any further member included) as JSON text under "AppInit". A full
   * storage throws `StorageFullError`, and the former copy stays.
   */
  setAppInitInLocalStorage(reply: unknown): void;
  /**
   * Fills the store "Club" from the cached reply. False when there is no copy, or one that holds no
   * club (not JSON, no `clubs` list, an empty one): the start-up then shows its no-load screen.
   */
  loadClubFromLocalStorage(): boolean;
  /**
   * Fills the store "Club" from a reply in hand: the start-up's way when the reply was read but
   * its copy could not be stored (a full storage). False for a reply that holds no club.
   */
  loadClubFromReply(reply: unknown): boolean;
  /** Whether the club record is loaded (screens run only once it is). */
  hasClub(): boolean;
  /**
   * The club record: the first record of the store "Club". Asking before the start-up loaded it
   * is a fault of the caller, told as such rather than as a read of nothing.
   */
  getClub(): Club;
  /** Whether the club is a golf club (`application_type` 0 or unset); so, too, before a club is loaded. */
  isGolfApp(): boolean;
  /** True when the club's `disable_html` is set: the start-up then shows only the club-disabled screen. */
  isClubDisabled(): boolean;
  /** The club-disabled screen's text: HTML, as markup for the sanitiser. */
  clubDisabledHtml(): DisplayText;
  getCourse(courseId: number | string | null | undefined): Course | null;
  /** The club's driving range of that id ("31" finds 31), or null. */
  getDrivingRange(rangeId: number | string | null | undefined): DrivingRange | null;
  /** The online courses' field values (plain objects, not records), in list order. */
  getOnlineCourses(): ClubCourseValues[];
  /** Whether exactly one course is online: the scorecard then starts a card on it without asking. */
  isSingleCourse(): boolean;
  /** The course's hole of exactly that number (1 never finds 10). */
  getHole(courseId: number | string | null | undefined, holeNumber: number | string | null | undefined): Hole | null;
  getTee(courseId: number | string | null | undefined, holeNumber: number | string | null | undefined, courseTeeId: number | string | null | undefined): Tee | null;
  /** The tee set a new round starts on: "White" when the course has it, else its first. */
  getDefaultCourseTeeId(courseId: number | string | null | undefined): number | null;
  /** The next hole's number, wrapping from the last to the lowest-numbered hole. */
  getNextHoleNumber(courseId: number | string | null | undefined, holeNumber: number | string | null | undefined): number | null;
  /**
   * Reads a course's geometry (`Geo`); keeps nothing. Never rejects: a failed or unreadable reply
   * comes back with `success` false and no geometry, to the callback as well when given.
   */
  getCourseGeo(request: { courseId: number | string }, callback?: CourseGeoCallback): Promise<CourseGeoResult>;
}
