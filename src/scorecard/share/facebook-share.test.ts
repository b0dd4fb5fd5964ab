/*
 * Drives a share of the active round from round choice to device call, with a stubbed hub and fake
 * devices in place of the real ones. Each test builds its world through one setup function, awaits
 * the share's callback as a promise, then looks at what the recorders and fakes collected. The
 * recorded posts and reads show how far the chain of group post, data read and share got before it
 * ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFacebookConnect } from '../../platform/device/facebook/fake-facebook-connect.ts';
import { FakeShareSheet } from '../../platform/device/share/fake-share-sheet.ts';
import type { JsonpResult } from '../../platform/http/jsonp.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { Round } from '../repository/round.ts';
import { FacebookShare } from './facebook-share.ts';

/**
 * Answers for the two fields the share reads and gives null for any other.
 */
const round = (name: string, guid: string) => ({ get: (field: string) => (field === 'name' ? name : field === 'round_guid' ? guid : null) }) as unknown as Round;

interface Setup {
  rounds?: Round[] | null;
  account?: string;
  postOk?: boolean;
  reply?: JsonpResult;
  webApp?: boolean;
}

function setup({ rounds = [], account = 'Pat Doe', postOk = true, reply = { ok: true, data: { facebook_post_infos: [] } }, webApp = false }: Setup) {
  const posts: string[] = [];
  const reads: unknown[] = [];
  const hub = {
    Config: { isWebApp: () => webApp },
    Util: { servicesUrl: (path: string) => `https://services.test/1/${path}.json`, defaultServicesTimeout: () => 30_000 },
    AccountRep: { getAccount: () => ({ get: () => account }) },
    ScorecardRep: {
      // Null rounds mean no group at all, while an empty array gives a group with no records; both
      // must end in code 1.
      getActiveGroup: () => (rounds === null ? null : { rounds: () => ({ records: rounds }) }),
      // Calls back synchronously with a null group, which is enough because the share looks only
      // at the success flag.
      postActiveGroup: (options: { callback: (group: unknown, success: boolean) => void }) => {
        posts.push('post');
        options.callback(null, postOk);
      },
    },
  } as unknown as Papp;
  const device = { shareSheet: new FakeShareSheet(), facebook: new FakeFacebookConnect() };
  const share = new FacebookShare({
    hub: () => hub,
    device: () => device,
    reader: (url, options) => {
      // Keeping the guid shows which round was picked as well as how often the data was read.
      reads.push(options.query?.['roundGuid']);
      return Promise.resolve(reply);
    },
  });
  const outcome = () =>
    new Promise<[boolean, number]>((resolve) => {
      // The share reports success after it has called the device, so once this resolves the fakes
      // can be checked without further waiting.
      share.shareActiveRound({ callback: (success, code) => resolve([success, code]) });
    });
  return { share, device, posts, reads, outcome };
}

const info = (fields: Record<string, string>): JsonpResult => ({ ok: true, data: { facebook_post_infos: [fields] } });

describe('sharing the active round', () => {
  it.each([
    ['the last round named like the account', [round('Pat Doe', 'a'), round('Sam', 'b'), round('Pat Doe', 'c')], 'c'],
    ['the first round when none is named like the account', [round('Sam', 'a'), round('Lee', 'b')], 'a'],
  ])('shares %s', async (_case, rounds, guid) => {
    const { reads, outcome } = setup({ rounds, reply: info({ name: 'n' }) });
    expect(await outcome()).toEqual([true, 0]);
    expect(reads).toEqual([guid]);
  });

  // The last three columns are the code, the group posts and the data reads. A failed post gives
  // 2, 1, 0: one post, and no read after it.
  it.each([
    ['no active group', { rounds: null }, 1, 0, 0],
    ['a group without rounds', { rounds: [] }, 1, 0, 0],
    ['a failed group post', { rounds: [round('Pat Doe', 'a')], postOk: false }, 2, 1, 0],
    ['an empty share data list', { rounds: [round('Pat Doe', 'a')] }, 3, 1, 1],
    ['a failed share data read', { rounds: [round('Pat Doe', 'a')], reply: { ok: false, reason: 'down', timedOut: false, status: 0 } as JsonpResult }, 3, 1, 1],
  ])('%s fails with code %s and opens nothing', async (_case, options, code, postCount, readCount) => {
    const { device, posts, reads, outcome } = setup(options);
    expect(await outcome()).toEqual([false, code]);
    expect([posts.length, reads.length]).toEqual([postCount, readCount]);
    expect([device.shareSheet.shared, device.facebook.feedPosts]).toEqual([[], []]);
  });

  it('in the native build opens the share sheet, with the fixed message and subject when the data has none', async () => {
    // The empty link must reach the sheet as null and the empty message as the default text; the
    // subject is absent and falls back too.
    const { device, outcome } = setup({ rounds: [round('Pat Doe', 'a')], reply: info({ link: '', shareMessage: '', caption: 'c' }) });
    await outcome();
    expect(device.shareSheet.shared).toEqual([{ message: 'Check out my scorecard!', subject: 'My Scorecard', file: null, link: null }]);
  });

  it('in the web app opens the feed dialog with the seven fields, the share data taken as data', async () => {
    // The name holds markup to show that it passes through as a plain string, unchanged.
    const fields = { caption: 'c', description: 'd', link: 'https://club.example/r/a', name: '<img src=x onerror=alert(1)>', picture: 'p', shareMessage: 'm', shareSubject: 's' };
    const { device, outcome } = setup({ rounds: [round('Pat Doe', 'a')], reply: info({ ...fields, extra: 'dropped' }), webApp: true });
    const shareSpy = vi.spyOn(device.shareSheet, 'share');
    await outcome();
    // The extra field is gone because the share copies a fixed list of names; only the method is
    // added.
    expect(device.facebook.feedPosts).toEqual([{ ...fields, method: 'feed' }]);
    expect(shareSpy).not.toHaveBeenCalled();
  });
});
