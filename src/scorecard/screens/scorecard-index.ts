/*
 * Draws the scorecard's main screen: one title bar over a stack of three cards, for golfer set-up,
 * course choice and the hole-by-hole card. The outer view builds all three in its constructor, and
 * showCard switches between them. Taps and field changes go out to the shared controller; what it
 * decides comes back through methods that store the new values and ask for a redraw. Set-up and
 * course choice stay blank until they have been activated, and activating set-up also reopens the
 * gate on its Continue button.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ActionGate } from '../../platform/ui/action-gate.ts';
import { CardContainer } from '../../platform/ui/card-container.ts';
import { DrawnWhenShown } from '../../platform/ui/drawn-when-shown.ts';
import { ErrorField } from '../../platform/ui/forms/error-field.ts';
import { FieldSet } from '../../platform/ui/forms/field-set.ts';
import { FormPanel } from '../../platform/ui/forms/form-panel.ts';
import { HiddenField } from '../../platform/ui/forms/hidden-field.ts';
import { SelectField, type SelectOption } from '../../platform/ui/forms/select-field.ts';
import { TextField } from '../../platform/ui/forms/text-field.ts';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import type { CardRow, PlayerColumn } from './card-data.ts';
import { holeRow, playerContainer, summaryRow } from './card-rows.ts';
import { holeFooter } from './hole-footer.ts';
import { ICON_HELP, icon } from './scorecard-icons.ts';
import type { ScorecardController } from './scorecard-controller.ts';
import { defineScorecardElements, NO_COURSES_TEXT, type ScorecardTexts } from './scorecard-screen-parts.ts';

/**
 * Shared by the screens here and by the e-mail and summary screens, so they all act through the
 * same kind of controller. Constructors call texts() once for their field labels, while render
 * calls it again at each draw. A changed string table therefore reaches the drawn text at the next
 * redraw, but a field label keeps its wording until setLabel is called again.
 */
export interface ScorecardScreenOptions extends ViewOptions {
  controller: ScorecardController;
  /** The string table, read when drawn. */
  texts: () => ScorecardTexts;
}

/** The card stack's three states, in card order. */
export type IndexCard = 'setup' | 'courses' | 'card';

/** A course of the course choice: the club record's plain data. */
export interface CourseChoice {
  readonly id: number | null;
  readonly name: string | null;
  readonly text: string | null;
  /**
   * Null or an empty string draws the plain placeholder block instead of an image.
   */
  readonly photo: string | null;
}

/** `scorecardsetup`: the golfer's name, gender, handicap and e-mail before the first card. */
export class ScorecardSetup extends View<ScorecardScreenOptions> {
  static override readonly xtype = 'scorecardsetup';

  /**
   * The labels of these fields start empty because the string table is only at hand in the
   * constructor, which fills them in.
   */
  readonly name = new TextField({ name: 'name', id: 'selscorecardsetupname', label: '', clearIcon: true, required: true, autocorrect: false, autocapitalize: 'words', labelPlacement: 'stacked' });
  readonly gender = new SelectField({ name: 'gender', id: 'selscorecardsetupgender', label: '', labelPlacement: 'stacked' });
  readonly handicap = new SelectField({ name: 'handicap', id: 'selscorecardsetuphandicap', label: '', labelPlacement: 'stacked', value: '0' });
  /**
   * Starts hidden, yet it sits in the form with its own error field, so it can be shown later
   * without rebuilding the form.
   */
  readonly email = new TextField({ name: 'unique_golfer_id', id: 'txtscorecardsetupemail', type: 'email', label: '', hidden: true, autocapitalize: 'off', autocorrect: false, labelPlacement: 'stacked' });
  readonly form: FormPanel;
  /** The create-account note and its two buttons, shown while the subscriptions module is on. */
  accountLinksShown = false;
  /** Continue: once, until the card shows set-up again. */
  readonly actions = new ActionGate();
  /**
   * Tells render whether this card may draw yet: activate reports the showing, and render returns
   * an empty template until ready is true.
   */
  private readonly drawn = new DrawnWhenShown(this);

