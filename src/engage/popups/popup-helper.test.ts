/*
 * Runs PopupHelper against a fake hub, a real DOM and a recorded module double. A club without
 * PopUps keys is in legacy mode, where the club's own items are drawn in a dialog; with such keys
 * the helper is in enhanced mode and hands trigger keys to the module. setUp stores and loads the
 * club, sets the account, then builds and sets up the helper. The tests compare three traces: the
 * keys the module was asked for, the rows in the trigger log and the dialog on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSanitizer } from '../../platform/html/sanitize-html.ts';
import type { ModuleEvent } from '../../platform/maker/module-stand-in.ts';
import { setMarkupLinkOpener } from '../../platform/ui/markup-island.ts';
import { courseData } from '../../scorecard/repository/scorecard-test-fixture.ts';
import type { Group } from '../../scorecard/repository/group.ts';
import { createPellunConfig } from '../../shell/config/pellun-config.ts';
import { createFakeHub, type FakeHub } from '../../shell/hub/create-fake-hub.ts';
import { POPUP_TRIGGER_LOG_STORE_ID } from '../../shell/local-records/popup-trigger-log.ts';
import { PopupHelper, READINESS_LIMIT_MS, READINESS_POLL_MS } from './popup-helper.ts';
import type { PopupsModuleOptions } from '../../platform/maker/module-bundles.ts';

const CLUB_ID = 34;
/**
 * The CheckIn entry stands between two PopUps entries, so a test can see both that it is left out
 * and that the order of the others is kept.
 */
const POPUPS_KEYS = [
  { integration_type: 'PopUps', api_key: 'key-one', integrationclient_id: 'c1', integration_name: 'Popups' },
  { integration_type: 'CheckIn', api_key: 'key-checkin', integrationclient_id: 'c2', integration_name: 'Check-in' },
  { integration_type: 'PopUps', api_key: 'key-two', integrationclient_id: 'c3', integration_name: 'Popups 2' },
];

/**
 * With action_text null the sheet has just its Dismiss button; extra overrides any default.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({ id, club_id: CLUB_ID, html: `<p>Popup ${id}</p>`, action_text: null, action_href: null, background_image: null, ...extra });
/**
 * Not repeatable unless asked, which means an answered popup stays away afterwards.
 */
const trigger = (id: number, key: string, popupId: number, isRepeatable = 0) => ({ id, club_id: CLUB_ID, trigger_key: key, popup_id: popupId, is_repeatable: isRepeatable });

interface SetUp {
  /**
   * Spread over the default club record, so a test can add popup items, triggers or integration
   * keys, or replace a default.
   */
  club?: Record<string, unknown>;
  account?: Record<string, unknown>;
  /**
   * Left out, it counts as a successful start.
   */
  serverInit?: boolean;
  testing?: boolean;
  /** What the module's `trigger` answers; "never ready" leaves the module waiting forever. */
  module?: { shows?: (key: string) => unknown; ready?: 'at once' | 'never' };
}

/**
 * Builds a complete run. The order matters: the club must be stored before it can be loaded, and
 * club, account and start result are in place before the helper's setup runs.
 */
