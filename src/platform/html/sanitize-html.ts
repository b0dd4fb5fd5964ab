// The one gate for HTML from outside the code base (club pages, server texts, string-table markup):
// DOMPurify with an allow-list of formatting markup. Nothing that runs code, loads a frame, posts
// a form or styles the page gets through, and links and pictures keep only schemes the app follows.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

const ALLOWED_TAGS = [
  'p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'span', 'div',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'a', 'img',
];

// Attributes by tag; `class` is allowed everywhere so club markup can use the app's style classes.
const ATTRIBUTES_BY_TAG: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'target', 'rel'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};
const ALLOWED_ATTR = ['class', ...new Set(Object.values(ATTRIBUTES_BY_TAG).flat())];

const CONFIG: Config & { RETURN_TRUSTED_TYPE: false } = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
};

const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
const IMAGE_SCHEMES = new Set(['http:', 'https:']);

// Browsers drop tabs and line breaks anywhere in an address and C0 controls and spaces at its
// ends, so "java\tscript:" is javascript:. The scheme is judged after the same clean-up.
function cleanUrl(url: string): string {
  // eslint-disable-next-line no-control-regex
  return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1] ? `${match[1].toLowerCase()}:` : null;
}

/**
 * Whether a link may stay in sanitised markup: an app route ("#..."), or an address with the
 * scheme http, https, tel or mailto. Relative and protocol-relative addresses are refused: in the
 * native build they would resolve against the app's own file address.
 */
export function isSafeLinkHref(href: string): boolean {
  const url = cleanUrl(href);
  if (url.startsWith('#')) return true;
  const scheme = schemeOf(url);
  return scheme !== null && LINK_SCHEMES.has(scheme);
}

// The app's own packaged pictures, which built-in texts show; no "..", so nothing outside them.
const PACKAGED_IMAGE = /^resources\/images\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+\.(?:png|jpg|jpeg|svg|gif)$/;

/** Whether a picture address may stay: http, https or one of the app's packaged pictures (no data:, no blob:). */
export function isSafeImageSrc(src: string): boolean {
  const url = cleanUrl(src);
  if (PACKAGED_IMAGE.test(url) && !url.includes('..')) return true;
  const scheme = schemeOf(url);
  return scheme !== null && IMAGE_SCHEMES.has(scheme);
}

let purifier: Purifier | undefined;
// Set when the page's DOM makes DOMPurify misjudge markup (see selfCheckPasses).
let degraded = false;

// No picture and no event attribute: the check must neither fetch anything nor give the page's
// security policy an inline handler to refuse (which it reports on the console at every start).
const SELF_CHECK_INPUT = '<p class="k" style="x" id="y">a<b>b</b></p><script>x()</script>';
const SELF_CHECK_OUTPUT = '<p class="k">a<b>b</b></p>';

// DOMPurify trusts the DOM it runs in. A DOM that reports node names or walks the tree unlike a
// browser makes it drop allowed markup or keep event attributes, so one known case is checked
// before anything outside is cleaned; on a mismatch, markup is shown as text rather than trusted.
function selfCheckPasses(instance: Purifier): boolean {
  return instance.sanitize(SELF_CHECK_INPUT) === SELF_CHECK_OUTPUT;
}

function getPurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so these hooks apply to this helper alone.
  const instance = DOMPurify(window);
  // Set once: a configuration passed with every call would be parsed again each time.
  instance.setConfig(CONFIG);
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const name = data.attrName;
    if (name !== 'class' && !(ATTRIBUTES_BY_TAG[tag] ?? []).includes(name)) {
      data.keepAttr = false;
    } else if (name === 'href') {
      data.keepAttr = isSafeLinkHref(data.attrValue);
    } else if (name === 'src') {
      data.keepAttr = isSafeImageSrc(data.attrValue);
    }
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    // A link that opens another browsing context must not hand it our window or our address.
    if (node.nodeName.toLowerCase() === 'a' && node.hasAttribute('target')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  degraded = !instance.isSupported || !selfCheckPasses(instance);
  if (degraded) console.warn('HTML sanitiser unavailable in this DOM; markup is shown as text.');
  return instance;
}

/** Sets the sanitiser up (its self-check included) ahead of its first use, when the app has time. */
export function prepareSanitizer(): void {
  getPurifier();
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Markup cleaned by the allow-list: formatting tags and `class`; links to http, https, tel, mailto
 * and "#" routes; pictures over http and https; no script, style, frame or form, no event
 * attribute, no javascript: or data: address. Links with a target get rel="noopener noreferrer".
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  const instance = getPurifier();
  // Without a usable DOM, DOMPurify would hand the input back untouched; show it as text instead.
  if (degraded) return escapeText(html);
  return instance.sanitize(html);
}
