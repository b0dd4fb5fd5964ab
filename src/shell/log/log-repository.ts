import { toIsoWithOffset } from '../../platform/format/date-format.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import { redactText } from '../../platform/console/redact-secrets.ts';
import type { LogEntry, LogEntryInput } from './log-entry.ts';
import type { LogRep } from '../hub/hub.ts';

/** Local-storage id of the log: the ids joined by "," under it, each entry under "<id>-<entry id>". */
export const LOG_STORE_ID = 'error-log';
export const LOG_MAX_ENTRIES = 20;
/**
 * A description can be a whole HTML error page. Capped, twenty entries stay far below what could
 * crowd the scorecards out of the device's local storage.
 */
export const LOG_MAX_TEXT_LENGTH = 2000;
const LOG_MAX_SHORT_LENGTH = 100;

/** The stored log as the log screen sees it. */
export interface LogStore {
  /** The entries, newest first. */
  getEntries(): LogEntry[];
  /** Removes every entry, from the stored log too. */
  removeAll(): void;
}

export interface LogRepositoryOptions {
  /** The device storage; asked at each use, so a test or a wipe can swap it. */
  storage: () => KeyValueStorage;
  isTesting?: () => boolean;
  console?: Pick<AppConsole, 'error'>;
  now?: () => Date;
  newId?: () => string;
}

/** A failed services request: the reply, when there was one. */
export interface FailedResponse {
  status: number;
  text?: string;
}

function newUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Outside a secure context (a plain-http page) randomUUID is missing; build a version-4 UUID.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function capped(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  // Never split a surrogate pair.
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}

/**
 * Redacted on a generous first cut, then capped: the redaction sees every secret whole that could
 * reach the kept part, and never has to read a whole error page.
 */
