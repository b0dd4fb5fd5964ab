// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { safeCssColour } from './safe-colour.ts';

describe('safeCssColour', () => {
  // Only the outer spaces are dropped: '#F00' keeps its capital.
  it.each([
    ['#ff0000', '#ff0000'],
    ['#F00', '#F00'],
    ['#ff000080', '#ff000080'],
    [' rgba(0, 0, 0, 0.3) ', 'rgba(0, 0, 0, 0.3)'],
    ['rgb(255 0 0 / 50%)', 'rgb(255 0 0 / 50%)'],
    ['hsl(120deg, 50%, 40%)', 'hsl(120deg, 50%, 40%)'],
    ['white', 'white'],
  ])('lets the colour %j through as %j', (value, expected) => {
    expect(safeCssColour(value)).toBe(expected);
  });

  // '#ff00g' fails on its g, 'rgb(1,2,3); color: red' on the text after the bracket, since the
  // patterns must match the whole value; 42 and null are refused for their type.
  it.each([
    ['red; background: url(https://evil.example/x.png)'],
    ['url(javascript:alert(1))'],
    ['var(--x)'],
    ['expression(alert(1))'],
    ['#ff00g'],
    ['rgb(1,2,3); color: red'],
    [''],
    [42],
    [null],
  ])('refuses %j', (value) => {
    expect(safeCssColour(value)).toBeNull();
  });
});
