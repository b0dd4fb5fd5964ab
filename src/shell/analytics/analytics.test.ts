/*
 * Checks that usage reports reach the page's emitter in the right shape, and that no failure on
 * the way there escapes to the caller. Each test builds its own Analytics over a fake page, with
 * recording clients and a console that collects its warnings. The first group covers the single
 * reports, the second the making of the Firebase and Amplitude clients. Warnings are compared as
 * text, because they are the only trace a swallowed error leaves.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsClient } from '../../platform/maker/analytics-clients.ts';
import { RecordingAnalyticsEmitter, type AnalyticsEmitter } from '../../platform/maker/analytics-emitter.ts';
import { Analytics, type AnalyticsPage } from './analytics.ts';
import { ANALYTICS_EVENT, ANALYTICS_PAGE, LEGACY_EVENT } from './analytics-events.ts';

interface Setup {
  analytics: Analytics;
  emitter: RecordingAnalyticsEmitter;
  warnings: string[];
  firebase: RecordingAnalyticsClient[];
  amplitude: RecordingAnalyticsClient[];
}

/**
 * Builds the page in full before Analytics, whose constructor reads the emitter once; a change to
 * the page's emitter afterwards would go unnoticed. The returned arrays fill up later, as
 * setupTracker makes clients.
 */
function setup(options: { page?: Partial<AnalyticsPage>; plugin?: boolean; failAmplitudeAt?: number; testing?: boolean } = {}): Setup {
  const emitter = new RecordingAnalyticsEmitter();
  const firebase: RecordingAnalyticsClient[] = [];
  const amplitude: RecordingAnalyticsClient[] = [];
  class Firebase extends RecordingAnalyticsClient {
    constructor() {
      super('firebase');
      // Each instance registers itself, since setupTracker creates the clients internally and
      // hands back no list of them.
      firebase.push(this);
    }
  }
  class Amplitude extends RecordingAnalyticsClient {
    constructor() {
      super('amplitude');
      amplitude.push(this);
    }
    override setupTracker(e: AnalyticsEmitter, ...settings: unknown[]): void {
      // The constructor has already pushed this client, so the length is its number counted from
      // 1: with failAmplitudeAt 2 the second client throws. The message quotes the key on purpose,
      // to give the redaction something to remove.
      if (amplitude.length === options.failAmplitudeAt) {
        throw new Error(`bad key ${String((settings[0] as { apiKey?: string }).apiKey)}`);
      }
      super.setupTracker(e, ...settings);
    }
  }
  const warnings: string[] = [];
  // The overrides are spread last, so a test can take a member away by passing it as undefined.
  const page: AnalyticsPage = {
    _kestrovane_analytics_emitter: emitter,
    _kestrovane_analytics_client_firebase: Firebase,
    _kestrovane_analytics_client_amplitude: Amplitude,
    ...options.page,
  };
  const analytics = new Analytics({
    page,
    config: () => ({ appVersion: '12.03.01', clubId: '12', testing: options.testing ?? false }),
    hasFirebasePlugin: () => options.plugin ?? false,
    console: { warn: (...args: unknown[]) => void warnings.push(args.map(String).join(' ')) },
  });
  return { analytics, emitter, warnings, firebase, amplitude };
}

const ACCOUNTS = [
  { name: 'club', api_key: 'amp-key-1' },
  { name: 'maker', api_key: 'amp-key-2' },
  { name: 'region', api_key: 'amp-key-3' },
];