function setUp(options: SetUp = {}) {
  // Makes generated ids predictable and distinct: uuid-1, uuid-2 and so on, so log rows of
  // different groups can be told apart.
  let uuid = 0;
  const hub: FakeHub = createFakeHub({ Config: createPellunConfig({ clubId: CLUB_ID, appVersion: '12.1.0', compiledPlatform: 'ios', testing: options.testing ?? false }) });
  vi.spyOn(hub.Util, 'guidGenerator').mockImplementation(() => `uuid-${++uuid}`);
  // Course 5 has 18 holes and course 7 has 9; tests choose between them by id.
  hub.ClubRep.setAppInitInLocalStorage({ clubs: [{ id: CLUB_ID, name: 'Test Club', courses: [courseData(5, 18), courseData(7, 9)], ...options.club }] });
  hub.ClubRep.loadClubFromLocalStorage();
  // The default golfer has gender 1 and the birdie switch on, so birdie tests change just the
  // value they are about.
  hub.AccountRep.getAccount().set({ name: 'Pat Golfer', gender: 1, birdies_or_better: true, ...options.account });
  hub.ServerInitWasSuccess = options.serverInit ?? true;
  // Opening and sharing are stubbed so that nothing leaves the page, while the analytics spy still
  // lets the call through.
  const spies = {
    open: vi.spyOn(hub.Util, 'openUrl').mockImplementation(() => undefined),
    share: vi.spyOn(hub.Util, 'displayFacebookShareScorecard').mockImplementation(() => undefined),
    track: vi.spyOn(hub.Analytics, 'trackEventNew'),
  };
  const lines: string[] = [];
  const raw: unknown[][] = [];
  // Each log call is kept twice: raw, to look inside the objects, and joined as text, to compare
  // whole lines. Errors are kept as text, and warnings go to their own mock.
  const console = { log: (...a: unknown[]) => void (raw.push(a), lines.push(a.map(String).join(''))), warn: vi.fn(), error: (...a: unknown[]) => void lines.push(a.map(String).join('')) };
  const triggers: [string, number | string | null, string | null][] = [];
  const built: PopupsModuleOptions[] = [];
  let waits = 0;
  const helper = new PopupHelper({
    hub: () => hub,
    console,
    // Counts the polls and resolves at once, so a test can run through the whole readiness limit
    // without real time passing.
    wait: () => {
      waits++;
      return Promise.resolve();
    },
    createModule: (moduleOptions) => {
      built.push(moduleOptions);
      // Unless told never, the module reports its data loaded while it is still being built,
      // before the promise for it has resolved.
      if (options.module?.ready !== 'never') moduleOptions.onEvent({ category: 'data', action: 'loaded' });
      return Promise.resolve({
        trigger: (key, courseId, holeNumber) => {
          // Recorded before the answer is worked out, so shows can look at triggers and find the
          // current call already in it.
          triggers.push([key, courseId ?? null, holeNumber ?? null]);
          // Without a shows function the module answers false, that is, nothing was shown.
          return Promise.resolve(options.module?.shows?.(key) ?? false);
        },
      });
    },
  });
  helper.setup();
  // Works in enhanced mode alone, since a legacy run builds no module and built stays empty.
  const emit = (event: ModuleEvent) => built[0]!.onEvent(event);
  // Each row reads group id, trigger key, popup id, answer. App-level popups have null for the
  // group, and enhanced rows have null for popup id and answer.
  const logRows = () => hub.PopupRep.getPopupTriggerLogStoreLoaded().records.map((r) => [r.get('group_guid'), r.get('trigger_key'), r.get('popup_id'), r.get('user_answer')]);
  const newGroup = (courseId = 5): Group => hub.ScorecardRep.createGroup(courseId)!;
  const hole = (courseId: number, number: number) => hub.ClubRep.getHole(courseId, number)!;
  return { hub, helper, spies, lines, raw, triggers, built, emit, logRows, newGroup, hole, waits: () => waits };
}

/**
 * Looked up anew on each call, because the dialog does not exist until the first legacy popup is
 * shown.
 */
const sheet = () => document.querySelector<HTMLDialogElement>('dialog.x-popup');
const sheetOpen = () => sheet()?.open === true;
/**
 * Throws when the dialog or the button is missing, so a popup that did not open fails the test at
 * the tap.
 */
const tap = (itemId: string) => sheet()!.querySelector<HTMLButtonElement>(`button[data-item-id="${itemId}"]`)!.click();
const buttonTexts = () => [...sheet()!.querySelectorAll('button')].map((b) => b.textContent?.trim());

beforeEach(async () => {
  // The sanitiser loads separately and the legacy sheet draws club HTML through it, so it has to
  // be there before a popup opens.
  await loadSanitizer();
  const layer = document.createElement('div');
  layer.id = 'popups';
  // Replacing the whole body also removes a dialog left by the test before, which the checks for
  // no sheet depend on.
  document.body.replaceChildren(layer);
});