  constructor(options: ScorecardScreenOptions) {
    super(options);
    const t = options.texts();
    this.name.setLabel(t.SCORECARD_SETUP_LABEL_NAME);
    this.gender.setLabel(t.SCORECARD_SETUP_LABEL_GENDER);
    this.gender.setOptions(t.GENDER_OPTIONS);
    this.handicap.setLabel(t.SCORECARD_SETUP_LABEL_HANDICAP);
    this.handicap.setOptions(t.HANDICAP_OPTIONS);
    // Set again now that the options are in place, so that the starting choice '0' is applied to
    // the filled list.
    this.handicap.setValue('0');
    this.email.setLabel(t.SCORECARD_SETUP_LABEL_EMAIL);
    // Each input is followed by an ErrorField whose fieldname equals the input's name; keep the
    // pairs in step when renaming. The form also carries birdies_or_better as true, a value the
    // golfer sees no control for.
    this.form = new FormPanel({
      id: 'frmscorecardsetup',
      items: [
        new FieldSet({
          id: 'fsetscorecardsetuprequired',
          items: [
            this.name,
            new ErrorField({ fieldname: 'name' }),
            this.gender,
            new ErrorField({ fieldname: 'gender' }),
            this.handicap,
            new ErrorField({ fieldname: 'handicap' }),
            this.email,
            new ErrorField({ fieldname: 'unique_golfer_id' }),
            new HiddenField({ name: 'birdies_or_better', value: true }),
          ],
        }),
      ],
    });
  }

  override initialize(): void {
    this.options.controller.onSetupInitialize(this);
  }

  /**
   * Runs at each showing, not just the first. Without the open() call, a golfer who came back to
   * set-up after pressing Continue would find the button still spent.
   */
  override activate(): void {
    this.drawn.shown();
    this.actions.open();
  }

  /**
   * Changes the flag and asks for a redraw; setting accountLinksShown directly would leave the old
   * buttons on screen.
   */
  showAccountLinks(shown: boolean): void {
    this.accountLinksShown = shown;
    this.requestRender();
  }

  render(): TemplateResult {
    // The form is built and can be filled before this point; just its drawing waits for the card
    // to be shown.
    if (!this.drawn.ready) return html``;
    const t = this.options.texts();
    const c = this.options.controller;
    return html`<div class="sc-setup scrollable">
      ${this.form.element}
      <div class="sc-actions">
        <ion-button id="btnscorecardsetupsave" expand="block" @click=${() => this.actions.run(() => c.onBtnSetupSaveTap(this))}>${t.SCORECARD_SETUP_BTN_CONTINUE}</ion-button>
      </div>
      ${this.accountLinksShown
        ? html`<p class="sc-note createaccounttext">${t.SCORECARD_SETUP_CREATE_ACCOUNT_TEXT}</p>
            <div class="sc-actions sc-actions-row sc-actions-1-2">
              <ion-button id="btnlogin" fill="outline" @click=${() => c.onBtnLoginTap()}>${t.INTRO_LOGIN_LOG_IN}</ion-button>
              <ion-button id="btncreateaccount" @click=${() => c.onBtnCreateAccountTap()}>${t.CREATE_ACCOUNT}</ion-button>
            </div>`
        : nothing}
    </div>`;
  }
}

/** `scorecardcourses`: the club's online courses; a tap starts a card on one. */
export class ScorecardCourses extends View<ScorecardScreenOptions> {
  static override readonly xtype = 'scorecardcourses';

  readonly list: PellunList<CourseChoice>;

  /**
   * The list is made once and kept, and render merely places its element, so redrawing this view
   * does not build a new list.
   */
  constructor(options: ScorecardScreenOptions) {
    super(options);
    this.list = new PellunList<CourseChoice>({
      id: 'courseslist',
      label: options.texts().SCORECARD_COURSES_NAV_TITLE,
      cls: ['sc-courses-list'],
      emptyText: NO_COURSES_TEXT,
      itemTpl: (course) => html`<div class="sc-course">
        ${course.photo
          ? html`<img class="sc-course-photo" src=${course.photo} alt="" />`
          : html`<span class="sc-course-photo sc-course-photo-none" aria-hidden="true"></span>`}
        <span class="sc-course-text"><span class="sc-course-name">${course.name ?? ''}</span><span class="sc-course-about">${course.text ?? ''}</span></span>
      </div>`,
      // Hands over the whole course record rather than a position in the list, so the controller
      // needs no lookup. Its id may be null.
      onItemTap: (course) => options.controller.onCoursesListItemSingletap(course),
    });
  }

