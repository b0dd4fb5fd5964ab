// List reads in the services' JSONP wire form. The reply is fetched as text and its wrapped JSON is
// parsed as data: it is never put into a script element, so whatever a hostile or broken reply
// holds is never run.
import { httpRequest } from './http-client.ts';
import type { QueryValue } from './append-query.ts';

export type JsonpResult =
  | { ok: true; data: unknown }
  | {
      ok: false;
      reason: string;
      timedOut: boolean;
      status: number;
      /** The wrapped data of a non-2xx reply, when it had any (an error reply's message). */
      data?: unknown;
    };

export type JsonpParseResult = { ok: true; data: unknown } | { ok: false; reason: string };

export interface JsonpOptions {
  query?: Record<string, QueryValue>;
  timeoutMs?: number;
  /** Name of the query parameter that carries the callback name; "callback" when not given. */
  callbackParam?: string;
}

const CALL_START = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*\(/;
const WHITE_SPACE = /\s/;

/**
 * Index just past the JSON value that starts at `from` (after white space), or -1 when the text
 * there cannot be the start of one. Only strings and bracket depth are followed; JSON.parse judges
 * the value itself afterwards. This finds where the call's argument ends, so that code after the
 * call is told apart from broken JSON.
 */
function endOfJsonValue(text: string, from: number): number {
  let i = from;
  while (i < text.length && WHITE_SPACE.test(text.charAt(i))) i++;
  const first = text.charAt(i);
  if (first === '') return -1;
  if (first !== '{' && first !== '[' && first !== '"') {
    // A bare number, true, false or null: up to the next delimiter.
    const start = i;
    while (i < text.length && !/[\s,)\]}]/.test(text.charAt(i))) i++;
    return i > start ? i : -1;
  }
  let depth = 0;
  let inString = false;
  for (; i < text.length; i++) {
    const ch = text.charAt(i);
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') {
        inString = false;
        if (depth === 0) return i + 1;
      }
      continue;
    }
    if (ch === '"') inString = true;
    else if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') {
      depth--;
      if (depth === 0) return i + 1;
      if (depth < 0) return -1;
    }
  }
  return -1;
}

/**
 * Reads a JSONP reply `name(<json>)`, optionally followed by ";" and white space, where `name` must
 * be the callback name that the request sent. Any other shape fails with the reason: an empty
 * reply, no call, a call to another function, JSON that does not parse, or anything after the call.
 */
export function parseJsonpReply(text: string, callbackName: string): JsonpParseResult {
  // A byte-order mark or white space before the call is harmless.
  const reply = text.replace(/^\uFEFF/, '').trimStart();
  if (reply.trim() === '') return { ok: false, reason: 'The reply is empty.' };
  const call = CALL_START.exec(reply);
  if (!call) return { ok: false, reason: 'The reply is not wrapped in a callback call.' };
  if (call[1] !== callbackName) {
    return { ok: false, reason: `The reply calls "${(call[1] ?? '').slice(0, 60)}" instead of the callback "${callbackName}".` };
  }
  const argStart = call[0].length;
  // The usual case in one pass: everything up to the last ")" is the argument, and it is JSON.
  const tail = /\)\s*;?\s*$/.exec(reply);
  if (tail) {
    try {
      return { ok: true, data: JSON.parse(reply.slice(argStart, tail.index)) as unknown };
    } catch {
      // Fall through to find out what is wrong.
    }
  }
  const argEnd = endOfJsonValue(reply, argStart);
  if (argEnd < 0) return { ok: false, reason: 'The callback argument is not JSON.' };
  let data: unknown;
  try {
    data = JSON.parse(reply.slice(argStart, argEnd)) as unknown;
  } catch {
    return { ok: false, reason: 'The callback argument is not JSON.' };
  }
  const rest = reply.slice(argEnd);
  if (/^\s*\)\s*;?\s*$/.test(rest)) return { ok: true, data };
  return /^\s*\)/.test(rest)
    ? { ok: false, reason: 'The reply has more after the callback call.' }
    : { ok: false, reason: 'The callback call has more than one argument.' };
}

let callbackCount = 0;

function newCallbackName(): string {
  callbackCount += 1;
  // A fresh name per request also keeps caches from answering one read with another's reply.
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `jsonpCallback${callbackCount}_${random}`;
}

/**
 * Reads a list in the JSONP wire form: adds a `callback` parameter with a fresh callback name, fetches
 * the reply as text and parses the wrapped JSON. Never rejects; a failure says why.
 */
export async function readJsonp(url: string, options: JsonpOptions = {}): Promise<JsonpResult> {
  const callbackName = newCallbackName();
  const response = await httpRequest({
    method: 'GET',
    url,
    query: { ...options.query, [options.callbackParam ?? 'callback']: callbackName },
    timeoutMs: options.timeoutMs,
  });
  if (response.failed) {
    return {
      ok: false,
      reason: response.timedOut ? 'The request timed out.' : `The request failed: ${response.error ?? 'no reply'}.`,
      timedOut: response.timedOut,
      status: 0,
    };
  }
  const parsed = parseJsonpReply(response.text, callbackName);
  if (!response.ok) {
    const failure: JsonpResult = { ok: false, reason: `The reply has status ${response.status}.`, timedOut: false, status: response.status };
    if (parsed.ok) failure.data = parsed.data;
    return failure;
  }
  if (!parsed.ok) return { ok: false, reason: parsed.reason, timedOut: false, status: response.status };
  return parsed;
}
