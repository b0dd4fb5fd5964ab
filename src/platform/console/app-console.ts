import { redactSecrets } from './redact-secrets.ts';

/** The part of the browser console that the app writes to. */
export interface ConsoleTarget {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  debug(...args: unknown[]): void;
}

/**
 * The app's one way to the console. Every argument is redacted first, so a reply, a request
 * address or an error that carries a token or card data never reaches the device log in the clear.
 */
export interface AppConsole extends ConsoleTarget {
  /** Development tracing: written (as `debug`) only while tracing is on, i.e. in `testing` builds. */
  trace(...args: unknown[]): void;
}

export function createAppConsole(target: ConsoleTarget = console, isTracing: () => boolean = () => false): AppConsole {
  const write =
    (level: keyof ConsoleTarget) =>
    (...args: unknown[]): void => {
      try {
        target[level](...args.map(redactSecrets));
      } catch {
        // A console that cannot write (a closed web view's bridge) must never stop the app.
      }
    };
  const debug = write('debug');
  return {
    log: write('log'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
    debug,
    trace(...args) {
      if (isTracing()) debug(...args);
    },
  };
}

let tracing: () => boolean = () => false;

/** Tells the shared console when development tracing is on (set once the configuration is known). */
export function setConsoleTracing(isTracing: () => boolean): void {
  tracing = isTracing;
}

/** The shared console of the app. */
export const appConsole: AppConsole = createAppConsole(console, () => tracing());
