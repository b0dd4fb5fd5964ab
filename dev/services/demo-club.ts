// The demo club as the services send it from App/Init: field names and nesting are the wire's own, so the app reads
// this exactly as it would read a real club. Holes and tees are built from compact tables below to keep ids and
// totals consistent.

import { demoDrivingRange, targetsAt } from './demo-driving-ranges.ts';
import { buildCourse } from './build-course.ts';
import { DEMO_DATA_PREFIX } from './demo-photos.ts';

/**
 * Repeated as club_id on the child records and built into the image paths below, so records and
 * pictures move together if it changes. The geometry tests also match it against each course's
 * club_id to pair courses with clubs.
 */
export const DEMO_CLUB_ID = 4127;

/**
 * Read once, when the module loads, so that all the news dates below count back from the same
 * instant. They stay fixed until the process starts again.
 */
const servicesStarted = Date.now();

/**
 * A news date `days` before the services started, at `hour` o'clock in a zone `offsetHours` from UTC, as the
 * services write it ("2026-05-02T09:00:00-05:00"), so that a club's news reads as recent whenever it is shown.
 */
export function newsDate(days: number, hour: number, offsetHours: number, now = servicesStarted): string {
  // Moves the instant by the zone's offset so that the UTC getters read the club's own calendar
  // day. At -5, 03:00 UTC on 31 December becomes 22:00 on the 30th. The shifted value no longer
  // names the real instant, so only its date may be used.
  const local = new Date(now + offsetHours * 3600_000);
  // Zero and negative days roll back into the month before: on 3 March, 8 days back sets day -5,
  // which is 23 February in a common year. The UTC methods keep the machine's own time zone out of
  // the result.
  local.setUTCDate(local.getUTCDate() - days);
  // Zero takes the plus sign, giving +00:00.
  const sign = offsetHours < 0 ? '-' : '+';
  // The sign is kept apart from the digits because "-5" is already two characters long and would
  // not be padded. Minutes are fixed at 00, so offsetHours must be a whole number.
  const zone = `${sign}${String(Math.abs(offsetHours)).padStart(2, '0')}:00`;
  // Only the day comes from the shifted date; the time of day is the hour passed in, from 0 to 23.
  // With 0 days and an hour still to come, the result lies ahead of now.
  return `${local.toISOString().slice(0, 10)}T${String(hour).padStart(2, '0')}:00:00${zone}`;
}

/**
 * The length of one hole from one tee set: it joins a DemoHole to a DemoCourseTee, so a course has
 * holes times tee sets of these. The Championship Course has 18 × 4 = 72 and the Willows Nine 9 ×
 * 2 = 18.
 */
export interface DemoTee {
  /**
   * Unique over the whole club, not just the course, because scores are stored by this id.
   */
  id: number;
  /**
   * Must be the id of the hole whose tees array holds this record.
   */
  hole_id: number;
  /**
   * Matches DemoCourseTee.id. The course geometry finds a length through this link, not by
   * position in the array.
   */
  course_tee_id: number;
  /**
   * Above zero on each demo hole. The geometry measures in yards too, and leaves out the marker of
   * a tee set whose length is 0.
   */
  yards: number;
}

/**
 * One hole as the app receives it. The course geometry is drawn from the same record, so its
 * number, men's par, nickname and description all change what appears on the map.
 */
