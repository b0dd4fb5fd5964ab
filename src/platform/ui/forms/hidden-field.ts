import { html, type TemplateResult } from 'lit-html';
import { FormField, type FormFieldConfig } from './form-field.ts';

export interface HiddenFieldConfig extends FormFieldConfig {
  value?: unknown;
}

/** A value the form carries without showing it (an id, a mode flag); it keeps any JSON value as given. */
export class HiddenField extends FormField {
  static readonly xtype = 'hiddenfield';

  private value: unknown;

  constructor(config: HiddenFieldConfig) {
    super({ ...config, hidden: true }, 'hidden');
    this.value = config.value ?? null;
    this.refresh();
  }

  getValue(): unknown {
    return this.value;
  }

  setValue(value: unknown): void {
    this.value = value ?? null;
  }

  protected renderControl(): TemplateResult {
    return html``;
  }
}
