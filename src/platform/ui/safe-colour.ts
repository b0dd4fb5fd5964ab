import type { CheckedCss } from './checked-css.ts';

// Colours from outside (a course's label colours, a club's tee sets and branding) reach the page's
// styles. Only plain colour values pass, so that no other style can ride along: hex forms,
// rgb()/rgba()/hsl()/hsla() with numbers, and named colours.

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)%?`;
const FUNCTIONAL = new RegExp(String.raw`^(?:rgb|rgba|hsl|hsla)\(\s*${NUMBER}(?:deg)?(?:\s*[,\s]\s*${NUMBER}){2}(?:\s*[,/]\s*${NUMBER})?\s*\)$`, 'i');
const NAMED = /^[a-z]{3,20}$/i;

/** The colour when it is a plain colour value (trimmed), else null. */
export function safeCssColour(value: unknown): CheckedCss | null {
  if (typeof value !== 'string') return null;
  const colour = value.trim();
  if (colour.length > 64) return null;
  if (!(HEX.test(colour) || FUNCTIONAL.test(colour) || NAMED.test(colour))) return null;
  // The browser has the last word on names; outside one (tests, workers) the patterns alone decide.
  const supports = globalThis.CSS?.supports;
  return typeof supports === 'function' && !globalThis.CSS.supports('color', colour) ? null : (colour as CheckedCss);
}
