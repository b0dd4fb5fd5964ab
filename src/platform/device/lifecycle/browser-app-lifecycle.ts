import { ListenerSet } from '../listener-set.ts';
import type { AppLifecycle, AppLifecycleEvent } from './app-lifecycle.ts';

const EVENTS: readonly AppLifecycleEvent[] = ['pause', 'resume', 'resign', 'active', 'backbutton'];

/**
 * Pause and resume follow the page's visibility. A web view also raises its own document events
 * of the same names (and the development mocks raise them around their prompts); both roads
 * are heard, and a pause or resign is passed on only when the app was in the foreground, so one
 * change never arrives twice.
 */
export function createBrowserAppLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  const listeners = new Map(EVENTS.map((event) => [event, new ListenerSet<void>()]));
  const inForeground = { pause: !doc.hidden, resign: !doc.hidden };
  let hooked = false;

  const emit = (event: AppLifecycleEvent): void => {
    if (event === 'pause' || event === 'resign') {
      if (!inForeground[event]) return;
      inForeground[event] = false;
    } else if (event === 'resume' || event === 'active') {
      const pair = event === 'resume' ? 'pause' : 'resign';
      if (inForeground[pair]) return;
      inForeground[pair] = true;
    }
    listeners.get(event)?.emit();
  };

  const hook = (): void => {
    if (hooked) return;
    hooked = true;
    doc.addEventListener('visibilitychange', () => {
      if (doc.hidden) {
        emit('resign');
        emit('pause');
      } else {
        emit('active');
        emit('resume');
      }
    });
    for (const event of EVENTS) doc.addEventListener(event, () => emit(event));
  };

  return {
    subscribe(event, handler) {
      hook();
      const set = listeners.get(event);
      return set ? set.add(handler) : () => undefined;
    },
    unsubscribe(event, handler) {
      listeners.get(event)?.delete(handler);
    },
    exitApp() {
      // A page may close only a window that script opened; otherwise this does nothing.
      win.close();
    },
    historyBack() {
      win.history.back();
    },
  };
}
