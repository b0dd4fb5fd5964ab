/*
 * Follows ActiveController from a visit to a form screen, through the injected loader, to the push
 * of the loaded view. setUp joins a fake hub, a page whose route the test can change and a counted
 * loader. Pushes and alerts are replaced by empty spies, while the log spy still calls through.
 * The push comes only after the loader's promise settles, so the tests wait for it instead of
 * checking right after the visit.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeHub } from '../../shell/hub/create-fake-hub.ts';
import { ActiveController, type BookingFormScreens, type BookingPage } from './active-controller.ts';

class FakeFilterView {}
class FakeDetailsView {}
class FakeCheckoutView {}
const screens = { ActiveFilterView: FakeFilterView, ActiveDetailsView: FakeDetailsView, ActiveCheckoutView: FakeCheckoutView } as unknown as BookingFormScreens;

function setUp(load: () => Promise<BookingFormScreens>) {
  const hub = createFakeHub();
  // page.route() reads this variable at each call, so goTo changes what the controller sees even
  // while a load is pending.
  let route = '#active/filter';
  const page: BookingPage = { referrer: () => '', leave: () => undefined, route: () => route };
  const formScreens = vi.fn(load);
  const controller = new ActiveController({ hub: () => hub, page, formScreens });
  const spies = {
    push: vi.spyOn(hub.Util, 'popExistingOrPush').mockImplementation(() => undefined),
    alert: vi.spyOn(hub.Util, 'displayErrorMessage').mockImplementation(() => undefined),
    log: vi.spyOn(hub.LogRep, 'tryLogErrorMessageLocally'),
  };
  return { controller, formScreens, spies, goTo: (next: string) => (route = next) };
}

describe('the booking form screens, loaded at the first of them', () => {
  it('serve the search, the details and the checkout from one load', async () => {
    const { controller, formScreens, spies } = setUp(() => Promise.resolve(screens));
    controller.gotoFilter();
    controller.gotoCheckout();
    // Both visits are made in the same turn, before any promise callback can run, so the second
    // finds the first load still pending.
    await vi.waitFor(() => expect(spies.push).toHaveBeenCalledTimes(2));
    expect(spies.push.mock.calls.map(([type]) => type)).toEqual([FakeFilterView, FakeCheckoutView]);
    controller.gotoDetails('5', '1', encodeURIComponent('2026-06-01T08:10:00'));
    await vi.waitFor(() => expect(spies.push).toHaveBeenCalledTimes(3));
    expect(spies.push.mock.calls[2]![0]).toBe(FakeDetailsView);
    expect(formScreens).toHaveBeenCalledTimes(1);
  });

  it('a failed load is logged and told, and the next visit loads again', async () => {
    const missing = new Error('Failed to fetch dynamically imported module');
    let calls = 0;
    // Only the first call rejects. If the controller held on to the rejected promise, the second
    // visit would fail too and the loader would stay at one call.
    const { controller, formScreens, spies } = setUp(() => (++calls === 1 ? Promise.reject(missing) : Promise.resolve(screens)));
    controller.gotoFilter();
    await vi.waitFor(() => expect(spies.alert).toHaveBeenCalledTimes(1));
    expect(spies.log).toHaveBeenCalledWith('The booking screens could not be loaded: Failed to fetch dynamically imported module');
    expect(spies.push).not.toHaveBeenCalled();

    controller.gotoFilter();
    await vi.waitFor(() => expect(spies.push).toHaveBeenCalledTimes(1));
    expect(spies.push.mock.calls[0]![0]).toBe(FakeFilterView);
    expect(formScreens).toHaveBeenCalledTimes(2);
  });

  it('a screen whose code arrives after the golfer moved on is not shown', async () => {
    let arrive: (loaded: BookingFormScreens) => void = () => undefined;
    // The promise hands its resolve function to `arrive`, so the load stays pending until the test
    // has changed the route.
    const { controller, spies, goTo } = setUp(() => new Promise((resolve) => (arrive = resolve)));
    controller.gotoFilter();
    goTo('#active/list');
    arrive(screens);
    // waitFor would accept "not called" at its first try, so a fixed pause gives the promise
    // callbacks time to run first.
    await new Promise((done) => setTimeout(done, 10));
    expect(spies.push).not.toHaveBeenCalled();
  });
});
