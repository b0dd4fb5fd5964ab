/** Gender codes of golfers. */
export const GENDER = Object.freeze({ MALE: 1, FEMALE: 2 } as const);

/** Pseudo course ids of the statistics' course filter. */
export const PROFILE_FILTER = Object.freeze({ ONLY_18_HOLE_COURSES: -1, ONLY_9_HOLE_COURSES: -2 } as const);

/** Card type codes of the checkout. */
export const CC_TYPE_VALUE = Object.freeze({ VISA: 'VI', MASTERCARD: 'MC', AMERICANEXPRESS: 'AX', DISCOVER: 'DI' } as const);

/** Size suffixes of a photo address: "s" sizes are square crops, "r" sizes keep the picture's shape. */
export const PHOTO_SIZE = Object.freeze({
  s50: '50s',
  s75: '75s',
  s150: '150s',
  s300: '300s',
  r50: '50',
  r75: '75',
  r150: '150',
  r300: '300',
  r750: '750',
  r1280: '1280',
} as const);

export type PhotoSize = (typeof PHOTO_SIZE)[keyof typeof PHOTO_SIZE];

/** Local keys of the utilities. */
export const DEVICE_ID_KEY = 'device-id';
export const IS_PUSH_SETUP_COMPLETE_KEY = 'push-setup-complete';
export const HAS_SEEN_ONBOARDING_OFFER_KEY = 'has-seen-onboarding-offer';
export const ONBOARDING_EMAIL_STATE = 'onboarding-email-state';
/** The message centre's unread count, kept by its bridge and the homescreen, read by the homescreen tile and the side menu's badge. */
export const MSG_COUNT_KEY = 'MSG-CNT';
