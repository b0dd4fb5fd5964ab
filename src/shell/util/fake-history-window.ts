import type { HistoryWindow } from './app-history.ts';

type Listener = (event: { newURL?: string }) => void;

/** A page history for tests: entries with their state and route, back and forward, and the events a browser sends. */
export class FakeHistoryWindow implements HistoryWindow {
  readonly entries: Array<{ state: unknown; hash: string }>;
  index = 0;
  readonly #listeners = new Map<string, Set<Listener>>();
  readonly location: { hash: string };
  readonly history: HistoryWindow['history'];

  constructor(hash = '') {
    this.entries = [{ state: null, hash }];
    const current = () => this.entries[this.index];
    const follow = (hash: string) => this.followLink(hash);
    this.location = {
      get hash() {
        return current()?.hash ?? '';
      },
      set hash(value: string) {
        follow(value);
      },
    };
    this.history = {
      get state(): unknown {
        return current()?.state ?? null;
      },
      pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
        this.entries.splice(this.index + 1, Infinity, { state: structuredClone(state), hash: this.#hashOf(url) });
        this.index += 1;
      },
      replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
        const entry = this.entries[this.index];
        if (entry) this.entries[this.index] = { state: structuredClone(state), hash: url === undefined || url === null ? entry.hash : this.#hashOf(url) };
      },
      back: () => this.go(-1),
    };
  }

  /** The browser's own new entry: a followed "#" link or a typed route. */
  followLink(hash: string): void {
    const normal = hash === '' || hash.startsWith('#') ? hash : `#${hash}`;
    this.entries.splice(this.index + 1, Infinity, { state: null, hash: normal });
    this.index += 1;
    this.#emit();
  }

  /** History traversal, as the back and forward buttons do it. */
  go(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.#emit();
  }

  /** The page the app was opened from counts as before the app: the history length the browser reports. */
  get length(): number {
    return this.entries.length;
  }

  addEventListener(type: 'popstate' | 'hashchange', listener: Listener): void {
    let set = this.#listeners.get(type);
    if (!set) this.#listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: 'popstate' | 'hashchange', listener: Listener): void {
    this.#listeners.get(type)?.delete(listener);
  }

  #emit(): void {
    const newURL = `http://app.test/index.html${this.location.hash}`;
    for (const type of ['popstate', 'hashchange']) for (const listener of [...(this.#listeners.get(type) ?? [])]) listener({ newURL });
  }

  #hashOf(url: string | URL | null | undefined): string {
    if (url === undefined || url === null) return this.location.hash;
    const text = String(url);
    const mark = text.indexOf('#');
    return mark < 0 ? '' : text.slice(mark);
  }
}
