/*
 * Drives ActiveRepository against scripted replies and checks both what it sends and what its
 * callbacks receive. setUp puts a fake JSONP reader under the list store and a recording function
 * under the other requests, so a test lines up replies, acts, and then looks at the records of
 * both. List replies are used up in order, and a helper that loads a day takes the first one. The
 * last group swaps the memory stores for ones over a storage that can be told to refuse writes, to
 * show that a failed save leaves the earlier data in place.
 */
import { describe, expect, it } from 'vitest';
import { JsonpProxy, ListReadStore, LocalStorageProxy, MemoryProxy, Store } from '../../platform/data/index.ts';
import { createMemoryKeyValueStorage, StorageFullError, type KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { HttpRequest, HttpResponse } from '../../platform/http/http-client.ts';
import type { JsonpOptions, JsonpResult } from '../../platform/http/jsonp.ts';
import { ActiveReservation } from '../records/active-reservation.ts';
import { CheckoutInfo, useCheckoutTexts, validateCheckoutInfo } from '../records/checkout-info.ts';
import { PaymentInfo } from '../records/payment-info.ts';
import { TeeTimeLists } from '../records/tee-time-lists.ts';
import type { TeeTime } from '../records/tee-time.ts';
import { ActiveRepository, type TeeTimeCallback, type TeeTimeHold } from './active-repository.ts';

/**
 * A tee time as a reply carries it. The displayed date and time stay the same whatever raw is
 * given, so tests tell tee times apart by raw and course.
 */
const day = (raw: string, courseId = 801) => ({
  course_id: courseId,
  hole: 1,
  date_time_raw: raw,
  display_date: 'Thu, May 14',
  display_time: '9:00 AM',
  course_name: 'Championship Course',
  default_rate: { rate_plan_classification: 'pub', num_players: 2 },
});

/**
 * Each day built here also has a special for course 802 on 16 May at 15:00. The lookup test needs
 * it there to show that specials are passed over.
 */
const listsOf = (...teeTimes: object[]) => ({ tee_time_lists: [{ tee_times: teeTimes, specials: [day('2026-05-16T15:00:00', 802)] }] });

/**
 * Gives the body both as text and parsed. With undefined, JSON.stringify returns undefined as
 * well, which is why the reply that is not JSON sets its text itself.
 */
const ok = (body: unknown): HttpResponse => ({ ok: true, status: 200, text: JSON.stringify(body), body, timedOut: false, failed: false });
/**
 * A time-out has no status and sets both timedOut and failed, so code that looks at failed alone
 * cannot tell it from another failure.
 */
const TIMED_OUT: HttpResponse = { ok: false, status: 0, text: '', body: undefined, timedOut: true, failed: true };

/**
 * Builds a repository with its own stores and logs, so no state passes from one test to the next.
 * Replies feed the list reads; answer serves the other requests and sees the request it replies
 * to.
 */
function setUp(options: { replies?: JsonpResult[]; answer?: (request: HttpRequest) => HttpResponse; testing?: boolean; host?: string } = {}) {
  const reads: { url: string; query: JsonpOptions['query'] }[] = [];
  const requests: HttpRequest[] = [];
  // A copy, because the reader shifts replies off and would otherwise empty the caller's array.
  const replies = [...(options.replies ?? [])];
  const teeTimeLists = new ListReadStore({
    model: TeeTimeLists,
    proxy: new JsonpProxy({
      url: 'http://services.example/1/Active/List2.json',
      root: 'tee_time_lists',
      // Records the read before answering. Once the replies run out a read fails with "no reply",
      // so a read too many shows up as a failure and not as a hang.
      reader: (url, readOptions) => {
        reads.push({ url, query: readOptions.query });
        return Promise.resolve(replies.shift() ?? { ok: false, reason: 'no reply', timedOut: false, status: 0 });
      },
    }),
  });
  const reservations = new Store({ model: ActiveReservation, proxy: new MemoryProxy() });
  const payments = new Store({ model: PaymentInfo, proxy: new MemoryProxy() });
  const host = options.host ?? 'services.example';
  const repository = new ActiveRepository({
    // Just the parts of the hub these tests reach are given, with fixed values.
    hub: () => ({
      Util: {
        // Gives an http address that already has a query. An https address in an expectation
        // therefore shows that the repository changed the scheme and kept the query.
        servicesUrl: (path: string) => `http://${host}/1/${path}.json?clubid=4127&deviceId=dev-1`,
        // The two time-outs differ normally (30 and 60 seconds), so a test can see which one a
        // request used; with testing on both are 240 seconds.
        defaultServicesTimeout: () => (options.testing ? 240_000 : 30_000),
        defaultServicesTimeoutLong: () => (options.testing ? 240_000 : 60_000),
        getPellunDeviceId: () => 'dev-1',
        // The day after the fixed now below, so a load of tomorrow asks for 2026/05/14 on whatever
        // date the tests run.
        tomorrow: () => new Date(2026, 4, 14),
        guidGenerator: () => `uuid-${payments.getCount() + 1}`,
      },
      Resources: { DATE_FORMAT_SERVICES: 'Y/m/d' },
    }),
    stores: { getActiveTeeTimeListsStore: () => teeTimeLists, getActiveReservationStore: () => reservations, getPaymentInfoStore: () => payments },
    // Without an answer function a request gets a 200 with an empty object, which is enough for a
    // booking to count as made.
    request: (request) => {
      requests.push(request);
      return Promise.resolve(options.answer?.(request) ?? ok({}));
    },
    now: () => new Date(2026, 4, 13, 10, 0),
  });
  return { repository, reads, requests, reservations, payments };
}

/**
 * A timer runs after the pending promise callbacks, so a load whose reader has already resolved is
 * finished when this returns.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Turns the callback into a promise. The day passed is fixed at 14 May and matters when the lookup
 * has to load.
 */
const teeTimeOf = async (repository: ActiveRepository, courseId: unknown, hole: unknown, raw: string): Promise<TeeTime | null> =>
  new Promise((done) => repository.getTeeTimeRecord(courseId, hole, raw, new Date(2026, 4, 14), { callback: (found) => done(found) }));

describe('list reads', () => {
  it.each([
    ['no filter: every filter goes empty', { dayDate: new Date(2026, 0, 5) }, { dates: '2026/01/05', players: '', ob2CourseIds: '', rateClassifications: '', timeOfDay: '' }],
    [
      'filters go as their option values, as received',
      { dayDate: new Date(2026, 11, 31), playersFilter: 4, courseFilter: 802, rateFilter: 'twi', timeOfDayFilter: 'morning' },
      { dates: '2026/12/31', players: 4, ob2CourseIds: 802, rateClassifications: 'twi', timeOfDay: 'morning' },
    ],
  ])('%s', async (_case, query, sent) => {
    const { repository, reads } = setUp({ replies: [{ ok: true, data: listsOf() }] });
    repository.loadActiveTeeTimesListStore(query);
    await flush();
    // The date is padded to two digits, 5 January becoming 2026/01/05. Missing filters are sent as
    // empty text and not left out, and numbers such as 4 and 802 stay numbers.
    expect(reads[0]?.query).toEqual(sent);
  });

  it('tells a time-out apart from other failures, and keeps the lists it held', async () => {
    const { repository } = setUp({
      replies: [
        { ok: true, data: listsOf(day('2026-05-14T09:00:00')) },
        { ok: false, reason: 'The request timed out.', timedOut: true, status: 0 },
        { ok: false, reason: 'The reply has status 503.', timedOut: false, status: 503 },
      ],
    });
    const outcomes: unknown[] = [];
    // The callback notes the outcome before it resolves, so the loads below run strictly one after
    // another and take the replies in their listed order.
    const load = () =>
      new Promise<void>((done) =>
        repository.loadActiveTeeTimesListStore({ dayDate: new Date(2026, 4, 14) }, { callback: (_records, operation, success) => (outcomes.push({ success, timedOut: operation.timedOut }), done()) }),
      );
    await load();
    await load();
    await load();
    expect(outcomes).toEqual([
      { success: true, timedOut: false },
      { success: false, timedOut: true },
      { success: false, timedOut: false },
    ]);
    // The one tee time comes from the first load; the two failures after it did not empty the
    // store.
    expect(repository.getTeeTimesStore()?.getCount()).toBe(1);
  });

  it('gives the first record of whatever day is held, loads tomorrow only when asked to and the store is empty', async () => {
    const { repository, reads } = setUp({ replies: [{ ok: true, data: listsOf(day('2026-05-14T09:00:00')) }] });
    // Wraps the call so that both settings of loadIfEmpty can be awaited. A null answer means that
    // no day is held.
    const first = (loadIfEmpty: boolean) => new Promise<TeeTimeLists | null>((done) => repository.getActiveTeeTimesListsFirstRecord({ callback: done, loadIfEmpty }));
    expect(await first(false)).toBeNull();
    expect(reads).toHaveLength(0);
    const loaded = await first(true);
    expect(reads[0]?.query?.['dates']).toBe('2026/05/14');
    // The same object comes back, not an equal copy, and the read count below stays at 1: a filled
    // store is not loaded again.
    expect(await first(true)).toBe(loaded);
    expect(reads).toHaveLength(1);
  });
});

describe('getTeeTimeRecord', () => {
  it.each([
    ['the route gives the ids as text', '801', '1'],
    ['the ids as numbers', 801, 1],
  ])('finds the loaded tee time by value: %s', async (_case, courseId, hole) => {
    const { repository, reads } = setUp({ replies: [{ ok: true, data: listsOf(day('2026-05-14T09:00:00')) }] });
    repository.loadActiveTeeTimesListStore({ dayDate: new Date(2026, 4, 14) });
    await flush();
    // The record holds 801 as a number while a route gives "801"; a strict comparison would miss
    // it and cause a second read.
    expect((await teeTimeOf(repository, courseId, hole, '2026-05-14T09:00:00'))?.get('course_id')).toBe(801);
    expect(reads).toHaveLength(1);
  });

  it('loads the day without filters when the tee time is not in the loaded list (a special is not looked up), then looks again', async () => {
    const { repository, reads } = setUp({
      replies: [
        { ok: true, data: listsOf(day('2026-05-14T09:00:00')) },
        { ok: true, data: listsOf(day('2026-05-16T15:00:00', 802)) },
      ],
    });
    // This first day already holds a special with the very course, hole and time asked for below.
    // Had the lookup counted specials, the second reply would stay unused.
    repository.loadActiveTeeTimesListStore({ dayDate: new Date(2026, 4, 14), playersFilter: 2 });
    await flush();
    const found = await new Promise<TeeTime | null>((done) =>
      repository.getTeeTimeRecord(802, 1, '2026-05-16T15:00:00', new Date(2026, 4, 16), { callback: done }),
    );
    expect(found?.get('date_time_raw')).toBe('2026-05-16T15:00:00');
    // The players filter of 2 from the first load is gone. If it were kept, the tee time sought
    // could be filtered out of the reloaded day.
    expect(reads[1]?.query).toEqual({ dates: '2026/05/16', players: '', ob2CourseIds: '', rateClassifications: '', timeOfDay: '' });
  });

  it('answers none when the reload fails or its day lacks the tee time, handing back its callback object', async () => {
    const { repository } = setUp({ replies: [{ ok: false, reason: 'down', timedOut: false, status: 503 }] });
    // The object has to exist before the promise does, so it starts with an empty callback that is
    // replaced before the call. The answer can then be compared with the object passed in.
    const callbackObject: TeeTimeCallback = { callback: () => undefined, scope: { mine: 1 } };
    const answer = await new Promise<unknown[]>((done) => {
      callbackObject.callback = (found, back) => done([found, back]);
      repository.getTeeTimeRecord(801, 1, '2026-05-14T09:00:00', new Date(2026, 4, 14), callbackObject);
    });
    expect(answer).toEqual([null, callbackObject]);
  });
});

describe('holds, releases and cancellations', () => {
  // Loads the day and waits, because lookupTeeTimeRecord answers at once from what the store
  // holds. It uses up one list reply, so the setup must supply a day with this tee time.
  const teeTime = async (setup: ReturnType<typeof setUp>) => {
    setup.repository.loadActiveTeeTimesListStore({ dayDate: new Date(2026, 4, 14) });
    await flush();
    return setup.repository.lookupTeeTimeRecord(801, 1, '2026-05-14T09:00:00')!;
  };

  it('sends the hold over https with the rate exactly as received and the device id; the first hold is the answer', async () => {
    const hold = { segment_id: 77, reservation_id: 900077 };
    const setup = setUp({ replies: [{ ok: true, data: listsOf(day('2026-05-14T09:00:00')) }], answer: () => ok({ active_holds: [hold, { segment_id: 78 }] }) });
    // Carries fields the repository has no use for, a nested one among them, to show that nothing
    // is dropped or reshaped on the way out.
    const rate = { rate_plan_classification: 'pub', num_players: 2, rate_id: 'R-9', extra: { kept: true } };
    const found = await teeTime(setup);
    const answer = await new Promise<unknown[]>((done) => setup.repository.holdTeeTime(found, rate, { callback: (...args) => done(args) }));
    expect(setup.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://services.example/1/Active/Hold2.json?clubid=4127&deviceId=dev-1',
      json: { course_id: 801, hole: 1, tee_time_raw: '2026-05-14T09:00:00', rate, device_id: 'dev-1' },
      timeoutMs: 30_000,
    });
    // The second argument, the response, is left out here. Of the two holds in the reply the
    // callback gets the first.
    expect([answer[0], answer[2]]).toEqual([true, hold]);
  });

  // The last column is the callback's first argument. It tells whether the request succeeded, not
  // whether there is a hold: a sold-out reply gives true with a null hold, so a caller has to look
  // at both.
  it.each([
    ['an empty hold list with a message', ok({ active_holds: [], user_message: 'Sold out' }), true],
    ['a reply without holds', ok({ success: true }), true],
    ['a reply that is not JSON', { ...ok(undefined), text: '<html>' }, true],
    ['a time-out', TIMED_OUT, false],
  ])('gives no hold for %s', async (_case, response, success) => {
    const setup = setUp({ replies: [{ ok: true, data: listsOf(day('2026-05-14T09:00:00')) }], answer: () => response, testing: true });
    const found = await teeTime(setup);
    const answer = await new Promise<unknown[]>((done) => setup.repository.holdTeeTime(found, {}, { callback: (...args) => done(args) }));
    expect(answer).toEqual([success, response, null]);
    // Follows the default time-out of the hub, here the longer one for testing, and not a number
    // fixed in the repository.
    expect(setup.requests[0]?.timeoutMs).toBe(240_000);
  });

  it('releases and cancels by segment id in a form body over https; only "cancelled" 1 marks the record', async () => {
    // The services may give the flag as the text "1", which counts as cancelled just as a number 1
    // does; 0 leaves the booking alone.
    const replies = [ok({ cancelled: 0 }), ok({ cancelled: '1' })];
    // Picks by address, so the release sent first does not use up a cancellation reply.
    const setup = setUp({ answer: (request) => (request.url.includes('Cancel') ? replies.shift()! : ok({})) });
    setup.repository.unholdTeeTime(77);
    // A reservation's id is its segment id, which is where the segmentId of the cancel request
    // comes from.
    const [reservation] = setup.reservations.add(new ActiveReservation({ id: 77, status: 'ok' }));
    const cancel = () => new Promise<unknown[]>((done) => setup.repository.cancelReservation(reservation!, { callback: (...args) => done(args) }));
    // From the fourth argument on come the cancelled flag and the cancellation number, null when
    // the reply has none. The sixth argument seen in the full storage test is absent here.
    expect((await cancel()).slice(3)).toEqual([false, null]);
    expect(reservation!.get('status')).toBe('ok');
    expect((await cancel()).slice(3)).toEqual([true, null]);
    expect(reservation!.get('status')).toBe('cancel');
    // The form values are text although the ids are numbers. The query is cut off to compare the
    // bare addresses.
    expect(setup.requests.map((r) => [r.method, r.url.split('?')[0], r.form])).toEqual([
      ['DELETE', 'https://services.example/1/Active/Unhold.json', { segmentId: '77' }],
      ['DELETE', 'https://services.example/1/Active/Cancel.json', { segmentId: '77' }],
      ['DELETE', 'https://services.example/1/Active/Cancel.json', { segmentId: '77' }],
    ]);
  });

  it('verifies with the query names of Verify2', async () => {
    const setup = setUp({ replies: [{ ok: true, data: listsOf(day('2026-05-14T09:00:00')) }] });
    setup.repository.verifyTeeTime(await teeTime(setup));
    // These names differ from the hold's course_id and tee_time_raw for the same values, so the
    // two requests cannot share one set of keys.
    expect(setup.requests[0]).toMatchObject({ method: 'GET', query: { courseId: 801, hole: 1, dateTimeRaw: '2026-05-14T09:00:00' } });
    expect(setup.requests[0]?.url).toMatch(/^http:\/\//);
  });
});

describe('booking', () => {
  // Has getData and nothing else, so a booking that called another method of the record would
  // throw here.
  const teeTime = { getData: () => day('2026-05-14T09:00:00') } as unknown as TeeTime;
  const rate = { num_players: 2 };
  const hold: TeeTimeHold = { segment_id: 77, reservation_id: 900077, modulus: 'ab12', exponent: '010001' };
  // A function, so each test books with a checkout record of its own.
  const info = () =>
    new CheckoutInfo({ first_name: 'Ada', last_name: 'L', email: 'ada@example.com', phone: '555', postal_code: 'K1A', cc_exp_month: 5, cc_exp_year: 2028, csc: '123', wallet_id: 'W-5' });
  const form = { name: 'frmcheckoutinfo' };

  type Book = (setup: ReturnType<typeof setUp>, done: (args: unknown[]) => void, checkout: CheckoutInfo) => void;
  // Brings three methods with different parameters to one shape. The object at the end is what the
  // mode adds to the body: the cipher text, csc and modulus for a new card, the wallet id for a
  // saved one, nothing without a card.
  const modes: [string, Book, object][] = [
    ['a new card', (s, done, c) => s.repository.reserveTeeTimeWithCreditCard(teeTime, rate, hold, c, form, 'CIPHER', { callback: (...a) => done(a) }), { cipher_text: 'CIPHER', csc: '123', modulus: 'ab12' }],
    ['a saved card', (s, done, c) => s.repository.reserveTeeTimeWithWalletId(teeTime, rate, hold, c, form, { callback: (...a) => done(a) }), { wallet_id: 'W-5' }],
    ['no card', (s, done, c) => s.repository.reserveTeeTimeWithoutCreditcard(teeTime, rate, hold, c, form, { callback: (...a) => done(a) }), {}],
  ];

  it.each(modes)('books with %s: POST over https on the long time-out, the mode part last', async (_mode, book, part) => {
    const setup = setUp();
    const checkout = info();
    const answer = await new Promise<unknown[]>((done) => book(setup, done, checkout));
    const request = setup.requests[0]!;
    expect([request.method, request.url, request.timeoutMs]).toEqual(['POST', 'https://services.example/1/Active/Reserve.json?clubid=4127&deviceId=dev-1', 60_000]);
    const body = request.json as Record<string, unknown>;
    expect(body).toMatchObject({ reservation_id: 900077, segment_id: 77, device_id: 'dev-1', ...part });
    // The first six keys are shared by the modes. Comparing the rest as an exact list also shows
    // that nothing extra goes out, such as a wallet id in a booking with a new card.
    expect(Object.keys(body).slice(6)).toEqual(Object.keys(part));
    // After success and response the callback gets its inputs back in the order they were passed,
    // so a caller need not hold on to them.
    expect(answer).toEqual([true, ok({}), teeTime, rate, hold, checkout, form]);
  });

  // The status decides, not the response's ok flag: 304 has ok true and still is no booking, while
  // 201 is one. A wrong yes here would tell the golfer of a tee time that was not booked.
  it.each([
    ['a decline', { ...ok({ user_message: 'Card declined' }), ok: false, status: 402 }, false],
    ['a time-out', TIMED_OUT, false],
    ['a redirect that reads as ok', { ...ok({}), status: 304 }, false],
    ['a 201', { ...ok({ wallet_id: 'W-9' }), status: 201 }, true],
  ])('counts %s as booked: %s', async (_case, response, success) => {
    const setup = setUp({ answer: () => response, testing: true });
    const checkout = info();
    const answer = await new Promise<unknown[]>((done) => setup.repository.reserveTeeTimeWithWalletId(teeTime, rate, hold, checkout, form, { callback: (...a) => done(a) }));
    expect(answer.slice(0, 2)).toEqual([success, response]);
    expect(answer.slice(4)).toEqual([hold, checkout, form]);
    expect(setup.requests[0]?.timeoutMs).toBe(240_000);
    // Reserving sends the request and stores nothing, even for the 201; the local record is made
    // by addActiveReservation.
    expect(setup.reservations.getCount()).toBe(0);
  });

  it("has the checkout's messages read from the string table as it stands at validation", () => {
    const resources = { DATE_FORMAT_SERVICES: 'Y/m/d', VALIDATION_REQUIRED_PHONE: 'Phone, please' };
    // Building the repository is enough to connect the checkout's messages to its string table.
    // The empty Util and stores show that the constructor reads nothing from them.
    new ActiveRepository({ hub: () => ({ Util: {} as never, Resources: resources }), stores: {} as never });
    try {
      expect(validateCheckoutInfo(new CheckoutInfo({})).getByField('phone')[0]?.message).toBe('Phone, please');
      // Changes the same object the hub returns, so the next validation finds the new text only if
      // the table is read again and not copied.
      resources.VALIDATION_REQUIRED_PHONE = 'Phone needed';
      expect(validateCheckoutInfo(new CheckoutInfo({})).getByField('phone')[0]?.message).toBe('Phone needed');
      // The table has no entry for the city, so the built-in English message is used.
      expect(validateCheckoutInfo(new CheckoutInfo({})).getByField('city')[0]?.message).toBe('City is required');
    } finally {
      // The source of the texts is shared by the whole module. Without this reset the messages set
      // here would reach later validations in the same run.
      useCheckoutTexts(() => undefined);
    }
  });
});

describe('local records', () => {
  const teeTime = { getData: () => day('2026-05-14T09:00:00') } as unknown as TeeTime;

  it('stores a booked hold as a reservation with the segment id as its id', () => {
    const { repository, reservations } = setUp();
    const hold: TeeTimeHold = { segment_id: 77, reservation_id: 900077 };
    const record = repository.addActiveReservation(teeTime, { num_players: 3 }, hold);
    // The id is the hold's segment id, which a later cancellation sends, and reservation_id is
    // kept beside it. The tee time's date_time_raw is stored as tee_time_raw, and the player count
    // comes from the rate.
    expect(record.getData()).toMatchObject({
      id: 77,
      reservation_id: 900077,
      num_players: 3,
      course_id: 801,
      course_name: 'Championship Course',
      tee_time_raw: '2026-05-14T09:00:00',
      display_date: 'Thu, May 14',
      display_time: '9:00 AM',
      status: 'ok',
      tee_time: null,
    });
    // Comes from the injected clock, which is what makes an exact comparison possible.
    expect(record.get('date_booked')).toEqual(new Date(2026, 4, 13, 10, 0));
    expect(reservations.getCount()).toBe(1);
  });

  it('keeps at most one payment record; a booking without card clears the card, and giving up the card keeps the booker', () => {
    const { repository, payments } = setUp();
    repository.addPaymentInfo({ firstName: 'Ann', walletId: 'W-1' });
    // The second call replaces Ann's record instead of adding one beside it.
    repository.addPaymentInfo({ firstName: 'Bea', walletId: 'W-2' });
    expect(payments.getCount()).toBe(1);
    const checkout = { first_name: 'Cy', last_name: 'Doe', email: 'cy@example.com', phone: '555', postal_code: 'K1A', card_identifier: 'Visa*1111 5/2031', expiration_date: new Date(2031, 4, 1) };
    repository.addOrUpdatePaymentInfoFromCheckoutInfo(checkout, 'W-3', new Date(2027, 0, 1));
    expect(repository.getPaymentInfoRecord()?.getData()).toMatchObject({ first_name: 'Cy', postal_code: 'K1A', card_identifier: 'Visa*1111 5/2031', wallet_id: 'W-3' });
    repository.clearPaymentInfoWalletData();
    // Giving up the card empties the identifier, wallet id and expiry. The postal code stays,
    // unlike after the booking without a card below.
    expect(repository.getPaymentInfoRecord()?.getData()).toMatchObject({ first_name: 'Cy', postal_code: 'K1A', card_identifier: null, wallet_id: null, cc_expiration: null });
    // The checkout still carries a postal code and a card identifier. Without a wallet id they are
    // not taken over, and the old values are cleared.
    repository.addOrUpdatePaymentInfoFromCheckoutInfo(checkout);
    expect(repository.getPaymentInfoRecord()?.getData()).toMatchObject({ first_name: 'Cy', email: 'cy@example.com', postal_code: null, card_identifier: null });
    expect(payments.getCount()).toBe(1);
  });
});

describe('keeping a booking on a full storage', () => {
  const teeTime = { getData: () => day('2026-05-14T09:00:00') } as unknown as TeeTime;
  const checkout = { first_name: 'Cy', last_name: 'Doe', email: 'cy@example.com', phone: '555', postal_code: 'K1A', card_identifier: 'Visa*1111 5/2031', expiration_date: new Date(2031, 4, 1) };

  /** A device with one booking and saved details, whose storage refuses any write to keys of `full`. */
  function deviceWith(full: { prefix: string | null }) {
    // Holds the real contents. The wrapper around it refuses writes, while the tests read this one
    // directly to see what was stored.
    const inner = createMemoryKeyValueStorage();
    const storage: KeyValueStorage = {
      ...inner,
      set(key, value) {
        // Throws before anything is written. The prefix is looked up at each write, so a test can
        // switch the refusal on after the device has been filled.
        if (full.prefix !== null && key.startsWith(full.prefix)) throw new StorageFullError(key);
        inner.set(key, value);
      },
    };
    // Two stores share one storage under different key names, so a prefix can make one of them
    // fail while the other still writes.
    const reservations = new Store({ model: ActiveReservation, proxy: new LocalStorageProxy(storage, 'active-reservation') });
    const payments = new Store({ model: PaymentInfo, proxy: new LocalStorageProxy(storage, 'payment-info') });
    const logged: string[] = [];
    const repository = new ActiveRepository({
      hub: () =>
        ({
          Util: { guidGenerator: () => `uuid-${inner.keys().length}`, servicesUrl: (path: string) => `http://services.example/1/${path}.json`, defaultServicesTimeout: () => 30_000, defaultServicesTimeoutLong: () => 60_000 },
          LogRep: { tryLogErrorMessageLocally: (text: string) => void logged.push(text) },
        }) as never,
      stores: { getActiveTeeTimeListsStore: () => null as never, getActiveReservationStore: () => reservations, getPaymentInfoStore: () => payments },
      // The services confirm each cancellation here; what goes wrong in these tests goes wrong on
      // the device.
      request: () => Promise.resolve(ok({ cancelled: 1, cancellation_number: 'C-1' })),
      now: () => new Date(2026, 4, 13, 10, 0),
    });
    // The starting point that a failed save has to return to: reservation 1 and Ann's payment
    // details with W-1.
    repository.addActiveReservation(teeTime, { num_players: 2 }, { segment_id: 1, reservation_id: 900001 });
    repository.addPaymentInfo({ firstName: 'Ann', walletId: 'W-1' });
    const stored = () => Object.fromEntries(inner.keys().sort().map((key) => [key, inner.get(key)]));
    return { repository, reservations, stored, logged };
  }

  it.each([
    ['the reservation', 'active-reservation'],
    ['the payment details, after the reservation was written', 'payment-info'],
  ])('when %s does not fit, nothing stored changes and the stores read as stored', (_case, prefix) => {
    // Starts as null so that deviceWith can store its first records. The object is shared with the
    // storage, so setting its prefix later takes effect there.
    const full = { prefix: null as string | null };
    const { repository, reservations, stored } = deviceWith(full);
    const before = stored();
    full.prefix = prefix;
    // Both changes run inside keepBooking, which undoes them together and still lets the storage
    // error through, so the caller learns that nothing was kept.
    expect(() =>
      repository.keepBooking(() => {
        repository.addActiveReservation(teeTime, { num_players: 4 }, { segment_id: 2, reservation_id: 900002 });
        repository.addOrUpdatePaymentInfoFromCheckoutInfo(checkout, 'W-9', new Date(2027, 0, 1));
      }),
    ).toThrow(StorageFullError);
    full.prefix = null;
    // In the second case reservation 2 had been written before the payment write failed, so this
    // holds only if that write was taken back too.
    expect(stored()).toEqual(before);
    // The store in memory is put back as well. Otherwise the app would show a booking that is gone
    // after the next start.
    expect(reservations.records.map((record) => record.id)).toEqual([1]);
    expect(repository.getPaymentInfoRecord()?.getData()).toMatchObject({ first_name: 'Ann', wallet_id: 'W-1' });
  });

  it('a cancellation the services confirmed but the phone cannot record is answered as cancelled and not kept; the record stays booked', async () => {
    const full = { prefix: null as string | null };
    const { repository, reservations, stored, logged } = deviceWith(full);
    const before = stored();
    full.prefix = 'active-reservation';
    const reservation = reservations.getAt(0)!;
    const args = await new Promise<unknown[]>((done) => repository.cancelReservation(reservation, { callback: (...answer) => done(answer) }));
    // The golfer has to learn that the tee time is cancelled even though the device could not note
    // it. The flag and number therefore arrive as usual, and the added false says that the change
    // was not kept.
    expect([args[0], ...args.slice(3)]).toEqual([true, true, 'C-1', false]);
    // The status in memory goes back to match the storage; the log entry checked below is the
    // trace the failure leaves on the device.
    expect(reservation.get('status')).toBe('ok');
    expect(stored()).toEqual(before);
    expect(logged).toEqual([expect.stringContaining('storage is full')]);
  });
});
