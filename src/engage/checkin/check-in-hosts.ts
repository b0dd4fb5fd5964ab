import { html, type TemplateResult } from 'lit-html';
import { ModuleHostView, type ModuleHostOptions } from '../../platform/ui/module-host.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import './check-in.css';

export interface CheckInHostOptions extends ModuleHostOptions {
  /** The title bar's text. */
  title: string;
  /** The back button's accessible name. */
  backLabel: string;
  onBack: () => void;
}

/** The check-in module's host: a title bar and the one element "checkin" the module draws into. */
abstract class CheckInHost extends ModuleHostView<CheckInHostOptions> {
  static override readonly elementId = 'checkin';

  constructor(options: CheckInHostOptions) {
    super(options);
    this.element.classList.add('checkin-host');
    this.hostElement.classList.add('checkin');
  }

  protected override renderHeader(): TemplateResult {
    return html`${titleBar({ title: this.options.title, back: { label: this.options.backLabel, onTap: () => this.options.onBack() } })}`;
  }
}

/** The module's own start page (its reservations). */
export class Index extends CheckInHost {
  static override readonly xtype = 'checkin';
}

/** Check-in for one reservation. */
export class Reservation extends CheckInHost {
  static override readonly xtype = 'checkinReservation';
}

/** The confirmation of one check-in. */
export class Confirmation extends CheckInHost {
  static override readonly xtype = 'checkinConfirmation';
}

/** The three check-in screens by their widget name. */
export const CHECK_IN_HOSTS = { checkin: Index, checkinReservation: Reservation, checkinConfirmation: Confirmation } as const;

export type CheckInWidget = keyof typeof CHECK_IN_HOSTS;
