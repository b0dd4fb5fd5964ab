import { loadSanitizer } from './sanitize-html.ts';

/**
 * The Markdown renderer, with the sanitiser it cleans its output with; both come after the first
 * screen, so a caller that shows rendered text before then waits for them here.
 */
export async function loadMarkdownRenderer(): Promise<(markdown: string) => string> {
  const [markdown] = await Promise.all([import('./markdown-to-html.ts'), loadSanitizer()]);
  return (text) => markdown.markdownToHtml(text);
}
