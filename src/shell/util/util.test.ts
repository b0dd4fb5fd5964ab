/*
 * Exercises Util through hubs from createFakeHub, whose storage, router, history and page are
 * fakes the tests can set up and inspect. Each test makes its own hub, so stored keys, routes and
 * history entries don't carry over. The document is shared, though: masks and message boxes are
 * read back from it and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPellunConfig } from '../config/pellun-config.ts';
import { createFakeHub } from '../hub/create-fake-hub.ts';

// The queries below search the whole document and take the first match, so a mask or dialog left
// by an earlier test could be found instead of the new one.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the device id', () => {
  it('is made once, carried by every address, and kept by clearLocalStorageKeepingDeviceId', () => {
    const hub = createFakeHub();
    const { Util, fakeStorage } = hub;
    expect(fakeStorage.get('device-id')).toBeNull();
    // Building an address is enough to create the id: storage holds none before this call and has
    // one after it.
    const first = Util.servicesUrl('App/Init');
    const id = fakeStorage.get('device-id');
    expect(id).toBe('00000000-0000-4000-8000-000000000000');
    // The device id closes the default query, so it must be the last thing in the address.
    expect(first.endsWith(`&deviceId=${id}`)).toBe(true);

    fakeStorage.set('AppInit', '{}');
    fakeStorage.set('push-setup-complete', '1');
    Util.clearLocalStorageKeepingDeviceId();
    // Comparing the full key list shows both that the other two keys are gone and that the id
    // stayed.
    expect(fakeStorage.keys()).toEqual(['device-id']);
    expect(Util.getPellunDeviceId()).toBe(id);
    expect(Util.servicesUrl('Account/Update')).toContain(`&deviceId=${id}`);
  });

  it('is a new UUID when the stored one is empty, and clearing a fresh device makes one to keep', () => {
    const hub = createFakeHub();
    // Empty text counts as no id, so a stored key alone does not stop a new one from being made.
    hub.fakeStorage.set('device-id', '');
    expect(hub.Util.getPellunDeviceId()).toBe('00000000-0000-4000-8000-000000000000');
    const fresh = createFakeHub();
    fresh.Util.clearLocalStorageKeepingDeviceId();
    expect(fresh.fakeStorage.get('device-id')).toBe('00000000-0000-4000-8000-000000000000');
  });
});

describe('flags and JSON', () => {
  it('sets the two local flags to "1" and reads any non-empty text as set', () => {
    const { Util, fakeStorage } = createFakeHub();
    expect(Util.isPushSetupComplete()).toBe(false);
    Util.setPushSetupComplete();
    expect(fakeStorage.get('push-setup-complete')).toBe('1');
    expect(Util.isPushSetupComplete()).toBe(true);
    // A value other than the "1" that the setter writes, to show that the reader tests for
    // non-empty text and not for one exact value.
    fakeStorage.set('has-seen-onboarding-offer', 'yes');
    expect(Util.getHasSeenOnboardingOffer()).toBe(true);
  });

  it('parses JSON, gives null for empty text and raises for text that is not JSON', () => {
    const { Util } = createFakeHub();
    // JSON.parse would throw on empty text, so this case has to be handled before parsing.
    expect(Util.parseJson('')).toBeNull();
    expect(Util.parseJson('{"a":[1]}')).toEqual({ a: [1] });
    expect(() => Util.parseJson('{a')).toThrow(SyntaxError);
  });
});

describe('masks, alerts and caught exceptions', () => {
  it('shows "Loading..." for an empty mask text and gives the back button back with hideMask', () => {
    const { Util } = createFakeHub();
    Util.showMask('', true);
    expect(document.querySelector('.pellun-load-mask')?.textContent).toContain('Loading...');
    expect(Util.isAndroidBackDisabled).toBe(true);
    // A second mask without the back-button argument changes the text but does not release the
    // button; that waits for hideMask.
    Util.showMask('Saving');
    expect(document.querySelector('.pellun-load-mask')?.textContent).toContain('Saving');
    expect(Util.isAndroidBackDisabled).toBe(true);
    Util.hideMask();
    expect(Util.isAndroidBackDisabled).toBe(false);
    // The flag is set here without a mask, and hideMask still clears it. Code that disables the
    // button by itself loses that state at the next hideMask.
    Util.disableAndroidBackButton();
    Util.hideMask();
    expect(Util.isAndroidBackDisabled).toBe(false);
  });

  it('shows the server user_message as text, never as markup', () => {
    const { Util } = createFakeHub();
    // The error's text is itself JSON, and its user_message is shown in place of the third
    // argument.
    Util.displayErrorMessage({ text: '{"user_message":"<b>Closed</b><img src=x>"}' }, 'Booking', 'Could not book');
    const dialog = document.querySelector('dialog.pellun-msgbox');
    expect(dialog?.querySelector('.msgbox-title')?.textContent).toBe('Booking');
    expect(dialog?.querySelector('.msgbox-message')?.textContent?.trim()).toBe('<b>Closed</b><img src=x>');
    // The text check alone would not prove this: the dialog must also hold no element made from
    // the message.
    expect(dialog?.querySelector('img, b')).toBeNull();
  });

  it('answers cancel or retry in the caller scope', () => {
    const { Util } = createFakeHub();
    const scope = { answers: [] as string[] };
    // A function expression, not an arrow, because the answer must arrive with "this" set to the
    // scope given as the last argument.
    Util.displayMsgCancelRetry('Offline', 'No connection', function (this: typeof scope, id: string) {
      this.answers.push(id);
    }, scope);
    document.querySelector<HTMLButtonElement>('button[data-button-id="retry"]')?.click();
    expect(scope.answers).toEqual(['retry']);
  });

  it('rethrows caught exceptions only while testing', () => {
    // One Error object serves both cases; with testing on, that same error must come out, and with
    // the default fake config the call returns quietly.
    const boom = new Error('boom');
    expect(() => createFakeHub({ Config: createPellunConfig({ testing: true }) }).Util.handleCaughtException(boom)).toThrow(boom);
    expect(() => createFakeHub().Util.handleCaughtException(boom)).not.toThrow();
  });
});

describe('e-mail check', () => {
  // Empty and null values add no error, so this check covers only the form of an address; a
  // required field needs its own check. "jane@club" fails although it has an "@".
  it.each([
    ['jane@club.example', 0],
    ['', 0],
    [null, 0],
    ['jane@club', 1],
    ['not an address', 1],
  ])('%j adds %i errors', (value, count) => {
    const { Util } = createFakeHub();
    // The check reports by adding to the caller's array, which lets a form collect errors from
    // several fields.
    const errors: { field: string; message: string }[] = [];
    Util.checkEmailValidation({ email: value }, 'email', errors);
    expect(errors).toHaveLength(count);
    if (count) expect(errors[0]).toEqual({ field: 'email', message: 'Must be a valid email' });
  });
});

describe('dates', () => {
  it('firstOfNextMonth on 15 December is 1 January of the next year at 00:00', () => {
    // The Util method is called without a date, so the system clock itself is faked. The finally
    // block restores it even when the expectation fails, so later tests don't run in December
    // 2026.
    vi.useFakeTimers({ now: new Date(2026, 11, 15, 14, 30) });
    try {
      expect(createFakeHub().Util.firstOfNextMonth()).toEqual(new Date(2027, 0, 1, 0, 0, 0, 0));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('navigation', () => {
  // Each route's action records the route text it was run with, so the array shows which routes
  // ran and in what order. "clubhouse" must be among them, as it is the home route navigateBack
  // falls back to.
  function withRoutes() {
    const hub = createFakeHub();
    const ran: string[] = [];
    for (const pattern of ['clubhouse', 'log', 'scorecard/course/:courseid/hole/:hole/score']) {
      hub.fakeRouter.addRoute(pattern, { action: (_params, route) => ran.push(route) });
    }
    return { hub, ran };
  }

  it('replaceUrl of a "#" link that names no route changes nothing', () => {
    const { hub, ran } = withRoutes();
    hub.Util.redirectTo('log');
    // The entries are copied as JSON because the fake history changes its array in place; a kept
    // reference would always equal itself.
    const before = { index: hub.fakeHistory.index, entries: JSON.stringify(hub.fakeHistory.entries) };
    hub.Util.replaceUrl('#nowhere/at/all');
    expect(ran).toEqual(['log']);
    expect({ index: hub.fakeHistory.index, entries: JSON.stringify(hub.fakeHistory.entries) }).toEqual(before);
  });

  it('replaceUrl of a known route replaces the entry without lengthening the history', () => {
    const { hub, ran } = withRoutes();
    hub.Util.redirectTo('log');
    // Measured after redirectTo, so the comparison covers replaceUrl alone.
    const length = hub.fakeHistory.length;
    hub.Util.replaceUrl('#scorecard/course/12/hole/4/score');
    expect(ran).toEqual(['log', 'scorecard/course/12/hole/4/score']);
    expect(hub.fakeHistory.length).toBe(length);
    expect(hub.fakeHistory.location.hash).toBe('#scorecard/course/12/hole/4/score');
  });

  it('navigateBack at the app first entry goes home instead of leaving the app', () => {
    const { hub, ran } = withRoutes();
    // The spy still calls the real method, so the second navigateBack really moves the fake
    // history from entry 1 to entry 0.
    const back = vi.spyOn(hub.fakeHistory.history, 'back');
    hub.Util.navigateBack();
    expect(back).not.toHaveBeenCalled();
    expect(ran).toEqual(['clubhouse']);
    // Home was an entry the app added: back now returns to the first entry, then home again.
    hub.Util.navigateBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(hub.fakeHistory.location.hash).toBe('');
  });

  it('dispatchWithoutHistory runs a route without touching the address', () => {
    const { hub, ran } = withRoutes();
    hub.Util.dispatchWithoutHistory('#log');
    expect(ran).toEqual(['log']);
    // The 1 is the entry the fake history starts with.
    expect(hub.fakeHistory.length).toBe(1);
  });

  // Dropping the route cuts the address at "#" but keeps the query, so clubId survives; this holds
  // with no "#" present too. Otherwise the page is simply reloaded.
  it.each([
    [true, 'http://app.test/index.html?clubId=12#scorecard', 'replace http://app.test/index.html?clubId=12'],
    [true, 'http://app.test/index.html?clubId=12', 'replace http://app.test/index.html?clubId=12'],
    [false, 'http://app.test/index.html?clubId=12#scorecard', 'reload'],
  ])('reloadApp dropping the route %s from %s', (dropRoute, href, load) => {
    const hub = createFakeHub();
    hub.fakePage.location.href = href;
    hub.Util.reloadApp(dropRoute);
    expect(hub.fakePage.loads).toEqual([load]);
  });

  it('isNativeBuild only for a page from a file address', () => {
    const hub = createFakeHub();
    expect(hub.Util.isNativeBuild()).toBe(false);
    hub.fakePage.location.protocol = 'file:';
    expect(hub.Util.isNativeBuild()).toBe(true);
  });

  it('urlFor fills the leaderboard pattern', () => {
    expect(createFakeHub().Util.urlFor('#leaderboard/course/:courseid/:leaderboardid', { courseid: 3, leaderboardid: 7 })).toBe('#leaderboard/course/3/7');
  });
});

describe('club lookups', () => {
  // The kind is the lower-cased name of the PellunWallet entry. Entries of other types are
  // skipped, as in the last row, and an empty list gives "engage".
  it.each([
    [[], 'engage'],
    [[{ integration_type: 'PellunWallet', integration_name: 'Engage' }], 'engage'],
    [[{ integration_type: 'Other', integration_name: 'X' }, { integration_type: 'PellunWallet', integration_name: 'Stripe' }], 'stripe'],
  ])('checkIntegrationType of %j is %s', (entries, kind) => {
    const hub = createFakeHub();
    vi.spyOn(hub.ClubRep, 'getClub').mockReturnValue({ integrationids_apikeys: entries } as never);
    expect(hub.Util.checkIntegrationType()).toBe(kind);
    // The keys are filtered by the same type, so the three rows expect 0, 1 and 1 entries.
    expect(hub.Util.getIntegrationClientKeys(kind)).toHaveLength(entries.filter((e) => e.integration_type === 'PellunWallet').length);
  });

  // The club's own logo is used only on the web app and only from a web address. An empty value,
  // another scheme such as "data:", or the ios platform gives the bundled image.
  it.each([
    ['webapp', { img_url_logo: 'https://cdn.example/logo.png' }, 'https://cdn.example/logo.png'],
    ['webapp', { img_url_logo: '' }, 'resources/images/logo.png'],
    ['ios', { img_url_logo: 'https://cdn.example/logo.png' }, 'resources/images/logo.png'],
    ['webapp', { img_url_logo: 'javascript:alert(document.domain)' }, 'resources/images/logo.png'],
    ['webapp', { img_url_logo: 'data:image/svg+xml,<svg onload=alert(1)>' }, 'resources/images/logo.png'],
  ] as const)('the logo on %s of %j', (platform, club, logo) => {
    const hub = createFakeHub({ Config: createPellunConfig({ compiledPlatform: platform }) });
    expect(hub.Util.getLogoImageUrl(club)).toBe(logo);
  });
});
