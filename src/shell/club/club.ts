import { hasMany, type Association } from '../../platform/data/association.ts';
import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import type { Store } from '../../platform/data/store.ts';
import { escapeHtml } from '../strings/escape-html.ts';
import type { DisplayText } from '../../platform/ui/display-text.ts';
import { BookingOption } from './booking-option.ts';
import { clubMarkup, type ClubHtmlField } from './club-markup.ts';
import { Course } from './course.ts';
import { CustomPage } from './custom-page.ts';
import { DrivingRange } from './driving-range.ts';
import { EvtTournament } from './evt-tournament.ts';
import { isFeatureEnabled, isNewsWysiwygEnabled, type FlagEntry } from './feature-flags.ts';
import { FoodBevOption } from './food-bev-option.ts';
import { HomeItem } from './home-item.ts';
import { KeyValue } from './key-value.ts';
import { MenuGroup } from './menu-group.ts';
import { NewsItem } from './news-item.ts';
import { OnboardingOffer } from './onboarding-offer.ts';
import { PopupItem } from './popup-item.ts';
import { PopupTrigger } from './popup-trigger.ts';
import { ShareMessage } from './share-message.ts';
import { isExactlyOne, isNonEmpty, isNonZero } from './switch-tests.ts';
import { isPlainObject, textOf } from '../../platform/data/coerce.ts';

export const DEFAULT_MINUTES_TO_REINIT = 60 * 24;
export const DEFAULT_GPS_DURATION_MS = 3000;
export const DEFAULT_HOMEPAGE_VIEW = 'clubhouse3';
export const DEFAULT_GOLFNET_BRAND = 'Golf Canada / GolfFun';
export const DEFAULT_WALLET_KIND = 'engage';

/** What the record needs of the running app; the repository binds it when it loads the club. */
export interface ClubContext {
  /** `clubId` of the configuration, which feature flags list. */
  configuredClubId(): unknown;
  /** The services' default query text ("clubid=…&appversion=…&compiledplatform=…&deviceId=…"). */
  servicesDefaultQuery(): string;
  /** Whether the event repository's last read found an event round. */
  anyTournaments(): boolean;
  /**
   * Markdown as sanitised HTML. The renderer is loaded after the first screen, so a record is
   * handed it rather than importing it; without one the text shows as written.
   */
  markdownToHtml?(markdown: string): string;
}

const NO_CONTEXT: ClubContext = { configuredClubId: () => null, servicesDefaultQuery: () => '', anyTournaments: () => false };

const asWritten = (text: string): string => escapeHtml(text).replace(/\r?\n/g, '<br>');

/** One entry of `integrationids_apikeys`, each member as text ('' when the entry lacks it). */
export interface IntegrationKey {
  readonly integration_type: string;
  /** Handed to the module or API client only: never shown, logged or written to the console. */
  readonly api_key: string;
  readonly integrationclient_id: string;
  readonly integration_name: string;
}

export interface AmplitudeAccount {
  readonly name: string;
  /** Handed to the analytics client only. */
  readonly api_key: string;
}

/** A flag entry as the popups and offer-locker modules take them. */
export interface FlagEntryData {
  readonly id: number | null;
  readonly key: string | null;
  readonly value: string | null;
}

type PlainObject = Readonly<Record<string, unknown>>;

function objectsOf(value: unknown): PlainObject[] {
  return Array.isArray(value) ? (value as unknown[]).filter(isPlainObject) : [];
}

