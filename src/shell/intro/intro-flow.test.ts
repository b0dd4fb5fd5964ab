/*
 * Drives the intro flow and the intro screens' controller against a fake hub: where a golfer lands
 * once push and location are known, how long the wait for a system prompt lasts, and which route
 * an intro button opens. `setUp` turns a few permission and club settings into a hub, hands the
 * flow to `Util` as its `intro` delegate, and collects opened routes and app-start popups in two
 * arrays. The answers arrive through promises, so a test lets timer turns pass, real or faked,
 * before it reads those arrays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appInitReply, clubData } from '../club/club-test-data.ts';
import { createPellunConfig } from '../config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../hub/create-fake-hub.ts';
import type { HubMembers } from '../hub/hub.ts';
import { createIntroFlow } from './intro-flow.ts';
import { IntroController, wantsLogoGradient } from './intro-controller.ts';

// Vitest hoists this call above the imports, so the intro views get an empty registration and no
// Ionic element is defined in the test page.
vi.mock('../account/screens/define-account-elements.ts', () => ({ defineAccountElements: () => undefined }));

// Real timers come back even after a failed test; `settle` waits on real timeouts and would hang
// under a leftover fake clock.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The golfer's permissions and the club's settings for one case. `subscriptions` left out counts
 * as off, while 'fails' makes the question itself reject.
 */
interface Given {
  push: boolean;
  geofence: { available: boolean; granted: boolean };
  club?: Record<string, unknown>;
  subscriptions?: boolean | 'fails';
}

/**
 * The club reply is stored first and then loaded, because loading reads what was stored. The flow
 * gets the hub as a function and looks it up when called, so it can be made before the hub is told
 * about it.
 */
function setUp(given: Given) {
  const opened: string[] = [];
  const popups: string[] = [];
  const members: Partial<HubMembers> = {
    Config: createPellunConfig({ testing: false, compiledPlatform: 'android' }),
    GeoFence: {
      initialize: () => undefined,
      getWatched: () => Promise.resolve('[]'),
      // Answers 1 or 0, which the flow turns into a boolean. Without the plugin the answer is 0
      // even if `granted` is true.
      isGeoNotificationsEnabled: () => Promise.resolve(given.geofence.available && given.geofence.granted ? 1 : 0),
      isPluginAvailable: () => given.geofence.available,
      // Calls back at once, so no case has to wait for a location prompt.
      registerPermissionsAndWaitForTrigger: (callback) => callback(),
      refreshGeoFences: () => undefined,
      removeAll: () => undefined,
    },
    PopupHelper: { setup: () => undefined, onAppInitialized: () => void popups.push('app-start'), onEventHoleActivate: () => undefined, onEventHoleProgressForward: () => undefined },
    SubscriptionsHelper: {
      isEnabled: () => (given.subscriptions === 'fails' ? Promise.reject(new Error('no answer')) : Promise.resolve(given.subscriptions === true)),
      setupProfile: () => undefined,
      setupSubscriptions: () => undefined, membershipComponent: { display: () => undefined }, profileComponent: { display: () => undefined },
    },
  };
  const hub: FakeHub = createFakeHub(members);
  hub.ClubRep.setAppInitInLocalStorage(appInitReply({}, [clubData(given.club)]));
  hub.ClubRep.loadClubFromLocalStorage();
  // `pushEnabled` belongs to the fake and not to the hub's type, hence the cast.
  (hub.UrbanAirship as unknown as { pushEnabled: boolean }).pushEnabled = given.push;
  // A private event target in place of `document` keeps "resign" and "active" from reaching the
  // listeners of another test.
  const events = new EventTarget();
  const flow = createIntroFlow({ hub: () => hub, events: events });
  hub.Util.useDelegates({ intro: flow });
  vi.spyOn(hub.Util, 'openUrl').mockImplementation((url) => void opened.push(url));
  return { hub, flow, events, opened, popups };
}

const settle = async () => {
  // Each zero timeout lets the pending promise callbacks run first; several turns cover a chain of
  // answers that depend on each other.
  for (let i = 0; i < 4; i++) await new Promise((done) => setTimeout(done, 0));
};

