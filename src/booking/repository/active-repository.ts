import type { ListReadStore, Store } from '../../platform/data/index.ts';
import { formatDate } from '../../platform/format/date-format.ts';
import { httpRequest, type HttpRequest, type HttpResponse, type QueryValue } from '../../platform/http/http-client.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { ActiveReservation } from '../records/active-reservation.ts';
import { useCheckoutTexts, type CheckoutInfo, type CheckoutTextKey } from '../records/checkout-info.ts';
import { PaymentInfo } from '../records/payment-info.ts';
import type { TeeTimeLists } from '../records/tee-time-lists.ts';
import type { TeeTime, TeeTimeRate } from '../records/tee-time.ts';
import { wireRecord, wireValue } from './booking-wire-names.ts';
import { creditCardPart, reserveBody, walletPart, withoutCreditCardPart, type ReserveModePart } from './reserve-body.ts';
import { secureServicesUrl } from '../../platform/http/secure-services-url.ts';
import { isPlainObject } from '../../platform/data/coerce.ts';
import { keepAfterCall } from '../../platform/storage/keep-after-call.ts';

/** A hold of the `Active/Hold2` reply, kept exactly as received. */
export type TeeTimeHold = Readonly<Record<string, unknown>>;

/** The `{ callback, scope }` pair of the repository's operations; the callback runs with `scope` as `this`. */
export interface CallbackObject<A extends unknown[]> {
  callback: (...args: A) => void;
  scope?: unknown;
}

/** The day and the four filters of a list load. */
export interface TeeTimesQuery {
  dayDate: Date;
  playersFilter?: unknown;
  courseFilter?: unknown;
  rateFilter?: unknown;
  timeOfDayFilter?: unknown;
}

/** How a list load went: `timedOut` tells a time-out apart from other failures. */
export interface TeeTimesLoadOperation {
  success: boolean;
  timedOut: boolean;
  /** Why it failed, for the error log; never shown to the golfer. */
  reason?: string;
}

export type TeeTimesLoadCallback = CallbackObject<[records: readonly TeeTimeLists[], operation: TeeTimesLoadOperation, success: boolean]>;
export type HoldCallback = CallbackObject<[success: boolean, response: HttpResponse, hold: TeeTimeHold | null]>;
/** The callback object of `getTeeTimeRecord`; it is handed back with the answer, so it can carry the caller's own values. */
export interface TeeTimeCallback {
  callback: (teeTime: TeeTime | null, callbackObject: TeeTimeCallback) => void;
  scope?: unknown;
}
/** The answer of a booking: the outcome, the reply and everything the booking was made of, unchanged. */
export type ReserveCallback<F = unknown> = CallbackObject<
  [success: boolean, response: HttpResponse, teeTime: TeeTime, rate: TeeTimeRate, hold: TeeTimeHold, checkoutInfo: CheckoutInfo, formPanel: F]
>;
/** `kept` is false when a confirmed cancellation could not be recorded on this phone (a full storage). */
export type CancelCallback = CallbackObject<
  [success: boolean, response: HttpResponse, reservation: ActiveReservation, cancelled: boolean, cancellationNumber: unknown, kept?: boolean]
>;

export interface FirstRecordOptions {
  callback: (record: TeeTimeLists | null) => void;
  scope?: unknown;
  /** Load the day when the store holds none. */
  loadIfEmpty?: boolean;
  /** The day to load; tomorrow when none is given. */
  dayDate?: Date | null;
}

/** The saved payment details in the repository's camel-case names. */
export interface PaymentInfoData {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  postalCode?: string | null;
  phone?: string | null;
  cardIdentifier?: string | null;
  expirationDate?: Date | null;
  walletId?: string | null;
  walletIdExpires?: Date | null;
}

