/*
 * Checks that scrollToTop passes the origin and the duration on to an ion-content, found directly
 * or inside a view, and that null, a plain element without overflow and a rejected scroll cause no
 * error.
 */
import { describe, expect, it, vi } from 'vitest';
import { scrollToTop } from './scroll-to-top.ts';

function content(): HTMLElement & { scrollToPoint: ReturnType<typeof vi.fn> } {
  // Nothing here registers ion-content, so the method is put on by hand; isIonContent needs both
  // the tag name and a scrollToPoint function.
  const el = document.createElement('ion-content') as unknown as HTMLElement & { scrollToPoint: ReturnType<typeof vi.fn> };
  el.scrollToPoint = vi.fn(() => Promise.resolve());
  return el;
}

describe('scrollToTop', () => {
  it('moves an ion-content, or the first one inside a view, to its top left with the duration', () => {
    const direct = content();
    scrollToTop(direct, 3000);
    expect(direct.scrollToPoint).toHaveBeenCalledWith(0, 0, 3000);

    const view = { element: document.createElement('div') };
    const inner = content();
    view.element.append(inner);
    scrollToTop(view, 0);
    expect(inner.scrollToPoint).toHaveBeenCalledWith(0, 0, 0);
  });

  it('leaves alone what does not scroll, and survives a content that rejects', () => {
    // A detached div measures 0 in every direction, so neither overflow comparison holds and
    // scrollTo is not reached.
    const plain = document.createElement('div');
    const spy = vi.spyOn(plain, 'scrollTo');
    scrollToTop(plain, 3000);
    expect(spy).not.toHaveBeenCalled();
    scrollToTop(null, 10);
    const gone = content();
    gone.scrollToPoint = vi.fn(() => Promise.reject(new Error('detached')));
    // The rejection settles after the call has returned; the catch inside scrollToTop keeps it
    // from surfacing as unhandled.
    expect(() => scrollToTop(gone, 10)).not.toThrow();
  });
});
