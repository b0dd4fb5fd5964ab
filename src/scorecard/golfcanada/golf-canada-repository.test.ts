/*
 * Tests the repository that posts a round and records the post on the device, using a small fake
 * hub, in-memory storage and a request function that only notes what it is given. setUp builds
 * these parts afresh, and a test passes just the settings it wants to differ from a successful
 * post. The first suite follows a post from the group to the round request and the reply; the
 * second covers the stored records, including a new start and a full storage. Console methods are
 * replaced around each test so that output can be searched for the password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyProvider } from '../../platform/device/memory-key-provider.ts';
import { createSecretStore } from '../../platform/device/secret-store.ts';
import type { HttpRequest, HttpResponse } from '../../platform/http/http-client.ts';
import { createMemoryKeyValueStorage, StorageFullError, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { LocalRecordStores } from '../../shell/local-records/local-record-stores.ts';
import { GolfCanadaRepository, type GolfCanadaHub, type GolfCanadaRoundPostValues } from './golf-canada-repository.ts';
import { GOLFCANADA_ROUND_POST_STORE_ID, GolfCanadaRoundPost } from './golf-canada-round-post.ts';

/**
 * A constant, so the console and storage checks search for exactly the text the form sent.
 */
const PASSWORD = 'hunter2-secret';
/**
 * `ok` follows from the status, so 200 gives true and 400 or 500 gives false, independently of
 * what the body says.
 */
const reply = (status: number, body: unknown): HttpResponse => ({ ok: status >= 200 && status < 300, status, text: JSON.stringify(body), body, timedOut: false, failed: false });

/**
 * Everything is optional; left empty, the group exists, its post succeeds and the service answers
 * 200 with success true.
 */
interface Setup {
  storage?: KeyValueStorage;
  servicesUrl?: string;
  groupPostSucceeds?: boolean;
  groupExists?: boolean;
  answer?: HttpResponse;
  testing?: boolean;
  now?: () => Date;
}

function setUp(setup: Setup = {}) {
  // Handing the same storage to two setUp calls imitates two runs of the app on one device.
  const storage = setup.storage ?? createMemoryKeyValueStorage();
  const stores = new LocalRecordStores({
    storage: () => storage,
    secrets: createSecretStore({ storage, keyProvider: createMemoryKeyProvider() }),
  });
  const sent: HttpRequest[] = [];
  const groupPosts: unknown[] = [];
  // Counts from zero in each setUp, so the first record made gets the predictable id 'uuid-1'.
  let uuid = 0;
  const group = { id: 'g-1' };
  // The cast hides missing members from the type checker: if the repository starts using another
  // hub member, it must be added here or it is undefined at run time.
  const hub = {
    Util: {
      // The default host is plain http, so the first test also shows the change to https.
      servicesUrl: (path: string) => `${setup.servicesUrl ?? 'http://services.example.com/1/'}${path}.json?appVersion=9`,
      defaultServicesTimeoutLong: () => (setup.testing ? 240_000 : 60_000),
      guidGenerator: () => `uuid-${++uuid}`,
    },
    ScorecardRep: {
      // Comparing with `!== false` makes an omitted setting mean that the group exists; ids other
      // than 'g-1' find nothing.
      getGroup: (id: string | null | undefined) => (setup.groupExists !== false && id === 'g-1' ? group : null),
      postGroup: (posted: unknown, options: { callback?: (g: unknown, success: boolean, response: unknown) => void } | null | undefined, submit: unknown) => {
        groupPosts.push({ posted, submit });
        // Called at once, after the attempt is noted, so a failed group post still counts as one
        // entry in groupPosts.
        options?.callback?.(posted, setup.groupPostSucceeds !== false, null);
      },
    },
  } as unknown as GolfCanadaHub;
  const repository = new GolfCanadaRepository({
    hub: () => hub,
    store: () => stores.store('GolfCanadaRoundPost', GolfCanadaRoundPost, GOLFCANADA_ROUND_POST_STORE_ID),
    request: (request) => {
      sent.push(request);
      return Promise.resolve(setup.answer ?? reply(200, { success: true }));
    },
    ...(setup.now ? { now: setup.now } : {}),
  });
  return { storage, repository, sent, groupPosts };
}

