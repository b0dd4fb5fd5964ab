// The other demo clubs: variants of the demo club for the start-up's branches (string overrides with a higher
// VERSION, a disabled club) and a second club with courses of its own, for the change-of-club case and for the
// fields the first club leaves empty (popups, food-and-beverage options, onboarding offer, integrations, geofences).

import { buildCourse, type HoleRow, type TeeSet } from './build-course.ts';
import { DEMO_CLUB_ID, demoClub, newsDate, type DemoClub } from './demo-club.ts';
import { DEMO_DATA_PREFIX } from './demo-photos.ts';
import { demoCheckInKey } from './demo-check-in.ts';
import { DEMO_SCORING_INTEGRATIONS } from './demo-events.ts';
import { demoDrivingRange, targetsAt, type DemoDrivingRange } from './demo-driving-ranges.ts';

/** The demo club again, whose App/Init reply carries string overrides with a `VERSION`. */
export const DEMO_OVERRIDES_CLUB_ID = 4128;
/** The demo club again, disabled: the app shows only the club-disabled screen. */
export const DEMO_DISABLED_CLUB_ID = 4129;
/** Another club altogether, with its own ids throughout. */
export const DEMO_SECOND_CLUB_ID = 5210;

/** A deep copy with every `club_id` set to the given id, so a variant's children name their own club. */
function withClubId<T>(value: T, clubId: number): T {
  // Arrays must be handled before the object branch, as `typeof` calls them objects too and they
  // would come out as plain objects with index keys, failing `Array.isArray`.
  if (Array.isArray(value)) return value.map((item: unknown) => withClubId(item, clubId)) as T;
  // Strings, numbers and booleans can be shared as they are. The null check is needed because
  // `typeof null` is "object" and `Object.entries(null)` throws.
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  // Only the key decides: whatever stands under `club_id`, null included, is replaced. Other ids
  // stay, so the variants share course and hole ids with the demo club. The recursion has no guard
  // against cycles, so the data must be a plain tree.
  for (const [key, member] of Object.entries(value)) copy[key] = key === 'club_id' ? clubId : withClubId(member, clubId);
  return copy as T;
}

/**
 * Starts from a deep copy, so a change to a variant's nested data does not reach `demoClub`.
 * `fields` is spread last and wins over the copied values, and each field replaces its whole
 * member rather than merging into it. The fields do not pass through `withClubId`: a list given
 * here must already carry the variant's own `club_id`.
 */
export function variantOf(id: number, fields: Record<string, unknown>): DemoClub {
  return { ...withClubId(demoClub, id), id, ...fields };
}

/**
 * Its data equals the demo club's but for the ids; what sets it apart is the reply of
 * `demoResourcesOverrides`, which is keyed by this id.
 */
export const demoOverridesClub: DemoClub = variantOf(DEMO_OVERRIDES_CLUB_ID, {});

// ---- the demo club with popups: the club's own popups (legacy), or the popups module (enhanced) ----

/** The demo club with its own popup items and triggers, shown by the app in its popup sheet. */
export const DEMO_POPUPS_CLUB_ID = 4130;
/** The demo club with a "PopUps" integration key: the popups module decides and draws. */
export const DEMO_POPUPS_MODULE_CLUB_ID = 4131;

/**
 * These two must be ids of courses in `demoClub`, as the triggers below build their keys from
 * them. The variant keeps the demo club's course ids, so the same numbers hold there, and the test
 * looks up each course named in a key.
 */
const CHAMPIONSHIP_COURSE_ID = 801;
const WILLOWS_COURSE_ID = 802;
const POPUP_SITE = 'https://www.cedarhollowgolf.example';

/**
 * The nulls come before the spread, so each item carries all the keys even when the caller leaves
 * some out, and a given field replaces its null. The club id is fixed to the popups club; a list
 * for another club has to replace it in a copy.
 */
function popupItem(id: number, fields: { html: string; action_text?: string; action_href?: string; background_image?: string }) {
  return { id, club_id: DEMO_POPUPS_CLUB_ID, action_text: null, action_href: null, background_image: null, ...fields };
}

