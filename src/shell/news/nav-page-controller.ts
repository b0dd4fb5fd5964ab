/*
 * Shows the golfer's profile pages as a list of cards. The route hands the view closures instead
 * of values, so titles and links are read from the hub when the view asks for them, and a tap
 * opens the card's link.
 */
import type { Papp } from '../hub/hub.ts';
import { contentNav } from '../content/content-screen.ts';
import { ProfileNavView, type LinkCard } from './link-cards-view.ts';

/** The route "navpage/profile": the golfer's profile pages in one list. */
export class NavPageController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoProfile(): void {
    const hub = this.#hub;
    hub().Util.popExistingOrPush(ProfileNavView, {
      persistView: true,
      nav: contentNav(hub),
      title: () => hub().Resources.NAVPAGE_PROFILE_NAV_TITLE,
      withBack: true,
      cards: () => this.entries(),
      onCard: (card) => hub().Util.openUrl(card.link),
    });
  }

  /** The golfer's pages that have a screen of their own. */
  entries(): LinkCard[] {
    const hub = this.#hub();
    const texts = hub.Resources;
    const routes = hub.Routes;
    // These cards have only a title and a link; the empty text and null photo make the view leave
    // both elements out.
    const entry = (title: string, link: string): LinkCard => ({ title, text: '', photoUrl: null, link });
    return [
      entry(texts.NAVPAGE_PROFILE_ITEM_ACCOUNT_TITLE, routes.accountIndexUrl()),
      entry(texts.NAVPAGE_PROFILE_ITEM_STATS_TITLE, routes.profileStatsUrl()),
      entry(texts.NAVPAGE_PROFILE_ITEM_POST_A_SCORE_TITLE, routes.golfCanadaPostListUrl()),
      entry(texts.NAVPAGE_PROFILE_ITEM_PUSH_SETTINGS_TITLE, routes.accountSettingsUrl()),
    ];
  }
}
