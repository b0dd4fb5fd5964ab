// Colours from outside (a club's tee sets, its branding) reach inline styles only through this
// check, so a value can never carry a second declaration, a url() or an expression into a style.
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAMED = /^[a-z]{3,20}$/i;
const FUNCTIONAL = /^(?:rgb|rgba|hsl|hsla)\(\s*[-+0-9.%\s,/]+\)$/i;

/** The colour as given when it is a plain CSS colour (hex, a name, rgb() or hsl()), else null. */
export function cssColorOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const colour = value.trim();
  return HEX.test(colour) || NAMED.test(colour) || FUNCTIONAL.test(colour) ? colour : null;
}
