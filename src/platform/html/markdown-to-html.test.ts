// @vitest-environment jsdom
// DOMPurify's own test DOM: happy-dom's node iterator misses nodes that DOMPurify moves while it
// walks the tree, so under happy-dom the sanitiser's results are not a browser's.
import { describe, expect, it } from 'vitest';
import { markdownToHtml } from './markdown-to-html.ts';

describe('markdownToHtml', () => {
  it.each([
    ['emphasis and paragraphs', '**Open** today\n\n*Members* only', '<p><strong>Open</strong> today</p>\n<p><em>Members</em> only</p>\n'],
    ['single line breaks kept', 'Line one\nLine two', '<p>Line one<br>\nLine two</p>\n'],
    ['typographic quotes and dashes', '"Tee" it\'s -- (c)', '<p>“Tee” it’s – ©</p>\n'],
    ['raw HTML as text', '<b>hi</b><script>alert(1)</script>', '<p>&lt;b&gt;hi&lt;/b&gt;&lt;script&gt;alert(1)&lt;/script&gt;</p>\n'],
    ['a web link', '[Book](https://club.test/book)', '<p><a href="https://club.test/book">Book</a></p>\n'],
    ['a phone link', '[Call](tel:+15551234567)', '<p><a href="tel:+15551234567">Call</a></p>\n'],
    ['an app route', '[News](#news)', '<p><a href="#news">News</a></p>\n'],
    ['a list', '- one\n- two', '<ul>\n<li>one</li>\n<li>two</li>\n</ul>\n'],
    ['a picture over https', '![Logo](https://cdn.test/l.png)', '<p><img src="https://cdn.test/l.png" alt="Logo"></p>\n'],
  ])('renders %s', (_label, markdown, expected) => {
    // The call is synchronous and `sanitizeHtml` returns escaped text until its cleaner has
    // loaded, so these cases hold only if `loadSanitizer` has settled beforehand, as the Vitest
    // set-up module arranges. The line feeds in the expected texts are markdown-it's own, one
    // after each block.
    expect(markdownToHtml(markdown)).toBe(expected);
  });

  // `validateLink` refuses these addresses, and markdown-it then leaves the source as plain text:
  // "[x](javascript:alert(1))" stays readable in its paragraph. The checks therefore look for
  // attributes and a script tag, not for the word "javascript".
  it.each([
    ['a javascript: link', '[x](javascript:alert(1))'],
    ['a data: link', '[x](data:text/html;base64,PHNjcmlwdD4=)'],
    ['a data: picture', '![x](data:image/png;base64,AAAA)'],
    ['a relative link', '[x](../secret.html)'],
    ['an autolink to javascript:', '<javascript:alert(1)>'],
  ])('drops %s', (_label, markdown) => {
    const out = markdownToHtml(markdown);
    expect(out).not.toMatch(/href=|src=/);
    expect(out).not.toMatch(/<script/);
  });

  // Both inputs return before a renderer is made or the sanitiser is asked.
  it('gives the empty text for no text', () => {
    expect(markdownToHtml('')).toBe('');
    expect(markdownToHtml(null)).toBe('');
  });
});
