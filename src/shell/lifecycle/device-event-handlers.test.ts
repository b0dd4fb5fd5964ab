/*
 * Covers the app's return from the background, the back button and the loading of outside scripts.
 * Most tests build a navigation fixture with a fake device, set a route or a clock time, call the
 * handler and read what the device, the mocked reload or the page's head recorded. On resume the
 * handlers either reload the app or refresh the controllers and messages, and the time since the
 * page load decides which. The script tests make their own handlers around a real `ScriptLoader`,
 * so they can inspect the elements it adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptLoader } from '../../platform/http/script-loader.ts';
import { setupNavigation } from '../navigation/navigation-test-setup.ts';
import { DeviceEventHandlers } from './device-event-handlers.ts';

/**
 * The moment of the page load in the resume tests; later times are set as an offset from it.
 */
const LOADED_AT = new Date('2026-05-17T08:00:00Z');
const HOUR = 3_600_000;

// The fake clock lets a test jump hours ahead through `setSystemTime`, which `Date.now()` then
// follows.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Scripts added by one test would otherwise be counted by the next.
  document.head.replaceChildren();
});

/**
 * Resumes the app `ms` after the page load. `club: null` means no club record, which differs from
 * `{}`, a club without its own time. The reload is mocked so the test page stays, and the
 * controllers are bound before `onResume`, which skips unbound ones.
 */
function resumeAfter(ms: number, { club = {}, hash = '' }: { club?: Record<string, unknown> | null; hash?: string } = {}) {
  const fixture = setupNavigation({ club, now: LOADED_AT, hash });
  const reload = vi.spyOn(fixture.hub.Util, 'reloadApp').mockImplementation(() => undefined);
  const hole = { onDevicePause: vi.fn(), onDeviceResume: vi.fn() };
  const account = { onDeviceResume: vi.fn() };
  fixture.nav.lifecycle.bindControllers({ hole: () => hole, account: () => account });
  vi.setSystemTime(LOADED_AT.getTime() + ms);
  fixture.nav.lifecycle.onResume();
  return { reload, hole, account, fixture };
}

