/*
 * Pins the built-in texts and option lists to exact values and counts, so a changed word or a lost
 * key fails here. The text tables are merged into one lookup for the checks on wording, while the
 * key totals come from the separate tables and are compared with a Resources object over in-memory
 * storage. The key lists by kind are then held against the texts they name. The last block tests
 * types as much as values, so it needs the type check as well as the test run.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage';
import { GENERAL_TEXTS } from './general-texts';
import { OPTION_LISTS } from './option-lists';
import { PAGE_LOAD_KEYS } from './page-load-keys';
import { PAYMENT_OPTION_LISTS } from './payment-option-lists';
import { DATE_PATTERN_KEYS, FORMAT_MARKUP_KEYS, FORMAT_TEXT_KEYS, MARKUP_TEXT_KEYS, POPUP_TRIGGER_KEYS, type TextKey } from './resource-keys';
import { Resources } from './resources';
import { LATER_TEXTS } from './later-texts';
import { SCORING_TEXTS } from './scoring-texts';
import { SHELL_TEXTS } from './shell-texts';

/**
 * Typed by plain string, so the tests can look up keys taken from any of the lists. In a spread
 * the later table would win silently on a shared key; the totals below guard against that.
 */
const ALL_TEXTS: Record<string, string> = { ...GENERAL_TEXTS, ...SHELL_TEXTS, ...SCORING_TEXTS };
const resources = new Resources(createMemoryKeyValueStorage(), { laterTexts: LATER_TEXTS });

/** The words a golfer sees in a markup text. */
function visibleText(markup: string): string {
  // Parsing as a document resolves entities and drops tags. A line break element adds no
  // character, which is why expected words below run together, as in "failed.Please".
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  // Non-breaking spaces become ordinary ones, so the expected words can be typed with the space
  // bar.
  return (body.textContent ?? '').replace(/\u00a0/g, ' ');
}

