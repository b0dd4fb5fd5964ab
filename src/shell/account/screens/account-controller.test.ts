/*
 * Drives the account controller with the real account screens over a fake hub, from the profile
 * page through settings, notification toggles and recovery to reset, deletion and the profile
 * module's host. `setUp` joins a real account repository to a request function that records what
 * is sent, so a test can compare the requests with what the screens and dialogs show. Work that
 * continues in promises is awaited with `settle` before anything is expected of it. Dialogs and
 * overlays are looked up in the page's document, which is why the body is emptied after each test.
 */
import { html, nothing } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../../platform/http/http-client.ts';
import type { TitleBarOptions } from '../../../platform/ui/title-bar.ts';
import type { View, ViewOptions } from '../../../platform/ui/view.ts';
import { AccountRepository } from '../account-repository.ts';
import { appInitReply, clubData } from '../../club/club-test-data.ts';
import { createPellunConfig } from '../../config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../../hub/create-fake-hub.ts';
import type { HubMembers } from '../../hub/hub.ts';
import { AccountController, handicapText } from './account-controller.ts';
import { AccountIndexView } from './account-index-view.ts';
import { AccountRecoveryView } from './account-recovery-view.ts';
import { AccountSettingsView } from './account-settings-view.ts';
import { ProfileSettingView } from './profile-setting-view.ts';

// happy-dom cannot run Ionic's components; the tests are about the screens' state and flows.
vi.mock('../../../platform/ui/forms/form-elements.ts', () => ({ defineFormElements: () => undefined }));
vi.mock('./define-account-elements.ts', () => ({ defineAccountElements: () => undefined }));
vi.mock('../../../platform/ui/lists/list-elements.ts', () => ({ defineListElements: () => undefined }));
vi.mock('../../../platform/ui/title-bar.ts', () => ({
  titleBar: (options: TitleBarOptions) => html`<header><h1 class="test-title">${options.title}</h1>${options.back ? html`<button id="btnnavup"></button>` : nothing}</header>`,
}));

// Fake timers left on would stop `settle` from ever finishing in the next test, and a dialog or
// overlay left in the body could be found in place of the new one.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Derives `ok` and `text` from the status and body, so the three can't disagree: 200 gives `ok`
 * true, 400 gives false, and an undefined body gives an empty text.
 */
const reply = (status: number, body: unknown): HttpResponse => ({ ok: status >= 200 && status < 300, status, text: body === undefined ? '' : JSON.stringify(body), body, timedOut: false, failed: false });

interface SetUpOptions {
  club?: Record<string, unknown>;
  members?: Partial<HubMembers>;
  /** The services' answer by path ("App/Sync", "Account/RequestDelete"). */
  services?: Record<string, HttpResponse>;
  webApp?: boolean;
}

function setUp(options: SetUpOptions = {}) {
  const requests: HttpRequest[] = [];
  const shown: { type: string; options: ViewOptions }[] = [];
  const request = (req: HttpRequest): Promise<HttpResponse> => {
    requests.push(req);
    // A configured path is matched as "/App/Sync.json" anywhere in the address. A request with no
    // configured answer gets a plain success, so a test names just the services it cares about.
    const path = Object.keys(options.services ?? {}).find((p) => req.url.includes(`/${p}.json`));
    return Promise.resolve(path ? options.services![path]! : reply(200, { success: true }));
  };
  // The repository is handed `() => hub` while `hub` is still being made. That works because the
  // function reads the constant when it is called, after this statement has finished.
  const hub: FakeHub = createFakeHub({
    Config: createPellunConfig({ testing: false, compiledPlatform: options.webApp ? 'webapp' : 'android', clubId: 34, appVersion: '9.1.0' }),
    AccountRep: new AccountRepository({ hub: () => hub, storage: () => hub.fakeStorage, request }),
    ...options.members,
  });
  // The club travels through local storage, so it has to be stored before it is loaded.
  // `options.club` changes single fields of the test club, such as its `application_type`.
  hub.ClubRep.setAppInitInLocalStorage(appInitReply({}, [clubData(options.club)]));
  hub.ClubRep.loadClubFromLocalStorage();
  // Navigation ends here: the chosen screen type and its settings are noted in `shown` instead of
  // being put on a view stack, so a test can read which screen was asked for.
  hub.Util.useDelegates({
    screens: {
      popExistingOrPush: <V extends View, O extends ViewOptions>(type: { xtype: string; new (o: O): V }, settings: O) => void shown.push({ type: type.xtype, options: settings }),
    },
  });
  const controller = new AccountController({ hub: () => hub, storage: () => hub.fakeStorage });
  return { hub, controller, requests, shown };
}

