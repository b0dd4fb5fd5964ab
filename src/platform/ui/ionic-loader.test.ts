/*
 * Exercises createIonicLoader with a fake importSetup, so no widget code is fetched. The tests
 * count fetches and set-up calls to show that callers share one load and that a rejected load is
 * dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { createIonicLoader, type IonicSetup } from './ionic-loader.ts';

describe('the widgets load', () => {
  it('is fetched and set up once, in the look asked for, however many wait for it', async () => {
    const setup = vi.fn<IonicSetup>();
    const importSetup = vi.fn(() => Promise.resolve(setup));
    const load = createIonicLoader({ importSetup, mode: () => 'ios' });
    await Promise.all([load(), load()]);
    // This call comes after the load has settled, so it shows that the finished promise is kept
    // too.
    await load();
    expect(importSetup).toHaveBeenCalledTimes(1);
    expect(setup.mock.calls).toEqual([['ios']]);
  });

  it("reads the look from the page's mark unless told", async () => {
    const setup = vi.fn<IonicSetup>();
    document.documentElement.classList.add('ios');
    try {
      await createIonicLoader({ importSetup: () => Promise.resolve(setup) })();
    } finally {
      // The root element outlives the test, so the class comes off even when the load rejects.
      document.documentElement.classList.remove('ios');
    }
    expect(setup.mock.calls).toEqual([['ios']]);
  });

  it('hands a failed fetch to everyone waiting and fetches again at the next call', async () => {
    const setup = vi.fn<IonicSetup>();
    const importSetup = vi.fn<() => Promise<IonicSetup>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(setup);
    const load = createIonicLoader({ importSetup, mode: () => 'md' });
    // Both calls run before the rejection arrives and so share the first fetch; the second one
    // counted below is the retry.
    const waiting = [load(), load()];
    for (const wait of waiting) await expect(wait).rejects.toThrow('chunk missing');
    expect(setup).not.toHaveBeenCalled();
    await load();
    expect(importSetup).toHaveBeenCalledTimes(2);
    expect(setup.mock.calls).toEqual([['md']]);
  });
});