export interface DemoHole {
  id: number;
  course_id: number;
  /**
   * Runs from 1 without gaps. The geometry sorts by it, picks the greenside bunker's side by odd
   * or even, and seeds the random trees with it, so renumbering a hole redraws it.
   */
  hole_number: number;
  /**
   * A nickname containing "island", in any case, makes the geometry surround the green with water,
   * as on hole 16, "Island Green". Null means no nickname and no such water.
   */
  nickname: string | null;
  /**
   * The word "creek" in this text, in any case, adds a creek 60 yards short of the green and a
   * label for it. Hole 4 of the Championship Course gets its creek this way, so rewording the text
   * can change the map.
   */
  description_html: string | null;
  photo_id: string | null;
  video_url: string | null;
  video_text: string | null;
  /**
   * The geometry reads this par and not the women's: 4 or more brings a fairway and a carry
   * bunker, and 5 adds a lay-up point.
   */
  par_men: number;
  /**
   * May differ from the men's par. Holes 4 and 11 of the Championship Course are par 4 for men and
   * par 5 for women, yet are drawn as par 4s.
   */
  par_women: number;
  /**
   * Stroke index, where 1 marks the hole that receives the first stroke. Each number from 1 to the
   * course's hole count is used once.
   */
  handicap_men: number;
  /**
   * A separate allocation under the same rule: hole 4 of the Championship Course is 1 for men but
   * 3 for women, whose 1 is hole 2.
   */
  handicap_women: number;
  hole_override: number | null;
  /**
   * One entry for each tee set of the course, in the order of course_tees. The first Championship
   * hole therefore reads 412, 392, 368 and 318 yards from Black to Red.
   */
  tees: DemoTee[];
  gps_points: unknown[];
}

/**
 * A set of tees across a whole course. Ratings and slopes belong to the set, while the yards of
 * single holes are in the DemoTee records that point here.
 */
export interface DemoCourseTee {
  id: number;
  course_id: number;
  color: string;
  /**
   * The name "White" matters exactly as spelt: the geometry lays out each hole at its White length
   * and falls back to the first set when there is none.
   */
  name: string;
  /**
   * Must equal the sum of this set's yards over the holes. The Willows Nine comes to 2,692 from
   * White and 2,289 from Red.
   */
  total_yards: number;
  /**
   * A rating is in strokes for the holes of this course, so the 33.4 of the nine-hole White set
   * stands against a par of 34 and cannot be compared with the 70.8 of the 18-hole one.
   */
  rating_men: number;
  rating_women: number;
  /**
   * Unlike the rating, slope is on the same scale for nine holes and for 18.
   */
  slope_men: number;
  slope_women: number;
  order: number;
}

/**
 * A course with its tee sets and holes nested inside, so that the geometry can be drawn from this
 * one record without the club.
 */
export interface DemoCourse {
  /**
   * Also the key to the course's place and angle on the map, and part of the seed for its trees.
   * An id without a layout gets a position and angle worked out from the number, so a new id moves
   * the course.
   */
  id: number;
  club_id: number;
  name: string;
  /**
   * Kept beside the holes array and must agree with its length: 18 for course 801 and 9 for course
   * 802.
   */
  num_holes: number;
  head_course_id: number | null;
  order: number;
  status: number;
  /**
   * A flag sent as the number 1 or 0, not as a boolean, like the other flags of the club.
   */
  golfcanada_enabled: number;
  text: string;
  /**
   * A bare name, not a path. The picture store must hold photos/name/name-size.jpg for the sizes
   * 75s, 75, 150, m and 750, so a new photo needs five files.
   */
  photo_id: string | null;
  nine_hole_group1: string | null;
  nine_hole_group2: string | null;
  nine_hole_group3: string | null;
  /**
   * The order sets the map's T1, T2 and so on, of which the geometry draws at most five. It is
   * also the order of each hole's tees.
   */
  course_tees: DemoCourseTee[];
  /**
   * Listed in playing order, hole 1 first.
   */
  holes: DemoHole[];
}

/** The club record: typed where the demo services read it, open for the many fields only the app reads. */
export interface DemoClub {
  id: number;
  name: string;
  courses: DemoCourse[];
  /**
   * Lets the record carry fields not declared here, so a misspelt key raises no type error. Code
   * reading such a field gets unknown and must check its type first.
   */
  [field: string]: unknown;
}

