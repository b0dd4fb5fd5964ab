import type { Page } from 'playwright-core';

/** Fills the page's local storage to the last character; the number of filler keys written. */
export const fillStorage = (page: Page): Promise<number> =>
  page.evaluate(() => {
    let written = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          window.localStorage.setItem(`filler-${written}`, chunk);
          written++;
        } catch {
          break;
        }
      }
    }
    return written;
  });

/** Takes the fillers out again, so that the rest of a test runs on a storage with room. */
export const freeStorage = (page: Page): Promise<void> =>
  page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) if (key.startsWith('filler-')) window.localStorage.removeItem(key);
  });
