/** The named events the shell, club and scorecard screens report through `trackEventNew`. */
export const ANALYTICS_EVENT = {
  CLUBHOUSE_MENU_TOGGLED: 'clubhouse_menu_toggled',
  ACCOUNT_VIEWED: 'account_viewed',
  ACCOUNT_RESET_TAP: 'account_reset_tap',
  ACCOUNT_RESET_CONFIRMED: 'account_reset_confirmed',
  ACCOUNT_RESET_CANCELLED: 'account_reset_cancelled',
  DELETE_ACCOUNT_TAP: 'delete_account_tap',
  DELETE_ACCOUNT_CONFIRMED: 'delete_account_confirmed',
  SCORECARD_STARTED: 'scorecard_started',
  TOURNAMENT_SCORECARD_SUBMITTED: 'tournament_scorecard_submitted',
} as const;

/** The name older events (`trackEvent`) are sent under. */
export const LEGACY_EVENT_NAME = 'unspecified';

/** Categories, actions and labels of the older events. */
export const LEGACY_EVENT = {
  CATEGORY_SIDEBAR: 'SideBar',
  CATEGORY_MENU: 'Menu',
  CATEGORY_FOLDER: 'Folder',
  CATEGORY_LB_COURSE: 'LB Course',
  CATEGORY_LB_DETAILS: 'LB Details',
  CATEGORY_LB_ROUND_DETAILS: 'LB Round Details',
  CATEGORY_LB_HOLE_DETAILS: 'LB Hole Details',
  CATEGORY_SCORECARD_SUMMARY: 'Scorecard Summary',
  CATEGORY_GOLFCANADA_POST: 'GolfCanada Post',
  ACTION_TAP: 'Tap',
  ACTION_ERROR_ALERT: 'Error Alert',
  LABEL_LOAD_FAILED: 'Load Failed',
  LABEL_CALL: 'Call',
  LABEL_POST_GOLFCANADA: 'Post - GolfCanada',
  LABEL_NEW_SCORECARD: 'New Scorecard',
  LABEL_POST: 'Post',
} as const;

/** Fixed page-view paths besides the routes. */
export const ANALYTICS_PAGE = {
  LOGIN_OAUTH_POPUP: '/popup/login-oauth',
  SCORECARD_SETUP: 'scorecard/setup',
  SCORECARD_COURSE: 'scorecard/course',
  SCORECARD_CARD: 'scorecard/card',
} as const;
