/**
 * The app's one e-mail address check: the empty text, or a local part of letters, digits, "_",
 * "+", "." and "-", an at sign, one or more labels of letters, digits and "-" each ending in a
 * full stop, and a last label of two or more letters or digits.
 *
 * The labels are written so that each character can belong to one place only: the older form
 * "(([a-zA-Z0-9\-])+\.)+([a-zA-Z0-9]{2,4})+" accepts the same addresses but tries exponentially
 * many splits of a long address without an at-sign ending, which froze the form for seconds.
 */
export const EMAIL_PATTERN = /^$|^[A-Za-z0-9_+.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

/** Whether a text passes the e-mail check (the empty text does: required fields check presence). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
