/*
 * Checks a group's editability, event detection, titles, completeness, round lookup and exported
 * data. Methods that read only the group's own fields are tested on a bare `Group` built with
 * those fields. Titles and completeness also need a course, which a group reaches through its
 * context, so those tests create the group through the fixture's repository. Each test builds its
 * own objects, so none depends on another's order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryProxy, Store } from '../../platform/data/index.ts';
import { getModelData } from '../../platform/data/model-graph-utils.ts';
import { courseData, makeFixture } from './scorecard-test-fixture.ts';
import { Group } from './group.ts';

describe('Group', () => {
  // Null and 0 both count as unset, and either flag alone is enough to lock the group.
  it.each([
    [null, null, true],
    [0, 0, true],
    [1, null, false],
    [null, 1, false],
    [2, 0, false],
    [1, 1, false],
  ])('isEditable with read_only %s and evt_submitted %s is %s', (readOnly, submitted, editable) => {
    expect(new Group({ read_only: readOnly, evt_submitted: submitted }).isEditable()).toBe(editable);
  });

  // The definition's start hole counts only for an event group, which needs a non-empty
  // scorekeeper guid: the last row asks for hole 10 and still gets 1. Within an event group the
  // text '4' is converted to 4, while 0 or a missing value falls back to 1.
  it.each([
    ['no definition', null, false, 1],
    ['a definition without a scorekeeper', { start_hole_num: 10 }, false, 1],
    ['an event group starting on 10', { scorekeeper_player_guid: 'p1', start_hole_num: 10 }, true, 10],
    ['an event group with start hole 0', { scorekeeper_player_guid: 'p1', start_hole_num: 0 }, true, 1],
    ['an event group with no start hole', { scorekeeper_player_guid: 'p1' }, true, 1],
    ['an event group with the start hole as text', { scorekeeper_player_guid: 'p1', start_hole_num: '4' }, true, 4],
    ['an empty scorekeeper', { scorekeeper_player_guid: '', start_hole_num: 10 }, false, 1],
  ])('isEvtGroup and getStartHoleNum: %s', (_label, definition, isEvt, startHole) => {
    const group = new Group({ app_scorecard_definition: definition });
    expect(group.isEvtGroup()).toBe(isEvt);
    expect(group.getStartHoleNum()).toBe(startHole);
  });

  // The answer rests on the integration name alone; the scorekeeper guid in these rows does not
  // affect it. An empty name counts as no integration, so it gives false just as 'EVT' does.
  it.each([
    [null, false],
    [{ scorekeeper_player_guid: 'p1', integration_name: '' }, false],
    [{ scorekeeper_player_guid: 'p1', integration_name: 'EVT' }, false],
    [{ scorekeeper_player_guid: 'p1', integration_name: 'GolfGenius' }, true],
  ])('isNonEVTRound of %j is %s', (definition, expected) => {
    expect(new Group({ app_scorecard_definition: definition }).isNonEVTRound()).toBe(expected);
  });

  // The event check comes before the list is read, so the second row gives null although it has a
  // link. With several leaderboards the first entry's url is used.
  it.each([
    [null, null],
    [{ leaderboards: [{ url: 'https://lb.example/1' }] }, null],
    [{ scorekeeper_player_guid: 'p1', leaderboards: [] }, null],
    [{ scorekeeper_player_guid: 'p1', leaderboards: [{ url: 'https://lb.example/1' }, { url: 'https://lb.example/2' }] }, 'https://lb.example/1'],
  ])('getTournamentLeaderboardUrl of %j is %s', (definition, expected) => {
    expect(new Group({ app_scorecard_definition: definition }).getTournamentLeaderboardUrl()).toBe(expected);
  });

  it('titleAndSubTitle: the course name and the start in the card format, or the event titles', () => {
    const { rep } = makeFixture();
    const group = rep.createGroup(5)!;
    // Months count from 0 in the `Date` constructor, so 4 is May.
    group.set('start_time', new Date(2024, 4, 17, 14, 5));
    expect(group.titleAndSubTitle()).toEqual({ title: 'Course 5', subTitle: 'Fri 17 May 2024 2:05 pm' });
    group.set('start_time', null);
    expect(group.titleAndSubTitle()).toEqual({ title: 'Course 5', subTitle: '' });
    // The start time is still null here and the course is still set; an event group takes both
    // texts from its definition and reads neither.
    group.set('app_scorecard_definition', { scorekeeper_player_guid: 'p1', scorecard_title: 'Spring Open', scorecard_subtitle: 'Round 1' });
    expect(group.titleAndSubTitle()).toEqual({ title: 'Spring Open', subTitle: 'Round 1' });
  });

  describe('isEveryHoleScored', () => {
    // Scores holes 1 to `holes` in the first round and `extraRoundHoles` in a second one. The
    // second round is added in every case, so the first row also shows that a round without scores
    // does not hold the group back. `addRoundToActiveGroup` takes no group, so the new group has
    // to be the active one.
    const scoreHoles = (holes: number, extraRoundHoles: number[] = []) => {
      const { rep } = makeFixture({ courses: [courseData(5, 3)] });
      const group = rep.createGroup(5)!;
      const first = group.rounds().getAt(0)!;
      for (let n = 1; n <= holes; n++) rep.addScoreToRound(first, n, 4);
      const second = rep.createRound('Sam', null, 2, 10, 0);
      rep.addRoundToActiveGroup(second);
      for (const n of extraRoundHoles) rep.addScoreToRound(second, n, 5);
      return { rep, group, first, second };
    };

    // In the split case holes 1 and 2 are in the first round and hole 3 in the second, which
    // together cover the three-hole course.
    it.each([
      ['every hole in one round', 3, [], true],
      ['two holes', 2, [], false],
      ['the holes split over two rounds', 2, [3], true],
      ['no scores', 0, [], false],
    ])('%s: %s', (_label, holes, extra, expected) => {
      expect(scoreHoles(holes, extra).group.isEveryHoleScored()).toBe(expected);
    });

    it('counts a round whose tee set changed (not yet repaired) as unscored', () => {
      const { group, first } = scoreHoles(3);
      // The three scores keep their old tee ids, while `getScore` now looks for the tees of set
      // 52, so no hole finds its score. The second round has none to fill in.
      first.set('course_tee_id', 52);
      expect(group.isEveryHoleScored()).toBe(false);
    });

    it('is false for a group without rounds, even on a course without holes', () => {
      const { rep } = makeFixture({ courses: [courseData(9, 0)] });
      const group = rep.createGroup(9)!;
      // A new group already has a round, so it is removed first. With no holes, `every` would be
      // true on the empty list; only the check for zero rounds makes the result false.
      rep.deleteRound(group.rounds().getAt(0)!);
      expect(group.rounds().getCount()).toBe(0);
      expect(group.isEveryHoleScored()).toBe(false);
    });
  });

  it('getRoundByRoundGuid finds the round of that guid only', () => {
    const { rep } = makeFixture();
    const group = rep.createGroup(5)!;
    const guid = group.rounds().getAt(0)!.get('round_guid');
    expect(group.getRoundByRoundGuid(guid)).toBe(group.rounds().getAt(0));
    expect(group.getRoundByRoundGuid('nope')).toBeNull();
  });

  it("gives its data in the services' field order, each round with its scores and leaderboard links", () => {
    const [group] = new Store({ model: Group, proxy: new MemoryProxy() }).add({ id: 'g1' });
    const [round] = group!.rounds().add({ id: 'r1' });
    round!.scores().add({ id: 'x1', tee_id: 5011, value: 4 });
    round!.leaderboardRounds().add({ id: 'l1', leaderboard_id: -1 });
    const data = getModelData(group!);
    // Key order is compared through `Object.keys` because `toEqual` on objects ignores it.
    // Reordering the model's fields therefore fails here.
    expect(Object.keys(data)).toEqual([
      'id', 'scorecard_id', 'group_guid', 'course_id', 'device_id', 'start_time', 'is_active', 'was_populated',
      'name', 'game', 'verified_by_gps', 'read_only', 'evt_submitted', 'app_scorecard_definition', 'rounds',
    ]);
    const [roundData] = data['rounds'] as Record<string, unknown>[];
    expect(Object.keys(roundData!).slice(-2)).toEqual(['scores', 'leaderboard_rounds']);
    // The score was added without a `round_id`; adding it through the round's child store filled
    // in 'r1'. Unset fields are exported as null, not left out.
    expect(roundData!['scores']).toEqual([{ id: 'x1', round_id: 'r1', tee_id: 5011, value: 4, date_recorded: null, hole_number: null }]);
    expect(roundData!['leaderboard_rounds']).toEqual([{ id: 'l1', leaderboard_id: -1, round_id: 'r1' }]);
  });
});
