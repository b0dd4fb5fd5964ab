import { formatDate, parseIso8601 } from '../../platform/format/date-format.ts';
import { refreshShownErrors } from '../../platform/ui/forms/form-errors.ts';
import type { SelectOption } from '../../platform/ui/forms/select-field.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import type { TeeTimeHold } from '../repository/active-repository.ts';
import type { GenericSelectList } from '../records/generic-select-list.ts';
import type { TeeTimeLists } from '../records/tee-time-lists.ts';
import type { TeeTime, TeeTimeRate } from '../records/tee-time.ts';
import { isPlainObject } from '../../platform/data/coerce.ts';
import type { HttpResponse } from '../../platform/http/http-client.ts';
import { upcomingReservations, type ActiveReservation } from '../records/active-reservation.ts';
import { validateCheckoutInfo, type CheckoutInfo } from '../records/checkout-info.ts';
import { stateSelectFor } from '../records/checkout-options.ts';
import { checkoutInfoForHold, paymentFormLayout } from '../records/checkout-setup.ts';
import type { CheckoutPaymentFields, ReserveCallback } from '../repository/active-repository.ts';
import type { ActiveCheckoutView } from '../screens/active-checkout-view.ts';
import { ActiveConfirmationView } from '../screens/active-confirmation-view.ts';
import type { ActivePayment } from '../screens/active-payment.ts';
import { ActiveReservationsView } from '../screens/active-reservations-view.ts';
import { creditCardCipher, isProcessorScriptLoaded, type PaymentProcessorGlobals } from './processor-cipher.ts';
import type { ActiveDetailsView } from '../screens/active-details-view.ts';
import type { ActiveFilterView, FilterSelectId } from '../screens/active-filter-view.ts';
import { lazyPart } from '../../platform/ui/lazy-part.ts';
import { ActiveListView } from '../screens/active-list-view.ts';
import { ActiveSpecialsView } from '../screens/active-specials-view.ts';
import type { RateInfoData } from '../screens/rate-info.ts';
import { filtersIndicationText, type TeeTimeFilters } from './filter-indication.ts';
import { playerButtons } from './rate-grid.ts';
import { keepAfterCall } from '../../platform/storage/keep-after-call.ts';

/** The raw start of a tee time as the services write it; anything else is no tee time. */
const RAW_START = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** Where the web app's back button may send the page: web pages only. */
const WEB_PAGE = /^https?:\/\//i;

/** The id of the processor script's element, by which a missing script is asked for again. */
const PAYMENT_SCRIPT_ELEMENT_ID = 'jsfileams';

const CIPHER_NULL_MESSAGE = 'Please check your payment information.';

export const CANCELLATION_NOT_RECORDED_NOTICE =
  "Your phone's storage is full, so this phone could not record the cancellation, and the tee time may still show under My Reservations.";

/** What the booker hands over to be saved: never the card number or the security code. */
function paymentFieldsOf(info: CheckoutInfo): CheckoutPaymentFields {
  return {
    first_name: info.get('first_name'),
    last_name: info.get('last_name'),
    email: info.get('email'),
    phone: info.get('phone'),
    postal_code: info.get('postal_code'),
    card_identifier: info.getCardIdentifierString(),
    expiration_date: info.getExpirationAsDate(),
  };
}

/** A booking the services made that this phone could not keep: what the golfer needs to note. */
export interface UnkeptBooking {
  courseName: string;
  displayDate: string;
  displayTime: string;
  numPlayers: unknown;
}

function unkeptBookingOf(teeTime: TeeTime, rate: TeeTimeRate): UnkeptBooking {
  return {
    courseName: textOf(teeTime.get('course_name')),
    displayDate: textOf(teeTime.get('display_date')),
    displayTime: textOf(teeTime.get('display_time')),
    numPlayers: rate['num_players'],
  };
}

/** The page, for the web app's way out of the booking screens. */
export interface BookingPage {
  /** The page the browser came from, or ''. */
  referrer(): string;
  /** Leaves the app for a web page. */
  leave(url: string): void;
  /** The route shown (the address's fragment). */
  route(): string;
}

/** The booking screens that are loaded at the first of them (booking-form-screens.ts). */
export type BookingFormScreens = typeof import('../screens/booking-form-screens.ts');

export interface ActiveControllerOptions {
  hub: () => Papp;
  page?: BookingPage;
  /** Where the payment processor's script puts its globals (the page's window). */
  processor?: () => PaymentProcessorGlobals;
  now?: () => Date;
  /** Where the form screens come from (a dynamic import unless a test gives its own). */
  formScreens?: () => Promise<BookingFormScreens>;
}

