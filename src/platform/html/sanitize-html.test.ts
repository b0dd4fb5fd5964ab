// @vitest-environment jsdom
// DOMPurify's own test DOM: happy-dom's node iterator misses nodes that DOMPurify moves while it
// walks the tree, so under happy-dom the sanitiser's results are not a browser's.
import { describe, expect, it } from 'vitest';
import { isSafeLinkHref, sanitizeHtml } from './sanitize-html.ts';

describe('sanitizeHtml', () => {
  // Each input is also its own expected output, so it must be written just as the DOM serialises
  // it: lower-case tags, double quotes, no closing slash on `br`, `hr` or `img`.
  it.each([
    ['formatting markup', '<p><b>Bold</b> <i>it</i><br><strong>s</strong> <em>e</em> <u>u</u> <s>x</s> <small>sm</small><sub>2</sub><sup>3</sup></p>'],
    ['headings, lists and blocks', '<h1>T</h1><h6>t</h6><ul><li>a</li></ul><ol><li>b</li></ol><blockquote>q</blockquote><pre><code>c</code></pre><hr>'],
    ['the app\'s style classes', '<div class="msg-instructions"><span class="bold">x</span></div>'],
    ['a table', '<table><caption>c</caption><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td rowspan="1">d</td></tr></tbody></table>'],
    ['a web link', '<a href="https://club.test/page">site</a>'],
    ['a plain web link', '<a href="http://club.test/">site</a>'],
    ['a phone link', '<a href="tel:+15551234567">call</a>'],
    ['a mail link', '<a href="mailto:pro@club.test">mail</a>'],
    ['an app route', '<a href="#msgcenter">messages</a>'],
    ['a picture over https with its size', '<img src="https://cdn.test/logo.png" alt="Logo" width="120" height="40">'],
  ])('keeps %s', (_label, markup) => {
    expect(sanitizeHtml(markup)).toBe(markup);
  });

  // Refused attributes go while their element stays, so a bad link ends as "<a>x</a>" and a bad
  // picture as "<img>". Refused elements differ: script, style and iframe go with their content,
  // but a form leaves its text behind. "tel:" is good for links only, so the same scheme is
  // dropped from a picture.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a style attribute', '<p style="position:fixed">x</p>', '<p>x</p>'],
    ['an event attribute', '<img src="https://cdn.test/a.png" onerror="alert(1)">', '<img src="https://cdn.test/a.png">'],
    ['an event attribute on formatting', '<b onclick="alert(1)" class="k">x</b>', '<b class="k">x</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link in disguise', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="../index.html">x</a>', '<a>x</a>'],
    ['a protocol-relative link', '<a href="//evil.test/">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a picture by another scheme', '<img src="tel:123" alt="a">', '<img alt="a">'],
    ['a relative picture outside the packaged ones', '<img src="../secret.png">', '<img>'],
    ['a packaged-picture path that climbs out', '<img src="resources/images/../../x.png">', '<img>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe><p>x</p>', '<p>x</p>'],
    ['a form, keeping its text', '<form action="https://evil.test"><input name="p">Sign in</form>', 'Sign in'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['ids, which could shadow globals', '<p id="Papp" name="x">x</p>', '<p>x</p>'],
    ['attributes that belong to other tags', '<p href="https://a.test" src="https://b.test" width="3">x</p>', '<p>x</p>'],
    ['data attributes', '<span data-x="1">x</span>', '<span>x</span>'],
  ])('removes %s', (_label, markup, expected) => {
    // For the disguised link, `cleanUrl` takes out the leading space and the tab, and `schemeOf`
    // lower-cases the rest to "javascript:", which is not in the set. The entity-encoded one needs
    // no special step: the HTML parser has turned "&#106;" into "j" before the attribute hook sees
    // the value.
    expect(sanitizeHtml(markup)).toBe(expected);
  });

  // `rel` is an allowed attribute of links, so "opener" survives the attribute check; the later
  // hook overwrites it because the link has a target. Overwriting keeps the attribute's place,
  // hence the order in the expected text.
  it('gives a link with a target rel="noopener noreferrer", whatever rel it had', () => {
    expect(sanitizeHtml('<a href="https://club.test" target="_blank" rel="opener">x</a>')).toBe(
      '<a href="https://club.test" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  // This address has no scheme, so it passes by the packaged-picture pattern alone. The empty
  // `alt` must survive too.
  it("keeps the app's own packaged pictures", () => {
    expect(sanitizeHtml('<img src="resources/images/gps_black.png" alt="">')).toBe('<img src="resources/images/gps_black.png" alt="">');
  });

  it('gives the empty text for no markup', () => {
    expect(sanitizeHtml('')).toBe('');
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

describe('isSafeLinkHref', () => {
  // This rule works on text alone and needs neither a DOM nor a loaded cleaner. "#" passes before
  // any scheme is looked for; "news/12", "//evil.test" and the empty text have no scheme and are
  // refused, as are schemes outside the set, such as "ftp:".
  it.each([
    ['https://club.test', true],
    ['HTTP://club.test', true],
    ['tel:5551234', true],
    ['mailto:a@b.test', true],
    ['#news/12', true],
    ['#', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['vbscript:x', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['ftp://x.test', false],
    ['news/12', false],
    ['//evil.test', false],
    ['', false],
  ])('%j gives %s', (href, expected) => {
    // "%j" in the title prints the address as JSON, so a line feed or an empty text stays visible
    // in the test's name.
    expect(isSafeLinkHref(href)).toBe(expected);
  });
});

