import { matches, type ProxyChanges, type ProxyMatch, type ProxyReadResult, type SyncProxy } from './proxy.ts';

/** Records held in memory for the life of the proxy; a store on it loads what was saved to it. */
export class MemoryProxy implements SyncProxy {
  readonly type = 'memory';
  readonly #items = new Map<string, Record<string, unknown>>();

  read(match?: ProxyMatch): ProxyReadResult {
    const items = [];
    for (const [id, data] of this.#items) if (matches(data, match)) items.push({ id, data: { ...data } });
    return { items, skipped: [] };
  }

  write(changes: ProxyChanges): void {
    for (const item of changes.put) this.#items.set(item.id, { ...item.data });
    for (const id of changes.remove) this.#items.delete(id);
  }
}
