import markdownIt, { type MarkdownIt } from 'markdown-it';
import { isSafeLinkHref, sanitizeHtml } from './sanitize-html.ts';

/** The renderer's switches that a caller may set. */
export interface MarkdownOptions {
  html?: boolean;
  xhtmlOut?: boolean;
  breaks?: boolean;
  typographer?: boolean;
}

// Raw HTML in the text is shown as text; single line breaks count, as the club typed them;
// quotes and dashes become typographic ones.
export const DEFAULT_MARKDOWN_OPTIONS: Readonly<Required<MarkdownOptions>> = { html: false, xhtmlOut: false, breaks: true, typographer: true };

const renderers = new Map<string, MarkdownIt>();

function getRenderer(options: MarkdownOptions): MarkdownIt {
  const settings = { ...DEFAULT_MARKDOWN_OPTIONS, ...options };
  const key = JSON.stringify(settings);
  let md = renderers.get(key);
  if (md) return md;
  md = markdownIt(settings);
  // The same link rule as sanitised markup; picture addresses are narrowed further by the sanitiser.
  md.validateLink = (url: string) => isSafeLinkHref(url);
  renderers.set(key, md);
  return md;
}

/**
 * HTML of a Markdown text (club news and custom pages), passed through `sanitizeHtml` whatever
 * the options say, so even raw HTML let through by `html: true` is made safe.
 */
export function markdownToHtml(markdown: string | null | undefined, options: MarkdownOptions = {}): string {
  if (markdown === null || markdown === undefined || markdown === '') return '';
  return sanitizeHtml(getRenderer(options).render(markdown));
}
