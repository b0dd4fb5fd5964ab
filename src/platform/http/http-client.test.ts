/*
 * Exercises appendQuery on its own and httpRequest against a stubbed global fetch, so no real
 * request is sent. Each httpRequest test installs a fetch that answers or rejects in a chosen way,
 * makes the call, then checks either the arguments fetch received or the response object that came
 * back. Together the cases fix how a request is built, how a body is parsed, what expectObject
 * adds, and that failures arrive as responses instead of rejections. The time zone is set for the
 * whole run because one expected body contains a local offset.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { httpRequest } from './http-client.ts';
import { appendQuery } from './append-query.ts';

const savedTz = process.env.TZ;
// Dates are written with the local offset, so the zone has to be fixed for the expected text to
// hold on any machine. New York is on daylight time in May, hence the -04:00 below.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * httpRequest looks fetch up as a global when it is called, so replacing it after the import still
 * takes effect. The mock is returned so that a test can read the recorded calls.
 */
function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fetchMock = vi.fn(impl);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Gives a function that builds a new Response on each call, because a Response body can be read
 * just once.
 */
const reply = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status }));

describe('appendQuery', () => {
  // The joining character depends on how the address ends: "?" with no query, "&" after one,
  // nothing after a bare "?". False and 0 are real values and are sent, unlike null and undefined.
  // A query goes before "#frag", since whatever follows "#" belongs to the fragment.
  it.each([
    ['no query yet', 'https://s.test/1/App/Init.json', { a: 1 }, 'https://s.test/1/App/Init.json?a=1'],
    ['after an existing query', 'https://s.test/x.json?clubid=7', { b: 'two' }, 'https://s.test/x.json?clubid=7&b=two'],
    ['after a trailing "?"', 'https://s.test/x.json?', { b: 2 }, 'https://s.test/x.json?b=2'],
    ['skips null and undefined', 'https://s.test/x', { a: null, b: undefined, c: false, d: 0 }, 'https://s.test/x?c=false&d=0'],
    ['nothing to add', 'https://s.test/x', { a: null }, 'https://s.test/x'],
    ['encodes names and values', 'https://s.test/x', { 'e mail': 'a+b@c.test&x=1' }, 'https://s.test/x?e%20mail=a%2Bb%40c.test%26x%3D1'],
    ['before a fragment', 'https://s.test/x?a=1#frag', { b: 2 }, 'https://s.test/x?a=1&b=2#frag'],
  ])('%s', (_label, url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe('httpRequest', () => {
  it('sends the query, method and JSON body with dates in the device offset', async () => {
    const fetchMock = stubFetch(reply('{"success":true}'));
    // Months count from zero, so the 4 is May and the date is 17 May 2024, 08:10 local time.
    // isSubmit is 0 to show that a falsy value still reaches the address.
    const res = await httpRequest({
      method: 'PUT',
      url: 'https://s.test/1/Scorecard/Update.json?clubid=7',
      query: { groupGuid: 'g-1', isSubmit: 0 },
      json: { start: new Date(2024, 4, 17, 8, 10) },
    });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://s.test/1/Scorecard/Update.json?clubid=7&groupGuid=g-1&isSubmit=0');
    expect(init.method).toBe('PUT');
    expect(init.body).toBe('{"start":"2024-05-17T08:10:00-04:00"}');
    // Matches just the media type, so the charset parameter after it is left open.
    expect((init.headers as Record<string, string>)['Content-Type']).toMatch(/^application\/json/);
    expect(res).toMatchObject({ ok: true, status: 200, body: { success: true }, failed: false, timedOut: false });
  });

  it('sends a form-encoded body for DELETE', async () => {
    const fetchMock = stubFetch(reply(''));
    // Form encoding writes a space as "+" and "&" as "%26", so "5 & 6" becomes "5+%26+6". In an
    // address, appendQuery writes the space as "%20" instead.
    await httpRequest({ method: 'DELETE', url: 'https://s.test/1/Active/Cancel.json', form: { reservation_id: '5 & 6' } });
    const init = fetchMock.mock.calls[0]![1];
    expect(init.body).toBe('reservation_id=5+%26+6');
    expect((init.headers as Record<string, string>)['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('sends no body with GET', async () => {
    const fetchMock = stubFetch(reply('[]'));
    // buildInit returns before it looks at json when the method is GET, so the body is dropped
    // silently. If it were passed on, fetch would throw and the call would come back as failed.
    await httpRequest({ method: 'GET', url: 'https://s.test/x', json: { a: 1 } });
    expect(fetchMock.mock.calls[0]![1].body).toBeUndefined();
  });

  // Text that does not parse leaves body undefined but is kept in text. A 400 or 500 is still a
  // reply, so ok is false while failed stays false too.
  it.each<[string, string, number, Record<string, unknown>]>([
    ['a JSON reply', '{"a":1}', 200, { ok: true, status: 200, body: { a: 1 }, text: '{"a":1}' }],
    ['a text reply', 'OK', 200, { ok: true, status: 200, body: undefined, text: 'OK' }],
    ['an empty reply', '', 204, { ok: true, status: 204, body: undefined, text: '' }],
    ['an error reply with a message', '{"user_message":"No"}', 400, { ok: false, status: 400, body: { user_message: 'No' }, failed: false }],
    ['a server failure page', '<html>', 500, { ok: false, status: 500, body: undefined, text: '<html>', failed: false }],
  ])('reads %s', async (_label, body, status, expected) => {
    // The Response constructor throws when status 204 comes with a body, even an empty string, so
    // that row passes null; its text still reads as ''.
    stubFetch(() => Promise.resolve(new Response(status === 204 ? null : body, { status })));
    expect(await httpRequest({ method: 'GET', url: 'https://s.test/x' })).toMatchObject(expected);
  });

  // A captive portal or a reply cut off in transit answers 200 with something that is not the call's reply.
  it.each<[string, string, number, Record<string, unknown>]>([
    ['an object', '{"rounds":[]}', 200, { ok: true, body: { rounds: [] } }],
    ['an empty object', '{}', 200, { ok: true, body: {} }],
    ['a cut-off object', '{"rounds":[{"round_gu', 200, { ok: false, unreadable: true, status: 200, body: undefined }],
    ['null', 'null', 200, { ok: false, unreadable: true, body: null }],
    ['a list', '[]', 200, { ok: false, unreadable: true, body: [] }],
    ['a number', '1', 200, { ok: false, unreadable: true }],
    ['an HTML page', '<!doctype html><title>Sign in to Wi-Fi</title>', 200, { ok: false, unreadable: true, text: '<!doctype html><title>Sign in to Wi-Fi</title>' }],
    ['an empty body', '', 200, { ok: false, unreadable: true }],
    ['an error status, read as before', '<html>', 502, { ok: false, status: 502, text: '<html>' }],
  ])('with expectObject, %s', async (_label, body, status, expected) => {
    stubFetch(reply(body, status));
    // The check applies to 2xx replies alone, so the 502 row takes the ordinary path. The values
    // null, [] and 1 are valid JSON yet are refused for not being objects, and what was parsed
    // stays in body.
    const res = await httpRequest({ method: 'PUT', url: 'https://s.test/x', json: {}, expectObject: true });
    expect(res).toMatchObject({ failed: false, timedOut: false, ...expected });
  });

  it('without expectObject, a 200 of any body is a reply', async () => {
    // Without the flag, ok follows the status alone. The body is also passed to expect as the
    // message, so a failure names the value that caused it.
    for (const body of ['null', '[]', '<html>', '']) {
      stubFetch(reply(body));
      expect((await httpRequest({ method: 'POST', url: 'https://s.test/x', json: {} })).ok, body).toBe(true);
    }
  });

  it('tells a time-out from a network failure, and never rejects', async () => {
    // isTimeout goes by the error's name, so the DOMException named TimeoutError counts as a
    // time-out, while the TypeError and the plain Error do not.
    const cases: [string, () => Promise<Response>, { timedOut: boolean }][] = [
      ['time-out', () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')), { timedOut: true }],
      ['network failure', () => Promise.reject(new TypeError('Failed to fetch')), { timedOut: false }],
      ['refused request', () => Promise.reject(new Error('bad')), { timedOut: false }],
    ];
    for (const [label, impl, { timedOut }] of cases) {
      stubFetch(impl);
      const res = await httpRequest({ method: 'POST', url: 'https://s.test/x', json: {} });
      expect(res, label).toMatchObject({ ok: false, status: 0, text: '', body: undefined, failed: true, timedOut });
      expect(res.error, label).toBeTruthy();
    }
  });

  it('gives up through AbortSignal.timeout with the given time-out, 30 s by default', async () => {
    const controller = new AbortController();
    // Hands httpRequest a signal the test controls, so the time-out can be fired at once without
    // waiting five seconds, while the spy records the milliseconds asked for.
    const timeout = vi.spyOn(AbortSignal, 'timeout').mockReturnValue(controller.signal);
    // The stub honours the signal as fetch does: it rejects with the signal's reason.
    stubFetch((_url, init) => {
      const signal = init.signal!;
      return new Promise((_resolve, reject) => {
        signal.addEventListener('abort', () => reject(signal.reason as Error));
      });
    });
    const pending = httpRequest({ method: 'GET', url: 'https://s.test/slow', timeoutMs: 5000 });
    // An async function runs synchronously up to its first await, so the signal has been requested
    // and fetch has attached its listener by now. The abort below relies on that: a listener added
    // after it would not fire, and the request would stay pending.
    expect(timeout).toHaveBeenLastCalledWith(5000);
    // The reason is what the stub rejects with. A bare abort() would give an AbortError, which
    // isTimeout does not count as a time-out.
    controller.abort(new DOMException('signal timed out', 'TimeoutError'));
    expect(await pending).toMatchObject({ failed: true, timedOut: true, status: 0 });

    // The spy still returns the signal aborted above, but this stub ignores it and the request
    // succeeds.
    stubFetch(reply('{}'));
    await httpRequest({ method: 'GET', url: 'https://s.test/x' });
    expect(timeout).toHaveBeenLastCalledWith(30_000);
  });
});