  /**
   * Although written below the constructor, this field is set as soon as super() returns, before
   * the list is built.
   */
  private readonly drawn = new DrawnWhenShown(this);

  override initialize(): void {
    this.options.controller.onCoursesInitialize(this);
  }

  override activate(): void {
    this.drawn.shown();
  }

  render(): TemplateResult {
    if (!this.drawn.ready) return html``;
    return html`<div class="sc-courses scrollable">${this.list.element}</div>`;
  }
}

/** What the card shows; the controller sets it whole at every refresh. */
export interface CardState {
  readonly title: string;
  readonly subTitle: string;
  readonly gameOptions: readonly SelectOption[];
  /**
   * The value to select, expected among the values of gameOptions; setState passes both to the
   * select field.
   */
  readonly game: unknown;
  readonly gameDisabled: boolean;
  /**
   * One header per entry; the number of entries also sets the column count used by the card's
   * styles.
   */
  readonly columns: readonly PlayerColumn[];
  readonly rows: readonly CardRow[];
  readonly summaryShown: boolean;
  readonly shareHidden: boolean;
}

/** `scorecardvertical`: the game bar, the player headers, the hole rows, View Summary and the footer. */
export class CardVertical extends View<ScorecardScreenOptions> {
  static override readonly xtype = 'scorecardvertical';

  readonly selgame: SelectField;
  /**
   * Null until the first setState; render then falls back to empty titles, no columns and no rows.
   */
  state: CardState | null = null;

  constructor(options: ScorecardScreenOptions) {
    super(options);
    // The two stroke games are starting entries. setState replaces them with the state's own
    // gameOptions, so a change to the offered games belongs there.
    this.selgame = new SelectField({
      name: 'game',
      id: 'selgame',
      label: options.texts().SCORECARD_SUMMARY_GAME_HEADER,
      interface: 'alert',
      labelPlacement: 'fixed',
      cls: ['sc-game-select'],
      options: [
        { text: 'Stroke - Gross', value: 'Stroke - Gross' },
        { text: 'Stroke - Net', value: 'Stroke - Net' },
      ],
      // The choice is only reported here; titles, columns and rows change when the controller
      // answers with a new state.
      onChange: (value) => options.controller.onSelGameChange(value),
    });
  }

  /**
   * Replaces the whole state, so a caller must supply every value and not just the changed ones.
   * The options go in before the value, so that the value is applied to the list it belongs to.
   * The select field is updated by hand because render places its element without passing it any
   * state.
   */
  setState(state: CardState): void {
    this.state = state;
    this.selgame.setOptions(state.gameOptions);
    this.selgame.setValue(state.game);
    this.selgame.setDisabled(state.gameDisabled);
    this.renderNow();
  }

  render(): TemplateResult {
    const t = this.options.texts();
    const c = this.options.controller;
    const s = this.state;
    const columns = s?.columns ?? [];
    const rowTexts = { PAR: t.PAR, HANDICAP_SHORT: t.HANDICAP_SHORT };
    // The column count is at least 1, so the styles never receive 0: no players gives max(0, 1) =
    // 1, and four players give 4. The rows keep the order of the state, and each one's kind picks
    // the hole layout or the summary layout.
    return html`<div class="sc-card" style=${styleMap({ '--sc-columns': `${Math.max(columns.length, 1)}` })}>
      <div class="sc-card-top">
        <div class="sc-game-bar">
          <div class="sc-card-title conscorecardtitle">
            <div class="sc-card-title-main">${s?.title ?? ''}</div>
            <div class="sc-card-title-sub">${s?.subTitle ?? ''}</div>
          </div>
          <div class="sc-game-choice">${this.selgame.element}</div>
          <button type="button" id="btngamehelp" class="sc-help-button" aria-label=${t.GAMES_NAV_TITLE} @click=${() => c.onBtnGameHelpTap()}>
            ${icon(ICON_HELP)}
          </button>
        </div>
        <div class="sc-players conplayers">
          <button type="button" id="btnscorecardnew" class="sc-new-round" @click=${() => c.onBtnScorecardNewTap()}>${t.SCORECARD_CARD_NEW_ROUND}</button>
          ${columns.map((column) => playerContainer(column, { onTap: (tapped) => c.onPlayerColumnTap(tapped), addLabel: t.SCORECARD_CARD_BTN_ADD_GOLFER }))}
        </div>
      </div>
      <div class="sc-card-rows scrollable conholes">
        ${(s?.rows ?? []).map((row) =>
          row.kind === 'hole'
            ? holeRow(row, rowTexts, { goToHole: (hole) => c.checkStartHole(hole, 'gps'), holeLabel: (r) => `${t.SCORECARD_HOLE_NAV_TITLE} ${r.hole_override}` })
            : summaryRow(row, rowTexts),
        )}
      </div>
      <div class="sc-card-bottom">
        ${s?.summaryShown
          ? html`<div class="sc-actions"><ion-button id="btnsummary" expand="block" fill="outline" @click=${() => c.onBtnViewSummaryTap()}>${t.VIEW_SUMMARY}</ion-button></div>`
          : nothing}
        ${holeFooter(t, c.footer, { shareHidden: s?.shareHidden ?? false })}
      </div>
    </div>`;
  }
}

