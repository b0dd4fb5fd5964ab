import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { FormField, type FormFieldConfig } from './form-field.ts';

/** Input kinds; each brings its own keyboard. */
export type TextFieldType = 'text' | 'email' | 'tel' | 'password' | 'number';

export interface TextFieldConfig extends FormFieldConfig {
  /**
   * 'number' reports a number, or null when empty or not a number. Codes made of digits (a card
   * number, a security code) are texts: use 'text' with `inputmode: 'numeric'` so leading zeros stay.
   */
  type?: TextFieldType;
  value?: unknown;
  placeholder?: string;
  /** A clear icon inside the field while it holds text. */
  clearIcon?: boolean;
  /** Automatic capitalisation: 'off' or 'none' for none; default 'off' for e-mail and password, else 'sentences'. */
  autocapitalize?: 'off' | 'none' | 'on' | 'sentences' | 'words' | 'characters';
  autocorrect?: boolean;
  /** Shows the required mark; the rules themselves belong to the record's validations. */
  required?: boolean;
  readonly?: boolean;
  inputmode?: 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
  pattern?: string;
  maxlength?: number;
  /** Label beside the field (default) or above it. */
  labelPlacement?: 'fixed' | 'stacked' | 'floating' | 'start';
  /** Runs when the golfer commits a new value (leaves the field or presses return). */
  onChange?: (value: unknown, field: TextField) => void;
  /** Runs on every keystroke. */
  onInput?: (value: unknown, field: TextField) => void;
}

interface IonInputDetail {
  value?: string | number | null;
}

/** Text, e-mail, phone, password and number inputs over ion-input. */
export class TextField extends FormField {
  static readonly xtype = 'textfield';

  private readonly config: TextFieldConfig;
  private readonly type: TextFieldType;
  private text = '';
  private placeholder: string | undefined;

  constructor(config: TextFieldConfig) {
    super(config, 'text', [defineInput]);
    this.config = config;
    this.type = config.type ?? 'text';
    this.placeholder = config.placeholder;
    this.text = toText(config.value);
    if (config.required === true) this.addCls('required-field');
    this.refresh();
  }

  getValue(): unknown {
    if (this.type !== 'number') return this.text;
    const trimmed = this.text.trim();
    if (trimmed === '') return null;
    const value = Number(trimmed);
    return Number.isFinite(value) ? value : null;
  }

  /** The text as typed, whatever the kind. */
  getText(): string {
    return this.text;
  }

  setValue(value: unknown): void {
    this.text = toText(value);
    this.refresh();
  }

  setPlaceholder(placeholder: string | undefined): void {
    this.placeholder = placeholder;
    this.refresh();
  }

  protected renderControl(): TemplateResult {
    const c = this.config;
    const noCaps = this.type === 'email' || this.type === 'password';
    return html`<ion-item lines="full">
      <ion-input
        id=${this.id}
        name=${this.name}
        type=${this.type}
        label=${this.label}
        label-placement=${c.labelPlacement ?? 'fixed'}
        .value=${live(this.text)}
        placeholder=${ifDefined(this.placeholder)}
        .clearInput=${c.clearIcon === true}
        autocapitalize=${c.autocapitalize ?? (noCaps ? 'off' : 'sentences')}
        .autocorrect=${c.autocorrect === true}
        .spellcheck=${c.autocorrect === true}
        inputmode=${ifDefined(c.inputmode ?? defaultInputMode(this.type))}
        pattern=${ifDefined(c.pattern)}
        maxlength=${ifDefined(c.maxlength)}
        autocomplete=${this.type === 'password' ? 'current-password' : 'off'}
        ?required=${c.required === true}
        ?readonly=${c.readonly === true}
        ?disabled=${this.isDisabled()}
        aria-invalid=${this.isInvalid() ? 'true' : 'false'}
        @ionInput=${(event: CustomEvent<IonInputDetail>) => this.onIonInput(event)}
        @ionChange=${(event: CustomEvent<IonInputDetail>) => this.onIonChange(event)}
      ></ion-input>
    </ion-item>`;
  }

  private onIonInput(event: CustomEvent<IonInputDetail>): void {
    if (this.eventsSuspended()) return;
    this.text = toText(event.detail?.value);
    this.config.onInput?.(this.getValue(), this);
  }

  private onIonChange(event: CustomEvent<IonInputDetail>): void {
    if (this.eventsSuspended()) return;
    this.text = toText(event.detail?.value);
    this.config.onChange?.(this.getValue(), this);
  }
}

function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

function defaultInputMode(type: TextFieldType): TextFieldConfig['inputmode'] {
  switch (type) {
    case 'email':
      return 'email';
    case 'tel':
      return 'tel';
    case 'number':
      return 'decimal';
    default:
      return undefined;
  }
}
