import { FieldSet, type FieldSetConfig } from './field-set.ts';
import { SelectField, type SelectFieldConfig } from './select-field.ts';
import { ToggleField, type ToggleFieldConfig } from './toggle-field.ts';

/**
 * Makers of the form widgets, for code that builds fields into a screen's form without loading
 * the widgets itself (a hub member on the start road): the screen that owns the form hands its
 * kit over with the form.
 */
export interface FormKit {
  fieldSet(config: FieldSetConfig): FieldSet;
  toggle(config: ToggleFieldConfig): ToggleField;
  select(config: SelectFieldConfig): SelectField;
}

export const formKit: FormKit = {
  fieldSet: (config) => new FieldSet(config),
  toggle: (config) => new ToggleField(config),
  select: (config) => new SelectField(config),
};
