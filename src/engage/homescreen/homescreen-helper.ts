import type { HomescreenModule, HomescreenModuleOptions } from '../../platform/maker/module-bundles.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { Club } from '../../shell/club/club.ts';
import type { HomeItem } from '../../shell/club/home-item.ts';
import type { AppConsole } from '../../platform/console/app-console.ts';
import type { EvtRep, OfferRep, Papp } from '../../shell/hub/hub.ts';
import { MSG_COUNT_KEY } from '../../shell/util/util-tables.ts';

/** A home tile: what the home screens draw and the homescreen module lists. */
export interface HomeTile {
  /** The label. */
  text: string;
  /** The item's own link (may be empty); the link a tap opens is `getItemHref` of it and `type`. */
  href: string;
  /** The picture's address. */
  image: string;
  type: number | null;
  /** The corner badge's text; empty for none. */
  badgeText: string;
}

/** The featured-news card's data. */
export interface HomeNewsData {
  title: string;
  /** HTML (Markdown already rendered): show it only through the sanitiser, or stripped of its tags. */
  text_html: string;
}

/** One event round of the club's scoring integrations, as the home screens and the homescreen module take it. */
export interface HomeTournament {
  id: unknown;
  guid: unknown;
  integrationClientId: unknown;
  name: string;
  date: unknown;
  /** The active group is this round's event group: its card opens the scorecard. */
  goToScorecard: boolean;
  href: string;
  type: unknown;
  logoUrl: string;
  holesNum: number;
  hasGroups: unknown;
}

export interface HomescreenHelperOptions {
  hub: () => Papp;
  storage: () => KeyValueStorage;
  console: Pick<AppConsole, 'log' | 'error'>;
  /** Builds the homescreen module at the first `display`: the maker's bundle, found through its global. */
  createModule?: (options: HomescreenModuleOptions) => Promise<HomescreenModule>;
}

const MESSAGE_CENTRE_ROUTE = '#msgcenter';

// The app's own tile pictures, for a start without the club's (the services did not answer).
const STOCK_TILE_PICTURES = Array.from({ length: 12 }, (_, n) => `resources/images/menu-items/${String(n + 1).padStart(2, '0')}.jpg`);
// The app's own course picture, for an event round without a logo.
const STOCK_COURSE_PICTURE = 'resources/images/menu-items/07.jpg';

