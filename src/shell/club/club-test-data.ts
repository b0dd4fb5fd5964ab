// Small club replies for the club tests, in the wire's shape.

export type Data = Record<string, unknown>;

/** A course with holes of the given numbers, in that order; each hole has one tee per tee set. */
export function courseData(id: number, holeNumbers: readonly number[], teeSets: readonly Data[] = [{ id: id * 10 + 1, name: 'White' }], extra: Data = {}): Data {
  return {
    id,
    club_id: 34,
    name: `Course ${id}`,
    num_holes: holeNumbers.length,
    status: 1,
    nine_hole_group1: 'Front',
    nine_hole_group2: 'Back',
    course_tees: teeSets.map((t) => ({ course_id: id, ...t })),
    holes: holeNumbers.map((n) => ({
      id: id * 100 + n,
      course_id: id,
      hole_number: n,
      par_men: 4,
      par_women: 5,
      tees: teeSets.map((t, i) => ({ id: (id * 100 + n) * 10 + i, hole_id: id * 100 + n, course_tee_id: t.id, yards: 300 + n })),
    })),
    ...extra,
  };
}

export const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function clubData(extra: Data = {}): Data {
  return { id: 34, name: 'Test Club', courses: [courseData(5, range(1, 18)), courseData(7, range(1, 9))], ...extra };
}

export function appInitReply(extra: Data = {}, clubs: readonly Data[] = [clubData()]): Data {
  return { clubs, resources_overrides: { VERSION: 2, INFO_VIEW_ABOUT: 'About us' }, ...extra };
}
