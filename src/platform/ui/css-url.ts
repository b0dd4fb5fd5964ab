/**
 * A picture address as a CSS `url()`: only http(s) and the app's own relative pictures, quoted and
 * escaped, so an outside address can never end the value and add style of its own. Anything else
 * gives 'none'. Set it through the style object (`style.backgroundImage`, `styleMap`), never by
 * joining style text.
 */
export function cssUrl(address: string): string {
  const trimmed = address.trim();
  if (!/^(?:https?:\/\/|resources\/images\/)/i.test(trimmed)) return 'none';
  return `url("${trimmed.replace(/["\\\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}")`;
}
