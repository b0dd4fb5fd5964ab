/**
 * The app's one e-mail address check. Empty text passes: forms that need an address check its
 * presence separately. The pattern has no nested quantifier over overlapping characters, so it runs
 * in linear time on any input.
 */
export const EMAIL_PATTERN = /^$|^[A-Za-z0-9_+.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
