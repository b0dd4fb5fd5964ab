import { EMAIL_PATTERN } from './email-address.ts';

export type ValidationType = 'presence' | 'length' | 'format' | 'email' | 'inclusion';

/** One rule on one field; `check` is given the field's held value. */
export interface Validation<Name extends string = string> {
  readonly type: ValidationType;
  readonly field: Name;
  readonly message: string;
  check(value: unknown): boolean;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  return '';
}

// A pattern with the g or y flag keeps a position between test() calls; the rule must not.
const stateless = (pattern: RegExp): RegExp =>
  pattern.global || pattern.sticky ? new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')) : pattern;

/** Fails on no value and on text that is empty or only blanks. */
export function presence<Name extends string>(field: Name, message = 'must be present'): Validation<Name> {
  return {
    type: 'presence',
    field,
    message,
    check: (value) => value !== null && value !== undefined && (typeof value !== 'string' || value.trim() !== ''),
  };
}

/** Length of the text (no value counts as empty text). */
export function length<Name extends string>(
  field: Name,
  bounds: { min?: number; max?: number },
  message = 'is the wrong length',
): Validation<Name> {
  return {
    type: 'length',
    field,
    message,
    check: (value) => {
      const n = asText(value).length;
      return (bounds.min === undefined || n >= bounds.min) && (bounds.max === undefined || n <= bounds.max);
    },
  };
}

/** The text (no value counts as empty text) must match the pattern. */
export function format<Name extends string>(field: Name, pattern: RegExp, message = 'is the wrong format'): Validation<Name> {
  const matcher = stateless(pattern);
  return { type: 'format', field, message, check: (value) => matcher.test(asText(value)) };
}

/** Empty or an e-mail address; the app's shared check unless another pattern is given. */
export function email<Name extends string>(
  field: Name,
  message = 'is not a valid email address',
  pattern: RegExp = EMAIL_PATTERN,
): Validation<Name> {
  const matcher = stateless(pattern);
  return { type: 'email', field, message, check: (value) => matcher.test(asText(value)) };
}

/** The value must be one of the list (compared with ===). */
export function inclusion<Name extends string>(
  field: Name,
  list: readonly unknown[],
  message = 'is not an allowed value',
): Validation<Name> {
  return { type: 'inclusion', field, message, check: (value) => list.includes(value) };
}
