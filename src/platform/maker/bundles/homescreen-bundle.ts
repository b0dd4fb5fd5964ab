import type { HomescreenModule, HomescreenModuleOptions } from '../module-bundles.ts';
import { installModuleBundle, LoginAwareStandIn, type StandInAction } from '../module-stand-in.ts';

/** A tile as the homescreen bundle reads it from its data provider. */
interface StandInTile {
  text?: unknown;
  href?: unknown;
  badgeText?: unknown;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The news card as the bundle shows it: the title and the words of the text it is handed (its HTML parsed inertly, never run). */
function newsCard(news: unknown): string[] {
  if (typeof news !== 'object' || news === null) return [];
  const { title, text_html: textHtml } = news as { title?: unknown; text_html?: unknown };
  const words = new DOMParser().parseFromString(asText(textHtml), 'text/html').body.textContent ?? '';
  return [asText(title), words.trim()].filter((line) => line !== '');
}

/**
 * Stand-in of the homescreen bundle: draws its start page (the menu, profile and news buttons, the
 * featured news and the tiles its data provider gives) or the internal route it is asked for; a tapped tile reports
 * "url"/"open" with the tile's link.
 */
export class HomescreenStandIn extends LoginAwareStandIn<HomescreenModuleOptions> implements HomescreenModule {
  readonly module = 'Homescreen';
  #route: string | undefined;
  /** Settles once the latest page is drawn (the tiles come from a promise). */
  drawn: Promise<void> = Promise.resolve();

  display(route?: string): void {
    this.record('display', [route]);
    this.#route = route;
    this.#drawPage();
  }

  refreshItems(): void {
    this.record('refreshItems', []);
    if (document.getElementById(this.options.target)) this.#drawPage();
  }

  #drawPage(): void {
    const route = this.#route;
    // Drawn at once with the fixed buttons, so a missing element fails the call itself.
    const fixed: StandInAction[] = [
      { label: 'Menu', event: { category: 'menu', action: 'click' } },
      { label: 'Profile', event: { category: 'profile', action: 'click' } },
      { label: 'Club news', event: { category: 'news', action: 'click' } },
    ];
    this.draw(this.options.target, { ...(route ? { page: route } : {}), actions: fixed });
    const { dataProvider } = this.options;
    this.drawn = Promise.all([dataProvider.getItems(), dataProvider.getNewsData()]).then(([items, news]) => {
      if (this.#route !== route || !document.getElementById(this.options.target)) return;
      const tiles = (items as StandInTile[]).map(
        (tile): StandInAction => ({
          label: asText(tile.text),
          ...(asText(tile.badgeText) ? { badge: asText(tile.badgeText) } : {}),
          event: { category: 'url', action: 'open', data: asText(tile.href) },
        }),
      );
      this.draw(this.options.target, { ...(route ? { page: route } : {}), lines: newsCard(news), actions: [...fixed, ...tiles] });
    });
  }
}

installModuleBundle('MobileHomescreenComponent', HomescreenStandIn);