afterEach(() => {
  // The link opener is held outside the helper, so it would carry over into the next test.
  setMarkupLinkOpener(null);
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('mode', () => {
  it('builds the module once with every "PopUps" key in order, and takes no legacy triggers then', async () => {
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS, timezone_offset: -5, popup_scheduling_enabled: 1, flag_key_values: [{ id: 9, key: 'sl-flag', value: '34' }], popup_items: [item(1)], popup_triggers: [trigger(1, 'app-start', 1)] } });
    // setUp has called setup already; this second call must not build a second module.
    s.helper.setup();
    expect(s.built).toHaveLength(1);
    const [options] = s.built;
    // Arrays must match in length here, so the absence of the CheckIn key is checked as well. The
    // club's number 1 for scheduling arrives as true, and the offset -5 is passed on unchanged.
    expect(options).toMatchObject({
      target: 'popups',
      integrations: [{ apiKey: 'key-one', apiUrl: s.hub.Util.apiBaseUrl() }, { apiKey: 'key-two', apiUrl: s.hub.Util.apiBaseUrl() }],
      club: { id: CLUB_ID },
      device: { version: '12.1.0', id: s.hub.Util.getPellunDeviceId(), platform: 'ios' },
      flagKeyValues: [{ id: 9, key: 'sl-flag', value: '34' }],
      popupSchedulingEnabled: true,
      clubTimezoneOffset: -5,
    });
    expect(s.helper.isUsingEnhancedPopups()).toBe(true);
    await s.helper.onAppInitialized();
    // The club also has a legacy app-start trigger with an item; that no dialog appears shows that
    // enhanced mode ignores it. The module declines AppUpdate, so AppStart is asked next.
    expect(sheet()).toBeNull();
    expect(s.triggers.map(([key]) => key)).toEqual(['AppUpdate', 'AppStart']);
  });

  it.each([
    ['no integration keys', {}],
    ['keys of other types only', { integrationids_apikeys: POPUPS_KEYS.filter((k) => k.integration_type !== 'PopUps') }],
  ])('with %s uses the club\'s own triggers', async (_, club) => {
    const s = setUp({ club: { ...club, popup_items: [item(1)], popup_triggers: [trigger(1, 'app-start', 1)] } });
    expect(s.helper.isUsingEnhancedPopups()).toBe(false);
    expect(await s.helper.onAppInitialized()).toBe(true);
    expect(sheetOpen()).toBe(true);
  });
});

describe('app start', () => {
  const legacy = { popup_items: [item(1), item(2)], popup_triggers: [trigger(1, 'app-update-available', 1), trigger(2, 'app-start', 2)] };

  // Checked in both modes, with popups that would otherwise show, so the failed start is the one
  // reason for the answer false.
  it('shows nothing after a start without a successful club load', async () => {
    const legacyRun = setUp({ club: legacy, serverInit: false });
    expect(await legacyRun.helper.onAppInitialized()).toBe(false);
    expect(sheet()).toBeNull();
    const enhanced = setUp({ club: { integrationids_apikeys: POPUPS_KEYS }, serverInit: false, module: { shows: () => true } });
    expect(await enhanced.helper.onAppInitialized()).toBe(false);
    expect(enhanced.triggers).toEqual([]);
  });

  it('legacy: the update popup before the start popup, each once per device, logged only when answered', async () => {
    const s = setUp({ club: legacy });
    await s.helper.onAppInitialized();
    expect(s.helper.POPUP?.getMessage()).toBe('<p>Popup 1</p>');
    // Showing alone writes no row; the tap on Dismiss below does.
    expect(s.logRows()).toEqual([]);
    tap('cancel');
    expect(s.logRows()).toEqual([[null, 'app-update-available', 1, 'cancel']]);
    // The second start finds app-update-available in the log and goes on to app-start. By the
    // third start both are logged, so the answer is false.
    await s.helper.onAppInitialized();
    expect(s.helper.POPUP?.getMessage()).toBe('<p>Popup 2</p>');
    tap('cancel');
    expect(await s.helper.onAppInitialized()).toBe(false);
    // Analytics count a popup when it is shown: two popups give two events, and the third start
    // adds none.
    expect(s.spies.track.mock.calls.filter(([name]) => name === 'popup_shown')).toEqual([
      ['popup_shown', { trigger_key: 'app-update-available' }],
      ['popup_shown', { trigger_key: 'app-start' }],
    ]);
  });

  it('legacy: a repeatable start popup shows at every start; one left open shows again', async () => {
    const s = setUp({ club: { popup_items: [item(2)], popup_triggers: [trigger(2, 'app-start', 2, 1)] } });
    // The answer is logged each time, yet the repeatable trigger still fires at the next start.
    for (let n = 0; n < 2; n++) {
      expect(await s.helper.onAppInitialized()).toBe(true);
      tap('cancel');
    }
    const once = setUp({ club: { popup_items: [item(2)], popup_triggers: [trigger(2, 'app-start', 2)] } });
    expect(await once.helper.onAppInitialized()).toBe(true);
    // Closed without an answer (the app went away): nothing logged, so it comes again.
    expect(await once.helper.onAppInitialized()).toBe(true);
  });

  it('enhanced: app update once per device; app start handed to the module every time and never logged', async () => {
    // The module shows AppStart but declines AppUpdate. A declined update is not logged, so both
    // keys are sent again at the second start, giving four calls.
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS }, module: { shows: (key) => key === 'AppStart' } });
    await s.helper.onAppInitialized();
    await s.helper.onAppInitialized();
    expect(s.triggers).toEqual([
      ['AppUpdate', null, null],
      ['AppStart', null, null],
      ['AppUpdate', null, null],
      ['AppStart', null, null],
    ]);
    expect(s.logRows()).toEqual([]);
    expect(s.spies.track).toHaveBeenCalledWith('popup_shown', { trigger_key: 'AppStart' });

    // Here the update shows, which ends the first start before AppStart and writes a row. The
    // second start skips AppUpdate because of that row and asks for AppStart, which is declined,
    // so the two starts send two keys in total.
    const update = setUp({ club: { integrationids_apikeys: POPUPS_KEYS }, module: { shows: (key) => key === 'AppUpdate' } });
    expect(await update.helper.onAppInitialized()).toBe(true);
    expect(await update.helper.onAppInitialized()).toBe(false);
    expect(update.triggers.map(([key]) => key)).toEqual(['AppUpdate', 'AppStart']);
    expect(update.logRows()).toEqual([[null, 'AppUpdate', null, null]]);
  });

  it('enhanced: a server override of the trigger text changes the key sent and logged', async () => {
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS }, module: { shows: () => true } });
    // Set after the helper's setup has run, so the key has to be read from the resources when the
    // trigger fires.
    s.hub.Resources.MOBILE_POPUP_TRIGGER_APPUPDATE = 'NewVersion';
    await s.helper.onAppInitialized();
    // The module shows the update popup, so the start popup is not asked for and one call remains.
    expect(s.triggers).toEqual([['NewVersion', null, null]]);
    expect(s.logRows()).toEqual([[null, 'NewVersion', null, null]]);
  });
});

