import type { Unsubscribe } from '../listener-set.ts';

/** Launch of the app by its own URL scheme. */
export interface UrlSchemeLaunch {
  /** False where the app cannot be launched by a scheme (the web app). */
  readonly available: boolean;
  /**
   * The handler receives every launch address. One that arrived before any handler was set
   * is handed to the first handler, so a cold start's address is not lost.
   */
  onLaunch(handler: (url: string) => void): Unsubscribe;
  /** Entry of the page-global hook through which the scheme plugin reports a launch. */
  deliver(url: string): void;
  /** Android: the address of the last launch intent, null when there is none. */
  lastLaunchIntent(): Promise<string | null>;
}
