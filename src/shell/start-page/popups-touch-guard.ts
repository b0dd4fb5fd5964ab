/**
 * Keeps touch moves inside the popups layer to itself: the page-level touch handling (which in
 * the native build cancels every touch move so the page never scrolls) must not see them, or
 * popup content could not scroll.
 */
export function installPopupsTouchGuard(doc: Document): void {
  const popups = doc.getElementById('popups');
  popups?.addEventListener('touchmove', (event) => event.stopPropagation(), { passive: true });
}
