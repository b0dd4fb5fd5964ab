import { readJsonp, type JsonpOptions, type JsonpResult } from '../http/jsonp.ts';
import { readRoot } from './read-root.ts';

export type ListReadResult =
  | { ok: true; items: Readonly<Record<string, unknown>>[]; skippedItems: number; raw: unknown }
  | { ok: false; reason: string; timedOut: boolean; status: number; raw?: unknown };

export interface JsonpProxyOptions {
  /** The list's address; may be set later (`proxy.url = ...`) before the first load. */
  url?: string;
  /** The reply property that holds the records ("clubs"). */
  root: string;
  /** Query parameters added to every read. */
  query?: JsonpOptions['query'];
  timeoutMs?: number;
  callbackParam?: string;
  /** The JSONP read itself; `readJsonp` unless a test hands in another. */
  reader?: (url: string, options: JsonpOptions) => Promise<JsonpResult>;
}

/** The services' list read: JSONP wire form, fetched as text and parsed as data, never run. */
export class JsonpProxy {
  readonly type = 'jsonp';
  url: string;
  root: string;
  query: NonNullable<JsonpOptions['query']>;
  timeoutMs: number | undefined;
  callbackParam: string | undefined;
  readonly #reader: NonNullable<JsonpProxyOptions['reader']>;

  constructor(options: JsonpProxyOptions) {
    this.url = options.url ?? '';
    this.root = options.root;
    this.query = { ...options.query };
    this.timeoutMs = options.timeoutMs;
    this.callbackParam = options.callbackParam;
    this.#reader = options.reader ?? readJsonp;
  }

  /** Never rejects: every failure comes back with its reason. */
  async read(): Promise<ListReadResult> {
    if (this.url === '') return { ok: false, reason: 'The list read has no address.', timedOut: false, status: 0 };
    let reply: JsonpResult;
    try {
      const options: JsonpOptions = { query: this.query };
      if (this.timeoutMs !== undefined) options.timeoutMs = this.timeoutMs;
      if (this.callbackParam !== undefined) options.callbackParam = this.callbackParam;
      reply = await this.#reader(this.url, options);
    } catch (error) {
      return { ok: false, reason: `The list read failed: ${String(error)}`, timedOut: false, status: 0 };
    }
    if (!reply.ok) {
      const failure: ListReadResult = { ok: false, reason: reply.reason, timedOut: reply.timedOut, status: reply.status };
      if (reply.data !== undefined) failure.raw = reply.data;
      return failure;
    }
    const list = readRoot(reply.data, this.root);
    if (!list.ok) return { ok: false, reason: list.reason, timedOut: false, status: 200, raw: reply.data };
    return { ok: true, items: list.items, skippedItems: list.skippedItems, raw: reply.data };
  }
}