/**
 * The items cover the different shapes: 401 and 403 have an action button with a web address, 404
 * an action with a "#" link, 402 a background image without an action, and 405 only its text.
 * Triggers refer to them by id, so renumbering an item means changing its triggers as well.
 */
const popupItems = [
  popupItem(401, {
    html: '<h2>Welcome to Cedar Hollow</h2><p>The patio is open: <strong>2-for-1 draft</strong> after your round, all week.</p>' +
      '<p><a href="https://www.cedarhollowgolf.example/patio"><img src="resources/images/logo.png" alt="The patio menu" width="96" height="96"></a></p>',
    action_text: 'See the menu',
    action_href: `${POPUP_SITE}/patio`,
  }),
  popupItem(402, {
    html: '<h2>Have a great round!</h2><p>Ready golf on the course today: play when you are ready, and keep up with the group ahead.</p>' +
      '<p><a href="https://www.cedarhollowgolf.example/course-guide"><img src="resources/images/18-holes.svg" alt="The course guide" width="64" height="64"></a></p>',
    background_image: 'resources/images/bg2.jpg',
  }),
  popupItem(403, {
    html: '<h2>Halfway House</h2><p>Grab a sandwich and a cold drink before the back nine. <a href="https://www.cedarhollowgolf.example/halfway">Today\'s specials</a></p>',
    action_text: 'Order ahead',
    action_href: `${POPUP_SITE}/halfway/order`,
  }),
  popupItem(404, { html: '<h2>Birdie!</h2><p>Nicely done. Tell your friends about it.</p>', action_text: 'Share', action_href: '#facebook' }),
  popupItem(405, { html: '<h2>Thanks for playing</h2><p>Your card is saved. See you on the first tee again soon.</p>' }),
];

/**
 * Several triggers may point at one popup: 402 serves the round start on both courses, 404 both
 * birdie keys. Some keys carry their scope in the path, so number 414 reads
 * "hole-next/course801/hole9". Only the two birdie triggers are marked repeatable. The club id is
 * added to each row at the end, which keeps the table short.
 */
const popupTriggers = [
  { id: 411, trigger_key: 'app-start', popup_id: 401, is_repeatable: 0 },
  { id: 412, trigger_key: `round-start/course${CHAMPIONSHIP_COURSE_ID}`, popup_id: 402, is_repeatable: 0 },
  { id: 413, trigger_key: `round-start/course${WILLOWS_COURSE_ID}`, popup_id: 402, is_repeatable: 0 },
  { id: 414, trigger_key: `hole-next/course${CHAMPIONSHIP_COURSE_ID}/hole9`, popup_id: 403, is_repeatable: 0 },
  { id: 415, trigger_key: 'birdie-or-better', popup_id: 404, is_repeatable: 1 },
  { id: 416, trigger_key: 'birdie-or-better-female', popup_id: 404, is_repeatable: 1 },
  { id: 417, trigger_key: `round-complete/course${WILLOWS_COURSE_ID}`, popup_id: 405, is_repeatable: 0 },
].map((trigger) => ({ ...trigger, club_id: DEMO_POPUPS_CLUB_ID }));

/**
 * The two lists already name this club, which they must, since `variantOf` takes its fields
 * unchanged. They are the same arrays that the module variant below copies from, so they should
 * not be altered in place.
 */
export const demoPopupsClub: DemoClub = variantOf(DEMO_POPUPS_CLUB_ID, {
  popup_items: popupItems,
  popup_triggers: popupTriggers,
  facebook_app_id: '4130000000',
});

/**
 * Both lists are mapped to copies with this variant's own `club_id`. Passed on as they are, they
 * would still name club 4130, and the test that a club's children name only that club would fail.
 * The popup ids stay the same, so the triggers still match their items.
 */
