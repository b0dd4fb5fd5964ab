// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { demoClub, newsDate } from './demo-club.ts';
import { demoSecondClub } from './demo-club-variants.ts';
import { demoEvents } from './demo-events.ts';

/**
 * Both ends are included: range(1, 9) gives the nine numbers 1 to 9, which is why the length adds
 * one.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Sorts a copy, because sort reorders in place and the callers still need hole order. Without the
 * comparator, numbers sort as text and 10 comes before 2.
 */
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
      // Comparing the sorted list with 1 to n catches repeats and gaps together, as a repeated
      // index always pushes another one out.
      expect(sorted(indexes)).toEqual(range(1, course.holes.length));
      // The odd and even halves apply to 18 holes only; a nine-hole course uses 1 to 9 in any
      // order.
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
        // The order counts here too: a hole's tees must follow course_tees, with none missing or
        // repeated.
        expect(hole.tees.map((t) => t.course_tee_id)).toEqual(teeIds);
        expect(hole.tees.every((t) => t.hole_id === hole.id && t.yards > 0)).toBe(true);
      }
      for (const tee of course.course_tees) {
        // A missing tee adds 0, so the sum falls short of the stored total and the check fails.
        const sum = course.holes.reduce((total, hole) => total + (hole.tees.find((t) => t.course_tee_id === tee.id)?.yards ?? 0), 0);
        expect(tee.total_yards).toBe(sum);
      }
    }
  });

  it('keeps hole, tee set and tee ids unique across the club, since scores are stored by tee id', () => {
    // Flattens over both courses, since a check within each course would miss an id shared between
    // them.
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

describe('the demo clubs’ pictures and dates', () => {
  it.each([
    [1, 9, -5, '2026-12-29T09:00:00-05:00'],
    // Just after midnight UTC it is still the day before in the club's zone.
    [0, 18, -5, '2026-12-30T18:00:00-05:00'],
    [2, 8, 0, '2026-12-29T08:00:00+00:00'],
  ])('a news date %i days back at %i o’clock in zone %i reads %s', (days, hour, zone, expected) => {
    // The fixed clock makes the result repeatable: 03:00 UTC on the 31st is 22:00 on the 30th at
    // -5, and one day back is the 29th.
    expect(newsDate(days, hour, zone, Date.parse('2026-12-31T03:00:00Z'))).toBe(expected);
  });

  it('every photo and picture the demo clubs name is in the picture store, in every size the screens ask for', () => {
    const named = new Set<string>();
    // The key travels with the value, so strings inside an array are judged by the name of the
    // property holding the array.
    const walk = (value: unknown, key = ''): void => {
      if (typeof value === 'string' && value.startsWith('/demo-data/')) named.add(value.slice('/demo-data/'.length));
      else if (typeof value === 'string' && /^(photo_id|logo_url|logo_photo_id)$/.test(key)) for (const size of ['75s', '75', '150', 'm', '750']) named.add(`photos/${value}/${value}-${size}.jpg`);
      else if (Array.isArray(value)) value.forEach((member) => walk(member, key));
      else if (value !== null && typeof value === 'object') for (const [name, member] of Object.entries(value)) walk(member, name);
    };
    walk([demoClub, demoSecondClub, demoEvents.map((event) => event.round)]);
    // Guards the last check, which would pass on an empty set if the walk found nothing.
    expect(named.size).toBeGreaterThan(20);
    const store = fileURLToPath(new URL('./pictures/', import.meta.url));
    // Keeps the missing files, so a failure lists their names.
    expect([...named].filter((file) => !existsSync(join(store, file)))).toEqual([]);
  });
});