describe('the readiness wait', () => {
  it('gives up after the limit, writes its line and counts as nothing shown', async () => {
    // The module would show anything, but it never reports ready, so it must not be asked at all.
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS }, module: { ready: 'never', shows: () => true } });
    expect(await s.helper.displayUpdatePopup()).toBeUndefined();
    // One wait per polling interval, up to the limit, and then the helper gives up.
    expect(s.waits()).toBe(READINESS_LIMIT_MS / READINESS_POLL_MS);
    expect(s.triggers).toEqual([]);
    expect(s.lines).toContain('An error occurred displaying the APPUPDATE popup');
  });

  it('goes on as soon as the module reports its data loaded', async () => {
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS }, module: { ready: 'never', shows: () => true } });
    // Not awaited, so the loaded event below arrives while the helper is still waiting.
    const pending = s.helper.displayRoundStartedPopup(s.newGroup(), s.hole(5, 1));
    s.emit({ category: 'data', action: 'loaded' });
    expect(await pending).toBe(true);
    // The course id goes along but the hole does not, although a hole was passed in.
    expect(s.triggers).toEqual([['RoundStarted', 5, null]]);
  });
});

describe('round started', () => {
  // The trigger key is partly in capitals to show that the club's spelling does not matter.
  const legacy = { popup_items: [item(7, { action_text: 'See the specials', action_href: 'https://club.example/specials' })], popup_triggers: [trigger(7, 'ROUND-START/course5', 7)] };

  it('legacy: once per group, keyed by the course, with the trigger\'s key matched whatever its letter case', async () => {
    const s = setUp({ club: legacy });
    const group = s.newGroup();
    expect(await s.helper.onEventHoleActivate(group, s.hole(5, 1))).toBe(true);
    // An action text adds a second button after Dismiss.
    expect(buttonTexts()).toEqual(['Dismiss', 'See the specials']);
    tap('cancel');
    // The row holds the key in lower case as the helper forms it, not as the club spelled it.
    expect(s.logRows()).toEqual([[group.get('group_guid'), 'round-start/course5', 7, 'cancel']]);
    // Another hole of the same course gives the same key for the same group, and that is logged
    // already. Course 7 below has no trigger, and a new group starts without rows.
    expect(await s.helper.onEventHoleActivate(group, s.hole(5, 2))).toBe(false);
    expect(await s.helper.onEventHoleActivate(group, s.hole(7, 1))).toBe(false);
    expect(await s.helper.onEventHoleActivate(s.newGroup(), s.hole(5, 1))).toBe(true);
  });

  it('fires nothing without a group, for a group without rounds, or without a hole', async () => {
    const s = setUp({ club: legacy });
    expect(await s.helper.onEventHoleActivate(null, s.hole(5, 1))).toBe(false);
    const empty = s.newGroup();
    // Leaves a group that exists but has no rounds, which is a different case from having no
    // group.
    empty.rounds().removeAll();
    expect(await s.helper.onEventHoleActivate(empty, s.hole(5, 1))).toBe(false);
    // A screen without its hole record.
    expect(await s.helper.onEventHoleActivate(s.newGroup(), null)).toBe(false);
    // The same guard holds for the move forward: an active group without a hole record shows
    // nothing.
    expect(await s.helper.onEventHoleProgressForward(s.hub.ScorecardRep.getActiveGroup(), null, true)).toBe(false);
    expect(sheet()).toBeNull();
  });

  it('the action button opens the popup\'s link after the sheet has hidden; "#facebook" shares the round', async () => {
    const s = setUp({ club: { popup_items: [item(1, { action_text: 'Book', action_href: 'https://club.example/book' }), item(2, { action_text: 'Share', action_href: '#facebook' })], popup_triggers: [trigger(1, 'round-start/course5', 1), trigger(2, 'round-start/course7', 2)] } });
    // Checks at the moment of the call that the sheet has closed, because an order of events
    // cannot be read from the state afterwards.
    s.spies.open.mockImplementation(() => expect(sheetOpen()).toBe(false));
    await s.helper.onEventHoleActivate(s.newGroup(5), s.hole(5, 1));
    tap('action');
    expect(s.spies.open).toHaveBeenCalledWith('https://club.example/book');
    await s.helper.onEventHoleActivate(s.newGroup(7), s.hole(7, 1));
    tap('action');
    // The address #facebook is a command to the app, so it goes to the share function instead of
    // being opened.
    expect(s.spies.share).toHaveBeenCalledOnce();
    expect(s.logRows().map((row) => row[3])).toEqual(['action', 'action']);
  });

  it('enhanced: once per group, with the course id', async () => {
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS }, module: { shows: () => true } });
    const group = s.newGroup();
    expect(await s.helper.onEventHoleActivate(group, s.hole(5, 1))).toBe(true);
    // The module would show the popup again, so it is the log row of the first call that stops
    // this one; the single entry in triggers confirms that the module was not even asked.
    expect(await s.helper.onEventHoleActivate(group, s.hole(5, 2))).toBe(false);
    expect(s.triggers).toEqual([['RoundStarted', 5, null]]);
    expect(s.logRows()).toEqual([[group.get('group_guid'), 'RoundStarted', null, null]]);
  });
});

