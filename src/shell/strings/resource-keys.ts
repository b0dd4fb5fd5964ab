import type { GENERAL_TEXTS } from './general-texts';
import type { OptionEntry } from './option-entry';
import type { OPTION_LISTS } from './option-lists';
import type { SCORING_TEXTS } from './scoring-texts';
import type { SHELL_TEXTS } from './shell-texts';

/** Every key whose value is a text of some kind (plain, markup, format, date pattern, identifier). */
export type TextKey = keyof typeof GENERAL_TEXTS | keyof typeof SHELL_TEXTS | keyof typeof SCORING_TEXTS;

export type OptionListKey = keyof typeof OPTION_LISTS;

/** Every key of the built-in table. */
export type ResourceKey = TextKey | OptionListKey | 'VERSION' | 'REGEX_STRING_EMAIL';

/** The value kind of each key of the built-in table. */
export type ResourceValues = { [K in TextKey]: string } & { [K in OptionListKey]: readonly OptionEntry[] } & {
  VERSION: number;
  REGEX_STRING_EMAIL: RegExp;
};

/**
 * Texts that hold markup by design (line breaks, bold, lists, blocks with the app's style
 * classes). They are shown only through the sanitising helper of platform/html, never as text.
 */
export const MARKUP_TEXT_KEYS = [
  'APP_NO_LOAD_MESSAGE',
  'NOT_FOUND_HTML',
  'INTRO_STEP_1_OF_2_HTML',
  'INTRO_STEP_2_OF_2_HTML',
  'INTRO_STEP_1_OF_3_HTML',
  'INTRO_STEP_2_OF_3_HTML',
  'INTRO_STEP_3_OF_3_HTML',
  'PUSH_APPSETTINGS_INSTRUCTIONS_HTML',
  'PUSH_APPSETTINGS_LEGACY_ALERT_INSTRUCTIONS_HTML',
  'ACCOUNT_MSG_RECOVERY_HTML',
  'ACCOUNT_RECOVERY_DESCRIPTION_HTML',
  'ACTIVE_CHECKOUT_BAD_STATE_HTML',
  'ACTIVE_CONFIRMATION_HTML',
  'ACTIVE_DETAILS_CONTINUE_MSG_NO_PLAYERS_HTML',
  'ACTIVE_DETAILS_CONTINUE_MSG_HOLD_FAILED_HTML',
  'ACTIVE_LIST_FILTERS_INDICATION_PRE_TEXT',
  'ACTIVE_LIST_TIMES_EMPTY_TEXT',
  'ACTIVE_PAYMENT_SAVE_INFO_TEASER_HTML',
  'ACTIVE_SPECIALS_TIMES_EMPTY_TEXT',
  'SCORECARD_CARD_NEW_MSG_HTML',
  'SCORECARD_CARD_USE_PROMPT_HTML',
  'SCORECARD_SUMMARY_CTA_LEADERBOARDS_HTML',
  'SCORECARD_SUMMARY_CTA_TEETIMES_HTML',
  'SCORECARD_SUMMARY_SCORECARD_EMAIL_DESCRIPTION_HTML',
  'SCORECARD_SUMMARY_EVT_SUBMIT_DESCRIPTION_HTML',
  'SCORECARD_SUMMARY_EVT_SUBMIT_SUCCESS_ALERT_TITLE_HTML',
  'EVT_TOURNAMENT_TOURNAMENTS_INSTRUCTIONS_HTML',
  'EVT_TOURNAMENT_PLAYERS_DESCRIPTION_HTML',
  'LEADERBOARD_COURSES_UNABLE_TO_LOAD_COURSE_HTML',
  'GOLFCANADA_POST_LIST_MSG_INCOMPLETE_HTML',
  'GOLFCANADA_POST_LIST_STATUS_POSTED_HTML',
  'GOLFCANADA_POST_MSG_SUCCESS_HTML',
  'GOLFCANADA_POST_MSG_FAILURE_HTML',
  'HOLE_GPS_MARKER_BTN_WAITING_TEXT',
  'HOLE_GPS_MARKER_BTN_START_TEXT',
  'HOLE_GPS_MARKER_BTN_CLEAR_TEXT',
  'HOLE_SCORE_ZERO_HTML',
] as const satisfies readonly TextKey[];

/** Markup texts with numbered slots: filled with `formatMarkup`, which escapes each argument. */
export const FORMAT_MARKUP_KEYS = [
  'SCORECARD_SUMMARY_INCOMPLETE_FORMAT_SCORE_HOLES',
  'SCORECARD_SUMMARY_GOLFCANADA_DESCRIPTION_HTML_FORMAT',
  'GOLFCANADA_POST_LIST_DESCRIPTION_HTML_FORMAT',
  'GOLFCANADA_POST_LIST_MSG_PREVIOUSLY_POSTED_HTML_FORMAT',
  'GOLFCANADA_POST_LIST_STATUS_INCOMPLETE_HTML',
  'GOLFCANADA_POST_DESCRIPTION_HTML_FORMAT',
] as const satisfies readonly TextKey[];

/** Plain texts with numbered slots: filled with `formatText` and bound as text. */
export const FORMAT_TEXT_KEYS = ['LEADERBOARD_INDEX_COURSE_LEADERBOARDS_BODY_FORMAT'] as const satisfies readonly TextKey[];

/** Date patterns: the first notation, but for the short numeric date, which has the second. */
export const DATE_PATTERN_KEYS = [
  'DATE_FORMAT_SERVICES',
  'DATE_FORMAT_SHORT_DATE_STRING',
  'DATE_FORMAT_NUMERIC_SHORT',
  'DATE_FORMAT_SCORECARD',
  'DATE_FORMAT_SHORT_DAY_STRING',
  'DATE_FORMAT_SHORT_DAY_AND_YEAR_STRING',
  'DATE_FORMAT_ONLY_TIME',
  'DATE_FORMAT_SORTABLE',
  'PROFILE_SCORING_TREND_DATE_AXIS_DATE_FORMAT',
] as const satisfies readonly TextKey[];

/** Identifiers handed to the popup module and written to the popup trigger log. */
export const POPUP_TRIGGER_KEYS = [
  'MOBILE_POPUP_TRIGGER_ROUNDSTARTED',
  'MOBILE_POPUP_TRIGGER_CONTINUEFROMHOLE',
  'MOBILE_POPUP_TRIGGER_APPSTART',
  'MOBILE_POPUP_TRIGGER_APPUPDATE',
  'MOBILE_POPUP_TRIGGER_BIRDIEORBETTER',
  'MOBILE_POPUP_TRIGGER_BIRDIEORBETTERFEMALE',
] as const satisfies readonly TextKey[];

export type MarkupTextKey = (typeof MARKUP_TEXT_KEYS)[number];
export type FormatMarkupKey = (typeof FORMAT_MARKUP_KEYS)[number];
export type FormatTextKey = (typeof FORMAT_TEXT_KEYS)[number];
export type DatePatternKey = (typeof DATE_PATTERN_KEYS)[number];
export type PopupTriggerKey = (typeof POPUP_TRIGGER_KEYS)[number];

/** Texts to be bound as text: everything that is not markup, a format text or a date pattern. */
export type PlainTextKey = Exclude<TextKey, MarkupTextKey | FormatMarkupKey | FormatTextKey | DatePatternKey>;
