/*
 * Tests LoadMask against the real document and a real back-button lock. The mask and the test
 * share one lock object, so a block can be set from either side, and the table of steps checks
 * which calls leave it in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackButtonLock } from './back-button-lock';
import { LoadMask } from './load-mask';

const maskElements = () => document.querySelectorAll('.pellun-load-mask');

// Masks are appended to the body, so it is emptied first to keep one test's element out of the
// next test's queries.
beforeEach(() => document.body.replaceChildren());

describe('LoadMask', () => {
  it('is one mask: a second show only changes the text', () => {
    const mask = new LoadMask();
    mask.show('Loading...');
    mask.show('Processing...');
    expect(maskElements()).toHaveLength(1);
    expect(mask.text).toBe('Processing...');
    expect(document.querySelector('.load-mask-text')?.textContent).toBe('Processing...');
    mask.hide();
    expect(mask.isShown()).toBe(false);
    // Hiding keeps the element in the page and only sets its hidden flag, so the next show can
    // reuse it.
    expect((maskElements()[0] as HTMLElement).hidden).toBe(true);
  });

  // Each row: the calls in turn and whether the back button is blocked afterwards.
  const rows: Array<{ name: string; steps: Array<['show', boolean] | ['hide'] | ['lock']>; blocked: boolean }> = [
    { name: 'a blocking show blocks', steps: [['show', true]], blocked: true },
    { name: 'a plain show does not', steps: [['show', false]], blocked: false },
    { name: 'a plain show after a blocking one keeps the block', steps: [['show', true], ['show', false]], blocked: true },
    { name: 'a blocking show after a plain one adds it', steps: [['show', false], ['show', true]], blocked: true },
    { name: 'hide releases the block', steps: [['show', true], ['hide']], blocked: false },
    { name: 'hide releases a block set by someone else on the same lock', steps: [['lock'], ['show', false], ['hide']], blocked: false },
    { name: 'hide without a mask still releases it', steps: [['lock'], ['hide']], blocked: false },
    { name: 'a new mask after hide starts unblocked', steps: [['show', true], ['hide'], ['show', false]], blocked: false },
  ];

  // A plain show leaves the lock alone, so blocking then plain stays blocked; hide enables the
  // lock before it looks for an element, so lock then hide ends free without a mask.
  it.each(rows)('back lock: $name', ({ steps, blocked }) => {
    const lock = createBackButtonLock();
    const mask = new LoadMask({ backButton: lock });
    for (const step of steps) {
      if (step[0] === 'show') mask.show('Loading...', { blockBack: step[1] });
      else if (step[0] === 'hide') mask.hide();
      else lock.disable();
    }
    // The mask keeps no flag of its own but asks the lock, so both answers must agree.
    expect(mask.isBackBlocked()).toBe(blocked);
    expect(lock.isDisabled()).toBe(blocked);
  });

  it('shows the text as text', () => {
    const mask = new LoadMask();
    mask.show('<b>Saving</b>');
    expect(document.querySelector('.load-mask-text b')).toBeNull();
    expect(document.querySelector('.load-mask-text')?.textContent).toBe('<b>Saving</b>');
  });
});
