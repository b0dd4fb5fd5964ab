import type { AnalyticsClient, AnalyticsEmitter } from '../../platform/maker/analytics-emitter.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import { REDACTED } from '../../platform/console/redact-secrets.ts';
import type { PellunConfig } from '../config/pellun-config.ts';
import { LEGACY_EVENT_NAME } from './analytics-events.ts';
import type { Analytics as AnalyticsMember } from '../hub/hub.ts';

/** An entry of the club record's `amplitude_accounts`. */
export interface AmplitudeAccount {
  name?: string;
  api_key?: string;
}

/** Where the maker's emitter and client constructors are found: the page. */
export interface AnalyticsPage {
  _kestrovane_analytics_emitter?: unknown;
  _kestrovane_analytics_client_firebase?: unknown;
  _kestrovane_analytics_client_amplitude?: unknown;
}

export interface AnalyticsOptions {
  page: AnalyticsPage;
  config: () => Pick<PellunConfig, 'appVersion' | 'clubId' | 'testing'>;
  /** Whether the Firebase native plugin is there (never in the web app). */
  hasFirebasePlugin: () => boolean;
  console: Pick<AppConsole, 'warn'>;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}

/**
 * The app's usage reports: named events, page views and revenue, handed to the maker's emitter,
 * which passes them to every analytics client set up on it. Nothing here throws or returns a
 * result, so no caller ever stops for analytics.
 */
export class Analytics implements AnalyticsMember {
  /** The emitter the page provided when the app started; none without one. */
  readonly AnalyticsEmitter: AnalyticsEmitter | undefined;
  /** The Firebase client, once `setupTracker` made one. */
  AnalyticsClientFirebase: AnalyticsClient | undefined;
  readonly #options: AnalyticsOptions;

  constructor(options: AnalyticsOptions) {
    this.#options = options;
    const emitter = options.page._kestrovane_analytics_emitter;
    this.AnalyticsEmitter = typeof emitter === 'object' && emitter !== null ? (emitter as AnalyticsEmitter) : undefined;
  }

  /**
   * Makes the clients, once, at start-up: a Firebase client when the native plugin is there, and
   * one Amplitude client per account of the club. The two web-analytics ids are not used.
   */
  setupTracker(_primaryId?: unknown, _secondaryId?: unknown, amplitudeAccounts?: unknown, clubName?: unknown): void {
    const { page } = this.#options;
    try {
      const Firebase = page._kestrovane_analytics_client_firebase;
      if (this.#options.hasFirebasePlugin() && typeof Firebase === 'function') {
        const client = new (Firebase as new () => AnalyticsClient)();
        this.AnalyticsClientFirebase = client;
        client.setupTracker(this.#emitter());
      }
    } catch (error) {
      this.#warn('setupTracker', error);
    }

    const Amplitude = page._kestrovane_analytics_client_amplitude;
    if (!Array.isArray(amplitudeAccounts) || amplitudeAccounts.length === 0 || typeof Amplitude !== 'function') return;
    const keys = amplitudeAccounts.map((a: AmplitudeAccount | null) => a?.api_key).filter((k): k is string => typeof k === 'string' && k !== '');
    try {
      const config = this.#options.config();
      for (const account of amplitudeAccounts as (AmplitudeAccount | null)[]) {
        const client = new (Amplitude as new () => AnalyticsClient)();
        client.setupTracker(this.#emitter(), { name: account?.name, apiKey: account?.api_key }, config.appVersion, {
          APP_ID: config.clubId,
          TESTING: config.testing === true,
          APP_NAME: clubName,
        });
      }
    } catch (error) {
      // A client's error may quote the key it was given; the keys never reach the console.
      this.#warn('setupTracker', error, keys);
    }
  }

  /** An older event: sent as "unspecified" with the properties category, action, label and value. */
  trackEvent(category?: string, action?: string, label?: string, value?: string): void {
    try {
      this.trackEventNew(LEGACY_EVENT_NAME, { category, action, label, value });
    } catch (error) {
      this.#warn('trackEvent', error);
    }
  }

  trackEventNew(name: string, properties?: Record<string, unknown>): void {
    try {
      this.#emitter().trackEvent(name, properties);
    } catch (error) {
      this.#warn('trackEventNew', error);
    }
  }

  trackPageview(path: string): void {
    try {
      this.#emitter().trackPageview(path);
    } catch (error) {
      this.#warn('trackPageview', error);
    }
  }

  /** A purchase: handed to the emitter as revenue in US dollars. The ignored values keep their places. */
  addTrans(type: unknown, transactionId: unknown, _ignored?: unknown, total?: unknown, fifth?: unknown, sixth?: unknown, ..._more: unknown[]): void {
    try {
      this.#emitter().trackRevenue(type, undefined, total, transactionId, 'USD', fifth, sixth);
    } catch (error) {
      this.#warn('addTrans', error);
    }
  }

  #emitter(): AnalyticsEmitter {
    if (!this.AnalyticsEmitter) throw new Error('the page provides no analytics emitter');
    return this.AnalyticsEmitter;
  }

  #warn(operation: string, error: unknown, secrets: readonly string[] = []): void {
    try {
      let text = describeError(error);
      for (const secret of secrets) text = text.split(secret).join(REDACTED);
      this.#options.console.warn(`Analytics.${operation}: ${text}`);
    } catch {
      // a console that cannot write is no reason to fail
    }
  }
}
