/*
 * Tests the profile bridge against a fake hub and a hand-written module that records the calls
 * made to it. Each test prepares the hub, builds the bridge through `built`, and then plays one of
 * two parts: the module, by calling the captured options, or the login source, by publishing on
 * the hub. The assertions read the account, the recorded calls and spies on the hub's services.
 * Many hub functions are replaced only after the build, which works because the bridge looks them
 * up when an event arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProfileModule, ProfileModuleOptions } from '../../platform/maker/module-bundles.ts';
import type { FakeHub } from '../../shell/hub/create-fake-hub.ts';
import { hubWithClub } from '../modules/hub-with-club.ts';
import { ProfileBridge } from './profile-bridge.ts';

/**
 * Builds a bridge and returns it with everything a test needs to observe: the options the module
 * received, the module calls in order, and the console errors.
 */
async function built(hub: FakeHub) {
  const calls: string[] = [];
  let options: ProfileModuleOptions | undefined;
  const module: ProfileModule = {
    display: () => void calls.push('display'),
    destroy: () => void calls.push('destroy'),
    loginChanged: () => void calls.push('loginChanged'),
    // The message is recorded with the call, so a test can check the exact text handed to the
    // module.
    loginError: (error) => void calls.push(`loginError ${String(error)}`),
  };
  const errors: unknown[][] = [];
  const bridge = new ProfileBridge({
    hub: () => hub,
    console: { log: () => undefined, error: (...args: unknown[]) => void errors.push(args) },
    createModule: (made) => {
      // Capturing the options gives the tests the same callbacks the real module would use.
      options = made;
      return Promise.resolve(module);
    },
  });
  // Events are ignored until the build has finished, so tests may only call `onEvent` after this.
  await bridge.build();
  return { bridge, options: options!, module, calls, errors };
}

/**
 * Makes saving succeed without a real request; the returned spy shows which account was posted and
 * how often.
 */
const saved = (hub: FakeHub) => vi.spyOn(hub.AccountRep, 'saveAccount').mockResolvedValue(true);

