/*
 * Checks that clubColourStyle keeps a plain hex or named colour unchanged as --booking-primary and
 * sets no such property when more style text follows the colour.
 */
import { describe, expect, it } from 'vitest';
import { clubColourStyle } from './club-colours.ts';

describe('clubColourStyle', () => {
  it.each([
    ['a hex colour', '#0a5c36', '#0a5c36'],
    ['a named colour', 'teal', 'teal'],
    ['a colour that carries other style', 'red;background-image:url(https://evil.test/p.png)', undefined],
    ['a colour that ends the value', 'red; width: 300px', undefined],
  ])('%s', (_case, given, kept) => {
    expect(clubColourStyle({ color_primary: given })['--booking-primary']).toBe(kept);
  });
});
