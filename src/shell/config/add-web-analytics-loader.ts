import { loadScript } from '../../platform/http/script-loader.ts';

type CommandQueue = ((...args: unknown[]) => void) & { q?: unknown[][]; l?: number };

declare global {
  interface Window {
    GoogleAnalyticsObject?: string;
    ga?: CommandQueue;
  }
}

/**
 * The web analytics provider's standard asynchronous loader: the command queue "ga", then the
 * provider's script without blocking the start. Only an https address is loaded; the app issues
 * no commands on the queue.
 */
export function addWebAnalyticsLoader(win: Window, scriptUrl: string): void {
  if (scriptUrl === '') return;
  let origin: string;
  try {
    const url = new URL(scriptUrl);
    if (url.protocol !== 'https:') return;
    origin = url.origin;
  } catch {
    return;
  }
  win.GoogleAnalyticsObject = 'ga';
  if (!win.ga) {
    const queue: CommandQueue = (...args: unknown[]) => void (queue.q ??= []).push(args);
    queue.l = Date.now();
    win.ga = queue;
  }
  // The provider being unreachable only costs the page views.
  loadScript(scriptUrl, { allowedOrigins: [origin], elementId: 'web-analytics-loader' }).catch(() => undefined);
}
