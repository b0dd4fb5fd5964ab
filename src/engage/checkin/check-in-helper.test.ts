/*
 * Drives the real check-in helper through the fixture's fake hub and checks what it reads, what it
 * gives the module, what it stores and what it tracks. A test usually sets the settings reply,
 * builds the module, then either emits a module event or publishes `loginChanged`, and compares
 * the recorded arrays. Replies must be in place before the set-up, because an unknown path
 * rejects. The provider sign-in is off unless a test turns it on, and that switch decides which
 * login and logout events the helper accepts.
 */
import { describe, expect, it } from 'vitest';
import { CHECK_IN_KEY, checkInFixture, everythingStored, SETTINGS_PATH, type CheckInFixture } from './check-in-fixture.ts';

/**
 * Names neither a processor nor a payment integration, so by default the helper makes one read and
 * uses the fallback processor. Tests add those fields through `withSettings`.
 */
const SETTINGS = {
  PaymentProcessorUrl: 'https://pay.example/tx',
  CCTokenizeUrl: 'https://pay.example/tok',
  PaymentProcessorUser: 'proc-user',
  PaymentProcessorToken: 'proc-token',
  TerminalId: 'T-1',
  IntegrationData: '{}',
  BookingUrl: 'https://book.example/tee?club=34',
  ForgotPasswordUrl: 'https://book.example/forgot',
  CreateAccountUrl: 'https://book.example/join',
};
const PAYMENT_PATH = '307/integrationclients/pay-9';
/**
 * Two keys are listed on purpose for the test of the module options, which expects the first one,
 * `pay-key`.
 */
const PAYMENT_REPLY = {
  Status: 'Enabled',
  IntegrationClientSettingsPayment: { Id: 'pay-9', IntegrationUrl: 'https://pay.example/hosted', IntegrationData: '{"m":1}' },
  IntegrationClientApiKeys: [{ ApiKey: 'pay-key' }, { ApiKey: 'other' }],
};
/**
 * The access token holds `+` and `/`, which change under percent-encoding: `a+b/c` must appear as
 * `a%2Bb%2Fc` in a booking address, so a missing encoding would fail the test.
 */
const LOGIN = { accessToken: 'a+b/c', user: { email: 'g@x.io', id: '42', firstName: 'Gail', lastName: 'Xu' } };

/**
 * Puts the reply in place and returns the same fixture, so it can wrap the creating call. A second
 * call replaces the whole earlier reply, which drops fields added before, such as a payment id.
 */
function withSettings(fixture: CheckInFixture, fields: Record<string, unknown> = {}): CheckInFixture {
  fixture.replies.set(SETTINGS_PATH, { IntegrationClientSettingsMobileCheckIn: { ...SETTINGS, ...fields } });
  return fixture;
}

/**
 * Index 0 is the first module ever built in this fixture. That also holds after a failed set-up,
 * since a failure while reading settings leaves `modules` empty.
 */
const built = async (fixture: CheckInFixture) => {
  await fixture.helper.setup();
  return fixture.modules[0]!;
};

