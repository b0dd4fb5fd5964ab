import type { LocaleValues } from './locale-variants';
import { OPTION_LISTS } from './option-lists';
import { LATER_PAGE_LOAD_KEYS } from './page-load-keys';
import type { LaterTexts } from './resources';
import { SCORING_LATER_TEXTS } from './scoring-texts';
import { SHELL_LATER_TEXTS } from './shell-texts';

// Australian and British clubs spell "metres".
const METRES = Object.freeze({
  HOLE_GPS_DISTANCES_IN_METERS: 'metres',
  HOLE_GPS_NEAR_MARKER_METERS: 'Inside 10 metres',
});

const LATER_LOCALE_VALUES: LocaleValues = Object.freeze({ 'en-au': METRES, 'en-gb': METRES });

/**
 * The texts that only the screens loaded after the first one read, with their option lists, the
 * values of them fixed at page load and their locale variants' values. Their own file, so that
 * they stay off the start road: the string table loads them before any later screen's code runs.
 */
export const LATER_TEXTS: LaterTexts = Object.freeze({
  values: Object.freeze({ ...SHELL_LATER_TEXTS, ...SCORING_LATER_TEXTS, ...OPTION_LISTS }),
  pageLoadKeys: LATER_PAGE_LOAD_KEYS,
  localeValues: LATER_LOCALE_VALUES,
});
