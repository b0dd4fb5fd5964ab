/*
 * Runs the console wrapper against a recording target instead of the real console. The tests pin
 * down that arguments are redacted on the way through, that tracing asks its switch on each call,
 * and that a failing target never breaks the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppConsole, type ConsoleTarget } from './app-console.ts';
import { REDACTED } from './redact-secrets.ts';

describe('createAppConsole', () => {
  function fakeTarget(): ConsoleTarget & { lines: unknown[][] } {
    const lines: unknown[][] = [];
    // All five levels push to one list, so a test sees the arguments but not the level used.
    const write = (...args: unknown[]): void => void lines.push(args);
    return { lines, log: write, info: write, warn: write, error: write, debug: write };
  }

  it('redacts every argument before writing', () => {
    const target = fakeTarget();
    createAppConsole(target).warn('Analytics.setupTracker: ', { apiKey: 'amp-key' }, 'api_key=zzz');
    expect(target.lines).toEqual([['Analytics.setupTracker: ', { apiKey: REDACTED }, `api_key=${REDACTED}`]]);
  });

  it('writes tracing only while tracing is on', () => {
    const target = fakeTarget();
    // Read through the closure, so flipping it after the console is built must take effect.
    let on = false;
    const appConsole = createAppConsole(target, () => on);
    appConsole.trace('hidden');
    on = true;
    appConsole.trace('shown');
    expect(target.lines).toEqual([['shown']]);
  });

  it('never throws when the console itself fails', () => {
    const target = fakeTarget();
    target.error = vi.fn(() => {
      throw new Error('bridge gone');
    });
    expect(() => createAppConsole(target).error('x')).not.toThrow();
  });
});
