import type { TemplateResult } from 'lit-html';
import { asMarkup, renderDisplayText } from '../../../platform/ui/display-text.ts';

/**
 * A par or stroke-index cell as the app's formatting writes it: a number, or the men's and
 * women's values side by side (markup of our own, drawn through the one sanitiser).
 */
export function parMarkup(value: number | string): TemplateResult | string | number {
  return typeof value === 'number' ? value : (renderDisplayText(asMarkup(value)) as TemplateResult);
}
