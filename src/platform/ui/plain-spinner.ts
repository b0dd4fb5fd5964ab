import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { isIosLook } from './look.ts';
import './plain-spinner.css';

// The drawings of the widgets' spinner of each look, for what stands before the widgets' code has
// arrived (the loading card, the load mask).
const LINES = Array.from({ length: 8 }, () => svg`<svg viewBox="0 0 64 64"><line transform="translate(32,32)" y1="14" y2="26"></line></svg>`);
const CIRCLE = svg`<svg viewBox="24 24 48 48"><circle cx="48" cy="48" r="20"></circle></svg>`;

/** A spinner of plain elements: eight fading lines in the iOS look, Material's turning arc otherwise; named when a label is given. */
export function plainSpinner(label?: string): TemplateResult {
  const ios = isIosLook();
  return html`<span
    class=${ios ? 'plain-spinner plain-spinner-lines' : 'plain-spinner plain-spinner-circular'}
    role=${label ? 'img' : nothing}
    aria-label=${label ?? nothing}
    aria-hidden=${label ? nothing : 'true'}
    >${ios ? LINES : CIRCLE}</span
  >`;
}
