import { openableUrl } from './openable-url.ts';

export type OpenWindow = (url: string, target: string, features: string) => unknown;

const defaultOpenWindow: OpenWindow = (url, target, features) => window.open(url, target, features);

/**
 * Opens an address in a new browser window. "noopener" keeps the opened page from reaching back
 * into the app's window (and through it the golfer's tokens).
 */
export function openInNewWindow(url: string, openWindow: OpenWindow = defaultOpenWindow): boolean {
  const href = openableUrl(url);
  if (href === null) return false;
  openWindow(href, '_blank', 'noopener');
  return true;
}
