/**
 * Keeps on the page's root how the golfer last moved: `data-input` "keyboard" after a key that
 * moves focus, "pointer" after a touch, a click or a pen (and at first: a phone is touched). The
 * app stylesheet shows focus rings only while it reads "keyboard", so a sheet that puts focus on
 * its first button after a tap opens without a ring, whatever the browser guesses.
 */
export function trackInputModality(doc: Document): void {
  const root = doc.documentElement;
  const set = (mode: 'keyboard' | 'pointer') => {
    if (root.dataset['input'] !== mode) root.dataset['input'] = mode;
  };
  set('pointer');
  doc.addEventListener(
    'keydown',
    (event) => {
      // Keys that type or press keep the mode: only moving about with the keyboard shows it.
      if (['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown'].includes(event.key)) set('keyboard');
    },
    { capture: true, passive: true },
  );
  doc.addEventListener('pointerdown', () => set('pointer'), { capture: true, passive: true });
}