const clubFields = {
  // Identity, locale and units
  id: field.int(),
  name: field.text(),
  application_type: field.int(),
  locale_code: field.text(),
  timezone_offset: field.real(),
  is_meters: field.int(),
  // Contact and information
  about_html: field.text(),
  contact_phone: field.text(),
  contact_email: field.text(),
  contact_website: field.text(),
  map_url: field.text(),
  menu_phone: field.text(),
  games_html: field.text(),
  info_developer_html: field.text(),
  // Booking
  openbook_enabled: field.int(),
  webapp_only_teetimes: field.int(),
  webapp_full_site_link: field.text(),
  reservation_card_enabled: field.int(),
  // App control and home screen
  disable_html: field.text(),
  minutes_to_reinit: field.int(),
  homepage_view: field.text(),
  react_homescreen_enabled: field.int(),
  organize_content_enabled: field.int(),
  popup_scheduling_enabled: field.int(),
  /** JSON text of display settings. */
  configuration: field.text(),
  // Scorecard, GPS and score posting
  disable_scorecard_email: field.int(),
  scorecard_email_text: field.text(),
  gps_duration: field.int(),
  post_score_default_url: field.text(),
  post_score_description_html: field.text(),
  golfnet_brand: field.text(),
  // Events and leaderboards
  leaderboards_init: field.json<unknown>(),
  evt_base_url: field.text(),
  evt_show_past: field.int(),
  evt_show_email_scorecard: field.int(),
  // Push, intro and geofences
  push_intro_html: field.text(),
  push_intro_amend_html: field.text(),
  permission_html: field.text(),
  push_custom_fields: field.json<unknown>(),
  geo_fences: field.json<unknown>(),
  // Offers
  verification_required_for_offers: field.int(),
  // Branding
  color_primary: field.text(),
  color_secondary: field.text(),
  color_action: field.text(),
  color_text: field.text(),
  img_url_logo: field.text(),
  img_url_bg: field.text(),
  // Integrations (keys are handed to their users only, never shown or logged)
  integrationids_apikeys: field.json<unknown>(),
  amplitude_accounts: field.json<unknown>(),
  facebook_app_id: field.text(),
  utm_param_string: field.text(),
  iab_whitelist_url: field.text(),
  google_analytics_id_primary: field.text(),
  google_analytics_id_secondary: field.text(),
  // Carried: kept for the cache's readers to come, read by nothing yet
  photo_id: field.text(),
  contact_address_html: field.text(),
  food_holes: field.json<unknown>(),
  tee_time_phone: field.text(),
  tee_time_url: field.text(),
  openbook_specials_clubhouse: field.json<unknown>(),
  appstore_link: field.text(),
  googleplay_link: field.text(),
  img_url_app_icon: field.text(),
  prompt_init_message_html: field.text(),
  interest_options: field.json<unknown>(),
  iab_regex_string: field.text(),
  offer_url: field.text(),
  whitelist_url: field.text(),
};

/**
 * The club record: the whole configuration of the club from `App/Init`, read from the cached
 * reply. Read-only for the whole app; the `Club` repository loads it.
 *
 * HTML fields (`CLUB_HTML_FIELDS`) reach a screen only as markup: `markup(name)`.
 */
export class Club extends model('Club', clubFields) {
  // The club record is read-only: its child lists become records when first read.
  static override readonly nestedOnFirstUse = true;
  static override readonly associations: readonly Association[] = [
    hasMany({ name: 'courses', model: () => Course, foreignKey: 'club_id' }),
    hasMany({ name: 'drivingRanges', key: 'driving_ranges', model: () => DrivingRange, foreignKey: 'club_id' }),
    hasMany({ name: 'menuGroups', key: 'menu_groups', model: () => MenuGroup, foreignKey: 'club_id' }),
    hasMany({ name: 'newsItems', key: 'news_items', model: () => NewsItem, foreignKey: 'club_id' }),
    hasMany({ name: 'shareMessages', key: 'share_messages', model: () => ShareMessage, foreignKey: 'club_id' }),
    hasMany({ name: 'bookingOptions', key: 'booking_options', model: () => BookingOption, foreignKey: 'club_id' }),
    hasMany({ name: 'customPages', key: 'custom_pages', model: () => CustomPage, foreignKey: 'club_id' }),
    hasMany({ name: 'popupItems', key: 'popup_items', model: () => PopupItem, foreignKey: 'club_id' }),
    hasMany({ name: 'popupTriggers', key: 'popup_triggers', model: () => PopupTrigger, foreignKey: 'club_id' }),
    hasMany({ name: 'evtTournaments', key: 'evt_tournaments', model: () => EvtTournament, foreignKey: 'club_id' }),
    hasMany({ name: 'foodbevOptions', key: 'foodbev_options', model: () => FoodBevOption, foreignKey: 'club_id' }),
    hasMany({ name: 'homeItems', key: 'home_items', model: () => HomeItem, foreignKey: 'club_id' }),
    hasMany({ name: 'onboardingOffers', key: 'onboarding_offers', model: () => OnboardingOffer, foreignKey: 'club_id' }),
    hasMany({ name: 'devKeyValues', key: 'flag_key_values', model: () => KeyValue, foreignKey: 'club_id' }),
  ];

