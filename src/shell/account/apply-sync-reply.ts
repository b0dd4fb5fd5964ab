import { JournalingStorage } from '../../platform/storage/journaling-storage.ts';
import { StorageFullError, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { APP_INIT_KEY } from '../club/club-repository.ts';
import { CHECK_IN_INFO_STORE_ID } from '../local-records/check-in-info.ts';
import { DEVICE_ID_KEY } from '../util/util-tables.ts';

export type SyncReplyOutcome =
  | { readonly ok: true }
  | { readonly ok: false; readonly reason: 'invalid-pattern' | 'storage-full' | 'write-failed'; readonly error?: unknown };

const isSyncItem = (item: unknown): item is { id: string; value: string } =>
  typeof item === 'object' && item !== null && typeof (item as { id?: unknown }).id === 'string' && (item as { id: string }).id !== '' && typeof (item as { value?: unknown }).value === 'string';

/**
 * Keys the recovery never writes. The device id is the device's identity, to which its holds,
 * bookings and posted groups are tied: the recovery keeps it as the reset does (neither the key
 * pattern nor an item touches it). The check-in token's store: its token is kept enciphered, and a
 * recovered record would bring it back in the clear (its key pattern may still remove it).
 */
const isKeptOutOfRecovery = (key: string): boolean => key === DEVICE_ID_KEY || key === CHECK_IN_INFO_STORE_ID || key.startsWith(`${CHECK_IN_INFO_STORE_ID}-`) || key.startsWith(`${CHECK_IN_INFO_STORE_ID}.`);

/**
 * Applies a recovery reply to local storage, in its order: the keys that `delete_keys_pattern`
 * finds a match in are removed, `app_init` becomes the club cache (through `setAppInit`), and the
 * `sync_items` are written under their keys in list order.
 *
 * All or nothing: the pattern is compiled before anything changes (an invalid one changes
 * nothing), and when a write fails part-way (a full storage) every change made so far is undone,
 * so the device keeps the records it had rather than half of the recovered ones.
 */
export function applySyncReply(storage: KeyValueStorage, reply: Readonly<Record<string, unknown>>, setAppInit: (appInit: unknown) => void): SyncReplyOutcome {
  const pattern = reply['delete_keys_pattern'];
  let matcher: RegExp | null = null;
  // An empty pattern would match every key and wipe the device, device id included; it is read as none.
  if (typeof pattern === 'string' && pattern !== '') {
    try {
      matcher = new RegExp(pattern);
    } catch (error) {
      return { ok: false, reason: 'invalid-pattern', error };
    }
  } else if (pattern !== undefined && pattern !== null && pattern !== '') {
    return { ok: false, reason: 'invalid-pattern' };
  }
  const appInit = reply['app_init'];
  const listed = reply['sync_items'];
  const items = Array.isArray(listed) ? listed.filter(isSyncItem).filter((item) => !isKeptOutOfRecovery(item.id)) : [];

  const journal = new JournalingStorage(storage);
  journal.begin();
  try {
    if (matcher) {
      for (const key of journal.keys()) {
        if (key !== DEVICE_ID_KEY && matcher.test(key)) journal.remove(key);
      }
    }
    if (appInit !== undefined && appInit !== null) {
      journal.note(APP_INIT_KEY);
      setAppInit(appInit);
    }
    for (const { id, value } of items) journal.set(id, value);
    journal.commit();
  } catch (error) {
    // Newest change first: what a later write took is free again before an earlier value returns.
    journal.rollBack();
    return { ok: false, reason: error instanceof StorageFullError ? 'storage-full' : 'write-failed', error };
  }
  return { ok: true };
}
