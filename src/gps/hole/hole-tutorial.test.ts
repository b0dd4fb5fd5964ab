/*
 * Runs the overlay against a store in memory: the first check shows it and writes the key, a click
 * closes it, and a second check leaves it closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStorage } from '../../platform/storage/key-value-storage.ts';
import { HOLE_TUTORIAL_KEY, HoleTutorial } from './hole-tutorial.ts';

afterEach(() => document.body.replaceChildren());

describe('the hole screen overlay', () => {
  it('shows its two pictures once per device, under its own key', () => {
    const storage = createMemoryKeyValueStorage();
    const tutorial = new HoleTutorial({ storage });
    tutorial.checkShow(HOLE_TUTORIAL_KEY);
    expect(tutorial.isShown()).toBe(true);
    expect([...tutorial.element.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'resources/images/tutorial/tutorial-set-marker.png',
      'resources/images/tutorial/tutorial-gps.png',
    ]);
    // The key is spelled out instead of using the constant, so a changed key, which would show the
    // overlay again on devices that had seen it, fails here.
    expect(storage.get('hole-tutorial')).toBe('y');
    tutorial.element.click();
    tutorial.checkShow(HOLE_TUTORIAL_KEY);
    expect(tutorial.isShown()).toBe(false);
  });
});
