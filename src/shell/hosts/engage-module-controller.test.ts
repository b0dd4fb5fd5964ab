/*
 * Drives EngageModuleController, configured as the offer locker, from a screen visit to the
 * module's exit. A stored club supplies the keys and options, a stubbed screen switch hands the
 * host element straight to the controller, and each test passes its own `create` to decide how the
 * module loads. Loading is a promise, so the outcomes are read after waiting: a module displayed,
 * a failure message followed by a step back, or nothing at all when the element has left the page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ModuleHostOptions, ModuleHostView } from '../../platform/ui/module-host.ts';
import type { OfferLockerModule, OfferLockerModuleOptions } from '../../platform/maker/module-bundles.ts';
import { createFakeHub } from '../hub/create-fake-hub.ts';
import { EngageModuleController } from './engage-module-controller.ts';
import { onOfferLockerEvent } from './engage-module-events.ts';
import { offerLockerOptions } from './engage-module-options.ts';
import { OfferLockerHost } from './host-screens.ts';

const KEYS = [{ integration_type: 'OfferLocker', api_key: 'offer-key', integrationclient_id: 'ol-1' }];

function setup(create: (options: OfferLockerModuleOptions) => Promise<OfferLockerModule>, keys: unknown[] = KEYS) {
  const hub = createFakeHub();
  // The club has to be in storage before loadClubFromLocalStorage reads it. An empty `keys` list
  // makes the controller fail before it calls the loader.
  hub.fakeStorage.set('AppInit', JSON.stringify({ clubs: [{ id: 34, name: 'Test Club', color_action: '#c62828', integrationids_apikeys: keys, flag_key_values: [{ id: 1, key: 'k', value: 'v' }] }] }));
  hub.ClubRep.loadClubFromLocalStorage();
  const element = document.createElement('div');
  // The controller displays a module, or reports its failed load, only while the element is
  // connected, so it must be in the document.
  document.body.append(element);
  vi.spyOn(hub.Util, 'popExistingOrPush').mockImplementation((_type, options) => {
    // With `isShown` false, ModuleHostSwitch does not take its shortcut for a host already on
    // screen, so a second show() comes through here again like a fresh visit.
    (options as Partial<ModuleHostOptions>).content?.show(element, { isShown: false } as ModuleHostView);
  });
  const alerts: string[] = [];
  vi.spyOn(hub.Util, 'displayAlert').mockImplementation((title, _message, callback) => {
    alerts.push(String(title));
    // Answers the alert at once as if OK were tapped, which runs the controller's navigateBack
    // callback within the same call.
    callback?.('ok');
  });
  const back = vi.spyOn(hub.Util, 'navigateBack').mockImplementation(() => undefined);
  vi.spyOn(hub.Util, 'handleCaughtException').mockImplementation(() => undefined);
  const controller = new EngageModuleController({
    hub: () => hub,
    type: OfferLockerHost,
    bundle: 'PellunMobileOfferLocker',
    options: offerLockerOptions,
    onEvent: onOfferLockerEvent,
    consoleName: 'Offer Locker',
    failureTitle: 'OFFER_LOCKER_INIT_FAILURE_TITLE',
    failureMessage: 'OFFER_LOCKER_INIT_FAILURE_MSG',
    loader: { create: ((_name: string, options: OfferLockerModuleOptions) => create(options)) },
  });
  return { hub, controller, element, alerts, back };
}

describe('the offer locker and standby controller', () => {
  it('builds a new module at every visit with its options, displays it, and its exit goes back', async () => {
    const built: { options: OfferLockerModuleOptions; displays: number }[] = [];
    const { hub, controller, back } = setup((options) => {
      const entry = { options, displays: 0 };
      built.push(entry);
      return Promise.resolve({ display: () => void entry.displays++ });
    });
    controller.show();
    controller.show();
    // Two visits must give two entries with one display each. A reused module would show up as a
    // single entry, [2]. The display runs in a promise callback, hence the wait.
    await vi.waitFor(() => expect(built.map((entry) => entry.displays)).toEqual([1, 1]));
    expect(built[0]!.options).toMatchObject({ target: 'offerlocker', title: 'Offer Locker', apiKey: 'offer-key', appId: hub.Config.clubId, flagKeyValues: [{ id: 1, key: 'k', value: 'v' }] });
    expect(built[0]!.options.colors.action).toBe('#c62828');
    // Goes through the handler the controller put in the options, on to onOfferLockerEvent, which
    // navigates back for the category "exit".
    (built[0]!.options.onEvent)({ category: 'exit', action: 'exit' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The two cases fail at different points: with no keys the controller stops before `create`, so
  // "not asked" is never raised, while in the second case the rejected promise reaches its catch
  // handler. Both end in the same alert.
  it.each([
    ['a club without integration keys', () => Promise.reject(new Error('not asked')), []],
    ['a module that does not load', () => Promise.reject(new Error('The PellunMobileOfferLocker module did not load.')), KEYS],
  ])('%s shows the failure message, whose OK goes back', async (_case, create, keys) => {
    const { controller, alerts, back } = setup(create, keys);
    controller.show();
    await vi.waitFor(() => expect(alerts).toEqual(['Offer Locker']));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a golfer who left before the module loaded sees neither the module nor its failure', async () => {
    let finish: (module: OfferLockerModule) => void = () => undefined;
    const display = vi.fn();
    // The promise executor runs synchronously inside show(), so `finish` is already the real
    // resolver when it is called below.
    const { controller, element, alerts } = setup(() => new Promise((resolve) => (finish = resolve)));
    controller.show();
    // Removing the element stands for leaving the screen: `isConnected` turns false before the
    // module arrives.
    element.remove();
    finish({ display });
    // The first turn lets the controller's then callback run, the second its catch handler had
    // that callback thrown. Checking sooner would pass merely because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(display).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});
