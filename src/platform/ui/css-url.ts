import type { CheckedCss } from './checked-css.ts';

/** No picture, as a checked style value. */
export const NO_PICTURE = 'none' as CheckedCss;

// The app's own pictures, shipped with it and addressed relative to the page.
const OWN_PICTURE = /^resources\/images\//i;
const WEB_PICTURE = /^https?:\/\//i;

/**
 * A picture address from outside (a club's logo, a tile's picture), trimmed, when it may be shown:
 * a web address (http or https) or one of the app's own pictures; else null. Every picture the app
 * shows from outside data goes through this one check, as an image's source or a style's `url()`,
 * so no script address (`javascript:`), data or file address can ride in.
 */
export function pictureAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (!WEB_PICTURE.test(trimmed) && !OWN_PICTURE.test(trimmed)) return null;
  // A web address must also read as one (a host, no stray spaces).
  if (WEB_PICTURE.test(trimmed)) {
    try {
      const url = new URL(trimmed);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    } catch {
      return null;
    }
  }
  return trimmed;
}

/**
 * A picture address as a CSS `url()`: only what `pictureAddress` accepts, quoted and escaped, so an
 * outside address can never end the value and add style of its own. Anything else gives 'none'.
 * Set it through the style object (`style.backgroundImage`, `styleMap`), never by joining style
 * text.
 */
export function cssUrl(address: string): CheckedCss {
  const picture = pictureAddress(address);
  if (picture === null) return NO_PICTURE;
  return `url("${picture.replace(/["\\\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}")` as CheckedCss;
}
