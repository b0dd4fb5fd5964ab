/*
 * Checks that what the scorecard repository writes to local storage is enough to rebuild groups,
 * rounds, scores and leaderboard links after a page reload. The test fills two groups through
 * window.Papp, reloads, and compares what the repository then gives with what was put in.
 */
import { describe, expect, it } from 'vitest';
import { demoClub } from '../../dev/services/demo-club.ts';
import { useDemoApp } from './use-demo-app.ts';
import { waitForLanding } from './wait-for-landing.ts';

const app = useDemoApp();

describe('the scorecard in the browser', () => {
  it('Groups, rounds and scores survive a reload', async () => {
    const { page, errors } = await app.openClub();
    await waitForLanding(page);

    const courseId = demoClub.courses[0]!.id;
    const played = await page.evaluate((course) => {
      const rep = window.Papp!.ScorecardRep;
      // This group gets one score and is then followed by a second group, so the reload has to
      // bring back both and still know which one is active.
      const earlier = rep.createGroup(course)!;
      rep.addScoreToRound(earlier.rounds().getAt(0)!, 1, 6);
      const group = rep.createGroup(course)!;
      const sam = rep.createRound('Sam', 'sam@example.com', 2, 8, 0);
      rep.addRoundToActiveGroup(sam);
      rep.addDefaultLeaderboardToRound(sam);
      rep.setGroupName(group);
      // Strokes are 3 plus the hole number, so holes 1, 2 and 3 get 4, 5 and 6 for both golfers.
      for (const round of group.rounds()) for (const hole of [1, 2, 3]) rep.addScoreToRound(round, hole, 3 + hole);
      return { groupId: group.id, groups: rep.getGroupStore().getCount() };
    }, courseId);
    expect(played.groups).toBe(2);

    await page.reload();
    await waitForLanding(page);
    // The key pattern would also count "scorecard-tutorial", so setting that entry in this test
    // would raise the total by one.
    const after = await page.evaluate(() => {
      const rep = window.Papp!.ScorecardRep;
      rep.runStartupHousekeeping();
      const active = rep.getActiveGroup();
      return {
        groups: rep.getGroupStore().getCount(),
        activeId: active?.id ?? null,
        name: active?.get('name') ?? null,
        scores: active?.rounds().map((round) => [1, 2, 3].map((hole) => round.getScore(hole)?.get('value') ?? null)) ?? [],
        links: active?.rounds().map((round) => round.leaderboardRounds().map((link) => link.get('leaderboard_id'))) ?? [],
        keys: Object.keys(window.localStorage).filter((key) => /^(scorecard|group|round|score|leaderboard_round)(-|$)/.test(key)).length,
      };
    });
    // Both rounds carry one link to leaderboard -1, though only Sam's was added by hand above.
    expect(after).toMatchObject({ groups: 2, activeId: played.groupId, scores: [[4, 5, 6], [4, 5, 6]], links: [[-1], [-1]] });
    expect(after.name).toMatch(/, Sam$/);
    // The five lists, the root, two groups, three rounds, seven scores and three leaderboard links.
    expect(after.keys).toBe(5 + 1 + 2 + 3 + 7 + 3);
    expect(errors).toEqual([]);
    await page.close();
  });
});
