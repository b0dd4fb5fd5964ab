/** The page's idle callback, where the web view has one (not every iOS web view does). */
type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/**
 * Runs the task once the page is idle: after the frames and tasks already waiting, at the latest
 * after `timeoutMs`. A web view without the idle callback waits for the next frame and a short
 * timer instead.
 */
export function whenIdle(task: () => void, timeoutMs = 1000, page: IdleWindow = window): void {
  if (typeof page.requestIdleCallback === 'function') {
    page.requestIdleCallback(task, { timeout: timeoutMs });
    return;
  }
  page.requestAnimationFrame(() => page.setTimeout(task, 50));
}
