/*
 * Runs the home controller against a fake hub and checks which screen each route shows, how the
 * badge is cleared and how deep links are handled. `setup` replaces the two calls that would draw
 * something with recorders, so the tests compare lists of what was shown, displayed and logged.
 * Screens that need the module host arrive after a dynamic import, hence the waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFirebaseBadge } from '../../platform/device/badge/fake-firebase-badge.ts';
import { FakePushService } from '../../platform/device/push/fake-push-service.ts';
import type { ModuleHostOptions, ModuleHostView } from '../../platform/ui/module-host.ts';
import type { ViewClass } from '../../platform/ui/view.ts';
import { createFakeHub } from '../hub/create-fake-hub.ts';
import { ClubhouseController, DEEP_LINK_MISMATCH } from './clubhouse-controller.ts';

function setup(club: Record<string, unknown> = {}, testing = false) {
  const hub = createFakeHub();
  hub.Config.testing = testing;
  // The club has to be in storage before `loadClubFromLocalStorage` runs, since the controller
  // asks `ClubRep` for it on every visit.
  hub.fakeStorage.set('AppInit', JSON.stringify({ clubs: [{ id: 34, name: 'Test Club', ...club }] }));
  hub.ClubRep.loadClubFromLocalStorage();
  const shown: { xtype: string; options: Record<string, unknown> }[] = [];
  // Stands in for navigation: it notes the screen's xtype and options. Classic screens get only a
  // `source`, so the optional call on `content` does nothing for them.
  vi.spyOn(hub.Util, 'popExistingOrPush').mockImplementation((type: ViewClass, options) => {
    shown.push({ xtype: type.xtype, options: options as Record<string, unknown> });
    // A host screen is shown at once: its module is drawn.
    (options as Partial<ModuleHostOptions>).content?.show(document.createElement('div'), { isShown: false } as ModuleHostView);
  });
  const displayed: (string | undefined)[] = [];
  vi.spyOn(hub.HomescreenHelper, 'display').mockImplementation((route) => void displayed.push(route));
  const push = new FakePushService();
  const firebaseBadge = new FakeFirebaseBadge();
  const errors: unknown[][] = [];
  const controller = new ClubhouseController({ hub: () => hub, device: { push, firebaseBadge }, console: { error: (...args: unknown[]) => errors.push(args) } });
  return { hub, controller, shown, displayed, push, firebaseBadge, errors };
}

describe('the home route', () => {
  it.each([
    ['the module on, whatever the classic choice', { react_homescreen_enabled: 1, homepage_view: 'clubhouse2' }, 'clubhouse'],
    ['the tile home', { react_homescreen_enabled: 0, homepage_view: 'clubhouse2' }, 'clubhouse2'],
    ['neither set', {}, 'clubhouse3'],
    ['a screen the app does not have', { homepage_view: 'clubhouse9' }, 'clubhouse3'],
  ])('shows %s', async (_name, club, xtype) => {
    // 'clubhouse9' ends as 'clubhouse3' because the controller tests only for 'clubhouse2' and
    // takes the default for the rest.
    const { controller, shown } = setup(club);
    controller.gotoClubhouse();
    await vi.waitFor(() => expect(shown.map((s) => s.xtype)).toEqual([xtype]));
  });

  it('clears the device badge at every visit; a failed reset is only written to the console', async () => {
    const { controller, push, firebaseBadge, errors } = setup();
    firebaseBadge.available = true;
    controller.gotoClubhouse();
    controller.gotoClubhouse();
    await Promise.resolve();
    expect(push.badgeResets).toBe(2);
    expect(firebaseBadge.log.calls.map((call) => call.args)).toEqual([[0], [0]]);
    // Set after the two good visits, so exactly one error is expected; it reaches the console
    // through the promise's `catch`, a little after the call returns.
    push.badgeResetError = new Error('denied');
    controller.gotoClubhouse();
    await vi.waitFor(() => expect(errors).toEqual([['Error resetting badge number: ', push.badgeResetError]]));
  });
});

describe('the deep link into the homescreen module', () => {
  it('shows the host with the link; a link the module does not know is written to the console, and fails while testing', async () => {
    const { controller, shown, displayed, errors } = setup();
    // Both calls come before the host has loaded, so they wait on the same promise and are shown
    // in call order.
    controller.onDeepLink('rounds');
    controller.onDeepLink('leagues');
    await vi.waitFor(() => expect(shown.map((s) => s.xtype)).toEqual(['clubhouse', 'clubhouse']));
    expect(displayed).toEqual(['/rounds', '/leagues']);
    expect(errors).toEqual([[DEEP_LINK_MISMATCH]]);
    // With testing on, the throw comes before the host is requested, so it reaches the caller
    // directly.
    expect(() => setup({}, true).controller.onDeepLink('leagues')).toThrow(DEEP_LINK_MISMATCH);
  });
});
