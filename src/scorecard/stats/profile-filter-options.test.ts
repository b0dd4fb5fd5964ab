/*
 * Checks which entries the course filter offers, whether it is shown and where it starts, for
 * different mixes of course lengths. The negative values are the ones the round selection reads as
 * all 18-hole (-1) or all 9-hole (-2) courses.
 */
import { describe, expect, it } from 'vitest';
import { profileFilterOptions, type FilterCourse } from './profile-filter-options.ts';

const texts = { allCourses: 'All Courses', all18: 'All 18 Hole Courses', all9: 'All 9 Hole Courses', archived: ' (archived)' };
/**
 * The default status 1 leaves the name bare; the cases with 0 and 2 expect the archived suffix.
 */
const course = (id: number, holes: number, status = 1): FilterCourse => ({ id, name: `C${id}`, num_holes: holes, status });

describe('profileFilterOptions', () => {
  // Columns after the courses are shown, options and initial value. One 9 and one 18 get no joint
  // entry, so the start is the first course's id.
  it.each([
    ['no course', [], false, [], -1],
    ['one 9-hole course', [course(1, 9)], false, [], -2],
    ['one 18-hole course and a range of one hole', [course(1, 18), course(2, 1)], false, [], -1],
    ['two 18-hole courses', [course(1, 18), course(2, 18)], true, [['All Courses', -1], ['C1', 1], ['C2', 2]], -1],
    ['two 9-hole courses', [course(1, 9), course(2, 9, 0)], true, [['All Courses', -2], ['C1', 1], ['C2 (archived)', 2]], -2],
    ['a 9 and an 18', [course(1, 9), course(2, 18)], true, [['C1', 1], ['C2', 2]], 1],
    [
      'three courses of both lengths',
      [course(1, 18), course(2, 9), course(3, 18, 2)],
      true,
      [['All 18 Hole Courses', -1], ['All 9 Hole Courses', -2], ['C1', 1], ['C2', 2], ['C3 (archived)', 3]],
      -1,
    ],
    ['a 12-hole course beside an 18', [course(1, 12), course(2, 18)], true, [['All Courses', -1], ['C1', 1], ['C2', 2]], -1],
  ] as [string, FilterCourse[], boolean, [string, number][], number][])('%s', (_, courses, shown, options, initial) => {
    const filter = profileFilterOptions(courses, texts);
    expect(filter.showFilter).toBe(shown);
    expect(filter.options.map((o) => [o.text, o.value])).toEqual(options);
    expect(filter.initialValue).toBe(initial);
  });
});
