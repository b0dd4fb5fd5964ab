import type { Page } from 'playwright-core';

/**
 * Waits until the screen stands still, for its picture and for the accessibility check (a colour
 * read half-way through a fade is not the screen's colour): every animation that ends has ended
 * (Ionic's page, overlay and control transitions, CSS transitions), no d3 transition is scheduled on
 * a drawing (the map's framing), the fonts are loaded and every picture shown has arrived. Spinners and
 * other endless animations are part of the still screen.
 */
export async function stillScreen(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const moving = document.getAnimations().some((animation) => {
        if (animation.effect?.getComputedTiming().iterations === Infinity) return false;
        return animation.pending || animation.playState === 'running';
      });
      // d3 keeps a node's scheduled transitions on the node until the last one ends.
      const transitioning = Array.from(document.querySelectorAll('svg, svg *')).some((node) => '__transition' in node);
      // A lazy picture off the screen is not asked for until it is scrolled to.
      const loading = Array.from(document.images).some((image) => !image.complete && image.loading !== 'lazy');
      return !moving && !transitioning && !loading && document.fonts.status === 'loaded';
    },
    undefined,
    { timeout, polling: 'raf' },
  );
}
