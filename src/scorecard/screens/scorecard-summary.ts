/*
 * Draws the round's summary: a table of golfers with their strokes and game totals, followed by
 * boxes for submitting and posting the score. The controller is called at each activation and
 * supplies the figures through setState, which stores them and asks for a redraw. Posting details
 * are kept apart from the rest of the state, so they survive an update that leaves them out.
 * Smaller changes, such as a successful submit or a busy post button, have their own methods that
 * redraw without a full new state.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ActionGate } from '../../platform/ui/action-gate.ts';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { SelectField } from '../../platform/ui/forms/select-field.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View } from '../../platform/ui/view.ts';
import { cellText } from './card-rows.ts';
import { holeFooter } from './hole-footer.ts';
import type { ScorecardScreenOptions } from './scorecard-index.ts';
import { defineScorecardElements } from './scorecard-screen-parts.ts';

/** One line of the summary: a golfer, or the best-ball result. */
export interface SummaryRow {
  readonly playerName: string;
  /**
   * While holesScored is a number, this is read as a number for the "thru" text; otherwise it goes
   * to cellText as it is.
   */
  readonly strokes: number | string;
  /** Holes scored while the golfer has not finished; null once every hole is scored. */
  readonly holesScored: number | null;
  readonly gameTotal: number | string;
}

/**
 * A complete picture of the screen, apart from the posting values, which may be left out together.
 * emailShown and editLabel matter only while submitShown is true, since their buttons are drawn
 * inside that box.
 */
export interface SummaryState {
  readonly gameShort: string;
  readonly rows: readonly SummaryRow[];
  /** The string table's "{0} <span>thru {1}</span>". */
  readonly incompleteFormat: string;
  readonly shareHidden: boolean;
  readonly submitShown: boolean;
  readonly submitSuccessShown: boolean;
  readonly editLabel: string;
  readonly emailShown: boolean;
  /** Absent while the submit box shows: the posting boxes keep what they showed. */
  readonly golfCanadaShown?: boolean;
  readonly golfCanadaBrand?: string;
  readonly postScoreShown?: boolean;
  /** The club's own markup. */
  readonly postScoreHtml?: string;
}

/**
 * The strokes cell: the sum, or while the golfer is still playing the string table's
 * "{0} <span>thru {1}</span>" filled with the two numbers, drawn as a markup island.
 */
export function strokesCell(row: SummaryRow, format: string): unknown {
  // Null means finished, so the plain sum is shown. Zero is not null: a golfer with no hole scored
  // still gets the "thru 0" form.
  if (row.holesScored === null) return cellText(row.strokes);
  // With strokes 41 and holesScored 9, "{0} <span>thru {1}</span>" becomes 41 followed by "thru 9"
  // in its span. Strokes that do not read as a number count as 0. Each replace fills the first
  // match, so a format that repeats a place keeps the later one unfilled.
  const filled = format.replace('{0}', String(Number(row.strokes) || 0)).replace('{1}', String(row.holesScored));
  return markupIsland(filled);
}

/** `scorecardsummary`: the group's totals in its game, and the event, Golf Canada and club posting boxes. */
export class ScorecardSummary extends View<ScorecardScreenOptions> {
  static override readonly xtype = 'scorecardsummary';

  readonly selgame: SelectField;
  /**
   * Null until the first setState; the table then has its headings but no lines, and no box is
   * drawn.
   */
  state: SummaryState | null = null;
  accountLinksShown = false;
  /**
   * Disables the club's Post Score button while true. It is kept outside the state, so a setState
   * call does not reset it.
   */
  postScoreBusy = false;
  /** Submit Score: one submit per tap, however often the tap is delivered. */
  readonly actions = new ActionGate();
  /**
   * The last posting values received. It starts empty, which draws neither posting box.
   */
  #posting: Pick<SummaryState, 'golfCanadaShown' | 'golfCanadaBrand' | 'postScoreShown' | 'postScoreHtml'> = {};

