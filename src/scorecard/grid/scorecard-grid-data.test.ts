/*
 * Checks the grid builders against stored groups instead of bare cards. Each case stores a group
 * through the games fixture, builds the hole or score stats from it and compares them with the
 * club holes and the round's own score records. The last two cases change a stored record after
 * the group was made, so they also show that the stats follow the records as they stand at the
 * call.
 */
import { describe, expect, it } from 'vitest';
import { gamesFixture, storeGroup } from '../games/record-fixture.ts';
import { guiDataScorecardHolesStats, guiDataScorecardScoreStats } from './scorecard-grid-data.ts';

describe('grid data of a stored group', () => {
  it('gives the course holes, par sums and the over/under-par row by game', () => {
    const fixture = gamesFixture();
    const { group } = storeGroup(fixture, 5, [{ name: 'Ann', strokes: [] }]);
    const holes = guiDataScorecardHolesStats(group);
    expect(holes.holes.map((h) => h.get('hole_number'))).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    expect([holes.parMenFront, holes.parMenBack, holes.parMenTotal, holes.parWomenTotal, holes.isGameStroke]).toEqual([36, 36, 72, 90, true]);
    expect(guiDataScorecardHolesStats(group, 7).isGameStroke).toBe(false);
  });

  it('puts each cell beside its hole and score records, and one score of 5 on hole 3 makes the totals', () => {
    const fixture = gamesFixture();
    const { group, rounds } = storeGroup(fixture, 5, [{ name: 'Ann', strokes: [null, null, 5] }]);
    const data = guiDataScorecardScoreStats(group);
    const [row] = data.roundsWithHoleScores;
    expect(row?.round).toBe(rounds[0]);
    expect(row?.holeScores[2]?.hole.get('hole_number')).toBe(3);
    // The round's only score record is the first in its list yet belongs in the third cell, so
    // scores are placed by their hole and not by their list position.
    expect(row?.holeScores[2]?.score).toBe(rounds[0]?.scores().getAt(0));
    expect(row?.holeScores[0]?.score).toBeNull();
    expect([row?.totalScore, row?.frontScore, row?.backScore, row?.overUnderParString, row?.isGameStroke]).toEqual([5, 5, '', '+1', true]);
    expect(data.anyRoundCompleted).toBe(false);
  });

  it('shows a round whose tee set changed without repair as empty and not completed', () => {
    const fixture = gamesFixture();
    const { group, rounds } = storeGroup(fixture, 7, [{ name: 'Ann', strokes: [4, 4, 4, 4, 4, 4, 4, 4, 4] }]);
    // Nine scores are enough to finish this group's card, so the flag starts true and the later
    // false can only come from the tee change.
    expect(guiDataScorecardScoreStats(group).anyRoundCompleted).toBe(true);
    rounds[0]?.set('course_tee_id', 72);
    const data = guiDataScorecardScoreStats(group);
    expect(data.anyRoundCompleted).toBe(false);
    expect(data.roundsWithHoleScores[0]?.holeScores.every((c) => c.scoreDisplayValue === '' && c.score === null)).toBe(true);
  });

  it('draws a group whose course left the club record without holes', () => {
    const fixture = gamesFixture();
    const { group } = storeGroup(fixture, 5, [{ name: 'Ann', strokes: [4] }]);
    // The holes and the cells must both end up empty, since a cell cannot exist without its hole.
    group.set('course_id', 99);
    expect(guiDataScorecardHolesStats(group).holes).toEqual([]);
    expect(guiDataScorecardScoreStats(group).roundsWithHoleScores[0]?.holeScores).toEqual([]);
  });
});
