import { numberOf } from '../../platform/data/coerce.ts';

/** A feature-flag entry as the club record lists it. */
export interface FlagEntry {
  readonly key: string | null;
  readonly value: string | null;
}

/** The key of the news Markdown flag, matched whole and in this case only. */
export const NEWS_WYSIWYG_FLAG_KEY = 'sl-flag-news-wysiwyg';

/**
 * Whether a comma-separated list of club ids names the club: each part is read as a number, blanks
 * around it ignored, and compared as a number ("340" never names club 34; "34 " does). A part that
 * is no number names no club, and without a configured club id nothing matches.
 */
export function listsClubId(value: string, clubId: unknown): boolean {
  const wanted = numberOf(clubId);
  if (wanted === null) return false;
  return value.split(',').some((part) => numberOf(part) === wanted);
}

/**
 * A flag is on for every club when its entry has no value, and for the listed clubs otherwise.
 * The entry is the first whose key begins with the asked key, ignoring case, as the services'
 * flag names have always been matched; so "sl-flag-league-group-v2" also answers
 * "sl-flag-league-group" when it stands first.
 */
export function isFeatureEnabled(entries: readonly FlagEntry[], flagKey: string, clubId: unknown): boolean {
  const asked = flagKey.toLowerCase();
  const entry = entries.find((e) => e.key !== null && e.key.toLowerCase().startsWith(asked));
  if (!entry) return false;
  if (entry.value === null || entry.value === '') return true;
  return listsClubId(entry.value, clubId);
}

/**
 * News bodies are Markdown only for clubs the flag lists by id; unlike other flags an empty value
 * turns it on for no club, since a stray empty entry must not re-render every club's HTML news.
 */
export function isNewsWysiwygEnabled(entries: readonly FlagEntry[], clubId: unknown): boolean {
  return entries.some((e) => e.key === NEWS_WYSIWYG_FLAG_KEY && e.value !== null && e.value !== '' && listsClubId(e.value, clubId));
}
