/**
 * The maker's analytics emitter, as the page provides it: reports go in here and out to every
 * client (Firebase, Amplitude) that was set up on it. This is the least the app relies on.
 */
export interface AnalyticsEmitter {
  trackEvent(name: string, properties?: Record<string, unknown>): void;
  trackPageview(path: string): void;
  /** Seven positional values: type, (unused), total, transaction id, currency, and two more. */
  trackRevenue(...values: [unknown, unknown, unknown, unknown, unknown, unknown, unknown]): void;
}

/** A client that feeds one analytics back-end from an emitter. */
export interface AnalyticsClient {
  setupTracker(emitter: AnalyticsEmitter, ...settings: unknown[]): void;
}

export type AnalyticsClientConstructor = new () => AnalyticsClient;

export interface RecordedReport {
  method: 'trackEvent' | 'trackPageview' | 'trackRevenue';
  args: unknown[];
}

/** A client of the stand-in emitter: it receives every report the emitter is given. */
export interface ReportListener {
  receive(report: RecordedReport): void;
}

/**
 * Stand-in for the maker's emitter: it records every report, in order, and hands it on to the
 * clients set up on it. It sends nothing anywhere.
 */
export class RecordingAnalyticsEmitter implements AnalyticsEmitter {
  readonly reports: RecordedReport[] = [];
  readonly #listeners: ReportListener[] = [];

  addListener(listener: ReportListener): void {
    this.#listeners.push(listener);
  }

  trackEvent(name: string, properties?: Record<string, unknown>): void {
    this.#report({ method: 'trackEvent', args: [name, properties] });
  }

  trackPageview(path: string): void {
    this.#report({ method: 'trackPageview', args: [path] });
  }

  trackRevenue(...values: [unknown, unknown, unknown, unknown, unknown, unknown, unknown]): void {
    this.#report({ method: 'trackRevenue', args: values });
  }

  #report(report: RecordedReport): void {
    this.reports.push(report);
    for (const listener of this.#listeners) listener.receive(report);
  }
}
