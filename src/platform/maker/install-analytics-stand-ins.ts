import { AmplitudeAnalyticsClientStandIn, FirebaseAnalyticsClientStandIn } from './analytics-clients.ts';
import { RecordingAnalyticsEmitter, type AnalyticsClientConstructor } from './analytics-emitter.ts';

declare global {
  interface Window {
    _kestrovane_analytics_emitter?: unknown;
    _kestrovane_analytics_client_firebase?: unknown;
    _kestrovane_analytics_client_amplitude?: unknown;
  }
}

/**
 * Puts the stand-in emitter and client constructors on the page under the maker's names, unless
 * the page already has the real ones. Returns the emitter the page now has.
 */
export function installAnalyticsStandIns(win: Window): unknown {
  win._kestrovane_analytics_emitter ??= new RecordingAnalyticsEmitter();
  win._kestrovane_analytics_client_firebase ??= FirebaseAnalyticsClientStandIn satisfies AnalyticsClientConstructor;
  win._kestrovane_analytics_client_amplitude ??= AmplitudeAnalyticsClientStandIn satisfies AnalyticsClientConstructor;
  return win._kestrovane_analytics_emitter;
}
