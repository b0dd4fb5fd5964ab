import { html, type TemplateResult } from 'lit-html';
import { ICON_NEWSPAPER } from '../../platform/ui/icons.ts';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { contentTitleBar, defineContentElements, type ContentNav } from '../content/content-screen.ts';

export interface HelpGamesViewOptions extends ViewOptions {
  nav: ContentNav;
  title: () => string;
  /** The club's description of the games: markup. */
  gamesHtml: () => string | null;
}

// The club has not described its games: the screen says so rather than stay blank.
const NO_GAMES_TEXT = 'The club has not described its games yet.';

/** The club's description of the scorecard's games. */
export class HelpGamesView extends View<HelpGamesViewOptions> {
  static override readonly xtype = 'helpgames';

  constructor(options: HelpGamesViewOptions) {
    super(options);
    defineContentElements();
  }

  render(): TemplateResult {
    const games = this.options.gamesHtml();
    return html`${contentTitleBar(this.options.title(), this.options.nav)}
      <ion-content class="content-page">
        ${games
          ? html`<section class="content-card"><div class="content-markup" id="congames">${markupIsland(games)}</div></section>`
          : html`<div class="content-empty"><ion-icon aria-hidden="true" .icon=${ICON_NEWSPAPER}></ion-icon>${NO_GAMES_TEXT}</div>`}
      </ion-content>`;
  }
}
