/**
 * A style value that passed one of the checks for outside values (`safeCssColour`, `cssUrl`): a
 * plain colour, or a quoted picture address, that can carry no other style. The mark is a type
 * only; lint accepts outside values in `styleMap` only with it.
 */
export type CheckedCss = string & { readonly __checkedCss: true };

/**
 * Style text the app makes itself from its own constants (a score marker's picture, an icon of
 * its own), for a `style` binding. Never outside text: outside values are bound with `styleMap`,
 * through `safeCssColour` or `cssUrl`.
 */
export const ownStyleText = (text: string): string => text;
