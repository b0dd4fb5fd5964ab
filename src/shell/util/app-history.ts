import type { RouterWindow } from '../../platform/router/hash-router.ts';

/** The parts of the page that the history count uses; tests pass a stand-in. */
export interface HistoryWindow {
  history: Pick<History, 'pushState' | 'replaceState' | 'back' | 'state'>;
  location: { hash: string };
  addEventListener(type: 'popstate' | 'hashchange', listener: (event: { newURL?: string }) => void): void;
  removeEventListener(type: 'popstate' | 'hashchange', listener: (event: { newURL?: string }) => void): void;
}

const DEPTH_KEY = 'pellunDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [DEPTH_KEY]: depth };
}

/**
 * How many history entries the app itself has put on top of the entry it was opened on. The
 * browser's history length also counts the pages before the app, so "back" at the app's first
 * screen would leave it (in the web app, for the site the golfer came from); the app goes back
 * only while this depth is above 0.
 *
 * Each entry carries its depth in its history state, so back and forward (and a reload, which
 * keeps the state) restore it; an entry the browser made itself (a followed "#" link, a typed
 * route) gets the next depth when it appears.
 */
export class AppHistory {
  #depth = 0;
  #started = false;
  readonly #win: HistoryWindow;
  readonly #sync = (): void => {
    const stamped = depthOf(this.#win.history.state);
    if (stamped !== null) {
      this.#depth = stamped;
      return;
    }
    this.#depth += 1;
    this.#stamp();
  };

  constructor(win: HistoryWindow) {
    this.#win = win;
  }

  get depth(): number {
    return this.#depth;
  }

  /** Takes the depth of the entry the page is on (0 on a fresh page) and follows later changes. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const stamped = depthOf(this.#win.history.state);
    this.#depth = stamped ?? 0;
    if (stamped === null) this.#stamp();
    this.#win.addEventListener('popstate', this.#sync);
    this.#win.addEventListener('hashchange', this.#sync);
  }

  stop(): void {
    if (!this.#started) return;
    this.#started = false;
    this.#win.removeEventListener('popstate', this.#sync);
    this.#win.removeEventListener('hashchange', this.#sync);
  }

  /** Goes back one entry when the app has one to go back to; false at the app's first entry. */
  back(): boolean {
    if (this.#depth <= 0) return false;
    this.#win.history.back();
    return true;
  }

  /**
   * The page as the router should see it: its pushes are counted, its replacements keep the
   * depth of the entry they replace.
   */
  routerWindow(): RouterWindow {
    const win = this.#win;
    return {
      location: win.location,
      history: {
        pushState: (state: unknown, unused: string, url?: string | URL | null) => {
          this.#depth += 1;
          win.history.pushState(withDepth(state, this.#depth), unused, url);
        },
        replaceState: (state: unknown, unused: string, url?: string | URL | null) => {
          win.history.replaceState(withDepth(state, this.#depth), unused, url);
        },
      },
      addEventListener: (type, listener) => win.addEventListener(type, listener),
      removeEventListener: (type, listener) => win.removeEventListener(type, listener),
    };
  }

  #stamp(): void {
    this.#win.history.replaceState(withDepth(this.#win.history.state, this.#depth), '');
  }
}
