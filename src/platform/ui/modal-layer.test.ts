/*
 * Takes a floating panel and a sheet through the same sequence on one instance each: show, click
 * inside, click the dialog itself, then a cancel event for the one still shown.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FloatingPanel } from './floating-panel';
import { Sheet } from './sheet';

beforeEach(() => document.body.replaceChildren());

describe('floating panel and sheet', () => {
  it.each([
    { kind: 'panel', make: (onHide: () => void) => new FloatingPanel({ label: 'Details', onHide }), maskTapHides: true },
    { kind: 'sheet', make: (onHide: () => void) => new Sheet({ label: 'Popup', onHide }), maskTapHides: false },
  ])('$kind: shows its content modally and hides on Escape; mask tap hides: $maskTapHides', ({ make, maskTapHides }) => {
    const onHide = vi.fn();
    const layer = make(onHide);
    layer.show(html`<p id="inside">Front nine 41</p>`);
    expect(layer.element.open).toBe(true);
    expect(layer.element.getAttribute('aria-label')).not.toBe('');
    document.getElementById('inside')!.click();
    expect(layer.isShown()).toBe(true);

    // The event's target is the dialog and not its body, which counts as a mask tap: the panel
    // hides here and the sheet stays for the cancel event below.
    layer.element.dispatchEvent(new MouseEvent('click'));
    expect(layer.isShown()).toBe(!maskTapHides);
    if (layer.isShown()) {
      const escape = new Event('cancel', { cancelable: true });
      layer.element.dispatchEvent(escape);
      expect(escape.defaultPrevented).toBe(true);
    }
    expect(layer.isShown()).toBe(false);
    expect(layer.element.open).toBe(false);
    // Already hidden, so this returns early and onHide stays at one call.
    layer.hide();
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
