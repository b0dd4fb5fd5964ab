/*
 * Checks that the repository's handicap and grid members give the same results as the game and
 * grid modules, and that game names and score markers come from the hub's Formatting. The tests
 * store a two-golfer group in a fixture, then query either the fixture's repository or a new one
 * over the same storage. A group has to be read again through the new repository, because a record
 * finds its texts through its own root.
 */
import { describe, expect, it } from 'vitest';
import { handicapAdjustment, handicapAdjustmentWithoutRound } from '../games/handicap-adjustment.ts';
import { gamesFixture, storeGroup } from '../games/record-fixture.ts';
import { testTexts } from '../games/test-cards.ts';
import { guiDataScorecardHolesStats, guiDataScorecardScoreStats } from '../grid/scorecard-grid-data.ts';
import type { Fixture } from './scorecard-test-fixture.ts';
import { ScorecardRepository, type ScorecardHub } from './scorecard-repository.ts';

const texts = testTexts();

/** Two golfers on the 18-hole course (men's par 4, stroke index = hole number), Bob getting 2 strokes. */
function twoGolfers() {
  const fixture = gamesFixture();
  const stored = storeGroup(fixture, 5, [
    { name: 'Ann', strokes: [4, 4, 3, 5] },
    { name: 'Bob', handicap: 2, strokes: [4, 5, 4, null] },
  ]);
  return { fixture, ...stored };
}

/** A repository over the fixture's storage and club whose hub's Formatting is the given one. */
function repositoryWith(fixture: Fixture, formatting: () => ScorecardHub['Formatting']): ScorecardRepository {
  // Formatting is evaluated each time the hub is asked for, which lets a test swap the texts under
  // a living repository.
  const hub = (): ScorecardHub => ({ ...fixture.hub, Resources: {}, Formatting: formatting() });
  return new ScorecardRepository({ hub, storage: fixture.storage });
}

describe('handicap and grid members of the repository', () => {
  // On course 5 a man's stroke index equals the hole number. Handicap 2 therefore gives a stroke
  // on hole 2 but none on hole 3, and handicap 30 gives one on all 18 holes plus a second on the
  // 12 hardest, so 2 on hole 1. Handicap -1 takes a stroke back on hole 18.
  it.each([
    // course, hole, handicap, gender, strokes
    [5, 2, 2, 1, 1],
    [5, 3, 2, 1, 0],
    [5, 1, 0, 2, 0],
    [5, 18, -1, 1, -1],
    [5, 1, 30, 1, 2],
    [7, 1, 10, 2, 2],
  ])('course %i hole %i, handicap %i, gender %i: %i strokes, as the rule gives', (courseId, holeNumber, handicap, gender, strokes) => {
    const { rep, club } = gamesFixture();
    const course = club.getCourse(courseId);
    const hole = club.getHole(courseId, holeNumber);
    if (!course || !hole) throw new Error('fixture');
    expect(rep.handicapAdjustmentWithoutRound(course, hole, handicap, gender)).toBe(strokes);
    // The table pins the numbers, and this comparison keeps the repository in step with the shared
    // rule.
    expect(rep.handicapAdjustmentWithoutRound(course, hole, handicap, gender)).toBe(handicapAdjustmentWithoutRound(course, hole, handicap, gender));
  });

  it('gives a round its own handicap and gender on every hole', () => {
    const { fixture, rounds } = twoGolfers();
    const course = fixture.club.getCourse(5);
    if (!course) throw new Error('fixture');
    for (const round of rounds) {
      const byHole = course.holes().map((hole) => fixture.rep.handicapAdjustment(course, round, hole));
      expect(byHole).toEqual(course.holes().map((hole) => handicapAdjustment(course, round, hole)));
    }
    // Bob's handicap of 2 reaches stroke indexes 1 and 2 and stops before 3.
    expect(course.holes().map((hole) => fixture.rep.handicapAdjustment(course, rounds[1]!, hole)).slice(0, 3)).toEqual([1, 1, 0]);
  });

  // The undefined case covers a card without a game.
  it.each([undefined, 1, 2, 3, 5, 7, 8, 9, 11, 13, 15, 16])('grid data of game %s equals that of the grid module', (game) => {
    const { fixture, group } = twoGolfers();
    expect(fixture.rep.guiDataScorecardHolesStats(group, game)).toEqual(guiDataScorecardHolesStats(group, game));
    expect(fixture.rep.guiDataScorecardScoreStats(group, game)).toEqual(guiDataScorecardScoreStats(group, game));
  });
});

describe('game texts from the hub', () => {
  it('names results and marks scores with the Formatting after a restart, with nothing else bound', () => {
    const { fixture, group } = twoGolfers();
    const rep = fixture.restart();
    const stored = rep.getGroup(String(group.id));
    if (!stored) throw new Error('group not stored');
    const data = rep.guiDataScorecardScoreStats(stored, 13);
    expect(data.extraGameRowsWithHoleScores.map((row) => row.displayName)).toEqual(['Low Net']);
    // Ann's 3 on the par-4 third hole is a birdie.
    expect(data.roundsWithHoleScores[0]?.holeScores[2]?.backgroundStyle).toBe(texts.scoreBackgroundStyle(-1));
    expect(rep.getGroup(String(group.id))?.getGameOptions()[0]).toEqual({ text: 'Stroke - Gross', value: 1 });
  });

  it('reads the Formatting at each call, so results follow the one the hub holds', () => {
    // One repository and one stored group serve both reads, so a text cached at the first read
    // would still carry the A prefix at the second.
    const { fixture, group } = twoGolfers();
    let prefix = 'A';
    const rep = repositoryWith(fixture, () => ({
      overParString: (n) => `${prefix}${n}`,
      parGameString: (n) => `${prefix}${n}`,
      scoreBackgroundStyle: (n) => `${prefix}-marker(${n})`,
      gameString: (id) => `${prefix} game ${String(id)}`,
      gameStringShort: (id) => `${prefix}${String(id)}`,
    }));
    const stored = rep.getGroup(String(group.id));
    if (!stored) throw new Error('group not stored');
    const read = () => {
      const data = rep.guiDataScorecardScoreStats(stored, 11);
      return [data.extraGameRowsWithHoleScores[0]?.displayName, data.roundsWithHoleScores[0]?.holeScores[2]?.backgroundStyle, stored.getGameOptions()[0]?.text];
    };
    // The marker gets -1 because Ann took 3 strokes on the par-4 third hole.
    expect(read()).toEqual(['A11', 'A-marker(-1)', 'A game 1']);
    prefix = 'B';
    expect(read()).toEqual(['B11', 'B-marker(-1)', 'B game 1']);
  });
});
