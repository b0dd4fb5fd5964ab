/**
 * Removes secrets from anything that is about to be written to the console or the local error
 * log: access and API tokens, the checkin and wallet identifiers, passwords, card numbers and
 * card security codes. Club replies, request addresses and caught errors all pass through here,
 * so the rules look at field names and at the shape of the values, not at where a text came from.
 */

export const REDACTED = '[redacted]';

// A field name that holds a secret, however it is written: access_token, accessToken, api-key,
// x_api_key, pellun_token, wallet_id, cvv2, Password, client_secret, Authorization, AuthenticateCode ...
const SECRET_NAME =
  /(?:token|api[_-]?key|apikey|wallet[_-]?id|passw(?:or)?d|pwd|passcode|secret|cvv2?|cvc2?|security[_-]?code|card[_-]?number|cc[_-]?number|authorization|authenticate[_-]?code|cookie)/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

// name=value, name: value, "name": "value" and 'name': 'value' for a secret name. The value ends
// at the first blank, "&", ",", ";", "#", a closing bracket or quote, unless it is quoted.
const SECRET_FIELD = new RegExp(
  // The name starts where a word starts and its parts are bounded, which keeps the search linear
  // on long texts (whole HTML error pages); a quoted value that never closes is cut at its end.
  String.raw`((?<![\w.-])(["']?)[\w.-]{0,40}` +
    SECRET_NAME.source +
    String.raw`[\w.-]{0,40}\2\s{0,10}[:=]\s{0,10})("(?:[^"\\]|\\.){0,2000}"|'(?:[^'\\]|\\.){0,2000}'|(?:Bearer|Basic)\s+[^\s&,;#"'}\]]+|["']?[^\s&,;#"'}\]]+)`,
  'gi',
);
const AUTH_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{6,}/g;
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]+/g;
// A run of digits with single blanks or dashes between them, not touching other digits.
const DIGIT_RUN = /(?<!\d)\d(?:[ -]?\d)*(?!\d)/g;
// Card numbers have 13 to 19 digits; a longer run may be a card and its code written together.
const CARD_MIN_DIGITS = 13;

function quoteLike(original: string): string {
  const first = original[0];
  return first === '"' || first === "'" ? `${first}${REDACTED}${first}` : REDACTED;
}

export function redactText(text: string): string {
  return text
    .replace(SECRET_FIELD, (_match, lead: string, _quote: string, value: string) => lead + quoteLike(value))
    .replace(AUTH_SCHEME, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(DIGIT_RUN, (run) => (run.replace(/\D/g, '').length >= CARD_MIN_DIGITS ? REDACTED : run));
}

const MAX_DEPTH = 8;

function redactError(error: Error, seen: WeakSet<object>, depth: number): Error {
  const copy = new Error(redactText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
  if (error.cause !== undefined) copy.cause = redactAny(error.cause, seen, depth + 1);
  return copy;
}

function redactAny(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    return redactText(text) === text ? value : REDACTED;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (value instanceof Error) return redactError(value, seen, depth);
    if (Array.isArray(value)) return value.map((item: unknown) => redactAny(item, seen, depth + 1));
    if (typeof Node !== 'undefined' && value instanceof Node) return value;
    const copy: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      copy[name] = isSecretName(name) && item !== null && item !== undefined && item !== '' ? REDACTED : redactAny(item, seen, depth + 1);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of the value without secrets: texts are redacted, objects and arrays are copied with
 * their secret fields replaced, errors keep their name with a redacted message and stack.
 * The value itself is never changed.
 */
export function redactSecrets(value: unknown): unknown {
  return redactAny(value, new WeakSet(), 0);
}
