/** One entry of an option list: the shown text and a value of any JSON type (null = no value). */
export interface SelectOption<V = unknown> {
  text: string;
  value: V;
}

/**
 * The index of the option that stands for `value`, or -1.
 *
 * The first pass asks for the very value (same number, text, null or object); the second for an
 * equal object or array; the last accepts what a record holds for a picker of another type: a
 * number for its text ("-3" for -3, as the handicap picker's texts meet the account's whole
 * numbers), and null, undefined and the empty text for one another, as three spellings of "no
 * value". Values are never turned into texts for the picker itself: the option's own value is
 * what the select reports.
 */
export function findOptionIndex(options: readonly SelectOption[], value: unknown): number {
  const exact = options.findIndex((option) => Object.is(option.value, value));
  if (exact >= 0) return exact;
  if (typeof value === 'object' && value !== null) {
    return options.findIndex((option) => deepEqual(option.value, value));
  }
  if (isNoValue(value)) return options.findIndex((option) => isNoValue(option.value));
  if (typeof value === 'number' || typeof value === 'string') {
    return options.findIndex(
      (option) =>
        (typeof option.value === 'number' || typeof option.value === 'string') &&
        !isNoValue(option.value) &&
        String(option.value) === String(value),
    );
  }
  return -1;
}

function isNoValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(aRecord[key], bRecord[key]));
}
