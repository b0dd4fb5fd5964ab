/*
 * Encodes JSON texts as a payment page would and checks which ones decode to a record and which
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { decodePaymentHandBack } from './payment-hand-back.ts';

/** What a payment page puts in the route: URL-safe Base64 of the URI-encoded JSON text. */
const handBack = (json: string) => btoa(encodeURIComponent(json)).replaceAll('+', '-').replaceAll('/', '_');

describe('the payment hand-back', () => {
  it.each([
    ['a flat record', '{"token":"tk_1","last4":"4242","amount":42.5,"saved":true,"note":null}', { token: 'tk_1', last4: '4242', amount: 42.5, saved: true, note: null }],
    ['a grouped record with non-ASCII text', '{"card":{"holder":"Zoë Ødegård","brand":"visa"},"items":[1,2]}', { card: { holder: 'Zoë Ødegård', brand: 'visa' }, items: [1, 2] }],
  ])('%s is decoded', (_case, json, expected) => {
    expect(decodePaymentHandBack(handBack(json))).toEqual(expected);
  });

  it('reads the URL-safe alphabet, which a plain Base64 hand-back would not need', () => {
    // "~" stays unescaped and ends in the six bits 111110, which Base64 writes as "+". Of three in
    // a row, one must fall on the third byte of a group, where those bits form a character.
    const json = '{"k":"~~~"}';
    expect(btoa(encodeURIComponent(json))).toMatch(/[+/]/);
    expect(decodePaymentHandBack(handBack(json))).toEqual({ k: '~~~' });
  });

  // The limits at work: `{"e":1}` sits at depth 4, where no object may follow; the record and its
  // list use two of the 200 values, so the 199th number fails; 5000 letters pass the outer length
  // check but exceed 4096.
  it.each([
    ['empty', ''],
    ['not Base64', '%%%'],
    ['not URI-encoded JSON', btoa('%E0%A4%A')],
    ['not JSON', handBack('token=tk_1')],
    ['script, not data', handBack('alert(1)')],
    ['a list', handBack('[{"token":"tk_1"}]')],
    ['a bare text', handBack('"tk_1"')],
    ['null', handBack('null')],
    ['too deep', handBack('{"a":{"b":{"c":{"d":{"e":1}}}}}')],
    ['too many values', handBack(JSON.stringify({ list: Array.from({ length: 300 }, (_, i) => i) }))],
    ['a text too long', handBack(JSON.stringify({ a: 'x'.repeat(5000) }))],
    ['a prototype key', handBack('{"__proto__":{"admin":true}}')],
  ])('%s is refused', (_case, data) => {
    expect(decodePaymentHandBack(data)).toBeNull();
  });
});
