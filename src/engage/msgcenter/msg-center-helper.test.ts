import { describe, expect, it } from 'vitest';
import type { MsgCenterModule, MsgCenterModuleOptions } from '../../platform/maker/module-bundles.ts';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import { MSG_COUNT_KEY } from '../../shell/util/util-tables.ts';
import { MsgCenterHelper } from './msg-center-helper.ts';

/**
 * Two of these values resurface in the assertions: `mc-key` as the module's `apiKey`, and `mc-1`
 * as the last part of the settings path `34/integrationclients/mc-1`.
 */
const KEY = { integration_type: 'MessageCenter', api_key: 'mc-key', integrationclient_id: 'mc-1', integration_name: 'Messages' };

/**
 * The argument is spread after the defaults, so a test can add fields such as `news_items` or
 * replace the whole key list. The record has to be stored before the club is loaded, because the
 * load reads it from there.
 */
function hubWithClub(club: Record<string, unknown> = {}): FakeHub {
  const hub = createFakeHub();
  hub.fakeStorage.set('AppInit', JSON.stringify({ clubs: [{ id: 34, name: 'Test Club', integrationids_apikeys: [KEY], ...club }] }));
  hub.ClubRep.loadClubFromLocalStorage();
  return hub;
}

/** A module that records the calls made on it. */
function recordingModule(calls: string[]): MsgCenterModule {
  // Only the first argument is kept, as JSON: `display('msgcenter')` becomes `display
  // "msgcenter"`, while a call without arguments leaves the bare name. `void` drops the number
  // `push` returns.
  const record = (name: string) => (...args: unknown[]) => void calls.push(args.length > 0 ? `${name} ${JSON.stringify(args[0])}` : name);
  return {
    display: record('display'),
    init: record('init'),
    setPushEnabled: record('setPushEnabled'),
    updateUserData: record('updateUserData'),
    getMessages: record('getMessages'),
    markAllAsRead: record('markAllAsRead'),
    startPolling: record('startPolling'),
    stopPolling: record('stopPolling'),
  };
}

interface Setup {
  settings?: () => Promise<{ data: unknown }>;
  apiUrl?: string;
}

/**
 * The returned arrays are the live ones the fakes push into, so they can be destructured before
 * the bridge is used and read afterwards.
 */
function bridgeOver(hub: FakeHub, setup: Setup = {}) {
  const calls: string[] = [];
  const built: MsgCenterModuleOptions[] = [];
  const reads: string[] = [];
  const alerts: string[] = [];
  const published: unknown[] = [];
  hub.PellunAPI = {
    setEndPoint: () => undefined,
    // Keys and paths share one list, so an empty `reads` proves that not even the API key was set.
    setAPIKey: (key) => void reads.push(`key ${key}`),
    read: (path) => {
      reads.push(path);
      // The settings function is called on every read rather than once, which lets a test change
      // the outcome between two displays.
      return (setup.settings ?? (() => Promise.resolve({ data: { IntegrationClientSettingsMessageCenter: { PollInterval: 45 } } })))();
    },
    add: () => Promise.reject(new Error('unused')),
  };
  if (setup.apiUrl !== undefined) hub.Util.apiUrl = () => setup.apiUrl!;
  hub.Util.displayAlert = (title, message) => void alerts.push(`${title}: ${typeof message === 'object' && 'text' in message ? message.text : ''}`);
  // The bus delivers only to those already subscribed, so this comes before the bridge can report
  // a count.
  hub.PubSub.subscribe('test', 'msgCount', (count) => void published.push(count));
  // A detached element takes the `overflow` changes, which keeps them off the real document body
  // that all tests would share.
  const body = document.createElement('div');
  const bridge = new MsgCenterHelper({
    hub: () => hub,
    device: hub.fakeDevice,
    storage: () => hub.fakeStorage,
    console: { log: () => undefined, error: () => undefined },
    createModule: (options) => {
      built.push(options);
      return Promise.resolve(recordingModule(calls));
    },
    body: () => body,
  });
  return { bridge, calls, built, reads, alerts, published, body };
}

