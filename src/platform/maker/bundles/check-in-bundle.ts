import type { CheckInModule, CheckInModuleOptions, CheckInPaymentRecord, LoginPackage, ModuleEvent } from '../module-bundles.ts';
import { installModuleBundle, LoginAwareStandIn, type StandInAction, type StandInLink } from '../module-stand-in.ts';

/** The reservation the stand-in lists on its start page. */
export const STAND_IN_RESERVATION = Object.freeze({ reservation_id: '1042', course_name: 'North Course', date: '2024-03-05T07:05:00' });

/** The payment details the stand-in's payment page hands back. */
export const STAND_IN_PAYMENT = Object.freeze({ token: 'tk_stand_in', last4: '1111' });

/**
 * The route on which an outside payment page hands payment details back to the app: URL-safe
 * Base64 of the URI-encoded JSON text.
 */
export const paymentHandBackRoute = (payment: unknown): string =>
  `#checkin/transferdata/${btoa(encodeURIComponent(JSON.stringify(payment))).replaceAll('+', '-').replaceAll('/', '_')}`;

/** The token the stand-in's own login (sign-in with the provider off) hands over: Base64 of its four fields. */
export const STAND_IN_MODULE_TOKEN = btoa('golfer@example.com:module-token:QUORVEXGOLF:77');

const emailOf = (login: LoginPackage): string | null => (login && typeof login === 'object' && typeof login.user.email === 'string' ? login.user.email : null);

/**
 * Stand-in of the check-in bundle: its start page (one reservation), a reservation's check-in
 * page and its confirmation, with the controls whose events the bridge answers. It shows whether
 * the golfer is signed in (the e-mail address only, never a token) and draws again when the login
 * changes.
 */
export class CheckInStandIn extends LoginAwareStandIn<CheckInModuleOptions> implements CheckInModule {
  readonly module = 'Mobile Check-In';
  #page: { page?: 'checkin' | 'confirm'; reservationId?: string } | null = null;
  #signedIn: boolean;
  #email: string | null = null;
  #error: string | null = null;

  constructor(options: CheckInModuleOptions) {
    super(options);
    this.#signedIn = options.loginToken !== '';
  }

  display(page?: 'checkin' | 'confirm', reservationId?: string): void {
    this.record('display', [page, reservationId]);
    this.#page = { ...(page ? { page } : {}), ...(reservationId ? { reservationId } : {}) };
    this.#draw();
  }

  override destroy(): void {
    this.#page = null;
    super.destroy();
  }

  paymentMethodEvent(payment: CheckInPaymentRecord): void {
    this.record('paymentMethodEvent', [payment]);
  }

  override loginChanged(login: LoginPackage): void {
    super.loginChanged(login);
    this.#email = emailOf(login);
    this.#signedIn = this.#email !== null;
    this.#error = null;
    this.#redraw();
  }

  override loginError(error: unknown): void {
    super.loginError(error);
    this.#error = typeof error === 'string' ? error : 'The sign-in failed.';
    this.#redraw();
  }

  /** The module's own login and logout change what it shows, once the app has heard of them. */
  override emit(event: ModuleEvent): void {
    super.emit(event);
    if (event.category === 'login' && event.action === 'save') this.#signedIn = true;
    else if (event.category === 'logout') {
      this.#signedIn = false;
      this.#email = null;
    } else return;
    this.#redraw();
  }

  /** The app's login of the moment; none when the app gives no way to ask. */
  #currentLogin(): LoginPackage {
    try {
      return this.options.getLoginPackage();
    } catch {
      return null;
    }
  }

  #redraw(): void {
    if (this.#page && document.getElementById(this.options.target)) this.#draw();
  }

  #draw(): void {
    const { page, reservationId } = this.#page ?? {};
    const email = this.#email ?? emailOf(this.#currentLogin());
    const signedIn = this.#signedIn || email !== null;
    const reservation = STAND_IN_RESERVATION;
    const lines = [signedIn ? (email ? `Signed in as ${email}.` : 'Signed in.') : 'Not signed in.'];
    if (this.#error) lines.push(this.#error);
    const actions: StandInAction[] = [];
    const links: StandInLink[] = [];
    if (!signedIn) {
      actions.push({
        label: 'Log in',
        event: this.options.oAuthEnabled ? { category: 'login', action: 'login' } : { category: 'login', action: 'save', data: STAND_IN_MODULE_TOKEN },
      });
      if (!this.options.oAuthEnabled) {
        actions.push({ label: 'Forgot password', event: { category: 'url', action: 'forgot' } });
        actions.push({ label: 'Sign up', event: { category: 'url', action: 'sign-up' } });
      }
    }
    if (page === 'checkin') {
      lines.push(`Reservation ${reservationId ?? ''}: ${reservation.course_name}, Tue Mar 5, 7:05 AM.`);
      actions.push({ label: 'Accept the terms', event: { category: 'terms', action: 'accepted' } });
      // The real module sends the golfer to the processor's page, which returns on the hand-back
      // route; the stand-in's page returns at once. It reports no event: the contract has none.
      links.push({ label: 'Pay on the payment page', href: paymentHandBackRoute(STAND_IN_PAYMENT) });
    } else if (page === 'confirm') {
      lines.push(`Checked in for reservation ${reservationId ?? ''}. Enjoy your round!`);
      actions.push({ label: 'Start round', event: { category: 'url', action: 'start-round' } });
    } else {
      lines.push(`Upcoming: ${reservation.course_name}, Tue Mar 5, 7:05 AM (reservation ${reservation.reservation_id}).`);
      actions.push({ label: 'Share reservation', event: { category: 'share', action: 'share', data: { ...reservation } } });
      actions.push({ label: 'Book a tee time', event: { category: 'book', action: 'book' } });
    }
    if (signedIn) actions.push({ label: 'Log out', event: { category: 'logout', action: 'logout' } });
    actions.push({ label: 'Close', event: { category: 'exit', action: 'exit' } });
    this.draw(this.options.target, { ...(page ? { page: reservationId ? `${page}/${reservationId}` : page } : {}), lines, links, actions });
  }
}

installModuleBundle('MobileCheckInComponent', CheckInStandIn);
