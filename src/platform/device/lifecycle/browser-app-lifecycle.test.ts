/*
 * Checks how the browser lifecycle merges page visibility with the document's own events of the
 * same names. setUp builds a new lifecycle over the shared document, and each test drives it with
 * setVisibility or raise, then compares what its handlers heard.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleEvent } from './app-lifecycle.ts';
import { createBrowserAppLifecycle } from './browser-app-lifecycle.ts';

function setUp() {
  let hidden = false;
  // Shadows the document's read-only property; without configurable, the next setUp could not
  // define it again and would throw.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  const lifecycle = createBrowserAppLifecycle(document, window);
  const seen: AppLifecycleEvent[] = [];
  for (const event of ['pause', 'resume', 'resign', 'active', 'backbutton'] as const) lifecycle.subscribe(event, () => seen.push(event));
  const setVisibility = (isHidden: boolean) => {
    hidden = isHidden;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const raise = (event: string) => document.dispatchEvent(new Event(event));
  return { lifecycle, seen, setVisibility, raise };
}

describe('createBrowserAppLifecycle', () => {
  it('turns page visibility into resign and pause, then active and resume', () => {
    const { seen, setVisibility } = setUp();
    setVisibility(true);
    setVisibility(false);
    expect(seen).toEqual(['resign', 'pause', 'active', 'resume']);
  });

  it("hears the web view's own document events, and a change reported by both roads arrives once", () => {
    const { seen, setVisibility, raise } = setUp();
    // This pause clears only the pause flag, so hiding the page adds resign and drops a second
    // pause; the way back works alike. The back button has no flag, so both presses arrive.
    raise('pause');
    setVisibility(true);
    raise('resume');
    setVisibility(false);
    raise('backbutton');
    raise('backbutton');
    expect(seen).toEqual(['pause', 'resign', 'resume', 'active', 'backbutton', 'backbutton']);
  });

  it('passes resign and active on their own, as a system prompt raises them without a pause', () => {
    const { seen, raise } = setUp();
    raise('resign');
    raise('active');
    // The app already counts as in the foreground, so this second active is dropped.
    raise('active');
    expect(seen).toEqual(['resign', 'active']);
  });

  it('stops calling a handler once it is unsubscribed, either way', () => {
    const { lifecycle, raise } = setUp();
    const viaReturn = vi.fn();
    const viaCall = vi.fn();
    const unsubscribe = lifecycle.subscribe('backbutton', viaReturn);
    lifecycle.subscribe('backbutton', viaCall);
    raise('backbutton');
    unsubscribe();
    lifecycle.unsubscribe('backbutton', viaCall);
    raise('backbutton');
    expect(viaReturn).toHaveBeenCalledTimes(1);
    expect(viaCall).toHaveBeenCalledTimes(1);
  });
});