function cappedAndRedacted(value: unknown): string {
  const text = asText(value);
  return capped(redactText(text.slice(0, LOG_MAX_TEXT_LENGTH * 4)), LOG_MAX_TEXT_LENGTH);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function asDate(value: unknown, fallback: Date): Date {
  const date = value instanceof Date ? value : typeof value === 'number' || typeof value === 'string' ? new Date(value) : fallback;
  return Number.isNaN(date.getTime()) ? fallback : date;
}

function parseEntry(text: string | null): LogEntry | null {
  if (text === null) return null;
  try {
    const raw = JSON.parse(text) as Record<string, unknown>;
    if (typeof raw !== 'object' || raw === null || typeof raw.id !== 'string') return null;
    const timestamp = asDate(raw.timestamp, new Date(0));
    return { id: raw.id, date: asText(raw.date), timestamp, desc: asText(raw.desc), page: asText(raw.page), line: asText(raw.line) };
  } catch {
    return null;
  }
}

/** The local error log: the one writer of the stored entries, keeping only the 20 newest. */
export class LogRepository implements LogRep {
  readonly #options: LogRepositoryOptions;
  readonly #store: LogStore;
  /** Entries the storage had no room for: kept for this run, so the log screen still shows them. */
  readonly #unsaved: LogEntry[] = [];

  constructor(options: LogRepositoryOptions) {
    this.#options = options;
    this.#store = {
      getEntries: () => {
        try {
          return [...this.#read(), ...this.#unsaved].sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
        } catch {
          return [];
        }
      },
      removeAll: () => this.#removeAll(),
    };
  }

  getLogStore(): LogStore {
    return this.#store;
  }

  /**
   * Stores the entry, keeping only the 20 newest. Never throws: an entry a full storage has no
   * room for is kept for this run only (a full storage is itself worth seeing in the log).
   */
  tryLogErrorLocally(input: LogEntryInput): void {
    let entry: LogEntry | null = null;
    try {
      if (this.#options.isTesting?.()) {
        const stack = (input as { stack?: unknown }).stack;
        this.#options.console?.error(typeof stack === 'string' ? stack : input);
      }
      entry = this.#entryOf(input);
      this.#add(entry);
    } catch {
      // The log must never fail its writer.
      if (entry) {
        this.#unsaved.push(entry);
        if (this.#unsaved.length > LOG_MAX_ENTRIES) this.#unsaved.shift();
      }
    }
  }

  /** Stores an entry for a failed services request. Never throws. */
  tryLogServicesErrorLocally(response?: FailedResponse | null, options?: { url?: string } | null): void {
    try {
      const place = options?.url ? options.url : 'unknown method';
      const desc = response ? `Status: ${response.status} Message: ${asText(response.text)}` : `Error in ${place}`;
      this.tryLogErrorLocally(this.#entryNow(desc, place));
    } catch {
      // as above
    }
  }

  /** Stores an entry for a plain message. Never throws. */
  tryLogErrorMessageLocally(text: string): void {
    try {
      this.tryLogErrorLocally(this.#entryNow(asText(text), ''));
    } catch {
      // as above
    }
  }

  #entryNow(desc: string, page: string): LogEntryInput {
    const now = this.#now();
    return { date: now.toLocaleString(), timestamp: now, desc, page, line: 0 };
  }

  #now(): Date {
    return this.#options.now?.() ?? new Date();
  }

  #ids(storage: KeyValueStorage): string[] {
    const list = storage.get(LOG_STORE_ID);
    return list ? list.split(',').filter((id) => id !== '') : [];
  }

  #read(): LogEntry[] {
    const storage = this.#options.storage();
    const entries: LogEntry[] = [];
    for (const id of this.#ids(storage)) {
      const entry = parseEntry(storage.get(`${LOG_STORE_ID}-${id}`));
      if (entry) entries.push(entry);
    }
    return entries;
  }

  #entryOf(input: LogEntryInput): LogEntry {
    return {
      id: (this.#options.newId ?? newUuid)(),
      date: capped(asText(input.date), LOG_MAX_SHORT_LENGTH),
      timestamp: asDate(input.timestamp, this.#now()),
      desc: cappedAndRedacted(input.desc),
      page: cappedAndRedacted(input.page),
      line: capped(asText(input.line) || '0', LOG_MAX_SHORT_LENGTH),
    };
  }

  #add(entry: LogEntry): void {
    const storage = this.#options.storage();
    const kept = this.#read().sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
    // Ids listed without a readable entry are dropped with the trim.
    for (const id of this.#ids(storage)) if (!kept.some((e) => e.id === id)) storage.remove(`${LOG_STORE_ID}-${id}`);
    while (kept.length >= LOG_MAX_ENTRIES) {
      const oldest = kept.shift();
      if (oldest) storage.remove(`${LOG_STORE_ID}-${oldest.id}`);
    }

    const keptIds = kept.map((e) => e.id);
    const key = `${LOG_STORE_ID}-${entry.id}`;
    try {
      storage.set(key, JSON.stringify({ ...entry, timestamp: toIsoWithOffset(entry.timestamp) }));
    } catch (error) {
      // No room for the entry: the trimmed log stays consistent and the entry is lost. An empty log
      // leaves no id list behind, so a full storage never gains a key from a failed write.
      if (keptIds.length > 0) storage.set(LOG_STORE_ID, keptIds.join(','));
      else storage.remove(LOG_STORE_ID);
      throw error;
    }
    try {
      storage.set(LOG_STORE_ID, [...keptIds, entry.id].join(','));
    } catch (error) {
      storage.remove(key);
      throw error;
    }
  }

  #removeAll(): void {
    this.#unsaved.length = 0;
    try {
      const storage = this.#options.storage();
      for (const id of this.#ids(storage)) storage.remove(`${LOG_STORE_ID}-${id}`);
      storage.remove(LOG_STORE_ID);
    } catch {
      // A storage that cannot be changed keeps its entries; the screen shows them again.
    }
  }
}