describe('the check-in settings', () => {
  it.each([
    ['"Unknown" processor', { PaymentIntegration: 'Unknown' }, 'QUORVEX'],
    ['no processor', {}, 'QUORVEX'],
    ['a named processor', { PaymentIntegration: 'MONERIS' }, 'MONERIS'],
  ])('%s gives the module the processor %s', async (_case, fields, expected) => {
    const module = await built(withSettings(await checkInFixture(), fields));
    expect(module.options.paymentIntegration).toBe(expected);
  });

  it('without a payment integration the module gets null payment ids, and one read was made', async () => {
    const fixture = withSettings(await checkInFixture());
    const module = await built(fixture);
    // The payment ids are null rather than absent, so the module receives the same shape with or
    // without a payment integration.
    expect(module.options.paymentIntegrationData).toEqual({ integrationClientId: null, integrationUrl: null, integrationData: null, apiKey: null });
    expect(fixture.reads).toEqual([{ endPoint: 'https://api.pellungolf.com/v1', apiKey: 'ck-secret', path: SETTINGS_PATH }]);
  });

  it('reads the payment integration with the check-in key and hands the module everything', async () => {
    const fixture = withSettings(await checkInFixture(), { IntegrationClientSettingsPaymentId: 'pay-9' });
    fixture.replies.set(PAYMENT_PATH, PAYMENT_REPLY);
    const module = await built(fixture);
    // The order matters: the payment id is known only from the first reply. Both reads carry the
    // check-in key; the payment integration's own key is handed to the module and not used for
    // reading.
    expect(fixture.reads.map((read) => [read.apiKey, read.path])).toEqual([
      ['ck-secret', SETTINGS_PATH],
      ['ck-secret', PAYMENT_PATH],
    ]);
    // Compares just the listed options, so others may be added without breaking this. `loginToken`
    // is empty because no record was stored, and the club id is the config's 307, not the record's
    // 34.
    expect(module.options).toMatchObject({
      target: 'checkin',
      apiUrl: 'https://api.pellungolf.com/v1/307/',
      apiKey: 'ck-secret',
      integrationClientId: 'ci-7',
      loginToken: '',
      oAuthEnabled: false,
      paymentUrl: SETTINGS.PaymentProcessorUrl,
      paymentUser: 'proc-user',
      paymentToken: 'proc-token',
      cardUrl: SETTINGS.CCTokenizeUrl,
      terminalId: 'T-1',
      paymentIntegrationData: { integrationClientId: 'pay-9', integrationUrl: 'https://pay.example/hosted', integrationData: '{"m":1}', apiKey: 'pay-key' },
      fromWeb: false,
      club: { id: 307, phone: '555-0142' },
    });
  });

  // An empty list and a list without a check-in entry fail with different messages, which tells a
  // club with no integrations from one that lacks this integration.
  it.each([
    ['no keys at all', [], 'No API keys found - Mobile Check-In'],
    ['keys but none for check-in', [{ ...CHECK_IN_KEY, integration_type: 'PellunWallet' }], 'No API keys found for Mobile Check-In'],
  ])('%s fails without a read, and the next call looks again', async (_case, keys, message) => {
    const fixture = await checkInFixture({ keys });
    await expect(fixture.helper.getSettings()).rejects.toThrow(message);
    expect(fixture.reads).toEqual([]);
    // The failure comes before a request is remembered, so there is no rejected promise left for
    // the next caller to receive.
    expect(fixture.helper.request).toBeNull();
  });

  it.each([
    ['the read fails', (f: CheckInFixture) => f.replies.set(SETTINGS_PATH, new Error('offline')), 'offline'],
    ['the reply has no settings', (f: CheckInFixture) => f.replies.set(SETTINGS_PATH, { Other: 1 }), 'No integration client settings'],
    [
      'the payment integration is disabled',
      (f: CheckInFixture) => {
        // The main settings read succeeds here and only the payment part fails, which checks that
        // half-read settings are not kept.
        withSettings(f, { IntegrationClientSettingsPaymentId: 'pay-9' });
        f.replies.set(PAYMENT_PATH, { ...PAYMENT_REPLY, Status: 'Disabled' });
      },
      "Can't find payment integration for check-in settings",
    ],
    [
      'the payment integration has no key',
      (f: CheckInFixture) => {
        withSettings(f, { IntegrationClientSettingsPaymentId: 'pay-9' });
        f.replies.set(PAYMENT_PATH, { ...PAYMENT_REPLY, IntegrationClientApiKeys: [] });
      },
      'No Payment Integration API keys found for Mobile Check-In Settings',
    ],
  ])('when %s nothing is kept and nothing is built: the next screen reads again', async (_case, arrange, message) => {
    const fixture = await checkInFixture();
    arrange(fixture);
    await expect(fixture.helper.setup()).rejects.toThrow(message);
    expect(fixture.helper.settings).toBeNull();
    expect(fixture.modules).toEqual([]);
    // One or two reads were made by now, depending on whether the case got as far as the payment
    // integration, so the count is compared with this figure and not with a fixed number.
    const readsBefore = fixture.reads.length;
    withSettings(fixture);
    // The settings now name no payment integration. With this reply gone too, a leftover payment
    // read would reject and fail the set-up.
    fixture.replies.delete(PAYMENT_PATH);
    await built(fixture);
    expect(fixture.reads.length).toBe(readsBefore + 1);
    expect(fixture.helper.settings).not.toBeNull();
  });

  it('callers during a read share it, and overlapping set-ups build one module', async () => {
    const fixture = withSettings(await checkInFixture());
    // The first set-up starts the read before it yields, so the second finds the module being
    // built and the plain `getSettings` finds the read under way. The third result is a settings
    // object, so it is left out of the comparison.
    const [a, b] = await Promise.all([fixture.helper.setup(), fixture.helper.setup(), fixture.helper.getSettings()]);
    expect(a).toBe(b);
    expect(fixture.modules).toHaveLength(1);
    expect(fixture.reads).toHaveLength(1);
    // By now the settings are stored, so this call is answered from memory: the count stays at 1.
    await fixture.helper.getSettings();
    expect(fixture.reads).toHaveLength(1);
  });

  it('no secret of the settings, the keys or the token reaches the console', async () => {
    const fixture = withSettings(await checkInFixture({ oAuthEnabled: true }), { IntegrationClientSettingsPaymentId: 'pay-9' });
    // The first attempt fails after the check-in key was used, so the error path writes to the
    // console as well as the later successful one.
    fixture.replies.set(PAYMENT_PATH, new Error('payment read failed'));
    await expect(fixture.helper.setup()).rejects.toThrow();
    fixture.replies.set(PAYMENT_PATH, PAYMENT_REPLY);
    const module = await built(fixture);
    fixture.hub.PubSub.publish('loginChanged', LOGIN);
    module.emit({ category: 'book', action: 'book' });
    const written = JSON.stringify(fixture.logs);
    // The token is looked for in three forms: raw, percent-encoded as in the booking address, and
    // inside the base64 text that is stored. The whole console record is turned into JSON first,
    // so values nested in logged objects are found too.
    for (const secret of ['ck-secret', 'pay-key', 'proc-user', 'proc-token', 'a+b/c', 'a%2Bb%2Fc', btoa('g@x.io:a+b/c:QUORVEXGOLF:42')]) expect(written).not.toContain(secret);
  });
});

