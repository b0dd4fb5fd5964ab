import markdownIt, { type MarkdownIt } from 'markdown-it';
import { isSafeLinkHref, sanitizeHtml } from './sanitize-html.ts';

let renderer: MarkdownIt | undefined;

function getRenderer(): MarkdownIt {
  if (renderer) return renderer;
  // Raw HTML in the text is shown as text; single line breaks count, as the club typed them;
  // quotes and dashes become typographic ones.
  const md = markdownIt({ html: false, breaks: true, typographer: true });
  // The same link rule as sanitised markup; picture addresses are narrowed further by the sanitiser.
  md.validateLink = (url: string) => isSafeLinkHref(url);
  renderer = md;
  return md;
}

/** HTML of a Markdown text (club news and custom pages), passed through `sanitizeHtml`. */
export function markdownToHtml(markdown: string | null | undefined): string {
  if (markdown === null || markdown === undefined || markdown === '') return '';
  return sanitizeHtml(getRenderer().render(markdown));
}
