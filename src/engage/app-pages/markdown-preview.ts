import { DEFAULT_MARKDOWN_OPTIONS, markdownToHtml, type MarkdownOptions } from '../../platform/html/markdown-to-html.ts';
import { render } from 'lit-html';
import { markupIsland } from '../../platform/ui/markup-island.ts';

/**
 * `<markdown-preview>`: the custom pages' Markdown preview. The pages set `previewContentMd` (and,
 * when they want other switches, `markDownItOptions`); the text is drawn as sanitised HTML, and
 * its links go through the app's one link handler like every other markup in the app.
 */
export class MarkdownPreviewElement extends HTMLElement {
  #markdown = '';
  #options: MarkdownOptions = DEFAULT_MARKDOWN_OPTIONS;

  get previewContentMd(): string {
    return this.#markdown;
  }

  set previewContentMd(markdown: unknown) {
    this.#markdown = typeof markdown === 'string' ? markdown : '';
    this.#draw();
  }

  get markDownItOptions(): MarkdownOptions {
    return this.#options;
  }

  set markDownItOptions(options: MarkdownOptions | null | undefined) {
    this.#options = { ...DEFAULT_MARKDOWN_OPTIONS, ...(options ?? {}) };
    this.#draw();
  }

  connectedCallback(): void {
    this.#draw();
  }

  #draw(): void {
    // Raw HTML in the text comes out as text; what the renderer makes is sanitised as markup.
    render(markupIsland(markdownToHtml(this.#markdown, this.#options)), this);
  }
}

/** Makes `<markdown-preview>` available to the pages; safe to call more than once. */
export function defineMarkdownPreview(registry: CustomElementRegistry = customElements): void {
  if (!registry.get('markdown-preview')) registry.define('markdown-preview', MarkdownPreviewElement);
}
