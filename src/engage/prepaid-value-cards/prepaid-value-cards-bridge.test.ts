/*
 * Tests the wallet from both ends. The bridge is built with a fake module whose options are
 * captured, so a test can fire onEvent as the module would and watch what reaches the hub. The
 * route tests skip the bridge and drive the controller with a replaced helper. Each case makes its
 * own hub, so replaced functions and spies do not leak between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PrepaidValueCardsModule, PrepaidValueCardsModuleOptions } from '../../platform/maker/module-bundles.ts';
import type { FakeHub } from '../../shell/hub/create-fake-hub.ts';
import { hubWithClub } from '../modules/hub-with-club.ts';
import { fromUrlSafeBase64, PrepaidValueCardsController } from './prepaid-value-cards-area.ts';
import { PrepaidValueCardsBridge } from './prepaid-value-cards-bridge.ts';

/**
 * Builds the bridge and returns the options it handed to createModule. The build must be awaited,
 * because the options are set only when createModule runs; the module itself does nothing.
 */
async function built(hub: FakeHub) {
  let options: PrepaidValueCardsModuleOptions | undefined;
  const module: PrepaidValueCardsModule = { display: () => undefined, destroy: () => undefined, loginChanged: () => undefined, loginError: () => undefined, paymentMethodEvent: () => undefined };
  await new PrepaidValueCardsBridge({
    hub: () => hub,
    console: { log: () => undefined, error: () => undefined },
    createModule: (made) => {
      options = made;
      return Promise.resolve(module);
    },
  }).build();
  return options!;
}

describe('the wallet module', () => {
  // The first case shows that the integration name is lowercased on its way to the module. The
  // second has only an entry of another type, so its api_key must not be picked up and the name
  // falls back to engage.
  it.each([
    ['a key of another name', [{ integration_type: 'PellunWallet', api_key: 'w-1', integrationclient_id: '9', integration_name: 'Clubspot' }], { apiKey: 'w-1', integrationName: 'clubspot' }],
    ['no wallet entry', [{ integration_type: 'CheckIn', api_key: 'c', integrationclient_id: '1' }], { integrationName: 'engage' }],
  ])('is built with %s', async (_name, keys, expected) => {
    const hub = hubWithClub({ integrationids_apikeys: keys });
    const options = await built(hub);
    expect(options).toMatchObject({ target: 'prepaidvaluecards', apiUrl: `${hub.Util.apiUrl()}/34`, clubId: 34, club: '', isWeb: false, backLabel: true, dataS3BaseUrlPhotos: `${hub.Config.dataS3BaseUrl}/photos`, ...expected });
    // The property has to be absent altogether; toMatchObject above would not notice an extra
    // apiKey.
    if (!('apiKey' in expected)) expect(options).not.toHaveProperty('apiKey');
  });

  it('records its analytics events, the payment revenue exactly once', async () => {
    const hub = hubWithClub();
    const options = await built(hub);
    // The spies are set after the build, so calls made while building are not counted. They still
    // call through, which is why old-style events also show up in trackEventNew.
    const news = vi.spyOn(hub.Analytics, 'trackEventNew');
    const events = vi.spyOn(hub.Analytics, 'trackEvent');
    const pages = vi.spyOn(hub.Analytics, 'trackPageview');
    const trans = vi.spyOn(hub.Analytics, 'addTrans');
    const analytics = (action: string, data?: unknown) => options.onEvent({ category: 'analytics', action, data });
    analytics('pageview', { page: 'payment-success' });
    analytics('payment', { result: 'failed', error: 'declined' });
    analytics('payment', { result: 'ok' });
    analytics('signup', { result: 'done' });
    analytics('paymentbegin');
    analytics('paymentrevenue', { type: 'card', transactionId: 'T-1', total: 25 });
    analytics('moduleinitialized', { configuration: 'x' });
    expect(pages.mock.calls).toEqual([['/prepaidvaluecards/payment-success']]);
    // The failed payment joins result and error into one label. Both payments are listed here, but
    // only the one with result ok also gives payment_confirmed below.
    expect(events.mock.calls).toEqual([
      ['PrepaidValueCards', 'Payment', 'failed - declined'],
      ['PrepaidValueCards', 'Payment', 'ok'],
      ['PrepaidValueCards', 'Signup', 'done'],
    ]);
    // The old-style events reach the new analytics as "unspecified" ones.
    expect(news.mock.calls.filter((call) => call[0] !== 'unspecified')).toEqual([['payment_confirmed'], ['begin_checkout'], ['module_initialized', { configuration: 'x' }]]);
    // One paymentrevenue event gives one transaction. The total 25 is the fourth argument, and the
    // third stays undefined.
    expect(trans.mock.calls).toEqual([['card', 'T-1', undefined, 25]]);
  });

  // Each event is paired with the hub calls it must cause, in order. ignoreOauth arrives as the
  // third argument of openUrl, the second staying false. The login and share events call none of
  // the three recorded functions.
  it.each([
    [{ category: 'url', action: '#teetimes' }, ['open #teetimes false false']],
    [{ category: 'url', action: 'https://book.example/x', ignoreOauth: true }, ['open https://book.example/x false true']],
    [{ category: 'account', action: 'open' }, ['open #account/settings false false']],
    [{ category: 'book_tee_time', action: 'open' }, ['open #teetimes false false']],
    [{ category: 'exit', action: 'exit' }, ['back']],
    [{ category: 'closeExternalURL', action: 'close' }, ['close']],
    [{ category: 'login', action: 'login' }, []],
    [{ category: 'share', action: 'x' }, []],
  ])('%j', async (event, done) => {
    const hub = hubWithClub();
    const calls: string[] = [];
    // An omitted flag is recorded as false, so the table does not tell a missing argument from an
    // explicit false.
    hub.Util.openUrl = (url, force, skip) => void calls.push(`open ${String(url)} ${String(force ?? false)} ${String(skip ?? false)}`);
    hub.Util.navigateBack = () => void calls.push('back');
    hub.Util.closeAnyBrowser = () => void calls.push('close');
    (await built(hub)).onEvent(event);
    expect(calls).toEqual(done);
  });
});

describe('the wallet routes', () => {
  it('hands the payment details back in the standard alphabet, still encoded', () => {
    expect(fromUrlSafeBase64('eyJh-_Ijo-_In0')).toBe('eyJh+/Ijo+/In0');
  });

  it('without a wallet the details are dropped and the golfer is told', async () => {
    const hub = hubWithClub();
    const alerts: unknown[] = [];
    hub.Util.displayAlert = (title, message) => void alerts.push([title, message]);
    // Pushing the screen is stubbed out, so its show handler does not run. That handler raises an
    // alert of its own when there is no module, which would add a second entry to the list.
    hub.Util.popExistingOrPush = () => undefined;
    const handed: string[] = [];
    hub.PrepaidValueCardsHelper = { ...hub.PrepaidValueCardsHelper, paymentMethodEvent: (text) => (handed.push(text), Promise.resolve(false)) };
    new PrepaidValueCardsController(() => hub).gotoPrepaidValueCardsTransferData('a-b_c');
    // The route returns nothing to await, and the alert comes only after the helper's promise
    // resolves to false, so the test polls for it.
    await vi.waitFor(() => expect(alerts).toEqual([['Prepaid Value Cards', 'An error occurred while capturing the payment info.']]));
    // The helper receives a-b_c as a+b/c: the alphabet is changed before the handover, and nothing
    // is decoded.
    expect(handed).toEqual(['a+b/c']);
  });
});
