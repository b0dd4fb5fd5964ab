import type { HomeTile } from '../../engage/homescreen/homescreen-helper.ts';
import { loadMarkdownRenderer } from '../../platform/html/load-markdown-renderer.ts';
import type { View, ViewClass } from '../../platform/ui/view.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import type { Papp } from '../hub/hub.ts';
import type { AreaDevice } from '../navigation/screen-areas.ts';
import { Clubhouse2, Clubhouse3, type ClassicClubhouseOptions, type ClassicClubhouseSource, type ClubhouseCard, type ClubhouseEventCard } from './classic-clubhouse-view.ts';
import { cssUrl } from '../../platform/ui/css-url.ts';
import type { ModuleHostSwitch } from '../hosts/module-host-switch.ts';

// The deep links into the homescreen module that it knows.
const HOMESCREEN_DEEP_LINKS: readonly string[] = ['rounds'];
export const DEEP_LINK_MISMATCH = "Deep link does not match homescreen's component internal route";

const BACKGROUND = 'resources/images/bg2.jpg';

export interface ClubhouseControllerOptions {
  hub: () => Papp;
  device: Pick<AreaDevice, 'push' | 'firebaseBadge'>;
  console: Pick<AppConsole, 'error'>;
  /** The element behind every screen (the main view stack), which the web app's club picture covers. */
  stackElement?: () => HTMLElement | null;
}

/**
 * The home routes: the classic home screens (`clubhouse3`, the default, and `clubhouse2`) and the
 * host of the homescreen module (`clubhouse`) when the club turns the module on.
 */
export class ClubhouseController {
  readonly #o: ClubhouseControllerOptions;
  // The module's host screen is loaded when first shown: the classic home screens never draw it.
  #host: Promise<ModuleHostSwitch<string | undefined>> | undefined;

  constructor(options: ClubhouseControllerOptions) {
    this.#o = options;
  }

