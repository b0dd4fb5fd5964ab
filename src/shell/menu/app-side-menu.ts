import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { SideMenu } from '../../platform/ui/side-menu.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import type { Papp } from '../hub/hub.ts';
import type { Routes } from '../routes/routes.ts';
import { MSG_COUNT_KEY } from '../util/util-tables.ts';

/** One row of the side menu. */
export interface MenuEntry {
  readonly title: string;
  /** The route or link a tap follows. */
  readonly href: string;
  readonly cntBadge: boolean;
  /** "cntBadgeMsgCenter", "cntBadgeOfferLocker", or '' without a badge. */
  readonly cntBadgeElemId: string;
}

export interface AppSideMenuOptions {
  /** The hub, read at call time. */
  hub: () => Papp;
  routes: Routes;
  storage: () => KeyValueStorage;
  /** The main content that slides aside; on the page when the menu is built. */
  content: () => HTMLElement;
  console: Pick<AppConsole, 'error'>;
}

export const MSG_BADGE_ID = 'cntBadgeMsgCenter';
export const OFFER_LOCKER_BADGE_ID = 'cntBadgeOfferLocker';
const OFFER_LOCKER_TITLE = 'Offer Locker';
const OFFER_TILE_TYPE = 12;

/** A whole number read from the start of the text ("5 new" is 5); null when it begins with none. */
export function leadingWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * The app's main navigation, sliding in from the left: built once per start from the club
 * record, its routes decided then; only the two count badges change afterwards, each time the
 * menu opens.
 */
export class AppSideMenu {
  readonly #options: AppSideMenuOptions;
  #menu: SideMenu | null = null;
  #entries: readonly MenuEntry[] = [];

  constructor(options: AppSideMenuOptions) {
    this.#options = options;
  }

  get entries(): readonly MenuEntry[] {
    return this.#entries;
  }

  get menu(): SideMenu | null {
    return this.#menu;
  }

  /** The rows as the club and the golfer stand now. */
  menuEntries(): MenuEntry[] {
    const hub = this.#options.hub();
    const routes = this.#options.routes;
    const texts = hub.Resources;
    const club = hub.ClubRep.getClub();
    const builtIn = !club.isOrganizeContentEnabled();
    const plain = (title: string, href: string): MenuEntry => ({ title, href, cntBadge: false, cntBadgeElemId: '' });
    const entries: MenuEntry[] = [];
    if (builtIn) {
      entries.push(
        plain(texts.TAB_TITLE_SCORECARD, routes.scorecardUrl()),
        plain(texts.TAB_TITLE_LEADERS, routes.leaderboardDefaultUrl()),
        plain(texts.TAB_TITLE_TEETIMES, routes.teeTimesDefaultUrl()),
      );
    }
    for (const page of club.customPages()) {
      if (!page.isShownInMenu()) continue;
      const title = page.get('title') ?? '';
      const url = page.get('website_url') ?? '';
      const gated =
        title === OFFER_LOCKER_TITLE && hub.OfferRep.isOnboardingGateHolding(club.getOnboardingOffer(), club.get('verification_required_for_offers'));
      const badge = url === '#msgcenter' ? MSG_BADGE_ID : url === '#offerlocker' ? OFFER_LOCKER_BADGE_ID : '';
      entries.push({ title, href: gated ? routes.onboardingOfferUrl('home') : url, cntBadge: badge !== '', cntBadgeElemId: badge });
    }
    if (builtIn) {
      entries.push(
        plain(texts.MORE_VIEW_ITEM_MENU_TITLE, routes.menuDefaultUrl()),
        plain(texts.MORE_VIEW_ITEM_NEWS_TITLE, routes.newsListUrl()),
        plain(texts.MORE_VIEW_ITEM_GOLFER_PROFILE_TITLE, routes.accountIndexUrl()),
        plain(texts.MORE_VIEW_ITEM_INFO_TITLE, routes.infoViewUrl()),
      );
    }
    return entries;
  }

  /** Builds the menu (once per start); a club with no row gets none. */
  setupMenu(): void {
    if (this.#menu) return;
    this.#entries = this.menuEntries();
    if (this.#entries.length === 0) return;
    this.#menu = new SideMenu({
      entries: this.#entries.map((entry) => ({ title: entry.title, href: entry.href, cntBadgeElemId: entry.cntBadgeElemId })),
      content: this.#options.content(),
      onSelect: (entry) => {
        const hub = this.#options.hub();
        hub.Analytics.trackEvent('SideBar', 'Tap', entry.title);
        this.hideMenu();
        hub.Util.openUrl(entry.href);
      },
    });
  }

  /** Draws the menu's rows ahead of its first opening (the start-up asks once the first screen stands). */
  drawMenuRows(): Promise<void> {
    return this.#menu?.drawRows() ?? Promise.resolve();
  }

  /** Opens a closed menu (refreshing its badges), closes an open one; nothing without a menu. */
  toggleMenu(): Promise<void> {
    const menu = this.#menu;
    if (!menu) return Promise.resolve();
    return this.#toggle(menu).catch((error: unknown) => this.#options.console.error(error));
  }

  showMenu(): void {
    this.#menu?.open().catch(() => undefined);
  }

  hideMenu(): void {
    this.#menu?.close().catch(() => undefined);
  }

  /** Puts the offer tile's count and the unread messages on their badges. */
  refreshBadges(): void {
    const menu = this.#menu;
    if (!menu) return;
    try {
      const hub = this.#options.hub();
      if (menu.badge(OFFER_LOCKER_BADGE_ID)) {
        let count: number | null = null;
        // With several offer tiles the last one decides.
        for (const item of hub.ClubRep.getClub().homeItems()) {
          if (item.get('type') === OFFER_TILE_TYPE) count = leadingWholeNumber(item.get('badge_text'));
        }
        menu.setBadgeCount(OFFER_LOCKER_BADGE_ID, count);
      }
      menu.setBadgeCount(MSG_BADGE_ID, leadingWholeNumber(this.#options.storage().get(MSG_COUNT_KEY)));
    } catch {
      this.#options.console.error('Error updating Message Center side menu count');
    }
  }

  async #toggle(menu: SideMenu): Promise<void> {
    const hub = this.#options.hub();
    const wasOpen = await menu.isOpen();
    try {
      hub.Analytics.trackEventNew('clubhouse_menu_toggled', { show_or_hide: wasOpen ? 'hide' : 'show' });
    } catch (error) {
      hub.Util.handleCaughtException(error);
    }
    // Filled before it slides in, so the golfer never sees a stale count.
    if (!wasOpen) {
      await menu.drawRows();
      this.refreshBadges();
    }
    await menu.toggle();
  }
}
