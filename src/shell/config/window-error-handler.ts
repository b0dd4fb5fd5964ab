import type { AppConsole } from '../../platform/console/app-console.ts';
import type { LogEntryInput } from '../log/log-entry.ts';

/** The part of the local error log that the error handler writes to. */
export interface ErrorLogWriter {
  tryLogErrorLocally(entry: LogEntryInput): void;
}

export interface WindowErrorHandlerOptions {
  /** The hub's log; none while the hub does not exist yet, and then nothing is logged. */
  getLog: () => ErrorLogWriter | undefined;
  isTesting: () => boolean;
  console: Pick<AppConsole, 'error'>;
  now?: () => Date;
}

/** Called with (description, page address, line); true suppresses the browser's own report. */
export type WindowErrorHandler = (description: unknown, page: unknown, line: unknown) => boolean;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined || value === null) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * The page's last guard: every uncaught error goes to the local error log and the console, and
 * the app goes on. The browser's own report is kept only while `testing`, where it helps.
 */
export function createWindowErrorHandler(options: WindowErrorHandlerOptions): WindowErrorHandler {
  return (description, page, line) => {
    let testing = false;
    try {
      testing = options.isTesting();
      const consoleLine = ['[ErrorHandler]', '\n', '[Description]:', text(description), '\n', '[Page]:', text(page), '\n', '[Line]:', text(line)].join(' ');
      const now = options.now?.() ?? new Date();
      options.getLog()?.tryLogErrorLocally({ date: now.toLocaleString(), timestamp: now, desc: text(description), page: text(page), line: text(line) || '0' });
      options.console.error(consoleLine);
    } catch (error) {
      try {
        if (testing) options.console.error(error);
      } catch {
        // nothing more can be done
      }
    }
    return !testing;
  };
}

function describeError(message: unknown, error: unknown): string {
  if (typeof message === 'string' && message !== '') return message;
  return text(error) || 'Script error.';
}

/**
 * Installs the handler for uncaught errors and for promise rejections that nobody handles (the
 * asynchronous form of an uncaught error), so both reach the local error log.
 */
export function installWindowErrorHandler(win: Window, handler: WindowErrorHandler): void {
  win.onerror = (message, source, line, _column, error) => handler(describeError(message, error), source, line);
  win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    if (handler(`Unhandled rejection: ${describeError(undefined, reason)}`, win.location.href, 0)) event.preventDefault();
  });
}