  get #hub(): Papp {
    return this.#o.hub();
  }

  /** The route "clubhouse": the club's home screen; the device's badge count is cleared on every visit. */
  gotoClubhouse(): void {
    const club = this.#hub.ClubRep.getClub();
    this.clearBadge();
    if (club.isReactHomescreenEnabled()) {
      this.#showHost(undefined);
      return;
    }
    const xtype = club.homepageView();
    // A club naming a screen the app does not have gets the default one rather than a blank page.
    const type: ViewClass<View, ClassicClubhouseOptions<HomeTile>> = xtype === Clubhouse2.xtype ? Clubhouse2 : Clubhouse3;
    this.#hub.Util.popExistingOrPush(type, { source: this.#classicSource() });
  }

  /** The route "clubhouse/:deepLink": the homescreen module at its own route. */
  onDeepLink(deepLink: string): void {
    if (!HOMESCREEN_DEEP_LINKS.includes(deepLink)) {
      if (this.#hub.Config.testing) throw new Error(DEEP_LINK_MISMATCH);
      this.#o.console.error(DEEP_LINK_MISMATCH);
    }
    this.#showHost(deepLink);
  }

  /** The host was shown (or asked for again while shown): the module draws at the deep link, or at its start page. */
  onActivateWithReact(deepLink: string | undefined): void {
    this.#hub.HomescreenHelper.display(deepLink ? `/${deepLink}` : undefined);
  }

  /** Clears the app's badge count on the device; a failure is only written to the console. */
  clearBadge(): void {
    const { push, firebaseBadge } = this.#o.device;
    const failed = (error: unknown): void => this.#o.console.error('Error resetting badge number: ', error);
    if (push.canResetBadge) {
      try {
        push.resetBadge().catch(failed);
      } catch (error) {
        failed(error);
      }
    }
    if (firebaseBadge.available) firebaseBadge.setBadgeNumber(0).catch(failed);
  }

  /** Opens a tile's link, worked out now; a tile without one only closes the side menu. */
  openTile(tile: HomeTile): void {
    const hub = this.#hub;
    hub.HomescreenHelper.getItemHref(hub.ClubRep.getClub(), tile.href, tile.type).then(
      (href) => {
        if (href) hub.Util.openUrl(href);
        else hub.Util.hideMenu();
      },
      (error: unknown) => hub.Util.handleCaughtException(error),
    );
  }

  /** The event card: the scorecard while an event group is active, else the card's own link. */
  openEventCard(card: ClubhouseEventCard): void {
    const hub = this.#hub;
    if (hub.ScorecardRep.getActiveGroup()?.isEvtGroup()) hub.Util.openUrl(hub.Routes.scorecardUrl());
    else if (card.href) hub.Util.openUrl(card.href);
  }

  #showHost(deepLink: string | undefined): void {
    const host = (this.#host ??= Promise.all([import('./clubhouse-host.ts'), import('../hosts/module-host-switch.ts')]).then(
      ([{ ClubhouseHost }, { ModuleHostSwitch }]) =>
        new ModuleHostSwitch<string | undefined>({ hub: this.#o.hub, type: ClubhouseHost, draw: (link) => this.onActivateWithReact(link) }),
    ));
    host.then(
      (loaded) => loaded.show(deepLink),
      (error: unknown) => {
        // A failed load (a chunk missing after an update) is tried again at the next visit.
        this.#host = undefined;
        this.#hub.Util.handleCaughtException(error);
      },
    );
  }

  #classicSource(): ClassicClubhouseSource<HomeTile> {
    const hub = this.#hub;
    const club = hub.ClubRep.getClub();
    const webApp = hub.Config.isWebApp();
    const clubBackground = webApp ? club.get('img_url_bg') : null;
    if (clubBackground) {
      const stack = this.#o.stackElement?.();
      if (stack) stack.style.backgroundImage = cssUrl(clubBackground);
    }
    return {
      clubName: () => club.get('name') ?? '',
      logoUrl: () => hub.Util.getLogoImageUrl(club),
      backgroundUrl: () => clubBackground || BACKGROUND,
      newsCard: () => this.#newsCard(),
      // The web app shows no events on its home screen.
      eventCard: () => (webApp ? Promise.resolve(null) : this.#eventCard()),
      tiles: () => hub.HomescreenHelper.getItems(club),
      texts: () => ({
        menu: hub.Resources.MENU_DETAILS_NAV_TITLE,
        profile: hub.Resources.CLUBHOUSE_GOLFER_PROFILE,
        news: hub.Resources.NEWS_LIST_NAV_TITLE,
        events: hub.Resources.EVT_TOURNAMENT_TOURNAMENTS_NAV_TITLE,
      }),
      onMenu: () => hub.Util.toggleMenu(),
      onProfile: () => hub.Util.openProfile(),
      onNewsCard: () => hub.Util.openUrl(hub.Routes.featuredNewsItemUrl()),
      onEventCard: (card) => this.openEventCard(card),
      onTile: (tile) => this.openTile(tile),
    };
  }

  /**
   * The featured news item's title and its text stripped of markup; none without one. A club that
   * writes news in Markdown has it rendered first, by the renderer fetched for it here (the app's
   * own comes only once the first screen is idle), so the card never shows the marks.
   */
  async #newsCard(): Promise<ClubhouseCard | null> {
    const hub = this.#hub;
    const club = hub.ClubRep.getClub();
    let render: ((markdown: string) => string) | undefined;
    if (club.isNewsWYSIWYGEnabled() && club.getFeaturedNewsItem()) {
      try {
        // The rendered text passes through the sanitiser, which shows markup as text until it is there.
        render = await loadMarkdownRenderer();
      } catch (error) {
        this.#o.console.error('The Markdown renderer could not be loaded', error);
      }
    }
    const news = hub.HomescreenHelper.getNewsData(club, render);
    return news ? { title: news.title, text: hub.Formatting.removeHtmlTags(news.text_html) } : null;
  }

  /** The first event round of the club, or none (the card then stays hidden). */
  async #eventCard(): Promise<ClubhouseEventCard | null> {
    const rounds = await this.#hub.HomescreenHelper.getTournamentData();
    const first = rounds[0];
    if (!first) return null;
    const date = typeof first.date === 'string' ? first.date : '';
    return { title: first.name, text: date, href: first.href };
  }
}
