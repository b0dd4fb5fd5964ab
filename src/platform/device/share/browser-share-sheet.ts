import { SHARE_NOT_AVAILABLE, type ShareContent, type ShareOutcome, type ShareSheet } from './share-sheet.ts';

const errorName = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string' ? error.name : '';

/** The Web Share API where the browser has it; elsewhere a plain "not available". */
export function createBrowserShareSheet(nav: Navigator | undefined = globalThis.navigator): ShareSheet {
  const canShare = typeof nav?.share === 'function';
  return {
    available: canShare,
    async share(content: ShareContent): Promise<ShareOutcome> {
      if (!nav || !canShare) return { outcome: 'unavailable', reason: SHARE_NOT_AVAILABLE };
      const data: ShareData = { title: content.subject, text: content.message };
      if (content.link) data.url = content.link;
      try {
        await nav.share(data);
        return { outcome: 'shared' };
      } catch (error) {
        // AbortError: the golfer closed the sheet. Anything else (no user gesture left after a
        // slow request, data the browser refuses) means the sheet could not be shown.
        if (errorName(error) === 'AbortError') return { outcome: 'cancelled' };
        return { outcome: 'unavailable', reason: errorName(error) || SHARE_NOT_AVAILABLE };
      }
    },
  };
}
