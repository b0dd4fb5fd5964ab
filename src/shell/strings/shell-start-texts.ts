/**
 * Built-in texts of the shell that the start road reads before any later screen has loaded: the
 * no-load and not-found cards, the connect dialog, the in-app browser, the clubhouse, the side
 * menu, the start-up's module set-up alerts and the popup trigger keys. Everything else of the
 * shell arrives with the later screens (shell-texts.ts). Exact as the services and the club's
 * overrides expect them.
 */
export const SHELL_START_TEXTS = {
  // No-load screen
  APP_NO_LOAD_MESSAGE: '<b>Retrieving course data has failed.</b><br>Please check your data connectivity.',
  APP_NO_LOAD_BTN_TRY_AGAIN_TEXT: 'try again',

  // Not-found screen
  NOT_FOUND_NAV_TITLE: 'Not Found',
  NOT_FOUND_HTML: 'Oops! This page can no longer be found',
  NOT_FOUND_BTN_GO_BACK: 'Go Back',
  NOT_FOUND_BTN_GO_HOME: 'Go Home',

  // Connect dialog
  CONNECT_DIALOG_TITLE: 'Get Connected!',
  CONNECT_DIALOG_MESSAGE: "Don't miss out on all the great features our app has to offer. Sign in now to start exploring and enhancing your user experience.",
  CONNECT_DIALOG_BTN_LOGIN: 'Log In',
  CONNECT_DIALOG_BTN_GUEST: 'Continue as Guest',

  // In-app browser
  INAPPBROWSER_NAV_CLOSE: 'Close',

  // Clubhouse
  CLUBHOUSE_SCORECARD: 'Start / Continue Round / GPS',
  CLUBHOUSE_GOLFER_PROFILE: 'My Profile',
  CLUBHOUSE_BOOK_TEE_TIME: 'Book a Tee Time',
  CLUBHOUSE_ACTIVE_SPECIALS: 'Specials',
  CLUBHOUSE_INFO_AND_DIRECTIONS: 'Contact Info & Directions',

  // Side menu and More list
  MORE_VIEW_ITEM_MENU_TITLE: 'Food & Beverage',
  MORE_VIEW_ITEM_NEWS_TITLE: 'News',
  MORE_VIEW_ITEM_INFO_TITLE: 'Contact Info & Directions',
  MORE_VIEW_ITEM_GOLFER_PROFILE_TITLE: 'My Profile',

  // Food-and-beverage menus
  MENU_DETAILS_NAV_TITLE: 'Menu',

  // News
  NEWS_LIST_NAV_TITLE: 'News',

  // Push intro, push prompt and notification settings
  PUSH_APPSETTINGS_LEGACY_ALERT_TITLE: 'Instructions',
  PUSH_APPSETTINGS_LEGACY_ALERT_INSTRUCTIONS_HTML: 'Please visit your iOS Settings to change notification settings and return to the App.',

  // Start and data-transfer failures of the module screens
  APP_PAGES_INIT_FAILURE_TITLE: 'App Pages',
  APP_PAGES_INIT_FAILURE_MSG: 'An error occurred during initialization.',
  MESSAGE_CENTER_INIT_FAILURE_TITLE: 'Message Center',
  MESSAGE_CENTER_INIT_FAILURE_MSG: 'An error occurred during initialization.',

  // Popup trigger keys (identifiers handed to the popup module)
  MOBILE_POPUP_TRIGGER_ROUNDSTARTED: 'RoundStarted',
  MOBILE_POPUP_TRIGGER_CONTINUEFROMHOLE: 'ContinueFromHole',
  MOBILE_POPUP_TRIGGER_APPSTART: 'AppStart',
  MOBILE_POPUP_TRIGGER_APPUPDATE: 'AppUpdate',
  MOBILE_POPUP_TRIGGER_BIRDIEORBETTER: 'BirdieOrBetter',
  MOBILE_POPUP_TRIGGER_BIRDIEORBETTERFEMALE: 'BirdieOrBetterFemale',
} satisfies Record<string, string>;
