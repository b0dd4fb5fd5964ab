// Stored groups for the tests of the game members, grid data and statistics.
import { courseData, makeFixture, type Data, type Fixture } from '../repository/scorecard-test-fixture.ts';
import type { Group } from '../repository/group.ts';
import type { Round } from '../repository/round.ts';
import { testTexts } from './test-cards.ts';

/** A course whose hole n has stroke index n for men and women, par 4 for men and 5 for women. */
export function indexedCourse(id: number, holes: number, extra: Data = {}): Data {
  const course = courseData(id, holes, extra);
  const list = course['holes'] as Data[];
  course['holes'] = list.map((hole) => ({ ...hole, handicap_men: hole['hole_number'], handicap_women: hole['hole_number'] }));
  return course;
}

export interface GolferSpec {
  name: string;
  gender?: number;
  handicap?: number;
  primary?: number;
  /** Strokes by hole number (1 first); null leaves the hole unscored. */
  strokes: (number | null)[];
}

export function gamesFixture(options: Parameters<typeof makeFixture>[0] = {}): Fixture {
  return makeFixture({ courses: [indexedCourse(5, 18), indexedCourse(7, 9)], ...options });
}

const texts = testTexts();

/**
 * Gives the root's context the app's formatting, as the composition root does. The test
 * repository binds its own context again whenever it hands out the root, so call this after
 * the set-up.
 */
export function bindGameTexts(fixture: Fixture): void {
  const root = fixture.rep.getScorecard();
  root.bindContext({ ...root.context(), gameTexts: () => texts });
}

/** A new active group on the course with these golfers (the account's own round removed). */
export function storeGroup(fixture: Fixture, courseId: number, golfers: readonly GolferSpec[], extra: Data = {}): { group: Group; rounds: Round[] } {
  const { rep } = fixture;
  const group = rep.createGroup(courseId);
  if (!group) throw new Error('group not stored');
  for (const round of [...group.rounds().records]) rep.deleteRound(round);
  group.set(extra);
  group.save();
  const rounds = golfers.map((golfer) => {
    const round = rep.createRound(golfer.name, null, golfer.gender ?? 1, golfer.handicap ?? 0, golfer.primary ?? 0);
    rep.addRoundToActiveGroup(round);
    golfer.strokes.forEach((value, i) => {
      if (value !== null) rep.addScoreToRound(round, i + 1, value);
    });
    return round;
  });
  bindGameTexts(fixture);
  return { group, rounds };
}
