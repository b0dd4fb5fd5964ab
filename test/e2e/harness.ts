import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';

/** The system's Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. Never a download. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

// The machine's network is closed: without these flags Chromium keeps trying outside hosts at start.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface LaunchExtra {
  /** The native build is the bundle opened from a file address; a phone's web view lets it load its own files. */
  allowFileAccess?: boolean;
  /**
   * For timing: the driver watches every request and records the script stack that made it, and V8, which
   * keeps no source positions until asked, then parses the calling scripts again, the whole start chunk
   * for the first request made under the module's top level (about 150 ms at a 4x slower CPU). A phone has
   * no such watcher; with the positions kept from the first compile, that cost is gone and what is left
   * (slightly larger compiled code) falls on every page alike.
   */
  forTiming?: boolean;
}

export async function launchBrowser(extra: LaunchExtra = {}, options: LaunchOptions = {}): Promise<Browser> {
  const args = [...QUIET_FLAGS];
  if (extra.allowFileAccess) args.push('--allow-file-access-from-files');
  if (extra.forTiming) args.push('--js-flags=--no-enable-lazy-source-positions');
  return chromium.launch({ executablePath: findChromium(), headless: true, args, ...options });
}

const isClosedError = (error: unknown) => error instanceof Error && /Target page, context or browser has been closed|Browser has been closed/.test(error.message);

/** The events that have listeners: the driver's emitters have Node's `eventNames`, which its types leave out. */
const listenedEvents = (emitter: BrowserContext | Page): string[] =>
  (emitter as unknown as { eventNames(): (string | symbol)[] }).eventNames().filter((name): name is string => typeof name === 'string');

/**
 * Closes a context so that nothing the test started on it can fail after the test: route handlers
 * still fetching a reply and event handlers still running are let go with their errors ignored
 * (their test is over), and a context or browser already closed is no error. Every test's context
 * closes this way.
 */
export async function closeContext(context: BrowserContext): Promise<void> {
  const pages = context.pages();
  try {
    await Promise.all([context.unrouteAll({ behavior: 'ignoreErrors' }), ...pages.map((page) => page.unrouteAll({ behavior: 'ignoreErrors' }))]);
    // A waiter's own "close" listener stays, so an event a test forgot to await still settles now.
    for (const emitter of [context, ...pages]) {
      for (const name of listenedEvents(emitter)) {
        if (name !== 'close') await emitter.removeAllListeners(name, { behavior: 'ignoreErrors' });
      }
    }
    await context.close();
  } catch (error) {
    if (!isClosedError(error)) throw error;
  }
}
