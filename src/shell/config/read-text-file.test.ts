/*
 * Drives readTextFile through a stubbed request, one outcome per row, and expects either the text
 * or null, never a rejection. The stub is a global, so it is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubTextRequests, type TextRequestOutcome } from './fake-text-request.ts';
import { readTextFile } from './read-text-file.ts';

type Outcome = TextRequestOutcome;

const stubRequest = (outcome: Outcome): void => stubTextRequests(() => outcome);

describe('readTextFile', () => {
  afterEach(() => void vi.unstubAllGlobals());

  // With status 0 only the text decides: some text means a found file, an empty one a missing
  // file.
  it.each<[string, Outcome, string | null]>([
    ['a file served over http', { status: 200, text: '{"testing":true}' }, '{"testing":true}'],
    ['a file read from a file address (status 0)', { status: 0, text: '{"compiledPlatform":"ios"}' }, '{"compiledPlatform":"ios"}'],
    ['a missing file over http', { status: 404, text: 'Not found' }, null],
    ['a missing file at a file address', { status: 0, text: '' }, null],
    ['a network failure', 'error', null],
    ['a time-out', 'timeout', null],
    ['a refused request', 'throws', null],
  ])('%s', async (_name, outcome, expected) => {
    // This must come before the call, since readTextFile creates its request at once.
    stubRequest(outcome);
    await expect(readTextFile('config.json')).resolves.toBe(expected);
  });
});
