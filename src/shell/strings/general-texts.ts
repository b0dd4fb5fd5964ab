/**
 * Built-in texts that name no screen area or are shared by many: navigation, errors, date
 * patterns, validation messages and the game names. United States English.
 */
export const GENERAL_TEXTS = {
  // Navigation buttons
  DEFAULT_NAV_BACK_BTN_TITLE: 'Back',
  DEFAULT_NAV_NEXT_BTN_TITLE: 'Next',
  DEFAULT_NAV_HOME_BTN_TITLE: 'Home',
  CANCEL_NAV_BACK_BTN_TITLE: 'Cancel',

  // Main areas (side menu and toolbar)
  TAB_TITLE_CLUBHOUSE: 'Clubhouse',
  TAB_TITLE_SCORECARD: 'Scorecard',
  TAB_TITLE_LEADERS: 'Leaders',
  TAB_TITLE_TEETIMES: 'Tee Times',
  TAB_TITLE_MORE: 'More',

  // Errors, masks and pickers
  ERROR: 'Error',
  ERR_MSG_UNABLE_TO_LOAD: 'Unable to load',
  ERR_TITLE_FACEBOOK: 'Share Error',
  ERR_MSG_FACEBOOK_NO_ACTIVE_ROUND: "You can't share an empty scorecard. Put your name on it first, then share it!",
  ERR_MSG_FACEBOOK_PRE_SHARE_SCORECARD_POST_FAIL: 'Please check data connection',
  ERR_MSG_FACEBOOK_PRE_SHARE_POST_INFO_REQUEST_FAIL: 'Please check data connection',
  LOAD_MASK_DEFAULT_TEXT: 'Loading...',
  SELECT_ELLIPSIS: 'Select...',

  // Words of the scorecard rows
  PAR: 'Par',
  HANDICAP_SHORT: 'Hcp',

  // Date patterns (first notation unless said)
  DATE_FORMAT_SERVICES: 'Y/m/d',
  DATE_FORMAT_SHORT_DATE_STRING: 'm/d/Y',
  DATE_FORMAT_NUMERIC_SHORT: 'M/DD/YY',
  DATE_FORMAT_SCORECARD: 'D j M Y g:i a',
  DATE_FORMAT_SHORT_DAY_STRING: 'D, M j',
  DATE_FORMAT_SHORT_DAY_AND_YEAR_STRING: 'D, M j Y',
  DATE_FORMAT_ONLY_TIME: 'g:i A',
  DATE_FORMAT_SORTABLE: 'Y-m-d\\TH:i:s',

  // Validation messages
  VALIDATION_REQUIRED_NAME: 'Name is required',
  VALIDATION_REQUIRED_FIRST_NAME: 'First name is required',
  VALIDATION_REQUIRED_LAST_NAME: 'Last name is required',
  VALIDATION_REQUIRED_EMAIL: 'Email is required',
  VALIDATION_EMAIL: 'Must be a valid email',
  VALIDATION_REQUIRED_GENDER: 'Please select a gender',
  VALIDATION_REQUIRED_USERNAME: 'Username is required',
  VALIDATION_REQUIRED_PASSWORD: 'Password is required',
  VALIDATION_REQUIRED_COUNTRY: 'Country is required',
  VALIDATION_REQUIRED_ADDRESS1: 'Address 1 is required',
  VALIDATION_REQUIRED_CITY: 'City is required',
  VALIDATION_REQUIRED_STATE: 'State is required',
  VALIDATION_REQUIRED_POSTAL_CODE: 'Postal Code is required',
  VALIDATION_REQUIRED_PHONE: 'Phone is required',
  VALIDATION_REQUIRED_CC_CARD_TYPE: 'Card Type is required',
  VALIDATION_REQUIRED_CC_CARD_NUMBER: 'Card # is required',
  VALIDATION_CUSTOM_INVALID_CC_CARD_NUMBER: 'Invalid Card #',
  VALIDATION_REQUIRED_CC_EXP_MONTH: 'Exp month is required',
  VALIDATION_REQUIRED_CC_EXP_YEAR: 'Exp year is required',
  VALIDATION_REQUIRED_CC_CVV: 'CVV is required',
  VALIDATION_REQUIRED_CC_NAME: 'Name on Card is required',

  // Game names, by game id 1 to 16
  GAME_STROKE_GROSS: 'Stroke - Gross',
  GAME_STROKE_GROSS_SHORT: 'Stroke (G)',
  GAME_STROKE_NET: 'Stroke - Net',
  GAME_STROKE_NET_SHORT: 'Stroke (N)',
  GAME_STABLEFORD_GROSS: 'Stableford - Gross',
  GAME_STABLEFORD_GROSS_SHORT: 'Stbl. (G)',
  GAME_STABLEFORD_NET: 'Stableford - Net',
  GAME_STABLEFORD_NET_SHORT: 'Stbl. (N)',
  GAME_PAR_GROSS: 'Par - Gross',
  GAME_PAR_GROSS_SHORT: 'Par (G)',
  GAME_PAR_NET: 'Par - Net',
  GAME_PAR_NET_SHORT: 'Par (N)',
  GAME_SKINS_GROSS: 'Skins - Gross',
  GAME_SKINS_GROSS_SHORT: 'Skins (G)',
  GAME_SKINS_NET: 'Skins - Net',
  GAME_SKINS_NET_SHORT: 'Skins (N)',
  GAME_SKINS_NO_CO_GROSS: 'Skins w/o Carry - Gross',
  GAME_SKINS_NO_CO_GROSS_SHORT: 'Skins w/o C (G)',
  GAME_SKINS_NO_CO_NET: 'Skins w/o Carry - Net',
  GAME_SKINS_NO_CO_NET_SHORT: 'Skins w/o C (N)',
  GAME_BEST_GROSS_BALL_GROSS: 'Best Ball Low Gross',
  GAME_BEST_GROSS_BALL_GROSS_SHORT: 'Low Gross',
  GAME_BEST_GROSS_BALL_NET: 'Best Ball Low Gross - Team Net',
  GAME_BEST_GROSS_BALL_NET_SHORT: 'Low Gross (N)',
  GAME_BEST_NET_BALL_GROSS: 'Best Ball Low Net',
  GAME_BEST_NET_BALL_GROSS_SHORT: 'Low Net',
  GAME_BEST_NET_BALL_NET: 'Best Ball Low Net - Team Net',
  GAME_BEST_NET_BALL_NET_SHORT: 'Low Net (N)',
  GAME_MATCH_PLAY_GROSS: 'Match Play - Gross',
  GAME_MATCH_PLAY_GROSS_SHORT: 'Match Play (G)',
  GAME_MATCH_PLAY_NET: 'Match Play - Net',
  GAME_MATCH_PLAY_NET_SHORT: 'Match Play (N)',
} satisfies Record<string, string>;
