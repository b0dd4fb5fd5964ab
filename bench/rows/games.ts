// Games: the card grid of every one of the sixteen games for one 4-golfer 18-hole group, and the
// statistics rebuild over 500 stored groups.
import { performance } from 'node:perf_hooks';
import { MemoryProxy } from '../../src/platform/data/memory-proxy.ts';
import { Store } from '../../src/platform/data/store.ts';
import { gamesFixture, storeGroup, type GolferSpec } from '../../src/scorecard/games/record-fixture.ts';
import { guiDataScorecardHolesStats, guiDataScorecardScoreStats } from '../../src/scorecard/grid/scorecard-grid-data.ts';
import { ProfileRepository } from '../../src/scorecard/profile/profile-repository.ts';
import { Group } from '../../src/scorecard/repository/group.ts';
import { Round } from '../../src/scorecard/repository/round.ts';
import { Score } from '../../src/scorecard/repository/score.ts';
import { teeId } from '../../src/scorecard/repository/scorecard-test-fixture.ts';
import type { BenchRow } from '../bench-row.ts';

const HOLES = 18;
const GAMES = Array.from({ length: 16 }, (_, i) => i + 1);
const GROUPS = 500;
const PLAYERS = 4;

/**
 * Sorts a copy, so the samples keep their order. An even count takes the upper of the two middle
 * values: of 200 samples, index 100. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Milliseconds of one run of `work`, the median of `runs` after a warm-up. */
function time(work: () => void, runs: number): number {
  // Untimed warm-up, capped at 20: 200 runs call the work 220 times in all, 30 runs 50 times.
  for (let i = 0; i < Math.min(runs, 20); i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * One sample covers both grid calls for all sixteen games, 32 calls in all; the group is stored
 * before timing starts.
 */
function gridOfAllGames(): number {
  const fixture = gamesFixture();
  const golfers: GolferSpec[] = Array.from({ length: PLAYERS }, (_, p) => ({
    name: `Golfer ${p + 1}`,
    gender: p % 2 === 0 ? 1 : 2,
    handicap: 4 * p + 2,
    strokes: Array.from({ length: HOLES }, (_, h) => 3 + ((h + p) % 4)),
  }));
  const { group } = storeGroup(fixture, 5, golfers);
  // Adds up over warm-up and measured runs alike, so the check below fails only if no call
  // returned anything.
  let cells = 0;
  const ms = time(() => {
    for (const game of GAMES) {
      cells += guiDataScorecardHolesStats(group, game).holes.length;
      cells += guiDataScorecardScoreStats(group, game).roundsWithHoleScores.length;
    }
  }, 200);
  if (cells === 0) throw new Error('the grid drew nothing');
  return ms;
}

/** 500 groups of four golfers with a score on every hole, the first golfer of each the owner. */
function storedGroups(): Store<Group> {
  const groups = new Store({ model: Group, proxy: new MemoryProxy(), storeId: 'group' });
  for (let g = 0; g < GROUPS; g++) {
    // Start dates repeat after 365 groups: group 365 gets the same 1 January morning as group 0.
    const [group] = groups.add(new Group({ course_id: 5, start_time: new Date(2024, 0, 1 + (g % 365), 8) }));
    if (!group) throw new Error('no group');
    for (let p = 0; p < PLAYERS; p++) {
      const [round] = group.rounds().add(new Round({ name: `Golfer ${p}`, course_tee_id: 51, gender: 1, handicap: 10, is_primary: p === 0 ? 1 : 0 }));
      // Scores run from 3 to 7 and shift with group, hole and player: group 0, player 0 starts 3,
      // 4, 5, 6, 7, 3.
      round?.scores().add(...Array.from({ length: HOLES }, (_, h) => new Score({ tee_id: teeId(5, h + 1), value: 3 + ((g + h + p) % 5), hole_number: h + 1 })));
    }
  }
  return groups;
}

/**
 * Builds the groups outside the timed part and hands them to the repository through a small hub
 * object, so a sample holds just the recalculation.
 */
function statisticsRebuild(): number {
  const fixture = gamesFixture();
  const groups = storedGroups();
  const profile = new ProfileRepository({
    hub: () => ({ ScorecardRep: { getGroupStore: () => groups }, ClubRep: fixture.club, Resources: { PROFILE_SCORING_TREND_DATE_AXIS_DATE_FORMAT: 'M d' } }),
  });
  const ms = time(() => void profile.getParScoresData(), 30);
  // Expects one chart row per group, 500, though 2000 rounds are stored. As this is read after 50
  // rebuilds, it also shows that rows do not pile up from one rebuild to the next.
  if (profile.getChartRoundStore().getCount() !== GROUPS) throw new Error('the rebuild missed rows');
  return ms;
}

/**
 * Both measurements run synchronously, one after the other, before the promise is made; it is
 * there to fit the shape of a rows source.
 */
export function games(): Promise<BenchRow[]> {
  return Promise.resolve([
    { name: 'card grid of all 16 games, 4 golfers, 18 holes (per group)', value: Number(gridOfAllGames().toFixed(2)), unit: 'ms', target: 5 },
    { name: 'statistics rebuild over 500 stored groups', value: Number(statisticsRebuild().toFixed(1)), unit: 'ms', target: 100 },
  ]);
}