// Stroke indexes follow the usual allocation: odd on the front nine, even on the back.
const championship = buildCourse({
  id: 801,
  clubId: DEMO_CLUB_ID,
  name: 'Championship Course',
  text: '18 holes · par 72 · 7,020 yards from the Black tees',
  photo_id: 'ch-course-championship',
  order: 1,
  golfcanada_enabled: 1,
  nines: ['Ridge', 'Hollow'],
  teeSets: [
    { name: 'Black', color: '#000000', rating_men: 74.1, slope_men: 135, rating_women: 80.3, slope_women: 146 },
    { name: 'Blue', color: '#1e5aa8', rating_men: 72.6, slope_men: 131, rating_women: 78.4, slope_women: 142 },
    { name: 'White', color: '#ffffff', rating_men: 70.8, slope_men: 127, rating_women: 76.2, slope_women: 137 },
    { name: 'Red', color: '#c8102e', rating_men: 67.3, slope_men: 119, rating_women: 71.6, slope_women: 124 },
  ],
  holes: [
    //  par  par  SI  SI   Black Blue White Red
    [4, 4, 7, 5, 412, 392, 368, 318],
    [5, 5, 3, 1, 548, 528, 502, 441],
    [3, 3, 15, 17, 187, 172, 154, 122],
    [4, 5, 1, 3, 446, 427, 401, 352],
    [4, 4, 11, 9, 378, 361, 340, 296],
    [4, 4, 5, 7, 431, 410, 386, 338],
    [3, 3, 17, 15, 162, 148, 133, 108],
    [5, 5, 13, 11, 521, 503, 478, 420],
    [4, 4, 9, 13, 402, 384, 362, 315],
    [4, 4, 6, 8, 421, 401, 378, 329],
    [4, 5, 2, 4, 452, 433, 408, 356],
    [3, 3, 16, 18, 176, 160, 142, 115],
    [5, 5, 12, 2, 535, 515, 490, 430],
    [4, 4, 4, 6, 439, 418, 392, 344],
    [4, 4, 10, 12, 388, 369, 347, 301],
    [3, 3, 18, 16, 148, 135, 121, 98],
    [4, 4, 8, 10, 417, 398, 374, 326],
    [5, 5, 14, 14, 557, 536, 510, 448],
  ],
  nicknames: { 1: 'Cedar Gate', 4: 'The Long Walk', 7: 'Little Pond', 9: 'Homeward', 16: 'Island Green', 18: 'Clubhouse' },
  descriptions: {
    1: '<p>A gentle opener. Favour the left side of the fairway for the best look at the green.</p>',
    4: '<p>The hardest hole on the course: long, uphill, with a creek crossing <strong>60 yards</strong> short of the green.</p>',
    16: '<p>Water all around. Take one more club than you think.</p>',
  },
});

/**
 * With two tee sets, a row holds two pars, two stroke indexes and two lengths, the lengths in the
 * order of teeSets: the first hole is 352 yards from White and 301 from Red. Adding a set means
 * adding a length to each row. The stroke indexes use 1 to 9 once per column, without the odd and
 * even split of the longer course.
 */
const willows = buildCourse({
  id: 802,
  clubId: DEMO_CLUB_ID,
  name: 'Willows Nine',
  text: '9 holes · par 34 · a quick loop by the river',
  photo_id: 'ch-course-willows',
  order: 2,
  golfcanada_enabled: 0,
  nines: ['Willows', null],
  teeSets: [
    { name: 'White', color: '#ffffff', rating_men: 33.4, slope_men: 118, rating_women: 35.9, slope_women: 123 },
    { name: 'Red', color: '#c8102e', rating_men: 31.8, slope_men: 112, rating_women: 34.1, slope_women: 117 },
  ],
  holes: [
    //  par  par  SI  SI  White Red
    [4, 4, 4, 5, 352, 301],
    [3, 3, 8, 9, 148, 121],
    [4, 4, 2, 1, 371, 322],
    [5, 5, 6, 3, 476, 418],
    [3, 3, 9, 8, 132, 104],
    [4, 4, 1, 2, 318, 270],
    [4, 4, 3, 4, 389, 333],
    [3, 3, 7, 7, 165, 131],
    [4, 4, 5, 6, 341, 289],
  ],
  nicknames: { 5: 'Willow Drop' },
});

// The club's one driving range: a home tile of a club with one range opens its map directly.
const practiceRange = demoDrivingRange(31, DEMO_CLUB_ID, 1, 'Practice Range', {
  stall: [-79.3921, 43.8052],
  facing: 197,
  depth: 280,
  targets: targetsAt([50, 100, 150, 200, 250]),
});

