import { markdownToHtml } from '../../platform/html/markdown-to-html.ts';
import type { NewsItem } from '../club/news-item.ts';
import type { Papp } from '../hub/hub.ts';
import { contentNav } from '../content/content-screen.ts';
import { NewsDetailsView } from './news-details-view.ts';
import { NewsListView, type NewsEntry } from './news-list-view.ts';

/** The news routes: the list, one item, and the featured item with its way to every item. */
export class NewsController {
  readonly #hub: () => Papp;

  constructor(hub: () => Papp) {
    this.#hub = hub;
  }

  gotoList(): void {
    const hub = this.#hub;
    hub().Util.popExistingOrPush(NewsListView, {
      nav: contentNav(hub),
      title: () => hub().Resources.NEWS_LIST_NAV_TITLE,
      items: () =>
        hub()
          .ClubRep.getClub()
          .newsItems()
          .map((item) => this.entry(item, '150')),
      onItem: (item) => hub().Util.openUrl(hub().Routes.newsDetailsUrl(item.id)),
    });
  }

  gotoDetails(newsId: string): void {
    this.#showDetails(newsId, false);
  }

  gotoDetailsFeatured(newsId: string): void {
    this.#showDetails(newsId, true);
  }

  /** A news item for the screens: its body as markup, Markdown rendered when the club writes news in it. */
  entry(item: NewsItem, photoSize: string): NewsEntry {
    const hub = this.#hub();
    // The news screens bring the renderer with them: the app's own comes only once the first screen is idle.
    const body = hub.ClubRep.getClub().newsBodyMarkup(item, markdownToHtml);
    const photo = item.get('photo_id');
    return {
      id: String(item.get('id') ?? ''),
      title: item.get('title') ?? '',
      date: hub.Formatting.shortDateString(item.get('date')),
      bodyHtml: 'markup' in body ? body.markup : body.text,
      photoUrl: photo ? hub.Util.photoUrl(photo, photoSize) : null,
    };
  }

  #showDetails(newsId: string, featured: boolean): void {
    const hub = this.#hub;
    const item = hub()
      .ClubRep.getClub()
      .newsItems()
      .find((news) => String(news.get('id')) === newsId);
    if (!item) {
      hub().Util.showNotFoundView();
      return;
    }
    hub().Util.popExistingOrPush(NewsDetailsView, {
      // Each item (and the featured form of it) is a screen of its own: a link to another item shows that item.
      xtypeId: featured ? `featured,${newsId}` : newsId,
      nav: contentNav(hub),
      texts: () => ({ title: hub().Resources.NEWS_DETAILS_NAV_TITLE, allNews: hub().Resources.NEWS_DETAILS_BTN_ALL_NEWS_TITLE }),
      item: this.entry(item, '750'),
      showAllNews: featured,
      onAllNews: () => hub().Util.openUrl(hub().Routes.newsListUrl()),
    });
  }
}