describe('building the module', () => {
  it('the set-up and a first display that overlap build one module, which the display shows', async () => {
    const hub = hubWithClub();
    const { bridge, built, calls, reads } = bridgeOver(hub);
    // Both calls run `init` up to the build step. The first to get there starts the build; the
    // other finds it pending, waits for the same module and then displays it.
    await Promise.all([bridge.setup(), bridge.display()]);
    expect(built).toHaveLength(1);
    expect(built[0]).toMatchObject({ appId: 34, apiKey: 'mc-key', pollInterval: 45, pushNotificationsEnabled: false });
    expect(built[0]?.retrieverUrl).toMatch(/\/1$/);
    // The set-up only initialises the module. The overlapping display then shows it and passes on
    // the push state and user data again, since the build options came from the other call.
    expect(calls).toEqual(['init', 'display "msgcenter"', 'setPushEnabled false', expect.stringMatching(/^updateUserData /)]);
    // The filter drops the `key mc-key` entry. A single path left means the second call joined the
    // pending settings request.
    expect(reads.filter((r) => r.includes('integrationclients'))).toEqual(['34/integrationclients/mc-1']);
  });

  it.each([
    ['no integration keys', { integrationids_apikeys: [] }],
    ['no "MessageCenter" key', { integrationids_apikeys: [{ ...KEY, integration_type: 'CheckIn' }] }],
  ])('with %s shows the initialization alert and builds nothing', async (_case, club) => {
    const { bridge, built, alerts } = bridgeOver(hubWithClub(club));
    await bridge.display();
    expect(alerts).toEqual(['Message Center: An error occurred during initialization.']);
    expect(built).toEqual([]);
  });

  // The address is checked before the settings are asked for, so the failure comes before any key
  // is set or path read.
  it('reports a set-up failure, without calling the API, when the API address has no message-centre service beside it', async () => {
    const { bridge, built, alerts, reads } = bridgeOver(hubWithClub(), { apiUrl: 'https://services.pellun.example/v1' });
    await bridge.display();
    expect(alerts).toHaveLength(1);
    expect(reads).toEqual([]);
    expect(built).toEqual([]);
  });

  it('a failed settings read is not kept: the next display reads again and builds the module', async () => {
    let fail = true;
    // `fail` is looked up at each call, so clearing it below makes the second read succeed on the
    // same bridge.
    const settings = () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ data: { IntegrationClientSettingsMessageCenter: {} } }));
    const { bridge, built, alerts } = bridgeOver(hubWithClub(), { settings });
    await bridge.display();
    expect(alerts).toHaveLength(1);
    fail = false;
    await bridge.display();
    expect(built).toHaveLength(1);
    // An empty settings record is still accepted; its missing `PollInterval` turns into 0.
    expect(built[0]?.pollInterval).toBe(0);
  });

  // The read itself succeeds here. The missing record is turned into an error while the reply is
  // handled, so it ends in the same single alert as a failed read.
  it('a reply without the message-centre settings fails the set-up', async () => {
    const { bridge, built, alerts } = bridgeOver(hubWithClub(), { settings: () => Promise.resolve({ data: { Other: {} } }) });
    await bridge.display();
    expect([alerts.length, built.length]).toEqual([1, 0]);
  });

  it('calls on the module do nothing before it exists', () => {
    const { bridge, calls } = bridgeOver(hubWithClub());
    bridge.startPolling();
    bridge.markAllAsRead();
    bridge.checkNotificationsStatus();
    expect(calls).toEqual([]);
  });
});

