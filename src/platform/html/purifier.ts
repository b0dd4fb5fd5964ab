// The DOMPurify half of the sanitiser (see sanitize-html.ts), in a module of its own so that its code
// loads when markup is first drawn or the app is idle, not on the way to the first screen.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { isSafeImageSrc, isSafeLinkHref } from './sanitize-html.ts';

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

/** The allow-list's cleaner, or null when DOMPurify cannot be trusted in this DOM (markup is then shown as text). */
export function createPurifier(): ((html: string) => string) | null {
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
  if (!instance.isSupported || !selfCheckPasses(instance)) {
    console.warn('HTML sanitiser unavailable in this DOM; markup is shown as text.');
    return null;
  }
  return (html) => instance.sanitize(html);
}