describe('the login token', () => {
  it('is built from a provider login, kept enciphered, carried to the booking address, and emptied by a logout', async () => {
    const fixture = withSettings(await checkInFixture({ oAuthEnabled: true }));
    const module = await built(fixture);
    fixture.hub.PubSub.publish('loginChanged', LOGIN);
    expect(module.callsOf('loginChanged')).toEqual([[LOGIN]]);
    // The stored token is the base64 of four parts joined by colons: email, access token, a fixed
    // word and user id.
    const token = btoa('g@x.io:a+b/c:QUORVEXGOLF:42');
    expect(fixture.hub.CheckInRep.getCheckInInfoRecord()?.get('pellun_token')).toBe(token);
    const stored = await everythingStored(fixture);
    // Shows that a record really was written; without it the two checks below would also pass on
    // an empty storage.
    expect(stored).toContain('checkin-info');
    expect(stored).not.toContain(token);
    expect(stored).not.toContain('a+b/c');

    module.emit({ category: 'book', action: 'book' });
    // The booking address already has a query, so the code is appended with `&`. As the address
    // now carries the token, the link is opened with `skipToken` true.
    expect(fixture.opened).toEqual([{ url: 'https://book.example/tee?club=34&AuthenticateCode=a%2Bb%2Fc', skipToken: true }]);
    expect(fixture.analytics).toContainEqual(['trackEvent', 'CheckIn', 'Tap', 'BookTeeTime']);

    fixture.hub.PubSub.publish('loginChanged', null);
    expect(fixture.hub.CheckInRep.getCheckInInfoRecord()?.get('pellun_token')).toBeNull();
    module.emit({ category: 'book', action: 'book' });
    // After the logout no token is stored, the address comes back unchanged, and so `skipToken` is
    // false again.
    expect(fixture.opened[1]).toEqual({ url: SETTINGS.BookingUrl, skipToken: false });
    // A logout records no success event.
    expect(fixture.analytics.filter((entry) => entry[1] === 'login')).toEqual([]);
  });

  it('with the sign-in off, the module keeps its own token: saved as given, cleared on its logout', async () => {
    const fixture = withSettings(await checkInFixture());
    const module = await built(fixture);
    // Text that is not base64 is used to show that the module's token is stored untouched and that
    // the booking step copes with it: the address is opened as configured.
    module.emit({ category: 'login', action: 'save', data: 'not-base64!' });
    expect(fixture.hub.CheckInRep.getCheckInInfoRecord()?.get('pellun_token')).toBe('not-base64!');
    module.emit({ category: 'book', action: 'book' });
    expect(fixture.opened[0]?.url).toBe(SETTINGS.BookingUrl);
    module.emit({ category: 'logout', action: 'logout' });
    expect(fixture.hub.CheckInRep.getCheckInInfoRecord()?.get('pellun_token')).toBeNull();
    // The whole list is compared in order, so an extra event fails as well. The method is
    // `checkin` here and `checkin_oauth` when the provider sign-in is on.
    expect(fixture.analytics).toEqual([
      ['trackEvent', 'CheckIn', 'Login', 'SaveLogin'],
      ['trackEventNew', 'login', { method: 'checkin' }],
      ['trackEvent', 'CheckIn', 'Tap', 'BookTeeTime'],
      ['trackEventNew', 'logout', { method: 'checkin' }],
    ]);
  });

  it('a module that asked for the login records the one success, with its method', async () => {
    const fixture = withSettings(await checkInFixture({ oAuthEnabled: true }));
    const module = await built(fixture);
    module.emit({ category: 'login', action: 'login' });
    expect(fixture.helper.loginInitiatedHere).toBe(true);
    fixture.hub.PubSub.publish('loginChanged', LOGIN);
    // The same login is announced a second time: the first one used up the mark that the module
    // had asked, so no second success is counted.
    fixture.hub.PubSub.publish('loginChanged', LOGIN);
    expect(fixture.analytics.filter((entry) => entry[1] === 'login')).toEqual([['trackEventNew', 'login', { method: 'checkin_oauth', success: 1 }]]);
    expect(fixture.helper.loginInitiatedHere).toBe(false);
  });

  it('a sign-in that does not start tells the module and counts as failed; the module is built with the stored token', async () => {
    const fixture = withSettings(await checkInFixture({ oAuthEnabled: true, login: () => false }));
    // The record's `get` answers the same text for whatever field is asked, which is enough
    // because the repository is handed a reader and not a full record.
    fixture.hub.CheckInRep.addOrUpdateCheckInInfoFromCheckInModule({ get: (() => 'stored-token') as never });
    const module = await built(fixture);
    expect(module.options.loginToken).toBe('stored-token');
    expect(module.options.oAuthEnabled).toBe(true);
    module.emit({ category: 'login', action: 'login' });
    // A `login` that returns false means the sign-in did not start. The module is told at once,
    // and no `loginChanged` is needed to count the failure.
    expect(module.callsOf('loginError')).toEqual([['Authentication could not be started.']]);
    expect(fixture.analytics).toEqual([['trackEventNew', 'login', { method: 'checkin_oauth', success: 0 }]]);
    expect(fixture.helper.loginInitiatedHere).toBe(false);
  });
});

