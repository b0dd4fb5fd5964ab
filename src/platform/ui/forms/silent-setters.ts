import type { CheckboxField } from './checkbox-field.ts';
import type { ToggleField } from './toggle-field.ts';

/** Sets a toggle on or off with its events suspended and the queued ones dropped: no change callback runs. */
export function setToggleSilently(toggle: ToggleField, on: boolean): void {
  toggle.setCheckedSilently(on);
}

/** Ticks or clears a check box the same way. */
export function setCheckboxSilently(checkbox: CheckboxField, checked: boolean): void {
  checkbox.setCheckedSilently(checked);
}
