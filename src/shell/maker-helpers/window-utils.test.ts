/*
 * Checks that getUrlParameter finds one parameter anywhere in an address by matching text, without
 * decoding its value.
 */
import { describe, expect, it } from 'vitest';
import { WindowUtils } from './window-utils.ts';

describe('WindowUtils.getUrlParameter', () => {
  // A missing parameter and an empty one both give "", so callers cannot tell them apart. In
  // "?clubId=9#news" the value ends before the "#", which leaves "9".
  it.each([
    ['the parameter in lower case', 'clubId', 'https://app.example/?clubid=12', '12'],
    ['the first of two', 'clubId', 'https://app.example/?clubId=12&clubId=13', '12'],
    ['after "&"', 'clubId', 'https://app.example/?x=1&clubId=7&y=2', '7'],
    ['after "#"', 'clubId', 'https://app.example/#scorecard?clubId=9', '9'],
    ['up to the "#"', 'clubId', 'https://app.example/?clubId=9#news', '9'],
    ['undecoded', 'q', 'https://app.example/?q=a%20b', 'a%20b'],
    ['given empty', 'clubId', 'https://app.example/?clubId=&x=1', ''],
    ['missing', 'clubId', 'https://app.example/?club=12', ''],
    ['a longer name is another parameter', 'club', 'https://app.example/?clubId=12', ''],
    ['a name in brackets', 'ids[]', 'https://app.example/?ids[]=4', '4'],
    ['without "?" or "&" before it', 'clubId', 'https://app.example/xclubId=3', ''],
  ])('%s', (_label, name, address, expected) => {
    expect(WindowUtils.getUrlParameter(name, address)).toBe(expected);
  });

  it('reads the page address by default', () => {
    // replaceState changes the address without loading a page, and the helper reads it at the call
    // because no address is passed.
    window.history.replaceState(null, '', '/?clubId=34#home');
    expect(WindowUtils.getUrlParameter('clubId')).toBe('34');
  });
});
