import type { AppConsole } from '../../platform/console/app-console.ts';
import type { ModuleHostView } from '../../platform/ui/module-host.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { CHECK_IN_HOSTS, type CheckInHostOptions, type CheckInWidget } from './check-in-hosts.ts';
import { decodePaymentHandBack } from './payment-hand-back.ts';

type CheckInPage = 'checkin' | 'confirm';

/**
 * The check-in routes: the module's start page, a reservation's check-in, its confirmation, and
 * the route on which an outside payment page hands the payment details back. The module is built
 * at the first screen when the start-up did not build it.
 */
export class CheckInController {
  /** The id of the last reservation or confirmation route. */
  reservationId = '';
  /** The widget of the last check-in screen opened; '' until one is opened. */
  checkInTransferWindowType: CheckInWidget | '' = '';
  /**
   * The reservation whose check-in page the golfer opened, from which the module sends the golfer
   * to the outside payment page; null once its hand-back was taken or another check-in page opened.
   */
  #awaitingHandBack: string | null = null;

  readonly #hub: () => Papp;
  readonly #console: Pick<AppConsole, 'warn' | 'error'>;

  constructor(hub: () => Papp, console: Pick<AppConsole, 'warn' | 'error'>) {
    this.#hub = hub;
    this.#console = console;
  }

  gotoCheckInList(): void {
    this.#awaitingHandBack = null;
    this.#show('checkin');
  }

  gotoReservation(id: string): void {
    this.reservationId = id;
    this.#awaitingHandBack = id;
    this.#show('checkinReservation');
  }

  gotoConfirmation(id: string): void {
    this.reservationId = id;
    this.#awaitingHandBack = null;
    this.#show('checkinConfirmation');
  }

  /**
   * The payment hand-back of the outside payment page. The module takes it while the golfer is on
   * the check-in page of a reservation that has not had its hand-back yet: the app itself opened
   * that page, and a payment starts only there. A second hand-back for it, one from elsewhere or
   * one that does not decode is refused with the hand-back message. Without a module the details
   * are dropped and the module is started. Then the last check-in screen shows again; before any
   * check-in screen, the message's OK goes home.
   */
  gotoCheckInTransferData(data: string): void {
    const hub = this.#hub();
    const texts = hub.Resources;
    let taken = false;
    if (hub.CheckInHelper.hasModule()) {
      const awaited = this.checkInTransferWindowType === 'checkinReservation' && this.#awaitingHandBack === this.reservationId;
      const record = awaited ? decodePaymentHandBack(data) : null;
      taken = record !== null && hub.CheckInHelper.handBackPayment(record);
      if (taken) this.#awaitingHandBack = null;
    } else {
      this.#ensureModule().catch(() => undefined);
    }
    if (!taken) this.#console.warn('A payment hand-back was refused: no check-in page is waiting for it, or it is not a payment record.');
    const last = this.checkInTransferWindowType;
    if (last === '') {
      hub.Util.displayAlert(texts.MOBILE_CHECKIN_INIT_FAILURE_TITLE, texts.MOBILE_CHECKIN_TRANFERDATA_FAILURE_MSG, () => {
        this.#console.error('An error occurred transferring payment data. Check-In module is initialized incorrectly.');
        hub.Util.navigateHome();
      });
      return;
    }
    if (!taken) hub.Util.displayAlert(texts.MOBILE_CHECKIN_INIT_FAILURE_TITLE, texts.MOBILE_CHECKIN_TRANFERDATA_FAILURE_MSG);
    this.#show(last, texts.CHECKIN_NAV_TITLE);
  }

  onCheckInActivate(view: ModuleHostView): Promise<void> {
    return this.showCheckIn(view);
  }

  onReservationActivate(view: ModuleHostView): Promise<void> {
    return this.showCheckIn(view, 'checkin', this.reservationId);
  }

  onConfirmationActivate(view: ModuleHostView): Promise<void> {
    return this.showCheckIn(view, 'confirm', this.reservationId);
  }

  /**
   * Shows a page of the module in the view: builds the module first when none exists (after the
   * OAuth helper's settings, whatever their outcome). A failure shows the initialization message,
   * and its OK goes back. A golfer who left the screen meanwhile is not shown anything.
   */
  async showCheckIn(view: ModuleHostView, page?: CheckInPage, reservationId?: string): Promise<void> {
    const hub = this.#hub();
    try {
      if (!hub.CheckInHelper.hasModule()) {
        await this.#ensureModule();
      } else {
        // The screen switch removes the screen it replaces in this same turn; the module finds its element after it.
        await Promise.resolve();
      }
      if (!view.isShown) return;
      hub.CheckInHelper.display(page, reservationId);
      hub.Analytics.trackEventNew('checkin_started');
    } catch {
      if (!view.isShown) return;
      hub.Util.displayAlert(hub.Resources.MOBILE_CHECKIN_INIT_FAILURE_TITLE, hub.Resources.MOBILE_CHECKIN_INIT_FAILURE_MSG, () => {
        this.#console.error('Error going to reservation id', reservationId ?? '');
        hub.Util.navigateBack();
      });
    }
  }

  /** Builds the module when none exists, after the OAuth helper's settings (whatever their outcome). */
  async #ensureModule(): Promise<void> {
    const hub = this.#hub();
    const settled = (): void => undefined;
    await hub.OAuthHelper.getSettings().then(settled, settled);
    await hub.CheckInHelper.setup();
  }

  #show(widget: CheckInWidget, title?: string): void {
    const hub = this.#hub();
    this.checkInTransferWindowType = widget;
    const texts = hub.Resources;
    const type = CHECK_IN_HOSTS[widget];
    const options: CheckInHostOptions = {
      title: title ?? (widget === 'checkinConfirmation' ? texts.CHECKIN_CONFIRMATION_NAV_TITLE : texts.CHECKIN_NAV_TITLE),
      backLabel: texts.DEFAULT_NAV_BACK_BTN_TITLE,
      onBack: () => hub.Util.navigateBack(),
      // The module's settings may be slow to come: until it draws, the screen says it is loading.
      waiting: { text: texts.LOAD_MASK_DEFAULT_TEXT },
      content: {
        show: (_element, host) => {
          const shown = widget === 'checkin' ? this.onCheckInActivate(host) : widget === 'checkinReservation' ? this.onReservationActivate(host) : this.onConfirmationActivate(host);
          shown.catch((error: unknown) => hub.Util.handleCaughtException(error));
        },
      },
      // A reservation's screen is told apart by its id, as its route is.
      ...(widget === 'checkinReservation' ? { xtypeId: this.reservationId } : {}),
    };
    hub.Util.popExistingOrPush(type, options);
  }
}
