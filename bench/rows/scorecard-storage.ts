// Scorecard storage: the local-storage size of one full group, and how long the repository's start-up steps
// take over 500 such groups, the repository alone in Node.
import { performance } from 'node:perf_hooks';
import { encodeJson } from '../../src/platform/format/json-encode.ts';
import { createMemoryKeyValueStorage, type KeyValueStorage } from '../../src/platform/storage/key-value-storage.ts';
import { newUuid } from '../../src/platform/data/new-uuid.ts';
import { makeFixture } from '../../src/scorecard/repository/scorecard-test-fixture.ts';
import type { ScorecardRepository } from '../../src/scorecard/repository/scorecard-repository.ts';
import type { BenchRow } from '../bench-row.ts';

const PLAYERS = 4;
const HOLES = 18;
const GROUPS = 500;

/** One active group on the 18-hole course, four golfers, a score on every hole for each. */
function playFullGroup(rep: ScorecardRepository): void {
  const group = rep.createGroup(5)!;
  for (let p = 1; p < PLAYERS; p++) {
    const round = rep.createRound(`Golfer Number ${p}`, `golfer${p}@example.com`, 1, 10 + p, 0);
    rep.addRoundToActiveGroup(round);
    rep.addDefaultLeaderboardToRound(round);
  }
  rep.setGroupName(group);
  for (const round of group.rounds()) for (let hole = 1; hole <= HOLES; hole++) rep.addScoreToRound(round, hole, 3 + (hole % 3));
}

const GROUP_STORES = ['group', 'round', 'score', 'leaderboard_round'];
const isGroupKey = (key: string) => GROUP_STORES.some((id) => key === id || key.startsWith(`${id}-`));

function sizes(storage: KeyValueStorage): { utf16Bytes: number; utf8Bytes: number } {
  let utf16Bytes = 0;
  let utf8Bytes = 0;
  for (const key of storage.keys().filter(isGroupKey)) {
    const text = key + (storage.get(key) ?? '');
    utf16Bytes += 2 * text.length;
    utf8Bytes += Buffer.byteLength(text, 'utf8');
  }
  return { utf16Bytes, utf8Bytes };
}

/**
 * Stores `count` copies of a played group under fresh ids, written entry by entry (saving them one
 * by one through the stores would rewrite the shared id lists each time).
 */
function storeCopies(source: KeyValueStorage, count: number, courseId?: number): KeyValueStorage {
  const target = createMemoryKeyValueStorage();
  const lists: Record<string, string[]> = { scorecard: [], group: [], round: [], score: [], leaderboard_round: [] };
  const read = (key: string) => JSON.parse(source.get(key)!) as Record<string, unknown>;
  const rootId = source.get('scorecard')!;
  target.set(`scorecard-${rootId}`, source.get(`scorecard-${rootId}`)!);
  lists['scorecard']!.push(rootId);
  const [groupId] = source.get('group')!.split(',');
  const group = read(`group-${groupId}`);
  const rounds = source.get('round')!.split(',').map((id) => read(`round-${id}`));
  const scores = source.get('score')!.split(',').map((id) => read(`score-${id}`));
  const links = source.get('leaderboard_round')!.split(',').map((id) => read(`leaderboard_round-${id}`));
  const put = (store: string, data: Record<string, unknown>) => {
    target.set(`${store}-${data['id'] as string}`, encodeJson(data));
    lists[store]!.push(data['id'] as string);
  };
  for (let g = 0; g < count; g++) {
    const gid = newUuid();
    put('group', { ...group, id: gid, group_guid: newUuid(), is_active: g === count - 1, ...(courseId === undefined ? {} : { course_id: courseId }) });
    for (const round of rounds) {
      const rid = newUuid();
      put('round', { ...round, id: rid, group_id: gid, round_guid: newUuid() });
      for (const score of scores.filter((s) => s['round_id'] === round['id'])) put('score', { ...score, id: newUuid(), round_id: rid });
      for (const link of links.filter((l) => l['round_id'] === round['id'])) put('leaderboard_round', { ...link, id: newUuid(), round_id: rid });
    }
  }
  for (const [store, ids] of Object.entries(lists)) if (ids.length > 0) target.set(store, ids.join(','));
  // The one-time repair has run on a device that has played this much.
  target.set('ResetTeeIdOnScoresHasRun', '1');
  return target;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The start-up's scorecard steps over this storage, in milliseconds (median of several runs). */
function startupMs(storage: KeyValueStorage, runs = 9): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { rep } = makeFixture({ storage });
    const started = performance.now();
    rep.runStartupHousekeeping();
    rep.finishStartupHousekeeping();
    times.push(performance.now() - started);
    // Each repository reads through its own storage wrapper, so no run reuses another's parsed entries.
    if (rep.getGroupStore().getCount() === 0 && storage.get('group') !== null) throw new Error('the stored groups did not load');
  }
  return median(times);
}

/** The stored entries of `count` played groups (for the browser benchmark); an object, so the bench runner does not take it for a row source. */
export const playedGroups = {
  entries(count: number, courseId: number): Record<string, string> {
    const { rep, storage } = makeFixture();
    playFullGroup(rep);
    const copies = storeCopies(storage, count, courseId);
    return Object.fromEntries(copies.keys().map((key) => [key, copies.get(key)!]));
  },
};

export async function scorecardStorageRows(): Promise<BenchRow[]> {
  const { rep, storage } = makeFixture();
  playFullGroup(rep);
  const { utf16Bytes, utf8Bytes } = sizes(storage);

  const many = storeCopies(storage, GROUPS);
  const none = createMemoryKeyValueStorage();
  // Warm up the code paths first, so the first measured start is not the JIT's.
  startupMs(many, 2);
  await Promise.resolve();
  const withGroups = startupMs(many);
  await Promise.resolve();
  const withNone = startupMs(none);

  return [
    { name: 'scorecard: one 4-golfer 18-hole group stored, UTF-16 (2 bytes a character, as browsers count)', value: utf16Bytes, unit: 'bytes', target: 8192 },
    { name: 'scorecard: the same group stored, UTF-8', value: utf8Bytes, unit: 'bytes' },
    {
      // The repository alone, without a browser or the rest of the start-up (the start-up rows measure those).
      name: `scorecard repository alone: start-up load and housekeeping, ${GROUPS} such groups vs none (Node, full CPU)`,
      value: Math.round((withGroups - withNone) * 10) / 10,
      unit: 'ms',
      target: 25,
    },
  ];
}