/** The stock picture of tile n (from 0): the twelve pictures in turn. */
export function stockTilePicture(index: number): string {
  return STOCK_TILE_PICTURES[((index % 12) + 12) % 12] ?? STOCK_TILE_PICTURES[0]!;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The bridge to the homescreen module, and the home screens' data: the tiles, their links, the
 * featured news and the club's event rounds.
 */
export class HomescreenHelper {
  readonly #o: HomescreenHelperOptions;
  #module: Promise<HomescreenModule> | undefined;

  constructor(options: HomescreenHelperOptions) {
    this.#o = options;
  }

  /**
   * The club's home items as tiles, in store order. Built at each call, so a tile never shows a
   * stale picture or badge; the message centre's tile shows the unread count last reported.
   */
  getItems(club: Club): HomeTile[] {
    const stock = !this.#o.hub().ServerInitWasSuccess;
    const unread = this.#unreadCount();
    return club.homeItems().map((item: HomeItem, index): HomeTile => {
      const href = item.get('href') ?? '';
      return {
        text: item.get('text') ?? '',
        href,
        // A club without its pictures (or without one for this tile) gets the app's own.
        image: (!stock && item.get('background_image_url')) || stockTilePicture(index),
        type: item.get('type'),
        badgeText: href === MESSAGE_CENTRE_ROUTE && unread !== null ? unread : (item.get('badge_text') ?? ''),
      };
    });
  }

  /**
   * The link a tile opens, worked out now (the active group, the e-mail state and the modules'
   * switches are read at this moment): the item's own link, unless it has none or its type is 3
   * or 12, and then the route of its type. Empty when there is nothing to open.
   */
  async getItemHref(club: Club, href: string | null | undefined, type: number | null | undefined): Promise<string> {
    const own = href ?? '';
    if (own !== '' && type !== 3 && type !== 12) return own;
    const hub = this.#o.hub();
    const routes = hub.Routes;
    switch (type) {
      case 1: return routes.scorecardOrTournamentListUrl();
      case 2: return routes.teeTimesDefaultUrl();
      case 3: return own !== '' && (await this.#subscriptionsOn()) ? routes.MembershipProfileCheckLogin(own) : own;
      case 5: return routes.menuDefaultUrl();
      case 6: return routes.newsListUrl();
      case 7: return routes.accountIndexUrl();
      case 9: return routes.infoViewUrl();
      case 10: return routes.leaderboardOrTournamentLeaderboardDefaultUrl();
      case 12: return isOfferGateHolding(club, hub.OfferRep) ? routes.onboardingOfferUrl('home') : own;
      case 13: return routes.drivingRangeDefaultUrl();
      case 14: return routes.checkinUrl();
      case 15:
      case 16: return routes.prepaidValueCardsURL();
      case 18: return routes.standbyURL();
      case 20: return routes.Membership;
      case 21: return routes.MembershipRewards;
      default: return own;
    }
  }

  /** The club's featured news item for the home card, its text rendered when the club writes news in Markdown; null without one. */
  getNewsData(club: Club, renderMarkdown?: (markdown: string) => string): HomeNewsData | null {
    const item = club.getFeaturedNewsItem();
    if (!item) return null;
    const body = club.newsBodyMarkup(item, renderMarkdown);
    return { title: item.get('title') ?? '', text_html: 'markup' in body ? body.markup : body.text };
  }

  /** The club's event rounds; an empty list when there are none or they cannot be read. Never rejects. */
  async getTournamentData(): Promise<HomeTournament[]> {
    const hub = this.#o.hub();
    try {
      const lists = await hub.EvtRep.getRounds();
      // Only an event's group marks a round; any other active group is not read further at start-up.
      const group = hub.ScorecardRep.getActiveEventGroup();
      const definition = group?.get('app_scorecard_definition') as { round_id?: unknown } | null | undefined;
      const activeEventRound = group ? text(definition?.round_id) : '';
      return lists.flat().map((round) => this.#tournament(hub, round, activeEventRound));
    } catch (error) {
      this.#o.console.error('Error fetching tournament data: ', error);
      return [];
    }
  }

  /**
   * Shows the homescreen module at its internal route, or at its start page. The module and its
   * bridge (loaded with it, off the classic home's road) are built at the first call and kept;
   * the displays run in the order they were asked for.
   */
  display(route?: string): void {
    this.#module ??= this.#createModule();
    this.#module.then(
      (module) => module.display(route),
      (error: unknown) => this.#o.console.error('The homescreen module could not be shown: ', error),
    );
  }

  #createModule(): Promise<HomescreenModule> {
    const { hub, storage, console } = this.#o;
    const create = this.#o.createModule;
    const module = import('./homescreen-module-bridge.ts')
      .then((bridge) => bridge.createHomescreenModule({ hub, storage, console, helper: this }, create))
      .then((made) => made.module);
    // A module that did not load is asked for again at the next display.
    module.catch(() => {
      if (this.#module === module) this.#module = undefined;
    });
    return module;
  }

  #tournament(hub: Papp, round: Awaited<ReturnType<EvtRep['getRounds']>>[number][number], activeEventRound: string): HomeTournament {
    const id = text(round.id);
    const integrationClientId = round.integration_client_id;
    const goToScorecard = activeEventRound !== '' && activeEventRound === id;
    const courseHoles = hub.ClubRep.getCourse(text(round.course_id))?.get('num_holes');
    const logo = text(round['logo_url']);
    return {
      id: round.id,
      guid: round['provider_tournament_id'],
      integrationClientId,
      name: text(round.title),
      date: round.date_display ?? round.date,
      goToScorecard,
      href: goToScorecard ? hub.Routes.scorecardUrl() : hub.Routes.tournamentPlayersUrl(id, text(integrationClientId)),
      type: round['round_type'],
      logoUrl: logo !== '' ? hub.Util.photoUrl(logo, '75') : STOCK_COURSE_PICTURE,
      holesNum: typeof courseHoles === 'number' && courseHoles > 0 ? courseHoles : 18,
      hasGroups: round['hasGroups'] ?? round['has_groups'],
    };
  }

  #unreadCount(): string | null {
    try {
      const stored = this.#o.storage().get(MSG_COUNT_KEY);
      if (stored === null) return null;
      // A count of none clears the badge, whatever the club's item says.
      return stored === '0' ? '' : stored;
    } catch {
      return null;
    }
  }

  async #subscriptionsOn(): Promise<boolean> {
    try {
      return await this.#o.hub().SubscriptionsHelper.isEnabled();
    } catch {
      return false;
    }
  }
}

/** Whether the club's offers wait for a verified e-mail address, so an offer tile opens the onboarding offer. */
function isOfferGateHolding(club: Club, offers: OfferRep): boolean {
  return offers.isOnboardingGateHolding(club.getOnboardingOffer(), club.get('verification_required_for_offers'));
}