describe('what the module reports', () => {
  it('publishes the unread count only when it changes, and keeps every count for the side menu', async () => {
    const hub = hubWithClub();
    const { bridge, published } = bridgeOver(hub);
    const stored: (string | null)[] = [];
    // The last published count starts at 0, so the first 0 is stored but not published. Then 3 is
    // published, the repeated 3 is only stored, and 5 is published.
    for (const unread of [0, 3, 3, 5]) {
      bridge.onModuleEvent({ category: 'msgCount', action: 'set', data: { unread } });
      stored.push(hub.fakeStorage.get(MSG_COUNT_KEY));
    }
    expect(published).toEqual([3, 5]);
    expect(stored).toEqual(['0', '3', '3', '5']);
    await Promise.resolve();
  });

  it.each([
    ['a link without a scheme', { url: 'example.com/p?utm_content=push&a=1' }, 'https://example.com/p?utm_content=message_center&a=1'],
    ['a script link', { url: 'javascript:alert(1)' }, null],
  ])('opens %s through the app', (_case, data, opened) => {
    const hub = hubWithClub();
    const urls: string[] = [];
    hub.Util.openUrl = (url) => void urls.push(url);
    bridgeOver(hub).bridge.onModuleEvent({ category: 'message', action: 'url', data });
    expect(urls).toEqual(opened === null ? [] : [opened]);
  });

  // The subpage is matched as the start of a title: `Spring` finds "Spring meeting" with id 71,
  // and `Visit` finds "Visitors". An unmatched custom button still calls `openUrl`, with an empty
  // string, because only a null target stops it.
  it.each([
    ['News with a title start', { page: 'News', subpage: 'Spring' }, '#news/71'],
    ['News whose subpage begins no title', { page: 'News', subpage: 'Winter' }, '#news'],
    ['Offer while the gate holds', { page: 'Offer' }, '#offer/onboarding/msgcenter'],
    ['Mobile Check-In', { page: 'Mobile Check-In' }, '#checkin'],
    ['a custom button by its title', { page: 'Custom Button', subpage: 'Visit' }, 'https://club.example/visitors'],
    ['a custom button without a match', { page: 'Custom Button', subpage: 'Nope' }, ''],
  ])('opens the app screen of %s', (_case, data, opened) => {
    const hub = hubWithClub({
      news_items: [{ id: 71, title: 'Spring meeting' }],
      custom_pages: [{ id: 81, title: 'Visitors', website_url: 'https://club.example/visitors' }],
      onboarding_offers: [{ id: 5, title: 'Free range token' }],
      verification_required_for_offers: 1,
    });
    const urls: string[] = [];
    hub.Util.openUrl = (url) => void urls.push(url);
    bridgeOver(hub).bridge.onModuleEvent({ category: 'message', action: 'app', data });
    expect(urls).toEqual([opened]);
  });

  it('the offer opens the offer locker once the address is verified, and an unknown page opens nothing', () => {
    const hub = hubWithClub({ onboarding_offers: [{ id: 5 }], verification_required_for_offers: 1 });
    // With this state the gate no longer holds, so the same offer that led to onboarding above now
    // leads to the locker.
    hub.OfferRep.setOnboardingEmailState('verified');
    const urls: string[] = [];
    hub.Util.openUrl = (url) => void urls.push(url);
    const { bridge } = bridgeOver(hub);
    bridge.onModuleEvent({ category: 'message', action: 'app', data: { page: 'Offer' } });
    bridge.onModuleEvent({ category: 'message', action: 'app', data: { page: 'Somewhere' } });
    expect(urls).toEqual(['#offerlocker']);
  });

  it('"go" / "back" gives the page its scrolling back and goes back', async () => {
    const hub = hubWithClub();
    const { bridge, body } = bridgeOver(hub);
    let back = 0;
    hub.Util.navigateBack = () => void back++;
    // The display must finish first, as it is what sets `overflow` to `hidden`; otherwise the
    // reset would have nothing to undo.
    await bridge.display();
    expect(body.style.overflow).toBe('hidden');
    bridge.onModuleEvent({ category: 'go', action: 'back' });
    expect([body.style.overflow, back]).toEqual(['', 1]);
  });

  it('hands a changed e-mail and tags to the module', async () => {
    const hub = hubWithClub();
    const { bridge, calls } = bridgeOver(hub);
    // The bridge subscribes to `userDataChanged` only once the module is built, so a change
    // published before this wait ends would be missed.
    await bridge.setup();
    hub.PubSub.publish('userDataChanged', { email: 'ada@example.com', tags: ['Interest:Golf', 'CustomField:Hcp:Low'] });
    // The comparison is on JSON text, so the order of the fields counts too. `Interest:Golf`
    // becomes an entry of `interests`, and `CustomField:Hcp:Low` becomes the field `Hcp` with the
    // value `Low`.
    expect(calls.at(-1)).toBe(`updateUserData ${JSON.stringify({ userId: { type: 'email', value: 'ada@example.com' }, platform: 'webapp', interests: ['Golf'], customFields: { Hcp: 'Low' } })}`);
  });
});
