/*
 * Draws one news item below a title bar. The item comes ready-made in the options, so a later
 * change to the club's record needs a new screen to show, while the bar's texts are fetched again
 * at each render.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { contentTitleBar, defineContentElements, type ContentNav } from '../content/content-screen.ts';
import type { NewsEntry } from './news-list-view.ts';
import './news-screens.css';

export interface NewsDetailsViewOptions extends ViewOptions {
  nav: ContentNav;
  texts: () => { title: string; allNews: string };
  item: NewsEntry;
  /** Came from the featured-news link: offers the way to every news item. */
  showAllNews: boolean;
  onAllNews: () => void;
}

/** One news item whole: its photo, title, date and text. */
export class NewsDetailsView extends View<NewsDetailsViewOptions> {
  static override readonly xtype = 'newsdetails';

  constructor(options: NewsDetailsViewOptions) {
    super(options);
    defineContentElements();
  }

  render(): TemplateResult {
    const o = this.options;
    const texts = o.texts();
    const item = o.item;
    // An empty list leaves the bar without an extra button. The const keeps 'end' a literal type
    // instead of a plain string.
    const allNews = o.showAllNews ? [{ id: 'btnallnews', label: texts.allNews, side: 'end' as const, onTap: () => o.onAllNews() }] : [];
    // The title is bound as text, which lit-html escapes, whereas the body is markup and goes
    // through markupIsland. A null photo or empty date leaves no element behind.
    return html`${contentTitleBar(texts.title, o.nav, allNews)}
      <ion-content class="content-page">
        <article class="content-card news-article">
          ${item.photoUrl ? html`<img class="content-photo news-article-photo" src=${item.photoUrl} alt="" />` : nothing}
          <h1 class="news-article-title">${item.title}</h1>
          ${item.date ? html`<div class="content-date">${item.date}</div>` : nothing}
          <div class="content-markup news-article-body" id="connewsbody">${markupIsland(item.bodyHtml)}</div>
        </article>
      </ion-content>`;
  }
}
