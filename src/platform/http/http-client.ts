import { encodeJson } from '../format/json-encode.ts';
import { isPlainObject } from '../data/coerce.ts';
import { appendQuery, type QueryValue } from './append-query.ts';

export type { QueryValue } from './append-query.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Appended after any query already in `url`; null and undefined values are skipped. */
  query?: Record<string, QueryValue>;
  /** JSON body; dates go as ISO 8601 with the device's offset. Takes precedence over `form`. */
  json?: unknown;
  /** Form-encoded body (the services' DELETE calls take their arguments this way). */
  form?: Record<string, string>;
  /** Milliseconds before the request is given up; 30 s when not given. */
  timeoutMs?: number;
  /** Further request headers (an API key); never logged. */
  headers?: Readonly<Record<string, string>>;
  /**
   * The call's reply is a JSON object. A 2xx reply whose body is anything else (empty, cut off,
   * `null`, a list, a captive portal's HTML page) is not the call's reply and comes back failed,
   * with `unreadable` set.
   */
  expectObject?: boolean;
}

export interface HttpResponse {
  /** A 2xx reply. */
  ok: boolean;
  /** 0 when no reply came (time-out, network failure). */
  status: number;
  /** Body text, '' when there is none. */
  text: string;
  /** The parsed JSON body, or undefined when the text is not JSON. */
  body: unknown;
  timedOut: boolean;
  /** No reply at all: a network failure or a time-out. */
  failed: boolean;
  /** Why no reply came, for the error log; never shown to the golfer as is. */
  error?: string;
  /** A 2xx reply that a call expecting a JSON object could not read as one; `ok` is then false. */
  unreadable?: boolean;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

function parseJsonOrUndefined(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

function noReply(error: unknown): HttpResponse {
  const timedOut = isTimeout(error);
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return { ok: false, status: 0, text: '', body: undefined, timedOut, failed: true, error: timedOut ? 'timed out' : reason };
}

function buildInit(req: HttpRequest): RequestInit {
  const headers: Record<string, string> = { Accept: 'application/json', ...req.headers };
  const init: RequestInit = { method: req.method, headers, signal: AbortSignal.timeout(req.timeoutMs ?? DEFAULT_TIMEOUT_MS) };
  // A GET cannot carry a body; fetch would refuse the whole request.
  if (req.method === 'GET') return init;
  if (req.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    init.body = encodeJson(req.json);
  } else if (req.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    init.body = new URLSearchParams(req.form).toString();
  }
  return init;
}

/**
 * Sends one JSON command and reads its reply. Never rejects: a time-out or a network failure comes
 * back as a response with status 0 and `failed` set (`timedOut` tells the two apart), a reply of
 * any status comes back with its text and, when the text is JSON, its parsed body.
 */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  let response: Response;
  let text: string;
  try {
    const init = buildInit(req);
    response = await fetch(appendQuery(req.url, req.query), init);
    // The time-out covers the body as well: a reply that stalls half-way is a time-out too.
    text = await response.text();
  } catch (error) {
    return noReply(error);
  }
  const body = parseJsonOrUndefined(text);
  if (response.ok && req.expectObject && !isPlainObject(body)) {
    return { ok: false, status: response.status, text, body, timedOut: false, failed: false, unreadable: true, error: 'the reply is not a JSON object' };
  }
  return { ok: response.ok, status: response.status, text, body, timedOut: false, failed: false };
}
