import { html, render } from 'lit-html';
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
export class ErrorField {
  static readonly xtype = 'errorfield';

  readonly fieldname: string;
  readonly id: string;
  readonly element: HTMLElement;

  private messages: string[] = [];
  private hiddenFlag = true;

  constructor(config: ErrorFieldConfig = {}) {
    this.fieldname = config.fieldname ?? 'temp';
    this.id = config.id ?? autoId(`errorfield-${this.fieldname}`);
    this.element = document.createElement('div');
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

  show(): void {
    this.hiddenFlag = false;
    this.refresh();
  }

  hide(): void {
    this.hiddenFlag = true;
    this.refresh();
  }

  isHidden(): boolean {
    return this.hiddenFlag;
  }

  private refresh(): void {
    const visible = !this.hiddenFlag && this.messages.length > 0;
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
