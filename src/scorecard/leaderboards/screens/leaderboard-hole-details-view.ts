/*
 * Ranks the golfers on a single hole in a list under a fixed header. Activation passes the view to
 * the controller, and the outcome arrives through setRows or setFailed, with setTitle for the
 * title bar. A shared load state turns that outcome into the text the list shows when it has no
 * rows.
 */
import { html, type TemplateResult } from 'lit-html';
import { PellunList } from '../../../platform/ui/lists/pellun-list.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { LeaderboardController } from '../leaderboard-controller.ts';
import type { LeaderboardHoleEntry } from '../viewmodel/leaderboard-hole-entry.ts';
import { dressLeaderboardScreen } from './club-colours.ts';
import { defineLeaderboardElements } from './define-leaderboard-elements.ts';
import { ListLoadState } from '../../../platform/ui/lists/list-load-state.ts';
import { rankingColumns, rankingHeader } from './ranking-columns.ts';
import { teeSwatch } from './tee-swatch.ts';

export interface LeaderboardHoleDetailsViewOptions extends ViewOptions {
  controller: LeaderboardController;
  courseId: string;
  leaderboardId: string;
  holeNum: string;
  onBack: () => void;
}

/** The ranking on one hole of a leaderboard. */
export class LeaderboardHoleDetailsView extends View<LeaderboardHoleDetailsViewOptions> {
  static override readonly xtype = 'leaderboardholedetails';

  /**
   * Starts as the general details title, so the bar has a caption until setTitle gives another.
   */
  #title: string;
  private readonly list: PellunList<LeaderboardHoleEntry>;
  readonly #load: ListLoadState;

  constructor(options: LeaderboardHoleDetailsViewOptions) {
    super(options);
    defineLeaderboardElements();
    dressLeaderboardScreen(this.element, options.controller.hub.ClubRep.hasClub() ? options.controller.hub.ClubRep.getClub() : null);
    const texts = options.controller.hub.Resources;
    this.#title = texts.LEADERBOARD_DETAILS_NAV_TITLE;
    this.list = new PellunList<LeaderboardHoleEntry>({
      id: 'lstholes',
      label: texts.LEADERBOARD_HOLE_DETAILS_NAV_TITLE,
      disclosure: false,
      // The widths must equal those of the header in render, or the captions no longer stand over
      // their columns: 20 + 45 + 15 + 20 makes 100 percent.
      itemTpl: (row) =>
        rankingColumns([
          { content: row.rank, width: 20, cls: 'lb-rank' },
          { content: row.name, width: 45, cls: 'lb-name' },
          { content: teeSwatch(row.course_tee_color, texts.LEADERBOARD_HOLE_DETAILS_HEADER_TEE), width: 15, centred: true },
          { content: row.score_string, width: 20, centred: true, cls: 'lb-score' },
        ]),
    });
    // The load state does not touch the list itself. It hands its content to the first callback,
    // which puts it in the list and asks for a drawing; the second callback supplies the wording
    // for an empty and for a failed answer.
    this.#load = new ListLoadState(
      (content) => {
        this.list.setEmptyText(content);
        this.requestRender();
      },
      () => ({ empty: texts.LEADERBOARD_HOLE_DETAILS_EMPTY_TEXT, failed: texts.LEADERBOARD_HOLE_DETAILS_UNABLE_TO_LOAD_MESSAGE }),
    );
  }

  override activate(): void {
    this.options.controller.onLeaderboardHoleDetailsActivate(this);
  }

  setTitle(title: string): void {
    this.#title = title;
    this.requestRender();
  }

  setRows(rows: readonly LeaderboardHoleEntry[]): void {
    // The records go in before the state is marked as loaded, so whatever the load state triggers
    // finds the new rows in place. An empty array is a valid answer and not a failure.
    this.list.setRecords(rows);
    this.#load.loaded();
  }

  setFailed(): void {
    // Rows from an earlier setRows are not removed here; only the load state learns of the
    // failure.
    this.#load.failed();
  }

  render(): TemplateResult {
    const texts = this.options.controller.hub.Resources;
    return html`${titleBar({ title: this.#title, back: { onTap: () => this.options.onBack() } })}
      <ion-content class="lb-content">
        ${rankingHeader('tlbleaderboard', [
          { content: texts.LEADERBOARD_HOLE_DETAILS_HEADER_RANK, width: 20 },
          { content: texts.LEADERBOARD_HOLE_DETAILS_HEADER_NAME, width: 45 },
          { content: texts.LEADERBOARD_HOLE_DETAILS_HEADER_TEE, width: 15, centred: true },
          { content: texts.LEADERBOARD_HOLE_DETAILS_HEADER_SCORE, width: 20, centred: true },
        ])}
        ${this.list.element}
      </ion-content>`;
  }
}
