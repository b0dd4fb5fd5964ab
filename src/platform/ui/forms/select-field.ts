import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { FormField, type FormFieldConfig } from './form-field.ts';
import { findOptionIndex, type SelectOption } from './find-option-index.ts';

export type { SelectOption } from './find-option-index.ts';

export interface SelectFieldConfig extends FormFieldConfig {
  options?: readonly SelectOption[];
  /** The starting value; without one (or with one no option has) the first option is chosen. */
  value?: unknown;
  /** Hint shown while no option is chosen. */
  placeholder?: string;
  /** How the choices open; by default an action sheet for short lists and a scrolling alert for long ones. */
  interface?: 'action-sheet' | 'alert' | 'popover' | 'modal';
  okText?: string;
  cancelText?: string;
  labelPlacement?: 'fixed' | 'stacked' | 'start';
  /** Runs when the golfer picks another option, with the new and the previous value. */
  onChange?: (value: unknown, previous: unknown, field: SelectField) => void;
}

const SHORT_LIST = 6;

/**
 * A select whose option values come back exactly as given: numbers stay numbers, texts stay
 * texts, null stays null and objects are the very objects handed in. The component only ever sees
 * option positions, so no value is turned into text on the way.
 */
export class SelectField extends FormField {
  static readonly xtype = 'selectfield';

  private readonly config: SelectFieldConfig;
  private options: readonly SelectOption[] = [];
  private index = -1;

  constructor(config: SelectFieldConfig) {
    super(config, 'select', [defineSelect, defineSelectOption]);
    this.config = config;
    this.options = [...(config.options ?? [])];
    const start = 'value' in config ? findOptionIndex(this.options, config.value) : -1;
    this.index = start >= 0 ? start : this.options.length > 0 ? 0 : -1;
    this.refresh();
  }

  /** The chosen option's value; null when nothing is chosen. */
  getValue(): unknown {
    return this.index >= 0 ? (this.options[this.index]?.value ?? null) : null;
  }

  /** Chooses the option that stands for the value (see `findOptionIndex`); none when no option does. */
  setValue(value: unknown): void {
    this.index = findOptionIndex(this.options, value);
    this.refresh();
  }

  getOptions(): readonly SelectOption[] {
    return this.options;
  }

  /** The chosen option, or undefined. */
  getSelectedOption(): SelectOption | undefined {
    return this.index >= 0 ? this.options[this.index] : undefined;
  }

  /**
   * Replaces the options. The chosen value stays when an option still stands for it; otherwise
   * the first option is chosen (none for an empty list). No change callback runs.
   */
  setOptions(options: readonly SelectOption[]): void {
    const current = this.getValue();
    const hadChoice = this.index >= 0;
    this.options = [...options];
    const kept = hadChoice ? findOptionIndex(this.options, current) : -1;
    this.index = kept >= 0 ? kept : this.options.length > 0 ? 0 : -1;
    this.refresh();
  }

  /**
   * Opens the choices as a tap on the field would, also while the field itself is hidden (a
   * screen that opens the picker from a header of its own). A disabled field does not open.
   */
  openPicker(event?: UIEvent): void {
    if (this.isDisabled()) return;
    const select = this.element.querySelector('ion-select') as unknown as { open?: (event?: UIEvent) => Promise<unknown> } | null;
    select?.open?.(event).catch(() => {
      // A picker that cannot open (the select left the page) has nothing to show.
    });
  }

  protected renderControl(): TemplateResult {
    const c = this.config;
    const kind = c.interface ?? (this.options.length <= SHORT_LIST ? 'action-sheet' : 'alert');
    return html`<ion-item lines="full">
      <ion-select
        id=${this.id}
        name=${this.name}
        label=${this.label}
        label-placement=${c.labelPlacement ?? 'fixed'}
        interface=${kind}
        .interfaceOptions=${
          // Ionic reads the options' fields when the choices open: an empty set of them, never none.
          kind === 'action-sheet' && this.label ? { header: this.label } : {}
        }
        placeholder=${ifDefined(c.placeholder)}
        ok-text=${ifDefined(c.okText)}
        cancel-text=${ifDefined(c.cancelText)}
        .value=${live(this.index >= 0 ? String(this.index) : undefined)}
        ?disabled=${this.isDisabled()}
        aria-invalid=${this.isInvalid() ? 'true' : 'false'}
        @ionChange=${(event: CustomEvent<{ value?: unknown }>) => this.onIonChange(event)}
      >
        ${this.options.map(
          (option, i) => html`<ion-select-option .value=${String(i)}>${option.text}</ion-select-option>`,
        )}
      </ion-select>
    </ion-item>`;
  }

  private onIonChange(event: CustomEvent<{ value?: unknown }>): void {
    if (this.eventsSuspended()) return;
    const raw = event.detail?.value;
    const picked = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : -1;
    if (picked < 0 || picked >= this.options.length || picked === this.index) return;
    const previous = this.getValue();
    this.index = picked;
    this.config.onChange?.(this.getValue(), previous, this);
  }
}
