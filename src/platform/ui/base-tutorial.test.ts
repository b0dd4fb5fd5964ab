/*
 * Drives a small concrete BaseTutorial over a memory storage and checks that the shown state, the
 * element's hidden flag, the stored value and the back-button lock move together. Each test makes
 * its own storage, because one showing marks the key as seen. With no host given the overlay is
 * appended to the body, which is therefore emptied before each test.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStorage, StorageFullError, type KeyValueStorage } from '../storage/key-value-storage';
import { createBackButtonLock } from './back-button-lock';
import { BaseTutorial } from './base-tutorial';

class HoleTutorial extends BaseTutorial {
  /**
   * The base constructor reads this through the instance's own class, giving the element the class
   * tutorial-holetutorial.
   */
  static override readonly xtype = 'holetutorial';
  protected renderPictures() {
    return html`<img src="tutorial-gps.png" alt="GPS" style="left: 50px; bottom: 180px" />`;
  }
}

beforeEach(() => document.body.replaceChildren());

describe('BaseTutorial.checkShow', () => {
  it.each([
    { stored: null, shows: true },
    { stored: '', shows: true },
    { stored: 'y', shows: false },
    { stored: 'seen long ago', shows: false },
  ])('with $stored under the key it shows: $shows', ({ stored, shows }) => {
    const storage = createMemoryKeyValueStorage();
    if (stored !== null) storage.set('hole-tutorial', stored);
    const tutorial = new HoleTutorial({ storage });
    tutorial.checkShow('hole-tutorial');
    expect(tutorial.isShown()).toBe(shows);
    expect(tutorial.element.hidden).toBe(!shows);
    // A value already there is left as it was, so 'seen long ago' is not rewritten to 'y'.
    expect(storage.get('hole-tutorial')).toBe(shows ? 'y' : stored);
  });

  it('shows once per key: a tap hides it, later checks show nothing, another key shows', () => {
    const storage = createMemoryKeyValueStorage();
    const tutorial = new HoleTutorial({ storage });
    tutorial.checkShow('hole-tutorial');
    expect(tutorial.element.querySelector('img')).not.toBeNull();
    tutorial.element.click();
    expect(tutorial.isShown()).toBe(false);
    tutorial.checkShow('hole-tutorial');
    expect(tutorial.isShown()).toBe(false);
    tutorial.checkShow('scorecard-tutorial');
    expect(tutorial.isShown()).toBe(true);
  });

  it('blocks the back button while shown and releases it when hidden', () => {
    const lock = createBackButtonLock();
    // Without this option the tutorial would make a private lock, and the test could not see it
    // change.
    const tutorial = new HoleTutorial({ storage: createMemoryKeyValueStorage(), backButton: lock });
    tutorial.checkShow('account-tutorial');
    expect(lock.isDisabled()).toBe(true);
    tutorial.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(tutorial.isShown()).toBe(false);
    expect(lock.isDisabled()).toBe(false);
  });

  it('still shows when the storage is full', () => {
    const base = createMemoryKeyValueStorage();
    // Only set fails. The overlay is shown before the write is tried, so the error comes too late
    // to prevent it.
    const full: KeyValueStorage = { ...base, get: (k) => base.get(k), set: (key) => { throw new StorageFullError(key); } };
    const tutorial = new HoleTutorial({ storage: full });
    expect(() => tutorial.checkShow('hole-tutorial')).not.toThrow();
    expect(tutorial.isShown()).toBe(true);
  });
});
