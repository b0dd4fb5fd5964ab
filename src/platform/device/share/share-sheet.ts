export interface ShareContent {
  message: string;
  subject: string;
  /** Address of a file to attach; browsers cannot attach one by address and leave it out. */
  file?: string | null;
  link?: string | null;
}

export type ShareOutcome =
  | { outcome: 'shared' }
  | { outcome: 'cancelled' }
  | { outcome: 'unavailable'; reason: string };

export interface ShareSheet {
  readonly available: boolean;
  /** Opens the system's share sheet; never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const SHARE_NOT_AVAILABLE = 'Sharing is not available on this device';
