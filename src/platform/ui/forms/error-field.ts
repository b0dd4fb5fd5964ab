import { html, render } from 'lit-html';
import { Widget } from '../widget.ts';
import { autoId } from './form-field.ts';

/** One validation message of one field; the data layer's validation errors have this shape. */
export interface FieldError {
  field: string;
  message: string;
}

export interface ErrorFieldConfig {
  /** The name of the form field whose messages it shows. */
  fieldname?: string;
  id?: string;
}

/**
 * The validation messages of one form field, placed below it. Hidden until it is given messages
 * and shown; the form-error helpers fill, show and hide it.
 */
export class ErrorField extends Widget {
  static readonly xtype = 'errorfield';

  readonly fieldname: string;
  readonly id: string;

  private messages: string[] = [];

  constructor(config: ErrorFieldConfig = {}) {
    super(true);
    this.fieldname = config.fieldname ?? 'temp';
    this.id = config.id ?? autoId(`errorfield-${this.fieldname}`);
    this.element.id = this.id;
    this.element.className = 'errorfield';
    this.element.setAttribute('aria-live', 'polite');
    this.refresh();
  }

  /** Takes the field's errors (or bare messages); an empty list shows nothing. */
  setErrors(errors: readonly (FieldError | string)[]): void {
    this.messages = errors.map((error) => (typeof error === 'string' ? error : error.message));
    this.refresh();
  }

  getMessages(): readonly string[] {
    return this.messages;
  }

  /** Shown only while shown and holding messages; an empty list draws nothing. */
  protected override applyHidden(): void {
    this.refresh();
  }

  private refresh(): void {
    const visible = !this.isHidden() && this.messages.length > 0;
    this.element.hidden = !visible;
    render(
      visible
        ? html`<ul class="errorfield-messages">
            ${this.messages.map((message) => html`<li>${message}</li>`)}
          </ul>`
        : html``,
      this.element,
    );
  }
}