describe('the legacy sheet', () => {
  it('draws the club HTML through the sanitiser and the picture as a quoted url() only for http(s) addresses', async () => {
    // The first item carries a script element and two inline handlers, the second a picture
    // address that is not http or https.
    const s = setUp({
      club: {
        popup_items: [
          item(1, { html: '<p onclick="alert(1)">Hi</p><img src="x" onerror="alert(3)"><script>alert(2)</script>', background_image: 'https://cdn.example/bg.jpg' }),
          item(2, { background_image: 'javascript:alert(1)' }),
        ],
        popup_triggers: [trigger(1, 'round-start/course5', 1), trigger(2, 'round-start/course7', 2)],
      },
    });
    await s.helper.onEventHoleActivate(s.newGroup(5), s.hole(5, 1));
    const text = sheet()!.querySelector('.x-popup-text')!;
    expect(text.innerHTML).not.toMatch(/script|onclick|onerror/);
    expect(text.textContent).toContain('Hi');
    // Kept in a variable on purpose: the second popup reuses the same element, so the check after
    // it reads what became of the first picture.
    const inner = sheet()!.querySelector<HTMLElement>('.x-popup-inner')!;
    expect(inner.style.backgroundImage).toContain('cdn.example/bg.jpg');
    expect(inner.style.backgroundSize).toBe('cover');
    tap('cancel');
    await s.helper.onEventHoleActivate(s.newGroup(7), s.hole(7, 1));
    // The refused address must also clear the picture of the popup before, not merely fail to set
    // a new one.
    expect(inner.style.backgroundImage).toBe('none');
    expect(buttonTexts()).toEqual(['Dismiss']);
  });

  it('blocks the back button of a native build while it shows, and calls back once', () => {
    const s = setUp({ club: { popup_items: [item(1)], popup_triggers: [trigger(1, 'app-start', 1, 1)] } });
    vi.spyOn(s.hub.Util, 'isNativeBuild').mockReturnValue(true);
    const disable = vi.spyOn(s.hub.Util, 'disableAndroidBackButton');
    const enable = vi.spyOn(s.hub.Util, 'enableAndroidBackButton');
    const answers: string[] = [];
    const popup = s.helper.displayPopup('<p>Hello</p>', '', (answer) => void answers.push(answer));
    // The back button is blocked as soon as the popup shows and released when it is answered.
    expect([disable.mock.calls.length, enable.mock.calls.length]).toEqual([1, 0]);
    popup.onClick(s.helper.BTN_CANCEL);
    // A second click on an answered popup does nothing: still one release and one callback.
    popup.onClick(s.helper.BTN_CANCEL);
    expect([disable.mock.calls.length, enable.mock.calls.length]).toEqual([1, 1]);
    expect(answers).toEqual(['cancel']);
    // Escape answers as Dismiss does.
    s.helper.displayPopup('<p>Again</p>', 'Go', (answer) => void answers.push(answer));
    // Browsers send a cancel event to a modal dialog when Escape is pressed; dispatching it takes
    // the same path without a key press.
    sheet()!.dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(answers).toEqual(['cancel', 'cancel']);
  });
});