  constructor(options: ScorecardScreenOptions) {
    super(options);
    defineScorecardElements();
    this.selgame = new SelectField({
      name: 'game',
      id: 'selgame',
      label: options.texts().SCORECARD_SUMMARY_GAME_HEADER,
      interface: 'alert',
      // Passes the view along with the value, so the controller can answer by calling setState on
      // this same screen.
      onChange: (value) => options.controller.onSummarySelGameChange(this, value),
    });
    // The field stays out of sight because the button in the table's heading stands in for it and
    // opens its picker.
    this.selgame.hide();
  }

  override initialize(): void {
    this.options.controller.applyClubColours(this.element);
  }

  /**
   * Reopens the Submit Score gate at each showing, then lets the controller bring the figures up
   * to date.
   */
  override activate(): void {
    this.actions.open();
    this.options.controller.onSummaryActivate(this);
  }

  setState(state: SummaryState): void {
    this.state = state;
    // golfCanadaShown decides for all four posting values. Left undefined, the earlier boxes
    // remain; false counts as given and hides the Golf Canada box. A state that sets
    // postScoreShown without golfCanadaShown therefore has no effect on the club's box.
    if (state.golfCanadaShown !== undefined) this.#posting = state;
    this.requestRender();
  }

  showSubmitSuccess(): void {
    // Copies the state with one value changed, so the object the controller passed in is left
    // untouched. Before the first setState there is nothing to copy and no message appears. A
    // later setState replaces this flag with its own.
    if (this.state) this.state = { ...this.state, submitSuccessShown: true };
    this.requestRender();
  }

  /**
   * The note and button sit inside the club's posting box, so this has no visible effect while
   * that box is hidden.
   */
  setAccountLinksShown(shown: boolean): void {
    this.accountLinksShown = shown;
    this.requestRender();
  }

  /**
   * Whoever sets this to true must also set it back to false, since nothing in this view clears
   * it.
   */
  setPostScoreBusy(busy: boolean): void {
    this.postScoreBusy = busy;
    this.requestRender();
  }

