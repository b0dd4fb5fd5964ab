/*
 * Runs CheckInController against a fixture's hub, helper and recorded modules, with the hub's
 * navigation and alert functions replaced by recorders. Pushed screens are shown on the spot and
 * alerts are answered at once, so each route plays through without a user. The tests cover
 * starting the module, showing a reservation, and when a payment hand-back reaches the module or
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import type { ModuleHostView } from '../../platform/ui/module-host.ts';
import type { ViewClass } from '../../platform/ui/view.ts';
import { checkInFixture, SETTINGS_PATH, type CheckInFixture } from './check-in-fixture.ts';
import { CheckInController } from './check-in-controller.ts';
import type { CheckInHostOptions } from './check-in-hosts.ts';

interface Shown {
  xtype: string;
  options: CheckInHostOptions;
}

/** A controller over the fixture's bridge; each screen the controller pushes is shown at once. */
function controllerOf(fixture: CheckInFixture) {
  const { hub, helper } = fixture;
  // The controller gets only the hub, so the fixture's helper has to be placed on it before any
  // route runs.
  hub.CheckInHelper = helper;
  const shown: Shown[] = [];
  const alerts: string[] = [];
  const navigation: string[] = [];
  const host = { isShown: true } as ModuleHostView;
  // The element the module draws into, as the host screen holds it.
  document.getElementById('checkin')?.remove();
  // A fresh element per controller; the previous one is removed first because two elements with
  // the id 'checkin' would make lookups by id find the older one.
  const element = document.createElement('div');
  element.id = 'checkin';
  document.body.append(element);
  let displayed = Promise.resolve();
  // Records the push and calls the content's show immediately, standing in for the navigation that
  // would otherwise display the host.
  hub.Util.popExistingOrPush = ((type: ViewClass, options: CheckInHostOptions) => {
    shown.push({ xtype: type.xtype, options });
    options.content.show(element, host);
  }) as typeof hub.Util.popExistingOrPush;
  // Answers 'ok' straight away, so whatever the alert's callback does, such as going back or home,
  // lands in the navigation list.
  hub.Util.displayAlert = (title, message, callback) => {
    alerts.push(`${title} / ${typeof message === "string" ? message : ""}`);
    callback?.('ok');
  };
  hub.Util.navigateBack = () => void navigation.push('back');
  hub.Util.navigateHome = () => void navigation.push('home');
  hub.Util.replaceUrl = (link) => void navigation.push(`replace ${link ?? ''}`);
  const controller = new CheckInController(() => hub, { warn: () => undefined, error: () => undefined });
  // Runs the action, then returns a promise that resolves on a zero timeout, so awaiting it lets
  // the promise work the action started finish first.
  const wrap = <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => {
    action(...args);
    displayed = new Promise((done) => setTimeout(done, 0));
    return displayed;
  };
  return {
    controller,
    shown,
    alerts,
    navigation,
    list: wrap(() => controller.gotoCheckInList()),
    reservation: wrap((id: string) => controller.gotoReservation(id)),
    confirmation: wrap((id: string) => controller.gotoConfirmation(id)),
    transfer: wrap((data: string) => controller.gotoCheckInTransferData(data)),
  };
}

/**
 * Builds the route value of a hand-back: JSON, then percent-encoding, which keeps the text within
 * the characters btoa accepts, then Base64 with '-' and '_' in place of '+' and '/', because a
 * slash would split the route.
 */
const handBack = (record: unknown) => btoa(encodeURIComponent(JSON.stringify(record))).replaceAll('+', '-').replaceAll('/', '_');

