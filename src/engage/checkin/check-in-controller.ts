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

  readonly #hub: () => Papp;
  readonly #console: Pick<AppConsole, 'warn' | 'error'>;

  constructor(hub: () => Papp, console: Pick<AppConsole, 'warn' | 'error'>) {
    this.#hub = hub;
    this.#console = console;
  }

  gotoCheckInList(): void {
    this.#show('checkin');
  }

  gotoReservation(id: string): void {
    this.reservationId = id;
    this.#show('checkinReservation');
  }

  gotoConfirmation(id: string): void {
    this.reservationId = id;
    this.#show('checkinConfirmation');
  }

  /**
   * The payment hand-back. Accepted only while the module waits for a payment it sent the golfer
   * to, and only as a well-formed record: the module gets it and its last screen shows again. Any
   * other hand-back (a forged or stale link, one before any check-in, one that does not decode) is
   * refused with one message, and the golfer lands on the check-in start page.
   */
  gotoCheckInTransferData(data: string): void {
    const hub = this.#hub();
    const record = hub.CheckInHelper.isPaymentPending() ? decodePaymentHandBack(data) : null;
    if (record && hub.CheckInHelper.handBackPayment(record)) {
      this.#show(this.checkInTransferWindowType || 'checkin', hub.Resources.CHECKIN_NAV_TITLE);
      return;
    }
    this.#console.warn('A payment hand-back was refused: no check-in payment is waiting for it, or it is not a payment record.');
    // The start page comes up under the message; its OK puts the start page's address in the hand-back's place.
    this.#show('checkin');
    hub.Util.displayAlert(hub.Resources.MOBILE_CHECKIN_INIT_FAILURE_TITLE, hub.Resources.MOBILE_CHECKIN_TRANFERDATA_FAILURE_MSG, () => hub.Util.replaceUrl('#checkin'));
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
        const settled = (): void => undefined;
        await hub.OAuthHelper.getSettings().then(settled, settled);
        await hub.CheckInHelper.setup();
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
