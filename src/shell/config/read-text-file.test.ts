import { afterEach, describe, expect, it, vi } from 'vitest';
import { readTextFile } from './read-text-file.ts';

type Outcome = { status: number; text: string } | 'error' | 'timeout' | 'throws';

function stubRequest(outcome: Outcome): void {
  class FakeRequest {
    status = 0;
    responseText = '';
    timeout = 0;
    responseType = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    open(): void {
      if (outcome === 'throws') throw new Error('blocked');
    }
    send(): void {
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

describe('readTextFile', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it.each<[string, Outcome, string | null]>([
    ['a file served over http', { status: 200, text: '{"testing":true}' }, '{"testing":true}'],
    ['a file read from a file address (status 0)', { status: 0, text: '{"compiledPlatform":"ios"}' }, '{"compiledPlatform":"ios"}'],
    ['a missing file over http', { status: 404, text: 'Not found' }, null],
    ['a missing file at a file address', { status: 0, text: '' }, null],
    ['a network failure', 'error', null],
    ['a time-out', 'timeout', null],
    ['a refused request', 'throws', null],
  ])('%s', async (_name, outcome, expected) => {
    stubRequest(outcome);
    await expect(readTextFile('config.json')).resolves.toBe(expected);
  });
});