describe('play moved forward', () => {
  // All four triggers can apply to hole 3 of course 7, so the tests show which one goes first. The
  // birdie triggers are repeatable; continue-from-hole and round-complete are not. The Facebook
  // app id is needed for the birdie popup.
  const BIRDIE_CLUB = {
    facebook_app_id: '1234',
    popup_items: [item(1), item(2), item(3), item(4)],
    popup_triggers: [trigger(1, 'hole-next/course7/hole3', 1), trigger(2, 'birdie-or-better', 2, 1), trigger(3, 'birdie-or-better-female', 3, 1), trigger(4, 'round-complete/course7', 4)],
  };

  /** A group on the 9-hole course 7 whose golfer recorded `strokes` on hole 3 (par 4 for men). */
  function scored(s: ReturnType<typeof setUp>, strokes: number, holes = [3]): Group {
    const group = s.newGroup(7);
    const round = group.rounds().getAt(0)!;
    // Strokes apply to hole 3 and every other listed hole gets 4. With par 4, strokes of 3 make a
    // birdie and 4 make par.
    for (const number of holes) s.hub.ScorecardRep.addScoreToRound(round, number, number === 3 ? strokes : 4);
    return group;
  }

  // Asks first whether the sheet is open, so the message of a popup already closed is not taken
  // for one on the screen.
  const shownMessage = (s: ReturnType<typeof setUp>) => (sheetOpen() ? s.helper.POPUP?.getMessage() : null);

  it.each([
    { case: 'a birdie by the account holder, when continue-from-hole has shown already', account: {}, strokes: 3, then: '<p>Popup 2</p>' },
    { case: 'a birdie, women\'s key for gender 2', account: { gender: 2 }, strokes: 3, then: '<p>Popup 3</p>' },
    { case: 'par: no birdie', account: {}, strokes: 4, then: null },
    { case: 'birdie with the switch off', account: { birdies_or_better: false }, strokes: 3, then: null },
    { case: 'birdie by someone else in the group', account: {}, strokes: 4, other: 2, then: null },
  ])('$case', async ({ account, strokes, other, then }) => {
    const s = setUp({ club: BIRDIE_CLUB, account });
    const group = scored(s, strokes);
    // The second golfer takes 2 on the par 4, well under par, while the account holder has 4. No
    // birdie popup may follow, because the account holder's score decides.
    if (other !== undefined) {
      const round = s.hub.ScorecardRep.createRoundForGroup(group, 'Sam Other', null, 1, 10, 0);
      s.hub.ScorecardRep.addRoundToActiveGroup(round);
      s.hub.ScorecardRep.addScoreToRound(round, 3, other);
    }
    // The first step shows continue-from-hole; the birdie popup is skipped in that step.
    expect(await s.helper.onEventHoleProgressForward(group, s.hole(7, 3), true)).toBe(true);
    expect(shownMessage(s)).toBe('<p>Popup 1</p>');
    tap('cancel');
    // Continue-from-hole was answered in the step before and does not repeat, so what shows now is
    // the birdie popup or nothing. The answer is compared by truthiness, since nothing shown need
    // not be exactly false.
    expect(Boolean(await s.helper.onEventHoleProgressForward(group, s.hole(7, 3), true))).toBe(then !== null);
    expect(shownMessage(s)).toBe(then);
  });

  it('offers no birdie popup to a club without a Facebook app id, nor after the next-hole arrow', async () => {
    // The slice drops the continue-from-hole trigger; otherwise that popup would show and hide the
    // fact that the birdie popup is not offered.
    const s = setUp({ club: { ...BIRDIE_CLUB, facebook_app_id: null, popup_triggers: BIRDIE_CLUB.popup_triggers.slice(1) } });
    expect(await s.helper.onEventHoleProgressForward(scored(s, 3), s.hole(7, 3), true)).toBe(false);
    const arrow = setUp({ club: { ...BIRDIE_CLUB, popup_triggers: BIRDIE_CLUB.popup_triggers.slice(1) } });
    // The same birdie, but the last argument is false because the golfer moved on by the arrow and
    // entered no score.
    expect(await arrow.helper.onEventHoleProgressForward(scored(arrow, 3), arrow.hole(7, 3), false)).toBe(false);
    expect(sheet()).toBeNull();
  });

  it('legacy: the last hole of a round shows round complete instead of the other popups', async () => {
    const s = setUp({ club: BIRDIE_CLUB });
    // All nine holes are scored, with hole 3 last, so the round ends on hole 3 and not on hole 9.
    // Birdie and continue-from-hole would both apply too, yet round-complete is the one that
    // shows.
    const group = scored(s, 3, [1, 2, 4, 5, 6, 7, 8, 9, 3]);
    expect(await s.helper.onEventHoleProgressForward(group, s.hole(7, 3), true)).toBe(true);
    expect(shownMessage(s)).toBe('<p>Popup 4</p>');
    tap('cancel');
    // Not after the arrow, and not again for the group.
    expect(await s.helper.onEventHoleProgressForward(group, s.hole(7, 3), false)).toBe(true);
    // Moving on by the arrow passes over round-complete, and continue-from-hole, which has not
    // shown yet, takes its turn.
    expect(shownMessage(s)).toBe('<p>Popup 1</p>');
  });

  it('enhanced: continue-from-hole once per group, course and hole; the birdie popup when it did not show', async () => {
    // The call is recorded before shows runs, so a length of 1 means the very first trigger:
    // ContinueFromHole shows then and would be declined later. BirdieOrBetter is accepted whenever
    // it is asked.
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS, facebook_app_id: '1234' }, module: { shows: (key) => key !== 'ContinueFromHole' || s.triggers.length === 1 } });
    const group = scored(s, 3);
    // The first step shows ContinueFromHole. The second finds that logged and shows
    // BirdieOrBetter. The third finds both logged and sends nothing, so three steps leave two
    // triggers.
    expect(await s.helper.onEventHoleProgressForward(group, s.hole(7, 3), true)).toBe(true);
    expect(await s.helper.onEventHoleProgressForward(group, s.hole(7, 3), true)).toBe(true);
    expect(await s.helper.onEventHoleProgressForward(group, s.hole(7, 3), true)).toBe(false);
    expect(s.triggers).toEqual([
      ['ContinueFromHole', 7, '3'],
      ['BirdieOrBetter', null, null],
    ]);
    // The logged key is longer than the one sent: course and hole are added, so the same trigger
    // can still show on another hole. The hole number reaches the module as text, '3'.
    expect(s.logRows().map((row) => row[1])).toEqual(['ContinueFromHole-course7-hole3', 'BirdieOrBetter']);
  });
});