  #context: ClubContext = NO_CONTEXT;

  /** Called by the repository once the record is loaded. */
  bindContext(context: ClubContext): void {
    this.#context = context;
  }

  // ---- child lists, in the services' order; each also as its store ----

  courses(): readonly Course[] { return this.coursesStore().records; }
  coursesStore(): Store<Course> { return this.getChildStore('courses'); }
  drivingRanges(): readonly DrivingRange[] { return this.drivingRangesStore().records; }
  drivingRangesStore(): Store<DrivingRange> { return this.getChildStore('drivingRanges'); }
  menuGroups(): readonly MenuGroup[] { return this.menuGroupsStore().records; }
  menuGroupsStore(): Store<MenuGroup> { return this.getChildStore('menuGroups'); }
  newsItems(): readonly NewsItem[] { return this.newsItemsStore().records; }
  newsItemsStore(): Store<NewsItem> { return this.getChildStore('newsItems'); }
  shareMessages(): readonly ShareMessage[] { return this.shareMessagesStore().records; }
  shareMessagesStore(): Store<ShareMessage> { return this.getChildStore('shareMessages'); }
  bookingOptions(): readonly BookingOption[] { return this.bookingOptionsStore().records; }
  bookingOptionsStore(): Store<BookingOption> { return this.getChildStore('bookingOptions'); }
  customPages(): readonly CustomPage[] { return this.customPagesStore().records; }
  customPagesStore(): Store<CustomPage> { return this.getChildStore('customPages'); }
  popupItems(): readonly PopupItem[] { return this.popupItemsStore().records; }
  popupItemsStore(): Store<PopupItem> { return this.getChildStore('popupItems'); }
  popupTriggers(): readonly PopupTrigger[] { return this.popupTriggersStore().records; }
  popupTriggersStore(): Store<PopupTrigger> { return this.getChildStore('popupTriggers'); }
  evtTournaments(): readonly EvtTournament[] { return this.evtTournamentsStore().records; }
  evtTournamentsStore(): Store<EvtTournament> { return this.getChildStore('evtTournaments'); }
  foodbevOptions(): readonly FoodBevOption[] { return this.foodbevOptionsStore().records; }
  foodbevOptionsStore(): Store<FoodBevOption> { return this.getChildStore('foodbevOptions'); }
  homeItems(): readonly HomeItem[] { return this.homeItemsStore().records; }
  homeItemsStore(): Store<HomeItem> { return this.getChildStore('homeItems'); }
  onboardingOffers(): readonly OnboardingOffer[] { return this.onboardingOffersStore().records; }
  onboardingOffersStore(): Store<OnboardingOffer> { return this.getChildStore('onboardingOffers'); }
  devKeyValues(): readonly KeyValue[] { return this.devKeyValuesStore().records; }
  devKeyValuesStore(): Store<KeyValue> { return this.getChildStore('devKeyValues'); }

  // ---- switches ----