/** `scorecardindex`: the title bar over one of three cards: set-up, course choice or the card. */
export class ScorecardIndex extends View<ScorecardScreenOptions> {
  static override readonly xtype = 'scorecardindex';

  /**
   * Holds the three cards and decides which is active; this view draws just the container's
   * element below the title bar.
   */
  readonly cards = new CardContainer();
  readonly setup: ScorecardSetup;
  readonly courses: ScorecardCourses;
  readonly card: CardVertical;
  title: string;
  playShown = false;
  /** Play in the confirm style until a round is complete. */
  playConfirm = true;
  /**
   * Starts as 'card' to match the card that initialize adds first. Later changes go through
   * showCard, which keeps this value and the active item together.
   */
  shown: IndexCard = 'card';

  constructor(options: ScorecardScreenOptions) {
    super(options);
    defineScorecardElements();
    this.title = options.texts().SCORECARD_CARD_NAV_TITLE;
    this.setup = new ScorecardSetup(options);
    this.courses = new ScorecardCourses(options);
    this.card = new CardVertical(options);
  }

  override initialize(): void {
    this.options.controller.applyClubColours(this.element);
    // The card is first, so that no card initialises before the controller chooses one.
    this.cards.add(this.card);
    this.cards.add(this.setup);
    this.cards.add(this.courses);
  }

  override activate(): void {
    this.options.controller.onScorecardIndexActivate(this);
  }

  /**
   * The cards belong to this view, so they are torn down with it.
   */
  override destroy(): void {
    this.cards.destroyAll();
  }

  /**
   * Records the choice, switches the container and redraws the title bar, whose title changes with
   * the card. Anything other than 'setup' or 'courses' selects the scoring card.
   */
  showCard(card: IndexCard, title: string): void {
    this.shown = card;
    this.title = title;
    this.cards.setActiveItem(card === 'setup' ? this.setup : card === 'courses' ? this.courses : this.card);
    this.requestRender();
  }

  /**
   * Leaving out confirm keeps the present style, because the default is read at the time of the
   * call: after setPlay(true, false), setPlay(false) hides the button and playConfirm stays false.
   * The class goes on the view's own element, which render does not draw, so it has to be toggled
   * here.
   */
  setPlay(shown: boolean, confirm = this.playConfirm): void {
    this.playShown = shown;
    this.playConfirm = confirm;
    this.element.classList.toggle('sc-play-confirm', confirm);
    this.requestRender();
  }

  render(): TemplateResult {
    const t = this.options.texts();
    const c = this.options.controller;
    // When Play is not to be shown, the button list is empty, so the button is left out altogether
    // rather than disabled.
    return html`${titleBar({
        title: this.title,
        back: { onTap: () => c.onIndexNavUpTap() },
        buttons: this.playShown ? [{ id: 'btngotohole', label: t.SCORECARD_CARD_BTN_GOTO_HOLE_TITLE, side: 'end', onTap: () => c.onBtnGotoHoleTap() }] : [],
      })}
      <div class="sc-index-body">${this.cards.element}</div>`;
  }
}
