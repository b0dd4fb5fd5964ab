/*
 * Runs the two functions that decide whether a picture address may be shown, each against a table
 * of inputs with their exact results. The same addresses recur in both tables because `cssUrl`
 * builds on `pictureAddress`: a refusal is `null` from the one and `none` from the other.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, pictureAddress } from './css-url.ts';

describe('cssUrl', () => {
  // Escaped characters become a backslash, their hex code and a space: a quote is code 34, so `\22
  // `. The space ends the escape; without it the `b` after an escaped backslash would be read as
  // another hex digit, `\5cb`.
  it.each([
    ['an https address', 'https://cdn.example/bg.jpg', 'url("https://cdn.example/bg.jpg")'],
    ['an http address, trimmed', '  http://cdn.example/bg.jpg ', 'url("http://cdn.example/bg.jpg")'],
    ['an app picture', 'resources/images/bg.jpg', 'url("resources/images/bg.jpg")'],
    ['a quote that would end the value', 'https://x.example/a.jpg"); color: red; x: url("', 'url("https://x.example/a.jpg\\22 ); color: red; x: url(\\22 ")'],
    ['a backslash and a line break', 'https://x.example/a\\b\n.jpg', 'url("https://x.example/a\\5c b\\a .jpg")'],
    ['a script address', 'javascript:alert(1)', 'none'],
    ['a data address', 'data:image/svg+xml,<svg/>', 'none'],
    ['an address of the page itself', '//evil.example/x.jpg', 'none'],
  ])('%s', (_, address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it('gives a value the browser reads as one picture', () => {
    const element = document.createElement('div');
    element.style.backgroundImage = cssUrl('https://x.example/a.jpg"); color: red; x: url("');
    expect(element.style.color).toBe('');
  });
});

describe('pictureAddress', () => {
  it.each([
    ['an https address', 'https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['an http address, trimmed', ' http://cdn.example/logo.png ', 'http://cdn.example/logo.png'],
    ['an app picture', 'resources/images/logo.png', 'resources/images/logo.png'],
    ['a script address', 'javascript:alert(document.domain)', null],
    ['a script address in capitals, after spaces', '  JavaScript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a file address', 'file:///etc/passwd', null],
    ['an address of the page itself', '//evil.example/x.png', null],
    ['a web scheme without a host', 'https://', null],
    ['no text', 42, null],
  ])('%s', (_, address, expected) => {
    expect(pictureAddress(address)).toBe(expected);
  });
});
