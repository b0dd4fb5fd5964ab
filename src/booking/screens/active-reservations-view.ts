/*
 * Shows the golfer's booked tee times in one PellunList that the constructor makes and every later
 * render reuses. On initialize the view hands itself to the controller. Rows arrive through
 * setReservations, which also replaces the loading card with the list. A tap on a row's button
 * sends the view and the record to the controller, and removeReservation can then take that same
 * record out.
 */
import { html } from 'lit-html';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import type { ActiveController } from '../controllers/active-controller.ts';
import type { ActiveReservation } from '../records/active-reservation.ts';
import { BookingScreen, type BookingScreenOptions } from './booking-screen.ts';

export interface ActiveReservationsViewOptions extends BookingScreenOptions {
  controller: ActiveController;
}

// The row's button cancels the booking (behind the "Cancel?" question), so it says so.
const CANCEL_BUTTON_TEXT = 'Cancel';

/**
 * Anything that is neither a string nor a number becomes '', so a missing count never prints as
 * "undefined". With playersText, 1 and '1' both give "1 player", because the count is compared
 * after Number(), while 3 gives "3 players".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/** "1 player", "3 players": the count the services gave, named in the right number. */
export const playersText = (count: unknown): string => `${textOf(count)} ${Number(count) === 1 ? 'player' : 'players'}`;

/**
 * The golfer's upcoming tee times booked on this device (`activereservations`), built anew on
 * every visit; each row's Cancel button asks to cancel it.
 */
export class ActiveReservationsView extends BookingScreen<ActiveReservationsViewOptions> {
  static override readonly xtype = 'activereservations';

  readonly list: PellunList<ActiveReservation>;

  constructor(options: ActiveReservationsViewOptions) {
    super(options);
    const texts = this.hub.Resources;
    this.list = new PellunList<ActiveReservation>({
      id: 'lstreservations',
      label: texts.ACTIVE_RESERVATIONS_NAV_TITLE,
      emptyText: html`<div class="res-empty">
        <svg viewBox="0 0 48 48" width="48" height="48" aria-hidden="true">
          <rect x="6" y="10" width="36" height="32" rx="5" fill="none" stroke="currentColor" stroke-width="3" />
          <path d="M6 19h36M16 6v8M32 6v8" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
        </svg>
        <div>${texts.ACTIVE_RESERVATIONS_LIST_EMPTY_TEXT}</div>
      </div>`,
      cls: ['booking-reservations'],
      discloseText: CANCEL_BUTTON_TEXT,
      // The view goes along with the record so that the controller can call back into this screen.
      // Nothing is removed from the list here.
      onDisclose: (reservation) => options.controller.onReservationDisclose(this, reservation),
      itemTpl: (reservation) => html`<div class="res-course">${reservation.get('course_name')}</div>
        <div class="res-when">${reservation.get('display_date')} ${reservation.get('display_time')} - ${playersText(reservation.get('num_players'))}</div>`,
    });
  }

  override initialize(): void {
    super.initialize();
    this.options.controller.onReservationsInitialize(this);
  }

  /**
   * Replaces all the rows. An empty array ends the loading state too, so the list's empty text is
   * seen instead of the loading card.
   */
  setReservations(reservations: readonly ActiveReservation[]): void {
    this.list.setRecords(reservations);
    this.showContent();
  }

  /** Takes a cancelled booking off the list. */
  removeReservation(reservation: ActiveReservation): void {
    // Records are compared by identity: pass the object the list holds, since an equal copy would
    // remove nothing.
    this.list.setRecords(this.list.getRecords().filter((shown) => shown !== reservation));
  }

  render() {
    const texts = this.hub.Resources;
    const controller = this.options.controller;
    // The list's element is the same node at each render and is only hidden while loading, so a
    // redraw does not build the list again.
    return html`${titleBar({ title: texts.ACTIVE_RESERVATIONS_NAV_TITLE, back: { label: texts.ACTIVE_RESERVATIONS_NAV_UP_TITLE, onTap: () => controller.reservationsNavUpTap() } })}
      <ion-content class="booking-content">
        ${this.loadingTemplate()}
        <div id="conreservations" class="booking-card" ?hidden=${this.loading}>${this.list.element}</div>
      </ion-content>`;
  }
}
