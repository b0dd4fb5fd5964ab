import { httpRequest, type HttpRequest, type HttpResponse } from '../http/http-client.ts';
import { isPlainObject } from '../data/coerce.ts';

/** A reply of the API: `data` holds the call's result (undefined when the reply carries none). */
export interface PellunApiReply {
  data: unknown;
}

/** Why a call of the API did not give a result. Never carries the key. */
export class PellunApiError extends Error {
  override readonly name = 'PellunApiError';
  /** The reply's status; 0 when no reply came or the call was refused before it was sent. */
  readonly status: number;
  readonly timedOut: boolean;

  constructor(message: string, status = 0, timedOut = false) {
    super(message);
    this.status = status;
    this.timedOut = timedOut;
  }
}

export interface PellunApiOptions {
  /** The JSON command client; `httpRequest` unless a test hands in another. */
  request?: (request: HttpRequest) => Promise<HttpResponse>;
  /** Milliseconds before a call is given up. */
  timeoutMs?: number;
}

/** The header that carries the integration's key: never the address, so it stays out of logs and histories. */
export const API_KEY_HEADER = 'X-Api-Key';
const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * The address of a path under the endpoint, or null when the path would leave it: a path is
 * relative ("a/b?c=d"), never absolute, never "..", never a second "//" that could name a host.
 */
export function apiAddress(endPoint: string, pathWithQuery: string): string | null {
  let base: URL;
  try {
    base = new URL(endPoint);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  if (base.search !== '' || base.hash !== '' || base.username !== '' || base.password !== '') return null;
  const [path = '', ...rest] = pathWithQuery.split('?');
  if (path === '' || path.startsWith('/') || /[\\#\s]/.test(path)) return null;
  const segments = path.split('/');
  // "." and ".." (also percent-encoded) would climb out of the endpoint's path.
  if (segments.some((segment) => segment === '' || /^(?:\.|%2e){1,2}$/i.test(segment))) return null;
  const root = base.href.replace(/\/+$/, '');
  const query = rest.length > 0 ? `?${rest.join('?')}` : '';
  const address = `${root}/${path}${query}`;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return parsed.origin === base.origin && parsed.pathname.startsWith(`${base.pathname.replace(/\/+$/, '')}/`) ? address : null;
}

/**
 * Stand-in for the maker's API client. One client serves every caller, each with its own key, so
 * endpoint and key are taken at the moment a call is made: a caller sets both right before its
 * call, in the same turn, and a later caller's key never rides on an earlier call.
 */
export class PellunAPI {
  readonly #request: (request: HttpRequest) => Promise<HttpResponse>;
  readonly #timeoutMs: number;
  #endPoint = '';
  #apiKey = '';

  constructor(options: PellunApiOptions = {}) {
    this.#request = options.request ?? httpRequest;
    this.#timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  setEndPoint(address: string): void {
    this.#endPoint = typeof address === 'string' ? address : '';
  }

  setAPIKey(key: string): void {
    this.#apiKey = typeof key === 'string' ? key : '';
  }

  /** GET of the path (with its query) under the endpoint. */
  read(pathWithQuery: string): Promise<PellunApiReply> {
    return this.#call('GET', pathWithQuery, undefined);
  }

  /** POST of the JSON body to the path (with its query) under the endpoint. */
  add(pathWithQuery: string, body: unknown): Promise<PellunApiReply> {
    return this.#call('POST', pathWithQuery, body ?? null);
  }

  #call(method: 'GET' | 'POST', pathWithQuery: string, body: unknown): Promise<PellunApiReply> {
    // Taken now, before any await: the caller set them in this same turn.
    const url = apiAddress(this.#endPoint, typeof pathWithQuery === 'string' ? pathWithQuery : '');
    const key = this.#apiKey;
    if (url === null) return Promise.reject(new PellunApiError('The API call was refused: its path does not lie under the API address.'));
    const request: HttpRequest = { method, url, timeoutMs: this.#timeoutMs, ...(key !== '' ? { headers: { [API_KEY_HEADER]: key } } : {}) };
    if (method === 'POST') request.json = body;
    return this.#request(request).then((response) => {
      if (response.failed) throw new PellunApiError(response.timedOut ? 'The API call timed out.' : 'The API could not be reached.', 0, response.timedOut);
      if (!response.ok) throw new PellunApiError(`The API answered with status ${response.status}.`, response.status);
      const reply = response.body;
      const data = isPlainObject(reply) ? reply['data'] : undefined;
      return { data };
    });
  }
}
