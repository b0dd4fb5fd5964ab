/*
 * Drives the hand-over over a real bus and login helper, with spies for modules and arrays that
 * collect analytics events and console lines. The helper's publish callback feeds the bus, and the
 * subscriptions pass each topic on to the modules. The tests start a login through the client,
 * publish a topic directly, or replace the client's login to make the start fail. They then
 * compare what the modules were told, which events were recorded and where the initiator's flag
 * ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { OAuthHelper } from '../../platform/maker/oauth-helper.ts';
import { PubSub } from '../../shell/hub/pub-sub.ts';
import { LOGIN_SUBSCRIBERS, startModuleLogin, subscribeLoginHandOver, type LoginHub, type LoginInitiator } from './login-hand-over.ts';

/**
 * The non-empty accessToken is what isLogin checks, so this object counts as a login and not as a
 * logout.
 */
const LOGIN = { accessToken: 'tok', user: { email: 'g@x.io', id: 42, firstName: 'G', lastName: 'X' } };

/**
 * Each call builds its own bus, helper and arrays, so subscriptions and recorded events cannot
 * leak from one test into the next.
 */
function setUp(enabled = true) {
  const events: unknown[][] = [];
  const errors: unknown[][] = [];
  const logs: unknown[][] = [];
  const bus = new PubSub();
  const oauth = new OAuthHelper({ enabled: () => enabled, publish: (topic, data) => bus.publish(topic, data), signInMs: 0 });
  const hub: LoginHub = {
    PubSub: bus,
    OAuthHelper: oauth,
    Analytics: { setupTracker: () => undefined, trackEvent: () => undefined, trackEventNew: (...args) => void events.push(args), trackPageview: () => undefined, addTrans: () => undefined },
  };
  const console = { log: (...args: unknown[]) => void logs.push(args), error: (...args: unknown[]) => void errors.push(args) };
  const moduleOf = () => ({ loginChanged: vi.fn<(login: unknown) => void>(), loginError: vi.fn<(error: unknown) => void>() });
  return { hub, bus, oauth, events, errors, logs, console, moduleOf };
}

