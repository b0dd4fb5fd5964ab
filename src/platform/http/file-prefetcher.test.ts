/*
 * Checks `FilePrefetcher` through the link elements it adds to the document's head and the
 * promises its calls return. The tests play the network's part: they call `prefetch`, inspect the
 * links, dispatch a load or error event on each one, and only then await the promise. Awaiting a
 * pending fetch before its event would hang the test.
 */
import { describe, expect, it } from 'vitest';
import { FilePrefetcher } from './file-prefetcher.ts';

/**
 * `getAttribute` gives the address as it was written, and null where `as` was not set.
 */
const links = () => [...document.head.querySelectorAll('link')].map((link) => ({ rel: link.rel, href: link.getAttribute('href'), as: link.getAttribute('as') }));
/**
 * The link must already be in the head when this runs, otherwise the query gives null and the
 * dispatch throws.
 */
const settle = (href: string, outcome: 'load' | 'error') => document.head.querySelector(`link[href="${href}"]`)!.dispatchEvent(new Event(outcome));

describe('FilePrefetcher', () => {
  it('fetches a module without running it and a style sheet into the cache, once each', async () => {
    // Both tests share one document, so links left by an earlier test would show up in the lists
    // compared below.
    document.head.replaceChildren();
    const prefetcher = new FilePrefetcher(document);
    const first = prefetcher.prefetch(['https://app.test/assets/a.js', 'https://app.test/assets/a.css']);
    // Asked for while the first fetch is still pending: no second link may appear, and one load
    // event must settle both promises.
    const again = prefetcher.prefetch(['https://app.test/assets/a.js']);
    expect(links()).toEqual([
      { rel: 'modulepreload', href: 'https://app.test/assets/a.js', as: null },
      { rel: 'prefetch', href: 'https://app.test/assets/a.css', as: 'style' },
    ]);
    settle('https://app.test/assets/a.js', 'load');
    settle('https://app.test/assets/a.css', 'load');
    await expect(first).resolves.toBeUndefined();
    await expect(again).resolves.toBeUndefined();
    // No event follows this call, so it resolves only if a finished file counts as done.
    await prefetcher.prefetch(['https://app.test/assets/a.js']);
    expect(links()).toHaveLength(2);
  });

  it('names what failed once the rest has settled, and fetches it again at the next call', async () => {
    document.head.replaceChildren();
    const prefetcher = new FilePrefetcher(document);
    const first = prefetcher.prefetch(['https://app.test/assets/b.js', 'https://app.test/assets/c.js']);
    settle('https://app.test/assets/b.js', 'error');
    settle('https://app.test/assets/c.js', 'load');
    await expect(first).rejects.toThrow('Could not fetch https://app.test/assets/b.js');
    // The failed link must leave the head, while the loaded one stays.
    expect(links().map((link) => link.href)).toEqual(['https://app.test/assets/c.js']);

    const retry = prefetcher.prefetch(['https://app.test/assets/b.js', 'https://app.test/assets/c.js']);
    expect(links().map((link) => link.href)).toEqual(['https://app.test/assets/c.js', 'https://app.test/assets/b.js']);
    // Only b.js gets an event this time; c.js loaded in the first round and must not hold the
    // retry back.
    settle('https://app.test/assets/b.js', 'load');
    await expect(retry).resolves.toBeUndefined();
  });
});
