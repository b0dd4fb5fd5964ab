/*
 * Checks how the records read from the service are flattened into screen rows. Plain reply data
 * goes into the record classes first, so the nested association lists are built as in a real read,
 * and then through leaderboardRows or rankingRows.
 */
import { describe, expect, it } from 'vitest';
import { leaderboardRows, rankingRows } from './leaderboard-controller.ts';
import { Leaderboard } from './records/leaderboard.ts';
import { LeaderboardGroupList } from './records/leaderboard-group-list.ts';

describe('leaderboard rows', () => {
  it('groups come sorted by title, rows keep the reply order within a group', () => {
    // Both levels are out of title order on purpose: sorting the boards as well would swap Z Medal
    // and A Medal.
    const groups = [
      { id: 2, title: 'Special Events', description: 'Club competitions', leaderboards: [{ id: 31, title: 'Championship', default_game: 1 }] },
      { id: 1, title: 'Monthly', description: 'This month', leaderboards: [{ id: 22, title: 'Z Medal' }, { id: 21, title: 'A Medal' }] },
    ].map((data) => new LeaderboardGroupList(data));
    // Numeric ids come out as text, and a missing default_game becomes 0.
    expect(leaderboardRows(groups).map((row) => [row.group_name, row.title, row.leaderboard_id, row.default_game])).toEqual([
      ['Monthly', 'Z Medal', '22', 0],
      ['Monthly', 'A Medal', '21', 0],
      ['Special Events', 'Championship', '31', 1],
    ]);
  });

  it.each([
    ['with the golfer own entry: on top, highlighted, and again at its rank', { rank: '2', name: 'Pat', round_guid: 'g-2' }, ['2:Pat:1', '1:Sam:0', '2:Pat:0']],
    ['without one: the first ranked entry first, nothing highlighted', null, ['1:Sam:0', '2:Pat:0']],
  ])('ranking %s', (_case, own, expected) => {
    // The golfer's own entry shares g-2 with the second ranked entry, so two entries give three
    // rows, with the copy on top highlighted.
    const board = new Leaderboard({
      selected_leaderboard_entry: own,
      leaderboard_entries: [
        { rank: '1', name: 'Sam', round_guid: 'g-1' },
        { rank: '2', name: 'Pat', round_guid: 'g-2' },
      ],
    });
    const rows = rankingRows(board).map((row) => `${row.rank}:${row.name}:${row.is_highlighted}`);
    expect(rows).toEqual(expected);
  });
});