describe('the module events', () => {
  // A row holds the event, the exact analytics expected and, if a link should open, its address.
  // Rows with an empty list are events the helper does not act on; `login` is among them because
  // the sign-in is off in this table.
  it.each([
    [{ category: 'analytics', action: 'pageview', data: { page: 'confirmation' } }, [['trackPageview', '/checkin/confirmation'], ['trackEventNew', 'checkin_confirmed']]],
    [{ category: 'analytics', action: 'pageview', data: { page: 'list' } }, [['trackPageview', '/checkin/list']]],
    [{ category: 'analytics', action: 'login', data: { result: 'success' } }, [['trackEvent', 'CheckIn', 'Login', 'success']]],
    [{ category: 'analytics', action: 'payment', data: { result: 'failed', error: 'declined' } }, [['trackEvent', 'CheckIn', 'Payment', 'failed - declined']]],
    [{ category: 'analytics', action: 'payment', data: { result: 'paid' } }, [['trackEvent', 'CheckIn', 'Payment', 'paid']]],
    [{ category: 'analytics', action: 'search', data: { search: 'north' } }, [['trackEventNew', 'search', { search_term: 'north', purpose: 'checkin' }]]],
    [{ category: 'terms', action: 'accepted' }, [['trackEvent', 'CheckIn', 'Tap', 'TermsAccepted']]],
    [{ category: 'terms', action: 'closed' }, [['trackEvent', 'CheckIn', 'Tap', 'TermsClosed']]],
    [{ category: 'url', action: 'forgot' }, [['trackEvent', 'CheckIn', 'Tap', 'ForgotPassword']], SETTINGS.ForgotPasswordUrl],
    [{ category: 'url', action: 'sign-up' }, [['trackEvent', 'CheckIn', 'Tap', 'SignUp']], SETTINGS.CreateAccountUrl],
    [{ category: 'url', action: 'start-round' }, [['trackEvent', 'CheckIn', 'Tap', 'StartRound']], '#scorecard'],
    [{ category: 'url', action: 'elsewhere' }, []],
    [{ category: 'login', action: 'login' }, []],
    [{ category: 'weather', action: 'rain' }, []],
  ])('%o', async (event, analytics, opened?: string) => {
    const fixture = withSettings(await checkInFixture());
    const module = await built(fixture);
    module.emit(event);
    expect(fixture.analytics).toEqual(analytics);
    expect(fixture.opened.map((link) => link.url)).toEqual(opened ? [opened] : []);
  });

  it('exit goes back; share opens the share sheet with the reservation', async () => {
    const fixture = withSettings(await checkInFixture());
    const module = await built(fixture);
    let back = 0;
    // Replaced after the module was built and still effective, because the helper looks the method
    // up on the hub when the event arrives.
    fixture.hub.Util.navigateBack = () => void back++;
    module.emit({ category: 'exit', action: 'exit' });
    expect(back).toBe(1);
    module.emit({ category: 'share', action: 'share', data: { date: '2024-03-05T07:05:00', course_name: 'North', reservation_id: 'R-9' } });
    expect(fixture.shared).toHaveLength(1);
    expect(fixture.shared[0]).toMatchObject({ subject: 'My Reservation', file: null, link: null });
    // The pattern fixes the weekday and date but leaves the time open with `.+`. The link ends in
    // 307, the config's club number, while the name comes from the club record.
    expect(fixture.shared[0]?.message).toMatch(/^I booked a tee time at North for Tue\. Mar 5 at .+ - Reservation ID R-9\. Click https:\/\/manage\.pellungolf\.com\/DownloadApp\/307 to download the Cedar Hollow app\./);
    expect(fixture.analytics).toEqual([
      ['trackEventNew', 'checkin_exited'],
      ['trackEventNew', 'share', { content_type: 'reservation', item_id: 'R-9' }],
    ]);
  });

  it('logout with the sign-in on ends the provider login', async () => {
    const fixture = withSettings(await checkInFixture({ oAuthEnabled: true }));
    const module = await built(fixture);
    let helperLogouts = 0;
    fixture.hub.OAuthHelper.logout = () => void helperLogouts++;
    // With the sign-in on, the action of a logout event is not looked at, so an arbitrary word
    // must still end the provider login.
    module.emit({ category: 'logout', action: 'anything' });
    expect(helperLogouts).toBe(1);
    expect(fixture.analytics).toEqual([['trackEventNew', 'logout', { method: 'checkin_oauth', success: 1 }]]);
  });
});

describe('the payment hand-back', () => {
  it('goes to the module once it is built; a "payment" event is none of the module\'s and changes nothing', async () => {
    const fixture = withSettings(await checkInFixture());
    // Before the set-up there is no module to take the record, so the answer is false and the
    // record is not kept: only `{ a: 2 }` arrives later.
    expect(fixture.helper.handBackPayment({ a: 1 })).toBe(false);
    const module = await built(fixture);
    module.emit({ category: 'payment', action: 'pending' });
    expect(fixture.logs).toContainEqual(['Check-in: event not handled', 'payment', 'pending']);
    expect(fixture.helper.handBackPayment({ a: 2 })).toBe(true);
    expect(module.callsOf('paymentMethodEvent')).toEqual([[{ a: 2 }]]);
  });
});