describe('resume', () => {
  // The limit is the load time plus the club's minutes, and a reload needs the clock to be past
  // it: 31 minutes exceeds 30, 29 does not. Without a usable club value the limit lies between the
  // 23 and 25 hours tried here.
  it.each<[string, number, Record<string, unknown> | null, boolean]>([
    ['no club setting, 23 hours', 23 * HOUR, {}, false],
    ['no club setting, 25 hours', 25 * HOUR, {}, true],
    ['30 minutes, after 31', 31 * 60_000, { minutes_to_reinit: 30 }, true],
    ['30 minutes, after 29', 29 * 60_000, { minutes_to_reinit: 30 }, false],
    ['0 counts as a day', 23 * HOUR, { minutes_to_reinit: 0 }, false],
    ['no club record (the no-load card), 23 hours', 23 * HOUR, null, false],
    ['no club record, 25 hours', 25 * HOUR, null, true],
  ])('%s: reloads %s', (_case, ms, club, reloads) => {
    const { reload, hole, account } = resumeAfter(ms, { club });
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // A due reload returns early, so the controllers are refreshed only when the app is not
    // reloaded.
    expect(hole.onDeviceResume).toHaveBeenCalledTimes(reloads ? 0 : 1);
    expect(account.onDeviceResume).toHaveBeenCalledTimes(reloads ? 0 : 1);
  });

  // The flag passed to `reloadApp` is true when the route is dropped. Only routes starting with
  // `scorecard` are kept, and the two golfer forms are excluded although they share that start.
  it.each<[string, boolean]>([
    ['#scorecard/course/2/hole/5/gps', false],
    ['#scorecard', false],
    ['#scorecard/addgolfer', true],
    ['#scorecard/updategolfer/r-1', true],
    ['#clubhouse', true],
    ['', true],
  ])('a reload on %j drops the route: %s', (hash, drops) => {
    // 31 minutes against a limit of 30 makes the reload due in every row, leaving the route as the
    // only difference.
    const { reload } = resumeAfter(31 * 60_000, { club: { minutes_to_reinit: 30 }, hash });
    expect(reload).toHaveBeenCalledWith(drops);
  });

  // The resumes at 10, 20 and 29 minutes must not move the limit. At 31 minutes only 2 have passed
  // since the last one, so a count from there would not reload.
  it('counts from the page load, not from the last resume', () => {
    const fixture = setupNavigation({ club: { minutes_to_reinit: 30 }, now: LOADED_AT });
    const reload = vi.spyOn(fixture.hub.Util, 'reloadApp').mockImplementation(() => undefined);
    for (const minutes of [10, 20, 29]) {
      vi.setSystemTime(LOADED_AT.getTime() + minutes * 60_000);
      fixture.nav.lifecycle.onResume();
    }
    expect(reload).not.toHaveBeenCalled();
    vi.setSystemTime(LOADED_AT.getTime() + 31 * 60_000);
    fixture.nav.lifecycle.onResume();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each refresh step has its own guard: the hole controller throws, one error is reported, and
  // the account and message steps still run.
  it('a failing refresh does not stop the others, and goes to the caught-error sink', () => {
    const fixture = setupNavigation({ now: LOADED_AT });
    const caught = vi.spyOn(fixture.hub.Util, 'handleCaughtException').mockImplementation(() => undefined);
    const account = { onDeviceResume: vi.fn() };
    const polling = { ...fixture.hub.MsgCenterHelper, startPolling: vi.fn(), refreshMessages: vi.fn(), stopPolling: vi.fn() };
    // Replacing the helper after the fixture is built works because the handlers look it up on the
    // hub at each call.
    fixture.hub.MsgCenterHelper = polling;
    fixture.nav.lifecycle.bindControllers({
      hole: () => ({
        onDeviceResume: () => {
          throw new Error('no GPS');
        },
      }),
      account: () => account,
    });
    // One hour is below the default limit, so the refresh path runs and not the reload.
    vi.setSystemTime(LOADED_AT.getTime() + HOUR);
    fixture.nav.lifecycle.onResume();
    expect(caught).toHaveBeenCalledTimes(1);
    expect(account.onDeviceResume).toHaveBeenCalled();
    expect([polling.startPolling.mock.calls.length, polling.refreshMessages.mock.calls.length]).toEqual([1, 1]);
    // The hole object bound above has no `onDevicePause`; the optional call skips it and polling
    // still stops.
    fixture.nav.lifecycle.onPause();
    expect(polling.stopPolling).toHaveBeenCalled();
  });
});

describe('the back button', () => {
  // The app is left on an empty route, the default route and the two push intro routes, which are
  // matched in full. Elsewhere the button goes one step back.
  it.each<[string, string]>([
    ['', 'exit'],
    ['#clubhouse', 'exit'],
    ['#intro/pushintro', 'exit'],
    ['#intro/pushintro/amend', 'exit'],
    ['#news', 'back'],
    ['#scorecard', 'back'],
  ])('on %j: %s', (hash, outcome) => {
    const fixture = setupNavigation({ hash });
    fixture.nav.lifecycle.onBackButton();
    // Comparing both values at once shows that exactly one of exit and back took place.
    expect([fixture.device.lifecycle.exited, fixture.device.lifecycle.backSteps]).toEqual(outcome === 'exit' ? [true, 0] : [false, 1]);
  });

  // The exit route follows the club: this setting makes `active/list` the default route, so the
  // button exits there as it does on the clubhouse elsewhere.
  it('exits on the tee-time list where that is the web app default', () => {
    const fixture = setupNavigation({ hash: '#active/list', club: { webapp_only_teetimes: 1 } });
    fixture.nav.lifecycle.onBackButton();
    expect(fixture.device.lifecycle.exited).toBe(true);
  });

  it('does nothing under a blocking load mask, and works again once it hides', () => {
    const fixture = setupNavigation({ hash: '#news' });
    // The second argument makes the mask blocking. The handler then returns before reading the
    // route, so the device log stays empty.
    fixture.hub.Util.showMask('Saving', true);
    fixture.nav.lifecycle.onBackButton();
    expect(fixture.device.lifecycle.log.calls).toEqual([]);
    fixture.hub.Util.hideMask();
    fixture.nav.lifecycle.onBackButton();
    expect(fixture.device.lifecycle.backSteps).toBe(1);
  });

  it('is hooked to the device events through Util', () => {
    const fixture = setupNavigation({ hash: '#news' });
    const unhook = fixture.nav.hookDeviceEvents();
    fixture.device.lifecycle.emit('backbutton');
    expect(fixture.device.lifecycle.backSteps).toBe(1);
    // After unhooking, a second event must leave the count at 1.
    unhook();
    fixture.device.lifecycle.emit('backbutton');
    expect(fixture.device.lifecycle.backSteps).toBe(1);
  });
});

describe('script files', () => {
  const ORIGIN = 'https://pay.example.com';
  // New handlers for each call start with an empty `filesAdded`, so addresses added in one test
  // are not taken as present in another.
  function handlers(paymentScriptOrigin: string | undefined = ORIGIN) {
    const fixture = setupNavigation({ config: { paymentScriptOrigin } });
    const loader = new ScriptLoader(document);
    return new DeviceEventHandlers({
      hub: () => fixture.hub,
      device: fixture.device.lifecycle,
      location: { hash: '' },
      scripts: { load: (url, options) => loader.load(url, options), reset: (id) => loader.reset(id) },
    });
  }
  const scripts = () => Array.from(document.head.querySelectorAll('script'));

  // The second call finds the bracketed address in `filesAdded` and resolves without touching the
  // page.
  it('adds a script once per address, with the caller\'s element id', () => {
    const h = handlers();
    // The test checks the element and not the loading, so a failed load is swallowed to avoid an
    // unhandled rejection.
    void h.loadScriptFile(`${ORIGIN}/enc.js`, 'scriptfileams').catch(() => undefined);
    void h.loadScriptFile(`${ORIGIN}/enc.js`, 'scriptfileams').catch(() => undefined);
    expect(scripts().map((s) => [s.id, s.getAttribute('src')])).toEqual([['scriptfileams', `${ORIGIN}/enc.js`]]);
    expect(h.filesAdded).toBe(`[${ORIGIN}/enc.js]`);
  });

  // The origin must match as a whole: one address differs in its scheme, one has a host that
  // merely begins with the allowed one, and one is no web address. Each rejects before an element
  // is added.
  it.each([`http://pay.example.com/enc.js`, `https://pay.example.com.evil.test/enc.js`, 'javascript:alert(1)'])('refuses %s', async (url) => {
    await expect(handlers().loadScriptFile(url, 'scriptfileams')).rejects.toThrow();
    expect(scripts()).toEqual([]);
  });

  // Two resets still leave one element, since each replaces the script of that id. The empty id
  // returns at once, and the unknown one changes nothing on the page.
  it('reloads a script under one fresh cachebust value; an unknown id does nothing', () => {
    const h = handlers();
    void h.loadScriptFile(`${ORIGIN}/enc.js?v=2`, 'scriptfileams').catch(() => undefined);
    h.resetScriptFile('scriptfileams');
    h.resetScriptFile('scriptfileams');
    h.resetScriptFile('nosuchid');
    h.resetScriptFile('');
    const src = scripts().map((s) => s.getAttribute('src'));
    expect(src).toHaveLength(1);
    // The anchored pattern keeps the original `v=2` and allows a single `cachebust`, so a second
    // reset may not append another.
    expect(src[0]).toMatch(/^https:\/\/pay\.example\.com\/enc\.js\?v=2&cachebust=\d+$/);
    // A later load of the first address still adds nothing.
    void h.loadScriptFile(`${ORIGIN}/enc.js?v=2`, 'scriptfileams').catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });
});
