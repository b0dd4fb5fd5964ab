import { literal } from 'lit-html/static.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { BinaryField, type BinaryFieldConfig } from './binary-field.ts';

export interface CheckboxFieldConfig extends BinaryFieldConfig<CheckboxField> {
  /** The form value while ticked (default true). */
  value?: unknown;
  /** The form value while not ticked (default null). */
  uncheckedValue?: unknown;
}

/** A check box over ion-checkbox; its form value is its own value when ticked. */
export class CheckboxField extends BinaryField<CheckboxField> {
  static readonly xtype = 'checkboxfield';

  protected readonly component = literal`ion-checkbox`;

  private readonly onValue: unknown;
  private readonly offValue: unknown;

  constructor(config: CheckboxFieldConfig) {
    super(config, 'checkbox', [defineCheckbox]);
    this.onValue = 'value' in config ? config.value : true;
    this.offValue = 'uncheckedValue' in config ? config.uncheckedValue : null;
    this.refresh();
  }

  getValue(): unknown {
    return this.checked ? this.onValue : this.offValue;
  }

  /** Ticks the box for true, 1, "1" or the box's own value; clears it otherwise. */
  setValue(value: unknown): void {
    this.setChecked(this.isOnValue(value, this.onValue));
  }
}
