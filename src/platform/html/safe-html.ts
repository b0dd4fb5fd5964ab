import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { sanitizeHtml } from './sanitize-html.ts';

/**
 * A lit-html part for markup that is HTML by design (club pages, string-table markup): the markup
 * is sanitised first. This is the app's one use of `unsafeHTML`; bind every other text as text.
 */
export function safeHtml(html: string | null | undefined) {
  return unsafeHTML(sanitizeHtml(html));
}
