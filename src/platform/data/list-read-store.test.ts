/*
 * Tests `ListReadStore.load` together with the real `JsonpProxy`, from the request to the records
 * in the store. The first group replaces only the global `fetch`, so the parsing of the wire form
 * runs as well. The second hands the proxy its own reader and so covers what happens around the
 * read: time-outs, thrown errors, a missing address and the options passed on. Throughout, a
 * failure must come back as a result with `success: false`, not as a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonpResult } from '../http/jsonp.ts';
import { JsonpProxy } from './jsonp-proxy.ts';
import { ListReadStore } from './list-read-store.ts';
import type { Course } from './test-models.ts';
import { Club } from './test-models.ts';

// Puts the real `fetch` back, so one test's canned reply cannot answer a request made by the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The services answering every fetch with this reply text (the callback name filled in). */
function serve(status: number, body: (callback: string) => string) {
  const fetchMock = vi.fn((url: string) => {
    // The callback name is taken from each request's own address and passed to `body`, so a reply
    // can wrap its data in the name that was asked for.
    const callback = new URL(url).searchParams.get('callback') ?? '';
    // A new `Response` is built for each call, since a response body can be read only once.
    return Promise.resolve(new Response(body(callback), { status }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Builds a new store and proxy on each call, so tests share no records. Parameters sit both in the
 * address and in `query` to show that the two are merged.
 */
const clubServer = () =>
  new ListReadStore({
    model: Club,
    storeId: 'ClubServer',
    proxy: new JsonpProxy({ url: 'https://services.test/1/App/Init.json?clubid=12', root: 'clubs', query: { currentCourseIds: '5,7' } }),
  });

describe('list read over the JSONP wire form', () => {
  it('reads the records under the root, with their nested lists, and keeps the whole reply', async () => {
    const reply = { clubs: [{ id: 12, name: 'Pine Ridge', courses: [{ id: 5, name: 'North' }] }], resources_overrides: { VERSION: 2 } };
    const fetchMock = serve(200, (cb) => `${cb}(${JSON.stringify(reply)});`);
    const store = clubServer();
    expect(store.proxy.type).toBe('jsonp');

    const result = await store.load();
    expect(result.success).toBe(true);
    expect(store.getAt(0)?.get('name')).toBe('Pine Ridge');
    expect(store.getAt(0)?.getChildStore<Course>('courses').getAt(0)?.get('name')).toBe('North');
    // `rawData` holds more than the records: `resources_overrides` lies outside the root and can
    // be reached only here.
    expect(store.rawData).toEqual(reply);
    const url = new URL(fetchMock.mock.calls[0]![0]);
    expect(url.searchParams.get('clubid')).toBe('12');
    expect(url.searchParams.get('currentCourseIds')).toBe('5,7');
    expect(url.searchParams.get('callback')).toBeTruthy();
  });

  // Each row gives a label, the reply text and a pattern for the reason. All are served with
  // status 200, so the content alone must cause the failure. The reasons that name "clubs" come
  // from `readRoot`, after the callback wrapper has already been accepted.
  it.each([
    ['not wrapped in the call', () => '{"clubs":[]}', /not wrapped/],
    ['a call to another function', () => 'alert({"clubs":[]})', /instead of the callback/],
    ['code after the call', (cb: string) => `${cb}({"clubs":[]}); document.title = "x"`, /more after the callback call/],
    ['not JSON', (cb: string) => `${cb}({clubs: [}})`, /not JSON/],
    ['without the root', (cb: string) => `${cb}({"club":[{"id":1}]})`, /no "clubs" list/],
    ['a root that is not a list', (cb: string) => `${cb}({"clubs":{"id":1}})`, /"clubs" is not a list/],
    ['not an object', (cb: string) => `${cb}([{"id":1}])`, /not an object/],
    ['a null reply', (cb: string) => `${cb}(null)`, /not an object/],
  ])('fails with a clear reason on a reply %s, and keeps what the store held', async (_label, body, reason) => {
    const store = clubServer();
    store.loadData([{ id: 1, name: 'Held' }]);
    serve(200, body);
    const result = await store.load();
    expect(result.success).toBe(false);
    // Narrows the union type so that `reason` can be read below; the assertion above has already
    // failed the test if the load succeeded.
    if (result.success) return;
    expect(result.reason).toMatch(reason);
    expect(result.records).toEqual([]);
    // `loadData` is reached only after a good read, so the record put in beforehand must still be
    // there.
    expect(store.getAt(0)?.get('name')).toBe('Held');
    // The row with code after the call would set the title if the reply were run as a script.
    expect(document.title).not.toBe('x');
  });

  it('passes an error reply on with its status and data', async () => {
    serve(404, (cb) => `${cb}({"user_message":"Unknown club"})`);
    const result = await clubServer().load();
    expect(result).toMatchObject({ success: false, status: 404, timedOut: false, raw: { user_message: 'Unknown club' } });
  });

  it('leaves out list entries that are not objects and counts them', async () => {
    serve(200, (cb) => `${cb}({"clubs":[{"id":1},7,null,{"id":2}]})`);
    const result = await clubServer().load();
    // On a failed load the `&&` yields false, which does not equal the expected list, so the test
    // fails without touching `records`.
    expect(result.success && result.records.map((r) => r.id)).toEqual([1, 2]);
    expect(result.success && result.skippedItems).toBe(2);
  });
});

describe('list read failures before any reply', () => {
  // The given reader takes the place of `readJsonp`, so no request is made and the 30 seconds are
  // never waited for.
  const withReader = (reader: () => Promise<JsonpResult>) =>
    new ListReadStore({ model: Club, proxy: new JsonpProxy({ url: 'https://services.test/list', root: 'clubs', timeoutMs: 30_000, reader }) });

  it('reports a time-out apart from other failures', async () => {
    const result = await withReader(() => Promise.resolve({ ok: false, reason: 'The request timed out.', timedOut: true, status: 0 })).load();
    expect(result).toMatchObject({ success: false, timedOut: true, status: 0 });
  });

  // The proxy catches the rejection and puts `String(error)` into the reason, here "Error: boom",
  // which is why the pattern finds the word.
  it('turns a reader that throws into a failure instead of a rejection', async () => {
    const result = await withReader(() => Promise.reject(new Error('boom'))).load();
    expect(result).toMatchObject({ success: false, reason: expect.stringMatching(/boom/) as unknown });
  });

  it('refuses to read without an address', async () => {
    // Without a `url` option the proxy holds '' and returns its failure before calling any reader.
    const store = new ListReadStore({ model: Club, proxy: new JsonpProxy({ root: 'clubs' }) });
    expect(await store.load()).toMatchObject({ success: false, reason: expect.stringMatching(/no address/) as unknown });
  });

  it('hands the reader its address, query, time-out and callback parameter', async () => {
    const reader = vi.fn(() => Promise.resolve<JsonpResult>({ ok: true, data: { clubs: [] } }));
    const proxy = new JsonpProxy({ root: 'clubs', reader, callbackParam: 'cb', timeoutMs: 240_000 });
    // Address and query are changed after construction on purpose: `read` looks them up at load
    // time, so the later values must reach the reader.
    proxy.url = 'https://services.test/1/App/Init.json';
    proxy.query.appversion = '1.0';
    await new ListReadStore({ model: Club, proxy }).load();
    expect(reader).toHaveBeenCalledWith('https://services.test/1/App/Init.json', { query: { appversion: '1.0' }, timeoutMs: 240_000, callbackParam: 'cb' });
  });
});
