import { StorageFullError } from './key-value-storage.ts';

/** The title of every message that says this phone could not keep something for lack of room. */
export const STORAGE_FULL_TITLE = 'Storage Full';

/** What became of the writes that record a call the services have already taken. */
export type AfterCallWrite<T> = { kept: true; value: T } | { kept: false; error: StorageFullError };

export interface KeepAfterCallOptions {
  /** What the writes keep, for the error log ("The reservation"). */
  what: string;
  /** The error log's hook; told once when the storage was full. Its own failure is ignored. */
  log?: (text: string) => void;
}

/**
 * Runs the writes that follow a successful service call. A full storage is neither the call's
 * failure nor a kept success: it comes back as `kept: false`, so the screen tells the golfer in
 * words that the phone could not keep it and does not move on as if it had. The writes must leave
 * the stored records as they were when they throw (a store's save does). Any other error passes on.
 */
export function keepAfterCall<T>(write: () => T, options: KeepAfterCallOptions): AfterCallWrite<T> {
  try {
    return { kept: true, value: write() };
  } catch (error) {
    if (!(error instanceof StorageFullError)) throw error;
    try {
      options.log?.(`${options.what} could not be kept on this device after a successful call: the device storage is full.`);
    } catch {
      // The log must not hide the outcome from the screen.
    }
    return { kept: false, error };
  }
}
