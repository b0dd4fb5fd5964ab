import type { ErrorField, FieldError } from './error-field.ts';
import type { FormField } from './form-field.ts';
import type { FormPanel } from './form-panel.ts';

/** A record's validation errors: the list itself, or a collection that lists them with `all()`. */
export type FieldErrors = readonly FieldError[] | { all(): readonly FieldError[] };

function listOf(errors: FieldErrors | null | undefined): readonly FieldError[] {
  if (!errors) return [];
  return Array.isArray(errors) ? errors : (errors as { all(): readonly FieldError[] }).all();
}

/**
 * Shows each field's messages in the form's error field for it, and marks the field with the
 * style class "invalid-field". A field with messages but no error field is left as it is; every
 * field without messages is reset. No errors at all resets the whole form.
 */
export function showErrors(errors: FieldErrors | null | undefined, form: FormPanel): void {
  const all = listOf(errors);
  for (const field of form.getFields()) {
    const own = all.filter((error) => error.field === field.name);
    if (own.length === 0) {
      resetField(field, form);
      continue;
    }
    const errorField = form.getErrorField(field.name);
    if (!errorField) continue;
    errorField.setErrors(own);
    errorField.show();
    field.markInvalid(true);
  }
}

/**
 * The errors that belong to fields the form shows. A form never fails on a field the user cannot
 * see there: a value the record carries from elsewhere is not this form's to correct, and an
 * error on it would leave the user stuck with no message.
 */
export function errorsOfShownFields(errors: FieldErrors | null | undefined, form: FormPanel): FieldError[] {
  const shown = new Set(form.getFields().filter((field) => !field.isHidden()).map((field) => field.name));
  return listOf(errors).filter((error) => shown.has(error.field));
}

/**
 * Brings the shown messages of these fields up to date with the record's errors now: a field whose
 * messages no longer hold loses them (and its mark), one still in error shows what holds now.
 * A field that shows no messages gets none: the form's other messages wait for its next check.
 */
export function refreshShownErrors(errors: FieldErrors | null | undefined, form: FormPanel, names: readonly string[]): void {
  const all = listOf(errors);
  for (const name of names) {
    const field = form.getField(name);
    const errorField = form.getErrorField(name);
    if (!field || !errorField || errorField.isHidden()) continue;
    const own = all.filter((error) => error.field === name);
    if (own.length === 0) resetField(field, form);
    else errorField.setErrors(own);
  }
}

/** Hides the field's error field and takes "invalid-field" off the field; returns that error field. */
export function resetField(field: FormField, form: FormPanel): ErrorField | undefined {
  const errorField = form.getErrorField(field.name);
  if (errorField) {
    errorField.hide();
    field.markInvalid(false);
  }
  return errorField;
}

/** `resetField` for every field of the form. */
export function resetFields(form: FormPanel): void {
  for (const field of form.getFields()) resetField(field, form);
}
