/*
 * Follows a club's primary colour from the lookup to the CSS properties set on an element,
 * including the fallback green for missing or unacceptable values.
 */
import { describe, expect, it } from 'vitest';
import { applyClubColours, clubColours } from './club-colours.ts';

// The shade is each channel times 0.88, rounded: 21, 101, 192 gives 18, 89, 169, or #1259a9. A
// named colour has no channels, so its rgb stays empty and its shade is the name itself.
describe("the club's colours", () => {
  it.each([
    ['a hex colour', '#1565c0', '#1565c0', '21, 101, 192', '#1259a9'],
    ['a named colour', 'navy', 'navy', '', 'navy'],
    ['a value that carries more than a colour', 'red; background: url(https://x.invalid/)', '#1b5e20', '27, 94, 32', '#18531c'],
    ['no value', null, '#1b5e20', '27, 94, 32', '#18531c'],
  ])('paints the screen from %s', (_name, given, primary, rgb, shade) => {
    const element = document.createElement('div');
    applyClubColours(element, clubColours((name) => (name === 'color_primary' ? given : null)));
    expect(element.style.getPropertyValue('--ion-color-primary')).toBe(primary);
    expect(element.style.getPropertyValue('--app-bar-background')).toBe(primary);
    expect(element.style.getPropertyValue('--ion-color-primary-rgb')).toBe(rgb);
    expect(element.style.getPropertyValue('--ion-color-primary-shade')).toBe(shade);
  });
});