describe('the profile module', () => {
  it.each([
    ['the first key of the wallet kind, any letter case', [{ integration_type: 'PellunWallet', api_key: 'w-1', integrationclient_id: '9', integration_name: 'ENGAGE' }, { integration_type: 'PellunWallet', api_key: 'w-2', integrationclient_id: '10', integration_name: 'engage' }], { apiKey: 'w-1', integrationClientId: '9' }],
    ['no key without a wallet entry', [{ integration_type: 'CheckIn', api_key: 'c', integrationclient_id: '1' }], {}],
  ])('is built with %s', async (_name, keys, expected) => {
    const hub = hubWithClub({ integrationids_apikeys: keys, push_custom_fields: [{ tag_prefix: 'Shirt' }] });
    const { options } = await built(hub);
    expect(options).toMatchObject({ target: 'settingProfile', apiUrl: `${hub.Util.apiUrl()}/34`, appId: 34, oAuthEnabled: false, customFieldValues: null, customFields: [{ tag_prefix: 'Shirt' }] });
    // Both keys are first set to undefined and then overridden by the case, so the second case,
    // with an empty expectation, demands that neither key was passed.
    expect({ apiKey: options.apiKey, integrationClientId: options.integrationClientId }).toEqual({ apiKey: undefined, integrationClientId: undefined, ...expected });
    // Sign-in is off in this hub, so the answer is an empty class and no provider is asked.
    expect(await options.getUserDetails('token')).toEqual({ customerClass: '' });
  });

  it('gives the account as the module reads it, and the push tags or a failure when they cannot be asked for', async () => {
    const hub = hubWithClub();
    const account = hub.AccountRep.getAccount();
    account.set('name', 'Ann Lee');
    account.set('unique_golfer_id', 'ann@example.test');
    const { options, errors } = await built(hub);
    expect(options.getAccountData()).toMatchObject({ name: 'Ann Lee', email: 'ann@example.test' });
    hub.UrbanAirship.getTags = (callback) => callback(['Shirt:L']);
    await expect(options.getCustomFieldValues()).resolves.toEqual(['Shirt:L']);
    // This throws at once instead of calling back, which is the failure the bridge turns into a
    // rejection with its own message.
    hub.UrbanAirship.getTags = () => {
      throw new Error('no plugin');
    };
    await expect(options.getCustomFieldValues()).rejects.toThrow('Error getting custom fields.');
    // The original error goes to the console, while the module sees only the general message
    // checked above.
    expect(errors[0]?.[0]).toBe('Error getting UA tags');
  });

  it('a save sets the account, posts it, updates the push tags and opens the account', async () => {
    const hub = hubWithClub();
    const save = saved(hub);
    const tags = vi.spyOn(hub.UrbanAirship, 'updateTags').mockImplementation(() => undefined);
    const opened: string[] = [];
    hub.Util.openUrl = (url) => void opened.push(String(url));
    const { options } = await built(hub);
    options.onEvent({ category: 'profile', action: 'save', data: { name: 'Ann Lee', email: 'new@example.test', gender: 2, handicap: 12 } });
    // The account page opens only after the save promise has resolved, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(opened).toEqual(['#account']));
    const account = save.mock.calls[0]![0];
    expect([account.get('name'), account.get('unique_golfer_id'), account.get('gender'), account.get('handicap')]).toEqual(['Ann Lee', 'new@example.test', 2, 12]);
    // A save by the golfer passes this flag to the tag update; the update after a copied login
    // passes nothing.
    expect(tags).toHaveBeenCalledWith({ forceGenderAndHcpUpdate: true });
  });

  it.each([
    ['a new name and e-mail', { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.test' }, ['Ann Lee', 'ann@example.test'], true],
    ['the same name and e-mail', { firstName: 'Old', lastName: 'Name', email: 'old@example.test' }, ['Old Name', 'old@example.test'], false],
    ['no names from the provider', { firstName: '  ', lastName: '', email: 'new@example.test' }, ['Old Name', 'new@example.test'], true],
    ['only a first name, padded', { firstName: ' Ann ', email: 'old@example.test' }, ['Ann', 'old@example.test'], true],
  ])('a login with %s', async (_name, user, expected, saves) => {
    const hub = hubWithClub();
    const account = hub.AccountRep.getAccount();
    account.set('name', 'Old Name');
    account.set('unique_golfer_id', 'old@example.test');
    const save = saved(hub);
    const { calls } = await built(hub);
    // The account is changed and the save started synchronously within the publish, so the
    // expectations below need no waiting.
    hub.PubSub.publish('loginChanged', { accessToken: 't', user });
    expect(calls).toEqual(['loginChanged']);
    expect([account.get('name'), account.get('unique_golfer_id')]).toEqual(expected);
    // In the second case neither value differs from the account, so nothing is posted; a change to
    // one value alone is enough for a save.
    expect(save).toHaveBeenCalledTimes(saves ? 1 : 0);
  });

  it('the other events: back, the wallet, the settings, and the login only while the provider sign-in is on', async () => {
    const hub = hubWithClub();
    const done: string[] = [];
    hub.Util.navigateBack = () => void done.push('back');
    hub.Util.openUrl = (url) => void done.push(String(url));
    const { bridge, options, calls } = await built(hub);
    // The handler is assigned after the build and still takes effect, because the bridge reads the
    // field at each event.
    bridge.showSettings = () => void done.push('settings');
    // Returning false stands for a sign-in that could not be started.
    const login = vi.fn(() => false);
    let signInOn = false;
    // `enabled` is a getter over a local variable, so the test can switch sign-in on later without
    // replacing the helper.
    hub.OAuthHelper = { get enabled() { return signInOn; }, getSettings: () => Promise.resolve({}), getLoginClient: () => ({ login, getLogin: () => null, logout: () => undefined }), logout: () => undefined };
    for (const event of [
      { category: 'exit', action: 'exit' },
      { category: 'wallet', action: 'open' },
      { category: 'setting', action: 'open' },
      { category: 'login', action: 'login' },
      { category: 'share', action: 'x' },
    ])
      options.onEvent(event);
    // Five events leave three traces: 'share' has no case, and the login does nothing while
    // sign-in is off.
    expect(done).toEqual(['back', '#prepaidvaluecards', 'settings']);
    expect(login).not.toHaveBeenCalled();
    signInOn = true;
    const tracked = vi.spyOn(hub.Analytics, 'trackEventNew');
    options.onEvent({ category: 'login', action: 'login' });
    // The login sent while sign-in was off left no call behind, so the refused start accounts for
    // the single entry.
    expect(calls).toEqual(['loginError Authentication could not be started.']);
    expect(tracked).toHaveBeenCalledWith('login', { method: 'profile_oauth', success: 0 });
    // A start that fails must not leave the flag set, or a later login could be taken for one
    // begun here.
    expect(bridge.loginInitiatedHere).toBe(false);
  });
});
