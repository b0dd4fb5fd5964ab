/*
 * Checks when the lazy popup helper loads its engine and how it copes with failures. The idle
 * callback is replaced by a queue, so a load goes ahead when a test calls runIdle and not before.
 * The engine is a small fake whose members a test can override.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeHub } from '../../shell/hub/create-fake-hub.ts';
import { LazyPopupHelper } from './lazy-popup-helper.ts';
import type { PopupHelper, PopupHelperOptions } from './popup-helper.ts';

/**
 * Overrides are spread over the fake's defaults, so a test names just the member that should fail.
 */
function setUp(engine: Partial<PopupHelper> = {}) {
  const hub = createFakeHub();
  const idle: (() => void)[] = [];
  const made: PopupHelperOptions[] = [];
  const setups = vi.fn();
  const console = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const loadEngine = vi.fn(() =>
    Promise.resolve({
      PopupHelper: class {
        constructor(options: PopupHelperOptions) {
          made.push(options);
          // An object returned from a constructor replaces the new instance, so the helper
          // receives this plain object as its engine.
          return { setup: setups, onAppInitialized: () => Promise.resolve('shown'), ...engine };
        }
      } as unknown as new (options: PopupHelperOptions) => PopupHelper,
    }),
  );
  const lazy = new LazyPopupHelper({ hub: () => hub, console, loadEngine, whenIdle: (task) => void idle.push(task) });
  // Emptying the queue before running it keeps a task from running twice; a load started later
  // needs another call.
  const runIdle = () => idle.splice(0).forEach((task) => task());
  return { hub, lazy, loadEngine, made, setups, console, runIdle };
}

describe('LazyPopupHelper', () => {
  it('loads the engine only when the page is idle, once, and sets it up when the start-up asked', async () => {
    const s = setUp();
    // Without a successful server start the app hook answers false before it reaches the load.
    s.hub.ServerInitWasSuccess = true;
    s.lazy.setup();
    const shown = s.lazy.onAppInitialized();
    expect(s.loadEngine).not.toHaveBeenCalled();
    s.runIdle();
    expect(await shown).toBe('shown');
    await s.lazy.onAppInitialized();
    expect(s.loadEngine).toHaveBeenCalledOnce();
    expect(s.setups).toHaveBeenCalledOnce();
  });

  it('after an offline start answers false without loading anything', async () => {
    const s = setUp();
    s.lazy.setup();
    expect(await s.lazy.onAppInitialized()).toBe(false);
    expect(s.loadEngine).not.toHaveBeenCalled();
  });

  it('never rejects: a failing set-up leaves the engine working, a failing hook counts as not shown', async () => {
    const s = setUp({
      setup: () => {
        throw new Error('no module');
      },
      onEventHoleActivate: () => Promise.reject(new Error('broken')),
    });
    s.lazy.setup();
    s.runIdle();
    const hole = {} as Parameters<LazyPopupHelper['onEventHoleActivate']>[1];
    const answer = s.lazy.onEventHoleActivate(null, hole);
    // Finds an empty queue: setup already started the load, and the hook waits on that same
    // promise.
    s.runIdle();
    expect(await answer).toBeUndefined();
    expect(s.console.error).toHaveBeenCalledWith('An error occurred setting up the Popup module', expect.any(Error));
    expect(s.console.warn).toHaveBeenCalledWith('A popup could not be shown', expect.any(Error));
  });

  it('tries again on the next hook when the engine\'s code did not arrive', async () => {
    const s = setUp();
    // Fails the first load alone. The helper then forgets its stored promise, so the second hook
    // queues a new load, which needs its own runIdle.
    s.loadEngine.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const hole = {} as Parameters<LazyPopupHelper['onEventHoleActivate']>[1];
    const first = s.lazy.onEventHoleProgressForward(null, hole, false);
    s.runIdle();
    expect(await first).toBeUndefined();
    s.hub.ServerInitWasSuccess = true;
    const second = s.lazy.onAppInitialized();
    s.runIdle();
    expect(await second).toBe('shown');
    expect(s.loadEngine).toHaveBeenCalledTimes(2);
  });
});
