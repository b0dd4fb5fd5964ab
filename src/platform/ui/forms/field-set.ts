import { html, nothing, render } from 'lit-html';
import { Widget } from '../widget.ts';
import { FormField, autoId } from './form-field.ts';
import type { FormItem } from './form-item.ts';

export interface FieldSetConfig {
  id?: string;
  title?: string;
  /** A line of help under the fields. */
  instructions?: string;
  items?: readonly FormItem[];
  hidden?: boolean;
  /** 'row' sets the items side by side with equal widths (two selects on one line). */
  layout?: 'column' | 'row';
}

/** A titled group of fields with optional instructions; forms look into it for their fields. */
export class FieldSet extends Widget {
  static readonly xtype: string = 'fieldset';

  readonly id: string;

  private title: string;
  private instructions: string;
  private items: FormItem[];
  private readonly layout: 'column' | 'row';

  constructor(config: FieldSetConfig = {}) {
    super(config.hidden === true);
    this.layout = config.layout ?? 'column';
    this.id = config.id ?? autoId('fieldset');
    this.title = config.title ?? '';
    this.instructions = config.instructions ?? '';
    this.items = [...(config.items ?? [])];
    this.element.className = 'form-fieldset-host';
    this.refresh();
  }

  getItems(): readonly FormItem[] {
    return this.items;
  }

  /** Appends items (fields made at activation, such as one toggle per interest). */
  add(...items: FormItem[]): void {
    this.items.push(...items);
    this.refresh();
  }

  /** Takes every item out. */
  removeAll(): void {
    this.items = [];
    this.refresh();
  }

  setTitle(title: string): void {
    this.title = title;
    this.refresh();
  }

  getTitle(): string {
    return this.title;
  }

  setInstructions(instructions: string): void {
    this.instructions = instructions;
    this.refresh();
  }

  /** Disables or enables every field inside, nested field sets included. */
  setDisabled(disabled: boolean): void {
    for (const item of this.items) {
      if (item instanceof FormField || item instanceof FieldSet) item.setDisabled(disabled);
    }
  }

  private refresh(): void {
    render(
      html`<fieldset id=${this.id} class="form-fieldset">
        ${this.title ? html`<legend class="form-fieldset-title">${this.title}</legend>` : nothing}
        <div class=${this.layout === 'row' ? 'form-fieldset-items form-fieldset-row' : 'form-fieldset-items'}>${this.items.map((item) => ('element' in item ? item.element : item))}</div>
        ${this.instructions ? html`<p class="form-fieldset-instructions">${this.instructions}</p>` : nothing}
      </fieldset>`,
      this.element,
    );
    this.applyHidden();
  }
}
