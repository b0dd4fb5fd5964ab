import { EMAIL_PATTERN } from './email-address.ts';

export type ValidationType = 'presence' | 'length' | 'format' | 'email' | 'inclusion';

/**
 * A message, or a function giving it when a record is validated (so that texts the string table
 * takes from the server after start-up are the ones shown).
 */
export type Message = string | (() => string);

/** One rule on one field; `check` is given the field's held value. */
export interface Validation<Name extends string = string> {
  readonly type: ValidationType;
  readonly field: Name;
  readonly message: Message;
  check(value: unknown): boolean;
}

export function messageText(message: Message): string {
  return typeof message === 'function' ? message() : message;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  return '';
}

// A pattern with the g or y flag keeps a position between test() calls; the rule must not.
function stateless(pattern: RegExp | string): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern);
  return pattern.global || pattern.sticky ? new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')) : pattern;
}

/** Fails on no value and on text that is empty or only blanks. */
export function presence<Name extends string>(field: Name, message: Message = 'must be present'): Validation<Name> {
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
  message: Message = 'is the wrong length',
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
export function format<Name extends string>(field: Name, pattern: RegExp | string, message: Message = 'is the wrong format'): Validation<Name> {
  const matcher = stateless(pattern);
  return { type: 'format', field, message, check: (value) => matcher.test(asText(value)) };
}

/** Empty or an e-mail address; the app's shared check unless another pattern is given. */
export function email<Name extends string>(
  field: Name,
  message: Message = 'is not a valid email address',
  pattern: RegExp | string = EMAIL_PATTERN,
): Validation<Name> {
  const matcher = stateless(pattern);
  return { type: 'email', field, message, check: (value) => matcher.test(asText(value)) };
}

/** The value must be one of the list (compared with ===). */
export function inclusion<Name extends string>(
  field: Name,
  list: readonly unknown[],
  message: Message = 'is not an allowed value',
): Validation<Name> {
  return { type: 'inclusion', field, message, check: (value) => list.includes(value) };
}