describe('module events', () => {
  it('shows and hides the popups layer, and sends its links through the app\'s link entry', () => {
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS } });
    // Links inside the layer go through this opener, so the test connects it to the hub as the app
    // would.
    setMarkupLinkOpener((url, forceSystem) => s.hub.Util.openUrl(url, forceSystem));
    const layer = document.getElementById('popups')!;
    s.emit({ category: 'popup', action: 'opened' });
    expect([layer.style.display, layer.style.height, document.body.style.overflow]).toEqual(['block', '100%', 'hidden']);
    // What the module draws: a picture inside a link.
    const link = document.createElement('a');
    link.href = 'https://club.example/offer';
    // The _system target is what becomes the true handed to openUrl as its second argument.
    link.target = '_system';
    link.append(document.createElement('img'));
    layer.append(link);
    // The click lands on the picture, so the handler has to find the link around it.
    layer.querySelector('img')!.click();
    expect(s.spies.open).toHaveBeenCalledWith('https://club.example/offer', true);
    s.emit({ category: 'link', action: 'clicked', data: 'https://club.example/menu' });
    s.emit({ category: 'link', action: 'clicked', data: '#facebook' });
    // An empty address must open nothing; the check below still finds the menu link as the last
    // one opened.
    s.emit({ category: 'link', action: 'clicked', data: '' });
    expect(s.spies.open).toHaveBeenLastCalledWith('https://club.example/menu');
    expect(s.spies.share).toHaveBeenCalledOnce();
    s.emit({ category: 'popup', action: 'dismissed' });
    // Dismissing gives the page its scrolling back as well as hiding the layer.
    expect([layer.style.display, layer.style.height, document.body.style.overflow]).toEqual(['none', '0px', 'initial']);
  });

  it('writes the module\'s errors to the console', () => {
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS } });
    // Data with a message is written as that message in JSON form, hence the quotes; data without
    // one is written whole. The third event has an unknown category and leaves no line.
    s.emit({ category: 'data', action: 'error', data: { message: 'no data' } });
    s.emit({ category: 'config', action: 'error', data: { reason: 'bad' } });
    s.emit({ category: 'other', action: 'thing' });
    expect(s.lines).toEqual(['Popup Module Data Error: "no data"', 'Popup Module Config Error: {"reason":"bad"}']);
  });

  it('reads what the bundle hands over defensively, and writes it to the console only when testing, secrets redacted', () => {
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS }, testing: true, module: { ready: 'never' } });
    const onEvent = s.built[0]!.onEvent as (value: unknown) => void;
    onEvent(null);
    // An array holding 'data' would equal the string in a loose comparison, so this event must not
    // mark the module as ready.
    onEvent({ category: ['data'], action: 'loaded' });
    expect(s.helper.ENHANCEDPOPUP_READY).toBe(false);
    onEvent({ category: 'link', action: 'opened', data: { api_key: 'key-one' } });
    // Read from the raw arguments, because joined text would turn the event objects into [object
    // Object]. All three events are written, the null one included.
    const incoming = s.raw.filter(([first]) => first === 'Incoming event from Popup module: ').map(([, event]) => event);
    expect(incoming).toHaveLength(3);
    expect(JSON.stringify(incoming)).not.toContain('key-one');
  });
});