describe('the login hand-over', () => {
  it('a login started by one bridge reaches every module, and only that bridge records its success', async () => {
    const s = setUp();
    const checkIn = s.moduleOf();
    const homescreen = s.moduleOf();
    const profile = s.moduleOf();
    // Each recording bridge has its own flag. Starting the check-in login raises only this one, so
    // the profile subscription forwards the same login without recording a success.
    const checkInBridge: LoginInitiator = { loginInitiatedHere: false };
    const profileBridge: LoginInitiator = { loginInitiatedHere: false };
    const kept: unknown[] = [];
    subscribeLoginHandOver({ hub: () => s.hub, console: s.console, key: LOGIN_SUBSCRIBERS.checkIn, component: 'CheckIn', module: () => checkIn, outcome: { initiator: checkInBridge, method: 'checkin_oauth' }, onLoginChanged: (login) => kept.push(login) });
    subscribeLoginHandOver({ hub: () => s.hub, console: s.console, key: LOGIN_SUBSCRIBERS.homescreen, component: 'Homescreen', module: () => homescreen, changedLine: 'Homescreen: Login changed' });
    subscribeLoginHandOver({ hub: () => s.hub, console: s.console, key: LOGIN_SUBSCRIBERS.profile, component: 'Profile', module: () => profile, outcome: { initiator: profileBridge, method: 'profile_oauth' } });

    startModuleLogin({ hub: s.hub, console: s.console, module: checkIn, initiator: checkInBridge, method: 'checkin_oauth' });
    expect(checkInBridge.loginInitiatedHere).toBe(true);
    // The login has to arrive after login() has returned: without flagBeforeCall the flag is
    // raised only then, and a login published earlier would find it false and record no success.
    await new Promise((done) => setTimeout(done, 5));
    for (const module of [checkIn, homescreen, profile]) expect(module.loginChanged).toHaveBeenCalledWith(expect.objectContaining({ accessToken: 'demo-access-token' }));
    expect(s.events).toEqual([['login', { method: 'checkin_oauth', success: 1 }]]);
    expect(kept).toHaveLength(1);
    expect(s.logs).toEqual([['Homescreen: Login changed']]);

    // The logout is published as an empty login: every module hears it, no success is recorded.
    s.oauth.getLoginClient().logout();
    // A null login still goes to loginChanged and to the bridge's own step, but isLogin(null) is
    // false, so the event count stays at one.
    for (const module of [checkIn, homescreen, profile]) expect(module.loginChanged).toHaveBeenLastCalledWith(null);
    expect(kept).toEqual([expect.anything(), null]);
    expect(s.events).toHaveLength(1);
  });

  it('a module that throws keeps the others informed and counts as a failed login; the profile still runs its own step', () => {
    const s = setUp();
    const broken = { loginChanged: () => { throw new Error('boom'); }, loginError: () => undefined };
    const other = s.moduleOf();
    const bridge: LoginInitiator = { loginInitiatedHere: true };
    const steps: unknown[] = [];
    // The throw makes forwarded false and failed() records success 0 and clears the flag.
    // ownStepAfterFailure then lets onLoginChanged run all the same, while the success branch is
    // skipped.
    subscribeLoginHandOver({ hub: () => s.hub, console: s.console, key: 'account', component: 'Profile', module: () => broken, outcome: { initiator: bridge, method: 'profile_oauth' }, onLoginChanged: (login) => steps.push(login), ownStepAfterFailure: true });
    subscribeLoginHandOver({ hub: () => s.hub, console: s.console, key: 'pvc', component: 'PrepaidValueCards', module: () => other });
    s.bus.publish('loginChanged', LOGIN);
    expect(other.loginChanged).toHaveBeenCalledWith(LOGIN);
    // Only the message is compared; the thrown error is the second argument of the same console
    // call.
    expect(s.errors.map((entry) => entry[0])).toEqual(['Error triggering loginChange() in Profile component']);
    expect(s.events).toEqual([['login', { method: 'profile_oauth', success: 0 }]]);
    expect(steps).toEqual([LOGIN]);
    expect(bridge.loginInitiatedHere).toBe(false);
  });

  it('an error is forwarded untouched, and records a failure even after the flag was cleared', () => {
    const s = setUp();
    const module = s.moduleOf();
    // The flag starts false because the error handler calls failed() without reading it, whereas a
    // success is recorded only while it is true.
    const bridge: LoginInitiator = { loginInitiatedHere: false };
    subscribeLoginHandOver({ hub: () => s.hub, console: s.console, key: 'pvc', component: 'PrepaidValueCards', module: () => module, outcome: { initiator: bridge, method: 'wallet_oauth' } });
    const error = { code: 'denied' };
    s.bus.publish('loginError', error);
    expect(module.loginError).toHaveBeenCalledWith(error);
    expect(s.events).toEqual([['login', { method: 'wallet_oauth', success: 0 }]]);
  });

  // Columns: title, sign-in enabled, replacement login, message told to the module, expected
  // events. The first row's login would succeed, but startModuleLogin returns before calling it.
  // Returning 0 and throwing both leave started falsy, so those two rows expect the same result.
  it.each([
    ['with the sign-in off nothing happens', false, () => true, null, []],
    ['a falsy start tells the module', true, () => 0, 'Authentication could not be started.', [['login', { method: 'wallet_oauth', success: 0 }]]],
    ['a start that throws tells the module', true, () => { throw new Error('no page'); }, 'Authentication could not be started.', [['login', { method: 'wallet_oauth', success: 0 }]]],
  ])('%s', (_case, enabled, login, told, events) => {
    const s = setUp(enabled);
    // startModuleLogin fetches the client again, so this replacement works only while the helper
    // hands back the same client object.
    s.oauth.getLoginClient().login = login;
    const module = s.moduleOf();
    const bridge: LoginInitiator = { loginInitiatedHere: false };
    startModuleLogin({ hub: s.hub, console: s.console, module, initiator: bridge, method: 'wallet_oauth' });
    // mock.calls holds one argument list per call, so [[told]] means exactly one call with that
    // single message.
    expect(module.loginError.mock.calls).toEqual(told === null ? [] : [[told]]);
    expect(s.events).toEqual(events);
    // In the failing rows the flag is raised after the attempt and lowered again once the failure
    // is recorded; with the sign-in off it is never touched.
    expect(bridge.loginInitiatedHere).toBe(false);
  });
});
