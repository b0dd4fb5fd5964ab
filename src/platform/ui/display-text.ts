import { nothing } from 'lit-html';
import { markupIsland } from './markup-island.ts';

/**
 * A text for a widget, saying what kind of text it is. Texts from a server reply or a club record
 * (`user_message`, a golfer's name) are `{ text }` and always drawn as text; string-table texts
 * that hold markup by design are `{ markup }` and drawn through the sanitiser. There is no bare
 * string form, so a caller cannot hand server text to the markup path by accident.
 */
export type DisplayText = { readonly text: string } | { readonly markup: string };

export const asText = (text: string): DisplayText => ({ text });
export const asMarkup = (markup: string): DisplayText => ({ markup });

export function isEmptyDisplayText(value: DisplayText | undefined | null): boolean {
  if (!value) return true;
  return ('markup' in value ? value.markup : value.text).trim() === '';
}

/** The value to place in a lit template: the text itself, or the markup as a markup island. */
export function renderDisplayText(value: DisplayText | undefined | null): unknown {
  if (!value) return nothing;
  return 'markup' in value ? markupIsland(value.markup) : value.text;
}
