import { html, nothing, type TemplateResult } from 'lit-html';
import { ICON_CHEVRON_FORWARD, ICON_FOLDER } from '../../platform/ui/icons.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { contentTitleBar, defineContentElements, type ContentNav } from '../content/content-screen.ts';
import './news-screens.css';

/** A page the golfer can open: a custom page of the club, or an entry of the profile screen. */
export interface LinkCard {
  title: string;
  text: string;
  photoUrl: string | null;
  link: string;
}

export interface LinkCardsViewOptions extends ViewOptions {
  nav: ContentNav;
  title: () => string;
  /** The top of its folders shows no back button. */
  withBack: boolean;
  cards: () => readonly LinkCard[];
  onCard: (card: LinkCard) => void;
}

const NOTHING_HERE_TEXT = 'Nothing here yet.';

/** A screen of cards, each opening its page: photo (when there is one), title and text. */
abstract class LinkCardsView extends View<LinkCardsViewOptions> {
  #cards: readonly LinkCard[] = [];

  constructor(options: LinkCardsViewOptions) {
    super(options);
    defineContentElements();
  }

  override initialize(): void {
    this.#cards = this.options.cards();
  }

  protected get listClass(): string {
    return 'more-list';
  }

  render(): TemplateResult {
    const o = this.options;
    return html`${contentTitleBar(o.title(), o.nav, [], o.withBack)}
      <ion-content class="content-page">
        ${this.#cards.length === 0
          ? html`<div class="content-empty"><ion-icon aria-hidden="true" .icon=${ICON_FOLDER}></ion-icon>${NOTHING_HERE_TEXT}</div>`
          : html`<ul class=${this.listClass}>
              ${this.#cards.map(
                (card) =>
                  html`<li class="content-card more-row">
                    <button type="button" class="content-tap" @click=${() => o.onCard(card)}>
                      ${card.photoUrl ? html`<img class="content-photo more-row-photo" src=${card.photoUrl} alt="" />` : nothing}
                      <span class="more-row-body">
                        <span class="content-tap-text">
                          <span class="content-tap-title">${card.title}</span>
                          ${card.text ? html`<span class="more-row-text">${card.text}</span>` : nothing}
                        </span>
                        <ion-icon class="content-tap-chevron" aria-hidden="true" .icon=${ICON_CHEVRON_FORWARD}></ion-icon>
                      </span>
                    </button>
                  </li>`,
              )}
            </ul>`}
      </ion-content>`;
  }
}

/** The club's custom pages of one folder (the top level, or a folder page's children). */
export class MoreView extends LinkCardsView {
  static override readonly xtype = 'moreview';
}

/** The golfer's profile pages. */
export class ProfileNavView extends LinkCardsView {
  static override readonly xtype = 'profilenav';

  protected override get listClass(): string {
    return 'more-list profile-nav-list';
  }
}
