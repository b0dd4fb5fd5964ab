/*
 * Drives the repository against a reader that leaves each request pending until the test answers
 * it. That lets a test look at the queries sent, choose the order in which replies arrive, and
 * then check both the callbacks and the shared named stores. After answering, a test must await
 * settle() before it looks at results, since callbacks run in promise continuations.
 */
import { describe, expect, it } from 'vitest';
import type { JsonpOptions, JsonpResult } from '../../../platform/http/jsonp.ts';
import { LeaderboardRepository } from './leaderboard-repository.ts';

/**
 * One pending read: what was asked, and the function that completes it.
 */
interface Asked {
  url: string;
  query: JsonpOptions['query'];
  answer: (result: JsonpResult) => void;
}

function setup(account: Record<string, unknown> = { unique_golfer_id: 'pat@example.com', name: 'Pat Doe' }) {
  const asked: Asked[] = [];
  const repo = new LeaderboardRepository({
    hub: () => ({
      Util: { servicesUrl: (path: string) => `https://svc.example/1/${path}.json?clubid=4&deviceId=dev-1`, defaultServicesTimeout: () => 30_000 },
      AccountRep: { getAccount: () => ({ get: (name: string) => account[name] }) as never },
    }),
    // The promise's resolve function is stored as answer, so a read stays open until a test calls
    // it. The executor runs at once, which lets tests inspect asked straight after the repository
    // call.
    reader: (url, options) => new Promise((answer) => asked.push({ url, query: options.query, answer })),
  });
  return { repo, asked };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so the whole chain from answer
 * to callback is done by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('LeaderboardRepository', () => {
  it('sends the golfer, the game and an empty gender for every golfer', () => {
    const { repo, asked } = setup();
    repo.getLeaderboardDetails(801, 12, null, 4, { callback: () => undefined });
    // Ids given as text and as numbers both go out as text, and holeNum appears in the hole read's
    // query alone.
    repo.getLeaderboardHoleDetails('801', '12', 7, 2, 10, { callback: () => undefined });
    expect(asked.map((a) => [a.url, a.query])).toEqual([
      ['https://svc.example/1/Leaderboard/Details.json?clubid=4&deviceId=dev-1', { courseId: '801', leaderboardId: '12', uniqueGolferId: 'pat@example.com', scoreType: '4', golferName: 'Pat Doe', gender: '' }],
      [
        'https://svc.example/1/Leaderboard/HoleDetails.json?clubid=4&deviceId=dev-1',
        { courseId: '801', leaderboardId: '12', holeNum: '7', uniqueGolferId: 'pat@example.com', scoreType: '10', golferName: 'Pat Doe', gender: '2' },
      ],
    ]);
  });

  it('reads the course list as data, groups with their leaderboards', async () => {
    // An account without fields yields undefined, which is sent as an empty golfer id.
    const { repo, asked } = setup({});
    let titles: string[] = [];
    repo.getLeaderboardsList(801, {
      callback: (store, success) => {
        expect(success).toBe(true);
        titles = store.records.flatMap((group) => group.leaderboards().records.map((board) => `${group.get('title')}: ${board.get('title')}`));
      },
    });
    expect(asked[0]!.query).toEqual({ courseId: '801', uniqueGolferId: '' });
    asked[0]!.answer({ ok: true, data: { leaderboard_groups: [{ id: 1, title: 'Monthly', leaderboards: [{ id: 12, title: 'May Medal' }, { id: 13, title: 'May Stableford' }] }] } });
    await settle();
    expect(titles).toEqual(['Monthly: May Medal', 'Monthly: May Stableford']);
  });

  it('getRound: the first round, null for a reply of none (a success), null and false for a failure', async () => {
    const { repo, asked } = setup();
    const answers: [unknown, boolean][] = [];
    // Keeping success next to the name matters, because an empty reply and a failed one both hand
    // over null.
    const keep = { callback: (round: { get(name: 'golfer_name'): string | null } | null, success: boolean) => answers.push([round?.get('golfer_name') ?? null, success]) };
    repo.getRound('g-1', keep);
    repo.getRound('g-2', keep);
    repo.getRound('g-3', keep);
    expect(asked.map((a) => a.query)).toEqual([{ roundGuid: 'g-1' }, { roundGuid: 'g-2' }, { roundGuid: 'g-3' }]);
    asked[0]!.answer({ ok: true, data: { leader_rounds: [{ golfer_name: 'Jo' }, { golfer_name: 'Sam' }] } });
    asked[1]!.answer({ ok: true, data: { leader_rounds: [] } });
    asked[2]!.answer({ ok: false, reason: 'down', timedOut: false, status: 503 });
    await settle();
    expect(answers).toEqual([
      ['Jo', true],
      [null, true],
      [null, false],
    ]);
  });

  it('each answer belongs to its request: a late older reply keeps its own store and the named store holds the newest', async () => {
    const { repo, asked } = setup();
    const seen: string[] = [];
    const keep = { callback: (store: { getAt(i: number): { get(n: 'title'): string | null } | null }) => seen.push(store.getAt(0)?.get('title') ?? '') };
    repo.getLeaderboardDetails(801, 12, null, 2, keep);
    repo.getLeaderboardDetails(801, 12, 2, 2, keep);
    asked[1]!.answer({ ok: true, data: { leaderboards: [{ title: 'Women', leaderboard_entries: [{ name: 'Jo' }] }] } });
    // Settling between the two answers makes the newer request finish first.
    await settle();
    asked[0]!.answer({ ok: true, data: { leaderboards: [{ title: 'All', leaderboard_entries: [{ name: 'Sam' }, { name: 'Jo' }] }] } });
    await settle();
    // The late reply still reaches its own callback, but its request number is no longer the
    // newest of its kind, so it does not replace the named store.
    expect(seen).toEqual(['Women', 'All']);
    const named = repo.getStore('Leaderboard').getAt(0)!;
    // The entries are checked too: one golfer, Jo, shows that nothing of the two-entry late reply
    // was merged in.
    expect([named.get('title'), named.leaderboardEntries().records.map((e) => e.get('name'))]).toEqual(['Women', ['Jo']]);
    // A new read empties the shared store at once.
    repo.getLeaderboardDetails(801, 12, 1, 2, keep);
    // This third request is never answered; the count is 0 because the store is emptied before the
    // load starts.
    expect(repo.getStore('Leaderboard').getCount()).toBe(0);
  });
});
