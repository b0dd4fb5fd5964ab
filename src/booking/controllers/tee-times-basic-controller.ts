import type { BookingOption } from '../../shell/club/booking-option.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { TeeTimesBasicView } from '../screens/tee-times-basic-view.ts';

// Booking options are club data: only web pages open as links; a phone number gets "tel:" from us.
const WEB_PAGE = /^https?:\/\/[^\s]+$/i;

/** The route "teetimes": the club's own ways to book, by telephone or on its website. */
export class TeeTimesBasicController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoTeeTimesBasic(): void {
    this.#hub().Util.popExistingOrPush(TeeTimesBasicView, { hub: this.#hub, controller: this });
  }

  /** Binds the club's options; in the native build a single web option opens at once, over the list. */
  onTeeTimesBasicInitialize(view: TeeTimesBasicView): void {
    const h = this.#hub();
    const options = h.ClubRep.hasClub() ? h.ClubRep.getClub().bookingOptions() : [];
    view.list.setRecords(options);
    const only = options.length === 1 ? options[0] : undefined;
    if (h.Config.isWebApp() || !only || only.isPhone()) return;
    this.#openWebOption(only, false);
  }

  onTeeTimesBasicListItemSingletap(option: BookingOption): void {
    const h = this.#hub();
    if (option.get('booking_option_type') === 'phone') {
      h.Analytics.trackEventNew('tee_time_call_started');
      h.Util.openUrl(`tel:${option.get('value') ?? ''}`);
      return;
    }
    this.#openWebOption(option, true);
  }

  onBtnWebAppBackTap(): void {
    this.#hub().Util.navigateBack();
  }

  #openWebOption(option: BookingOption, tapped: boolean): void {
    const h = this.#hub();
    const url = (option.get('value') ?? '').trim();
    if (!WEB_PAGE.test(url)) {
      // Not a web page (a script address, a typo): nothing opens, and a tap says so.
      if (tapped) h.Util.displayErrorMessage(null, null, null);
      return;
    }
    h.Analytics.trackEventNew('tee_time_website_opened', { url });
    h.Util.openUrl(url);
  }
}
