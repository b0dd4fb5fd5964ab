import type { TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { html, type StaticValue } from 'lit-html/static.js';
import type { DefineElement } from './form-elements.ts';
import { FormField, type FormFieldConfig } from './form-field.ts';

export interface BinaryFieldConfig<F> extends FormFieldConfig {
  checked?: boolean;
  /**
   * The golfer's tap is never kept: the field is put back at once, `onTap` runs with the state the
   * golfer asked for, and the owner sets the field later (from what the system reports).
   */
  revertTap?: boolean;
  /** Runs when the golfer changes the field (not for a reverted tap, never for changes made in code). */
  onChange?: (checked: boolean, field: F) => void;
  /** Runs for a tap on a field with `revertTap`, with the state the golfer asked for. */
  onTap?: (requested: boolean, field: F) => void;
}

/** The on/off state shared by toggles and check boxes. */
export abstract class BinaryField<F extends BinaryField<F>> extends FormField {
  protected readonly binaryConfig: BinaryFieldConfig<F>;
  protected checked: boolean;

  protected constructor(config: BinaryFieldConfig<F>, kind: string, elements: readonly DefineElement[]) {
    super(config, kind, elements);
    this.binaryConfig = config;
    this.checked = config.checked === true;
  }

  isChecked(): boolean {
    return this.checked;
  }

  /** Sets the state from code; no callback runs. */
  setChecked(checked: boolean): void {
    this.checked = checked;
    this.refresh();
  }

  /**
   * Sets the state with the field's events suspended; what the component raises meanwhile is
   * dropped, so no change callback runs.
   */
  setCheckedSilently(checked: boolean): void {
    this.suspendEvents();
    try {
      this.setChecked(checked);
    } finally {
      this.resumeEvents();
    }
  }

  /** Whether a form value stands for "on": true, 1, "1", or the field's own value when ticked. */
  protected isOnValue(value: unknown, onValue: unknown): boolean {
    if (value === true || value === 1 || value === '1') return true;
    if (value === null || value === undefined || value === false || value === 0 || value === '') return false;
    if (Object.is(value, onValue)) return true;
    const isPrimitive = (v: unknown): v is string | number | boolean =>
      typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
    return isPrimitive(value) && isPrimitive(onValue) && String(value) === String(onValue);
  }

  /** The component that draws the field (ion-toggle or ion-checkbox); both take the same settings and events. */
  protected abstract readonly component: StaticValue;

  protected renderControl(): TemplateResult {
    return html`<ion-item lines="full">
      <${this.component}
        id=${this.id}
        name=${this.name}
        justify="space-between"
        .checked=${live(this.checked)}
        ?disabled=${this.isDisabled()}
        @ionChange=${(event: CustomEvent<{ checked?: boolean }>) =>
          this.onComponentChange(event.detail?.checked === true, event.currentTarget as unknown as { checked: boolean })}
        >${this.label}</${this.component}
      >
    </ion-item>`;
  }

  /** The component reports a tap; `element` is the component, whose own state already changed. */
  protected onComponentChange(requested: boolean, element: { checked: boolean }): void {
    if (this.eventsSuspended()) {
      // Not the golfer: keep the component showing the field's state.
      if (element.checked !== this.checked) element.checked = this.checked;
      return;
    }
    if (requested === this.checked) return;
    if (this.binaryConfig.revertTap === true) {
      this.suspendEvents();
      try {
        if (element.checked !== this.checked) element.checked = this.checked;
      } finally {
        this.resumeEvents();
      }
      this.refresh();
      this.binaryConfig.onTap?.(requested, this as unknown as F);
      return;
    }
    this.checked = requested;
    this.binaryConfig.onChange?.(requested, this as unknown as F);
  }
}
