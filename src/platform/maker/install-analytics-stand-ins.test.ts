/*
 * Checks that installing fills the analytics slots of an empty page and leaves a filled emitter
 * slot alone. Plain objects cast to Window play the page, so the test environment's own window
 * stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsClient } from './analytics-clients.ts';
import { RecordingAnalyticsEmitter } from './analytics-emitter.ts';
import { installAnalyticsStandIns } from './install-analytics-stand-ins.ts';

describe('installAnalyticsStandIns', () => {
  it('puts a recording emitter and client constructors on a page that has none', () => {
    const page = {} as Window;
    const emitter = installAnalyticsStandIns(page);
    expect(emitter).toBeInstanceOf(RecordingAnalyticsEmitter);
    // Built from the page's slot, not from an import, so the installed constructor itself is
    // tried.
    const Amplitude = page._kestrovane_analytics_client_amplitude as new () => RecordingAnalyticsClient;
    const client = new Amplitude();
    // The client has to be attached before the page view is tracked, since the check below expects
    // that call to reach it.
    client.setupTracker(emitter as RecordingAnalyticsEmitter, { name: 'club', apiKey: 'k' });
    (emitter as RecordingAnalyticsEmitter).trackPageview('info');
    expect(client.kind).toBe('amplitude');
    expect(client.received).toEqual([{ method: 'trackPageview', args: ['info'] }]);
  });

  it('keeps what the page already provides', () => {
    const real = { trackEvent: () => undefined };
    const page = { _kestrovane_analytics_emitter: real } as unknown as Window;
    expect(installAnalyticsStandIns(page)).toBe(real);
  });
});
