import { html, nothing, type TemplateResult } from 'lit-html';
import { ICON_IMAGE, ICON_NEWSPAPER } from '../../platform/ui/icons.ts';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { contentTitleBar, defineContentElements, type ContentNav } from '../content/content-screen.ts';
import './news-screens.css';

/** A news item as the news screens show it. */
export interface NewsEntry {
  id: string;
  title: string;
  /** The short date. */
  date: string;
  /** The body: markup (Markdown already rendered where the club writes it). */
  bodyHtml: string;
  photoUrl: string | null;
}

export interface NewsListViewOptions extends ViewOptions {
  nav: ContentNav;
  title: () => string;
  items: () => readonly NewsEntry[];
  onItem: (item: NewsEntry) => void;
}

const NO_NEWS_TEXT = 'No news from the club yet. Check back soon.';

/** Whether a tap landed on a link of the item's text, which opens on its own. */
const isLinkTap = (event: Event): boolean => event.target instanceof Element && event.target.closest('a') !== null;

/** The club's news, newest as the club orders them: photo, title, date and text of each. */
export class NewsListView extends View<NewsListViewOptions> {
  static override readonly xtype = 'newslist';

  #items: readonly NewsEntry[] = [];

  constructor(options: NewsListViewOptions) {
    super(options);
    defineContentElements();
  }

  override initialize(): void {
    this.#items = this.options.items();
  }

  render(): TemplateResult {
    const o = this.options;
    return html`${contentTitleBar(o.title(), o.nav)}
      <ion-content class="content-page">
        ${this.#items.length === 0
          ? html`<div class="content-empty"><ion-icon aria-hidden="true" .icon=${ICON_NEWSPAPER}></ion-icon>${NO_NEWS_TEXT}</div>`
          : html`<ul class="news-list" id="lstnews">
              ${this.#items.map(
                (item) =>
                  html`<li class="content-card news-row" @click=${(event: Event) => !isLinkTap(event) && o.onItem(item)}>
                    ${item.photoUrl
                      ? html`<img class="content-thumb news-row-photo" src=${item.photoUrl} alt="" />`
                      : html`<span class="content-thumb content-thumb-none news-row-photo" aria-hidden="true"><ion-icon .icon=${ICON_IMAGE}></ion-icon></span>`}
                    <div class="news-row-text">
                      <button type="button" class="news-row-title app-hit" @click=${(event: Event) => (event.stopPropagation(), o.onItem(item))}>${item.title}</button>
                      ${item.date ? html`<div class="content-date">${item.date}</div>` : nothing}
                      <div class="content-markup news-row-body">${markupIsland(item.bodyHtml)}</div>
                    </div>
                  </li>`,
              )}
            </ul>`}
      </ion-content>`;
  }
}
