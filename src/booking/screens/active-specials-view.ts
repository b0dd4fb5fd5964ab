/*
 * Shows discounted tee times in the shared times list, under one heading per display date. Each
 * activation asks the controller to refresh, and the records come back through setSpecials, which
 * fills the list and then marks the rows on sale. Row taps and the back button go straight to the
 * controller.
 */
import { html } from 'lit-html';
import { asMarkup } from '../../platform/ui/display-text.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import type { TeeTime } from '../records/tee-time.ts';
import type { ActiveController } from '../controllers/active-controller.ts';
import { BookingScreen, type BookingScreenOptions } from './booking-screen.ts';
import { createTimesList, markOnSale } from './times-list.ts';

export interface ActiveSpecialsViewOptions extends BookingScreenOptions {
  controller: ActiveController;
}

/** The specials (`activespecials`), grouped under their dates, earliest first. */
export class ActiveSpecialsView extends BookingScreen<ActiveSpecialsViewOptions> {
  static override readonly xtype = 'activespecials';

  /**
   * Field initialisers run after the base constructor returns, so this.hub and this.options can
   * already be read here.
   */
  readonly specials = createTimesList({
    id: 'lstspecials',
    label: this.hub.Resources.ACTIVE_SPECIALS_NAV_TITLE,
    emptyText: asMarkup(this.hub.Resources.ACTIVE_SPECIALS_TIMES_EMPTY_TEXT),
    icons: () => this.hub.Formatting,
    showCourse: () => this.hub.Util.isCourseOnActiveTeeTimesList(),
    // Rows without a display date share the '' group.
    grouper: (teeTime) => teeTime.get('display_date') ?? '',
    onTap: (teeTime) => this.options.controller.onLstSpecialsItemSingletap(teeTime),
  });

  override activate(): void {
    this.options.controller.refreshActiveSpecials(this);
  }

  /**
   * The marks are set after the records because they are chosen from the rows now in the list. The
   * loading flag is left alone: the card stays hidden until showContent() is called.
   */
  setSpecials(teeTimes: readonly TeeTime[]): void {
    this.specials.setRecords(teeTimes);
    markOnSale(this.specials);
  }

  render() {
    const texts = this.hub.Resources;
    return html`${titleBar({ title: texts.ACTIVE_SPECIALS_NAV_TITLE, back: { label: texts.DEFAULT_NAV_BACK_BTN_TITLE, onTap: () => this.options.controller.specialsNavUpTap() } })}
      <ion-content class="booking-content">
        ${this.loadingTemplate()}
        <div id="consuccesscard" class="booking-card" ?hidden=${this.loading}>${this.specials.element}</div>
      </ion-content>`;
  }
}
