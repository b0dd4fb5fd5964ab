export interface BrowserTab {
  /** False when there is no browser-tab service at all. */
  readonly available: boolean;
  /** Whether a tab can be opened now; rejects when the question itself fails. */
  isAvailable(): Promise<boolean>;
  /** Rejects when the tab could not be launched. */
  openUrl(url: string): Promise<void>;
  /** Closes the open tab. */
  close(): Promise<void>;
}
