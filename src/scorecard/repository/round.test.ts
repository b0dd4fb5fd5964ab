/*
 * Checks how a round finds a score by hole number, validates its golfer and decides whether to ask
 * for the account's picture. The score lookup runs from the hole number to the hole's tee in the
 * round's tee set, then to the first score with that tee id. The tests therefore vary the tee set
 * while the scores stay where they were placed.
 */
import { describe, expect, it } from 'vitest';
import { makeFixture, teeId } from './scorecard-test-fixture.ts';
import { Score } from './score.ts';
import { Round } from './round.ts';

describe('Round.getScore', () => {
  const setUp = () => {
    const { rep } = makeFixture();
    const group = rep.createGroup(5)!;
    const round = group.rounds().getAt(0)!;
    // Scores placed by hand: hole 1 on White, hole 2 on Blue, hole 3 twice on White (the first counts).
    round.scores().add(
      new Score({ id: 'w1', tee_id: teeId(5, 1, 1), value: 4 }),
      new Score({ id: 'b2', tee_id: teeId(5, 2, 2), value: 5 }),
      new Score({ id: 'w3a', tee_id: teeId(5, 3, 1), value: 3 }),
      new Score({ id: 'w3b', tee_id: teeId(5, 3, 1), value: 6 }),
    );
    return { round };
  };

  // Hole 2 shows the rule from both sides: its only score is on the Blue tee, so set 52 finds 'b2'
  // and set 51 finds nothing.
  it.each([
    ['hole 1 on White', 51, 1, 'w1'],
    ['hole 1 given as text', 51, '1', 'w1'],
    ['hole 2 on White (its score is on Blue)', 51, 2, null],
    ['hole 2 on Blue', 52, 2, 'b2'],
    ['hole 1 on Blue (its score is on White)', 52, 1, null],
    ['hole 3: the first in store order', 51, 3, 'w3a'],
    ['a hole the course does not have', 51, 19, null],
    ['a tee set no hole has', 99, 1, null],
    ['no tee set', null, 1, null],
  ])('%s', (_label, courseTeeId, hole, expectedId) => {
    const { round } = setUp();
    round.set('course_tee_id', courseTeeId);
    expect(round.getScore(hole)?.id ?? null).toBe(expectedId);
  });

  // The score's tee would fit, but without a group there is no course id, and the lookup ends
  // before any score is examined.
  it('finds nothing for a round in no group', () => {
    const round = new Round({ course_tee_id: 51 });
    round.scores().add(new Score({ tee_id: teeId(5, 1) }));
    expect(round.getScore(1)).toBeNull();
  });
});

describe('Round', () => {
  // Both validators run, with messages in the order they are declared, as the last row shows. A
  // missing email is accepted; only a malformed one is reported.
  it.each([
    [{ name: 'Pat' }, []],
    [{ name: '' }, ['Name is required']],
    [{ name: '  ' }, ['Name is required']],
    [{ name: 'Pat', unique_golfer_id: 'not-mail' }, ['Must be a valid email']],
    [{ name: 'Pat', unique_golfer_id: 'pat@example.com' }, []],
    [{ unique_golfer_id: 'x' }, ['Name is required', 'Must be a valid email']],
  ])('validation of %j', (data, messages) => {
    expect(new Round(data).validate().all().map((e) => e.message)).toEqual(messages);
  });

  it('getPlayerImage asks the account only for the primary round under its name', () => {
    const { rep, account } = makeFixture();
    const group = rep.createGroup(5)!;
    const own = group.rounds().getAt(0)!;
    let asked = 0;
    account.getProfileImage = () => {
      asked++;
      return null;
    };
    expect(own.getPlayerImage()).toBeNull();
    expect(asked).toBe(1);
    own.set('name', 'Someone Else');
    own.getPlayerImage();
    // The name is put back so that `is_primary` is the only reason left for not asking the
    // account.
    own.set({ name: 'Pat Golfer', is_primary: 0 });
    own.getPlayerImage();
    expect(asked).toBe(1);
  });
});
