/*
 * Checks how a score entry row leads back to its stored round: the row keeps a group id and a
 * round id as text, and getRound resolves them through the repository handed to it. A matching
 * pair gives the very same round object, a wrong or null id gives null.
 */
import { describe, expect, it } from 'vitest';
import { makeFixture } from '../../repository/scorecard-test-fixture.ts';
import { Round } from './round.ts';

describe('the score entry row', () => {
  it('has a new id per row and finds its round through the group', () => {
    const { rep } = makeFixture();
    const group = rep.createGroup(5)!;
    const round = group.rounds().getAt(0)!;
    const row = new Round({ group_id: String(group.id), round_id: String(round.id), name: 'Pat', hole_score: 4, is_clear: 0 });
    expect(row.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(new Round().id).not.toBe(row.id);
    expect(row.getRound(rep)).toBe(round);
  });

  it.each([
    ['another group', { group_id: 'nope' }],
    ['another round', { round_id: 'nope' }],
    ['no round id', { round_id: null }],
  ])('gives null for %s', (_case, fields) => {
    const { rep } = makeFixture();
    const group = rep.createGroup(5)!;
    const round = group.rounds().getAt(0)!;
    // fields comes last and so replaces one id per case, while the other still matches.
    const row = new Round({ group_id: String(group.id), round_id: String(round.id), ...fields });
    expect(row.getRound(rep)).toBeNull();
  });
});
