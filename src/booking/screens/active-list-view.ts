/*
 * Draws one day's tee times with the controls to change the day, the filters and the specials. The
 * controller is called on each activation and pushes what it wants shown through the setters;
 * those for the day title, specials and filter text store the value and request a render, while
 * the rows go straight to a list object that render merely places. Taps go back to the controller,
 * except the native build's home button, which uses the hub. The web app has its own back button
 * instead of that one and no footer.
 */
import { html, nothing } from 'lit-html';
import { asMarkup } from '../../platform/ui/display-text.ts';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { ICON_ARROW_BACK, titleBar, type TitleBarButton } from '../../platform/ui/title-bar.ts';
import type { TeeTime } from '../records/tee-time.ts';
import type { ActiveController } from '../controllers/active-controller.ts';
import { BookingScreen, type BookingScreenOptions } from './booking-screen.ts';
import { ICON_CHEVRON_BACK, ICON_CHEVRON_FORWARD, ICON_CLOSE, ICON_SEARCH, ICON_STAR } from './booking-icons.ts';
import { createTimesList, markOnSale } from './times-list.ts';

export interface ActiveListViewOptions extends BookingScreenOptions {
  controller: ActiveController;
}

/**
 * The tee times of one day (`activelist`, kept in the view stack under the screens opened from
 * it): the day bar with the day before and after, the filters in force with their clear button,
 * the rows, and in the native build "My Reservations".
 */
export class ActiveListView extends BookingScreen<ActiveListViewOptions> {
  static override readonly xtype = 'activelist';

  private dayTitle = '';
  /**
   * Kept as one object because the button and its badge are set together; the button starts out
   * absent until the controller asks for it.
   */
  private specials: { shown: boolean; badge: string } = { shown: false, badge: '' };
  private filterText = '';
  /**
   * The source last shown, compared by identity and never by content.
   */
  private shownTeeTimes: unknown = undefined;

  /**
   * Field initialisers run after the base constructor returns, so hub and options are already
   * there, but nothing in the base constructor may use this list. The empty text is read once,
   * here.
   */
  readonly times = createTimesList({
    id: 'lstactivetimes',
    label: 'Tee times',
    emptyText: asMarkup(this.hub.Resources.ACTIVE_LIST_TIMES_EMPTY_TEXT),
    // Passed as a function, like the course check below, so that the value is looked up when the
    // list asks for it and not fixed at construction.
    icons: () => this.hub.Formatting,
    showCourse: () => this.hub.Util.isCourseOnActiveTeeTimesList(),
    onTap: (teeTime) => this.options.controller.onLstActiveTimesItemSingletap(teeTime),
  });

  override activate(): void {
    this.options.controller.onListActivate(this);
  }

  /** Shows a day's rows (a new list after every load; the same list is left as it is). */
  setTeeTimes(source: unknown, teeTimes: readonly TeeTime[]): void {
    // Coming back to the screen with the same source leaves the rows untouched. A null source
    // never counts as the same, so the rows are set again each time. Since only identity is
    // compared, a list changed in place would not be redrawn: a load has to hand over a new one.
    if (source !== null && source === this.shownTeeTimes) return;
    this.shownTeeTimes = source;
    // The records go in first, since the marking that follows works on the list as filled.
    this.times.setRecords(teeTimes);
    markOnSale(this.times);
  }

  setDayTitle(title: string): void {
    this.dayTitle = title;
    this.requestRender();
  }

  setSpecialsButton(shown: boolean, badge: string): void {
    this.specials = { shown, badge };
    this.requestRender();
  }

  /** The labels of the filters in force ("2 Players; Morning"); empty hides the row. */
  setFilterText(text: string): void {
    // This text also decides visibility: the row with the clear button is hidden exactly when it
    // is the empty string.
    this.filterText = text;
    this.requestRender();
  }

  render() {
    const hub = this.hub;
    const texts = hub.Resources;
    const controller = this.options.controller;
    const webApp = hub.Config.isWebApp();
    // The buttons are collected in order: the web app's back button, the specials when shown, then
    // the filter button, which is always there.
    const buttons: TitleBarButton[] = [];
    // The only button given a side; it takes the place of the home button that the title bar gets
    // in the native build.
    if (webApp) buttons.push({ id: 'btnwebappback', label: texts.ACTIVE_LIST_NAV_BTN_WEBAPP_BACK_TEXT, icon: ICON_ARROW_BACK, side: 'start', onTap: () => controller.onBtnWebAppBackTap() });
    if (this.specials.shown) {
      buttons.push({ id: 'btnspecials', label: texts.ACTIVE_SPECIALS_NAV_TITLE, icon: ICON_STAR, badgeId: 'badgespecials', badgeText: this.specials.badge, onTap: () => controller.onBtnSpecialsTap() });
    }
    buttons.push({ id: 'btnfilter', label: texts.ACTIVE_FILTER_NAV_TITLE, icon: ICON_SEARCH, onTap: () => controller.onBtnFilterTap() });
    // In the web app the spread adds nothing, so the title bar gets no back key at all. The day
    // bar sits inside the block hidden during loading, so the day cannot be changed again until
    // the load ends; the native footer is outside it and stays in view.
    return html`${titleBar({
        title: texts.ACTIVE_LIST_NAV_TITLE,
        ...(webApp ? {} : { back: { label: texts.DEFAULT_NAV_HOME_BTN_TITLE, onTap: () => hub.Util.navigateHome() } }),
        buttons,
      })}
      <ion-content class="booking-content">
        ${this.loadingTemplate()}
        <div id="consuccesscard" class="booking-card" ?hidden=${this.loading}>
          <ion-toolbar id="tbractiveday" class="booking-daybar">
            <ion-buttons slot="start">
              <ion-button id="btnpreviousday" aria-label="Day before" @click=${() => controller.onBtnPreviousDayTap(this)}>
                <ion-icon slot="icon-only" aria-hidden="true" .icon=${ICON_CHEVRON_BACK}></ion-icon>
              </ion-button>
            </ion-buttons>
            <ion-title class="booking-daybar-title"><h2>${this.dayTitle}</h2></ion-title>
            <ion-buttons slot="end">
              <ion-button id="btnnextday" aria-label="Day after" @click=${() => controller.onBtnNextDayTap(this)}>
                <ion-icon slot="icon-only" aria-hidden="true" .icon=${ICON_CHEVRON_FORWARD}></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
          <div id="confilterindication" class="booking-filters" ?hidden=${this.filterText === ''}>
            <span id="comfilterhtml">${markupIsland(texts.ACTIVE_LIST_FILTERS_INDICATION_PRE_TEXT)}<span class="booking-filter-labels">${this.filterText}</span></span>
            <ion-button id="btnclearfilter" fill="clear" size="small" aria-label="Clear filters" @click=${() => controller.onBtnClearFilterTap(this)}>
              <ion-icon slot="icon-only" aria-hidden="true" .icon=${ICON_CLOSE}></ion-icon>
            </ion-button>
          </div>
          ${this.times.element}
        </div>
      </ion-content>
      ${webApp
        ? nothing
        : html`<ion-footer class="booking-footer">
            <ion-toolbar>
              <ion-button id="btnreservations" expand="block" fill="solid" color="primary" @click=${() => controller.onBtnReservationsTap()}
                >${texts.ACTIVE_LIST_NAV_BTN_RESERVATIONS_TEXT}</ion-button
              >
            </ion-toolbar>
          </ion-footer>`}`;
  }
}
