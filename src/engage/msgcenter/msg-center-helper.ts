import type { AppConsole } from '../../platform/console/app-console.ts';
import { isPlainObject, numberOf } from '../../platform/data/coerce.ts';
import type { FirebaseBadge } from '../../platform/device/badge/firebase-badge.ts';
import type { PushService } from '../../platform/device/push/push-service.ts';
import type { ShareSheet } from '../../platform/device/share/share-sheet.ts';
import { moduleBundleLoader } from '../../platform/maker/module-bundle-loader.ts';
import { readModuleEvent, type ModuleEvent, type MsgCenterModule, type MsgCenterModuleOptions, type MsgCenterUserData } from '../../platform/maker/module-bundles.ts';
import type { KeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { asMarkup, asText } from '../../platform/ui/display-text.ts';
import type { Papp } from '../../shell/hub/hub.ts';
import { moduleColours, moduleIntegrationKey } from '../modules/module-options.ts';
import { iosMajorVersion, messageLinkUrl, msgCenterUserData, retrieverUrlOf, tagsToUserFields, type MsgCenterUserFields } from './msg-center-fields.ts';
import { tableText } from '../../shell/strings/table-text.ts';
import { MSG_COUNT_KEY } from '../../shell/util/util-tables.ts';

/** The message centre's settings record as the API gives it; the bridge reads its poll interval. */
export type MsgCenterSettings = Record<string, unknown>;

/** The element of the host screen the module draws into. */
const MSG_CENTER_ELEMENT = 'msgcenter';
/** Its subscriber key on the bus. */
const BUS_KEY = 'msgcenter';

export type CreateMsgCenterModule = (options: MsgCenterModuleOptions) => Promise<MsgCenterModule>;

export interface MsgCenterHelperOptions {
  hub: () => Papp;
  device: { push: PushService; firebaseBadge: FirebaseBadge; shareSheet: ShareSheet };
  storage: () => KeyValueStorage;
  console: Pick<AppConsole, 'log' | 'error'>;
  /** Builds the module; the bundle loader's unless a test hands in its own. */
  createModule?: CreateMsgCenterModule;
  /** The page body, whose scrolling the module takes over while it is shown. */
  body?: () => HTMLElement;
  userAgent?: () => string;
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The bridge to the message-centre module: reads its settings once, builds the one module of the
 * run, feeds it who the golfer is and whether notifications are on, carries out what it reports
 * and publishes its unread count.
 */
export class MsgCenterHelper {
  /** The module; at most one, built by the set-up or the first display. */
  MsgCenter: MsgCenterModule | null = null;
  apiKey = '';
  integrationClientId = '';
  settings: MsgCenterSettings | null = null;
  request: Promise<MsgCenterSettings> | null = null;
  /** The unread count last published. */
  msgCount = 0;
  readonly #o: MsgCenterHelperOptions;
  #building: Promise<MsgCenterModule> | null = null;

  constructor(options: MsgCenterHelperOptions) {
    this.#o = options;
  }

  async setup(): Promise<void> {
    const push = this.#o.device.push;
    if (push.available) push.setAutobadgeEnabled(true).catch((error: unknown) => this.#o.console.error('Error enabling the automatic badge: ', error));
    await this.init(undefined, false);
  }

  /**
   * Builds the module when there is none; shows it in the element when `show` is true. Gives
   * whether the module stands afterwards (and was shown, when asked); a failure has been told.
   */
  async init(elementId?: string, show = false): Promise<boolean> {
    const hub = this.#o.hub();
    const email = hub.AccountRep.getAccount().get('unique_golfer_id') ?? '';
    let settings: MsgCenterSettings;
    let retrieverUrl: string;
    try {
      const address = retrieverUrlOf(hub.Util.apiUrl());
      if (address === null) throw new Error('The API address has no message-centre service beside it');
      retrieverUrl = address;
      settings = await this.getSettings();
    } catch (reason) {
      this.#o.console.error('Error getting settings: ', describe(reason));
      hub.Util.displayAlert(this.#text('MESSAGE_CENTER_INIT_FAILURE_TITLE'), asText(this.#text('MESSAGE_CENTER_INIT_FAILURE_MSG')));
      return false;
    }
    const fields = tagsToUserFields(await this.#tags());
    let pushEnabled: boolean;
    try {
      pushEnabled = (await this.#o.device.push.isAppNotificationsEnabled()) === true;
    } catch (error) {
      this.#o.console.error(`Error checking notifications status: ${describe(error)}`);
      return false;
    }
    const userData: MsgCenterUserData = { userId: { type: 'email', value: email }, platform: hub.Config.compiledPlatform, ...fields };
    if (this.#building) {
      // Another call reached the building step first: this one uses its module.
      let module: MsgCenterModule;
      try {
        module = await this.#building;
      } catch {
        return false;
      }
      if (show) this.#showAgain(module, elementId ?? MSG_CENTER_ELEMENT, pushEnabled, userData);
      return true;
    }
    const club = hub.ClubRep.getClub();
    const options: MsgCenterModuleOptions = {
      ...(elementId === undefined ? {} : { target: elementId }),
      colors: { ...moduleColours(club) },
      storage: hub.Storage,
      apiKey: this.apiKey,
      appId: club.get('id') as string | number,
      retrieverUrl,
      pushNotificationsEnabled: pushEnabled,
      pollInterval: pollIntervalOf(settings),
      userData,
      onEvent: (event) => this.onModuleEvent(readModuleEvent(event)),
    };
    this.#building = (this.#o.createModule ?? ((o) => moduleBundleLoader.create('MobileMsgCenterComponent', o)))(options);
    let module: MsgCenterModule;
    try {
      module = await this.#building;
    } catch (error) {
      // The bundle did not arrive (an offline web app): the next display tries again.
      this.#building = null;
      this.#o.console.error('Error building the Message Center module: ', describe(error));
      return false;
    }
    this.MsgCenter = module;
    hub.PubSub.subscribe(BUS_KEY, 'userDataChanged', (data) => this.#onUserDataChanged(data));
    if (show) {
      this.#body().style.overflow = 'hidden';
      module.display(elementId ?? MSG_CENTER_ELEMENT);
    } else {
      module.init();
    }
    return true;
  }

  /** Shows the message centre in its screen, then clears the app's badge. */
  display(): Promise<boolean> {
    const shown = this.init(MSG_CENTER_ELEMENT, true);
    const { push, firebaseBadge } = this.#o.device;
    if (push.available && push.canResetBadge) push.resetBadge().catch((error: unknown) => this.#o.console.error(`Error resetting badge number: ${describe(error)}`));
    if (firebaseBadge.available) firebaseBadge.setBadgeNumber(0).catch((error: unknown) => this.#o.console.error(`Error resetting badge number: ${describe(error)}`));
    return shown;
  }

  refreshMessages(): void {
    this.MsgCenter?.getMessages();
  }

  markAllAsRead(): void {
    this.MsgCenter?.markAllAsRead();
  }

  startPolling(): void {
    this.MsgCenter?.startPolling();
  }

  stopPolling(): void {
    this.MsgCenter?.stopPolling();
  }

  checkNotificationsStatus(): void {
    const module = this.MsgCenter;
    if (!module) return;
    this.#o.device.push.isAppNotificationsEnabled().then(
      (enabled) => module.setPushEnabled(enabled === true),
      (error: unknown) => this.#o.console.error(`Error checking notifications status: ${describe(error)}`),
    );
  }

  /**
   * The settings record, read once. A failed read is not kept: the next call asks again, so a
   * golfer who opened the message centre offline gets it once the connection is back.
   */
  getSettings(): Promise<MsgCenterSettings> {
    const { console } = this.#o;
    if (this.settings) {
      console.log('Message Center settings already set');
      return Promise.resolve(this.settings);
    }
    if (this.request) {
      console.log('Message Center settings loading');
      return this.request;
    }
    const hub = this.#o.hub();
    const club = hub.ClubRep.getClub();
    if (club.integrationKeys().length === 0) return Promise.reject(new Error('No API keys found'));
    const key = moduleIntegrationKey(club, 'msgCenter');
    if (!key) return Promise.reject(new Error('No API keys found for Message Center'));
    this.apiKey = key.apiKey;
    this.integrationClientId = key.integrationClientId;
    const api = hub.PellunAPI;
    api.setEndPoint(hub.Util.apiUrl());
    api.setAPIKey(key.apiKey);
    const request = api
      .read(`${String(club.get('id'))}/integrationclients/${encodeURIComponent(key.integrationClientId)}`)
      .then(
        (reply) => {
          const settings = isPlainObject(reply.data) ? reply.data['IntegrationClientSettingsMessageCenter'] : undefined;
          if (!isPlainObject(settings)) throw new Error('No Message Center settings');
          this.settings = settings;
          return settings;
        },
        (error: unknown) => {
          console.error('Error getting Message Center settings:', describe(error));
          throw error;
        },
      )
      .catch((error: unknown) => {
        if (this.request === request) this.request = null;
        throw error;
      });
    this.request = request;
    return request;
  }

  /** The push tags, given to the callback. */
  getInterestsAndCustomFields(callback: (tags: string[]) => void): void {
    this.#o.hub().UrbanAirship.getTags(callback);
  }

  tagsToUserFields(tags: readonly unknown[]): MsgCenterUserFields {
    return tagsToUserFields(tags);
  }

  // ---- what the module reports ----

  onModuleEvent(event: ModuleEvent): void {
    const { console } = this.#o;
    switch (event.category) {
      case 'go':
        this.#onGo(event.action);
        return;
      case 'message':
        if (!isPlainObject(event.data)) {
          console.error('Cannot take message action, data missing');
          return;
        }
        this.#onMessage(event.action, event.data);
        return;
      case 'msgCount':
        if (event.action === 'set' && isPlainObject(event.data)) this.#onUnread(event.data['unread']);
        return;
      default:
        console.error('Unknown category:', event.category);
    }
  }

  #onGo(action: string): void {
    const hub = this.#o.hub();
    if (action === 'back') {
      this.#body().style.overflow = '';
      hub.Util.navigateBack();
    } else if (action === 'settings') {
      const major = hub.Config.compiledPlatform === 'ios' ? iosMajorVersion(this.#o.userAgent?.() ?? navigator.userAgent) : null;
      if (major !== null && major >= 1 && major <= 7) hub.Util.displayAlert(this.#text('PUSH_APPSETTINGS_LEGACY_ALERT_TITLE'), asMarkup(this.#text('PUSH_APPSETTINGS_LEGACY_ALERT_INSTRUCTIONS_HTML')));
      else hub.UrbanAirship.openAppSettings();
    } else {
      this.#o.console.error('Unknown action:', action);
    }
  }

  #onMessage(action: string, data: Record<string, unknown>): void {
    const hub = this.#o.hub();
    const { console, device } = this.#o;
    switch (action) {
      case 'share': {
        const message = data['message'];
        if (typeof message === 'string' && message !== '' && device.shareSheet.available) void device.shareSheet.share({ message, subject: '', file: null, link: null });
        return;
      }
      case 'url': {
        const link = data['url'];
        if (typeof link !== 'string' || link === '') return;
        let url: string;
        try {
          url = messageLinkUrl(link);
        } catch (error) {
          console.error(`Error opening external URL: ${describe(error)}`);
          return;
        }
        hub.Util.openUrl(url);
        return;
      }
      case 'app': {
        const target = this.#appPageUrl(data['page'], data['subpage']);
        if (target === null) return;
        this.#body().style.overflow = '';
        hub.Util.openUrl(target);
        return;
      }
      default:
        console.error('Unknown action for message:', action);
    }
  }

  /** The app's screen for a message's page (and subpage); null for a page the app does not know. */
  #appPageUrl(page: unknown, subpage: unknown): string | null {
    const hub = this.#o.hub();
    const routes = hub.Routes;
    const club = hub.ClubRep.getClub();
    const prefix = typeof subpage === 'string' && subpage !== '' ? subpage : null;
    switch (page) {
      case 'Food & Beverage':
        return routes.menuDefaultUrl();
      case 'News': {
        const item = prefix === null ? undefined : club.newsItems().find((news) => (news.get('title') ?? '').startsWith(prefix));
        return item ? `#news/${String(item.get('id'))}` : '#news';
      }
      case 'Tee Times':
        return routes.teeTimesDefaultUrl();
      case 'Leaderboard':
        return routes.leaderboardOrTournamentLeaderboardDefaultUrl();
      case 'Offer':
        return hub.OfferRep.isOnboardingGateHolding(club.getOnboardingOffer(), club.get('verification_required_for_offers')) ? routes.onboardingOfferUrl('msgcenter') : '#offerlocker';
      case 'Mobile Check-In':
        return '#checkin';
      case 'Custom Button': {
        const custom = prefix === null ? undefined : club.customPages().find((p) => (p.get('title') ?? '').startsWith(prefix));
        const url = custom?.get('website_url');
        return typeof url === 'string' ? url : '';
      }
      default:
        this.#o.console.error('Unknown app page for message: ', page);
        return null;
    }
  }

  /**
   * The module's unread count: kept for the side menu's badge every time (a first 0 included, so
   * the badge is right without the homescreen module), and published only when it changed.
   */
  #onUnread(value: unknown): void {
    const unread = numberOf(value);
    if (unread === null || !Number.isInteger(unread) || unread < 0) return;
    try {
      this.#o.storage().set(MSG_COUNT_KEY, String(unread));
    } catch {
      // A full storage keeps the former count; the next report writes it again.
    }
    if (unread === this.msgCount) return;
    this.msgCount = unread;
    this.#o.hub().PubSub.publish('msgCount', unread);
  }

  #onUserDataChanged(data: unknown): void {
    const module = this.MsgCenter;
    if (!module) return;
    const record = isPlainObject(data) ? data : {};
    const tags = Array.isArray(record['tags']) ? (record['tags'] as unknown[]) : [];
    module.updateUserData(msgCenterUserData(record['email'], this.#o.hub().Config.compiledPlatform, tags));
  }

  #showAgain(module: MsgCenterModule, elementId: string, pushEnabled: boolean, userData: MsgCenterUserData): void {
    this.#body().style.overflow = 'hidden';
    module.display(elementId);
    module.setPushEnabled(pushEnabled);
    module.updateUserData(userData);
  }

  #tags(): Promise<string[]> {
    return new Promise((resolve) => this.getInterestsAndCustomFields((tags) => resolve(Array.isArray(tags) ? tags : [])));
  }

  #body(): HTMLElement {
    return this.#o.body?.() ?? document.body;
  }

  #text(key: string): string {
    return tableText(this.#o.hub().Resources, key);
  }
}

/** The settings' `PollInterval` in seconds; 0 when missing, zero or not a number. */
export function pollIntervalOf(settings: MsgCenterSettings): number {
  const interval = numberOf(settings['PollInterval']);
  return interval !== null && interval > 0 ? interval : 0;
}
