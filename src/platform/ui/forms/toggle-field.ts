import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { BinaryField, type BinaryFieldConfig } from './binary-field.ts';

export type ToggleFieldConfig = BinaryFieldConfig<ToggleField>;

/** An on/off switch over ion-toggle; its form value is 1 (on) or 0 (off). */
export class ToggleField extends BinaryField<ToggleField> {
  static readonly xtype = 'togglefield';

  constructor(config: ToggleFieldConfig) {
    super(config, 'toggle');
    this.refresh();
  }

  getValue(): number {
    return this.checked ? 1 : 0;
  }

  setValue(value: unknown): void {
    this.setChecked(this.isOnValue(value, 1));
  }

  protected renderControl(): TemplateResult {
    return html`<ion-item lines="full">
      <ion-toggle
        id=${this.id}
        name=${this.name}
        justify="space-between"
        .checked=${live(this.checked)}
        ?disabled=${this.isDisabled()}
        @ionChange=${(event: CustomEvent<{ checked?: boolean }>) =>
          this.onComponentChange(event.detail?.checked === true, event.currentTarget as unknown as { checked: boolean })}
        >${this.label}</ion-toggle
      >
    </ion-item>`;
  }
}