describe('the trigger log', () => {
  it('drops the rows of deleted groups when first loaded, and keeps the app-level ones', async () => {
    const s = setUp({ club: { integrationids_apikeys: POPUPS_KEYS }, module: { shows: () => true } });
    const kept = s.newGroup();
    const gone = s.newGroup();
    // Three rows arise: one for each group and one for the app update, which has no group.
    await s.helper.onEventHoleActivate(kept, s.hole(5, 1));
    await s.helper.onEventHoleActivate(gone, s.hole(5, 1));
    await s.helper.displayUpdatePopup();
    // Leaves a log row whose group no longer exists.
    s.hub.ScorecardRep.deleteGroup(gone);
    // A new run reads the log from storage again.
    const next = createFakeHub();
    next.fakeStorage.set(POPUP_TRIGGER_LOG_STORE_ID, s.hub.fakeStorage.get(POPUP_TRIGGER_LOG_STORE_ID) ?? '');
    // Copies the whole storage, because the new hub needs the groups as well as the log to decide
    // which rows still have an owner.
    for (const key of s.hub.fakeStorage.keys()) next.fakeStorage.set(key, s.hub.fakeStorage.get(key)!);
    const rows = next.PopupRep.getPopupTriggerLogStoreLoaded().records.map((r) => r.get('group_guid'));
    // The row of the deleted group is gone, while the null row stays: having no group is not the
    // same as having lost one.
    expect(rows).toEqual([kept.get('group_guid'), null]);
    // The dropped row must leave storage too, not just the loaded list, so two row keys remain
    // under the store's prefix.
    expect(next.fakeStorage.keys().filter((key) => key.startsWith(`${POPUP_TRIGGER_LOG_STORE_ID}-`))).toHaveLength(2);
  });
});