  isOpenBookEnabled(): boolean { return isExactlyOne(this.get('openbook_enabled')); }
  isOrganizeContentEnabled(): boolean { return isExactlyOne(this.get('organize_content_enabled')); }
  isReactHomescreenEnabled(): boolean { return isExactlyOne(this.get('react_homescreen_enabled')); }
  isPopupSchedulingEnabled(): boolean { return isExactlyOne(this.get('popup_scheduling_enabled')); }
  isReservationCardEnabled(): boolean { return isExactlyOne(this.get('reservation_card_enabled')); }
  isWebappOnlyTeetimes(): boolean { return isExactlyOne(this.get('webapp_only_teetimes')); }
  isVerificationRequiredForOffers(): boolean { return isExactlyOne(this.get('verification_required_for_offers')); }
  isMeters(): boolean { return isNonZero(this.get('is_meters')); }
  isEvtShowPast(): boolean { return isNonZero(this.get('evt_show_past')); }
  isEvtShowEmailScorecard(): boolean { return isNonZero(this.get('evt_show_email_scorecard')); }
  isScorecardEmailDisabled(): boolean { return isNonZero(this.get('disable_scorecard_email')); }
  isCrossCourseEnabled(): boolean {
    const init = this.get('leaderboards_init');
    return isPlainObject(init) && isNonZero(init.xcourse_enabled);
  }
  isPostScoreEnabled(): boolean { return isNonEmpty(this.get('post_score_default_url')); }
  isClubDisabled(): boolean { return isNonEmpty(this.get('disable_html')); }
  hasFacebookAppId(): boolean { return isNonEmpty(this.get('facebook_app_id')); }
  /** A golf club: `application_type` 0 or no value. */
  isGolfApp(): boolean {
    const type = this.get('application_type');
    return type === null || type === 0;
  }

  // ---- readers with their defaults ----

  minutesToReinit(): number { return this.get('minutes_to_reinit') || DEFAULT_MINUTES_TO_REINIT; }
  gpsDurationMs(): number { return this.get('gps_duration') || DEFAULT_GPS_DURATION_MS; }
  homepageView(): string { return this.get('homepage_view') || DEFAULT_HOMEPAGE_VIEW; }
  /** The homescreen module's layout: "tile" for the "clubhouse2" home screen, else "background". */
  homescreenType(): 'tile' | 'background' { return this.get('homepage_view') === 'clubhouse2' ? 'tile' : 'background'; }
  getGolfnetBrand(): string { return this.get('golfnet_brand') ?? DEFAULT_GOLFNET_BRAND; }
  crossCourseUrl(): string | null {
    const init = this.get('leaderboards_init');
    return isPlainObject(init) && typeof init.xcourse_url === 'string' && init.xcourse_url !== '' ? init.xcourse_url : null;
  }