const form = (values: Partial<GolfCanadaRoundPostValues> = {}): GolfCanadaRoundPostValues => ({
  round_guid: 'r-1',
  group_id: 'g-1',
  username: 'ada',
  password: PASSWORD,
  pre_authenticated: 0,
  ...values,
});

/** Posts and waits for the callback: (success, reply). */
function post(repository: GolfCanadaRepository, values: GolfCanadaRoundPostValues) {
  // Resolves with the callback's arguments and its `this`. If the repository never called back,
  // the awaiting test would time out.
  return new Promise<[boolean, HttpResponse | null, unknown]>((resolve) => {
    const scope = { name: 'scope' };
    repository.postRound(values, {
      scope,
      // A method rather than an arrow function, because an arrow would not receive the scope as
      // `this`.
      callback(this: unknown, success, response) {
        resolve([success, response, this]);
      },
    });
  });
}

let consoleCalls: unknown[][];
beforeEach(() => {
  consoleCalls = [];
  // The replacements collect arguments and print nothing; `void` drops the number push returns, so
  // they return undefined as the real methods do.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('postRound', () => {
  it('posts the group first (not as a submit), then PUTs the round with its body and query, and calls back in scope', async () => {
    const { repository, sent, groupPosts } = setUp();
    // The flag goes in as the text '1' and is expected in the request body as the number 1.
    const [success, response, scope] = await post(repository, form({ pre_authenticated: '1' }));
    expect(groupPosts).toEqual([{ posted: { id: 'g-1' }, submit: false }]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: 'https://services.example.com/1/GolfCanada/PostRound.json?appVersion=9',
      query: { roundGuid: 'r-1' },
      json: { round_guid: 'r-1', username: 'ada', password: PASSWORD, pre_authenticated: 1 },
      timeoutMs: 60_000,
    });
    // toMatchObject tolerates extra properties, so the keys are compared separately: group_id, for
    // one, must not be in the body.
    expect(Object.keys(sent[0]!.json as object)).toEqual(['round_guid', 'username', 'password', 'pre_authenticated']);
    expect([success, response?.status, scope]).toEqual([true, 200, { name: 'scope' }]);
  });

  it.each([
    ['a failed group post', { groupPostSucceeds: false }, 1],
    ['a group this device does not hold', { groupExists: false }, 0],
  ])('%s sends no round post and calls back (false, no reply)', async (_case, setup, groupPostCount) => {
    const { repository, sent, groupPosts } = setUp(setup);
    expect(await post(repository, form())).toEqual([false, null, { name: 'scope' }]);
    // Tells the two cases apart: a failed group post was tried once, while an unknown group is not
    // posted at all.
    expect(groupPosts).toHaveLength(groupPostCount);
    expect(sent).toEqual([]);
  });

  it.each([
    ['an http services host', 'http://services.example.com/1/', 'https://services.example.com/1/'],
    ['an https services host', 'https://services.example.com/1/', 'https://services.example.com/1/'],
    ['a loopback services host', 'http://127.0.0.1:8787/1/', 'http://127.0.0.1:8787/1/'],
  ])('goes over https for %s', async (_case, servicesUrl, expected) => {
    const { repository, sent } = setUp({ servicesUrl });
    await post(repository, form());
    // The http host becomes https and the https host is unchanged, while the loopback address
    // keeps http.
    expect(sent[0]!.url).toBe(`${expected}GolfCanada/PostRound.json?appVersion=9`);
  });

  it('waits 240 s while testing', async () => {
    const { repository, sent } = setUp({ testing: true });
    await post(repository, form());
    expect(sent[0]!.timeoutMs).toBe(240_000);
  });

  it.each([
    ['a refusal with a message', reply(400, { success: false, user_message: 'Unknown Golf Canada user.' }), false],
    ['a 200 reply that says it failed', reply(200, { success: false }), false],
    ['no reply at all', { ok: false, status: 0, text: '', body: undefined, timedOut: true, failed: true }, false],
  ])('%s is a failure, with the reply handed on', async (_case, answer, success) => {
    const { repository } = setUp({ answer });
    const [ok, response] = await post(repository, form());
    expect(ok).toBe(success);
    // toBe checks for the same object, not an equal one, so the caller gets the untouched reply
    // and can show its message.
    expect(response).toBe(answer);
  });

  it('writes nothing of the request to the console, and stores nothing', async () => {
    const { repository, storage } = setUp({ answer: reply(500, { success: false }) });
    // A failing reply is used because error handling is where a request is most likely to be
    // logged.
    await post(repository, form());
    expect(JSON.stringify(consoleCalls)).not.toContain(PASSWORD);
    expect(storage.keys().map((key) => storage.get(key)).join('\n')).not.toContain(PASSWORD);
  });
});

