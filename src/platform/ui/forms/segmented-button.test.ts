/*
 * Drives SegmentedButton with hand-made ionChange events and compares the pressed position, the
 * onToggle calls and the value left on the ion-segment. Buttons are known by their position as
 * text, so '3' means the fourth button. Changes made in code are checked to stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { SegmentedButton } from './segmented-button.ts';

// Registration becomes a no-op, so the tests supply the component's events themselves.
vi.mock('./form-elements.ts', () => ({ defineFormElements: () => {} }));

const players = [{ text: '-', disabled: true }, { text: '2' }, { text: '-', disabled: true }, { text: '4' }];

function press(segmented: SegmentedButton, value: string | undefined): void {
  const segment = segmented.element.querySelector('ion-segment') as unknown as HTMLElement & { value?: unknown };
  // The value is set before the event, so a refused press starts with the segment showing
  // something other than the pressed position, which the field then has to put back.
  segment.value = value;
  segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

describe('SegmentedButton', () => {
  // Each row gives the starting position, the values sent, the final position and the positions
  // reported. In the last row the second '1' equals the pressed position and is dropped, so three
  // taps report only 1 and 3.
  it.each([
    ['press another: it is pressed and reported', 1, ['3'], 3, [3]],
    ['tap the pressed one: stays pressed, nothing reported', 1, ['1'], 1, []],
    ['a release by the component is put back', 1, [undefined], 1, []],
    ['a disabled button cannot be pressed', 1, ['2'], 1, []],
    ['from none, press one', null, ['1', '1', '3'], 3, [1, 3]],
  ] as const)('%s', (_case, start, taps, pressedAfter, reported) => {
    const onToggle = vi.fn();
    const segmented = new SegmentedButton({ label: 'Players', items: players, pressed: start, onToggle });
    for (const tap of taps) press(segmented, tap);
    expect(segmented.getPressedIndex()).toBe(pressedAfter);
    expect(segmented.getPressedCount()).toBe(1);
    expect(onToggle.mock.calls.map(([index]) => index as number)).toEqual(reported);
    const segment = segmented.element.querySelector('ion-segment') as unknown as { value?: unknown };
    expect(segment.value).toBe(String(pressedAfter));
  });

  it('code may release all or rebuild; no callback runs', () => {
    const onToggle = vi.fn();
    const segmented = new SegmentedButton({ label: 'Players', items: players, pressed: 3, onToggle });
    segmented.setPressed(null);
    expect(segmented.getPressedCount()).toBe(0);
    segmented.setItems([{ text: '1' }, { text: '2' }], 1);
    expect(segmented.getPressedIndex()).toBe(1);
    // Position 7 lies outside the four buttons, so validIndex turns it into null.
    segmented.setItems(players, 7);
    expect(segmented.getPressedIndex()).toBeNull();
    expect(onToggle).not.toHaveBeenCalled();
  });
});