/** What a checkout hands over to be saved: the booker and, with a wallet id, the card's label, postal code and expiry. */
export interface CheckoutPaymentFields {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  postal_code?: string | null;
  /** The card label ("Visa*1111 5/2031"). */
  card_identifier?: string | null;
  /** First day of the card's expiry month. */
  expiration_date?: Date | null;
}

/** The data of a new reservation record. */
export interface ActiveReservationData {
  segmentId: unknown;
  reservationId: unknown;
  numPlayers: unknown;
  courseId: unknown;
  courseName: unknown;
  teeTimeRaw: unknown;
  displayDate: unknown;
  displayTime: unknown;
}

/** The booking stores, made by the local records. */
export interface BookingStores {
  getActiveTeeTimeListsStore(): ListReadStore<TeeTimeLists>;
  getActiveReservationStore(): Store<ActiveReservation>;
  getPaymentInfoStore(): Store<PaymentInfo>;
}

/** What the repository reads of the hub, at call time. */
export type ActiveRepositoryHub = {
  Util: Pick<Papp['Util'], 'servicesUrl' | 'defaultServicesTimeout' | 'defaultServicesTimeoutLong' | 'getPellunDeviceId' | 'tomorrow' | 'guidGenerator'>;
  /** Where a record this phone could not keep is noted. */
  LogRep?: Pick<Papp['LogRep'], 'tryLogErrorMessageLocally'>;
  /** The checkout's validation messages are read from here when present. */
  Resources: Pick<Papp['Resources'], 'DATE_FORMAT_SERVICES'> & Partial<Pick<Papp['Resources'], CheckoutTextKey>>;
};

export interface ActiveRepositoryOptions {
  hub: () => ActiveRepositoryHub;
  stores: BookingStores;
  /** The JSON requests; `httpRequest` unless a test hands in another. */
  request?: (request: HttpRequest) => Promise<HttpResponse>;
  now?: () => Date;
}

/** A filter's option value as the list read sends it: as received, empty when none is set. */
function filterQueryValue(value: unknown): QueryValue {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return JSON.stringify(value);
}

/** A number or text as text; anything else (none, an object) as the empty text. */
const plainText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// Ids come from a route as text and from the lists as numbers: "12" and 12 are the same course.
const sameValue = (a: unknown, b: unknown): boolean => plainText(a) !== '' && plainText(a) === plainText(b);

/** A booking counts only on a 2xx reply; a time-out, a refused call or any other status is a failure. */
const isSuccessStatus = (response: HttpResponse): boolean => response.ok && response.status >= 200 && response.status < 300;

function call<A extends unknown[]>(target: CallbackObject<A> | undefined, ...args: A): void {
  target?.callback.apply(target.scope, args);
}

/** The first hold of a hold reply; none for a reply that is not JSON, has no `active_holds` or an empty list. */
export function firstHoldOf(response: HttpResponse): TeeTimeHold | null {
  if (!response.ok || !isPlainObject(response.body)) return null;
  const holds = response.body['active_holds'];
  if (!Array.isArray(holds)) return null;
  const first: unknown = holds[0];
  return isPlainObject(first) ? first : null;
}

/**
 * The `Active` repository: the one road of the booking screens to the booking services and to
 * the booking records. It keeps the last day of tee-time lists that any screen loaded (memory
 * only), the golfer's reservations and the saved payment details (local storage).
 */
export class ActiveRepository {
  readonly #options: ActiveRepositoryOptions;
  readonly #request: (request: HttpRequest) => Promise<HttpResponse>;
  #reservationsLoaded = false;
  #paymentInfoLoaded = false;

  constructor(options: ActiveRepositoryOptions) {
    this.#options = options;
    this.#request = options.request ?? httpRequest;
    useCheckoutTexts((key) => this.#hub.Resources[key]);
  }

  get #hub(): ActiveRepositoryHub {
    return this.#options.hub();
  }

  // ---- stores ----

  getActiveTeeTimesListStore(): ListReadStore<TeeTimeLists> {
    return this.#options.stores.getActiveTeeTimeListsStore();
  }

