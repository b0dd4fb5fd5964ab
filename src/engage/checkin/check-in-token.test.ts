/*
 * Builds check-in tokens from logins and booking addresses from tokens. The first table checks a
 * token both ways, against its expected Base64 and by reading the access token back out; the
 * second feeds ready-made Base64 texts straight to the address builder.
 */
import { describe, expect, it } from 'vitest';
import { accessTokenOfCheckInToken, checkInBookingAddress, checkInTokenOf } from './check-in-token.ts';

const login = (email: string, accessToken = 'a+b/c', id: string | number = '42') => ({ accessToken, user: { email, id, firstName: 'G', lastName: 'X' } });
/**
 * `btoa` takes only characters up to U+00FF, so the text first becomes its UTF-8 bytes, one
 * character per byte: "п" goes in as D0 BF.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('the check-in login token', () => {
  it.each([
    ['a plain login', login('g@x.io'), btoa('g@x.io:a+b/c:QUORVEXGOLF:42')],
    ['a number id', login('g@x.io', 'tok', 7), btoa('g@x.io:tok:QUORVEXGOLF:7')],
    ['a Latin-1 address, one byte a character', login('zoë@x.io'), btoa('zoë@x.io:a+b/c:QUORVEXGOLF:42')],
    ['an address beyond Latin-1, as UTF-8', login('ivan@почта.рф'), utf8Base64('ivan@почта.рф:a+b/c:QUORVEXGOLF:42')],
  ])('%s', (_case, value, expected) => {
    const token = checkInTokenOf(value);
    expect(token).toBe(expected);
    // The access token comes back raw, with "+" and "/" intact; URL-encoding happens only when the
    // booking address is built.
    expect(accessTokenOfCheckInToken(token)).toBe(value.accessToken);
  });

  // An unusable token must leave the address as it was. Otherwise `?c=1#times` is cut at "#", gets
  // "&" because a query exists, and has "#times" put back last.
  it.each([
    ['no token', null, 'https://b.example/book', 'https://b.example/book'],
    ['an empty token', '', 'https://b.example/book', 'https://b.example/book'],
    ['a token that is not Base64', 'not base64!', 'https://b.example/book', 'https://b.example/book'],
    ['a token without ":"', btoa('just-one-field'), 'https://b.example/book', 'https://b.example/book'],
    ['an empty second field', btoa('g@x.io::M:1'), 'https://b.example/book', 'https://b.example/book'],
    ['an address without a query', btoa('g@x.io:a+b/c:M:42'), 'https://b.example/book', 'https://b.example/book?AuthenticateCode=a%2Bb%2Fc'],
    ['an address with a query', btoa('g@x.io:a+b/c:M:42'), 'https://b.example/book?club=3', 'https://b.example/book?club=3&AuthenticateCode=a%2Bb%2Fc'],
    ['an address ending in "?"', btoa('g@x.io:t&x=1:M:42'), 'https://b.example/book?', 'https://b.example/book?AuthenticateCode=t%26x%3D1'],
    ['an address with a fragment', btoa('g@x.io:tok:M:42'), 'https://b.example/book?c=1#times', 'https://b.example/book?c=1&AuthenticateCode=tok#times'],
    ['the module\'s own two-field token', btoa('g@x.io:tok'), 'https://b.example/book', 'https://b.example/book?AuthenticateCode=tok'],
  ])('booking with %s', (_case, token, bookingUrl, expected) => {
    expect(checkInBookingAddress(bookingUrl, token)).toBe(expected);
  });
});