describe('the end of an intro step', () => {
  // Columns: name, permissions, routes opened, whether the golfer gets home. Missing location
  // matters only if the plugin is there: with push on and location off, `!location &&
  // isPluginAvailable()` is false in the second row (home) and true in the third (permission
  // screen).
  it.each([
    ['push off', { push: false, geofence: { available: false, granted: false } }, ['#intro/permissionprep'], false],
    ['push on, no geofence plugin', { push: true, geofence: { available: false, granted: false } }, ['#clubhouse'], true],
    ['push on, location off with the plugin', { push: true, geofence: { available: true, granted: false } }, ['#intro/permissionprep'], false],
    ['push on, location on', { push: true, geofence: { available: true, granted: true } }, ['#clubhouse'], true],
  ])('%s', async (_name, given, opened, home) => {
    const set = setUp(given);
    set.flow.redirectToIntroPermissionsOrHome();
    await settle();
    expect(set.opened).toEqual(opened);
    expect(set.popups).toEqual(home ? ['app-start'] : []);
    expect(set.hub.Util.isPushSetupComplete()).toBe(home);
    // The settings are saved before the flow chooses a route, so this holds on the permission path
    // too.
    expect(set.hub.AccountRep.getAccount().get('notifications_enabled')).toBe(given.push ? 1 : 0);
  });
});

describe('the wait for a system prompt', () => {
  // Nothing happens at 499 ms, the mask shows at 500, and the callback runs at 500 + 2000 = 2500
  // ms, not at 2499.
  it('without a prompt: 500 ms, then 2000 ms under the load mask', async () => {
    vi.useFakeTimers();
    const { hub, flow } = setUp({ push: false, geofence: { available: false, granted: false } });
    const done = vi.fn();
    const mask = vi.spyOn(hub.Util, 'showMask');
    flow.kickoffWaitForPromptTrigger(done);
    await vi.advanceTimersByTimeAsync(499);
    expect(mask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(mask).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // "resign" at 0 ms makes the 500 ms timer pass without effect. "active" at 10,000 ms starts the
  // mask, so the callback is due at 12,000 ms.
  it('with a prompt answered after 10 s: 2000 ms after the answer, once, in the given scope', async () => {
    vi.useFakeTimers();
    const { flow, events } = setUp({ push: false, geofence: { available: false, granted: false } });
    const scope = { calls: 0 };
    // A plain function, since an arrow function would ignore the scope passed as `this`.
    flow.kickoffWaitForPromptTrigger(function (this: typeof scope) {
      this.calls++;
    }, scope);
    events.dispatchEvent(new Event('resign'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(scope.calls).toBe(0);
    events.dispatchEvent(new Event('active'));
    // The second "active" finds the listener removed and the wait finished, so the count stays at
    // 1.
    events.dispatchEvent(new Event('active'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(scope.calls).toBe(1);
  });
});

describe('the intro screens', () => {
  // The band needs a `display` object that does not hide it; missing, empty, unreadable or null
  // configuration draws none.
  it.each([
    ['{"display": {}}', true],
    ['{"display": {"logoBackgroundGradientHide": true}}', false],
    ['{"display": {"logoBackgroundGradientHide": false}}', true],
    ['{}', false],
    ['', false],
    ['not json', false],
    [null, false],
  ])('configuration %s draws the logo band: %s', (configuration, band) => {
    expect(wantsLogoGradient(configuration)).toBe(band);
  });

  const offer = { id: 4, title: 'Welcome offer', description: 'A free bucket', use_in_intro: 1 };

  // An offer is shown only with subscriptions off and the offer unseen; otherwise the permission
  // screen follows. If the subscriptions question fails, no route opens.
  it.each([
    ['subscriptions off, an intro offer not yet seen', { subscriptions: false, club: { onboarding_offers: [offer] } }, false, ['#offer/onboarding/intro']],
    ['subscriptions off, the offer seen', { subscriptions: false, club: { onboarding_offers: [offer] } }, true, ['#intro/permissionprep']],
    ['subscriptions on, an intro offer', { subscriptions: true, club: { onboarding_offers: [offer] } }, false, ['#intro/permissionprep']],
    ['no subscriptions answer', { subscriptions: 'fails' as const }, false, []],
  ])("the push intro's button with %s", async (_name, given, seen, opened) => {
    const set = setUp({ push: false, geofence: { available: false, granted: false }, ...given });
    if (seen) set.hub.Util.setHasSeenOnboardingOffer();
    new IntroController(() => set.hub).onPushIntroNextTap();
    await settle();
    expect(set.opened).toEqual(opened);
  });

  // The set-up flag is read right after the tap, before any promise can run, which proves it does
  // not depend on the answer. The prompt is then refused, and the golfer still reaches home.
  it('the permission button records the set-up before the prompt, and goes home whatever the answer', async () => {
    vi.useFakeTimers();
    const set = setUp({ push: false, geofence: { available: false, granted: false } });
    (set.hub.UrbanAirship as unknown as { promptAnswer: boolean }).promptAnswer = false;
    new IntroController(() => set.hub).onPermissionNextTap();
    expect(set.hub.Util.isPushSetupComplete()).toBe(true);
    // Advancing by 0 ms runs the waiting promise callbacks and the timers already due.
    await vi.advanceTimersByTimeAsync(0);
    expect(set.opened).toEqual(['#clubhouse']);
    expect(set.popups).toEqual(['app-start']);
  });
});
