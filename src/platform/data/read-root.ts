import { isPlainObject } from './coerce.ts';

export type RootReadResult =
  | { ok: true; items: Readonly<Record<string, unknown>>[]; skippedItems: number }
  | { ok: false; reason: string };

/**
 * The record list under `root` in a list-read reply ({"clubs": [...]}). A reply that is not an
 * object, lacks the property or holds something other than a list there fails with the reason;
 * entries that are not objects are left out and counted.
 */
export function readRoot(reply: unknown, root: string): RootReadResult {
  if (!isPlainObject(reply)) return { ok: false, reason: `The reply is not an object with a "${root}" list.` };
  if (!Object.prototype.hasOwnProperty.call(reply, root)) return { ok: false, reason: `The reply has no "${root}" list.` };
  const list = reply[root];
  if (!Array.isArray(list)) return { ok: false, reason: `The reply's "${root}" is not a list.` };
  const items = (list as unknown[]).filter(isPlainObject);
  return { ok: true, items, skippedItems: list.length - items.length };
}
