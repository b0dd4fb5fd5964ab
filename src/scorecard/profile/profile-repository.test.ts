/*
 * Checks how stored scorecards become the statistics' rows: which groups give a row, how each
 * stroke is counted against par, and what the averages and the trend make of the result. Groups
 * are stored through the games fixture, `profileOf` puts a repository over them, and
 * `chartRoundRows` reads the rebuilt store. Changes made to a group show up at the next rebuild.
 */
import { describe, expect, it } from 'vitest';
import { gamesFixture, storeGroup } from '../games/record-fixture.ts';
import type { Fixture } from '../repository/scorecard-test-fixture.ts';
import { averageScore, parAverages, scoringTrend, selectChartRounds } from '../stats/chart-statistics.ts';
import { chartRoundRows, ProfileRepository } from './profile-repository.ts';

/**
 * The hub is a bare object with just the scorecards, the club and the axis date format; 'M d' is
 * what turns 5 January into 'Jan 05'.
 */
const profileOf = (fixture: Fixture) =>
  new ProfileRepository({ hub: () => ({ ScorecardRep: fixture.rep, ClubRep: fixture.club, Resources: { PROFILE_SCORING_TREND_DATE_AXIS_DATE_FORMAT: 'M d' } }) });

const nine = (value: number) => Array<number>(9).fill(value);

describe('ProfileRepository', () => {
  it('builds one row per primary round of every group whose course is still in the club', () => {
    const fixture = gamesFixture({ now: new Date(2024, 0, 5, 9, 0) });
    // Course 5: 18 holes, men's par 4, women's 5. Course 7: 9 holes.
    storeGroup(fixture, 5, [
      { name: 'Me', primary: 1, strokes: [2, 3, 4, 5, 6, 7, 1, null, 4, ...nine(4)] },
      { name: 'Friend', strokes: [4, 4] },
    ]);
    storeGroup(fixture, 7, [{ name: 'Me', primary: 1, gender: 2, strokes: nine(5) }]);
    // No golfer is marked primary here, so the group gives no row.
    storeGroup(fixture, 7, [{ name: 'Not me', strokes: nine(5) }]);
    const gone = storeGroup(fixture, 5, [{ name: 'Me', primary: 1, strokes: [4] }]);
    // Course 99 is not in the club, so this group drops out although it has a primary round with a
    // score; four groups leave two rows.
    gone.group.set('course_id', 99);
    const store = profileOf(fixture).loadOrRefreshChartRoundStore();
    const rows = chartRoundRows(store);
    expect(store.storeId).toBe('ChartRound');
    expect(store.proxy.type).toBe('memory');
    expect(rows).toHaveLength(2);
    // Against par 4, the 2 is the eagle, the 3 the birdie, the 5 the bogey and the 6 the double;
    // both the 7 and the 1 fall under others. The null hole is not played, so 17 holes make 32 +
    // 36 = 68 strokes.
    expect(rows[0]).toMatchObject({
      axis_date_string: 'Jan 05',
      course_id: 5,
      course_num_holes: 18,
      holes_played: 17,
      total_score: 68,
      eagles: 1,
      birdies: 1,
      pars: 11,
      bogeys: 1,
      doubles: 1,
      others: 2,
      par_fours_played: 17,
      par_four_strokes: 68,
      par_threes_played: 0,
    });
    // The golfer's gender selects the women's par of 5, so nine fives are nine pars.
    expect(rows[1]).toMatchObject({ course_id: 7, course_num_holes: 9, holes_played: 9, pars: 9, par_fives_played: 9, par_five_strokes: 45 });
  });

  it('counts an unfinished round in the averages but not in the trend or average score', () => {
    const fixture = gamesFixture();
    storeGroup(fixture, 5, [{ name: 'Me', primary: 1, strokes: nine(5) }]);
    storeGroup(fixture, 5, [{ name: 'Me', primary: 1, strokes: [...nine(4), ...nine(4)] }]);
    const rows = chartRoundRows(profileOf(fixture).loadOrRefreshChartRoundStore());
    const course = selectChartRounds(rows, 5);
    // 45 + 72 strokes on 27 holes give 4.3, while the average score takes only the complete 72.
    expect(parAverages(course).parFourAverage).toBe('4.3');
    expect(scoringTrend(course)).toHaveLength(1);
    expect(averageScore(course)).toBe('72');
  });

  it('rebuilds at each call, so a score or a primary change shows at once, and gives the account its par averages', () => {
    const fixture = gamesFixture();
    const { group, rounds } = storeGroup(fixture, 5, [{ name: 'Me', primary: 1, strokes: [5] }]);
    const profile = profileOf(fixture);
    expect(profile.getParScoresData()).toEqual({ parThreeAverage: '-', parFourAverage: '5.0', parFiveAverage: '-' });
    const round = rounds[0];
    if (round) fixture.rep.addScoreToRound(round, 2, 4);
    // `getParScoresData` rebuilds by itself, with no refresh in between: 5 + 4 strokes on 2 holes.
    expect(profile.getParScoresData().parFourAverage).toBe('4.5');
    fixture.rep.setGroupPrimaryRound(group, null);
    expect(profile.loadOrRefreshChartRoundStore().getCount()).toBe(0);
    expect(profile.getParScoresData().parFourAverage).toBe('-');
  });

  it('counts a score whose tee is on no hole only as played', () => {
    const fixture = gamesFixture();
    const { rounds } = storeGroup(fixture, 5, [{ name: 'Me', primary: 1, strokes: [4] }]);
    // Without a matching hole there is no par to compare with, so the stroke enters the holes
    // played and the total but no outcome or par count.
    rounds[0]?.scores().getAt(0)?.set('tee_id', 999);
    const [row] = chartRoundRows(profileOf(fixture).loadOrRefreshChartRoundStore());
    expect(row).toMatchObject({ holes_played: 1, total_score: 4, pars: 0, others: 0, par_fours_played: 0 });
  });
});