/**
 * Names of the tracked events in the order they were reported, which lets a test compare the
 * sequence as well as the presence of events.
 */
const events = (hub: FakeHub) => hub.fakeEmitter.reports.filter((r) => r.method === 'trackEvent').map((r) => r.args[0]);
/**
 * A timer callback runs after the promise callbacks that are already waiting, so one call lets a
 * chain of settled promises run to its end. A flow that starts a timer of its own may need a
 * second call.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const dialog = () => document.querySelector<HTMLDialogElement>('dialog.pellun-msgbox');
/**
 * Runs of white space are folded into one space, so the expected text doesn't depend on how the
 * dialog's markup is broken into lines. No dialog gives an empty text.
 */
const dialogText = () => dialog()?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Throws when the dialog or the button is absent, so a flow that didn't open its dialog fails here
 * rather than passing unnoticed.
 */
const tap = (id: string) => (dialog()?.querySelector(`button[data-button-id="${id}"]`) as HTMLButtonElement).click();

/**
 * Takes the place of the view stack: makes the screen with the controller's own settings, puts it
 * in the page and initializes it. Activation is left to the tests that need it.
 */
function settingsView(controller: AccountController): AccountSettingsView {
  const view = new AccountSettingsView(controller.settingsScreenSettings());
  document.body.append(view.element);
  view.lifecycle.initialize();
  return view;
}

describe('the profile page', () => {
  it.each([
    [-3, '+3'],
    [0, '0'],
    [null, '0'],
    [12, '12'],
  ])('shows handicap %s as "%s"', (handicap, text) => {
    expect(handicapText(handicap)).toBe(text);
  });

  it('shows the golfer, the newest round first, and the recovery row while the subscriptions module is off', async () => {
    const { hub, controller } = setUp();
    hub.AccountRep.getAccount().set({ name: 'Robin Green', handicap: -2 });
    const rep = hub.ScorecardRep;
    const older = rep.createGroup(5)!;
    // `Date` counts months from 0, so this is 1 June 2026 and the newer group starts on 3 July
    // 2026 at 14:30, which its row shows as "Fri 3 Jul 2026 2:30 pm".
    older.set('start_time', new Date(2026, 5, 1, 9, 5));
    const newer = rep.createGroup(7)!;
    newer.set('start_time', new Date(2026, 6, 3, 14, 30));
    const view = new AccountIndexView({ host: controller });
    controller.onIndexActivate(view);
    // The title, header and rows are shown during the call itself. The two recovery flags follow
    // when the subscriptions check answers, so the last expectation needs this wait.
    await settle();
    expect(view.state.title).toBe('Robin Green');
    expect(view.state.header).toEqual({ initials: 'RG', handicap: '+2', isGolfApp: true });
    expect(view.state.rows.map((row) => row.group_id)).toEqual([String(newer.id), String(older.id)]);
    expect(view.state.rows[0]!.startText).toBe('Fri 3 Jul 2026 2:30 pm');
    expect(view.state).toMatchObject({ showLinkToRecovery: true, showLoginToRecover: false });
  });

  it.each([
    [true, false, { showLinkToRecovery: false, showLoginToRecover: true }],
    [true, true, { showLinkToRecovery: false, showLoginToRecover: false }],
  ])('with the subscriptions module on and logged in %s: %o', async (_on, loggedIn, expected) => {
    const { controller } = setUp({
      members: {
        SubscriptionsHelper: { isEnabled: () => Promise.resolve(true), setupProfile: () => undefined, setupSubscriptions: () => undefined, membershipComponent: { display: () => undefined }, profileComponent: { display: () => undefined } },
        MembershipHelper: { isLoggedIn: () => loggedIn, setRedirectUrl: () => undefined },
      },
    });
    const view = new AccountIndexView({ host: controller });
    controller.onIndexActivate(view);
    await settle();
    // With the module on, the recovery link is hidden in both cases, and the login offer is the
    // opposite of the logged-in state.
    expect(view.state).toMatchObject(expected);
    // The restore picture goes with the recovery row.
    expect(document.querySelector('#imgrestore')).toBeNull();
  });

  it('shows the first-time overlay once per device; a tap hides it and blocks the back button meanwhile', async () => {
    const { hub, controller } = setUp();
    const view = new AccountIndexView({ host: controller });
    controller.onIndexActivate(view);
    await settle();
    const overlay = document.querySelector<HTMLElement>('.tutorial-accounttutorial')!;
    expect(overlay.hidden).toBe(false);
    expect(overlay.querySelector('#imgrestore')).not.toBeNull();
    // The mark is in storage while the overlay is still open, so showing it counts as seen and the
    // tap isn't needed for that.
    expect(hub.fakeStorage.get('account-tutorial')).toBe('y');
    expect(hub.Util.isAndroidBackDisabled).toBe(true);
    overlay.click();
    expect(overlay.hidden).toBe(true);
    expect(hub.Util.isAndroidBackDisabled).toBe(false);
    // The second activation finds the stored mark and the overlay made before, so nothing is shown
    // again and no second element is added.
    controller.onIndexActivate(view);
    expect(overlay.hidden).toBe(true);
    expect(document.querySelectorAll('.tutorial-accounttutorial')).toHaveLength(1);
  });
});

