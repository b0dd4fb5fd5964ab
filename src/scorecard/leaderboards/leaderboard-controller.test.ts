/*
 * Covers how replies become leaderboard and ranking rows, and how the controller reacts to taps
 * and decides on the Join button. The row functions are tested directly on records built from
 * plain data. The controller runs against a small stub hub that records redirects and answers
 * questions about the active group, so no screen or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardController, leaderboardRows, rankingRows } from './leaderboard-controller.ts';
import { Leaderboard } from './records/leaderboard.ts';
import { LeaderboardGroupList } from './records/leaderboard-group-list.ts';

describe('leaderboard rows', () => {
  it('groups come sorted by title, rows keep the reply order within a group', () => {
    const groups = [
      { id: 2, title: 'Special Events', description: 'Club competitions', leaderboards: [{ id: 31, title: 'Championship', default_game: 1 }] },
      { id: 1, title: 'Monthly', description: 'This month', leaderboards: [{ id: 22, title: 'Z Medal' }, { id: 21, title: 'A Medal' }] },
    ].map((data) => new LeaderboardGroupList(data));
    expect(leaderboardRows(groups).map((row) => [row.group_name, row.title, row.leaderboard_id, row.default_game])).toEqual([
      ['Monthly', 'Z Medal', '22', 0],
      ['Monthly', 'A Medal', '21', 0],
      ['Special Events', 'Championship', '31', 1],
    ]);
  });

  it('sorts by the group title alone, whatever its description', () => {
    // Sorted by the header text, these would swap: a space sorts before a colon, so "Monthly
    // Medal: ..." would come before "Monthly: ...".
    const groups = [
      { id: 1, title: 'Monthly Medal', description: 'Medals of the month', leaderboards: [{ id: 11, title: 'May Medal' }] },
      { id: 2, title: 'Monthly', description: 'Top golfers this month', leaderboards: [{ id: 21, title: 'May Stableford' }] },
    ].map((data) => new LeaderboardGroupList(data));
    expect(leaderboardRows(groups).map((row) => row.group_name)).toEqual(['Monthly', 'Monthly Medal']);
  });

  it.each([
    ['with the golfer own entry: on top, highlighted, and again at its rank', { rank: '2', name: 'Pat', round_guid: 'g-2' }, ['2:Pat:1', '1:Sam:0', '2:Pat:0']],
    ['without one: the first ranked entry first, nothing highlighted', null, ['1:Sam:0', '2:Pat:0']],
  ])('ranking %s', (_case, own, expected) => {
    const board = new Leaderboard({
      selected_leaderboard_entry: own,
      leaderboard_entries: [
        { rank: '1', name: 'Sam', round_guid: 'g-1' },
        { rank: '2', name: 'Pat', round_guid: 'g-2' },
      ],
    });
    // Folds each row into rank, name and highlight, so "2:Pat:1" is Pat's highlighted copy and
    // "2:Pat:0" the one at its rank.
    const rows = rankingRows(board).map((row) => `${row.rank}:${row.name}:${row.is_highlighted}`);
    expect(rows).toEqual(expected);
  });
});

describe('LeaderboardController', () => {
  // Builds a controller over a hub with just the members these cases reach. Each inner list of
  // links holds the leaderboard ids of one round; a null group stands for no active group.
  function controller(activeGroup: { course_id: number; links: number[][] } | null = null) {
    const redirected: string[] = [];
    const hub = {
      Util: { redirectTo: (route: string) => redirected.push(route) },
      Routes: {
        leaderboardHoleDetailsUrl: (c: string, l: string, h: number) => `#leaderboard/course/${c}/${l}/hole/${h}`,
        leaderboardRoundUrl: (c: string, l: string, g: string) => `#leaderboard/course/${c}/${l}/round/${g}`,
      },
      ScorecardRep: {
        getActiveGroup: () =>
          activeGroup && {
            get: () => activeGroup.course_id,
            rounds: () => ({ records: activeGroup.links.map((links) => ({ links })) }),
          },
        // Answers null for an unlinked round, because the controller compares with null and would
        // take undefined for a link.
        getLeaderboardRound: (round: { links: number[] }, id: string) => (round.links.includes(Number(id)) ? {} : null),
      },
    };
    return { lb: new LeaderboardController(() => hub as never), redirected };
  }
  const view = { options: { courseId: '801', leaderboardId: '21' } } as never;

  it('a skins row opens the hole it names, not its place in the list', () => {
    const { lb, redirected } = controller();
    lb.onLstSkinsLeaderboardItemSingleTap(view, { hole_num: 12 } as never);
    expect(redirected).toEqual(['#leaderboard/course/801/21/hole/12']);
  });

  it.each([
    ['skins gross', 9, 1],
    ['skins net', 10, 2],
    ['Stableford net', 4, 4],
  ])('a ranking row opens the round card in the matching game: %s', (_case, game, roundGame) => {
    const { lb, redirected } = controller();
    // Set directly in place of a choice on the screen; the tap then derives the round's game from
    // it.
    lb.detailsGame = game;
    lb.onLstLeaderboardItemSingleTap(view, { round_guid: 'g 1' } as never);
    // The guid with a space reaches the URL builder unchanged, so any encoding is left to that
    // builder.
    expect([lb.roundGame, redirected]).toEqual([roundGame, ['#leaderboard/course/801/21/round/g 1']]);
  });

  it.each([
    ['no active group', null, true],
    ['a group on another course', { course_id: 802, links: [[21]] }, true],
    ['a group on the course without rounds', { course_id: 801, links: [] }, true],
    ['one of two rounds linked', { course_id: 801, links: [[-1, 21], [-1]] }, true],
    ['both rounds linked', { course_id: 801, links: [[21], [-1, 21]] }, false],
  ])('Join shows with %s', (_case, group, join) => {
    // The ids are passed as text, as a route gives them, while the group holds its course id as a
    // number.
    expect(controller(group).lb.displayJoinButton('801', '21')).toBe(join);
  });
});
