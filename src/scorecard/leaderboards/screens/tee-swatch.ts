import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { safeCssColour } from '../../../platform/ui/safe-colour.ts';

/**
 * The swatch of the tee a golfer played. The colour is the services' text: only a plain colour
 * value reaches the style; anything else draws an empty swatch.
 */
export function teeSwatch(colour: string, label: string): TemplateResult {
  const safe = safeCssColour(colour);
  return html`<span class="lb-tee-swatch" role="img" aria-label=${label} style=${safe ? styleMap({ backgroundColor: safe }) : nothing}></span>`;
}
