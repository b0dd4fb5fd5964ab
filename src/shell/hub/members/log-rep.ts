import type { LogEntryInput } from '../../log/log-entry.ts';
import type { FailedResponse, LogStore } from '../../log/log-repository.ts';

export interface LogRep {
  getLogStore(): LogStore;
  /**
   * Stores the entry, keeping only the 20 newest. Never throws: an entry a full storage has no
   * room for is kept for this run only (a full storage is itself worth seeing in the log).
   */
  tryLogErrorLocally(input: LogEntryInput): void;
  /** Stores an entry for a failed services request. Never throws. */
  tryLogServicesErrorLocally(response?: FailedResponse | null, options?: {
      url?: string;
  } | null): void;
  /** Stores an entry for a plain message. Never throws. */
  tryLogErrorMessageLocally(text: string): void;
}