/**
 * Has no slash at the end, because the links below add their own. The HTML texts and the whitelist
 * entry spell the host out, so a change here must be repeated there.
 */
const WEBSITE = 'https://www.cedarhollowgolf.example';

/**
 * Ids tie the child lists together and must change together. A menu item names its group in
 * menu_group_id, and a custom page its parent in parent_id: Summer Camp (106) sits under Junior
 * Golf (105), which sits under Club Life (102). The order of a page counts among its siblings, so
 * 101, 103 and 106 all have 1. Links such as "#more/102" carry a page id inside text, where no
 * type check finds it.
 */
export const demoClub: DemoClub = {
  // Identity, locale and units
  id: DEMO_CLUB_ID,
  name: 'Cedar Hollow Golf Club',
  application_type: 0,
  locale_code: 'en-us',
  timezone_offset: -5,
  is_meters: 0,

  // Contact and information
  about_html:
    '<p>Cedar Hollow has welcomed golfers since 1962: a championship course over rolling cedar ridges and the ' +
    'nine-hole Willows loop along the river.</p><p>Open from April to October, dawn to dusk. Read <a href="https://www.cedarhollowgolf.example/history">our history</a>.</p>',
  contact_phone: '+1-905-555-0142',
  contact_email: 'proshop@cedarhollowgolf.example',
  contact_website: WEBSITE,
  contact_address_html: '<p>1200 Ridge Road<br>Markham, ON</p>',
  map_url: `${WEBSITE}/map`,
  menu_phone: '+1-905-555-0143',
  games_html:
    '<h3>Stableford</h3><p>Points per hole against par: 1 for a bogey, 2 for par, 3 for a birdie.</p>' +
    '<h3>Skins</h3><p>The lowest score on a hole wins the skin; ties carry over.</p>',
  info_developer_html:
    '<p>The Cedar Hollow app is made by the club with its app partner. Questions or ideas for the app: ' +
    '<a href="mailto:app@cedarhollowgolf.example">app@cedarhollowgolf.example</a>.</p>',

  // Booking
  openbook_enabled: 1,
  webapp_only_teetimes: 0,
  webapp_full_site_link: WEBSITE,
  reservation_card_enabled: 0,
  tee_time_phone: '+1-905-555-0144',
  tee_time_url: `${WEBSITE}/tee-times`,
  openbook_specials_clubhouse: 0,

  // App control and home screen
  disable_html: null,
  minutes_to_reinit: 0,
  homepage_view: 'clubhouse3',
  react_homescreen_enabled: 0,
  organize_content_enabled: 0,
  popup_scheduling_enabled: 0,
  configuration: JSON.stringify({ display: { logoBackgroundGradientHide: false } }),

  // Scorecard, GPS and score posting
  disable_scorecard_email: 0,
  scorecard_email_text: 'Email a copy of the scorecard',
  gps_duration: 3000,
  post_score_default_url: null,
  post_score_description_html: null,
  golfnet_brand: null,

  // Events and leaderboards
  leaderboards_init: { xcourse_enabled: 0, xcourse_url: null },
  evt_base_url: null,
  evt_show_past: 0,
  evt_show_email_scorecard: 0,

  // Push, intro and geofences
  push_intro_html: '<p>Get tee-time reminders and club news.</p>',
  push_intro_amend_html: '<p>Turn on notifications in Settings to hear from the club.</p>',
  permission_html: '<p>The app uses your location for distances on the course.</p>',
  push_custom_fields: [],
  // The clubhouse (entry, with the club's own frequency) and the practice range (entry and exit, the default).
  geo_fences: [
    { id: 5101, latitude: 43.8016, longitude: -79.3972, radius: 150, transition_type: 1, frequency: 1800 },
    { id: 5102, latitude: 43.8049, longitude: -79.3921, radius: 250, transition_type: 3, frequency: null },
  ],

  // Offers
  verification_required_for_offers: 0,

  // Branding
  color_primary: '#1b5e20',
  color_secondary: '#a5d6a7',
  color_action: '#f9a825',
  color_text: '#ffffff',
  // Addresses on the services' own host: App/Init writes the host in front.
  img_url_logo: `${DEMO_DATA_PREFIX}/clubs/${DEMO_CLUB_ID}/logo.png`,
  img_url_bg: `${DEMO_DATA_PREFIX}/clubs/${DEMO_CLUB_ID}/bg.jpg`,

  // Integrations: none until the module bundles are there.
  integrationids_apikeys: [],
  amplitude_accounts: [],
  facebook_app_id: null,
  utm_param_string: 'utm_source=app&utm_medium=demo',
  iab_whitelist_url: 'www.cedarhollowgolf.example',
  google_analytics_id_primary: null,
  google_analytics_id_secondary: null,

  // Carried only
  photo_id: null,
  food_holes: null,
  appstore_link: null,
  googleplay_link: null,
  img_url_app_icon: null,
  prompt_init_message_html: null,
  interest_options: null,
  iab_regex_string: null,
  offer_url: null,
  whitelist_url: null,

  // Child lists
  courses: [championship, willows],
  driving_ranges: [practiceRange],
  menu_groups: [
    {
      id: 61,
      club_id: DEMO_CLUB_ID,
      title: 'Halfway House',
      order: 1,
      menu_items: [
        { id: 611, menu_group_id: 61, title: 'Club sandwich', description_html: '<p>Roast turkey, smoked bacon and tomato on toasted rye.</p>', photo_id: 'ch-dish-club-sandwich', price: '$12.50', order: 1 },
        { id: 612, menu_group_id: 61, title: 'Hot dog', description_html: '<p>All-beef, with fried onions and our own mustard.</p>', photo_id: 'ch-dish-hot-dog', price: '$6.00', order: 2 },
      ],
    },
    {
      id: 62,
      club_id: DEMO_CLUB_ID,
      title: 'Drinks',
      order: 2,
      menu_items: [
        { id: 621, menu_group_id: 62, title: 'Iced tea', description_html: null, photo_id: 'ch-dish-iced-tea', price: '$3.50', order: 1 },
        { id: 622, menu_group_id: 62, title: 'Local lager', description_html: '<p>From the Ridge Road brewery, on tap at the halfway house.</p>', photo_id: 'ch-dish-local-lager', price: '$7.00', order: 2 },
      ],
    },
  ],
  // Newest first, dated from the day the services start, as a club's news reads in season.
  news_items: [
    {
      id: 71,
      club_id: DEMO_CLUB_ID,
      order: 1,
      date: newsDate(1, 9, -5),
      title: 'Club championship entries open',
      text_html:
        '<p>Entries for the <strong>club championship</strong> are open in the pro shop and ' +
        '<a href="https://www.cedarhollowgolf.example/championship">on our website</a>. Qualifying is over two rounds on the Championship Course.</p>',
      is_featured: 1,
      image_url: null,
      photo_id: 'ch-news-championship',
    },
    {
      id: 72,
      club_id: DEMO_CLUB_ID,
      order: 2,
      date: newsDate(8, 12, -5),
      title: 'Meet our new teaching pro',
      text_html: '<p>Sarah Lindqvist joins the academy after six seasons with the provincial team. Book a lesson in <a href="#more/102">Club Life</a>.</p>',
      is_featured: 0,
      image_url: null,
      photo_id: 'ch-news-teaching-pro',
    },
    {
      id: 73,
      club_id: DEMO_CLUB_ID,
      order: 3,
      date: newsDate(15, 8, -5),
      title: 'Greens aeration',
      text_html: '<p>Greens on the Willows Nine are aerated on Monday and Tuesday next week; play is at a reduced rate.</p>',
      is_featured: 0,
      image_url: null,
      photo_id: 'ch-news-aeration',
    },
    {
      id: 74,
      club_id: DEMO_CLUB_ID,
      order: 4,
      date: newsDate(29, 18, -5),
      title: 'Member-guest results',
      text_html: '<p>Thank you to the 64 players of this year’s member-guest. The Hendersons won by a stroke; the results are up in the clubhouse.</p>',
      is_featured: 0,
      image_url: null,
      photo_id: 'ch-news-member-guest',
    },
  ],
  share_messages: [{ id: 81, key: 'round', message: 'Just played Cedar Hollow!' }],
  booking_options: [
    { id: 91, club_id: DEMO_CLUB_ID, order: 1, booking_option_type: 'phone', value: '+1-905-555-0144', text: 'Call the pro shop' },
    { id: 92, club_id: DEMO_CLUB_ID, order: 2, booking_option_type: 'web', value: `${WEBSITE}/tee-times`, text: 'Book on our website' },
  ],
  custom_pages: [
    {
      id: 101,
      club_id: DEMO_CLUB_ID,
      title: 'Membership',
      website_url: `${WEBSITE}/membership`,
      is_on_clubhouse: 0,
      order: 1,
      type: 0,
      parent_id: null,
      photo_id: null,
      text: 'Join the club',
      show_in_menu: 1,
    },
    {
      id: 102,
      club_id: DEMO_CLUB_ID,
      title: 'Club Life',
      website_url: '#more/102',
      is_on_clubhouse: 0,
      order: 2,
      type: 0,
      parent_id: null,
      photo_id: null,
      text: 'Lessons, leagues and events',
      show_in_menu: 0,
    },
    {
      id: 103,
      club_id: DEMO_CLUB_ID,
      title: 'Lessons',
      website_url: `${WEBSITE}/lessons`,
      is_on_clubhouse: 0,
      order: 1,
      type: 0,
      parent_id: 102,
      photo_id: null,
      text: 'Book time with our teaching pros',
      show_in_menu: 0,
    },
    {
      id: 104,
      club_id: DEMO_CLUB_ID,
      title: 'Leagues',
      website_url: `${WEBSITE}/leagues`,
      is_on_clubhouse: 0,
      order: 2,
      type: 0,
      parent_id: 102,
      photo_id: null,
      text: "Men's, women's and mixed leagues",
      show_in_menu: 0,
    },
    {
      id: 105,
      club_id: DEMO_CLUB_ID,
      title: 'Junior Golf',
      website_url: '#more/105',
      is_on_clubhouse: 0,
      order: 3,
      type: 0,
      parent_id: 102,
      photo_id: null,
      text: 'Camps and clinics for young golfers',
      show_in_menu: 0,
    },
    {
      id: 106,
      club_id: DEMO_CLUB_ID,
      title: 'Summer Camp',
      website_url: `${WEBSITE}/junior-camp`,
      is_on_clubhouse: 0,
      order: 1,
      type: 0,
      parent_id: 105,
      photo_id: null,
      text: 'Five mornings in July, ages 8 to 14',
      show_in_menu: 0,
    },
  ],
  popup_items: [],
  popup_triggers: [],
  evt_tournaments: [],
  foodbev_options: [],
  home_items: [
    { id: 111, club_id: DEMO_CLUB_ID, order: 1, text: 'Scorecard', href: null, background_image_url: null, type: 1, badge_text: null },
    { id: 112, club_id: DEMO_CLUB_ID, order: 2, text: 'Tee Times', href: null, background_image_url: null, type: 2, badge_text: null },
    { id: 113, club_id: DEMO_CLUB_ID, order: 3, text: 'News', href: null, background_image_url: null, type: 6, badge_text: null },
    { id: 114, club_id: DEMO_CLUB_ID, order: 4, text: 'Leaderboards', href: null, background_image_url: null, type: 10, badge_text: null },
    { id: 115, club_id: DEMO_CLUB_ID, order: 5, text: 'Driving Range', href: null, background_image_url: null, type: 13, badge_text: null },
    { id: 116, club_id: DEMO_CLUB_ID, order: 6, text: 'Food & Drink', href: null, background_image_url: null, type: 5, badge_text: null },
    { id: 117, club_id: DEMO_CLUB_ID, order: 7, text: 'Club Info', href: null, background_image_url: null, type: 9, badge_text: null },
  ],
  onboarding_offers: [],
  flag_key_values: [{ id: 121, key: 'sl-flag-league-group', value: '' }],
};
