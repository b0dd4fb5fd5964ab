/*
 * Opens the games help screen for its route. The title and the markup are handed over as functions
 * that HelpGamesView calls on each render, so a later render picks up the club and texts of that
 * moment.
 */
import type { Papp } from '../hub/hub.ts';
import { contentNav } from '../content/content-screen.ts';
import { HelpGamesView } from './help-games-view.ts';

/** The route "help/games": the club's description of the games. */
export class HelpController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoGames(): void {
    const hub = this.#hub;
    hub().Util.popExistingOrPush(HelpGamesView, {
      nav: contentNav(hub),
      title: () => hub().Resources.GAMES_NAV_TITLE,
      gamesHtml: () => hub().ClubRep.getClub().get('games_html'),
    });
  }
}
