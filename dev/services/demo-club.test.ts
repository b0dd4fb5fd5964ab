// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClub } from './demo-club.ts';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

describe('the demo club', () => {
  it.each([
    [801, 18],
    [802, 9],
  ])('course %i has %i holes numbered in order', (courseId, holes) => {
    const course = demoClub.courses.find((c) => c.id === courseId);
    expect(course?.num_holes).toBe(holes);
    expect(course?.holes.map((h) => h.hole_number)).toEqual(range(1, holes));
  });

  it.each(['handicap_men', 'handicap_women'] as const)('allocates each %s stroke index once per course', (field) => {
    for (const course of demoClub.courses) {
      const indexes = course.holes.map((h) => h[field]);
      expect(sorted(indexes)).toEqual(range(1, course.holes.length));
      if (course.holes.length === 18) {
        expect(indexes.slice(0, 9).every((i) => i % 2 === 1)).toBe(true);
        expect(indexes.slice(9).every((i) => i % 2 === 0)).toBe(true);
      }
    }
  });

  it("gives every hole one length from each of its course's tee sets, and totals that add up", () => {
    for (const course of demoClub.courses) {
      const teeIds = course.course_tees.map((t) => t.id);
      for (const hole of course.holes) {
        expect(hole.tees.map((t) => t.course_tee_id)).toEqual(teeIds);
        expect(hole.tees.every((t) => t.hole_id === hole.id && t.yards > 0)).toBe(true);
      }
      for (const tee of course.course_tees) {
        const sum = course.holes.reduce((total, hole) => total + (hole.tees.find((t) => t.course_tee_id === tee.id)?.yards ?? 0), 0);
        expect(tee.total_yards).toBe(sum);
      }
    }
  });

  it('keeps hole, tee set and tee ids unique across the club, since scores are stored by tee id', () => {
    const ids = (pick: (c: (typeof demoClub.courses)[number]) => number[]) => demoClub.courses.flatMap(pick);
    for (const list of [
      ids((c) => c.holes.map((h) => h.id)),
      ids((c) => c.course_tees.map((t) => t.id)),
      ids((c) => c.holes.flatMap((h) => h.tees.map((t) => t.id))),
    ]) {
      expect(new Set(list).size).toBe(list.length);
    }
  });

  it('has a White tee set on each course, the default of a new round', () => {
    for (const course of demoClub.courses) expect(course.course_tees.some((t) => t.name === 'White')).toBe(true);
  });
});
