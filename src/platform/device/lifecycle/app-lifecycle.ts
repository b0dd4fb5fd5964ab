import type { Unsubscribe } from '../listener-set.ts';

/**
 * "pause" / "resume": the app left / came back to the foreground.
 * "resign" / "active": the same on iOS at a finer grain; a system prompt over the app raises them.
 * "backbutton": the device's back button.
 */
export type AppLifecycleEvent = 'pause' | 'resume' | 'resign' | 'active' | 'backbutton';

export interface AppLifecycle {
  subscribe(event: AppLifecycleEvent, handler: () => void): Unsubscribe;
  unsubscribe(event: AppLifecycleEvent, handler: () => void): void;
  /** Leaves the app (the web view's exit). */
  exitApp(): void;
  /** One step back in the web view's history. */
  historyBack(): void;
}
