/*
 * Draws the screen that closes a booking, with the ways on from it and, when the booking could not
 * be stored on the phone, a notice with its details. The view keeps no state of its own: each
 * render reads the texts and the build from the hub and the unkept booking from the controller,
 * and the buttons hand their taps to the controller. Whether the build is the web app decides both
 * if the confirmation text shows and how the notice is worded.
 */
import { html, nothing } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import type { ActiveController, UnkeptBooking } from '../controllers/active-controller.ts';
import { playersText } from './active-reservations-view.ts';
import { BookingScreen, type BookingScreenOptions } from './booking-screen.ts';

export const UNKEPT_BOOKING_TITLE = 'Not saved on this phone';
/**
 * The notice is made of separate sentences so that the one about My Reservations can be left out
 * where there is no such list.
 */
export const UNKEPT_BOOKING_TEXT = "Your tee time is booked, but your phone's storage is full, so this booking could not be kept on this phone.";
const UNKEPT_BOOKING_NOT_LISTED = 'It will not show under My Reservations.';
const UNKEPT_BOOKING_NOTE = 'Please note its details:';

export interface ActiveConfirmationViewOptions extends BookingScreenOptions {
  controller: ActiveController;
}

/**
 * The confirmation after a booking (`activeconfirmation`): no back button, since the booking is
 * done; the golfer books another tee time or goes home. The web app has no "My Reservations", so
 * it shows no panel pointing there.
 */
export class ActiveConfirmationView extends BookingScreen<ActiveConfirmationViewOptions> {
  static override readonly xtype = 'activeconfirmation';

  override initialize(): void {
    super.initialize();
    // This screen requests nothing, so it goes to its content at once; its template has no loading
    // part to wait behind.
    this.showContent();
  }

  render() {
    const hub = this.hub;
    const texts = hub.Resources;
    const controller = this.options.controller;
    // Used twice below: it hides the confirmation text and, negated, tells the notice whether a
    // reservations list exists to be mentioned.
    const webApp = hub.Config.isWebApp();
    return html`${titleBar({ title: texts.ACTIVE_CONFIRMATION_NAV_TITLE })}
      <ion-content class="booking-content">
        <div id="conconfirmation" class="booking-card booking-confirmation">
          <div class="booking-confirmation-mark" aria-hidden="true">
            <svg viewBox="0 0 48 48" width="56" height="56"><circle cx="24" cy="24" r="22" fill="currentColor" /><path d="M14 25l7 7 13-15" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" /></svg>
          </div>
          <div id="comconfirmationhtml" class="booking-confirmation-html" ?hidden=${webApp}>${markupIsland(texts.ACTIVE_CONFIRMATION_HTML)}</div>
          ${controller.unkeptBooking ? unkeptNotice(controller.unkeptBooking, !webApp) : nothing}
          <div class="booking-actions">
            <ion-button id="btnreservations" expand="block" hidden @click=${() => controller.onReservationsTap()}>${texts.ACTIVE_CONFIRMATION_BTN_VIEW_RESERVATIONS_TEXT}</ion-button>
            <ion-button id="btnbookanother" expand="block" color="primary" @click=${() => controller.onBookAnotherTap()}>${texts.ACTIVE_CONFIRMATION_BTN_BOOK_ANOTHER_TEXT}</ion-button>
            <ion-button id="btngohome" expand="block" fill="outline" color="primary" @click=${() => controller.onGoHomeTap()}>${texts.ACTIVE_CONFIRMATION_BTN_GO_HOME_TEXT}</ion-button>
          </div>
        </div>
      </ion-content>`;
  }
}

/** The booking's own details, for the golfer to note, since My Reservations will not list it. */
function unkeptNotice(booking: UnkeptBooking, hasReservationsList: boolean) {
  // The native build joins three sentences and the web app two, leaving out the one about My
  // Reservations. The alert role has screen readers announce the notice without the golfer moving
  // to it.
  return html`<div id="conunkeptbooking" class="booking-unkept" role="alert">
    <h2>${UNKEPT_BOOKING_TITLE}</h2>
    <p>${[UNKEPT_BOOKING_TEXT, ...(hasReservationsList ? [UNKEPT_BOOKING_NOT_LISTED] : []), UNKEPT_BOOKING_NOTE].join(' ')}</p>
    <dl>
      <dt>Course</dt><dd>${booking.courseName}</dd>
      <dt>When</dt><dd>${booking.displayDate} ${booking.displayTime}</dd>
      <dt>Players</dt><dd>${playersText(booking.numPlayers)}</dd>
    </dl>
  </div>`;
}