describe('choosing the settings screen', () => {
  // The rows follow the order of the decision in `gotoSettings`: subscriptions win even for a golf
  // club that has the profile module, and the module is hosted when the club is a golf club and
  // the module is there. Missing either one leads to the app's own form.
  it.each([
    ['subscriptions on', true, true, {}, 'redirect'],
    ['a golf club with the profile module', false, true, {}, 'settingProfile'],
    ['a golf club without the profile module', false, false, {}, 'accountsettings'],
    ['another kind of club', false, true, { application_type: 1 }, 'accountsettings'],
  ])('%s', async (_name, subscriptions, hasModule, club, expected) => {
    const { hub, controller, shown } = setUp({
      club,
      members: {
        SubscriptionsHelper: { isEnabled: () => Promise.resolve(subscriptions), setupProfile: () => undefined, setupSubscriptions: () => undefined, membershipComponent: { display: () => undefined }, profileComponent: { display: () => undefined } },
        ProfileHelper: { setup: () => undefined, hasModule: () => hasModule, display: () => undefined, destroy: () => undefined },
      },
    });
    const redirect = vi.spyOn(hub.Util, 'redirectTo').mockImplementation(() => undefined);
    controller.gotoSettings();
    await settle();
    if (expected === 'redirect') {
      // The expected route lacks the first character of the hub's route constant, which
      // `gotoSettings` cuts off before it redirects.
      expect(redirect).toHaveBeenCalledWith('membership-profile/edit-account');
      expect(shown).toEqual([]);
    } else {
      expect(shown.map((s) => s.type)).toEqual([expected]);
      // The profile module's host is asked for with `persistView`; the app's own form is made
      // without it.
      expect(shown[0]!.options.persistView === true).toBe(expected === 'settingProfile');
    }
  });
});

