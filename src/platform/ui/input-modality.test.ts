/*
 * Drives trackInputModality with synthetic events on the test document and reads the mode back
 * from the root element after each one.
 */
import { describe, expect, it } from 'vitest';
import { trackInputModality } from './input-modality.ts';

describe('the input modality', () => {
  it('starts as touch, turns to keyboard on a key that moves focus, and back on a touch', () => {
    trackInputModality(document);
    const mode = () => document.documentElement.dataset['input'];
    expect(mode()).toBe('pointer');
    // A letter types without moving focus, so the mode must not change.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(mode()).toBe('pointer');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(mode()).toBe('keyboard');
    document.dispatchEvent(new Event('pointerdown'));
    expect(mode()).toBe('pointer');
  });
});
