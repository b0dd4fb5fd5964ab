/*
 * Puts ion-toggle on top of the shared BinaryField: the checked state stays with the base class,
 * while this subclass supplies the tag, the element's registration and the conversion to and from
 * 1 and 0.
 */
import { literal } from 'lit-html/static.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { BinaryField, type BinaryFieldConfig } from './binary-field.ts';

export type ToggleFieldConfig = BinaryFieldConfig<ToggleField>;

/** An on/off switch over ion-toggle; its form value is 1 (on) or 0 (off). */
export class ToggleField extends BinaryField<ToggleField> {
  static readonly xtype = 'togglefield';

  protected readonly component = literal`ion-toggle`;

  constructor(config: ToggleFieldConfig) {
    super(config, 'toggle', [defineToggle]);
    // The component field is assigned only after super() returns, so drawing has to wait until
    // here.
    this.refresh();
  }

  getValue(): number {
    return this.checked ? 1 : 0;
  }

  setValue(value: unknown): void {
    this.setChecked(this.isOnValue(value, 1));
  }
}
