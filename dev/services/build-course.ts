import type { DemoCourse, DemoCourseTee, DemoHole } from './demo-club.ts';

export interface TeeSet {
  name: string;
  color: string;
  rating_men: number;
  slope_men: number;
  rating_women: number;
  slope_women: number;
}

/** One row per hole: par and stroke index for men and women, then the yards from each tee set in `teeSets` order. */
export type HoleRow = [parMen: number, parWomen: number, indexMen: number, indexWomen: number, ...yards: number[]];

export interface CourseOutline {
  id: number;
  clubId: number;
  name: string;
  text: string;
  order: number;
  golfcanada_enabled: number;
  nines: [string | null, string | null];
  teeSets: TeeSet[];
  /** Holes 1 to n, in playing order. */
  holes: HoleRow[];
  /** The hole the course's list starts at, as some clubs send a course that starts at the tenth; the first if not given. */
  listedFrom?: number;
  nicknames?: Record<number, string>;
  descriptions?: Record<number, string>;
  /** The course's photo in the photo store. */
  photo_id?: string;
}

/** A course as App/Init sends it, from its compact table: ids follow from the course's id, tee totals from the rows. */
export function buildCourse(outline: CourseOutline): DemoCourse {
  const teeIds = outline.teeSets.map((_, index) => outline.id * 10 + index + 1);
  const holes: DemoHole[] = outline.holes.map(([par_men, par_women, handicap_men, handicap_women, ...yards], index) => {
    const hole_number = index + 1;
    const id = outline.id * 100 + hole_number;
    return {
      id,
      course_id: outline.id,
      hole_number,
      nickname: outline.nicknames?.[hole_number] ?? null,
      description_html: outline.descriptions?.[hole_number] ?? null,
      photo_id: null,
      video_url: null,
      video_text: null,
      par_men,
      par_women,
      handicap_men,
      handicap_women,
      hole_override: null,
      tees: teeIds.map((course_tee_id, teeIndex) => ({
        id: id * 10 + teeIndex + 1,
        hole_id: id,
        course_tee_id,
        yards: yards[teeIndex] ?? 0,
      })),
      gps_points: [],
    };
  });
  const first = (outline.listedFrom ?? 1) - 1;
  const course_tees: DemoCourseTee[] = outline.teeSets.map((set, index) => ({
    id: teeIds[index] ?? 0,
    course_id: outline.id,
    color: set.color,
    name: set.name,
    total_yards: outline.holes.reduce((sum, row) => sum + (row[4 + index] ?? 0), 0),
    rating_men: set.rating_men,
    rating_women: set.rating_women,
    slope_men: set.slope_men,
    slope_women: set.slope_women,
    order: index + 1,
  }));
  return {
    id: outline.id,
    club_id: outline.clubId,
    name: outline.name,
    num_holes: outline.holes.length,
    head_course_id: null,
    order: outline.order,
    status: 1,
    golfcanada_enabled: outline.golfcanada_enabled,
    text: outline.text,
    photo_id: outline.photo_id ?? null,
    nine_hole_group1: outline.nines[0],
    nine_hole_group2: outline.nines[1],
    nine_hole_group3: null,
    course_tees,
    holes: [...holes.slice(first), ...holes.slice(0, first)],
  };
}