describe('built-in texts', () => {
  it('hold every key once: 88 general, 293 of the shell screens, 262 of the scoring screens', () => {
    const paymentLists = Object.keys(PAYMENT_OPTION_LISTS).length;
    // OPTION_LISTS holds the payment lists too. They are counted with the shell screens, so they
    // are taken off here to avoid counting them twice.
    const generalLists = Object.keys(OPTION_LISTS).length - paymentLists;
    expect(Object.keys(GENERAL_TEXTS).length + generalLists + ['VERSION', 'REGEX_STRING_EMAIL'].length).toBe(88);
    expect(Object.keys(SHELL_TEXTS).length + paymentLists).toBe(293);
    expect(Object.keys(SCORING_TEXTS).length).toBe(262);
    // 88 + 293 + 262 = 643. A key present in two tables would count twice in the sums but only
    // once among an object's keys, so the totals would no longer agree.
    expect(Object.keys(resources.Values)).toHaveLength(643);
  });

  it.each<[TextKey, string]>([
    ['NOT_FOUND_HTML', 'Oops! This page can no longer be found'],
    ['MOBILE_CHECKIN_INIT_FAILURE_MSG', 'An error occurred during initialization.'],
    ['APP_PAGES_INIT_FAILURE_MSG', 'An error occurred during initialization.'],
    ['MOBILE_CHECKIN_TRANFERDATA_FAILURE_MSG', 'An error occurred while capturing the payment info.'],
    ['INFO_VIEW_RESET_CONFIRM_MESSAGE', 'Are you sure you want to reset your app?  All data will be lost.'],
    ['LEADERBOARD_INDEX_PELLUN_TOUR_BODY', "See how you match up against golfers worldwide!  Compete for the best score in this month's challenge."],
    ['ACTIVE_RESERVATIONS_TIME_CANCELLED_NUMBER_PRE_TEXT_MSG', 'Cancellation Number: '],
    ['PROFILE_FILTER_COURSE_OFFLINE_MSG', ' (archived)'],
    ['ACTIVE_PAYMENT_ERR_RESERVE_TIMEOUT_MSG', 'Please tap "Book Tee Time" again to ensure that your reservation is confirmed.'],
    ['ACCOUNT_RECOVERY_MSG_CONFIRM_MSG', 'This will replace the all scorecards on your device with your scorecards saved online. We will use your email address to find all of your previous scorecards. The app will restart after recovery. Would you like to continue?'],
    ['GOLFCANADA_POST_LIST_MSG_PREVIOUSLY_POSTED_HTML_FORMAT', 'This round has already posted. To edit please use the {0} website.'],
    ['LEADERBOARD_COURSES_UNABLE_TO_LOAD_COURSE_TITLE', ''],
    ['DATE_FORMAT_SORTABLE', 'Y-m-d\\TH:i:s'],
    ['PROFILE_SCORING_TREND_DATE_AXIS_DATE_FORMAT', 'M d'],
    ['GAME_BEST_GROSS_BALL_NET', 'Best Ball Low Gross - Team Net'],
    ['GAME_SKINS_NO_CO_NET_SHORT', 'Skins w/o C (N)'],
    ['MOBILE_POPUP_TRIGGER_BIRDIEORBETTERFEMALE', 'BirdieOrBetterFemale'],
    ['VALIDATION_REQUIRED_CC_CARD_NUMBER', 'Card # is required'],
  ])('%s is exact', (key, text) => {
    // Strict equality keeps spacing as well as wording: the two spaces after "reset your app?" and
    // the blank that ends "Cancellation Number: " are part of the text.
    expect(ALL_TEXTS[key]).toBe(text);
  });

  it.each<[TextKey, string]>([
    ['APP_NO_LOAD_MESSAGE', 'Retrieving course data has failed.Please check your data connectivity.'],
    ['ACTIVE_CHECKOUT_BAD_STATE_HTML', 'A tee time has not been selected.'],
    ['ACTIVE_LIST_FILTERS_INDICATION_PRE_TEXT', 'Filters: '],
    ['ACTIVE_LIST_TIMES_EMPTY_TEXT', 'No tee times are available for this date.Please try another date.'],
    ['PUSH_APPSETTINGS_INSTRUCTIONS_HTML', 'To turn On:Edit App SettingsAllow NotificationsReturn to the App'],
    ['SCORECARD_CARD_USE_PROMPT_HTML', 'Tap    to keep score.Tap    for GPS.'],
    [
      'ACTIVE_CONFIRMATION_HTML',
      'Tee Time Booked!To view your upcoming tee times, go to the Tee Times tab and click "My Reservations" at the bottom of the screen.',
    ],
    ['HOLE_GPS_MARKER_BTN_CLEAR_TEXT', ''],
  ])('markup %s shows the exact words', (key, words) => {
    expect(visibleText(ALL_TEXTS[key] ?? '')).toBe(words);
  });

  it('marks every text named HTML, and only texts with tags or slots need the markup path', () => {
    const markup = new Set<string>([...MARKUP_TEXT_KEYS, ...FORMAT_MARKUP_KEYS]);
    for (const key of Object.keys(ALL_TEXTS)) {
      // The name matches when _HTML ends it or is followed by an underscore, so a key ending in
      // _HTML_FORMAT counts as well.
      if (/_HTML(_|$)/.test(key)) expect(markup, key).toContain(key);
      // The rule runs one way: a key outside the markup lists may hold no angle bracket or named
      // entity, yet a markup key may hold plain words, as NOT_FOUND_HTML does. "Food & Beverage"
      // passes because a space follows the ampersand.
      if (!markup.has(key)) expect(ALL_TEXTS[key], key).not.toMatch(/[<>]|&\w+;/);
    }
  });

  it('the kinds of key do not overlap', () => {
    const kinds = [MARKUP_TEXT_KEYS, FORMAT_MARKUP_KEYS, FORMAT_TEXT_KEYS, DATE_PATTERN_KEYS, POPUP_TRIGGER_KEYS];
    const all = kinds.flat();
    // A key listed under two kinds, or twice under one, collapses in the set and leaves it smaller
    // than the joined list.
    expect(new Set(all).size).toBe(all.length);
  });

  it('format texts carry the slots their callers fill', () => {
    expect(ALL_TEXTS['SCORECARD_SUMMARY_INCOMPLETE_FORMAT_SCORE_HOLES']).toMatch(/^\{0\} <span>thru \{1\}<\/span>$/);
    // Only the first slot is required of every format text; a second one, as in the summary text
    // above, depends on the key.
    for (const key of [...FORMAT_MARKUP_KEYS, ...FORMAT_TEXT_KEYS]) expect(ALL_TEXTS[key], key).toContain('{0}');
  });

  it('250 values are fixed at page load, none of them one that a locale changes', () => {
    expect(PAGE_LOAD_KEYS).toHaveLength(250);
    for (const key of ['DATE_FORMAT_SHORT_DATE_STRING', 'DATE_FORMAT_NUMERIC_SHORT', 'HOLE_GPS_DISTANCES_IN_METERS', 'HOLE_GPS_NEAR_MARKER_METERS']) {
      expect(PAGE_LOAD_KEYS as readonly string[]).not.toContain(key);
    }
    // Order and further entries are ignored here. The samples show that the page-load list covers
    // more than texts, since GENDER_OPTIONS is an option list.
    expect(PAGE_LOAD_KEYS).toEqual(expect.arrayContaining(['ACCOUNT_NAV_TITLE', 'REGEX_STRING_EMAIL', 'GENDER_OPTIONS', 'HOLE_GPS_MARKER_BTN_START_TEXT']));
  });
});

