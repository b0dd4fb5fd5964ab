import { html, render } from 'lit-html';
import { ErrorField } from './error-field.ts';
import { FieldSet } from './field-set.ts';
import { FormField, autoId } from './form-field.ts';
import type { FormItem } from './form-item.ts';

export interface FormPanelConfig {
  /** Element id of the form (a named control id such as `frmaccount`). */
  id?: string;
  items?: readonly FormItem[];
}

/**
 * A form that knows its fields by name and the error fields placed among them, looking into its
 * field sets, also those filled later. Values are read and written by field name; writing never
 * runs a field's change callback.
 */
export class FormPanel {
  static readonly xtype = 'formpanel';

  readonly id: string;
  readonly element: HTMLElement;

  private items: FormItem[];

  constructor(config: FormPanelConfig = {}) {
    this.id = config.id ?? autoId('form');
    this.items = [...(config.items ?? [])];
    this.element = document.createElement('div');
    this.element.className = 'form-panel-host';
    this.refresh();
  }

  /** Appends items to the form itself. */
  add(...items: FormItem[]): void {
    this.items.push(...items);
    this.refresh();
  }

  /** Takes an item out again (one added at activation, before the next activation adds it anew). */
  remove(item: FormItem): void {
    const at = this.items.indexOf(item);
    if (at < 0) return;
    this.items.splice(at, 1);
    this.refresh();
  }

  /** Every field of the form, in order, those inside field sets included. */
  getFields(): FormField[] {
    const fields: FormField[] = [];
    this.walk((item) => {
      if (item instanceof FormField) fields.push(item);
    });
    return fields;
  }

  /** The first field of that name. */
  getField(name: string): FormField | undefined {
    return this.getFields().find((field) => field.name === name);
  }

  getErrorFields(): ErrorField[] {
    const found: ErrorField[] = [];
    this.walk((item) => {
      if (item instanceof ErrorField) found.push(item);
    });
    return found;
  }

  /** The error field whose `fieldname` is the given field name. */
  getErrorField(fieldname: string): ErrorField | undefined {
    return this.getErrorFields().find((errorField) => errorField.fieldname === fieldname);
  }

  /** Every field's value by name, hidden and disabled fields included. */
  getValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of this.getFields()) values[field.name] = field.getValue();
    return values;
  }

  /** Sets the fields named in the record; fields it does not name keep their values. No change callback runs. */
  setValues(values: Readonly<Record<string, unknown>>): void {
    for (const field of this.getFields()) {
      if (Object.prototype.hasOwnProperty.call(values, field.name)) field.setValue(values[field.name]);
    }
  }

  private walk(visit: (item: FormItem) => void): void {
    const visitAll = (items: readonly FormItem[]): void => {
      for (const item of items) {
        visit(item);
        if (item instanceof FieldSet) visitAll(item.getItems());
      }
    };
    visitAll(this.items);
  }

  private refresh(): void {
    render(
      html`<form
        id=${this.id}
        class="form-panel"
        novalidate
        @submit=${(event: Event) => event.preventDefault()}
      >
        ${this.items.map((item) => ('element' in item ? item.element : item))}
      </form>`,
      this.element,
    );
  }
}
