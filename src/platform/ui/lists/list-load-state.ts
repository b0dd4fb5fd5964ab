import { html, type TemplateResult } from 'lit-html';

/** Where a screen's list stands: its first load on the way, loaded, or failed before anything was shown. */
export type LoadState = 'loading' | 'ready' | 'failed';

/** What an empty list shows in each state: stand-in rows, its empty text, or why nothing could be loaded. */
export function loadState(state: LoadState, emptyText: string, failedText: string): TemplateResult | string {
  if (state === 'loading') return html`<div class="list-skeleton" aria-label="Loading"><span></span><span></span><span></span></div>`;
  if (state === 'failed') return html`<div class="list-failed"><svg viewBox="0 0 512 512" width="40" height="40" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" d="M256 80c-8 0-14 6-14 14l6 196h16l6-196c0-8-6-14-14-14z"/><circle cx="256" cy="388" r="22" fill="currentColor"/></svg><div>${failedText}</div></div>`;
  return emptyText;
}

/**
 * A list screen's load state shown in its lists' empty text: stand-in rows until the first
 * answer, then the empty text; a failure before anything was shown says why the list is empty,
 * and one after leaves what was shown.
 */
export class ListLoadState {
  #state: LoadState = 'loading';
  readonly #show: (content: TemplateResult | string) => void;
  readonly #texts: () => { empty: string; failed: string };

  constructor(show: (content: TemplateResult | string) => void, texts: () => { empty: string; failed: string }) {
    this.#show = show;
    this.#texts = texts;
    this.#apply();
  }

  /** A new load (a retry): stand-in rows again, unless rows are shown already. */
  loading(): void {
    if (this.#state !== 'ready') this.#state = 'loading';
    this.#apply();
  }

  /** Whether the first answer is still awaited. */
  isLoading(): boolean {
    return this.#state === 'loading';
  }

  loaded(): void {
    this.#state = 'ready';
    this.#apply();
  }

  failed(): void {
    if (this.#state !== 'ready') this.#state = 'failed';
    this.#apply();
  }

  #apply(): void {
    const texts = this.#texts();
    this.#show(loadState(this.#state, texts.empty, texts.failed));
  }
}
