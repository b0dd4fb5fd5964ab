/*
 * Shows one leaderboard either as a ranking or as a skins table, with pickers for game and gender,
 * Join and Drop buttons and pull-to-refresh. Both lists and both pickers are built once and live
 * as long as the view; switching tables only hides one list and shows the other. Activation,
 * refreshes, taps and picker changes all go to the controller, together with the view itself where
 * it is needed. Results come back through the setters, which update a list, a picker or a private
 * field and, for the fields, ask for a render.
 */
import { html, type TemplateResult } from 'lit-html';
import { SelectField } from '../../../platform/ui/forms/select-field.ts';
import { PellunList, type PullToRefresh } from '../../../platform/ui/lists/pellun-list.ts';
import { titleBar, type TitleBarButton } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { LeaderboardGender } from '../records/leaderboard-repository.ts';
import type { LeaderboardController } from '../leaderboard-controller.ts';
import type { LeaderboardEntry } from '../viewmodel/leaderboard-entry.ts';
import type { SkinsLeaderboardEntry } from '../viewmodel/skins-leaderboard-entry.ts';
import { dressLeaderboardScreen } from './club-colours.ts';
import { defineLeaderboardElements } from './define-leaderboard-elements.ts';
import { ListLoadState } from '../../../platform/ui/lists/list-load-state.ts';
import { parMarkup } from './par-markup.ts';
import { rankingColumns, rankingHeader } from './ranking-columns.ts';
import { teeSwatch } from './tee-swatch.ts';

export interface LeaderboardDetailsViewOptions extends ViewOptions {
  controller: LeaderboardController;
  courseId: string;
  leaderboardId: string;
  onBack: () => void;
}

/**
 * Held as a data URI, so the help icon needs no file of its own. It is drawn in `currentColor` and
 * so can follow the button's colour.
 */
const ICON_HELP =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="32" d="M256 80a176 176 0 10176 176A176 176 0 00256 80z"/><path fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="28" d="M200 202.29s.84-17.5 19.57-32.57C230.68 160.77 244 158.18 256 158c10.93-.14 20.69 1.67 26.53 4.45 10 4.76 29.47 16.38 29.47 41.09 0 26-17 37.81-36.37 50.8S251 281.43 251 296"/><circle fill="currentColor" cx="250" cy="348" r="20"/></svg>';

/**
 * One leaderboard's ranking in the chosen game and gender, or its skins table in a skins game;
 * Join or Drop for the golfers of the active scorecard, and pull-to-refresh.
 */
export class LeaderboardDetailsView extends View<LeaderboardDetailsViewOptions> {
  static override readonly xtype = 'leaderboarddetails';

  #title: string;
  /**
   * Chooses which header row is drawn. The lists hold their own visibility, so this must change
   * together with them, as `showSkins` does.
   */
  #skins = false;
  /**
   * Join and Drop are independent flags: the title bar can show either button, both or neither.
   */
  #join = false;
  #drop = false;
  private readonly ranking: PellunList<LeaderboardEntry>;
  private readonly skinsList: PellunList<SkinsLeaderboardEntry>;
  private readonly selGender: SelectField;
  private readonly selGame: SelectField;
  readonly #load: ListLoadState;