describe('post records', () => {
  it('makes a record on the first post and updates it on the next, keeping added', () => {
    // Each addOrUpdate call takes one time from the list; a third call would get undefined.
    const times = [new Date('2026-06-01T10:00:00Z'), new Date('2026-06-02T11:00:00Z')];
    const { repository } = setUp({ now: () => times.shift()! });
    expect(repository.getGolfCanadaRoundPost('r-1')).toBeNull();
    repository.addOrUpdateGolfCanadaRoundPost('r-1', 'g-1', 'ada');
    repository.addOrUpdateGolfCanadaRoundPost('r-1', 'g-2', 'bob');
    const record = repository.getGolfCanadaRoundPost('r-1');
    // The id is still 'uuid-1' and `added` still the first time, while group, username and
    // `updated` come from the second call.
    expect(record?.getData()).toMatchObject({ id: 'uuid-1', round_guid: 'r-1', group_id: 'g-2', username: 'bob', added: new Date('2026-06-01T10:00:00Z'), updated: new Date('2026-06-02T11:00:00Z') });
    expect(repository.getGolfCanadaRoundPostStoreLoaded().getCount()).toBe(1);
  });

  it('finds a record by its exact round guid only', () => {
    const { repository } = setUp();
    repository.addOrUpdateGolfCanadaRoundPost('r-1', 'g-1', 'ada');
    // Neither a different case nor a mere prefix may match, or an unposted round would be shown as
    // posted.
    expect(repository.getGolfCanadaRoundPost('R-1')).toBeNull();
    expect(repository.getGolfCanadaRoundPost('r-')).toBeNull();
    expect(repository.getGolfCanadaRoundPost('r-1')?.get('username')).toBe('ada');
  });

  it('keeps the records in local storage under "golfcanada-round-post", read by the next start', () => {
    const storage = createMemoryKeyValueStorage();
    setUp({ storage }).repository.addOrUpdateGolfCanadaRoundPost('r-1', 'g-1', 'ada');
    expect(storage.keys().some((key) => key.startsWith('golfcanada-round-post'))).toBe(true);
    // The second setUp has its own stores and repository, so the record can only have come from
    // the shared storage.
    expect(setUp({ storage }).repository.getGolfCanadaRoundPost('r-1')?.get('group_id')).toBe('g-1');
  });

  it('a record a full storage cannot take is thrown, and the round does not look posted afterwards', () => {
    // 64 bytes are too few for one record, so the first save already fails.
    const storage = createMemoryKeyValueStorage({ quotaBytes: 64 });
    const { repository } = setUp({ storage });
    expect(() => repository.addOrUpdateGolfCanadaRoundPost('r-1', 'g-1', 'ada')).toThrow(StorageFullError);
    // The record was added in memory before the save failed; it is gone here because the
    // repository reloads the store before throwing on.
    expect(repository.getGolfCanadaRoundPost('r-1')).toBeNull();
    expect(storage.keys()).toEqual([]);
  });
});
