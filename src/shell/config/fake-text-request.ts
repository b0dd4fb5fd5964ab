import { vi } from 'vitest';

/** What a stubbed request ends in: a reply, a network failure, a time-out, or a refusal at open. */
export type TextRequestOutcome = { status: number; text: string } | 'error' | 'timeout' | 'throws';

/** Test stand-in for XMLHttpRequest: each request ends, a turn later, as `answer` says for its address. */
export function stubTextRequests(answer: (url: string) => TextRequestOutcome): void {
  class FakeRequest {
    status = 0;
    responseText = '';
    timeout = 0;
    responseType = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    #outcome: TextRequestOutcome = 'error';
    open(_method: string, url: string): void {
      this.#outcome = answer(url);
      if (this.#outcome === 'throws') throw new Error('blocked');
    }
    send(): void {
      const outcome = this.#outcome;
      queueMicrotask(() => {
        if (outcome === 'error') this.onerror?.();
        else if (outcome === 'timeout') this.ontimeout?.();
        else if (outcome !== 'throws') {
          this.status = outcome.status;
          this.responseText = outcome.text;
          this.onload?.();
        }
      });
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
}
