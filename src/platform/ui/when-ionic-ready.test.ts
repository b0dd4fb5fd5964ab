/*
 * Drives whenIonicReady with elements whose ready promise the test resolves by hand. One case
 * checks that nested elements are all waited for, the other that the time-out ends the wait when
 * an element never reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIonicReady } from './when-ionic-ready.ts';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** An Ionic-like element that reports ready when the test says so. */
function ionicElement(tag: string): { element: HTMLElement; ready: () => void } {
  const element = document.createElement(tag) as HTMLElement & { componentOnReady?: () => Promise<unknown> };
  let ready!: () => void;
  const done = new Promise<void>((resolve) => (ready = resolve));
  // Each call hands out the same promise, so ready() counts whether it runs before or after the
  // wait begins.
  element.componentOnReady = () => done;
  return { element, ready };
}

describe('whenIonicReady', () => {
  it('settles only once every Ionic element inside has drawn, and ignores the others', async () => {
    const root = document.createElement('div');
    const title = ionicElement('ion-title');
    const content = ionicElement('ion-content');
    // The p is left out by its tag name; ion-not-defined passes that filter but has no
    // componentOnReady, so it counts as ready at once.
    root.append(title.element, document.createElement('p'), document.createElement('ion-not-defined'));
    title.element.append(content.element);
    let settled = false;
    void whenIonicReady(root).then(() => (settled = true));
    title.ready();
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    content.ready();
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('gives up waiting after the time-out', async () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    root.append(ionicElement('ion-button').element);
    let settled = false;
    void whenIonicReady(root, 500).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
