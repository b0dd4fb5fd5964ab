// Schemes that would run script or smuggle a document into a window we open. Every other
// scheme ("tel:", "mailto:", an app's own scheme) is handed on, as links from club content use them.
const SCRIPT_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:']);

/** The absolute address to open, or null when the link cannot be parsed or could run script. */
export function openableUrl(url: string, base: string | undefined = globalThis.document?.baseURI): string | null {
  let parsed: URL;
  try {
    parsed = base === undefined ? new URL(url) : new URL(url, base);
  } catch {
    return null;
  }
  return SCRIPT_SCHEMES.has(parsed.protocol) ? null : parsed.href;
}
