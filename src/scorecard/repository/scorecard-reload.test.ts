// Groups, rounds and scores survive a reload: the page's local storage, read afresh by a new
// repository (as after the app restarts), gives back what was played.
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { getStoreData } from '../../platform/data/model-graph-utils.ts';
import { makeFixture } from './scorecard-test-fixture.ts';

// The real local storage outlives a test, so leftover groups would otherwise be loaded by the next
// repository.
afterEach(() => window.localStorage.clear());

describe('the scorecard in the page\'s local storage', () => {
  it('survives a reload: groups, rounds, scores, links, the active group and a deletion', () => {
    const played = makeFixture({ storage: createLocalKeyValueStorage(window.localStorage) });
    const { rep } = played;
    const gone = rep.createGroup(7)!;
    const earlier = rep.createGroup(5)!;
    rep.addScoreToRound(earlier.rounds().getAt(0)!, 1, 5);
    const current = rep.createGroup(5)!;
    const sam = rep.createRound('Sam', 'sam@example.com', 2, 8, 0);
    rep.addRoundToActiveGroup(sam);
    rep.addDefaultLeaderboardToRound(sam);
    rep.setGroupName(current);
    // Both golfers get 4, 5 and 6 on holes 1 to 3; the update below turns Sam's second score into
    // 7, hence [4, 7, 6] in the last comparison.
    for (const round of current.rounds()) for (const hole of [1, 2, 3]) rep.addScoreToRound(round, hole, 3 + hole);
    rep.updateScore(sam.getScore(2)!, 7);
    rep.deleteGroup(gone);
    // Taken as plain data after the deletion, since the reloaded repository builds record objects
    // of its own.
    const before = getStoreData(rep.getGroupStore());

    // Shares nothing with the first repository except what was written to local storage, so
    // whatever was changed but not saved would show up as a difference.
    const reloaded = makeFixture({ storage: createLocalKeyValueStorage(window.localStorage) }).rep;
    reloaded.runStartupHousekeeping();
    expect(getStoreData(reloaded.getGroupStore())).toEqual(before);
    const active = reloaded.getActiveGroup()!;
    expect(active.id).toBe(current.id);
    expect(active.get('name')).toBe('Pat Golfer, Sam');
    expect(active.rounds().map((r) => [1, 2, 3].map((h) => r.getScore(h)?.get('value')))).toEqual([[4, 5, 6], [4, 7, 6]]);
    expect(reloaded.getGroup(gone.id as string)).toBeNull();
    expect(window.localStorage.getItem(`group-${gone.id as string}`)).toBeNull();
  });
});
