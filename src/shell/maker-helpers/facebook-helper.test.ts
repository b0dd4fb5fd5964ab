/*
 * Checks FacebookHelper against a fake connection whose status and login outcome a test sets, and
 * whose recorded calls it reads. helperWith builds the helper around that fake and collects alert
 * texts in an array, so no browser dialog opens. The helper's methods return nothing and answer
 * through promises, so most tests call settle() before they look at callbacks or alerts. The last
 * test uses the unavailable connection to show that every call then stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFacebookConnect } from '../../platform/device/facebook/fake-facebook-connect.ts';
import { createUnavailableFacebookConnect } from '../../platform/device/facebook/unavailable-facebook-connect.ts';
import { FacebookHelper } from './facebook-helper.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so a whole chain of status,
 * login and callback is over when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The extra options are spread last, so they can replace the connection or the alert as well as
 * add graph or hasPhoneBridge.
 */
function helperWith(connect = new FakeFacebookConnect(), extra: Partial<ConstructorParameters<typeof FacebookHelper>[0]> = {}) {
  const alerts: string[] = [];
  const helper = new FacebookHelper({ connect: () => connect, alert: (text) => void alerts.push(text), ...extra });
  return { helper, connect, alerts };
}

describe('FacebookHelper', () => {
  it('init keeps the app id and the permissions, and starts the connection only without the phone bridge', () => {
    const { helper, connect } = helperWith();
    expect(helper.facebookAppId).toBeUndefined();
    expect(helper.permissions.scope).toBe('');
    helper.init('app-1', ['public_profile']);
    expect(helper.facebookAppId).toBe('app-1');
    expect(helper.permissions.scope).toBe('public_profile');
    expect(connect.appId).toBe('app-1');

    // With the bridge the helper still keeps the app id for itself but returns before it reaches
    // the connection, whose own appId therefore stays undefined.
    const bridged = helperWith(new FakeFacebookConnect(), { hasPhoneBridge: () => true });
    bridged.helper.init('app-2');
    expect(bridged.helper.facebookAppId).toBe('app-2');
    expect(bridged.connect.appId).toBeUndefined();
  });

  it('init never throws', () => {
    // The connect option itself throws here. The helper's availability check catches that and
    // treats it as no connection.
    const helper = new FacebookHelper({
      connect: () => {
        throw new Error('no plugin');
      },
    });
    expect(() => helper.init('app-1', ['public_profile'])).not.toThrow();
  });

  // A status outside the two known ones becomes undefined, but the callback is still called;
  // callers rely on that to go on to the login.
  it.each([
    ['connected', 'connected'],
    ['not_authorized', 'not_authorized'],
    ['unknown', undefined],
  ])('handleStatusResponse maps %s to %s', (status, expected) => {
    const { helper } = helperWith();
    const callback = vi.fn();
    helper.handleStatusResponse({ status }, callback);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // The callback parameter is typed unknown, so a string compiles; only the typeof check at run
  // time keeps it from being called.
  it('handleStatusResponse with a callback that is not a function calls nothing', () => {
    const { helper } = helperWith();
    expect(() => helper.handleStatusResponse({ status: 'connected' }, 'nope')).not.toThrow();
  });

  // The columns are the status before, the login's outcome, the expected number of runs and the
  // expected connection calls. In the second case "unknown" maps to undefined, so login follows,
  // and its "connected" runs the function once with 1 and "a".
  it.each([
    ['already connected', 'connected', 'connected', 1, ['getLoginStatus']],
    ['connected by the login', 'unknown', 'connected', 1, ['getLoginStatus', 'login']],
    ['a cancelled login', 'unknown', 'unknown', 0, ['getLoginStatus', 'login']],
  ])('loginSafeExecution: %s', async (_label, status, loginOutcome, calls, log) => {
    const connect = new FakeFacebookConnect();
    connect.status = status;
    connect.loginOutcome = loginOutcome;
    const { helper } = helperWith(connect);
    const fn = vi.fn();
    helper.loginSafeExecution(fn, [1, 'a']);
    await settle();
    expect(fn).toHaveBeenCalledTimes(calls);
    if (calls) expect(fn).toHaveBeenCalledWith(1, 'a');
    expect(connect.log.calls.map((c) => c.method)).toEqual(log);
  });

  it('alertLoginStatus tells the status, or that nobody is logged in', async () => {
    const connect = new FakeFacebookConnect();
    const { helper, alerts } = helperWith(connect);
    helper.alertLoginStatus();
    // The first answer has to arrive before the status changes, so that the two alerts report two
    // different states.
    await settle();
    connect.status = 'connected';
    helper.alertLoginStatus();
    await settle();
    expect(alerts).toEqual(['not logged in to Facebook', 'connected']);
  });

  it('alertLoggedInUser shows the name from the graph call "/me" with the scope', async () => {
    const graph = vi.fn(() => Promise.resolve({ name: 'Pat' }));
    const { helper, alerts } = helperWith(new FakeFacebookConnect(), { graph });
    helper.init('app-1', ['public_profile']);
    helper.alertLoggedInUser();
    await settle();
    // The scope goes to the graph call as the joined text, not as the list that the connection's
    // login receives.
    expect(graph).toHaveBeenCalledWith('/me', 'public_profile');
    expect(alerts).toEqual(['Your name is Pat']);
  });

  // The helper adds the method to whatever post it gets, and fields it does not know, such as
  // extra, pass through unchanged.
  it.each([
    ['nothing', undefined, { method: 'feed' }],
    ['a post', { name: 'Round', link: 'https://x.example/r', caption: 'c', extra: 1 }, { name: 'Round', link: 'https://x.example/r', caption: 'c', extra: 1, method: 'feed' }],
  ])('uiFacebookWallPost with %s opens the feed dialog', (_label, post, shown) => {
    const { helper, connect } = helperWith();
    helper.uiFacebookWallPost(post);
    expect(connect.feedPosts).toEqual([shown]);
  });

  it('without a Facebook connection does nothing and calls no callback', async () => {
    // A graph call is supplied on purpose: the user info request must stop because the connection
    // is unavailable, not because graph is absent.
    const graph = vi.fn(() => Promise.resolve({}));
    const helper = new FacebookHelper({ connect: createUnavailableFacebookConnect, graph, alert: () => undefined });
    const callback = vi.fn();
    helper.getLoginStatus(callback);
    helper.login(callback);
    helper.logout(callback);
    helper.getLoggedInUserBasicInfo(callback);
    helper.loginSafeExecution(callback, []);
    helper.uiFacebookWallPost({});
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(graph).not.toHaveBeenCalled();
  });
});
