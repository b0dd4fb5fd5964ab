import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CheckboxField } from './checkbox-field.ts';
import { setCheckboxSilently, setToggleSilently } from './silent-setters.ts';
import { ToggleField } from './toggle-field.ts';

vi.mock('./form-elements.ts', () => ({ defineFormElements: () => {} }));

/**
 * Stand-ins for ion-toggle and ion-checkbox that report every change of `checked`, also those
 * made in code: the worst case a silent setter must survive.
 */
class ChattySwitch extends HTMLElement {
  private state = false;
  get checked(): boolean {
    return this.state;
  }
  set checked(value: boolean) {
    // Without this check, writing the value already held would raise an event too. As it stands,
    // an event always means a real change.
    if (value === this.state) return;
    this.state = value;
    // Dispatch is synchronous, so the field's handler runs before the assignment to `checked`
    // returns.
    this.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: value } }));
  }
  /** What a golfer's tap does: the component flips itself and reports it. */
  tap(): void {
    this.checked = !this.state;
  }
}

beforeAll(() => {
  // Each name gets its own subclass because the registry refuses the same constructor twice.
  customElements.define('ion-toggle', class extends ChattySwitch {});
  customElements.define('ion-checkbox', class extends ChattySwitch {});
});

type Kind = 'toggle' | 'checkbox';
const kinds: Kind[] = ['toggle', 'checkbox'];

function build(kind: Kind, config: { checked?: boolean; revertTap?: boolean } = {}) {
  const onChange = vi.fn();
  const onTap = vi.fn();
  const field =
    kind === 'toggle'
      ? new ToggleField({ name: 'tognotifications', label: 'Notify', onChange, onTap, ...config })
      : new CheckboxField({ name: 'save_wallet_id', label: 'Save', value: 1, onChange, onTap, ...config });
  document.body.append(field.element);
  const component = field.element.querySelector(kind === 'toggle' ? 'ion-toggle' : 'ion-checkbox') as unknown as ChattySwitch;
  const setSilently = (on: boolean): void =>
    field instanceof ToggleField ? setToggleSilently(field, on) : setCheckboxSilently(field, on);
  return { field, component, onChange, onTap, setSilently };
}

describe.each(kinds)('%s', (kind) => {
  it('a tap changes the state and reports it once', () => {
    const { field, component, onChange } = build(kind);
    component.tap();
    expect(field.isChecked()).toBe(true);
    expect(onChange.mock.calls).toEqual([[true, field]]);
  });

  it('silent setting runs no callback, even from a component that reports every change', () => {
    const { field, component, onChange, onTap, setSilently } = build(kind);
    setSilently(true);
    expect(field.isChecked()).toBe(true);
    expect(component.checked).toBe(true);
    setSilently(false);
    // These two setters do not suspend events. They store the new state before redrawing, so an
    // event raised by the redraw asks for the state already held and is ignored.
    field.setValue(1);
    field.setChecked(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    // events are live again afterwards
    component.tap();
    expect(onChange).toHaveBeenCalledOnce();
  });

  it('a reverted tap is put back at once, reported as a request, never as a change', () => {
    // Starting from true, the tap makes the component false and requests false. The field writes
    // true back with its events suspended, which drops the second event, and then calls `onTap`
    // with false.
    const { field, component, onChange, onTap, setSilently } = build(kind, { checked: true, revertTap: true });
    component.tap();
    expect(field.isChecked()).toBe(true);
    expect(component.checked).toBe(true);
    expect(onTap.mock.calls).toEqual([[false, field]]);
    expect(onChange).not.toHaveBeenCalled();
    // the owner changes it later, from what the system says
    setSilently(false);
    expect(component.checked).toBe(false);
    expect(onTap).toHaveBeenCalledOnce();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('form values', () => {
  // Columns are the input, the toggle's value and the check box's value. `build` gives the box the
  // value 1, so ticked reads 1 and unticked reads the default null.
  it.each([
    [true, 1, 1],
    [1, 1, 1],
    ['1', 1, 1],
    [0, 0, null],
    [null, 0, null],
    ['', 0, null],
  ] as const)('setValue(%j): toggle %j, check box %j', (value, toggleValue, checkboxValue) => {
    const { field: toggle } = build('toggle');
    const { field: checkbox } = build('checkbox');
    toggle.setValue(value);
    checkbox.setValue(value);
    expect(toggle.getValue()).toBe(toggleValue);
    expect(checkbox.getValue()).toBe(checkboxValue);
  });
});
