import type { ErrorField } from './error-field.ts';
import type { FieldSet } from './field-set.ts';
import type { FormField } from './form-field.ts';

/** What a form or field set holds: fields, their error fields, nested field sets, or any element (a button, a note). */
export type FormItem = FormField | ErrorField | FieldSet | { readonly element: HTMLElement } | Node;