export const demoPopupsModuleClub: DemoClub = variantOf(DEMO_POPUPS_MODULE_CLUB_ID, {
  integrationids_apikeys: [{ integration_type: 'PopUps', api_key: 'demo-popups-key', integrationclient_id: 'ch-popups', integration_name: 'Popups' }],
  popup_scheduling_enabled: 1,
  // Never consulted while the club has a popups key.
  popup_items: popupItems.map((item) => ({ ...item, club_id: DEMO_POPUPS_MODULE_CLUB_ID })),
  popup_triggers: popupTriggers.map((trigger) => ({ ...trigger, club_id: DEMO_POPUPS_MODULE_CLUB_ID })),
});

/**
 * A non-empty `disable_html` is the one field that differs from the demo club apart from the ids.
 * The courses, news and other lists stay filled in, so the club has the same shape as an open one.
 */
export const demoDisabledClub: DemoClub = variantOf(DEMO_DISABLED_CLUB_ID, {
  disable_html:
    '<p>The Cedar Hollow app is closed for the winter.</p><p>See you on the first tee in <strong>April</strong>!</p>' +
    '<p><a href="https://www.cedarhollowgolf.example/winter" target="_blank">Winter hours and the indoor range</a></p>',
});

// ---- the second club: one course listed from the tenth hole, as some clubs send a course that starts there ----

const SECOND_COURSE_ID = 901;
/**
 * Kept without a closing slash, since the fields below append paths such as "/book" to it. The
 * addresses inside the HTML and Markdown texts are written out in full, so a change here has to be
 * made there too.
 */
const SECOND_WEBSITE = 'https://www.mapleridgegolf.example';

/** [par men, par women, stroke index men, stroke index women, yards Yellow, yards White, yards Red] of holes 1 to 18. */
const secondHoleRows: HoleRow[] = [
  [4, 4, 9, 7, 365, 382, 322],
  [4, 4, 3, 1, 402, 421, 355],
  [3, 3, 17, 17, 151, 168, 128],
  [5, 5, 7, 3, 489, 512, 441],
  [4, 4, 1, 5, 418, 436, 370],
  [4, 4, 13, 11, 338, 352, 301],
  [3, 3, 15, 15, 172, 188, 140],
  [4, 5, 5, 9, 425, 447, 392],
  [5, 5, 11, 13, 502, 524, 448],
  [4, 4, 8, 6, 371, 390, 331],
  [3, 3, 16, 18, 144, 160, 119],
  [4, 4, 2, 2, 431, 452, 380],
  [4, 4, 12, 10, 349, 366, 310],
  [5, 5, 6, 4, 515, 536, 460],
  [4, 4, 10, 12, 362, 378, 318],
  [3, 3, 18, 16, 138, 155, 112],
  [4, 5, 4, 8, 440, 461, 405],
  [5, 5, 14, 14, 478, 497, 430],
];

/**
 * The order is tied to the yards in the rows above: `buildCourse` reads the total of set 0 from
 * column 4, of set 1 from column 5 and so on. Swapping two sets without swapping their columns
 * would give each the other's yards. The position also makes the ids: Yellow is 9011, White 9012,
 * Red 9013.
 */
const secondTeeSets: TeeSet[] = [
  { name: 'Yellow', color: '#f2c500', rating_men: 70.1, slope_men: 126, rating_women: 75.8, slope_women: 134 },
  { name: 'White', color: '#ffffff', rating_men: 71.6, slope_men: 129, rating_women: 77.2, slope_women: 137 },
  { name: 'Red', color: '#c8102e', rating_men: 67.9, slope_men: 118, rating_women: 72.4, slope_women: 126 },
];

/**
 * The rows stay in playing order from hole 1, and `listedFrom: 10` turns the finished list: the
 * slice from index 9 comes first, giving holes 10 to 18 and then 1 to 9. Numbers and ids are set
 * before that turn, so the tenth hole is 90110, with tees 901101 to 901103, although it is listed
 * first. Nicknames and descriptions are keyed by hole number for the same reason, not by place in
 * the list. The totals come from the rows: Yellow adds up to 6490 yards.
 */