describe('the settings form', () => {
  it('adds the interest and About Me fields once, however often it is shown', async () => {
    const { hub, controller } = setUp();
    // The cast reaches setters that the fake has on top of the type the hub declares for it.
    const push = hub.UrbanAirship as unknown as { setAppInterests(i: unknown[]): void; setAppCustomFields(f: unknown[]): void; tags: Set<string> };
    push.setAppInterests([
      { name: 'Club news', tag: 'news' },
      { name: 'Tee-time deals', tag: 'deals' },
    ]);
    push.setAppCustomFields([{ tag_prefix: 'skill', label: 'Skill', options: [{ tag: 'pro', label: 'Pro' }] }, { tag_prefix: 'empty', label: 'Empty', options: [] }]);
    // With this tag set beforehand the "deals" field has to read 1, while "news" stays 0. This
    // shows that the fields are filled from the tags and don't merely start out empty.
    push.tags.add('deals');
    const view = settingsView(controller);
    view.lifecycle.activate();
    view.lifecycle.activate();
    await settle();
    const fields = [...view.block.frmpushinterests.getFields()].map((f) => [f.name, f.getValue()]);
    expect(fields).toEqual([
      ['news', 0],
      ['deals', 1],
    ]);
    // Two definitions and two activations leave one select: the definition without options yields
    // none, and the second activation replaces what the first one added.
    expect(view.customFields.getItems()).toHaveLength(1);
    expect(view.element.querySelectorAll('#frmpushinterests .form-fieldset')).toHaveLength(1);
  });

  it('shows the messages under their fields and saves nothing while the form is invalid', () => {
    const { hub, controller, requests } = setUp();
    const view = settingsView(controller);
    // Two different checks fail at once: the record's own rule for the name, and the address check
    // that is run after it. Both messages have to appear together.
    view.frmaccount.setValues({ name: '', unique_golfer_id: 'not an address' });
    controller.onSettingsSaveTap(view);
    expect(view.frmaccount.getErrorField('name')?.getMessages()).toEqual(['Name is required']);
    expect(view.frmaccount.getErrorField('unique_golfer_id')?.getMessages()).toEqual(['Must be a valid email']);
    expect(requests).toEqual([]);
    // The name is still null, so the save stopped before the account was touched, not just before
    // the request.
    expect(hub.AccountRep.getAccount().get('name')).toBeNull();
  });

  it("saves and posts the account, and offers the change to the active scorecard's round of the former name", async () => {
    const { hub, controller, requests } = setUp();
    hub.AccountRep.getAccount().set({ name: 'Robin', gender: 1, handicap: 10 });
    const group = hub.ScorecardRep.createGroup(5)!;
    const round = group.rounds().getAt(0)!;
    // The round bears the former name "Robin", which is how the controller finds it. The new name
    // and the handicap, changed from 10 to -3, make it differ from the form, so the question is
    // asked.
    round.set({ name: 'Robin', gender: 1, handicap: 10 });
    const back = vi.spyOn(hub.Util, 'navigateBack').mockImplementation(() => undefined);
    const view = settingsView(controller);
    view.frmaccount.setValues({ name: 'Robin Green', unique_golfer_id: 'robin@example.com', gender: 1, handicap: '-3' });
    controller.onSettingsSaveTap(view);
    await settle();
    expect(hub.AccountRep.getAccount().getData()).toMatchObject({ name: 'Robin Green', unique_golfer_id: 'robin@example.com', handicap: -3 });
    expect(requests.some((r) => r.url.includes('/Account/Update.json'))).toBe(true);
    expect(dialogText()).toContain('Update scorecard?');
    // The way back is taken in the dialog's callback, so it can't have happened while the question
    // is still open.
    expect(back).not.toHaveBeenCalled();
    tap('yes');
    expect(round.getData()).toMatchObject({ name: 'Robin Green', gender: 1, handicap: -3 });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the round already holds the new details, and goes back', () => {
    const { hub, controller } = setUp();
    hub.AccountRep.getAccount().set({ name: 'Robin', gender: 1, handicap: 10 });
    hub.ScorecardRep.createGroup(5)!.rounds().getAt(0)!.set({ name: 'Robin', gender: 1, handicap: 10 });
    const back = vi.spyOn(hub.Util, 'navigateBack').mockImplementation(() => undefined);
    const view = settingsView(controller);
    // The handicap is entered as the text "10" and becomes the number 10 in the record, so it
    // equals the round's. The address takes no part in the comparison.
    view.frmaccount.setValues({ name: 'Robin', unique_golfer_id: '', gender: 1, handicap: '10' });
    controller.onSettingsSaveTap(view);
    expect(dialog()?.open ?? false).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the notification toggles', () => {
  it('shows push off and no location toggle where push is off, and stores both flags off', async () => {
    const { hub, controller } = setUp();
    const view = settingsView(controller);
    view.lifecycle.activate();
    // Until the answer arrives the toggle shows on.
    expect(view.block.toggles.notifications.isChecked()).toBe(true);
    await settle();
    await settle();
    expect(view.block.toggles.notifications.isChecked()).toBe(false);
    expect(view.block.toggles.location.isHidden()).toBe(true);
    // With push off the refresh ends before it asks for the location state, and the flag is kept
    // in the account as 0, not as false.
    expect(hub.AccountRep.getAccount().get('notifications_enabled')).toBe(0);
  });

  it('reads the push state again on resume while a settings screen exists, and not after it is gone', async () => {
    const { hub, controller, requests } = setUp();
    // Storing the flags posts the account, so the number of these posts tells how often the push
    // state was read and saved.
    const updates = () => requests.filter((r) => r.url.includes('/Account/Update.json')).length;
    controller.onDeviceResume();
    await settle();
    expect(updates()).toBe(0);
    const view = settingsView(controller);
    view.lifecycle.activate();
    await settle();
    // Activation reads the push state too and may post by itself, so the later counts are measured
    // from here and not from zero.
    const afterActivation = updates();
    (hub.UrbanAirship as unknown as { setPushEnabled(on: boolean): void }).setPushEnabled(true);
    controller.onDeviceResume();
    await settle();
    await settle();
    expect(view.block.toggles.notifications.isChecked()).toBe(true);
    expect(updates()).toBe(afterActivation + 1);
    // Once destroyed, the view is no longer a live settings screen, so the next resume has nothing
    // to refresh and the count stays where it was.
    view.lifecycle.destroy();
    controller.onDeviceResume();
    await settle();
    expect(updates()).toBe(afterActivation + 1);
  });

  it('hides the whole block in the web app, which has no push', () => {
    // Compiling for "webapp" takes away the reset and delete buttons along with the toggles.
    const { controller } = setUp({ webApp: true });
    const view = settingsView(controller);
    expect(view.block.toggles.isHidden()).toBe(true);
    expect(view.element.querySelector('#btninforeset')).toBeNull();
    expect(view.element.querySelector('#btndeleteaccount')).toBeNull();
  });

  // The rows hold functions of the controller because each test makes its own. Switching off
  // changes nothing in the app itself; it just opens the dialog with the steps.
  it.each([
    ['notifications off', (c: AccountController) => c.onTogNotificationsChange(false), 'To Disable Notifications', ['Tap Visit Settings below', 'Set Notification Preferences', 'Return to app']],
    ['location off', (c: AccountController) => c.onTogLocationBasedChange(false), 'To Disable Location Notifications', ['Tap Visit Settings below', 'Tap Location', 'Set to "While Using"', 'Return to app']],
  ])('%s explains the way through the system settings, which "Visit Settings" opens', (_name, tapToggle, title, steps) => {
    const { hub, controller } = setUp();
    tapToggle(controller);
    expect(dialog()?.querySelector('.msgbox-title')?.textContent).toBe(title);
    expect([...dialog()!.querySelectorAll('ol li')].map((li) => li.textContent)).toEqual(steps);
    tap('continue');
    expect((hub.UrbanAirship as unknown as { settingsOpened: number }).settingsOpened).toBe(1);
  });

  it('asks the system for push when switched on, and explains the settings when push stays off', async () => {
    const { hub, controller } = setUp();
    (hub.UrbanAirship as unknown as { promptAnswer: boolean }).promptAnswer = false;
    // The fake timers have to be on before the toggle is changed, since a timer started earlier
    // would run in real time. The async advance also lets promise callbacks run between the
    // timers, which the push request needs to reach its answer.
    vi.useFakeTimers();
    controller.onTogNotificationsChange(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialog()?.querySelector('.msgbox-title')?.textContent).toBe('To Enable Notifications');
  });
});

describe('recovery', () => {
  async function recover(services: Record<string, HttpResponse>) {
    const set = setUp({ services });
    const view = new AccountRecoveryView({ host: set.controller });
    view.lifecycle.initialize();
    view.frmrecovery.setValues({ name: 'Robin Green', unique_golfer_id: 'robin@example.com' });
    // The view is never put in the page: its form values are read from the view object, and the
    // dialogs appear in the document on their own.
    set.controller.onRecoveryRestoreTap(view);
    expect(dialogText()).toContain('Confirm Recovery');
    tap('yes');
    await settle();
    await settle();
    return set;
  }

  it('requires a name and an address', () => {
    const { controller } = setUp();
    const view = new AccountRecoveryView({ host: controller });
    controller.onRecoveryRestoreTap(view);
    expect(view.frmrecovery.getErrorField('unique_golfer_id')?.getMessages()).toEqual(['Email is required']);
    // The failed check stops the flow before the confirmation, so no dialog may be open.
    expect(dialog()?.open ?? false).toBe(false);
  });

  it('says so when nothing was found online, and keeps the entered name and address', async () => {
    // A successful reply with a null body counts as "nothing changed", not as a failure. The
    // address is still there afterwards because the account is saved before the services are
    // asked.
    const { hub } = await recover({ 'App/Sync': reply(200, null) });
    expect(dialogText()).toContain('No Scorecards Found');
    expect(hub.AccountRep.getAccount().get('unique_golfer_id')).toBe('robin@example.com');
  });

  it("shows the services' message as text on a failure", async () => {
    await recover({ 'App/Sync': reply(400, { user_message: '<b>No such golfer</b>' }) });
    expect(dialog()?.querySelector('.msgbox-title')?.textContent).toBe('Error');
    expect(dialogText()).toContain('<b>No such golfer</b>');
    // The message holds tags, and the dialog has to show them as typed characters. A `b` element
    // here would mean that the text was read as markup.
    expect(dialog()?.querySelector('b')).toBeNull();
  });
});

describe('reset and deletion', () => {
  it('records the confirmed reset before the app restarts without its route', () => {
    const { hub, controller } = setUp();
    hub.fakeStorage.set('device-id', 'the-device');
    hub.fakeStorage.set('account-tutorial', 'y');
    hub.fakePage.location.href = 'http://app.test/index.html#account/settings';
    const loads = hub.fakePage.loads;
    // Each load is written down together with the events reported so far. The single string
    // expected below therefore proves that both events came before the reload and that the route
    // was dropped from the address.
    vi.spyOn(hub.fakePage.location, 'replace').mockImplementation((url) => void loads.push(`replace ${url} after ${events(hub).join(',')}`));
    controller.onBtnInfoResetTap();
    expect(events(hub)).toEqual(['account_reset_tap']);
    tap('yes');
    expect(loads).toEqual(['replace http://app.test/index.html after account_reset_tap,account_reset_confirmed']);
    // The reset clears the tutorial mark, so the overlay can appear again, while the device id
    // stays.
    expect(hub.fakeStorage.get('account-tutorial')).toBeNull();
    expect(hub.fakeStorage.get('device-id')).toBe('the-device');
  });

  it('a cancelled reset changes nothing', () => {
    const { hub, controller } = setUp();
    controller.onBtnInfoResetTap();
    tap('no');
    expect(events(hub)).toEqual(['account_reset_tap', 'account_reset_cancelled']);
    expect(hub.fakePage.loads).toEqual([]);
  });

  it('an account without an address sends nothing and resets after the message', () => {
    const { hub, controller, requests } = setUp();
    controller.onBtnDeleteAccountTap();
    tap('yes');
    expect(dialogText()).toContain('Your request has been submitted and your app will now be reset.');
    tap('ok');
    // Without an address there is nobody to name in a deletion request, so none is sent, yet the
    // reset still follows once the message is closed.
    expect(requests.filter((r) => r.url.includes('RequestDelete'))).toEqual([]);
    expect(hub.fakePage.loads).toHaveLength(1);
  });

  // The third column is part of the message shown, the fourth tells whether the app resets. A
  // refusal can come with status 200, and the `user_message` of the failed request is not used:
  // the general text is shown instead.
  it.each([
    ['a confirmed request', reply(200, { success: true, message: '' }), 'It may take up to 30 days', true],
    ['a refusal with a message', reply(200, { success: false, message: 'Account <i>locked</i>' }), 'Account <i>locked</i>', false],
    ['a refusal without one', reply(200, { success: false }), 'Something went wrong, please try again.', false],
    ['a failed request', reply(500, { user_message: 'down' }), 'Something went wrong, please try again.', false],
  ])('%s', async (_name, answer, text, resets) => {
    const { hub, controller, requests } = setUp({ services: { 'Account/RequestDelete': answer } });
    hub.AccountRep.getAccount().set('unique_golfer_id', 'robin@example.com');
    controller.onBtnDeleteAccountTap();
    tap('yes');
    await settle();
    const sent = requests.find((r) => r.url.includes('/Account/RequestDelete.json'))!;
    // The `appId` of 34 is the club id that `setUp` configures.
    expect(sent).toMatchObject({ method: 'POST', query: { appId: 34 }, json: { email: 'robin@example.com' } });
    expect(dialogText()).toContain(text);
    expect(dialog()?.querySelector('i')).toBeNull();
    tap('ok');
    // The same "ok" closes each of these messages, but the app is loaded again after a confirmed
    // request alone.
    expect(hub.fakePage.loads).toHaveLength(resets ? 1 : 0);
    expect(events(hub).includes('delete_account_confirmed')).toBe(resets);
  });
});

describe('the profile module host', () => {
  it('shows the module once the OAuth settings settle, and destroys it when left', async () => {
    const calls: string[] = [];
    const { controller } = setUp({
      members: {
        OAuthHelper: { enabled: false, getSettings: () => Promise.reject(new Error('offline')), getLoginClient: () => ({ login: () => undefined, getLogin: () => null, logout: () => undefined }), logout: () => undefined },
        ProfileHelper: { setup: () => undefined, hasModule: () => true, display: () => void calls.push('display'), destroy: () => void calls.push('destroy') },
      },
    });
    const view = new ProfileSettingView({ host: controller });
    view.lifecycle.initialize();
    view.lifecycle.activate();
    // The settings promise is rejected as "offline", and this wait lets that rejection reach the
    // controller, which displays the module all the same.
    await settle();
    view.lifecycle.deactivate();
    expect(calls).toEqual(['display', 'destroy']);
  });
});
