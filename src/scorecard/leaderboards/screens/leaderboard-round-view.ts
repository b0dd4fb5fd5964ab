/*
 * Draws one golfer's scorecard for a leaderboard round, with a game picker in the footer.
 * Activation and each change of the picker go to the controller, and the view redraws when setCard
 * or setFailed brings the outcome. The card and the load state change together, and render picks
 * the card, a message or the loading content from them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ownStyleText } from '../../../platform/ui/checked-css.ts';
import { SelectField } from '../../../platform/ui/forms/select-field.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { LeaderboardController } from '../leaderboard-controller.ts';
import type { RoundCard } from '../round-card.ts';
import { dressLeaderboardScreen } from './club-colours.ts';
import { defineLeaderboardElements } from './define-leaderboard-elements.ts';
import { loadState, type LoadState } from '../../../platform/ui/lists/list-load-state.ts';
import { parMarkup } from './par-markup.ts';

export interface LeaderboardRoundViewOptions extends ViewOptions {
  controller: LeaderboardController;
  courseId: string;
  leaderboardId: string;
  roundGuid: string;
  onBack: () => void;
}

/**
 * One template shared by the par and handicap labels. A lit template result is only a description
 * of markup, so it can be placed in several spots at once.
 */
const menWomen = html`<span class="men">m</span>/<span class="women">w</span>`;

/** A golfer's posted round: the header, and the card with a fixed first column beside the holes that scroll sideways. */
export class LeaderboardRoundView extends View<LeaderboardRoundViewOptions> {
  static override readonly xtype = 'leaderboardround';

  /**
   * Not null exactly when #state is 'ready'; setCard sets both, and setFailed leaves both alone
   * once a card is there.
   */
  #card: RoundCard | null = null;
  /**
   * Leaves 'loading' at the first setCard or setFailed and does not return to it. 'none' means the
   * answer came but held no round, which is a different message from 'failed'.
   */
  #state: LoadState | 'none' = 'loading';
  private readonly selGame: SelectField;

  constructor(options: LeaderboardRoundViewOptions) {
    super(options);
    defineLeaderboardElements();
    dressLeaderboardScreen(this.element, options.controller.hub.ClubRep.hasClub() ? options.controller.hub.ClubRep.getClub() : null);
    const controller = options.controller;
    this.selGame = new SelectField({
      name: 'game',
      id: 'selgame',
      label: 'Game',
      labelPlacement: 'stacked',
      options: controller.hub.Resources.GAME_OPTIONS_LEADERBOARD_ROUND,
      value: 2,
      // Only reports the choice, along with this view. The card on screen stays as it is until
      // setCard is called.
      onChange: (value) => controller.onRoundSelGameChange(this, value),
    });
  }

  override activate(): void {
    this.options.controller.onLeaderboardRoundActivate(this);
  }

  setChoice(game: number): void {
    this.selGame.setValue(game);
  }

  /** The card, or none when the services hold no such round. */
  setCard(card: RoundCard | null): void {
    this.#card = card;
    // Null counts as an answer: it removes a card shown before and leads to the message that the
    // round is gone.
    this.#state = card ? 'ready' : 'none';
    this.requestRender();
  }

  setFailed(): void {
    // A failure after a card has been shown keeps that card on screen, so a failed reload does not
    // take away what the golfer is reading. From 'loading' or 'none' the failure message appears,
    // and a later setCard still replaces it.
    if (this.#state !== 'ready') this.#state = 'failed';
    this.requestRender();
  }

  protected override isContentDrawn(): boolean {
    // True for a missing round and for a failure too, since their messages are final content; only
    // the wait for the first outcome counts as not drawn.
    return this.#state !== 'loading';
  }

  /**
   * The left column and the table are separate elements, so their rows match by order alone: hole,
   * par, handicap, score. A row added to one needs its partner in the other. All four table rows
   * map the same card.columns, which keeps a hole's or sum's cells under its header. Where
   * scoreStyle is empty, the style attribute is left out altogether.
   */
  #renderCard(card: RoundCard): TemplateResult {
    const texts = this.options.controller.hub.Resources;
    return html`<div class="lb-round-band">
        <div id="congolfername" class="lb-round-golfer">${card.golferName}</div>
        <div class="lb-round-score">
          <div id="conroundscore">${card.scoreText}</div>
          <div id="conhandicap" class="lb-small">${card.handicapText}</div>
        </div>
      </div>
      <div class="lb-round-course">
        <div id="concoursename">${card.courseName}</div>
        <div id="condate" class="lb-small">${card.dateText}</div>
      </div>
      <div id="conscorecardcard" class="lb-card-grid">
        <div id="conscorecardleftcol" class="lb-card-left" role="presentation">
          <div class="lb-cell lb-cell-head">${texts.LEADERBOARD_DETAILS_HEADER_HOLE}</div>
          <div class="lb-cell">${texts.LEADERBOARD_DETAILS_HEADER_PAR} ${menWomen}</div>
          <div class="lb-cell">${texts.LEADERBOARD_ROUND_HANDICAP_SHORT} ${menWomen}</div>
          <div class="lb-cell lb-cell-name">${card.golferName}</div>
        </div>
        <div class="lb-card-scroll" tabindex="0" role="region" aria-label="Hole by hole">
          <table id="conscorecardholes" class="lb-card-table">
            <tr>
              ${card.columns.map((c) => html`<th scope="col" class=${c.isSum ? 'lb-sum' : nothing}>${c.header}</th>`)}
            </tr>
            <tr>
              ${card.columns.map((c) => html`<td>${parMarkup(c.par)}</td>`)}
            </tr>
            <tr>
              ${card.columns.map((c) => html`<td class="lb-muted">${parMarkup(c.handicap)}</td>`)}
            </tr>
            <tr id="conscorecardstats">
              ${card.columns.map((c) => html`<td class="lb-score-cell ${c.isSum ? 'lb-sum' : ''}" style=${c.scoreStyle ? ownStyleText(c.scoreStyle) : nothing}>${c.score}</td>`)}
            </tr>
          </table>
        </div>
      </div>`;
  }

  render(): TemplateResult {
    const texts = this.options.controller.hub.Resources;
    const card = this.#card;
    let body: TemplateResult | string;
    // The card is tested first, so the last branch is left with 'loading' and 'failed' only. It
    // passes an empty string for the empty text because a missing round has its own branch above.
    if (card) body = this.#renderCard(card);
    else if (this.#state === 'none') body = html`<div class="pellunlist-empty" role="status">This round is no longer on the leaderboard.</div>`;
    else body = html`<div class="pellunlist-empty">${loadState(this.#state === 'failed' ? 'failed' : 'loading', '', texts.LEADERBOARD_ROUND_UNABLE_TO_LOAD_MESSAGE)}</div>`;
    return html`${titleBar({ title: texts.LEADERBOARD_ROUND_DETAILS_NAV_TITLE, back: { onTap: () => this.options.onBack() } })}
      <ion-content class="lb-content lb-round">${body}</ion-content>
      <ion-footer>
        <ion-toolbar class="lb-pickers">
          <div class="lb-picker-row"><div class="lb-picker lb-picker-half">${this.selGame.element}</div></div>
        </ion-toolbar>
      </ion-footer>`;
  }
}
