import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { FormField, type FormFieldConfig } from './form-field.ts';

export interface RadioChoice {
  /** The form value while this choice is selected. */
  value: string;
  /** Drawn as text. */
  label: string;
  /** Element id of the choice's radio button (a named control id such as `rdootheraccount`). */
  id?: string;
}

export interface RadioGroupFieldConfig extends FormFieldConfig {
  choices: readonly RadioChoice[];
  value?: string | null;
  /** Runs when the golfer selects a choice (never for a value set in code). */
  onSelect?: (value: string, field: RadioGroupField) => void;
}

let defined = false;

/** One choice of several over ion-radio-group; its form value is the selected choice's value. */
export class RadioGroupField extends FormField<string | null> {
  static readonly xtype = 'radiogroupfield';

  private choices: readonly RadioChoice[];
  private value: string | null;
  private readonly onSelect: RadioGroupFieldConfig['onSelect'];

  constructor(config: RadioGroupFieldConfig) {
    super(config, 'radio');
    if (!defined) {
      defined = true;
      defineRadioGroup();
      defineRadio();
    }
    this.choices = config.choices;
    this.value = config.value ?? null;
    this.onSelect = config.onSelect;
    this.refresh();
  }

  getValue(): string | null {
    return this.value;
  }

  setValue(value: unknown): void {
    this.value = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
    this.refresh();
  }

  /** Replaces the choices (a label that changes with the data); the value stays. */
  setChoices(choices: readonly RadioChoice[]): void {
    this.choices = choices;
    this.refresh();
  }

  protected renderControl(): TemplateResult {
    // The base draws once before the choices are known.
    const choices = (this.choices as readonly RadioChoice[] | undefined) ?? [];
    return html`<ion-radio-group
      name=${this.name}
      .value=${live(this.value ?? undefined)}
      @ionChange=${(event: CustomEvent<{ value?: unknown }>) => {
        if (this.eventsSuspended()) return;
        const picked = event.detail?.value;
        if (typeof picked !== 'string' || picked === this.value) return;
        this.value = picked;
        this.onSelect?.(picked, this);
      }}
    >
      ${choices.map(
        (choice) => html`<ion-item lines="full">
          <ion-radio id=${choice.id ?? ''} value=${choice.value} justify="space-between" ?disabled=${this.isDisabled()}>${choice.label}</ion-radio>
        </ion-item>`,
      )}
    </ion-radio-group>`;
  }
}
