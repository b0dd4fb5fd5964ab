/*
 * Opens the club's info screen and turns the club's contact fields into buttons. Everything the
 * view shows is passed as a function, so InfoView reads the club, the texts and the buttons anew
 * on each render. Taps come back through openUrl, which hands the finished link to the hub.
 */
import type { Papp } from '../hub/hub.ts';
import { contentNav } from '../content/content-screen.ts';
import { InfoView, type ContactButton } from './info-view.ts';

/**
 * Text of only spaces counts as not set. The type predicate is what lets contacts() call trim() on
 * a value without a further null check.
 */
const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/** The route "info": the club's contact buttons and about text. */
export class InfoController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoInfoView(): void {
    const hub = this.#hub;
    const club = () => hub().ClubRep.getClub();
    hub().Util.popExistingOrPush(InfoView, {
      nav: contentNav(hub),
      texts: () => ({ title: hub().Resources.INFO_VIEW_NAV_TITLE, about: hub().Resources.INFO_VIEW_ABOUT }),
      logoUrl: () => 'resources/images/logo.png',
      // The view uses the name as the logo's alternative text, so a missing name becomes an empty
      // string rather than the text "null".
      clubName: () => club().get('name') ?? '',
      contacts: () => this.contacts(),
      aboutHtml: () => club().get('about_html'),
      openUrl: (link) => hub().Util.openUrl(link),
      openDiagnostics: () => hub().Util.openUrl('#debug'),
    });
  }

  /** The contact buttons of the club's fields that are set: phone, e-mail, website, map. */
  contacts(): ContactButton[] {
    // The order of the checks below is the order of the buttons on screen. With only an e-mail and
    // a map set, the result is btnemail, then btnmap.
    const hub = this.#hub();
    const club = hub.ClubRep.getClub();
    const texts = hub.Resources;
    const buttons: ContactButton[] = [];
    const phone = club.get('contact_phone');
    const email = club.get('contact_email');
    const website = club.get('contact_website');
    const map = club.get('map_url');
    // Only the ends are trimmed: " 555 0100 " gives "tel:555 0100", with the inner space kept.
    if (nonEmpty(phone)) buttons.push({ id: 'btnphone', label: texts.INFO_VIEW_PHONE, link: `tel:${phone.trim()}` });
    if (nonEmpty(email)) buttons.push({ id: 'btnemail', label: texts.INFO_VIEW_EMAIL, link: `mailto:${email.trim()}` });
    // The website and the map address are used as the club wrote them, with no scheme added,
    // unlike the phone and e-mail links.
    if (nonEmpty(website)) buttons.push({ id: 'btnwebsite', label: texts.INFO_VIEW_WEBSITE, link: website.trim() });
    if (nonEmpty(map)) buttons.push({ id: 'btnmap', label: texts.INFO_VIEW_MAP, link: map.trim() });
    return buttons;
  }
}
