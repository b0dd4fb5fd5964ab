import { html, type TemplateResult } from 'lit-html';
import './stat-tile.css';

/** A figure over its caption on a small card; put tiles in an element of class "stat-tiles" to have three to a row. */
export function statTile(id: string, value: string, caption: string): TemplateResult {
  return html`<div class="stat-tile" id=${id}><span class="stat-tile-value">${value}</span><span class="stat-tile-caption">${caption}</span></div>`;
}