  getActiveReservationStore(): Store<ActiveReservation> {
    return this.#options.stores.getActiveReservationStore();
  }

  getPaymentInfoStore(): Store<PaymentInfo> {
    return this.#options.stores.getPaymentInfoStore();
  }

  /** The reservations, read from local storage on first use. */
  getActiveReservationStoreLoaded(): Store<ActiveReservation> {
    const store = this.getActiveReservationStore();
    if (!this.#reservationsLoaded) {
      store.load();
      this.#reservationsLoaded = true;
    }
    return store;
  }

  /** The saved payment details, or none. */
  getPaymentInfoRecord(): PaymentInfo | null {
    return this.#paymentInfoStoreLoaded().getAt(0);
  }

  /** The tee times of the loaded day (callers make sure a day is loaded). */
  getTeeTimesStore(): Store<TeeTime> | null {
    return this.getActiveTeeTimesListStore().getAt(0)?.teeTimes() ?? null;
  }

  // ---- tee-time lists ----

  /** Loads one day with the filters; the reply replaces the lists every booking screen shares. */
  loadActiveTeeTimesListStore(query: TeeTimesQuery, callbackObject?: TeeTimesLoadCallback): void {
    const store = this.getActiveTeeTimesListStore();
    store.proxy.query = {
      dates: formatDate(query.dayDate, this.#hub.Resources.DATE_FORMAT_SERVICES),
      players: filterQueryValue(query.playersFilter),
      ob2CourseIds: filterQueryValue(query.courseFilter),
      rateClassifications: filterQueryValue(query.rateFilter),
      timeOfDay: filterQueryValue(query.timeOfDayFilter),
    };
    void store.load().then((result) => {
      const operation: TeeTimesLoadOperation = result.success
        ? { success: true, timedOut: false }
        : { success: false, timedOut: result.timedOut, reason: result.reason };
      call(callbackObject, result.records, operation, result.success);
    });
  }

  /**
   * The first lists record of whatever day the store holds; with `loadIfEmpty` and an empty
   * store, the given day (tomorrow by default) is loaded without filters first.
   */
  getActiveTeeTimesListsFirstRecord(options: FirstRecordOptions): void {
    const answer = (record: TeeTimeLists | null): void => options.callback.call(options.scope, record);
    const store = this.getActiveTeeTimesListStore();
    const first = store.getAt(0);
    if (first) {
      answer(first);
      return;
    }
    if (!options.loadIfEmpty) {
      answer(null);
      return;
    }
    this.loadActiveTeeTimesListStore(
      { dayDate: options.dayDate ?? this.#hub.Util.tomorrow() },
      { callback: (records, _operation, success) => answer(success ? (records[0] ?? null) : null) },
    );
  }

  /** The tee time of the loaded day's list (not its specials) with these three values, or none. */
  lookupTeeTimeRecord(courseId: unknown, hole: unknown, dateTimeRaw: unknown): TeeTime | null {
    const teeTimes = this.getTeeTimesStore();
    if (!teeTimes) return null;
    return teeTimes.findBy(
      (teeTime) =>
        sameValue(wireValue('teeTime', teeTime.getData(), 'courseId'), courseId) &&
        sameValue(wireValue('teeTime', teeTime.getData(), 'hole'), hole) &&
        sameValue(wireValue('teeTime', teeTime.getData(), 'dateTimeRaw'), dateTimeRaw),
    );
  }

  /**
   * Finds a tee time in the loaded day; when it is not there, loads its day without filters
   * (replacing the shared lists) and looks again, whatever the load's outcome.
   */
  getTeeTimeRecord(courseId: unknown, hole: unknown, dateTimeRaw: unknown, dayDate: Date, callbackObject: TeeTimeCallback): void {
    const found = this.lookupTeeTimeRecord(courseId, hole, dateTimeRaw);
    if (found) {
      callbackObject.callback.call(callbackObject.scope, found, callbackObject);
      return;
    }
    this.loadActiveTeeTimesListStore(
      { dayDate },
      { callback: () => callbackObject.callback.call(callbackObject.scope, this.lookupTeeTimeRecord(courseId, hole, dateTimeRaw), callbackObject) },
    );
  }

  // ---- commands ----

  /** Tells the services the golfer looks at this tee time; nothing waits for the answer. */
  verifyTeeTime(teeTime: TeeTime): void {
    const data = teeTime.getData();
    const query = wireRecord('verify', {
      courseId: wireValue('teeTime', data, 'courseId'),
      hole: wireValue('teeTime', data, 'hole'),
      dateTimeRaw: wireValue('teeTime', data, 'dateTimeRaw'),
    }) as Record<string, QueryValue>;
    void this.#request({ method: 'GET', url: this.#hub.Util.servicesUrl('Active/Verify2'), query, timeoutMs: this.#timeout() });
  }

  /** Asks the services to hold the tee time at the rate (sent exactly as received); no retry. */
  holdTeeTime(teeTime: TeeTime, rate: TeeTimeRate, callbackObject: HoldCallback): void {
    const data = teeTime.getData();
    const body = {
      ...wireRecord('hold2Body', {
        courseId: wireValue('teeTime', data, 'courseId'),
        hole: wireValue('teeTime', data, 'hole'),
        dateTimeRaw: wireValue('teeTime', data, 'dateTimeRaw'),
      }),
      rate,
      device_id: this.#hub.Util.getPellunDeviceId(),
    };
    void this.#request({ method: 'POST', url: this.#secureUrl('Active/Hold2'), json: body, timeoutMs: this.#timeout() }).then((response) =>
      call(callbackObject, response.ok, response, firstHoldOf(response)),
    );
  }

  /** Releases a hold; the answer is not read. */
  unholdTeeTime(segmentId: unknown): void {
    const form = wireRecord('release', { segmentId: plainText(segmentId) }) as Record<string, string>;
    void this.#request({ method: 'DELETE', url: this.#secureUrl('Active/Unhold'), form, timeoutMs: this.#timeout() });
  }

  /**
   * Cancels a booked reservation. Only a reply with `cancelled` 1 marks the record "cancel" (and
   * saves it); anything else leaves it booked.
   */
  cancelReservation(reservation: ActiveReservation, callbackObject: CancelCallback): void {
    const form = wireRecord('release', { segmentId: plainText(wireValue('reservation', reservation.getData(), 'segmentId')) }) as Record<string, string>;
    void this.#request({ method: 'DELETE', url: this.#secureUrl('Active/Cancel'), form, timeoutMs: this.#timeout() }).then((response) => {
      if (!response.ok) {
        call(callbackObject, false, response, reservation, false, null);
        return;
      }
      const former = reservation.get('status');
      const cancelled = reservation.applyCancelReply(response.body);
      // Cancelled at the services whatever this phone can keep: a record a full storage cannot
      // take stays as stored ("ok"), and the answer says it was not kept.
      const kept = cancelled
        ? keepAfterCall(() => this.getActiveReservationStoreLoaded().save(reservation), {
            what: 'A cancelled reservation',
            log: (text) => this.#hub.LogRep?.tryLogErrorMessageLocally(text),
          }).kept
        : true;
      if (!kept) reservation.set('status', former);
      const number = isPlainObject(response.body) ? response.body['cancellation_number'] : undefined;
      if (kept) call(callbackObject, true, response, reservation, cancelled, number ?? null);
      else call(callbackObject, true, response, reservation, cancelled, number ?? null, false);
    });
  }

  // ---- booking ----

  /**
   * Books the held tee time: POST `Active/Reserve` over https with the booker, the hold's ids and
   * the mode's payment part, on the long time-out. Only a 2xx reply counts as booked; whatever the
   * outcome, the hold and the form are handed back untouched so a retry sends the same ids.
   */
  reserveTeeTime<F>(
    teeTime: TeeTime,
    rate: TeeTimeRate,
    hold: TeeTimeHold,
    checkoutInfo: CheckoutInfo,
    formPanel: F,
    modePart: ReserveModePart,
    callbackObject: ReserveCallback<F>,
  ): void {
    const json = reserveBody(hold, checkoutInfo, this.#hub.Util.getPellunDeviceId(), modePart);
    void this.#request({ method: 'POST', url: this.#secureUrl('Active/Reserve'), json, timeoutMs: this.#hub.Util.defaultServicesTimeoutLong() }).then(
      (response) => call(callbackObject, isSuccessStatus(response), response, teeTime, rate, hold, checkoutInfo, formPanel),
    );
  }

  /** Books with a new card: the processor's cipher, the security code and the hold's modulus. */
  reserveTeeTimeWithCreditCard<F>(
    teeTime: TeeTime,
    rate: TeeTimeRate,
    hold: TeeTimeHold,
    checkoutInfo: CheckoutInfo,
    formPanel: F,
    cipherText: string,
    callbackObject: ReserveCallback<F>,
  ): void {
    this.reserveTeeTime(teeTime, rate, hold, checkoutInfo, formPanel, creditCardPart(checkoutInfo, hold, cipherText), callbackObject);
  }

  /** Books with the saved card's wallet id. */
  reserveTeeTimeWithWalletId<F>(teeTime: TeeTime, rate: TeeTimeRate, hold: TeeTimeHold, checkoutInfo: CheckoutInfo, formPanel: F, callbackObject: ReserveCallback<F>): void {
    this.reserveTeeTime(teeTime, rate, hold, checkoutInfo, formPanel, walletPart(checkoutInfo), callbackObject);
  }

  /** Books a tee time the course lets golfers book without a card. */
  reserveTeeTimeWithoutCreditcard<F>(teeTime: TeeTime, rate: TeeTimeRate, hold: TeeTimeHold, checkoutInfo: CheckoutInfo, formPanel: F, callbackObject: ReserveCallback<F>): void {
    this.reserveTeeTime(teeTime, rate, hold, checkoutInfo, formPanel, withoutCreditCardPart(), callbackObject);
  }

  // ---- local records ----

  /** Stores the reservation of a booked hold. */
  addActiveReservation(teeTime: TeeTime, rate: TeeTimeRate, hold: TeeTimeHold): ActiveReservation {
    const data = teeTime.getData();
    return this.addActiveReservationFromData({
      segmentId: wireValue('hold', hold, 'segmentId'),
      reservationId: hold['reservation_id'],
      numPlayers: rate['num_players'],
      courseId: wireValue('teeTime', data, 'courseId'),
      courseName: data.course_name,
      teeTimeRaw: wireValue('teeTime', data, 'dateTimeRaw'),
      displayDate: data.display_date,
      displayTime: data.display_time,
    });
  }

  addActiveReservationFromData(data: ActiveReservationData): ActiveReservation {
    const store = this.getActiveReservationStoreLoaded();
    const record = new ActiveReservation({
      ...wireRecord('reservation', { segmentId: data.segmentId, courseId: data.courseId, dateTimeRaw: data.teeTimeRaw }),
      reservation_id: data.reservationId,
      num_players: data.numPlayers,
      course_name: data.courseName,
      tee_time: null,
      display_date: data.displayDate,
      display_time: data.displayTime,
      date_booked: this.#now(),
      status: 'ok',
    } as ConstructorParameters<typeof ActiveReservation>[0]);
    store.add(record);
    store.save();
    return record;
  }

  /** Replaces any saved payment details with a new record of the data, in one save (all or nothing). */
  addPaymentInfo(data: PaymentInfoData): PaymentInfo {
    const store = this.#paymentInfoStoreLoaded();
    store.removeAll();
    const [record] = store.add(new PaymentInfo({ id: this.#hub.Util.guidGenerator(), ...paymentFields(data) }));
    store.save();
    return record!;
  }

  /**
   * Runs the writes that keep a booking the services have made, as one: when they throw (a full
   * storage), every reservation they stored is taken out again, both stores are read again as
   * stored, and the error passes on, so nothing already stored has changed. The payment details
   * must be written last: their one save is all or nothing, and their secret follows only a save
   * that succeeded.
   */
  keepBooking<T>(write: () => T): T {
    const reservations = this.getActiveReservationStoreLoaded();
    const before = new Set(reservations.records);
    try {
      return write();
    } catch (error) {
      const added = reservations.records.filter((record) => !before.has(record) && !record.phantom);
      try {
        if (added.length > 0) {
          reservations.remove(...added);
          reservations.save();
        }
      } catch {
        // Taking a record out frees room; should it still fail, the load below shows what is stored.
      }
      reservations.load();
      this.getPaymentInfoStore().load();
      this.#paymentInfoLoaded = true;
      throw error;
    }
  }

  /** Sets all nine fields from the data, empty ones included. */
  updatePaymentInfo(record: PaymentInfo, data: PaymentInfoData): PaymentInfo {
    record.set(paymentFields(data));
    this.#paymentInfoStoreLoaded().save(record);
    return record;
  }

  /**
   * Saves the booker of a checkout; with a wallet id, also the card's postal code, label, expiry
   * and the wallet id with its expiry (without one these are cleared).
   */
  addOrUpdatePaymentInfoFromCheckoutInfo(checkout: CheckoutPaymentFields, walletId?: string | null, walletIdExpires?: Date | null): PaymentInfo {
    const withCard = walletId !== null && walletId !== undefined && walletId !== '';
    const data: PaymentInfoData = {
      firstName: checkout.first_name ?? null,
      lastName: checkout.last_name ?? null,
      email: checkout.email ?? null,
      phone: checkout.phone ?? null,
      postalCode: withCard ? (checkout.postal_code ?? null) : null,
      cardIdentifier: withCard ? (checkout.card_identifier ?? null) : null,
      expirationDate: withCard ? (checkout.expiration_date ?? null) : null,
      walletId: withCard ? walletId : null,
      walletIdExpires: withCard ? (walletIdExpires ?? null) : null,
    };
    const existing = this.getPaymentInfoRecord();
    return existing ? this.updatePaymentInfo(existing, data) : this.addPaymentInfo(data);
  }

  /** Forgets the saved card; the booker's names, e-mail, postal code and phone stay. */
  clearPaymentInfoWalletData(): void {
    const record = this.getPaymentInfoRecord();
    if (!record) return;
    record.set({ wallet_id: null, wallet_id_expires: null, card_identifier: null, cc_expiration: null });
    this.#paymentInfoStoreLoaded().save(record);
  }

  #paymentInfoStoreLoaded(): Store<PaymentInfo> {
    const store = this.getPaymentInfoStore();
    if (!this.#paymentInfoLoaded) {
      store.load();
      this.#paymentInfoLoaded = true;
    }
    return store;
  }

  #secureUrl(path: string): string {
    return secureServicesUrl(this.#hub.Util.servicesUrl(path));
  }

  #timeout(): number {
    return this.#hub.Util.defaultServicesTimeout();
  }

  #now(): Date {
    return this.#options.now?.() ?? new Date();
  }
}

function paymentFields(data: PaymentInfoData) {
  return {
    first_name: data.firstName ?? null,
    last_name: data.lastName ?? null,
    email: data.email ?? null,
    postal_code: data.postalCode ?? null,
    phone: data.phone ?? null,
    card_identifier: data.cardIdentifier ?? null,
    cc_expiration: data.expirationDate ?? null,
    wallet_id: data.walletId ?? null,
    wallet_id_expires: data.walletIdExpires ?? null,
  };
}
