/*
 * Draws the tee time search form and passes its use on to the controller. The fields are built
 * once in the constructor, and render only places their elements, so a redraw does not build them
 * anew. Every activation asks the controller to refresh the form, and a tap on Search hands it
 * this view, from which it can read the fields.
 */
import { html } from 'lit-html';
import { DateField } from '../../platform/ui/forms/date-field.ts';
import { SelectField } from '../../platform/ui/forms/select-field.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import type { ActiveController } from '../controllers/active-controller.ts';
import { BookingScreen, type BookingScreenOptions } from './booking-screen.ts';

export interface ActiveFilterViewOptions extends BookingScreenOptions {
  controller: ActiveController;
  /** The date picker's years: this year and the next. */
  yearFrom: number;
  yearTo: number;
}

/** The search select ids, in the order the form shows them. */
export type FilterSelectId = 'selcourse' | 'selrate' | 'selplayers' | 'seltime';

/** The search screen (`activefilter`): the day and the four filters, each select shown only when the day offers options. */
export class ActiveFilterView extends BookingScreen<ActiveFilterViewOptions> {
  static override readonly xtype = 'activefilter';

  /**
   * The date field is not created hidden, unlike the selects.
   */
  readonly date: DateField;
  /**
   * Keyed by element id; the type requires an entry for each id of FilterSelectId.
   */
  readonly selects: Readonly<Record<FilterSelectId, SelectField>>;

  constructor(options: ActiveFilterViewOptions) {
    super(options);
    const texts = this.hub.Resources;
    this.date = new DateField({
      name: 'search_date',
      id: 'dpfdate',
      label: texts.ACTIVE_FILTER_LABEL_DATE,
      yearFrom: options.yearFrom,
      yearTo: options.yearTo,
      cls: ['booking-field'],
    });
    // Every select starts hidden and without options, and nothing in this class shows it: whoever
    // supplies the day's options must also show the field. The id names the element, while the
    // separate name is the form's key, as in selcourse and search_course.
    const select = (id: FilterSelectId, name: string, label: string) =>
      new SelectField({ id, name, label, hidden: true, cls: ['booking-field'], interface: 'action-sheet', cancelText: texts.ACTIVE_FILTER_CANCEL_BTN_TEXT });
    this.selects = {
      selcourse: select('selcourse', 'search_course', texts.ACTIVE_FILTER_LABEL_COURSE),
      selrate: select('selrate', 'search_rate', texts.ACTIVE_FILTER_LABEL_RATE_TYPE),
      selplayers: select('selplayers', 'search_players', texts.ACTIVE_FILTER_LABEL_PLAYERS),
      seltime: select('seltime', 'search_time', texts.ACTIVE_FILTER_LABEL_TIME),
    };
  }

  /**
   * Runs on each activation, not just the first, so the form can follow changes made while it was
   * away.
   */
  override activate(): void {
    this.options.controller.refreshActiveFilter(this);
  }

  render() {
    const texts = this.hub.Resources;
    const controller = this.options.controller;
    // The submit event is cancelled because the browser would otherwise load a new page when the
    // form is submitted; the search itself starts only from the button's click.
    return html`${titleBar({ title: texts.ACTIVE_FILTER_NAV_TITLE, back: { label: texts.DEFAULT_NAV_BACK_BTN_TITLE, onTap: () => this.hub.Util.navigateBack() } })}
      <ion-content class="booking-content">
        ${this.loadingTemplate()}
        <form id="frmfilters" class="booking-card booking-form" ?hidden=${this.loading} @submit=${(event: Event) => event.preventDefault()}>
          <ion-list class="booking-fieldset" lines="full">
            ${this.date.element} ${this.selects.selcourse.element} ${this.selects.selrate.element} ${this.selects.selplayers.element}
            ${this.selects.seltime.element}
          </ion-list>
          <div class="booking-actions">
            <ion-button id="btnsearch" expand="block" color="primary" @click=${() => controller.onBtnFilterSearchTap(this)}>${texts.ACTIVE_FILTER_SEARCH_BTN_TEXT}</ion-button>
          </div>
        </form>
      </ion-content>`;
  }
}