const secondCourse = buildCourse({
  id: SECOND_COURSE_ID,
  clubId: DEMO_SECOND_CLUB_ID,
  name: 'Ridge Course',
  text: '18 holes · par 72 · the round starts at the tenth',
  order: 1,
  golfcanada_enabled: 0,
  nines: ['Old Nine', 'New Nine'],
  teeSets: secondTeeSets,
  holes: secondHoleRows,
  listedFrom: 10,
  nicknames: { 10: 'The Maples' },
  descriptions: { 10: '<p>The round starts here: a <em>gentle</em> par 4 under the maples.</p>' },
  photo_id: 'mr-course-ridge',
});

/**
 * Builds a normal range, which needs a stall position, and then takes the stall out again, so that
 * the other outline features remain.
 */
function shortGameArea(): DemoDrivingRange {
  const range = demoDrivingRange(5303, DEMO_SECOND_CLUB_ID, 2, 'Short Game Area', { stall: [-0.5589, 51.3224], facing: 200, depth: 60, targets: targetsAt([20, 40]) });
  // Features are matched by the name "stallcenter", so this depends on the name `demoDrivingRange`
  // gives that point. The assertions state that `geo_json` is present; if it were null, the line
  // would throw while this module loads, because the second club is built on import.
  range.geo_json!.features = range.geo_json!.features.filter((f) => f.properties.name !== 'stallcenter');
  return range;
}

/**
 * The spread is shallow, unlike the copy in `variantOf`: a field not listed below is the demo
 * club's own value, shared by reference and with its `club_id` untouched. Child lists therefore
 * have to be replaced here, with an empty array where the club has none, or they would name the
 * wrong club. The parts used below, such as `secondCourse`, must be declared above, as this object
 * is built when the module loads. Popup triggers pair with items by id, 251 with 241 and 252 with
 * 242, and stall positions are longitude first.
 */