  render(): TemplateResult {
    const t = this.options.texts();
    const c = this.options.controller;
    const s = this.state;
    // The two posting boxes read from here and not from the state, which may lack these values
    // during a submit.
    const posting = this.#posting;
    // Read from the select field at each draw, so disabling the field shows on the heading button
    // at the next redraw. While locked, the button is disabled and loses its caret.
    const gameLocked = this.selgame.isDisabled();
    return html`${titleBar({
        title: t.SCORECARD_SUMMARY_NAV_TITLE,
        back: { onTap: () => c.onSummaryNavUpTap(), label: t.SCORECARD_SUMMARY_NAV_UP_TITLE },
        buttons: [{ id: 'btnnewcard', label: t.SCORECARD_SUMMARY_BTN_NEW_CARD_TEXT, side: 'end', onTap: () => c.onSummaryBtnNewCardTap() }],
      })}
      <ion-content>
        <div class="sc-summary">
          <div class="sc-summary-table" role="table" aria-label=${t.SCORECARD_SUMMARY_NAV_TITLE}>
            <div class="sc-summary-line sc-summary-head" role="row">
              <span class="sc-summary-player" role="columnheader">${t.SCORECARD_SUMMARY_PLAYER_HEADER}</span>
              <span class="sc-summary-strokes" role="columnheader">${t.SCORECARD_SUMMARY_STROKES_HEADER}</span>
              <span class="sc-summary-game" role="columnheader">
                <button type="button" id="conroundgame" class="sc-summary-game-button" ?disabled=${gameLocked} @click=${(event: MouseEvent) => this.selgame.openPicker(event)}>
                  ${s?.gameShort ?? ''}${gameLocked ? nothing : html`<span class="sc-caret" aria-hidden="true"></span>`}
                </button>
              </span>
            </div>
            <div class="conrounds">
              ${(s?.rows ?? []).map(
                (row) => html`<div class="sc-summary-line summaryroundrow" role="row">
                  <span class="sc-summary-player conplayer" role="cell">${row.playerName}</span>
                  <span class="sc-summary-strokes constrokes" role="cell">${strokesCell(row, s?.incompleteFormat ?? '')}</span>
                  <span class="sc-summary-game contotal" role="cell">${cellText(row.gameTotal)}</span>
                </div>`,
              )}
            </div>
          </div>
          ${this.selgame.element}
          ${s?.submitShown
            ? html`<section class="sc-box consubmitevt">
                <div class="sc-box-text">${markupIsland(t.SCORECARD_SUMMARY_EVT_SUBMIT_DESCRIPTION_HTML)}</div>
                <div class="sc-actions-row">
                  <ion-button id="btnsubmitevt" @click=${() => this.actions.run(() => c.onSubmitEvtTap(this))}>${t.SCORECARD_SUMMARY_EVT_SUBMIT_BTN_TEXT}</ion-button>
                  ${s.emailShown
                    ? html`<ion-button id="btnscorecardemail" fill="outline" @click=${() => c.onScorecardEmailTap()}>${t.SCORECARD_SUMMARY_BTN_EMAIL_SCORECARD_TEXT}</ion-button>`
                    : nothing}
                </div>
                <ion-button id="btneditevt" expand="block" fill="clear" @click=${() => c.onEditEvtTap()}>${s.editLabel}</ion-button>
              </section>`
            : nothing}
          ${s?.submitSuccessShown ? html`<section class="sc-box sc-box-success consubmitevtsucess">${markupIsland(t.SCORECARD_SUMMARY_EVT_SUBMIT_SUCCESS_ALERT_TITLE_HTML)}</section>` : nothing}
          ${posting.golfCanadaShown
            ? html`<section class="sc-box congolfcanada">
                <div class="sc-box-text compostgolfcanadadescription">
                  <div class="bold">${posting.golfCanadaBrand ?? ''}</div>
                  ${golfCanadaNote(t.SCORECARD_SUMMARY_GOLFCANADA_DESCRIPTION_HTML_FORMAT)}
                </div>
                <ion-button id="btnpostgolfcanada" expand="block" @click=${() => c.onPostGolfCanadaTap()}>${t.SCORECARD_SUMMARY_BTN_POST_GOLFCANADA_TEXT}</ion-button>
              </section>`
            : nothing}
          ${posting.postScoreShown
            ? html`<section class="sc-box conpostscore">
                <div class="sc-box-text compostscorehtml markup-island">${markupIsland(posting.postScoreHtml ?? '')}</div>
                <ion-button id="btnpostscore" expand="block" ?disabled=${this.postScoreBusy} @click=${() => c.onPostScoreTap(this)}>${t.SCORECARD_SUMMARY_POST_SCORE_BTN_TEXT}</ion-button>
                ${this.accountLinksShown
                  ? html`<p class="sc-note createaccounttext">${t.SCORECARD_SETUP_CREATE_ACCOUNT_TEXT}</p>
                      <ion-button id="btncreateaccount" expand="block" fill="outline" @click=${() => c.onBtnSummaryCreateAccountTap()}>${t.CREATE_ACCOUNT}</ion-button>`
                  : nothing}
              </section>`
            : nothing}
        </div>
      </ion-content>
      <ion-footer>${holeFooter(t, c.footer, { shareHidden: s?.shareHidden ?? false })}</ion-footer>`;
  }
}

/**
 * The Golf Canada box's small print: the string table's format holds the brand in its first
 * place; the brand (the club's text) is drawn as text above, and the rest of the format, without
 * that place, through the sanitiser.
 */
function golfCanadaNote(format: string): unknown {
  // The first replace removes the bold div together with its {0}, so no empty line is left where
  // the brand stood; the second removes a {0} that is not wrapped that way. A format of that bold
  // div followed by "Post your round" leaves just "Post your round". The pattern must match the
  // div exactly, so a different class or extra spaces would leave an empty element behind.
  const rest = format.replace(/<div class="bold">\{0\}<\/div>/, '').replace('{0}', '');
  return markupIsland(rest);
}
