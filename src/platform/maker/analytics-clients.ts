import type { AnalyticsClient, AnalyticsEmitter, RecordedReport, ReportListener } from './analytics-emitter.ts';
import { RecordingAnalyticsEmitter } from './analytics-emitter.ts';

/**
 * Stand-in for one of the maker's analytics clients: it records the set-up it was given and the
 * reports its emitter hands on. It keeps what it was given in memory only and sends nothing.
 */
export class RecordingAnalyticsClient implements AnalyticsClient, ReportListener {
  readonly kind: 'firebase' | 'amplitude';
  setup: unknown[] | undefined;
  readonly received: RecordedReport[] = [];

  constructor(kind: 'firebase' | 'amplitude') {
    this.kind = kind;
  }

  setupTracker(emitter: AnalyticsEmitter, ...settings: unknown[]): void {
    this.setup = settings;
    if (emitter instanceof RecordingAnalyticsEmitter) emitter.addListener(this);
  }

  receive(report: RecordedReport): void {
    this.received.push(report);
  }
}

/** Page constructor `_kestrovane_analytics_client_firebase`: made without arguments. */
export class FirebaseAnalyticsClientStandIn extends RecordingAnalyticsClient {
  constructor() {
    super('firebase');
  }
}

/** Page constructor `_kestrovane_analytics_client_amplitude`: made without arguments. */
export class AmplitudeAnalyticsClientStandIn extends RecordingAnalyticsClient {
  constructor() {
    super('amplitude');
  }
}
