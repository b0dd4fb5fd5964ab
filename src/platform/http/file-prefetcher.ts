/**
 * Fetches the app's own code and style files into the browser's caches without running them: a
 * module is fetched and compiled (a "modulepreload" link) and runs only when it is first imported; a
 * style sheet is fetched (a "prefetch" link) and applies only when a screen adds it. Each address is
 * fetched once; one that failed (a dropped connection) is fetched again by the next call that names it.
 */
export class FilePrefetcher {
  readonly #document: Document;
  readonly #fetched = new Set<string>();
  readonly #fetching = new Map<string, Promise<void>>();

  constructor(document: Document) {
    this.#document = document;
  }

  /** Settles when every address is in the cache; rejects, naming the ones that failed, once all have settled. */
  async prefetch(urls: readonly string[]): Promise<void> {
    const results = await Promise.allSettled(urls.map((url) => this.#fetch(url)));
    const failed = urls.filter((_, i) => results[i]!.status === 'rejected');
    if (failed.length > 0) throw new Error(`Could not fetch ${failed.join(', ')}`);
  }

  #fetch(url: string): Promise<void> {
    if (this.#fetched.has(url)) return Promise.resolve();
    const under = this.#fetching.get(url);
    if (under) return under;
    const link = this.#document.createElement('link');
    const fetching = new Promise<void>((resolve, reject) => {
      link.addEventListener('load', () => {
        this.#fetched.add(url);
        resolve();
      });
      link.addEventListener('error', () => {
        link.remove();
        reject(new Error(`Could not fetch ${url}`));
      });
    }).finally(() => this.#fetching.delete(url));
    if (/\.css([?#]|$)/.test(url)) {
      link.rel = 'prefetch';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.href = url;
    this.#fetching.set(url, fetching);
    this.#document.head.append(link);
    return fetching;
  }
}
