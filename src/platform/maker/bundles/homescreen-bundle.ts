import type { HomescreenModule, HomescreenModuleOptions } from '../module-bundles.ts';
import { installModuleBundle, LoginAwareStandIn, type StandInAction } from '../module-stand-in.ts';

/** A tile as the homescreen bundle reads it from its data provider. */
interface StandInTile {
  text?: unknown;
  href?: unknown;
  badgeText?: unknown;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Stand-in of the homescreen bundle: draws its start page (the menu, profile and news buttons and
 * the tiles its data provider gives) or the internal route it is asked for; a tapped tile reports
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
    this.drawn = this.options.dataProvider.getItems().then((items) => {
      if (this.#route !== route || !document.getElementById(this.options.target)) return;
      const tiles = (items as StandInTile[]).map(
        (tile): StandInAction => ({
          label: asText(tile.text),
          ...(asText(tile.badgeText) ? { badge: asText(tile.badgeText) } : {}),
          event: { category: 'url', action: 'open', data: asText(tile.href) },
        }),
      );
      this.draw(this.options.target, { ...(route ? { page: route } : {}), actions: [...fixed, ...tiles] });
    });
  }
}

installModuleBundle('MobileHomescreenComponent', HomescreenStandIn);
