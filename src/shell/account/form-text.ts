import { GENERAL_TEXTS } from '../strings/general-texts.ts';

export type FormTextKey =
  | 'VALIDATION_REQUIRED_NAME'
  | 'VALIDATION_REQUIRED_FIRST_NAME'
  | 'VALIDATION_REQUIRED_LAST_NAME'
  | 'VALIDATION_REQUIRED_EMAIL'
  | 'VALIDATION_EMAIL';

let source: (key: FormTextKey) => string = (key) => GENERAL_TEXTS[key];

/**
 * The validation message of a form record, read when the form is validated. Form records are
 * defined when their module loads, before the string table exists; until the start-up binds the
 * table (`useFormTexts`), the built-in texts answer.
 */
export function formText(key: FormTextKey): () => string {
  return () => source(key);
}

/** Binds the string table's page-load values (the start-up calls this once). */
export function useFormTexts(text: (key: FormTextKey) => string): void {
  source = text;
}
