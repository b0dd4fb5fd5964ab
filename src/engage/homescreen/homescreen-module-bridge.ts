// The homescreen module's side of the home: everything the module asks the app for and what the
// app does with what it reports. Loaded with the module at the first display of its host, so the
// classic home screens never carry it.

import type { AppConsole } from '../../platform/console/app-console.ts';
import { loadMarkdownRenderer } from '../../platform/html/load-markdown-renderer.ts';
import { moduleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import type { EvtAppRound, EvtAppScorecardDefinition } from '../../scorecard/events/evt-records.ts';
import type { HomescreenDataProvider, HomescreenModule, HomescreenModuleOptions, ModuleEvent } from '../../platform/maker/module-bundles.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import type { Club } from '../../shell/club/club.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { LOGIN_SUBSCRIBERS, subscribeLoginHandOver } from '../login/login-hand-over.ts';
import { moduleApiUrl, moduleColours, moduleIntegrationKey } from '../modules/module-options.ts';
import type { HomeNewsData, HomeTile, HomescreenHelper } from './homescreen-helper.ts';
import { MSG_COUNT_KEY } from '../../shell/util/util-tables.ts';

/** What the homescreen module is told about the app and the club. */
export interface HomescreenAppData {
  appName: string;
  homescreenType: 'tile' | 'background';
  logoImageUrl: string;
  backgroundImageUrl: string;
  reservationCardEnabled: boolean;
  apiUrl: string;
  /** The check-in key, only while the reservation card's switch is on and the club has the key. Never logged. */
  apiKey?: string;
  integrationClientId?: string;
  configuration: unknown;
  /** The golfer's stored check-in token (empty when there is none), under the same condition. Never logged. */
  loginToken?: string;
}

export interface HomescreenBridgeOptions {
  hub: () => Papp;
  helper: Pick<HomescreenHelper, 'getItems' | 'getItemHref' | 'getNewsData' | 'getTournamentData'>;
  storage: () => KeyValueStorage;
  console: Pick<AppConsole, 'log' | 'error'>;
}

const HOMESCREEN_SUBSCRIBER = LOGIN_SUBSCRIBERS.homescreen;
const LOGO = 'resources/images/logo.png';
const BACKGROUND = 'resources/images/bg2.jpg';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The homescreen module's data provider, its event handling and its subscriptions. The tiles it
 * lists carry the links a tap opens, worked out at each listing (the module lists them again at
 * every `refreshItems`), so they follow the active group and the golfer's e-mail state.
 */
export class HomescreenModuleBridge {
  readonly #o: HomescreenBridgeOptions;
  #module: HomescreenModule | null = null;

  constructor(options: HomescreenBridgeOptions) {
    this.#o = options;
  }

  get #hub(): Papp {
    return this.#o.hub();
  }

  /** The module's options: the club of the moment's colours and switches, this bridge's provider and events. */
  options(): HomescreenModuleOptions {
    const club = this.#hub.ClubRep.getClub();
    return {
      target: 'homescreen',
      colors: { ...moduleColours(club) },
      features: {
        managedLeagueGroupsEnabled: club.isFeatureEnabled('sl-flag-league-group'),
        managedTournamentGroupsEnabled: club.isFeatureEnabled('sl-flag-trnmnt-group'),
      },
      dataProvider: this.dataProvider(),
      onEvent: (event) => this.onEvent(event),
    };
  }

  dataProvider(): HomescreenDataProvider {
    const club = (): Club => this.#hub.ClubRep.getClub();
    return {
      getAppData: () => Promise.resolve(this.getAppData(club())),
      getProfileData: () => Promise.resolve(this.#hub.AccountRep.getAccount().getProfileImage()),
      getTournamentData: () => this.#o.helper.getTournamentData(),
      getRoundData: (roundId, integrationClientId) => this.getRoundData(roundId, integrationClientId),
      getScorecardData: (roundId, playerId, integrationClientId) => this.getScorecardData(roundId, playerId, integrationClientId),
      getNewsData: () => this.getNewsData(club()),
      getItems: () => this.getItems(),
    };
  }

  /** Keeps the built module, and from then on passes it the unread count and the login events. */
  attach(module: HomescreenModule): void {
    this.#module = module;
    const bus = this.#hub.PubSub;
    bus.subscribe(HOMESCREEN_SUBSCRIBER, 'msgCount', (count) => this.updateCount(count));
    subscribeLoginHandOver({ hub: () => this.#hub, console: this.#o.console, key: HOMESCREEN_SUBSCRIBER, component: 'Homescreen', module: () => module, changedLine: 'Homescreen: Login changed' });
  }

  getAppData(club: Club): HomescreenAppData {
    const hub = this.#hub;
    const webApp = hub.Config.isWebApp();
    const data: HomescreenAppData = {
      appName: club.get('name') ?? '',
      homescreenType: club.get('homepage_view') === 'clubhouse2' ? 'tile' : 'background',
      logoImageUrl: (webApp && text(club.get('img_url_logo'))) || LOGO,
      backgroundImageUrl: (webApp && text(club.get('img_url_bg'))) || BACKGROUND,
      reservationCardEnabled: false,
      apiUrl: moduleApiUrl(hub.Util, hub.Config.clubId, 'club'),
      configuration: club.get('configuration'),
    };
    const log = this.#o.console.log;
    if (!club.isReservationCardEnabled()) {
      log('Reservation display disabled');
      return data;
    }
    const key = moduleIntegrationKey(club, 'homescreen');
    if (!key) {
      log('Check-In integration keys not found, hiding reservations');
      return data;
    }
    log('Check-In integration keys found');
    const token = text(hub.CheckInRep.getCheckInInfoRecord()?.get('pellun_token'));
    log(token !== '' ? 'Check-In login token found' : 'Check-In login token not found, hiding reservations');
    return { ...data, apiKey: key.apiKey, integrationClientId: key.integrationClientId, loginToken: token, reservationCardEnabled: token !== '' };
  }

  /**
   * The featured news item. A club that writes news in Markdown has it rendered first, so the
   * module is handed it only once the renderer is there (it comes after the first screen, which
   * the homescreen is); the module draws what it is handed and never asks again.
   */
  async getNewsData(club: Club): Promise<HomeNewsData | null> {
    let render = this.#hub.markdownToHtml;
    if (club.isNewsWYSIWYGEnabled() && club.getFeaturedNewsItem()) {
      try {
        render = await loadMarkdownRenderer();
      } catch (error) {
        this.#o.console.error('The Markdown renderer could not be loaded', error);
      }
    }
    try {
      return this.#o.helper.getNewsData(club, render);
    } catch (error) {
      this.#o.console.error('Error making the news card: ', error);
      return null;
    }
  }

  async getRoundData(roundId: unknown, integrationClientId: unknown): Promise<unknown> {
    try {
      const reply = await this.#hub.EvtRep.getDetailsAndPlayers({ id: roundId, integrationClientId });
      if (reply) return reply;
      this.#o.console.error('Error loading round data.');
    } catch (error) {
      this.#o.console.error('Error loading round data: ', error);
    }
    return null;
  }

  async getScorecardData(roundId: unknown, playerId: unknown, integrationClientId: unknown): Promise<unknown> {
    try {
      const definition = await this.#hub.EvtRep.getEvtAppScorecardDefinition({ round_id: roundId, integration_client_id: integrationClientId, player_id: playerId });
      if (definition) return { ...definition, initials: this.#hub.Util.getInitials(text(definition.scorekeeper_name)) };
      this.#o.console.error('Error loading scorecard data.');
    } catch (error) {
      this.#o.console.error('Error loading scorecard data: ', error);
    }
    return null;
  }

  /** The tiles (the message centre's with the unread count kept) with the links they open now. */
  async getItems(): Promise<HomeTile[]> {
    const club = this.#hub.ClubRep.getClub();
    try {
      const tiles = this.#o.helper.getItems(club);
      return await Promise.all(tiles.map(async (tile) => ({ ...tile, href: await this.#o.helper.getItemHref(club, tile.href, tile.type) })));
    } catch (error) {
      this.#o.console.error('Error making the home tiles: ', error);
      return [];
    }
  }

  /** The message centre's unread count: kept for its tile and the side menu, and the module lists the tiles again. */
  updateCount(reported: unknown): void {
    // The count as the message centre reports it: the number, or its record of the unread.
    const count = typeof reported === 'object' && reported !== null ? (reported as Record<string, unknown>)['unread'] : reported;
    const value = typeof count === 'number' && Number.isInteger(count) ? String(count) : typeof count === 'string' ? count.trim() : null;
    // Only a whole count: the text lands on a tile and in the menu.
    if (value === null || !/^\d+$/.test(value)) return;
    try {
      this.#o.storage().set(MSG_COUNT_KEY, value);
    } catch (error) {
      this.#o.console.error('The unread count could not be kept', error);
    }
    this.#module?.refreshItems();
  }

  onEvent(event: ModuleEvent): void {
    const { category, action, data } = event;
    const hub = this.#hub;
    const error = this.#o.console.error;
    if (!category || !action) {
      error('No category or action for event from homescreen.');
      return;
    }
    switch (category) {
      case 'url':
        if (action !== 'open') error('Unknown URL action:', action);
        else if (typeof data === 'string' && data !== '') hub.Util.openUrl(data);
        else error('No URL to open.');
        return;
      case 'news':
        if (action === 'click') hub.Util.openUrl(hub.Routes.featuredNewsItemUrl());
        else error('Unknown news action:', action);
        return;
      case 'menu':
        if (action === 'click') hub.Util.toggleMenu();
        else error('Unknown menu action:', action);
        return;
      case 'profile':
        if (action === 'click') hub.Util.openProfile();
        else error('Unknown profile action:', action);
        return;
      case 'reservation':
        this.#onReservation(action, data);
        return;
      case 'scorecard':
        if (action === 'create' && typeof data === 'object' && data !== null) this.#createEventGroup(data as Record<string, unknown>);
        return;
      default:
        error('Unhandled event:', category);
    }
  }

  #onReservation(action: string, data: unknown): void {
    const hub = this.#hub;
    const id = typeof data === 'number' ? String(data) : text(data);
    // The id comes from the module: it names one reservation and never changes the route's shape.
    const route = (page: string): string => `${hub.Routes.checkinUrl()}/${page}/${encodeURIComponent(id)}`;
    if (action === 'checkin') {
      if (id) hub.Util.openUrl(route('reservation'));
      else this.#o.console.error('No reservation id to check in');
    } else if (action === 'paid') {
      if (id) hub.Util.openUrl(route('confirmation'));
      else this.#o.console.error('No reservation id to view confirmation');
    }
  }

  #createEventGroup(data: Record<string, unknown>): void {
    const hub = this.#hub;
    const definition = data['scorecardDefinition'] as EvtAppScorecardDefinition | undefined;
    const rounds = Array.isArray(data['selectedAppRounds']) ? (data['selectedAppRounds'] as EvtAppRound[]) : [];
    if (!definition || typeof definition !== 'object') {
      this.#o.console.error('No scorecard definition to start the event round.');
      return;
    }
    const group = hub.EvtRep.setupEvtGroupFromAppScorecardDefinition(definition, rounds);
    // A full storage keeps no group; the repository has told the golfer.
    if (!group) return;
    hub.Util.openUrl(hub.Routes.scorecardUrl());
    hub.Analytics.trackEventNew('scorecard_started');
    hub.Analytics.trackEventNew('tournament_joined');
  }
}

/** Builds the homescreen module over its bridge; the module then gets the bus's counts and login events. */
export async function createHomescreenModule(
  options: HomescreenBridgeOptions,
  create: (options: HomescreenModuleOptions) => Promise<HomescreenModule> = (built) => moduleBundleLoader.create('MobileHomescreenComponent', built),
): Promise<{ module: HomescreenModule; bridge: HomescreenModuleBridge }> {
  const bridge = new HomescreenModuleBridge(options);
  const module = await create(bridge.options());
  bridge.attach(module);
  return { module, bridge };
}
