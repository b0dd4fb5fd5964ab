import { describe, expect, it } from 'vitest';
import { applyThemeColors, parseHexColor, primaryProperties } from './theme-colors';

describe('theme colours', () => {
  it.each([
    ['#1b5e20', [27, 94, 32]],
    ['#FFF', [255, 255, 255]],
    [' #a5d6a7 ', [165, 214, 167]],
    ['1b5e20', null],
    ['#1b5e2', null],
    ['red; background: url(x)', null],
    [null, null],
  ])('reads %j as %j', (text, rgb) => {
    expect(parseHexColor(text)).toEqual(rgb);
  });

  it('colours the widgets and title bars with a readable text colour, and keeps the defaults for a colour it cannot read', () => {
    const root = document.createElement('div');
    applyThemeColors(root, { primary: '#1b5e20', secondary: '#a5d6a7', action: 'orange' });
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#1b5e20');
    expect(root.style.getPropertyValue('--ion-color-primary-rgb')).toBe('27, 94, 32');
    expect(root.style.getPropertyValue('--ion-color-primary-contrast')).toBe('#ffffff');
    expect(root.style.getPropertyValue('--app-bar-background')).toBe('#1b5e20');
    expect(root.style.getPropertyValue('--app-bar-color')).toBe('#ffffff');
    // The widgets' own toolbar colour would reach every toolbar's buttons, in bars inside a screen too.
    expect(root.style.getPropertyValue('--ion-toolbar-color')).toBe('');
    expect(root.style.getPropertyValue('--ion-color-secondary-contrast')).toBe('#000000');
    expect(root.style.getPropertyValue('--ion-color-tertiary')).toBe('');
  });

  it.each([
    // A dark club colour reads on white as it is; its bars take the club's white text.
    ['#1b5e20', '#ffffff', '#1b5e20', '#ffffff', '#ffffff'],
    // A pale one stays on the bars, with the club's dark text; buttons and links take it darkened.
    ['#f2efe0', '#1d3b1f', '#6a6963', '#1d3b1f', '#ffffff'],
    // A text colour that does not read on the bar gives way to black or white.
    ['#f2efe0', '#ffffff', '#6a6963', '#000000', '#ffffff'],
  ])('primary %s with text %s: widgets %s, bar text %s, text on the widgets %s', (primary, text, accent, barText, onAccent) => {
    const theme = primaryProperties(primary, text);
    expect(theme['--ion-color-primary']).toBe(accent);
    expect(theme['--app-bar-background']).toBe(primary);
    expect(theme['--app-bar-color']).toBe(barText);
    expect(theme['--ion-color-primary-contrast']).toBe(onAccent);
  });
});
