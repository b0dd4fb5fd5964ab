/*
 * Turns one tee time's rate into a labelled summary, as a pure template function that keeps no
 * state. The caller supplies the data, the label texts and the icon sources, and two flags decide
 * whether the rate type and the totals rows appear. A null rate still draws the summary, with
 * dashes for the options and prices.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { TeeTimeRate } from '../records/tee-time.ts';

/** What the rate summary shows. */
export interface RateInfoData {
  course_name: string;
  display_date: string;
  display_time: string;
  /** The rate type's line shows (the rate names a type). */
  showPlainRateType: boolean;
  /** Players, total and due-now lines (the checkout); the details screen shows the price per player only. */
  showTotalsInfo: boolean;
  /**
   * Null when there is no rate to show; the course, date and time are still drawn.
   */
  rate: TeeTimeRate | null;
}

export interface RateInfoTexts {
  ACTIVE_RATE_INFO_LABEL_DATE: string;
  ACTIVE_RATE_INFO_LABEL_TIME: string;
  ACTIVE_RATE_INFO_LABEL_OPTIONS: string;
  ACTIVE_RATE_INFO_LABEL_RATE_TYPE: string;
  ACTIVE_RATE_INFO_LABEL_NUM_PLAYER: string;
  ACTIVE_RATE_INFO_LABEL_PRICE_PER_PLAYER: string;
  ACTIVE_RATE_INFO_LABEL_TOTAL: string;
  ACTIVE_RATE_INFO_LABEL_DUE_NOW: string;
}

export interface RateInfoIcons {
  teeTimeHolesIcon(isNineHoles: boolean): string;
  teeTimeCartWalkIcon(includesCart: boolean): string;
}

/**
 * Values other than strings and numbers become '', so a field the rate lacks leaves its cell
 * blank.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const row = (label: string, value: TemplateResult | string, cls = ''): TemplateResult =>
  html`<div class="rate-info-row ${cls}"><dt>${label}</dt><dd>${value}</dd></div>`;

/**
 * The dash stands in for empty text only: a numeric 0 becomes '0' first, which is truthy, and is
 * shown as 0.
 */
const price = (value: unknown): TemplateResult => html`<span class="rate-info-price">${textOf(value) || '-'}</span>`;

/** The rate summary (`activerateinfo`): the course, then label and value rows; every value is bound as text. */
export function rateInfo(id: string, data: RateInfoData, texts: RateInfoTexts, icons: RateInfoIcons): TemplateResult {
  // The empty object lets the field reads below work without a rate. The options row must
  // therefore test data.rate, because this fallback is truthy and would draw icons for a rate that
  // does not exist.
  const rate = data.rate ?? {};
  // Only a real true counts. A value such as 1 or 'true' gives the 18 holes picture, and the cart
  // flag below is just as strict.
  const nine = rate['nine_holes'] === true;
  const cart = rate['cart'] === true;
  return html`<section id=${id} class="rate-info" aria-label=${data.course_name}>
    <h2 class="rate-info-course">${data.course_name}</h2>
    <dl class="rate-info-rows">
      ${row(texts.ACTIVE_RATE_INFO_LABEL_DATE, data.display_date)} ${row(texts.ACTIVE_RATE_INFO_LABEL_TIME, data.display_time)}
      ${row(
        texts.ACTIVE_RATE_INFO_LABEL_OPTIONS,
        data.rate
          ? html`<img class="tt-icon" src=${icons.teeTimeHolesIcon(nine)} alt=${nine ? '9 holes' : '18 holes'} /><img
                class="tt-icon"
                src=${icons.teeTimeCartWalkIcon(cart)}
                alt=${cart ? 'Cart' : 'Walking'}
              />`
          : '-',
      )}
      ${data.showPlainRateType ? row(texts.ACTIVE_RATE_INFO_LABEL_RATE_TYPE, textOf(rate['display_rate_type'])) : nothing}
      ${data.showTotalsInfo ? row(texts.ACTIVE_RATE_INFO_LABEL_NUM_PLAYER, textOf(rate['num_players'])) : nothing}
      ${row(texts.ACTIVE_RATE_INFO_LABEL_PRICE_PER_PLAYER, price(rate['display_rate_price']))}
      ${data.showTotalsInfo ? row(texts.ACTIVE_RATE_INFO_LABEL_TOTAL, price(rate['display_grand_total'])) : nothing}
      ${data.showTotalsInfo ? row(texts.ACTIVE_RATE_INFO_LABEL_DUE_NOW, price(rate['display_total_due_now']), 'rate-info-due') : nothing}
    </dl>
  </section>`;
}
