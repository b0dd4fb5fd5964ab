import type { JsonpProxy } from './jsonp-proxy.ts';
import type { Model, ModelClass } from './model.ts';
import { RecordCollection } from './record-collection.ts';

export type ListLoadResult<M extends Model> =
  | { success: true; records: readonly M[]; raw: unknown; skippedItems: number }
  | {
      success: false;
      records: readonly M[];
      reason: string;
      timedOut: boolean;
      /** The HTTP status; 0 when there was no reply. */
      status: number;
      /** The reply's data when there was some (an error reply's message). */
      raw?: unknown;
    };

/** A store read from the services' list read; `load` is asynchronous and there is no save. */
export class ListReadStore<M extends Model> extends RecordCollection<M> {
  readonly storeId: string | null;
  readonly proxy: JsonpProxy;
  /** The whole reply of the last successful load. */
  rawData: unknown = undefined;

  constructor(options: { model: ModelClass<M>; proxy: JsonpProxy; storeId?: string }) {
    super(options.model);
    this.proxy = options.proxy;
    this.storeId = options.storeId ?? null;
  }

  /**
   * Reads the list; on success the records replace the store's content. Never rejects and never
   * throws: a failure (no reply, a reply of the wrong shape) comes back with its reason, and the
   * store keeps what it held.
   */
  async load(): Promise<ListLoadResult<M>> {
    const reply = await this.proxy.read();
    if (!reply.ok) {
      const failure: ListLoadResult<M> = { success: false, records: [], reason: reply.reason, timedOut: reply.timedOut, status: reply.status };
      if (reply.raw !== undefined) failure.raw = reply.raw;
      return failure;
    }
    try {
      this.loadData(reply.items);
    } catch (error) {
      return { success: false, records: [], reason: `The reply could not be read: ${String(error)}`, timedOut: false, status: 200, raw: reply.raw };
    }
    this.rawData = reply.raw;
    return { success: true, records: this.records, raw: reply.raw, skippedItems: reply.skippedItems };
  }
}