describe('the check-in screens', () => {
  it('a club without a check-in key gets the initialization message, and its OK goes back', async () => {
    const c = controllerOf(await checkInFixture({ keys: [] }));
    await c.list();
    // The host screen is pushed even though no module can be built; the message then appears over
    // it.
    expect(c.shown.map((s) => [s.xtype, s.options.title])).toEqual([['checkin', 'Check-In']]);
    expect(c.alerts).toEqual(['Mobile Check-In / An error occurred during initialization.']);
    expect(c.navigation).toEqual(['back']);
  });

  it('a reservation route while no module exists builds it first, then shows that reservation', async () => {
    const fixture = await checkInFixture();
    fixture.replies.set(SETTINGS_PATH, { IntegrationClientSettingsMobileCheckIn: { BookingUrl: 'https://b.example' } });
    const c = controllerOf(fixture);
    await c.reservation('R-7');
    expect(c.shown.map((s) => [s.xtype, s.options.title, s.options.xtypeId])).toEqual([['checkinReservation', 'Check-In', 'R-7']]);
    // Nothing called setup beforehand, so this one module was built by the route itself.
    expect(fixture.modules).toHaveLength(1);
    expect(fixture.modules[0]?.callsOf('display')).toEqual([['checkin', 'R-7']]);
    expect(fixture.analytics).toContainEqual(['trackEventNew', 'checkin_started']);
    expect(c.alerts).toEqual([]);
  });

  it('the hand-back of a reservation whose check-in page is open goes to the module, once; any other is refused', async () => {
    const fixture = await checkInFixture();
    fixture.replies.set(SETTINGS_PATH, { IntegrationClientSettingsMobileCheckIn: {} });
    // Set up in advance, so modules[0] exists before the first route and the refusals below can't
    // come from a missing module.
    await fixture.helper.setup();
    const c = controllerOf(fixture);
    const module = fixture.modules[0]!;
    const refused = 'Mobile Check-In / An error occurred while capturing the payment info.';

    // Before any check-in screen: the message, and its OK goes home.
    await c.transfer(handBack({ token: 'forged' }));
    expect([c.alerts, c.navigation, c.shown]).toEqual([[refused], ['home'], []]);

    // The reservation's check-in page is open: the payment page's hand-back is taken, the page shows again.
    await c.reservation('R-7');
    // A value that can't be read as a record is refused without using up the open reservation: the
    // valid hand-back after it is still accepted.
    await c.transfer('not a payment record');
    expect(c.alerts).toEqual([refused, refused]);
    await c.transfer(handBack({ token: 'tk_1', last4: '4242' }));
    expect(module.callsOf('paymentMethodEvent')).toEqual([[{ token: 'tk_1', last4: '4242' }]]);
    // One reservation visit plus the two hand-backs after it make three pushes, all of the same
    // screen with the same xtypeId.
    expect(c.shown.map((s) => [s.xtype, s.options.title, s.options.xtypeId])).toEqual([
      ['checkinReservation', 'Check-In', 'R-7'],
      ['checkinReservation', 'Check-In', 'R-7'],
      ['checkinReservation', 'Check-In', 'R-7'],
    ]);
    // Still the two earlier refusals, so the accepted hand-back raised no alert.
    expect(c.alerts).toHaveLength(2);

    // The same hand-back again, or one while another check-in page is open: refused.
    await c.transfer(handBack({ token: 'tk_1', last4: '4242' }));
    // Opening the confirmation for the same R-7 doesn't count as an open check-in page, so the
    // tk_2 record is refused too.
    await c.confirmation('R-7');
    await c.transfer(handBack({ token: 'tk_2' }));
    // The four refusals are the one before any screen, the unreadable value, the repeated tk_1 and
    // the tk_2 sent from the confirmation.
    expect(c.alerts).toEqual([refused, refused, refused, refused]);
    expect(c.shown.at(-1)?.xtype).toBe('checkinConfirmation');
    expect(module.callsOf('paymentMethodEvent')).toHaveLength(1);
  });

  it('a hand-back while no module exists is dropped, and the module is started', async () => {
    const fixture = await checkInFixture();
    fixture.replies.set(SETTINGS_PATH, { IntegrationClientSettingsMobileCheckIn: {} });
    const c = controllerOf(fixture);
    await c.transfer(handBack({ token: 'tk_1' }));
    expect(c.alerts).toEqual(['Mobile Check-In / An error occurred while capturing the payment info.']);
    // The refused route still leads to one built module, which is never given the record.
    expect(fixture.modules).toHaveLength(1);
    expect(fixture.modules[0]?.callsOf('paymentMethodEvent')).toEqual([]);
  });
});
