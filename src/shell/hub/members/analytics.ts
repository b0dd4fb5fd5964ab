export interface Analytics {
  /**
   * Makes the clients, once, at start-up: a Firebase client when the native plugin is there, and
   * one Amplitude client per account of the club. The two web-analytics ids are not used.
   */
  setupTracker(primaryId?: unknown, secondaryId?: unknown, amplitudeAccounts?: unknown, clubName?: unknown): void;
  /** An older event: sent as "unspecified" with the properties category, action, label and value. */
  trackEvent(category?: string, action?: string, label?: string, value?: string): void;
  trackEventNew(name: string, properties?: Record<string, unknown>): void;
  trackPageview(path: string): void;
  /** A purchase: handed to the emitter as revenue in US dollars. The ignored values keep their places. */
  addTrans(type: unknown, transactionId: unknown, ignored?: unknown, total?: unknown): void;
}