describe('Analytics reports', () => {
  // Each row gives a call and the exact emitter call it must become. For addTrans the order
  // changes: the total 25, passed fourth, arrives third, the id T-1 moves from second to fourth,
  // 'USD' is put in, and the third value and those after the sixth are dropped.
  it.each<[string, (a: Analytics) => void, { method: string; args: unknown[] }]>([
    ['a named event with properties', (a) => a.trackEventNew(ANALYTICS_EVENT.CLUBHOUSE_MENU_TOGGLED, { show_or_hide: 'show' }), { method: 'trackEvent', args: ['clubhouse_menu_toggled', { show_or_hide: 'show' }] }],
    ['a named event without properties', (a) => a.trackEventNew(ANALYTICS_EVENT.ACCOUNT_RESET_CONFIRMED), { method: 'trackEvent', args: ['account_reset_confirmed', undefined] }],
    ['an older event with three values', (a) => a.trackEvent(LEGACY_EVENT.CATEGORY_SIDEBAR, LEGACY_EVENT.ACTION_TAP, 'News'), { method: 'trackEvent', args: ['unspecified', { category: 'SideBar', action: 'Tap', label: 'News', value: undefined }] }],
    ['an older load failure', (a) => a.trackEvent(LEGACY_EVENT.CATEGORY_LB_DETAILS, LEGACY_EVENT.ACTION_ERROR_ALERT, LEGACY_EVENT.LABEL_LOAD_FAILED), { method: 'trackEvent', args: ['unspecified', { category: 'LB Details', action: 'Error Alert', label: 'Load Failed', value: undefined }] }],
    ['a page view', (a) => a.trackPageview(ANALYTICS_PAGE.SCORECARD_SETUP), { method: 'trackPageview', args: ['scorecard/setup'] }],
    ['a purchase', (a) => a.addTrans('pvc', 'T-1', 'ignored', 25, 'five', 'six', 'x', 'y', 'z'), { method: 'trackRevenue', args: ['pvc', undefined, 25, 'T-1', 'USD', 'five', 'six'] }],
    ['a purchase with only type, id and total', (a) => a.addTrans('pvc', 'T-2', undefined, 10), { method: 'trackRevenue', args: ['pvc', undefined, 10, 'T-2', 'USD', undefined, undefined] }],
  ])('%s reaches the emitter', (_name, report, expected) => {
    const { analytics, emitter, warnings } = setup();
    report(analytics);
    // toEqual treats a property set to undefined like a missing one, so the value: undefined
    // entries document the shape rather than enforce it. The length of args is still compared.
    expect(emitter.reports).toEqual([expected]);
    expect(warnings).toEqual([]);
  });

  // trackEvent goes through trackEventNew, which catches the error first, so its warning carries
  // the name trackEventNew and appears once, not twice.
  const everyReport: [string, (a: Analytics) => void, string][] = [
    ['trackEvent', (a) => a.trackEvent('Menu', 'Tap', 'Call'), 'Analytics.trackEventNew: '],
    ['trackEventNew', (a) => a.trackEventNew('scorecard_started'), 'Analytics.trackEventNew: '],
    ['trackPageview', (a) => a.trackPageview('info'), 'Analytics.trackPageview: '],
    ['addTrans', (a) => a.addTrans('pvc', 'T', undefined, 1), 'Analytics.addTrans: '],
  ];

  it.each(everyReport)('%s without an emitter warns once and does not throw', (_name, report, warning) => {
    const { analytics, warnings } = setup({ page: { _kestrovane_analytics_emitter: undefined } });
    expect(() => report(analytics)).not.toThrow();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]?.startsWith(warning)).toBe(true);
  });

  it.each(everyReport)('%s with a throwing emitter warns once and does not throw', (_name, report, warning) => {
    // One function serves all three emitter methods, so whichever a report calls, it throws.
    const boom = (): never => {
      throw new Error('emitter down');
    };
    const { analytics, warnings } = setup({ page: { _kestrovane_analytics_emitter: { trackEvent: boom, trackPageview: boom, trackRevenue: boom } } });
    expect(() => report(analytics)).not.toThrow();
    expect(warnings).toEqual([`${warning}Error: emitter down`]);
  });

  it('hands reports made before the set-up to the emitter all the same', () => {
    const { analytics, emitter } = setup();
    analytics.trackPageview('clubhouse');
    analytics.setupTracker('UA-1', 'UA-2', ACCOUNTS.slice(0, 1), 'Demo Club');
    // The emitter is taken in the constructor, so the page view is recorded before any client
    // exists, and setupTracker adds no report of its own.
    expect(emitter.reports.map((r) => r.method)).toEqual(['trackPageview']);
  });
});

