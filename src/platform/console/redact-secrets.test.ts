/*
 * Pins down what redaction hides and, just as important, what it leaves readable. The text cases
 * feed strings through the chained replacements, and the value cases check how objects, errors and
 * numbers are walked before their texts reach those same replacements. Widening a pattern should
 * keep the untouched cases passing.
 */
import { describe, expect, it } from 'vitest';
import { REDACTED, redactSecrets, redactText } from './redact-secrets.ts';

describe('redactText', () => {
  // An unclosed quoted value falls to the unquoted alternative, and its replacement is quoted on
  // both sides, so the output gains a closing quote. `token_type` is hidden because its name
  // contains "token". After a secret name the scheme word goes with the value, while a bare
  // `Bearer` keeps it. A card followed by its code is one run of 19 digits, so both vanish
  // together.
  it.each([
    ['query token', 'GET /1/Checkin.json?clubid=307&access_token=abc123XYZ&x=1', 'GET /1/Checkin.json?clubid=307&access_token=[redacted]&x=1'],
    ['fragment sign-in', 'https://r.example/auth/redirect#access_token=eyTok3n&token_type=Bearer&scope=a', 'https://r.example/auth/redirect#access_token=[redacted]&token_type=[redacted]&scope=a'],
    ['JSON api key', '{"integration_type":"CheckIn","api_key":"k-123456"}', '{"integration_type":"CheckIn","api_key":"[redacted]"}'],
    ['JSON with blanks and escapes', '{ "password" : "se\\"cret" }', '{ "password" : "[redacted]" }'],
    ['a quoted value that never closes', '{"password":"abc', '{"password":"[redacted]"'],
    ['prefixed key in a query', '?x=1&checkin_token=zz9', '?x=1&checkin_token=[redacted]'],
    ['camel case key', "accessToken: 'abc.def'", "accessToken: '[redacted]'"],
    ['pellun token', 'pellun_token=t0k', 'pellun_token=[redacted]'],
    ['check-in booking code', 'https://b.example/book?c=1&AuthenticateCode=a%2Bb%2Fc#x', 'https://b.example/book?c=1&AuthenticateCode=[redacted]#x'],
    ['wallet id', 'wallet_id: 9f8e7d6c', 'wallet_id: [redacted]'],
    ['cvv number', '{"cvv":123,"exp":"12/27"}', '{"cvv":[redacted],"exp":"12/27"}'],
    ['authorization header', 'Authorization: Bearer abc.def.ghi', 'Authorization: [redacted]'],
    ['bare bearer', 'sent with Bearer 0123456789abcdef', 'sent with Bearer [redacted]'],
    ['JWT on its own', 'token eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0 given', 'token [redacted] given'],
    ['card, plain', 'card 4111111111111111 declined', 'card [redacted] declined'],
    ['card with blanks', 'card 4111 1111 1111 1111.', 'card [redacted].'],
    ['card with dashes', 'no 5500-0000-0000-0004 ok', 'no [redacted] ok'],
    ['13-digit card', '4222222222222', '[redacted]'],
    ['card and code run together', '4111 1111 1111 1111 123', '[redacted]'],
  ])('%s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // Near misses for the 13-digit limit: the date and hour join into a run of 10 digits that ends
  // at the colon, and the phone number has 11. Dots also end a run, so the version stays.
  it.each([
    ['a 12-digit number', 'order 123456789012 placed'],
    ['a date and a time', '2024-05-17 08:10 at 9 holes'],
    ['a phone number', 'call 1-800-555-1234'],
    ['a services address without secrets', 'https://s.example/1/App/Init.json?clubid=307&appversion=12.03.01&deviceId=5b1c'],
    ['a status line', 'Status: 500 Message: Internal error'],
  ])('leaves %s alone', (_name, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('redactSecrets', () => {
  // `cvv` goes by its field name, `note` only by the card number in its text. The empty password
  // stays empty, which shows in a log that no value was set.
  it('copies objects with secret fields replaced, deep, without touching the original', () => {
    const reply = {
      name: 'Demo Club',
      integrations: [{ integration_type: 'CheckIn', api_key: 'k1', integrationclient_id: 4 }],
      login: { accessToken: 'tok', user: { email: 'a@b.c' } },
      payment: { card_number: '4111111111111111', cvv: '123', note: 'pay 4111111111111111' },
      password: '',
    };
    expect(redactSecrets(reply)).toEqual({
      name: 'Demo Club',
      integrations: [{ integration_type: 'CheckIn', api_key: REDACTED, integrationclient_id: 4 }],
      login: { accessToken: REDACTED, user: { email: 'a@b.c' } },
      payment: { card_number: REDACTED, cvv: REDACTED, note: `pay ${REDACTED}` },
      password: '',
    });
    expect(reply.login.accessToken).toBe('tok');
  });

  // The copy is a plain `Error` carrying the old name, so it is no longer an instance of
  // `TypeError`. The stack is checked too because it can repeat the message.
  it('keeps errors as errors with a redacted message and stack', () => {
    const error = new TypeError('failed for access_token=abc');
    const copy = redactSecrets(error) as Error;
    expect(copy).toBeInstanceOf(Error);
    expect(copy.name).toBe('TypeError');
    expect(copy.message).toBe('failed for access_token=[redacted]');
    expect(copy.stack).not.toContain('abc');
  });

  // A cycle is cut where an object turns up again inside itself. Numbers are tested as text: 16
  // digits become the marker, while 42 comes back as a number, not a string.
  it('survives cycles and odd values', () => {
    const node: Record<string, unknown> = { token: 'x' };
    node.self = node;
    expect(redactSecrets(node)).toEqual({ token: REDACTED, self: '[circular]' });
    expect(redactSecrets(4111111111111111)).toBe(REDACTED);
    expect(redactSecrets(42)).toBe(42);
    expect(redactSecrets(null)).toBeNull();
    expect(redactSecrets(undefined)).toBeUndefined();
  });
});
