/*
 * Checks that a score finds its hole by comparing whole tee ids, going from its round to the group
 * and on to the club's course. Each case adds a score to the round that createGroup makes, and the
 * lookup gives null as soon as a link in that chain is missing.
 */
import { describe, expect, it } from 'vitest';
import { courseData, makeFixture } from './scorecard-test-fixture.ts';
import { Score } from './score.ts';

describe('Score.getHole', () => {
  // Hole 1 has tee 120, hole 2 has tee 12: a tee id that merely begins with the same digits is no match.
  const course = {
    ...courseData(5, 0),
    holes: [
      { id: 501, course_id: 5, hole_number: 1, tees: [{ id: 120, hole_id: 501, course_tee_id: 51 }] },
      { id: 502, course_id: 5, hole_number: 2, tees: [{ id: 12, hole_id: 502, course_tee_id: 51 }] },
    ],
  };

  it.each([
    [12, 2],
    [120, 1],
    [1, null],
    [1200, null],
    [null, null],
  ])('tee id %s is on hole %s', (tee, holeNumber) => {
    const { rep } = makeFixture({ courses: [course] });
    const round = rep.createGroup(5)!.rounds().getAt(0)!;
    const [score] = round.scores().add(new Score({ tee_id: tee }));
    expect(score!.getHole()?.get('hole_number') ?? null).toBe(holeNumber);
  });

  it('is null when the course is not in the club record or the score is in no round', () => {
    const { rep } = makeFixture({ courses: [course] });
    const group = rep.createGroup(5)!;
    const [score] = group.rounds().getAt(0)!.scores().add(new Score({ tee_id: 12 }));
    // The fixture's club holds only course 5, so the lookup now fails at the course although the
    // tee id would match.
    group.set('course_id', 6);
    expect(score!.getHole()).toBeNull();
    expect(new Score({ tee_id: 12 }).getHole()).toBeNull();
  });
});
