/** A record as a proxy holds it: its id (as text) and its plain field data. */
export interface StoredItem {
  readonly id: string;
  readonly data: Record<string, unknown>;
}

/** A stored entry that could not be read as a record; it is left where it is. */
export interface SkippedRecord {
  readonly key: string;
  readonly reason: string;
}

export interface ProxyReadResult {
  readonly items: StoredItem[];
  readonly skipped: SkippedRecord[];
}

/** What one save changes: records written (new or updated) and ids removed. */
export interface ProxyChanges {
  readonly put: readonly StoredItem[];
  readonly remove: readonly string[];
}

/** Only the items whose `field` holds `value` (compared as text). */
export interface ProxyMatch {
  readonly field: string;
  readonly value: string;
}

/** A proxy that reads and writes at once: local storage and memory. */
export interface SyncProxy {
  readonly type: 'localstorage' | 'memory';
  read(match?: ProxyMatch): ProxyReadResult;
  /** All or nothing: when it throws (a full storage), what it had written is undone. */
  write(changes: ProxyChanges): void;
}

export function matches(data: Record<string, unknown>, match: ProxyMatch | undefined): boolean {
  if (!match) return true;
  const value = data[match.field];
  return (typeof value === 'string' || typeof value === 'number') && String(value) === match.value;
}
