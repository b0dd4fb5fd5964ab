// The card's pieces: player column headers, hole rows, Out/In/Total/"+/-" rows and their cells.
// Every golfer, team and game name is bound as text; the only markup is these templates' own.
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ownStyleText } from '../../platform/ui/checked-css.ts';
import { safeCssColour } from '../../platform/ui/safe-colour.ts';
import type { CardCell, HoleRowData, PlayerColumn, TeeLength, TotalRowData } from './card-data.ts';
import { icon, ICON_ADD } from './scorecard-icons.ts';

/** The texts the rows print. */
export interface RowTexts {
  readonly PAR: string;
  readonly HANDICAP_SHORT: string;
}

/** A cell value as the golfer reads it: the game rules' "&nbsp;" is a blank, everything else text. */
export function cellText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/&nbsp;/g, '\u00a0');
}

/** Men's and women's value: one number when equal, else both with the women's in red. */
export function menWomen(men: number | null, women: number | null): TemplateResult | string {
  const m = men === null ? '' : String(men);
  const w = women === null ? '' : String(women);
  if (m === w) return m;
  return html`${m}/<span class="sc-women">${w}</span>`;
}

function teeMarker(tee: TeeLength): TemplateResult {
  const color = safeCssColour(tee.color);
  return html`<span class="sc-tee"
    ><span class="sc-tee-dot ${color ? '' : 'sc-tee-dot-unknown'}" style=${color ? styleMap({ backgroundColor: color }) : nothing}></span
    >${tee.distance}</span
  >`;
}

export function scoreCell(cell: CardCell): TemplateResult {
  return html`<div class="sc-cell ${cell.isExtra ? 'scorecard__player-score-extra' : ''}" style=${ownStyleText(cell.backgroundStyle)}>
    ${cellText(cell.scoreDisplayValue)}
  </div>`;
}

export interface PlayerColumnHandlers {
  onTap(column: PlayerColumn): void;
  addLabel: string;
}

export function playerContainer(column: PlayerColumn, handlers: PlayerColumnHandlers): TemplateResult {
  const tappable = column.roundId !== undefined || column.isAdd;
  const body = html`<span class="sc-player-name">${column.name}</span>
    ${column.image
      ? html`<img class="sc-player-image" src=${column.image} alt="" />`
      : column.initials
        ? html`<span class="sc-player-initials" aria-hidden="true">${column.initials}</span>`
        : nothing}
    ${column.isAdd ? html`<span class="sc-player-add" aria-hidden="true">${icon(ICON_ADD)}</span>` : nothing}`;
  const cls = `scorecardplayercontainer ${column.isExtra ? 'scorecard__player-extra' : ''}`;
  if (!tappable) return html`<div class=${cls}>${body}</div>`;
  return html`<button
    type="button"
    class=${cls}
    aria-label=${column.isAdd ? handlers.addLabel : nothing}
    @click=${() => handlers.onTap(column)}
  >
    ${body}
  </button>`;
}

export interface HoleRowHandlers {
  goToHole(holeNumber: number): void;
  holeLabel(row: HoleRowData): string;
}

/** One hole: the hole button, the strip of nine, par, stroke index and tee lengths, and the score strip. */
export function holeRow(row: HoleRowData, texts: RowTexts, handlers: HoleRowHandlers): TemplateResult {
  const go = (): void => handlers.goToHole(row.hole_number);
  return html`<div class="scorecardholerow sc-row">
    <button type="button" class="sc-hole-button app-hit btnholenumber" aria-label=${handlers.holeLabel(row)} @click=${go}>${row.hole_override}</button>
    <div class="sc-row-main">
      <div class="sc-hole-info conholeinfo">
        <span class="sc-hole-info-left">
          ${row.hole_group_name ? html`<span class="sc-nine">${row.hole_group_name}</span>` : nothing}
          <b>${texts.PAR}</b> ${menWomen(row.par_men, row.par_women)} <b>${texts.HANDICAP_SHORT}</b> ${menWomen(row.handicap_men, row.handicap_women)}
        </span>
        <span class="sc-hole-info-tees">${row.tees.map(teeMarker)}</span>
      </div>
      <div class="sc-scores conplayerscores" @click=${go}>${row.rounds.map(scoreCell)}</div>
    </div>
  </div>`;
}

/** "Out", "In", "Total" or "+/-": the outlined label, the par (none on "+/-") and tee sums, and the totals. */
export function summaryRow(row: TotalRowData, texts: RowTexts): TemplateResult {
  const plusMinus = row.text === '+/-';
  return html`<div class="scorecardsummaryrow sc-row sc-total-row">
    <div class="sc-hole-button sc-total-label btntext">${row.text}</div>
    <div class="sc-row-main">
      <div class="sc-hole-info conholeinfo">
        <span class="sc-hole-info-left"><b>${texts.PAR}</b> ${plusMinus ? nothing : menWomen(row.par_men, row.par_women)}</span>
        <span class="sc-hole-info-tees">${plusMinus ? nothing : row.tees.map(teeMarker)}</span>
      </div>
      <div class="sc-scores conplayerscores">${row.rounds.map(scoreCell)}</div>
    </div>
  </div>`;
}