const browserPage: BookingPage = {
  referrer: () => document.referrer,
  leave: (url) => window.location.assign(url),
  route: () => window.location.hash,
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const optionsOf = (records: readonly GenericSelectList[]): SelectOption[] => records.map((option) => ({ text: option.get('text') ?? '', value: option.get('value') }));

/**
 * Online tee-time booking: the routes "active/*", the list of a day with its search, specials and
 * details screens, and the hold that the checkout takes over. The day, the filters and the
 * selected tee time, rate and hold stay for the app's life.
 */
export class ActiveController {
  needTeeTimesRefresh = true;
  bookingDate: Date | null = null;
  playersFilter: unknown = null;
  courseFilter: unknown = null;
  rateFilter: unknown = null;
  timeOfDayFilter: unknown = null;
  selectedTeeTime: TeeTime | null = null;
  selectedTeeTimeRate: TeeTimeRate | null = null;
  selectedTeeTimeHold: TeeTimeHold | null = null;
  /** The last booking, when this phone could not keep it (a full storage); the confirmation shows it. */
  unkeptBooking: UnkeptBooking | null = null;

  readonly #hub: () => Papp;
  readonly #page: BookingPage;
  readonly #processor: () => PaymentProcessorGlobals;
  readonly #now: () => Date;
  /** The search screen's years, fixed when the app started: that year and the next. */
  readonly #searchYears: { from: number; to: number };
  readonly #formScreens: () => Promise<BookingFormScreens>;

  constructor(options: ActiveControllerOptions) {
    this.#hub = options.hub;
    this.#page = options.page ?? browserPage;
    this.#processor = options.processor ?? (() => globalThis as PaymentProcessorGlobals);
    this.#now = options.now ?? (() => new Date());
    this.#formScreens = lazyPart(options.formScreens ?? (() => import('../screens/booking-form-screens.ts')));
    const year = options.hub().initTime.getFullYear();
    this.#searchYears = { from: year, to: year + 1 };
  }

  get #h(): Papp {
    return this.#hub();
  }

  // ---- routes ----

  gotoList(): void {
    this.#h.Util.popExistingOrPush(ActiveListView, { hub: this.#hub, controller: this, persistView: true });
  }

  gotoFilter(): void {
    this.#withFormScreens((screens) =>
      this.#h.Util.popExistingOrPush(screens.ActiveFilterView, { hub: this.#hub, controller: this, yearFrom: this.#searchYears.from, yearTo: this.#searchYears.to }),
    );
  }

  gotoSpecials(): void {
    this.#h.Util.popExistingOrPush(ActiveSpecialsView, { hub: this.#hub, controller: this });
  }

  /** The route gives the raw start percent-encoded; text that is no valid encoding names no tee time. */
  gotoDetails(courseId: string, hole: string, encodedDateTimeRaw: string): void {
    let dateTimeRaw: string | null;
    try {
      dateTimeRaw = decodeURIComponent(encodedDateTimeRaw);
    } catch {
      dateTimeRaw = null;
    }
    this.#withFormScreens((screens) => {
      this.#h.Util.popExistingOrPush(screens.ActiveDetailsView, {
        hub: this.#hub,
        controller: this,
        xtypeId: `${courseId}/${hole}/${dateTimeRaw ?? encodedDateTimeRaw}`,
        courseId,
        hole,
        dateTimeRaw,
      });
      this.#h.Analytics.trackEventNew('book_tee_time_details_viewed');
    });
  }

  gotoCheckout(): void {
    this.#withFormScreens((screens) => {
      this.#h.Util.popExistingOrPush(screens.ActiveCheckoutView, { hub: this.#hub, controller: this });
      this.#h.Analytics.trackEventNew('book_tee_time_checkout_viewed');
    });
  }

  /**
   * Shows a form screen once their code is there, unless the golfer has gone to another route
   * meanwhile. Code that could not be loaded is logged and told in an alert; the next visit of
   * the route loads it again.
   */
  #withFormScreens(show: (screens: BookingFormScreens) => void): void {
    const route = this.#page.route();
    this.#formScreens().then(
      (screens) => {
        if (this.#page.route() === route) show(screens);
      },
      (error: unknown) => {
        const h = this.#h;
        h.LogRep.tryLogErrorMessageLocally(`The booking screens could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
        h.Util.displayErrorMessage(null);
      },
    );
  }

  // ---- state ----

  /** The day shown, or tomorrow when none is chosen yet (not stored). */
  getBookingDateOrDefault(): Date {
    return this.bookingDate ?? this.#h.Util.tomorrow();
  }

  /** Moves the day by calendar days, in place. */
  adjustBookingDate(days: number): void {
    const day = this.getBookingDateOrDefault();
    day.setDate(day.getDate() + days);
    this.bookingDate = day;
  }

  clearFilterValues(): void {
    this.playersFilter = null;
    this.courseFilter = null;
    this.rateFilter = null;
    this.timeOfDayFilter = null;
  }

  clearSelectedTeeTimeValues(): void {
    this.selectedTeeTime = null;
    this.selectedTeeTimeRate = null;
    this.selectedTeeTimeHold = null;
  }

  #filters(): TeeTimeFilters {
    return { playersFilter: this.playersFilter, courseFilter: this.courseFilter, rateFilter: this.rateFilter, timeOfDayFilter: this.timeOfDayFilter };
  }

  // ---- the list ----

  onListActivate(view: ActiveListView): void {
    if (this.needTeeTimesRefresh) this.loadAndRefreshActiveTeeTimesList(view);
    else this.refreshActiveTeeTimesListState(view);
  }

  loadAndRefreshActiveTeeTimesList(view: ActiveListView): void {
    const h = this.#h;
    h.Util.showMask();
    view.showLoading();
    this.bookingDate = this.getBookingDateOrDefault();
    h.ActiveRep.loadActiveTeeTimesListStore(
      { dayDate: this.bookingDate, ...this.#filters() },
      {
        callback: (_records, _operation, success) => {
          h.Util.hideMask();
          if (success) {
            this.needTeeTimesRefresh = false;
            this.refreshActiveTeeTimesListState(view);
            return;
          }
          this.#loadPrompt('ACTIVE_LIST_ERR_LOAD_FAILED_TITLE', 'ACTIVE_LIST_ERR_LOAD_FAILED_MSG', 'Active Details', () => this.loadAndRefreshActiveTeeTimesList(view));
        },
      },
    );
  }

  refreshActiveTeeTimesListState(view: ActiveListView): void {
    const h = this.#h;
    const first = h.ActiveRep.getActiveTeeTimesListStore().getAt(0);
    const teeTimes = first?.teeTimes() ?? null;
    view.setTeeTimes(teeTimes, teeTimes?.records ?? []);
    view.setDayTitle(formatDate(this.getBookingDateOrDefault(), h.Resources.DATE_FORMAT_SHORT_DAY_STRING));
    h.ActiveRep.getActiveTeeTimesListsFirstRecord({
      callback: (record) => {
        this.refreshSpecialsButtonAndBadge(view, record);
        this.refreshFiltersIndication(view, record);
      },
    });
    view.showContent();
  }

  refreshSpecialsButtonAndBadge(view: ActiveListView, record: TeeTimeLists | null): void {
    const enabled = record !== null && Number(record.get('specials_enabled') ?? 0) !== 0;
    view.setSpecialsButton(enabled, enabled ? (record.get('specials_badge') ?? '') : '');
  }

  refreshFiltersIndication(view: ActiveListView, record: TeeTimeLists | null): void {
    view.setFilterText(record ? filtersIndicationText(record, this.#filters()) : '');
  }

  onLstActiveTimesItemSingletap(teeTime: TeeTime): void {
    this.#openDetails(teeTime);
  }

  onBtnPreviousDayTap(view: ActiveListView): void {
    this.adjustBookingDate(-1);
    this.loadAndRefreshActiveTeeTimesList(view);
  }

  onBtnNextDayTap(view: ActiveListView): void {
    this.adjustBookingDate(1);
    this.loadAndRefreshActiveTeeTimesList(view);
  }

  onBtnClearFilterTap(view: ActiveListView): void {
    this.clearFilterValues();
    this.loadAndRefreshActiveTeeTimesList(view);
  }

  onBtnFilterTap(): void {
    this.#h.Util.openUrl(this.#h.Routes.activeFilterUrl());
  }

  onBtnSpecialsTap(): void {
    this.#h.Analytics.trackEvent('Active List', 'Tap', 'Specials');
    this.#h.Util.openUrl(this.#h.Routes.activeSpecialsUrl());
  }

  onBtnReservationsTap(): void {
    this.#h.Util.openUrl(this.#h.Routes.activeReservationsUrl());
  }

  /**
   * The web app's back: the clubhouse, unless the club runs the web app for tee times only; then
   * the page leaves for the page the golfer came from, else for the club's full site.
   */
  onBtnWebAppBackTap(): void {
    const h = this.#h;
    const club = h.ClubRep.getClub();
    if (!club.isWebappOnlyTeetimes()) {
      h.Util.openUrl(h.Routes.clubhouseUrl());
      return;
    }
    const referrer = this.#page.referrer();
    const fullSite = textOf(club.get('webapp_full_site_link'));
    const target = [referrer, fullSite].find((url) => WEB_PAGE.test(url));
    if (target) this.#page.leave(target);
  }

  // ---- search ----

  refreshActiveFilter(view: ActiveFilterView): void {
    this.#showDayLists(view, 'ACTIVE_FILTER', 'Active Details', () => this.refreshActiveFilter(view), (record) => {
      view.showContent();
      this.doGuiLogicForFilter(view, 'selcourse', record.openbookCourses().records, this.courseFilter);
      this.doGuiLogicForFilter(view, 'selrate', record.openbookRates().records, this.rateFilter);
      this.doGuiLogicForFilter(view, 'selplayers', record.openbookPlayers().records, this.playersFilter);
      this.doGuiLogicForFilter(view, 'seltime', record.openbookTimes().records, this.timeOfDayFilter);
    });
    view.date.setValue(this.bookingDate);
  }

  doGuiLogicForFilter(view: ActiveFilterView, selectId: FilterSelectId, options: readonly GenericSelectList[], value: unknown): void {
    const select = view.selects[selectId];
    if (options.length === 0) {
      select.setValue('');
      select.hide();
      return;
    }
    select.setOptions(optionsOf(options));
    select.setDisabled(false);
    select.show();
    select.setValue(value ?? '');
  }

  onBtnFilterSearchTap(view: ActiveFilterView): void {
    const h = this.#h;
    const valueOf = (id: FilterSelectId): unknown => (view.selects[id].isHidden() ? null : view.selects[id].getValue());
    this.bookingDate = view.date.getValue() ?? this.getBookingDateOrDefault();
    this.courseFilter = valueOf('selcourse');
    this.rateFilter = valueOf('selrate');
    this.playersFilter = valueOf('selplayers');
    this.timeOfDayFilter = valueOf('seltime');
    this.needTeeTimesRefresh = true;
    h.Analytics.trackEvent('Active List', 'Tap', 'Filter');
    h.Util.navigateBack();
  }

  // ---- specials ----

  refreshActiveSpecials(view: ActiveSpecialsView): void {
    this.#showDayLists(view, 'ACTIVE_SPECIALS', 'Active Specials', () => this.refreshActiveSpecials(view), (record) => {
      const specials = [...record.specials().records].sort((a, b) => textOf(a.get('date_time_raw')).localeCompare(textOf(b.get('date_time_raw'))));
      view.setSpecials(specials);
      view.showContent();
    });
  }

  onLstSpecialsItemSingletap(teeTime: TeeTime): void {
    this.#openDetails(teeTime);
  }

  specialsNavUpTap(): void {
    this.#h.Util.navigateBack();
  }

  // ---- details ----

  onDetailsActivate(view: ActiveDetailsView): void {
    this.refreshActiveDetails(view);
  }

  detailsNavUpTap(): void {
    this.#h.Util.navigateBack();
  }

  refreshActiveDetails(view: ActiveDetailsView): void {
    const h = this.#h;
    const { courseId, hole, dateTimeRaw } = view.options;
    h.Util.showMask();
    view.showLoading();
    const dayDate = dateTimeRaw !== null && RAW_START.test(dateTimeRaw) ? h.Util.parseActiveDateTimeRawToDayDate(dateTimeRaw) : null;
    const failed = () =>
      this.#loadPrompt('ACTIVE_DETAILS_ERR_LOAD_FAILED_TITLE', 'ACTIVE_DETAILS_ERR_LOAD_FAILED_MSG', 'Active Details', () => this.refreshActiveDetails(view));
    if (dayDate === null || dateTimeRaw === null) {
      // A deep link that names no start (or no real day) cannot be looked up.
      h.Util.hideMask();
      failed();
      return;
    }
    // Finding it elsewhere loads its day without filters over the shared lists: the list must
    // then load its own day and filters again before it shows anything.
    const loadsItsDay = h.ActiveRep.lookupTeeTimeRecord(courseId, hole, dateTimeRaw) === null;
    if (loadsItsDay) this.needTeeTimesRefresh = true;
    h.ActiveRep.getTeeTimeRecord(courseId, hole, dateTimeRaw, dayDate, {
      callback: (teeTime) => {
        // A list load that ran meanwhile (the golfer went back) has been replaced by this one.
        if (loadsItsDay) this.needTeeTimesRefresh = true;
        h.Util.hideMask();
        if (view.isDestroyed) return;
        if (!teeTime) {
          failed();
          return;
        }
        if (teeTime !== this.selectedTeeTime) {
          this.selectedTeeTime = teeTime;
          this.selectedTeeTimeRate = teeTime.get('default_rate');
        }
        h.ActiveRep.verifyTeeTime(teeTime);
        const rate = this.selectedTeeTimeRate;
        this.updateDetailsSummaryData(view, rate?.['rate_plan_classification'] ?? null, rate?.['num_players'] ?? null, false);
        view.showContent();
      },
    });
  }

  /** The summary and the rate grid for a classification (the current rate's when none) and a count (the largest when none). */
  updateDetailsSummaryData(view: ActiveDetailsView, classification: unknown, count: unknown, keepButtons: boolean): void {
    const teeTime = this.selectedTeeTime;
    if (!teeTime) return;
    const chosen = classification ?? this.selectedTeeTimeRate?.['rate_plan_classification'] ?? null;
    this.selectedTeeTimeRate = teeTime.findTeeTimeRate(chosen, count === null || count === undefined ? null : textOf(count));
    view.setSummary(this.#summaryOf(teeTime, this.selectedTeeTimeRate, false));
    view.setRateTypes(optionsOf(teeTime.displayRateTypes().records), chosen);
    if (!keepButtons) {
      const buttons = playerButtons(teeTime, chosen, count);
      view.setPlayerButtons(buttons.items, buttons.pressed);
    }
  }

  onDetailsClassificationSelectfieldChange(view: ActiveDetailsView, value: unknown, previous: unknown): void {
    if (previous === null || previous === undefined || previous === value) return;
    this.updateDetailsSummaryData(view, value, null, false);
  }

  onDetailsPlayersSegmentedButtonToggle(view: ActiveDetailsView, index: number): void {
    this.updateDetailsSummaryData(view, null, index + 1, true);
  }

  onDetailsContinueTap(view: ActiveDetailsView): void {
    const h = this.#h;
    const teeTime = this.selectedTeeTime;
    const rate = this.selectedTeeTimeRate;
    if (view.players.getPressedCount() !== 1 || !teeTime || !rate) {
      h.Util.displayErrorMessage(null, h.Resources.ACTIVE_DETAILS_CONTINUE_MSG_NO_PLAYERS_TITLE, h.Formatting.removeHtmlTags(h.Resources.ACTIVE_DETAILS_CONTINUE_MSG_NO_PLAYERS_HTML));
      return;
    }
    h.Util.showMask(null, true);
    h.ActiveRep.holdTeeTime(teeTime, rate, {
      callback: (_success, response, hold) => {
        h.Util.hideMask();
        if (hold) {
          this.selectedTeeTimeHold = hold;
          h.Util.openUrl(h.Routes.activeCheckoutUrl());
          return;
        }
        h.Util.displayErrorMessage(response, h.Resources.ACTIVE_DETAILS_CONTINUE_MSG_HOLD_FAILED_TITLE, h.Resources.ACTIVE_DETAILS_CONTINUE_MSG_HOLD_FAILED_HTML);
      },
    });
  }

  // ---- checkout ----

  onCheckoutActivate(view: ActiveCheckoutView): void {
    this.refreshCheckoutState(view);
  }

  /** The payment form for the held tee time, or the bad-state card without one. */
  refreshCheckoutState(view: ActiveCheckoutView): void {
    if (this.selectedTeeTime && this.selectedTeeTimeRate && this.selectedTeeTimeHold) {
      this.setupPaymentFormGui(view.payment);
      view.showPayment();
    } else {
      view.showBadState();
    }
  }

  /** Fills the summary and the form for the hold and the saved details, and shows the payment mode's parts. */
  setupPaymentFormGui(payment: ActivePayment): void {
    const h = this.#h;
    const teeTime = this.selectedTeeTime;
    const rate = this.selectedTeeTimeRate;
    const hold = this.selectedTeeTimeHold;
    if (!teeTime || !rate || !hold) return;
    this.#loadPaymentScript(hold);
    payment.setSummary(this.#summaryOf(teeTime, rate, true));
    const info = checkoutInfoForHold(hold, h.ActiveRep.getPaymentInfoRecord(), this.#now());
    const states = stateSelectFor(info.get('country'), h.Resources);
    payment.setStates(states.options, states.visible);
    payment.loadRecord(info);
    h.Util.resetFields(payment.form);
    payment.applyLayout(paymentFormLayout(info.getPaymentMode()));
    payment.setPolicy(textOf(hold['policy_html']));
  }

  onSelCountryChange(payment: ActivePayment, value: unknown): void {
    const states = stateSelectFor(value, this.#h.Resources);
    payment.setStates(states.options, states.visible);
  }

  /** Unticking "Use Saved Card" forgets the saved card for good and brings the form back for a new card. */
  onWalletCheckoutUncheck(payment: ActivePayment): void {
    this.#h.ActiveRep.clearPaymentInfoWalletData();
    this.setupPaymentFormGui(payment);
  }

  paymentNavUpTap(): void {
    this.#h.Util.navigateBack();
  }

  /**
   * A field the golfer mends loses the messages that no longer hold, at once; the other fields
   * keep theirs until the next Book. The card number's check reads the card type too.
   */
  onCheckoutFieldEdit(payment: ActivePayment, name: string): void {
    const names = name === 'cc_type' ? [name, 'cc_number'] : [name];
    refreshShownErrors(validateCheckoutInfo(payment.getCheckoutInfo()), payment.form, names);
  }

  /** Whether the form may be booked; otherwise its messages show and the form scrolls to its top. */
  validateCheckoutInfoForm(payment: ActivePayment): boolean {
    const h = this.#h;
    const errors = validateCheckoutInfo(payment.getCheckoutInfo());
    if (errors.all().length === 0) return true;
    h.Util.showErrors(errors, payment.form);
    const scroller = payment.form.element.closest<HTMLElement>('ion-content');
    setTimeout(() => h.Util.tryToScrollToTop(scroller, { duration: 3000 }), 100);
    return false;
  }

  /** Book: validates, then books in the form's payment mode under the "Processing..." mask with back blocked. */
  onReserveTap(payment: ActivePayment): void {
    const h = this.#h;
    const teeTime = this.selectedTeeTime;
    const rate = this.selectedTeeTimeRate;
    const hold = this.selectedTeeTimeHold;
    if (!teeTime || !rate || !hold) return;
    if (!this.validateCheckoutInfoForm(payment)) return;
    const info = payment.getCheckoutInfo();
    h.Util.showMask(h.Resources.ACTIVE_PAYMENT_MASK_PROCESSING_MSG, true);
    const answer: ReserveCallback<ActivePayment> = {
      callback: (success, response, bookedTeeTime, bookedRate, bookedHold, checkoutInfo, form) =>
        this.reserveResponse(success, response, bookedTeeTime, bookedRate, bookedHold, checkoutInfo, form),
    };
    switch (info.getPaymentMode()) {
      case 'noCard':
        h.ActiveRep.reserveTeeTimeWithoutCreditcard(teeTime, rate, hold, info, payment, answer);
        return;
      case 'savedCard':
        h.ActiveRep.reserveTeeTimeWithWalletId(teeTime, rate, hold, info, payment, answer);
        return;
      case 'newCard': {
        if (!this.validateAmsScriptLoaded()) {
          h.Util.hideMask();
          return;
        }
        const cipher = this.getCreditCardAmsCipher(hold['modulus'], hold['exponent'], info);
        if (cipher === null) {
          h.Util.hideMask();
          h.Util.displayAlert(h.Resources.ACTIVE_PAYMENT_ERR_AMS_SCRIPT_NOT_LOADED_TITLE, CIPHER_NULL_MESSAGE);
          h.Analytics.trackEvent('Active Reserve', 'Error Alert', 'Cipher Null');
          h.Util.showErrors(null, payment.form);
          return;
        }
        h.ActiveRep.reserveTeeTimeWithCreditCard(teeTime, rate, hold, info, payment, cipher, answer);
      }
    }
  }

  /**
   * Whether the processor's script has arrived. When not, it is asked for again (under a fresh
   * cache-busting address) and the golfer is told to try again.
   */
  validateAmsScriptLoaded(): boolean {
    const h = this.#h;
    if (isProcessorScriptLoaded(this.#processor())) return true;
    h.Util.resetScriptFile(PAYMENT_SCRIPT_ELEMENT_ID);
    h.Util.displayAlert(h.Resources.ACTIVE_PAYMENT_ERR_AMS_SCRIPT_NOT_LOADED_TITLE, h.Resources.ACTIVE_PAYMENT_ERR_AMS_SCRIPT_NOT_LOADED_MSG);
    h.Analytics.trackEvent('Active Reserve', 'Error Alert', 'AMS Script Missing');
    return false;
  }

  /** The processor's cipher of the form's card under the hold's key, or null. */
  getCreditCardAmsCipher(modulus: unknown, exponent: unknown, info: CheckoutInfo): string | null {
    return creditCardCipher(this.#processor(), modulus, exponent, info);
  }

  /**
   * The booking's answer. Booked: the payment details as the mode says, the reservation record,
   * a fresh list next time, no selection (so leaving sends no release) and the confirmation.
   * Not booked: the hold, the selection and the form stay, so a retry sends the same ids.
   */
  reserveResponse(success: boolean, response: HttpResponse, teeTime: TeeTime, rate: TeeTimeRate, hold: TeeTimeHold, info: CheckoutInfo, payment: ActivePayment): void {
    const h = this.#h;
    h.Util.hideMask();
    if (!success) {
      if (response.timedOut) {
        h.Util.displayAlert(h.Resources.ACTIVE_PAYMENT_ERR_RESERVE_TIMEOUT_TITLE, h.Resources.ACTIVE_PAYMENT_ERR_RESERVE_TIMEOUT_MSG);
        h.Analytics.trackEvent('Active Reserve', 'Error Alert', 'Timeout');
      } else {
        h.Util.displayErrorMessage(response);
      }
      return;
    }
    const mode = info.getPaymentMode();
    // The tee time is booked at the services whatever this phone can keep of it: a full storage
    // still shows the confirmation, with the booking's details, and says it is not kept here.
    const kept = keepAfterCall(
      () =>
        h.ActiveRep.keepBooking(() => {
          h.ActiveRep.addActiveReservation(teeTime, rate, hold);
          if (mode === 'newCard' && info.get('save_wallet_id') === 1) {
            const reply = isPlainObject(response.body) ? response.body : {};
            const expires = typeof reply['wallet_id_expires'] === 'string' ? parseIso8601(reply['wallet_id_expires']) : null;
            h.ActiveRep.addOrUpdatePaymentInfoFromCheckoutInfo(paymentFieldsOf(info), textOf(reply['wallet_id']) || null, expires);
          } else if (mode === 'noCard') {
            h.ActiveRep.addOrUpdatePaymentInfoFromCheckoutInfo(paymentFieldsOf(info));
          }
        }),
      { what: 'A booked tee time', log: (text) => h.LogRep.tryLogErrorMessageLocally(text) },
    );
    this.unkeptBooking = kept.kept ? null : unkeptBookingOf(teeTime, rate);
    h.Util.resetFields(payment.form);
    this.needTeeTimesRefresh = true;
    this.clearSelectedTeeTimeValues();
    h.Util.openUrl(h.Routes.activeConfirmationUrl());
    h.Analytics.trackEventNew('book_tee_time_completed');
  }

  /** Leaving the checkout in any way but a booking releases the hold, once. */
  onCheckoutDeactivate(_view: ActiveCheckoutView): void {
    const hold = this.selectedTeeTimeHold;
    if (!hold) return;
    this.selectedTeeTimeHold = null;
    this.#h.ActiveRep.unholdTeeTime(hold['segment_id']);
  }

  onBadStateFindTeeTimeTap(): void {
    this.#h.Util.openUrl(this.#h.Routes.activeListUrl());
  }

  /** The processor's script, from the hold's address; the script loader takes it only from the configured processor origin. */
  #loadPaymentScript(hold: TeeTimeHold): void {
    const url = textOf(hold['script_url']);
    if (url === '') return;
    this.#h.Util.loadScriptFile(url, PAYMENT_SCRIPT_ELEMENT_ID).catch(() => {
      // A refused or failed script is found missing when the golfer taps Book.
    });
  }

  // ---- confirmation ----

  gotoConfirmation(): void {
    this.#h.Util.popExistingOrPush(ActiveConfirmationView, { hub: this.#hub, controller: this });
  }

  onBookAnotherTap(): void {
    this.#h.Util.openUrl(this.#h.Routes.activeListUrl());
  }

  onGoHomeTap(): void {
    this.#h.Util.navigateHome();
  }

  onReservationsTap(): void {
    this.#h.Util.openUrl(this.#h.Routes.activeReservationsUrl());
  }

  // ---- reservations ----

  gotoReservations(): void {
    this.#h.Util.popExistingOrPush(ActiveReservationsView, { hub: this.#hub, controller: this });
  }

  /** The upcoming bookings of this device, filtered with today's midnight when the screen is made. */
  onReservationsInitialize(view: ActiveReservationsView): void {
    const h = this.#h;
    const store = h.ActiveRep.getActiveReservationStoreLoaded();
    const midnight = formatDate(h.Util.todayDate(), h.Resources.DATE_FORMAT_SORTABLE);
    view.setReservations(upcomingReservations(store.filter(() => true), midnight));
  }

  onReservationDisclose(view: ActiveReservationsView, reservation: ActiveReservation): void {
    const h = this.#h;
    h.Util.displayConfirm(h.Resources.ACTIVE_RESERVATIONS_TIME_CANCEL_CONFIRM_TITLE, h.Resources.ACTIVE_RESERVATIONS_TIME_CANCEL_CONFIRM_MSG, (answer) => {
      if (answer === 'yes') {
        h.Util.showMask();
        h.ActiveRep.cancelReservation(reservation, {
          callback: (success, response, record, cancelled, number, kept) => this.cancelReservationResponse(view, success, response, record, cancelled, number, kept),
        });
      }
      h.Analytics.trackEvent('Active Reservations', 'Confirm Delete', answer === 'yes' ? 'yes' : 'no');
    });
  }

  /**
   * A confirmed cancellation leaves the list at once; anything else keeps the booking listed. One
   * this phone could not record (a full storage) is told as cancelled, stays listed as stored, and
   * the golfer is told why.
   */
  cancelReservationResponse(
    view: ActiveReservationsView,
    success: boolean,
    response: HttpResponse,
    reservation: ActiveReservation,
    cancelled: boolean,
    cancellationNumber: unknown,
    kept = true,
  ): void {
    const h = this.#h;
    h.Util.hideMask();
    if (!success || !cancelled) {
      h.Util.displayErrorMessage(response);
      return;
    }
    this.needTeeTimesRefresh = true;
    if (kept) view.removeReservation(reservation);
    const number = textOf(cancellationNumber);
    const message = number !== '' ? `${h.Resources.ACTIVE_RESERVATIONS_TIME_CANCELLED_NUMBER_PRE_TEXT_MSG}${number}` : h.Resources.ACTIVE_RESERVATIONS_TIME_CANCELLED_DEFAULT_MSG;
    h.Util.displayAlert(h.Resources.ACTIVE_RESERVATIONS_TIME_CANCELLED_TITLE, kept ? message : `${message} ${CANCELLATION_NOT_RECORDED_NOTICE}`);
  }

  reservationsNavUpTap(): void {
    this.#h.Util.navigateBack();
  }

  // ---- shared ----

  #openDetails(teeTime: TeeTime): void {
    const h = this.#h;
    h.Util.openUrl(h.Routes.activeDetailsUrl(teeTime.get('course_id') ?? '', teeTime.get('hole') ?? '', teeTime.get('date_time_raw') ?? ''));
  }

  #summaryOf(teeTime: TeeTime, rate: TeeTimeRate | null, showTotalsInfo: boolean): RateInfoData {
    return {
      course_name: teeTime.get('course_name') ?? '',
      display_date: teeTime.get('display_date') ?? '',
      display_time: teeTime.get('display_time') ?? '',
      showPlainRateType: textOf(rate?.['display_rate_type']) !== '',
      showTotalsInfo,
      rate,
    };
  }

  /**
   * The search and the specials: the loaded day's lists (whatever day the store holds), or the
   * shown day's without filters when it holds none; its prompt when that load fails.
   */
  #showDayLists(
    view: ActiveFilterView | ActiveSpecialsView,
    prompt: 'ACTIVE_FILTER' | 'ACTIVE_SPECIALS',
    category: string,
    retry: () => void,
    show: (record: TeeTimeLists) => void,
  ): void {
    const h = this.#h;
    h.Util.showMask();
    view.showLoading();
    this.bookingDate = this.getBookingDateOrDefault();
    h.ActiveRep.getActiveTeeTimesListsFirstRecord({
      loadIfEmpty: true,
      dayDate: this.bookingDate,
      callback: (record) => {
        h.Util.hideMask();
        if (record) show(record);
        else this.#loadPrompt(`${prompt}_ERR_LOAD_FAILED_TITLE`, `${prompt}_ERR_LOAD_FAILED_MSG`, category, retry);
      },
    });
  }

  /** The "Cancel" / "Retry" prompt of a failed load; the answer goes to analytics, "Cancel" goes back. */
  #loadPrompt(titleKey: 'ACTIVE_LIST_ERR_LOAD_FAILED_TITLE' | 'ACTIVE_FILTER_ERR_LOAD_FAILED_TITLE' | 'ACTIVE_SPECIALS_ERR_LOAD_FAILED_TITLE' | 'ACTIVE_DETAILS_ERR_LOAD_FAILED_TITLE', messageKey: 'ACTIVE_LIST_ERR_LOAD_FAILED_MSG' | 'ACTIVE_FILTER_ERR_LOAD_FAILED_MSG' | 'ACTIVE_SPECIALS_ERR_LOAD_FAILED_MSG' | 'ACTIVE_DETAILS_ERR_LOAD_FAILED_MSG', category: string, retry: () => void): void {
    const h = this.#h;
    h.Util.displayMsgCancelRetry(h.Resources[titleKey], h.Resources[messageKey], (buttonId) => {
      h.Analytics.trackEvent(category, 'Error Alert', `Cancel Retry - ${buttonId}`);
      if (buttonId === 'retry') retry();
      else h.Util.navigateBack();
    });
  }
}
