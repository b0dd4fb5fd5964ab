/** A locale variant: a record of values copied over the string table when the club's locale chooses it. */
export interface LocaleVariant {
  readonly Values: Readonly<Record<string, unknown>>;
}

/** The locale codes that name a variant; every other code counts as "en-us". */
export type LocaleCode = 'en-us' | 'en-au' | 'en-gb';

/** The values a variant sets, by the locale that chooses it: United States English is the built-in table itself. */
export type LocaleValues = Readonly<Partial<Record<LocaleCode, Readonly<Record<string, string>>>>>;

// Australian and British clubs write dates day first (and spell "metres", which arrives with the
// hole screens' texts in later-texts.ts).
const DAY_FIRST = Object.freeze({
  DATE_FORMAT_SHORT_DATE_STRING: 'd/m/Y',
  DATE_FORMAT_NUMERIC_SHORT: 'D/MM/YY',
});

/** The variants' values of the texts the start road reads. */
export const START_LOCALE_VALUES: LocaleValues = Object.freeze({ 'en-au': DAY_FIRST, 'en-gb': DAY_FIRST });

/** The variant a club's `locale_code` chooses: compared in lower case; absent or empty is "en-us". */
export function localeCodeOf(localeCode: unknown): LocaleCode {
  const code = typeof localeCode === 'string' ? localeCode.toLowerCase() : '';
  return code === 'en-au' || code === 'en-gb' ? code : 'en-us';
}
