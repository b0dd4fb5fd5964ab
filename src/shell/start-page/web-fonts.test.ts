/*
 * Checks which service addresses yield a style-sheet address, with trailing slashes trimmed from
 * the path, and that a second `addWebFonts` call adds no second link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addWebFonts, webFontStylesheetUrl } from './web-fonts.ts';

// The link's id is what stops a second insertion, so one left in the head would make a later
// test's call do nothing.
afterEach(() => {
  document.head.replaceChildren();
});

describe('the web fonts', () => {
  it.each([
    ['https://fonts.googleapis.com', 'https://fonts.googleapis.com/css2?'],
    ['https://fonts.example/base/', 'https://fonts.example/base/css2?'],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('from %s', (service, start) => {
    const url = webFontStylesheetUrl(service);
    if (start === null) expect(url).toBeNull();
    else expect(url?.startsWith(start)).toBe(true);
  });

  it('asks for the three families and their weights, once', () => {
    addWebFonts(document, 'https://fonts.googleapis.com');
    addWebFonts(document, 'https://fonts.googleapis.com');
    const links = document.head.querySelectorAll('link[rel="stylesheet"]');
    expect(links).toHaveLength(1);
    const href = links[0]?.getAttribute('href') ?? '';
    for (const family of ['Montserrat:wght@300;400;500;600;700', 'Roboto:wght@300;400;500;700', 'Open+Sans:wght@400']) expect(href).toContain(`family=${family}`);
  });
});
