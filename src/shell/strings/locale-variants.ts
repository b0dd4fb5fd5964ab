/** A locale variant: a record of values copied over the string table when the club's locale chooses it. */
export interface LocaleVariant {
  readonly Values: Readonly<Record<string, unknown>>;
}

// Australian and British clubs write dates day first and spell "metres".
const DAY_FIRST_METRES = Object.freeze({
  DATE_FORMAT_SHORT_DATE_STRING: 'd/m/Y',
  DATE_FORMAT_NUMERIC_SHORT: 'D/MM/YY',
  HOLE_GPS_DISTANCES_IN_METERS: 'metres',
  HOLE_GPS_NEAR_MARKER_METERS: 'Inside 10 metres',
});

export const ResourcesEnAu: LocaleVariant = Object.freeze({ Values: DAY_FIRST_METRES });
export const ResourcesEnGb: LocaleVariant = Object.freeze({ Values: DAY_FIRST_METRES });

/** The locale codes that name a variant; every other code counts as "en-us". */
export type LocaleCode = 'en-us' | 'en-au' | 'en-gb';

/** The variant a club's `locale_code` chooses: compared in lower case; absent or empty is "en-us". */
export function localeCodeOf(localeCode: unknown): LocaleCode {
  const code = typeof localeCode === 'string' ? localeCode.toLowerCase() : '';
  return code === 'en-au' || code === 'en-gb' ? code : 'en-us';
}
