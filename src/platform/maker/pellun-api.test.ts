import { describe, expect, it } from 'vitest';
import type { HttpRequest, HttpResponse } from '../http/http-client.ts';
import { API_KEY_HEADER, apiAddress, PellunAPI, PellunApiError } from './pellun-api.ts';

const reply = (status: number, body: unknown, extra: Partial<HttpResponse> = {}): HttpResponse => ({
  ok: status >= 200 && status < 300,
  status,
  text: body === undefined ? '' : JSON.stringify(body),
  body,
  timedOut: false,
  failed: false,
  ...extra,
});

function client(answer: HttpResponse = reply(200, { data: [1] })) {
  const sent: HttpRequest[] = [];
  const api = new PellunAPI({
    request: (request) => {
      sent.push(request);
      return Promise.resolve(answer);
    },
  });
  return { api, sent };
}

describe('PellunAPI', () => {
  it('reads under the endpoint with the key as a header, never in the address', async () => {
    const { api, sent } = client();
    api.setEndPoint('https://api.example/v1');
    api.setAPIKey('secret-key');
    await expect(api.read('307/scoring/12/rounds?appversion=1&deviceid=d')).resolves.toEqual({ data: [1] });
    expect(sent).toEqual([
      { method: 'GET', url: 'https://api.example/v1/307/scoring/12/rounds?appversion=1&deviceid=d', timeoutMs: 30_000, headers: { [API_KEY_HEADER]: 'secret-key' } },
    ]);
    expect(sent[0]?.url).not.toContain('secret-key');
  });

  it('adds a JSON body by POST', async () => {
    const { api, sent } = client(reply(200, { data: { ok: 1 } }));
    api.setEndPoint('https://api.example/v1/');
    api.setAPIKey('k');
    await expect(api.add('1/scoring/2/rounds/3/scorecards', { groups: [] })).resolves.toEqual({ data: { ok: 1 } });
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'https://api.example/v1/1/scoring/2/rounds/3/scorecards', json: { groups: [] } });
  });

  it('takes endpoint and key as they are when the call is made, not when it is answered', async () => {
    const { api, sent } = client();
    api.setEndPoint('https://api.example/v1');
    api.setAPIKey('first');
    const first = api.read('a');
    api.setAPIKey('second');
    const second = api.read('b');
    await Promise.all([first, second]);
    expect(sent.map((r) => r.headers?.[API_KEY_HEADER])).toEqual(['first', 'second']);
  });

  it.each<[string, HttpResponse, number]>([
    ['an error status', reply(403, { message: 'no' }), 403],
    ['no reply', { ...reply(0, undefined), ok: false, failed: true }, 0],
  ])('rejects on %s without naming the key', async (_case, answer, status) => {
    const { api } = client(answer);
    api.setEndPoint('https://api.example/v1');
    api.setAPIKey('secret-key');
    const error = (await api.read('a').catch((e: unknown) => e)) as PellunApiError;
    expect(error).toBeInstanceOf(PellunApiError);
    expect(error.status).toBe(status);
    expect(error.message).not.toContain('secret-key');
  });

  it('resolves with no data when the reply holds none', async () => {
    const { api } = client(reply(200, [1, 2]));
    api.setEndPoint('https://api.example/v1');
    await expect(api.read('a')).resolves.toEqual({ data: undefined });
  });

  it.each([
    ['an absolute address', 'https://evil.example/x'],
    ['a protocol-relative address', '//evil.example/x'],
    ['a leading slash', '/x'],
    ['a climb out', '307/../../x'],
    ['an encoded climb out', '307/%2e%2e/x'],
    ['an empty segment', '307//x'],
    ['a back slash', '307\\x'],
    ['nothing', ''],
  ])('refuses %s before anything is sent', async (_case, path) => {
    const { api, sent } = client();
    api.setEndPoint('https://api.example/v1');
    api.setAPIKey('secret-key');
    await expect(api.read(path)).rejects.toBeInstanceOf(PellunApiError);
    expect(sent).toEqual([]);
  });

  it.each([
    ['no endpoint', ''],
    ['a file address', 'file:///v1'],
    ['an endpoint with a query', 'https://api.example/v1?x=1'],
  ])('refuses every call with %s', (_case, endPoint) => {
    expect(apiAddress(endPoint, 'a/b')).toBeNull();
  });
});
