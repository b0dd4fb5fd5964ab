/*
 * Covers the handler and its installation separately. The first half builds a handler over an
 * in-memory log and console with a fixed clock, calls it directly and looks at what was collected
 * and returned. The second half installs a mock handler on a fake window, then fires onerror or
 * the captured listener by hand to see which arguments arrive and whether the browser's report is
 * suppressed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LogEntryInput } from '../log/log-entry.ts';
import { createWindowErrorHandler, installWindowErrorHandler, type WindowErrorHandler } from './window-error-handler.ts';

/**
 * Months count from zero in Date.UTC, so 4 is May.
 */
const NOW = new Date(Date.UTC(2026, 4, 17, 12, 0, 0));

function setup(options: { testing?: boolean; hub?: boolean; logThrows?: boolean } = {}) {
  const entries: LogEntryInput[] = [];
  // Console arguments are collected flat, so one call with a single joined string adds exactly one
  // element.
  const lines: unknown[] = [];
  const handler = createWindowErrorHandler({
    getLog: () =>
      options.hub === false
        ? undefined
        : {
            tryLogErrorLocally: (entry) => {
              // Throws from inside the handler's own try block, before the entry is stored, so a
              // failing log leaves entries empty.
              if (options.logThrows) throw new Error('log broke');
              entries.push(entry);
            },
          },
    isTesting: () => options.testing ?? false,
    console: { error: (...args: unknown[]) => void lines.push(...args) },
    now: () => NOW,
  });
  return { handler, entries, lines };
}

describe('createWindowErrorHandler', () => {
  it('logs the entry, writes the console line and suppresses the browser report', () => {
    const { handler, entries, lines } = setup();
    expect(handler('Uncaught TypeError: x is undefined', 'https://app.example.com/assets/index.js', 42)).toBe(true);
    // The expected date is formatted from the same instant by the same call, so the case holds in
    // any locale and time zone. The line number 42 arrives in the log as text.
    expect(entries).toEqual([
      { date: NOW.toLocaleString(), timestamp: NOW, desc: 'Uncaught TypeError: x is undefined', page: 'https://app.example.com/assets/index.js', line: '42' },
    ]);
    expect(lines).toEqual([
      '[ErrorHandler] \n [Description]: Uncaught TypeError: x is undefined \n [Page]: https://app.example.com/assets/index.js \n [Line]: 42',
    ]);
  });

  // The last two columns are the returned value and the number of stored entries. The return value
  // is the opposite of testing even when the log throws, because testing is read before the log is
  // touched.
  it.each([
    ['testing: the browser reports too', { testing: true }, false, 1],
    ['before the hub exists: nothing logged', { hub: false }, true, 0],
    ['a failing log is swallowed', { logThrows: true }, true, 0],
    ['a failing log while testing is swallowed, the report kept', { logThrows: true, testing: true }, false, 0],
  ])('%s', (_name, options, returned, logged) => {
    const { handler, entries } = setup(options);
    expect(handler('boom', 'page', 1)).toBe(returned);
    expect(entries).toHaveLength(logged);
  });

  it('takes odd arguments without failing', () => {
    const { handler, entries } = setup();
    expect(handler(undefined, null, undefined)).toBe(true);
    // An absent line becomes the empty text first and then falls back to '0', while description
    // and page stay empty.
    expect(entries[0]).toMatchObject({ desc: '', page: '', line: '0' });
  });
});

describe('installWindowErrorHandler', () => {
  function fakeWindow() {
    // Holds the latest listener for each event type, so a case can fire it without a real event
    // target.
    const listeners: Record<string, (event: Event) => void> = {};
    const win = {
      onerror: null as OnErrorEventHandler,
      location: { href: 'https://app.example.com/index.html#clubhouse' },
      addEventListener: (type: string, listener: (event: Event) => void) => void (listeners[type] = listener),
    };
    return { win, listeners };
  }

  it('hands uncaught errors to the handler with description, page and line', () => {
    const { win } = fakeWindow();
    const handler = vi.fn<WindowErrorHandler>(() => true);
    installWindowErrorHandler(win as unknown as Window, handler);
    expect(win.onerror?.('Uncaught Error: a', 'https://app.example.com/x.js', 3, 9, new Error('a'))).toBe(true);
    // Here the message is an Event and not a string, so the description is built from the error's
    // name and message. In the call above the message is a usable string and wins over the error
    // object.
    expect(win.onerror?.(new Event('error'), 'x.js', 4, 1, new RangeError('too far'))).toBe(true);
    expect(handler.mock.calls).toEqual([
      ['Uncaught Error: a', 'https://app.example.com/x.js', 3],
      ['RangeError: too far', 'x.js', 4],
    ]);
  });

  it.each([
    ['suppressed when the handler says so', true, true],
    ['reported while testing', false, false],
  ])('hands unhandled rejections to the handler, %s', (_name, suppress, prevented) => {
    const { win, listeners } = fakeWindow();
    const handler = vi.fn<WindowErrorHandler>(() => suppress);
    installWindowErrorHandler(win as unknown as Window, handler);
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false in both rows.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new TypeError('no club') });
    listeners.unhandledrejection?.(event);
    // A rejection brings no source or line, so the window's own address and 0 stand in for them.
    expect(handler).toHaveBeenCalledWith('Unhandled rejection: TypeError: no club', 'https://app.example.com/index.html#clubhouse', 0);
    expect(event.defaultPrevented).toBe(prevented);
  });
});
