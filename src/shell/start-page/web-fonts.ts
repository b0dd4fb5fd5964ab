/** The families and weights the app's styles use. */
const FAMILIES = ['Montserrat:wght@300;400;500;600;700', 'Roboto:wght@300;400;500;700', 'Open+Sans:wght@400'];

/** The style-sheet address of the app's web fonts at the configured web-font service; null for a service that is no https or http address. */
export function webFontStylesheetUrl(serviceUrl: string): string | null {
  let base: URL;
  try {
    base = new URL(serviceUrl);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  const path = base.pathname.replace(/\/+$/, '');
  return `${base.origin}${path}/css2?${FAMILIES.map((family) => `family=${family}`).join('&')}&display=swap`;
}

/**
 * Adds the web fonts' style sheet without holding up the start: the page draws with the system
 * fonts until they arrive, and offline it simply keeps them.
 */
export function addWebFonts(doc: Document, serviceUrl: string): void {
  const href = webFontStylesheetUrl(serviceUrl);
  if (href === null || doc.getElementById('app-web-fonts')) return;
  const link = doc.createElement('link');
  link.id = 'app-web-fonts';
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.append(link);
}