  constructor(options: LeaderboardDetailsViewOptions) {
    super(options);
    defineLeaderboardElements();
    // The club is fetched only when there is one; null leaves the theme's colours in place.
    dressLeaderboardScreen(this.element, options.controller.hub.ClubRep.hasClub() ? options.controller.hub.ClubRep.getClub() : null);
    const controller = options.controller;
    const texts = controller.hub.Resources;
    this.#title = texts.LEADERBOARD_DETAILS_NAV_TITLE;
    // A function, so that the two lists each get a refresher object of their own. Both lead to the
    // same controller call, which receives the view and not the list that was pulled.
    const refresher = (): PullToRefresh => ({
      pullText: texts.LEADERBOARD_DETAILS_PULL_TO_REFRESH_TEXT,
      loadingText: texts.LEADERBOARD_DETAILS_PULL_TO_REFRESH_TEXT,
      onRefresh: () => controller.refreshDetailList(this),
    });
    this.ranking = new PellunList<LeaderboardEntry>({
      id: 'lstleaderboard',
      label: texts.LEADERBOARD_DETAILS_NAV_TITLE,
      refresher: refresher(),
      itemCls: (row) => (row.is_highlighted ? ['lb-highlighted'] : []),
      // The widths 20, 40, 10, 15 and 15 add up to 100 and repeat those of the `tlbleaderboard`
      // header in `render`. Change both together, or the cells no longer line up with their
      // headings.
      itemTpl: (row) =>
        rankingColumns([
          { content: row.rank, width: 20, cls: 'lb-rank' },
          { content: row.name, width: 40, cls: 'lb-name' },
          { content: teeSwatch(row.course_tee_color, texts.LEADERBOARD_DETAILS_HEADER_TEE), width: 10, centred: true },
          { content: row.score_string, width: 15, centred: true, cls: 'lb-score' },
          { content: row.holes_played, width: 15, centred: true },
        ]),
      onItemTap: (row) => controller.onLstLeaderboardItemSingleTap(this, row),
    });
    this.skinsList = new PellunList<SkinsLeaderboardEntry>({
      id: 'lstskinsleaderboard',
      label: texts.LEADERBOARD_DETAILS_NAV_TITLE,
      refresher: refresher(),
      // These widths, 15, 15, 40 and 30, must likewise match the `tlbskinsleaderboard` header. The
      // par goes through `parMarkup` because the formatting may return markup for differing men's
      // and women's pars. `winner_style` is only tested for being set; it picks a class and is not
      // itself written into the row.
      itemTpl: (row) =>
        rankingColumns([
          { content: row.hole_num, width: 15, cls: 'lb-rank' },
          { content: parMarkup(controller.hub.Formatting.shortParString(row.par_men, row.par_women)), width: 15, cls: 'lb-muted' },
          { content: row.winner, width: 40, cls: row.winner_style ? 'lb-name lb-winner' : 'lb-name lb-no-winner' },
          { content: row.score_string, width: 30, cls: 'lb-muted' },
        ]),
      onItemTap: (row) => controller.onLstSkinsLeaderboardItemSingleTap(this, row),
    });
    // Matches the initial `#skins = false`. Both lists are placed in the page on every render, so
    // without this the two would show together until the first `showSkins`.
    this.skinsList.hide();
    // Starts with no gender chosen; `setChoices` fills in the one in use.
    this.selGender = new SelectField({
      name: 'gender',
      id: 'selgender',
      label: 'Gender',
      labelPlacement: 'stacked',
      options: texts.GENDER_OPTIONS_LEADERBOARD,
      value: null,
      onChange: (value) => controller.onDetailsSelGenderChange(this, value),
    });
    // Game 2 is only the starting value, which `setChoices` replaces with the game in use.
    this.selGame = new SelectField({
      name: 'game',
      id: 'selgame',
      label: 'Game',
      labelPlacement: 'stacked',
      options: texts.GAME_OPTIONS_LEADERBOARD_DETAILS,
      value: 2,
      onChange: (value) => controller.onDetailsSelGameChange(this, value),
    });
    // One load state serves both lists, and its text goes to both, so the message is already right
    // when the tables are switched. The callback needs both lists, hence its place after them.
    this.#load = new ListLoadState(
      (content) => {
        this.ranking.setEmptyText(content);
        this.skinsList.setEmptyText(content);
        this.requestRender();
      },
      () => ({ empty: texts.LEADERBOARD_DETAILS_EMPTY_TEXT, failed: texts.LEADERBOARD_DETAILS_UNABLE_TO_LOAD_MESSAGE }),
    );
  }

  override activate(): void {
    // Runs apart from the constructor, so the controller receives a view whose lists and pickers
    // all exist and can call any setter at once.
    this.options.controller.onLeaderboardDetailsActivate(this);
  }

  setTitle(title: string): void {
    this.#title = title;
    this.requestRender();
  }

  /** The skins table and its header, or the ranking and its. */
  showSkins(skins: boolean): void {
    // Set for the headers, which `render` draws from this flag; the lists are switched directly
    // below. Calling this again with the same value changes nothing on screen.
    this.#skins = skins;
    if (skins) {
      this.ranking.hide();
      this.skinsList.show();
    } else {
      this.skinsList.hide();
      this.ranking.show();
    }
    // Hiding and showing the lists does not redraw the headers, so the render has to be asked for.
    this.requestRender();
  }

  /** Shows the values used, without taking them as the golfer's choice. */
  setChoices(game: number, gender: LeaderboardGender): void {
    this.selGame.setValue(game);
    this.selGender.setValue(gender);
  }

  setJoinDrop(join: boolean, drop: boolean): void {
    // Both flags are set before the one render, so the title bar does not pass through a state
    // with only one of them updated.
    this.#join = join;
    this.#drop = drop;
    this.requestRender();
  }

  setRankingRows(rows: readonly LeaderboardEntry[]): void {
    // Fills the ranking only: it neither clears the skins list nor brings the ranking into view.
    // The caller picks the table with `showSkins`.
    this.ranking.setRecords(rows);
    this.#load.loaded();
  }

  setSkinsRows(rows: readonly SkinsLeaderboardEntry[]): void {
    // The counterpart for the skins table, with the same limit: rows set here stay out of sight
    // until `showSkins(true)`.
    this.skinsList.setRecords(rows);
    this.#load.loaded();
  }

  /** What was shown stays; a list that never loaded says why it is empty. */
  setFailed(): void {
    this.#load.failed();
  }

  render(): TemplateResult {
    const controller = this.options.controller;
    const texts = controller.hub.Resources;
    // Rebuilt on each render from the two flags, with Join before Drop when both are set.
    const buttons: TitleBarButton[] = [];
    if (this.#join) buttons.push({ id: 'btnjoin', label: texts.LEADERBOARD_DETAILS_JOIN_TEXT, onTap: () => controller.onBtnJoinTap(this) });
    if (this.#drop) buttons.push({ id: 'btndrop', label: texts.LEADERBOARD_DETAILS_DROP_TEXT, onTap: () => controller.onBtnDropTap(this) });
    // Both header rows stay in the template, and their last argument, `#skins` for the ranking and
    // `!#skins` for the skins table, marks the one to hide. The flags are opposites, so one header
    // shows at a time. The list and picker elements are inserted as they are, which keeps their
    // rows and chosen values across renders.
    return html`${titleBar({ title: this.#title, back: { onTap: () => this.options.onBack() }, buttons })}
      <div class="lb-body">
        ${rankingHeader(
          'tlbleaderboard',
          [
            { content: texts.LEADERBOARD_DETAILS_HEADER_RANK, width: 20 },
            { content: texts.LEADERBOARD_DETAILS_HEADER_NAME, width: 40 },
            { content: texts.LEADERBOARD_DETAILS_HEADER_TEE, width: 10, centred: true },
            { content: texts.LEADERBOARD_DETAILS_HEADER_SCORE, width: 15, centred: true },
            { content: texts.LEADERBOARD_DETAILS_HEADER_THRU, width: 15, centred: true },
          ],
          this.#skins,
        )}
        ${rankingHeader(
          'tlbskinsleaderboard',
          [
            { content: texts.LEADERBOARD_DETAILS_HEADER_HOLE, width: 15 },
            { content: texts.LEADERBOARD_DETAILS_HEADER_PAR, width: 15 },
            { content: texts.LEADERBOARD_DETAILS_HEADER_SKIN, width: 40 },
            { content: texts.LEADERBOARD_DETAILS_HEADER_SCORE, width: 30 },
          ],
          !this.#skins,
        )}
        <div class="lb-pull-hint" aria-hidden="true">${pullArrow()} ${texts.LEADERBOARD_DETAILS_PULL_TO_REFRESH_INSTRUCTIONS} ${pullArrow()}</div>
        ${this.ranking.element}${this.skinsList.element}
      </div>
      <ion-footer>
        <ion-toolbar class="lb-pickers">
          <div class="lb-picker-row">
            <div class="lb-picker lb-picker-gender">${this.selGender.element}</div>
            <div class="lb-picker lb-picker-game">${this.selGame.element}</div>
            <ion-button id="btngamehelp" fill="clear" aria-label="Games help" @click=${() => controller.onBtnGameHelpTap()}
              ><ion-icon slot="icon-only" aria-hidden="true" .icon=${ICON_HELP}></ion-icon
            ></ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>`;
  }
}

/**
 * Returns a new template per call, so the hint can place one arrow on either side of its text. The
 * arrow is pure decoration: the element around it is hidden from screen readers.
 */
function pullArrow(): TemplateResult {
  return html`<svg class="lb-pull-arrow" viewBox="0 0 512 512" width="12" height="12"><path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48" d="M112 268l144 144 144-144M256 392V100"/></svg>`;
}

