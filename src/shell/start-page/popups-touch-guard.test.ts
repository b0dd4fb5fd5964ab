/*
 * Installs the guard on a small page and checks, with a listener on the document, that a touch
 * move inside the layer stops there while one outside still arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPopupsTouchGuard } from './popups-touch-guard.ts';

afterEach(() => {
  document.body.replaceChildren();
});

describe('the popups layer', () => {
  it('keeps its touch moves from the page-level handlers, and only its own', () => {
    const popups = Object.assign(document.createElement('div'), { id: 'popups' });
    popups.append(Object.assign(document.createElement('p'), { id: 'inside' }));
    document.body.append(popups, Object.assign(document.createElement('p'), { id: 'outside' }));
    installPopupsTouchGuard(document);
    const seen: string[] = [];
    document.addEventListener('touchmove', (event) => seen.push((event.target as Element).id));
    // Without `bubbles` neither event would reach the document, and the test couldn't show the
    // guard's effect.
    for (const id of ['inside', 'outside']) document.getElementById(id)?.dispatchEvent(new Event('touchmove', { bubbles: true }));
    expect(seen).toEqual(['outside']);
  });
});
