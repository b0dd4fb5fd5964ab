/*
 * Lists the club's booking options as plain rows and passes each tap to the controller. The view
 * puts no records in its list itself: initialize hands the view to the controller, which can reach
 * the public list. Both forms of the back control call the same handler.
 */
import { html } from 'lit-html';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import { ICON_ARROW_BACK, titleBar } from '../../platform/ui/title-bar.ts';
import type { BookingOption } from '../../shell/club/booking-option.ts';
import type { TeeTimesBasicController } from '../controllers/tee-times-basic-controller.ts';
import { BookingScreen, type BookingScreenOptions } from './booking-screen.ts';

export interface TeeTimesBasicViewOptions extends BookingScreenOptions {
  controller: TeeTimesBasicController;
}

/** The club's own ways to book (`teetimesbasic`): one row per telephone number or web address, each label shown as text. */
export class TeeTimesBasicView extends BookingScreen<TeeTimesBasicViewOptions> {
  static override readonly xtype = 'teetimesbasic';

  readonly list = new PellunList<BookingOption>({
    id: 'lstteetimesbasic',
    label: this.hub.Resources.TEE_TIMES_BASIC_NAV_TITLE,
    cls: ['menu-list'],
    // The label is bound as text, so markup in an option's text is shown as characters and not
    // interpreted.
    itemTpl: (option) => html`<span class="booking-option-text">${option.get('text')}</span>`,
    onItemTap: (option) => this.options.controller.onTeeTimesBasicListItemSingletap(option),
  });

  override initialize(): void {
    super.initialize();
    // The base class starts with loading set to true. This screen draws no loading card, so the
    // flag is cleared here to keep isLoading() truthful.
    this.loading = false;
    this.options.controller.onTeeTimesBasicInitialize(this);
  }

  render() {
    const hub = this.hub;
    const texts = hub.Resources;
    const controller = this.options.controller;
    // A web app gets an arrow button with its own id at the start of the bar, and other builds get
    // the title bar's standard back control.
    const webApp = hub.Config.isWebApp();
    return html`${titleBar({
        title: texts.TEE_TIMES_BASIC_NAV_TITLE,
        ...(webApp
          ? { buttons: [{ id: 'btnwebappback', label: texts.DEFAULT_NAV_BACK_BTN_TITLE, icon: ICON_ARROW_BACK, side: 'start' as const, onTap: () => controller.onBtnWebAppBackTap() }] }
          : { back: { label: texts.DEFAULT_NAV_BACK_BTN_TITLE, onTap: () => controller.onBtnWebAppBackTap() } }),
      })}
      <ion-content class="booking-content">${this.list.element}</ion-content>`;
  }
}
