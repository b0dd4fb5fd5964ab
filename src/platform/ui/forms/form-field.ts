import { render, type TemplateResult } from 'lit-html';
import { Widget } from '../widget.ts';
import { defineFormElements, type DefineElement } from './form-elements.ts';

/** Settings every form field understands; each field kind adds its own. */
export interface FormFieldConfig {
  /** The field's name in the form's values and in validation errors. */
  name: string;
  /** Element id of the control (a named control id such as `txtname`); made from the name when absent. */
  id?: string;
  label?: string;
  hidden?: boolean;
  disabled?: boolean;
  /** Extra style classes of the field's element. */
  cls?: readonly string[];
}

let lastAutoId = 0;

/** A page-unique element id for widgets built without one. */
export function autoId(prefix: string): string {
  lastAutoId += 1;
  return `${prefix}-${lastAutoId}`;
}

/** The style class a field carries while its error field shows messages. */
export const INVALID_FIELD_CLS = 'invalid-field';

/**
 * Base of every form field. A field draws its control into its own element, which forms and
 * field sets place; every change of state redraws it at once.
 *
 * Change callbacks run only for what the golfer does. Setting a value in code never runs them:
 * redraws happen with the field's events suspended, and an event that a component raises while
 * they are suspended is dropped, not queued.
 */
export abstract class FormField<V = unknown> extends Widget {
  readonly name: string;
  readonly id: string;

  protected label: string;
  private disabledFlag: boolean;
  private invalidFlag = false;
  private suspended = 0;

  /** `elements`: the Ionic elements of the field's kind, registered with the first field built. */
  protected constructor(config: FormFieldConfig, kind: string, elements: readonly DefineElement[] = []) {
    super(config.hidden === true);
    defineFormElements(...elements);
    this.name = config.name;
    this.id = config.id ?? autoId(`${kind}-${config.name}`);
    this.label = config.label ?? '';
    this.disabledFlag = config.disabled === true;
    this.element.classList.add('form-field', `form-field-${kind}`, ...(config.cls ?? []));
  }

  /** The field's value as the form reports it. */
  abstract getValue(): V;

  /** Sets the value from code; no change callback runs. */
  abstract setValue(value: unknown): void;

  /** The control's template; `invalid` is true while the field shows errors. */
  protected abstract renderControl(): TemplateResult;

  getLabel(): string {
    return this.label;
  }

  setLabel(label: string): void {
    this.label = label;
    this.refresh();
  }

  isDisabled(): boolean {
    return this.disabledFlag;
  }

  setDisabled(disabled: boolean): void {
    this.disabledFlag = disabled;
    this.refresh();
  }

  addCls(cls: string): void {
    this.element.classList.add(cls);
  }

  removeCls(cls: string): void {
    this.element.classList.remove(cls);
  }

  hasCls(cls: string): boolean {
    return this.element.classList.contains(cls);
  }

  /** Marks the field as failing validation (style class "invalid-field" and aria-invalid) or clears it. */
  markInvalid(invalid: boolean): void {
    if (invalid) this.addCls(INVALID_FIELD_CLS);
    else this.removeCls(INVALID_FIELD_CLS);
    if (this.invalidFlag === invalid) return;
    this.invalidFlag = invalid;
    this.refresh();
  }

  protected isInvalid(): boolean {
    return this.invalidFlag;
  }

  /** Stops change callbacks until the matching `resumeEvents`; calls nest. */
  suspendEvents(): void {
    this.suspended += 1;
  }

  /** Ends one `suspendEvents`. Events raised meanwhile were dropped; none are replayed. */
  resumeEvents(): void {
    if (this.suspended > 0) this.suspended -= 1;
  }

  protected eventsSuspended(): boolean {
    return this.suspended > 0;
  }

  /** Redraws the control with events suspended, so a component that reports programmatic changes stays quiet. */
  protected refresh(): void {
    this.suspendEvents();
    try {
      render(this.renderControl(), this.element);
      this.applyHidden();
    } finally {
      this.resumeEvents();
    }
  }
}