  /** The club's `configuration` JSON text parsed, or none when it is missing or not JSON. */
  configurationSettings(): PlainObject | null {
    const text = this.get('configuration');
    if (!text) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return isPlainObject(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  /** `display.logoBackgroundGradientHide` of the configuration: whether the intro logo goes without its gradient. */
  isLogoBackgroundGradientHidden(): boolean {
    const display = this.configurationSettings()?.display;
    return isPlainObject(display) && display.logoBackgroundGradientHide === true;
  }

  /** Host names of the in-app browser's whitelist, each trimmed. */
  iabWhitelistHosts(): string[] {
    return (this.get('iab_whitelist_url') ?? '').split(',').map((h) => h.trim()).filter((h) => h !== '');
  }

  /** The geofences; no list counts as none. */
  geoFences(): PlainObject[] { return objectsOf(this.get('geo_fences')); }

  amplitudeAccounts(): AmplitudeAccount[] {
    return objectsOf(this.get('amplitude_accounts')).map((a) => ({ name: textOf(a.name), api_key: textOf(a.api_key) }));
  }

  /** The integration keys in the club's order, of one type (exact text) when one is given. */
  integrationKeys(integrationType?: string): IntegrationKey[] {
    const keys = objectsOf(this.get('integrationids_apikeys')).map((e) => ({
      integration_type: textOf(e.integration_type),
      api_key: textOf(e.api_key),
      integrationclient_id: textOf(e.integrationclient_id),
      integration_name: textOf(e.integration_name),
    }));
    return integrationType === undefined ? keys : keys.filter((k) => k.integration_type === integrationType);
  }

  /** The first key of a type ("CheckIn", "MessageCenter", "AppPage", "OfferLocker", "Standby"), or none. */
  firstIntegrationKey(integrationType: string): IntegrationKey | null {
    return this.integrationKeys(integrationType)[0] ?? null;
  }

  /** The wallet kind: the first "PellunWallet" entry's name in lower case, else "engage". */
  walletKind(): string {
    const first = this.firstIntegrationKey('PellunWallet');
    return first ? first.integration_name.toLowerCase() : DEFAULT_WALLET_KIND;
  }

  // ---- HTML, only ever as markup ----

  /** A club HTML field as markup for the sanitiser (empty when unset). */
  markup(name: ClubHtmlField): DisplayText {
    return clubMarkup(this.get(name));
  }

  /**
   * A news item's body as markup: its HTML, or its Markdown rendered when the club's news Markdown
   * flag is on (by the renderer given, else the app's own, which comes after the first screen).
   */
  newsBodyMarkup(item: NewsItem, renderMarkdown?: (markdown: string) => string): DisplayText {
    const body = item.get('text_html') ?? '';
    return clubMarkup(this.isNewsWYSIWYGEnabled() ? (renderMarkdown ?? this.#context.markdownToHtml ?? asWritten)(body) : body);
  }

  // ---- derived members ----

  /**
   * The score-posting address with the services' default query and the group's guid; none
   * without an address. Without a guid the parameter stays, empty.
   */
  postScoreUrl(groupGuid?: string | null): string | null {
    const base = this.get('post_score_default_url');
    if (!isNonEmpty(base)) return null;
    const query = this.#context.servicesDefaultQuery();
    const guid = groupGuid ? encodeURIComponent(groupGuid) : '';
    const joined = query === '' ? `groupGuid=${guid}` : `${query}&groupGuid=${guid}`;
    return `${base}${base.includes('?') ? '&' : '?'}${joined}`;
  }

  /** The first news item whose `is_featured` is exactly 1. */
  getFeaturedNewsItem(): NewsItem | null {
    return this.newsItems().find((n) => n.isFeatured()) ?? null;
  }

  /** The club's onboarding offer: the first entry. */
  getOnboardingOffer(): OnboardingOffer | null {
    return this.onboardingOffers()[0] ?? null;
  }

  /** Whether the leaderboards open on their index: cross-course tour, known event rounds or past events. */
  isUsingLeaderboardIndex(): boolean {
    return this.isCrossCourseEnabled() || this.#context.anyTournaments() || this.isEvtShowPast();
  }

  /** The flag entries in list order, as the modules take them. */
  flagEntries(): FlagEntryData[] {
    return this.devKeyValues().map((kv) => ({ id: kv.get('id'), key: kv.get('key'), value: kv.get('value') }));
  }

  isFeatureEnabled(flagKey: string): boolean {
    return isFeatureEnabled(this.#flagEntries(), flagKey, this.#context.configuredClubId());
  }

  isNewsWYSIWYGEnabled(): boolean {
    return isNewsWysiwygEnabled(this.#flagEntries(), this.#context.configuredClubId());
  }

  #flagEntries(): FlagEntry[] {
    return this.devKeyValues().map((kv) => ({ key: kv.get('key'), value: kv.get('value') }));
  }

  /** The online courses (status 1), in list order. */
  onlineCourses(): Course[] {
    return this.courses().filter((c) => c.isOnline());
  }
}
