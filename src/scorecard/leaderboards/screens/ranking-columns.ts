import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';

/** One column of a ranking row or its header: its text and width in percent, centred or not. */
export interface RankingColumn {
  content: TemplateResult | string | number;
  width: number;
  centred?: boolean;
  cls?: string;
}

/** A row of columns of fixed proportions, the same for a list's header and its rows so they line up. */
export function rankingColumns(columns: readonly RankingColumn[], cls = 'lb-columns'): TemplateResult {
  return html`<div class=${cls}>
    ${columns.map(
      (column) =>
        html`<span class="lb-col ${column.centred ? 'lb-col-centred' : ''} ${column.cls ?? ''}" style=${styleMap({ flex: `0 0 ${column.width}%`, maxWidth: `${column.width}%` })}>${column.content}</span>`,
    )}
  </div>`;
}

/** A list's header toolbar of column captions. */
export function rankingHeader(id: string, columns: readonly RankingColumn[], hidden = false): TemplateResult {
  return html`<div id=${id} class="lb-header" ?hidden=${hidden} role="presentation">${rankingColumns(columns, 'lb-columns lb-header-columns')}</div>`;
}