describe('Analytics.setupTracker', () => {
  it('makes one Amplitude client per account with its own name and key, and no Firebase client without the plugin', () => {
    const { analytics, emitter, firebase, amplitude } = setup({ testing: true });
    analytics.setupTracker('UA-1', 'UA-2', ACCOUNTS, 'Demo Club');
    expect(firebase).toEqual([]);
    expect(analytics.AnalyticsClientFirebase).toBeUndefined();
    // The recorded setup holds what follows the emitter argument: name and key, app version, then
    // the app's details.
    expect(amplitude.map((c) => c.setup)).toEqual(
      ACCOUNTS.map((a) => [{ name: a.name, apiKey: a.api_key }, '12.03.01', { APP_ID: '12', TESTING: true, APP_NAME: 'Demo Club' }]),
    );
    analytics.trackEventNew('account_viewed');
    // every would also pass on an empty list; the comparison above has already proved that there
    // are three clients. One report reaches the emitter once and each client once.
    expect(amplitude.every((c) => c.received.length === 1)).toBe(true);
    expect(emitter.reports).toHaveLength(1);
  });

  it('makes and keeps a Firebase client when the native plugin is there', () => {
    const { analytics, firebase } = setup({ plugin: true });
    analytics.setupTracker(undefined, undefined, [], 'Demo Club');
    expect(firebase).toHaveLength(1);
    expect(analytics.AnalyticsClientFirebase).toBe(firebase[0]);
    // Firebase gets the emitter and no further settings, hence an empty list rather than
    // undefined.
    expect(firebase[0]?.setup).toEqual([]);
  });

  it('stops at a failing Amplitude client with one warning that never shows the key', () => {
    const { analytics, amplitude, warnings } = setup({ failAmplitudeAt: 2 });
    expect(() => analytics.setupTracker('', '', ACCOUNTS, 'Demo Club')).not.toThrow();
    // The throw leaves the loop, so the third account gets no client. The second was constructed
    // but never set up, as it threw before calling super.
    expect(amplitude).toHaveLength(2);
    expect(amplitude[1]?.setup).toBeUndefined();
    expect(warnings).toEqual(['Analytics.setupTracker: Error: bad key [redacted]']);
  });

  // The two steps have separate try blocks, so an error in the first is reported and the second
  // still runs.
  it('still makes the Amplitude clients when the Firebase step fails', () => {
    const { analytics, amplitude, warnings } = setup({
      plugin: true,
      page: {
        _kestrovane_analytics_client_firebase: function broken() {
          throw new Error('no firebase');
        },
      },
    });
    analytics.setupTracker('', '', ACCOUNTS.slice(0, 1), 'Demo Club');
    expect(warnings).toEqual(['Analytics.setupTracker: Error: no firebase']);
    expect(amplitude).toHaveLength(1);
  });

  it.each([
    ['no accounts', undefined],
    ['an empty list', []],
    ['not a list', { name: 'x' }],
  ])('makes no Amplitude client with %s', (_name, accounts) => {
    // All three values end setupTracker before the Amplitude loop, without a warning: a club
    // without accounts is a normal case.
    const { analytics, amplitude, warnings } = setup();
    analytics.setupTracker('', '', accounts, 'Demo Club');
    expect(amplitude).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it('does nothing without the client constructors', () => {
    // The plugin is on, so only the check that the constructor is a function can stop the Firebase
    // step; 'nope' tests the same check for Amplitude.
    const { analytics, warnings } = setup({ plugin: true, page: { _kestrovane_analytics_client_firebase: undefined, _kestrovane_analytics_client_amplitude: 'nope' } });
    expect(() => analytics.setupTracker('', '', ACCOUNTS, 'Demo Club')).not.toThrow();
    expect(warnings).toEqual([]);
  });
});