describe('option lists', () => {
  it.each([
    ['ACTIVE_PAYMENT_COUNTRY_OPTIONS', 240, { text: 'Select country...', value: '' }, { text: 'Zimbabwe', value: 'ZW' }],
    ['ACTIVE_PAYMENT_US_STATE_OPTIONS', 54, { text: 'Select state...', value: '' }, { text: 'Wyoming', value: 'WY' }],
    ['ACTIVE_PAYMENT_CA_STATE_OPTIONS', 15, { text: 'Select one...', value: '' }, { text: 'Yukon Territory', value: 'YT' }],
    ['ACTIVE_PAYMENT_CC_EXP_MONTH_OPTIONS', 13, { text: 'Select month...', value: '' }, { text: 'Dec', value: '12' }],
    ['HANDICAP_OPTIONS', 56, { text: 'Set Handicap', value: '' }, { text: '50', value: '50' }],
    ['GENDER_OPTIONS', 3, { text: '-', value: 0 }, { text: 'Female', value: 2 }],
    ['GENDER_OPTIONS_LEADERBOARD', 3, { text: 'All', value: null }, { text: 'Women', value: 2 }],
    ['PLAY_HOLE_VIEWS', 3, { text: 'Info', value: null }, { text: 'Score', value: 'score' }],
  ] as const)('%s: %i entries from %j to %j', (key, count, first, last) => {
    // The counts include the leading prompt entry: 13 months are the prompt plus 12, and 56
    // handicaps are the prompt, +4 to +1, and 0 to 50.
    const list = OPTION_LISTS[key];
    expect(list).toHaveLength(count);
    expect(list[0]).toEqual(first);
    expect(list.at(-1)).toEqual(last);
  });

  it('keep the odd entries as the services know them', () => {
    const countries = OPTION_LISTS.ACTIVE_PAYMENT_COUNTRY_OPTIONS;
    expect(countries.slice(1, 3)).toEqual([
      { text: 'United States', value: 'US' },
      { text: 'Canada', value: 'CA' },
    ]);
    // The trailing space belongs to the entry, and so does the spelling of the one below; tidying
    // either breaks this test.
    expect(countries).toContainEqual({ text: 'Libya ', value: 'LY' });
    expect(countries).toContainEqual({ text: 'St. Vincent and The Grendadines', value: 'VC' });
    expect(countries).toContainEqual({ text: 'Northern Ireland', value: 'NIR' });
    // Index 0 is the prompt, so January sits at 1. Its value has no leading zero.
    expect(OPTION_LISTS.ACTIVE_PAYMENT_CC_EXP_MONTH_OPTIONS[1]).toEqual({ text: 'Jan', value: '1' });
  });

  it('store a plus handicap as a negative number', () => {
    // The slice skips the prompt. The sign flips between what is shown and what is stored: "+4" is
    // kept as "-4".
    expect(OPTION_LISTS.HANDICAP_OPTIONS.slice(1, 6)).toEqual([
      { text: '+4', value: '-4' },
      { text: '+3', value: '-3' },
      { text: '+2', value: '-2' },
      { text: '+1', value: '-1' },
      { text: '0', value: '0' },
    ]);
  });

  it('rank skins without carry-over under the plain skins names', () => {
    const games = OPTION_LISTS.GAME_OPTIONS_LEADERBOARD_DETAILS;
    // The values jump from 6 to 9, so a game's value can't be worked out from its position in the
    // list.
    expect(games.map((g) => g.value)).toEqual([1, 2, 3, 4, 5, 6, 9, 10]);
    expect(games.slice(6).map((g) => g.text)).toEqual(['Skins - Gross', 'Skins - Net']);
    // The round list is the first six games, values 1 to 6, and so leaves out both skins games.
    expect(OPTION_LISTS.GAME_OPTIONS_LEADERBOARD_ROUND).toEqual(games.slice(0, 6));
  });

  it('are frozen', () => {
    // Freezing is shallow, so a frozen list could still hold entries that can be changed; the list
    // and an entry are checked separately.
    expect(Object.isFrozen(OPTION_LISTS.GENDER_OPTIONS)).toBe(true);
    expect(Object.isFrozen(OPTION_LISTS.GENDER_OPTIONS[0])).toBe(true);
  });
});

describe('typed keys', () => {
  // A directive with no error beneath it is itself a compile error, so loosening the key types
  // fails the type check. The calls also run as ordinary code, so none of them may throw.
  it('let no screen read a missing key, markup as text, or text as markup', () => {
    // Each line below fails to compile without its directive; the type check runs over tests too.
    // @ts-expect-error a key the table lacks
    expect(resources.text('NO_SUCH_KEY')).toBeUndefined();
    // @ts-expect-error a markup text is never bound as text
    resources.text('NOT_FOUND_HTML');
    // @ts-expect-error a plain text is never shown as markup
    resources.markup('ERROR');
    // @ts-expect-error a markup format text is filled only with escaped arguments
    resources.formatText('GOLFCANADA_POST_LIST_STATUS_INCOMPLETE_HTML', 9);
    // @ts-expect-error an option list is not a text
    resources.text('GENDER_OPTIONS');
    expect(resources.markup('NOT_FOUND_HTML')).toBe('Oops! This page can no longer be found');
  });
});
