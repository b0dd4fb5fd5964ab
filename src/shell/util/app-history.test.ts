/*
 * Drives AppHistory and a real HashRouter over a fake window, and checks that the depth follows
 * pushes, followed links, replacements and moves through the history. The router sees only the
 * wrapped window, so its pushes are stamped on the way through.
 */
import { describe, expect, it } from 'vitest';
import { HashRouter } from '../../platform/router/hash-router.ts';
import { AppHistory } from './app-history.ts';
import { FakeHistoryWindow } from './fake-history-window.ts';

function setUp(startHash = '') {
  const win = new FakeHistoryWindow(startHash);
  // A page the golfer came from sits before the app's first entry.
  win.entries.unshift({ state: null, hash: '#elsewhere' });
  // The entry put in front shifts the app's own entry from index 0 to 1.
  win.index = 1;
  const history = new AppHistory(win);
  // Starting first stamps the opening entry with 0 before the router can push anything.
  history.start();
  const router = new HashRouter(history.routerWindow());
  const ran: string[] = [];
  for (const pattern of ['log', 'debug', 'news/:id']) router.addRoute(pattern, { action: (_p, route) => ran.push(route) });
  router.start();
  return { win, history, router, ran };
}

describe('the app history depth', () => {
  it('counts the app pushes and followed links, and goes back only over them', () => {
    const { win, history, router } = setUp();
    expect(history.depth).toBe(0);
    router.redirect('log');
    router.redirect('debug');
    // The link's entry carries no stamp, so it takes the next depth: 2 becomes 3.
    win.followLink('#news/3');
    expect(history.depth).toBe(3);
    expect(history.back()).toBe(true);
    expect(history.depth).toBe(2);
    expect(history.back()).toBe(true);
    expect(history.back()).toBe(true);
    expect(history.depth).toBe(0);
    // At the app's first entry the page before it is never reached.
    expect(history.back()).toBe(false);
    expect(win.location.hash).toBe('');
    expect(win.index).toBe(1);
  });

  it('keeps the depth over a replacement and restores it going forward again', () => {
    const { win, history, router } = setUp();
    router.redirect('log');
    router.replace('debug');
    expect(history.depth).toBe(1);
    history.back();
    win.go(1);
    expect(history.depth).toBe(1);
    expect(win.location.hash).toBe('#debug');
  });

  it('takes the depth of the entry a reloaded page is on', () => {
    const { win } = setUp();
    // Pushing straight on the window bypasses the counter; the new instance can learn 4 only from
    // the entry's state.
    win.history.pushState({ pellunDepth: 4 }, '', '#log');
    const again = new AppHistory(win);
    again.start();
    expect(again.depth).toBe(4);
  });
});
