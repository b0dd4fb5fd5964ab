/*
 * Drives ActiveController.reserveResponse with ready-made replies and checks what it stores, shows
 * and clears. setUp gives the controller a selected tee time, rate and hold, and a hub made of
 * mocks. The mocks built by `note` write to one shared `calls` list, which lets a test compare the
 * order of steps across Util, Analytics and the repository. The cases cover a kept booking, a
 * booking the storage has no room for, and failed requests, where the hold must survive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/http-client.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { StorageFullError } from '../../platform/storage/key-value-storage.ts';
import { CheckoutInfo } from '../records/checkout-info.ts';
import { TeeTime, type TeeTimeRate } from '../records/tee-time.ts';
import type { ActivePayment } from '../screens/active-payment.ts';
import { ActiveController } from './active-controller.ts';

const BOOKER = { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com', phone: '555-0100', postal_code: '28374' };
const CARD = { cc_type: 'VI', cc_number: '4111111111111111', csc: '123', cc_exp_month: 5, cc_exp_year: 2028 };
const HOLD = { reservation_id: 905001, segment_id: 5001 };

function setUp() {
  const calls: string[] = [];
  // Adds the mock's name and then its text arguments to one flat list; other arguments are
  // dropped. A call openUrl('#active/confirmation') thus fills two entries, and
  // addActiveReservation shows up by name alone.
  const note = (name: string) => vi.fn((...args: unknown[]) => void calls.push(name, ...args.filter((a) => typeof a === 'string')));
  // keepBooking just runs the write it is given and lets errors through, so a write that throws
  // reaches the controller as it would from a failed save. There is no rollback here.
  const rep = {
    addOrUpdatePaymentInfoFromCheckoutInfo: vi.fn(),
    addActiveReservation: note('addActiveReservation'),
    keepBooking: vi.fn((write: () => unknown) => write()),
  };
  const hub = {
    initTime: new Date(2026, 4, 13),
    Resources: { ACTIVE_PAYMENT_ERR_RESERVE_TIMEOUT_TITLE: 'Timeout Error', ACTIVE_PAYMENT_ERR_RESERVE_TIMEOUT_MSG: 'Tap again.' },
    Util: { hideMask: note('hideMask'), displayAlert: note('displayAlert'), displayErrorMessage: vi.fn(), resetFields: note('resetFields'), openUrl: note('openUrl') },
    Routes: { activeConfirmationUrl: () => '#active/confirmation' },
    Analytics: { trackEvent: note('trackEvent'), trackEventNew: note('trackEventNew') },
    ActiveRep: rep,
    LogRep: { tryLogErrorMessageLocally: vi.fn() },
  };
  const controller = new ActiveController({ hub: () => hub as unknown as Papp });
  const teeTime = new TeeTime({ course_id: 801, course_name: 'Championship', display_date: 'Sat, May 16', display_time: '7:40 AM' });
  const rate: TeeTimeRate = { num_players: 2 };
  // Sets the selection directly instead of going through the screens. needTeeTimesRefresh starts
  // as false so that a later true must come from reserveResponse.
  Object.assign(controller, { selectedTeeTime: teeTime, selectedTeeTimeRate: rate, selectedTeeTimeHold: HOLD, needTeeTimesRefresh: false });
  // The test's own `response` is spread last and overrides the defaults, so a failure has status 0
  // unless the test gives one, such as 402. The tee time, rate and hold are the same objects the
  // controller has selected.
  const respond = (success: boolean, response: Partial<HttpResponse>, info: Record<string, unknown>) =>
    controller.reserveResponse(success, { ok: success, status: success ? 200 : 0, text: '', body: undefined, timedOut: false, failed: !success, ...response }, teeTime, rate, HOLD, new CheckoutInfo(info), {} as ActivePayment);
  return { controller, hub, rep, calls, respond };
}

const saved = (rep: ReturnType<typeof setUp>['rep']) => rep.addOrUpdatePaymentInfoFromCheckoutInfo.mock.calls as unknown[][];

describe('reserveResponse after a booking', () => {
  const expires = new Date('2027-05-01T00:00:00Z');
  // The last column lists, for each expected save, the arguments after the fields: [] means no
  // save, while [[]] means one save with the fields alone. The wallet's expiry arrives as text and
  // must be passed on as a Date.
  it.each([
    ['a new card with Save Info', { ...BOOKER, ...CARD, save_wallet_id: 1 }, { wallet_id: 'W-9', wallet_id_expires: '2027-05-01T00:00:00Z' }, [['W-9', expires]]],
    ['a new card with Save Info and a reply without a wallet', { ...BOOKER, ...CARD, save_wallet_id: 1 }, undefined, [[null, null]]],
    ['a new card without Save Info', { ...BOOKER, ...CARD, save_wallet_id: 0 }, { wallet_id: 'W-9' }, []],
    ['the saved card', { ...BOOKER, ...CARD, wallet_checkout_selected: 1, wallet_id: 'W-1' }, {}, []],
    ['no card', { ...BOOKER, checkout_without_creditcard: 1 }, {}, [[]]],
  ])('with %s saves the payment details as the mode says, never the card number', (_case, info, body, expected) => {
    const { rep, respond } = setUp();
    respond(true, { body }, info);
    expect(saved(rep).map((call) => call.slice(1))).toEqual(expected);
    // Rows that expect no save skip this loop; the comparison above already covers them.
    for (const [fields] of saved(rep)) {
      expect(fields).toMatchObject({ first_name: 'Ada', email: 'ada@example.com', phone: '555-0100' });
      // Searching the whole serialized object finds the card number under any key, including
      // nested ones.
      expect(JSON.stringify(fields)).not.toContain('4111111111111111');
      expect(fields).not.toHaveProperty('csc');
    }
  });

  it('stores the reservation, forgets the selection and opens the confirmation, in that order', () => {
    const { controller, calls, respond } = setUp();
    respond(true, {}, { ...BOOKER, ...CARD, save_wallet_id: 0 });
    // An exact match, so an extra alert or a second navigation would fail as well. The reservation
    // has to be stored before resetFields and the navigation.
    expect(calls).toEqual(['hideMask', 'addActiveReservation', 'resetFields', 'openUrl', '#active/confirmation', 'trackEventNew', 'book_tee_time_completed']);
    expect([controller.selectedTeeTime, controller.selectedTeeTimeRate, controller.selectedTeeTimeHold, controller.needTeeTimesRefresh]).toEqual([null, null, null, true]);
  });
});

describe('reserveResponse when the phone cannot keep the booking', () => {
  it.each([
    ['the reservation', 'addActiveReservation'],
    ['the saved payment details', 'addOrUpdatePaymentInfoFromCheckoutInfo'],
  ] as const)('a full storage writing %s still confirms the booking, with its details and why it is not kept', (_what, failing) => {
    const { controller, hub, rep, calls, respond } = setUp();
    // Replaces the chosen mock's behaviour for this row only, as setUp builds new mocks for each
    // case.
    rep[failing].mockImplementation(() => {
      throw new StorageFullError('active-reservation-5001');
    });
    expect(() => respond(true, { body: { wallet_id: 'W-9' } }, { ...BOOKER, ...CARD, save_wallet_id: 1 })).not.toThrow();
    // One all-or-nothing unit, the payment details last (their secret follows only a kept save).
    expect(rep.keepBooking).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so the two numbers can be compared. When the
    // reservation write throws, the payment save may not be reached and has no number; Infinity
    // then keeps the comparison true.
    expect(rep.addActiveReservation.mock.invocationCallOrder[0]).toBeLessThan(rep.addOrUpdatePaymentInfoFromCheckoutInfo.mock.invocationCallOrder[0] ?? Infinity);
    // The notice carries its own copy of the details, because the selection they come from is
    // cleared. The 2 is the rate's num_players.
    expect(controller.unkeptBooking).toEqual({ courseName: 'Championship', displayDate: 'Sat, May 16', displayTime: '7:40 AM', numPlayers: 2 });
    expect(calls).toContain('#active/confirmation');
    // The booking exists on the server even though the phone could not store it, so the hold is
    // dropped and the list marked for refresh, just as after a kept booking.
    expect([controller.selectedTeeTimeHold, controller.needTeeTimesRefresh]).toEqual([null, true]);
    expect(hub.LogRep.tryLogErrorMessageLocally).toHaveBeenCalledWith(expect.stringContaining('storage is full'));
  });

  it('a booking that is kept clears the notice of an earlier one', () => {
    const { controller, respond } = setUp();
    // Plants an old notice, so the null below shows that it was cleared and not merely never set.
    controller.unkeptBooking = { courseName: 'x', displayDate: '', displayTime: '', numPlayers: 1 };
    respond(true, {}, { ...BOOKER, ...CARD, save_wallet_id: 0 });
    expect(controller.unkeptBooking).toBeNull();
  });
});

describe('reserveResponse after a failure', () => {
  it('a time-out asks for another tap; nothing is stored and the hold stays', () => {
    const { controller, rep, calls, respond } = setUp();
    respond(false, { timedOut: true }, { ...BOOKER, ...CARD });
    // The exact list also rules out resetFields and openUrl, so the golfer stays on the form. The
    // two alert texts come from the hub's Resources, the last three entries from the analytics
    // event.
    expect(calls).toEqual(['hideMask', 'displayAlert', 'Timeout Error', 'Tap again.', 'trackEvent', 'Active Reserve', 'Error Alert', 'Timeout']);
    expect(saved(rep)).toEqual([]);
    // toBe asks for the same object, so the second tap still has the hold it needs.
    expect(controller.selectedTeeTimeHold).toBe(HOLD);
  });

  it('any other failure shows the reply\'s message and keeps the hold', () => {
    const { controller, hub, rep, respond } = setUp();
    respond(false, { status: 402, text: '{"user_message":"Declined"}' }, { ...BOOKER, ...CARD });
    // The reply itself is passed on, and finding the message in its text is left to
    // displayErrorMessage.
    expect(hub.Util.displayErrorMessage).toHaveBeenCalledWith(expect.objectContaining({ status: 402 }));
    expect(rep.addActiveReservation).not.toHaveBeenCalled();
    // The refresh flag stays false along with the kept hold: a declined booking leaves the
    // selection as it was.
    expect([controller.selectedTeeTimeHold, controller.needTeeTimesRefresh]).toEqual([HOLD, false]);
  });
});