export const demoSecondClub: DemoClub = {
  ...demoClub,
  id: DEMO_SECOND_CLUB_ID,
  name: 'Maple Ridge Golf Club',
  locale_code: 'EN-GB',
  timezone_offset: 0,
  is_meters: 1,
  about_html:
    '<p>Maple Ridge has been played over the downs since 1911: eighteen holes of chalk fairways, quick greens and ' +
    'views across the valley.</p><p>Visitors are welcome on weekdays; see <a href="https://www.mapleridgegolf.example/visitors">green fees and dress code</a>.</p>',
  contact_phone: '+44 1632 960142',
  contact_email: 'office@mapleridgegolf.example',
  contact_website: SECOND_WEBSITE,
  map_url: `${SECOND_WEBSITE}/map`,
  menu_phone: null,
  info_developer_html: '<p>The Maple Ridge app is made by the club with its app partner. Write to the office about the app.</p>',
  contact_address_html: '<p>Ridge Lane<br>Guildford GU1 4AA</p>',
  openbook_enabled: 0,
  webapp_full_site_link: SECOND_WEBSITE,
  tee_time_phone: '+44 1632 960143',
  tee_time_url: `${SECOND_WEBSITE}/book`,
  homepage_view: 'clubhouse2',
  minutes_to_reinit: 120,
  gps_duration: 2000,
  configuration: JSON.stringify({ display: { logoBackgroundGradientHide: true } }),
  disable_scorecard_email: 1,
  post_score_default_url: `${SECOND_WEBSITE}/handicap/post`,
  post_score_description_html: '<p>Post your score to the <b>county</b> handicap system.</p>',
  golfnet_brand: 'England Golf',
  leaderboards_init: { xcourse_enabled: 1, xcourse_url: `${SECOND_WEBSITE}/tour` },
  evt_base_url: `${SECOND_WEBSITE}/events`,
  evt_show_past: 1,
  evt_show_email_scorecard: 1,
  geo_fences: [{ id: 7001, latitude: 51.3212, longitude: -0.5571, radius: 400, transition_type: 1, frequency: null }],
  verification_required_for_offers: 0,
  color_primary: '#7b1f1f',
  color_secondary: '#e8c9a0',
  color_action: '#2f5d50',
  color_text: '#ffffff',
  img_url_logo: `${DEMO_DATA_PREFIX}/clubs/${DEMO_SECOND_CLUB_ID}/logo.png`,
  img_url_bg: `${DEMO_DATA_PREFIX}/clubs/${DEMO_SECOND_CLUB_ID}/bg.jpg`,
  integrationids_apikeys: [
    { integration_type: 'PellunWallet', api_key: 'demo-wallet-key', integrationclient_id: 'mr-wallet', integration_name: 'Engage' },
    { integration_type: 'MessageCenter', api_key: 'demo-msgcenter-key-mr', integrationclient_id: 'mr-msgcenter', integration_name: 'Messages' },
    demoCheckInKey(),
    ...DEMO_SCORING_INTEGRATIONS,
  ],
  amplitude_accounts: [{ name: 'Maple Ridge', api_key: 'demo-amplitude-key' }],
  utm_param_string: 'utm_source=app&utm_medium=demo&utm_campaign=mapleridge',
  iab_whitelist_url: 'www.mapleridgegolf.example, shop.mapleridgegolf.example',
  courses: [secondCourse],
  // Three ranges listed out of order; the short game area has an outline but no stall, so no map.
  driving_ranges: [
    demoDrivingRange(5301, DEMO_SECOND_CLUB_ID, 3, "Members' Range", { stall: [-0.5571, 51.3212], facing: 118, depth: 240, targets: targetsAt([50, 100, 150, 200], 'metres') }),
    demoDrivingRange(5302, DEMO_SECOND_CLUB_ID, 1, 'Academy Range', { stall: [-0.5536, 51.3231], facing: 41, depth: 200, targets: targetsAt([40, 80, 120, 160], 'metres') }),
    shortGameArea(),
  ],
  menu_groups: [],
  // Newest first, dated from the day the services start.
  news_items: [
    {
      id: 271,
      club_id: DEMO_SECOND_CLUB_ID,
      order: 1,
      date: newsDate(2, 8, 0),
      title: 'Spring meeting',
      // Markdown: the club's news flag lists this club.
      text_html: 'The **spring meeting** is on *April 25*.\nTee times from 8 am.',
      is_featured: 1,
      image_url: null,
      photo_id: 'mr-news-spring-meeting',
    },
    {
      id: 272,
      club_id: DEMO_SECOND_CLUB_ID,
      order: 2,
      date: newsDate(10, 11, 0),
      title: 'A new bar menu',
      text_html: 'Soup of the day, pies and toasties at the bar from noon.\nBook a table for [Sunday lunch](https://www.mapleridgegolf.example/lunch).',
      is_featured: 0,
      image_url: null,
      photo_id: 'mr-news-bar-menu',
    },
    {
      id: 273,
      club_id: DEMO_SECOND_CLUB_ID,
      order: 3,
      date: newsDate(21, 9, 0),
      title: 'Course report',
      text_html: 'Greens are cut at 4 mm and running well.\nTrolleys are welcome on every hole; please keep them off the aprons.',
      is_featured: 0,
      image_url: null,
      photo_id: 'mr-news-greenkeeping',
    },
  ],
  share_messages: [],
  booking_options: [
    { id: 291, club_id: DEMO_SECOND_CLUB_ID, order: 1, booking_option_type: 'phone', value: '+44 1632 960143', text: 'Ring the pro shop' },
    { id: 292, club_id: DEMO_SECOND_CLUB_ID, order: 2, booking_option_type: 'web', value: `${SECOND_WEBSITE}/book`, text: 'Book online' },
  ],
  custom_pages: [
    {
      id: 301,
      club_id: DEMO_SECOND_CLUB_ID,
      title: 'Visitors',
      website_url: `${SECOND_WEBSITE}/visitors`,
      is_on_clubhouse: 0,
      order: 1,
      type: 0,
      parent_id: null,
      photo_id: null,
      text: 'Green fees and dress code',
      show_in_menu: 1,
    },
  ],
  popup_items: [
    { id: 241, club_id: DEMO_SECOND_CLUB_ID, html: '<p>Birdie! Tell your friends.</p>', action_text: 'Share', action_href: '#facebook', background_image: null },
    { id: 242, club_id: DEMO_SECOND_CLUB_ID, html: '<p>Round complete. Thanks for playing Maple Ridge.</p>', action_text: null, action_href: null, background_image: null },
  ],
  popup_triggers: [
    { id: 251, club_id: DEMO_SECOND_CLUB_ID, trigger_key: 'birdie_or_better', popup_id: 241, is_repeatable: 1 },
    { id: 252, club_id: DEMO_SECOND_CLUB_ID, trigger_key: 'round_complete', popup_id: 242, is_repeatable: 0 },
  ],
  evt_tournaments: [{ id: 261, name: 'Spring Meeting' }],
  foodbev_options: [
    { id: 281, club_id: DEMO_SECOND_CLUB_ID, order: 1, text: 'Bar menu', value: `${SECOND_WEBSITE}/bar` },
    { id: 282, club_id: DEMO_SECOND_CLUB_ID, order: 2, text: 'Sunday lunch', value: `${SECOND_WEBSITE}/lunch` },
  ],
  home_items: [
    { id: 311, club_id: DEMO_SECOND_CLUB_ID, order: 1, text: 'Scorecard', href: null, background_image_url: `${DEMO_DATA_PREFIX}/photos/mr-tile-scorecard/mr-tile-scorecard-300.jpg`, type: 1, badge_text: null },
    { id: 312, club_id: DEMO_SECOND_CLUB_ID, order: 2, text: 'Tee Times', href: null, background_image_url: `${DEMO_DATA_PREFIX}/photos/mr-tile-tee-times/mr-tile-tee-times-300.jpg`, type: 2, badge_text: null },
    { id: 313, club_id: DEMO_SECOND_CLUB_ID, order: 3, text: 'Offers', href: null, background_image_url: `${DEMO_DATA_PREFIX}/photos/mr-tile-offers/mr-tile-offers-300.jpg`, type: 12, badge_text: '2' },
    { id: 314, club_id: DEMO_SECOND_CLUB_ID, order: 4, text: 'Visitors', href: `${SECOND_WEBSITE}/visitors`, background_image_url: `${DEMO_DATA_PREFIX}/photos/mr-tile-visitors/mr-tile-visitors-300.jpg`, type: 0, badge_text: null },
  ],
  onboarding_offers: [
    {
      id: 321,
      club_id: DEMO_SECOND_CLUB_ID,
      title: 'A free range token',
      description: '<p>Sign up with your e-mail address and collect a <strong>free bucket of balls</strong>.</p>',
      image: null,
      activates: '2026-03-01T00:00:00+00:00',
      deactivates: '2026-10-31T23:59:00+00:00',
      deactivates_display: 'Until 31 October',
      use_in_intro: 0,
    },
  ],
  flag_key_values: [
    { id: 331, key: 'sl-flag-news-wysiwyg', value: String(DEMO_SECOND_CLUB_ID) },
    { id: 332, key: 'sl-flag-trnmnt-group', value: `${DEMO_CLUB_ID}, ${DEMO_SECOND_CLUB_ID}` },
  ],
};

/** The `resources_overrides` of each demo club's App/Init reply. */
export function demoResourcesOverrides(clubId: number): Record<string, unknown> {
  // The strings sit beside `VERSION` in one flat object. Other ids, the remaining variants
  // included, get an empty object rather than null, so a caller can spread or read the result
  // without a check. The object is made anew on each call, so changing one reply does not affect
  // the next.
  if (clubId === DEMO_OVERRIDES_CLUB_ID) return { VERSION: 1, INFO_VIEW_ABOUT: 'About the Club' };
  return {};
}
