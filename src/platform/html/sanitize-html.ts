// The one gate for HTML from outside the code base (club pages, server texts, string-table markup):
// DOMPurify with an allow-list of formatting markup (purifier.ts). Nothing that runs code, loads a
// frame, posts a form or styles the page gets through, and links and pictures keep only schemes the
// app follows. DOMPurify's code loads on demand (`loadSanitizer`): when markup is first drawn, or
// when the app is idle after its first screen.

import { lazyPart } from '../ui/lazy-part.ts';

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

type Clean = (html: string) => string;

// The cleaner once loaded; null when DOMPurify cannot be trusted in this DOM.
let clean: Clean | null | undefined;

/** Loads the sanitiser (and runs its self-check) once; settles when `sanitizeHtml` can clean markup. A chunk that failed to arrive is asked for again next time. */
export const loadSanitizer: () => Promise<void> = lazyPart(() =>
  import('./purifier.ts').then((module) => {
    clean = module.createPurifier();
  }),
);

/** Whether `sanitizeHtml` cleans markup now (rather than showing it as text until the sanitiser has loaded). */
export function isSanitizerLoaded(): boolean {
  return clean !== undefined;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Markup cleaned by the allow-list: formatting tags and `class`; links to http, https, tel, mailto
 * and "#" routes; pictures over http and https; no script, style, frame or form, no event
 * attribute, no javascript: or data: address. Links with a target get rel="noopener noreferrer".
 * Until the sanitiser has loaded (see `loadSanitizer`, which this starts), and in a DOM where it
 * cannot be trusted, the markup comes back as text: never unclean.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  if (clean === undefined) {
    loadSanitizer().catch(() => undefined);
    return escapeText(html);
  }
  return clean === null ? escapeText(html) : clean(html);
}
