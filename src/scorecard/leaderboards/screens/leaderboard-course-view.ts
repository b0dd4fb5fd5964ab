/*
 * Shows the leaderboards of one course as a grouped, tappable list under a title bar. The view
 * loads nothing itself: on activation it hands itself to the controller, and its content comes in
 * through the title, rows and failure setters. Rows go straight to the list, while a load state
 * chooses the text for an empty list and asks for a new render.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { PellunList } from '../../../platform/ui/lists/pellun-list.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { LeaderboardController } from '../leaderboard-controller.ts';
import type { Leaderboard } from '../viewmodel/leaderboard.ts';
import { dressLeaderboardScreen } from './club-colours.ts';
import { defineLeaderboardElements } from './define-leaderboard-elements.ts';
import { ListLoadState } from '../../../platform/ui/lists/list-load-state.ts';

export interface LeaderboardCourseViewOptions extends ViewOptions {
  controller: LeaderboardController;
  courseId: string;
  onBack: () => void;
}

/** A course's leaderboards, grouped by theme: each group's title over its description, then its boards. */
export class LeaderboardCourseView extends View<LeaderboardCourseViewOptions> {
  static override readonly xtype = 'leaderboardcourse';

  #title: string;
  private readonly list: PellunList<Leaderboard>;
  readonly #load: ListLoadState;

  constructor(options: LeaderboardCourseViewOptions) {
    super(options);
    defineLeaderboardElements();
    // `getClub` is asked only once `hasClub` has confirmed a club. With null the screen still gets
    // its class but no club colours.
    dressLeaderboardScreen(this.element, options.controller.hub.ClubRep.hasClub() ? options.controller.hub.ClubRep.getClub() : null);
    const texts = options.controller.hub.Resources;
    this.#title = texts.LEADERBOARD_COURSE_NAV_TITLE;
    this.list = new PellunList<Leaderboard>({
      id: 'lstleaderboards',
      label: texts.LEADERBOARD_COURSE_NAV_TITLE,
      cls: ['lb-cards'],
      // Boards are grouped by `group_html`, but the header below ignores that value and is built
      // from the name and description of the row it is given. Rows sharing a `group_html` should
      // therefore carry the same group texts.
      grouper: (row) => row.group_html,
      // The group's texts are the club's: bound as text inside our own bold header.
      groupHeaderTpl: (_header, row) =>
        html`<div class="lb-group-title">${row.group_name}</div>${row.group_description ? html`<div class="lb-group-description">${row.group_description}</div>` : nothing}`,
      itemTpl: (row) =>
        html`<div class="lb-card-text"><div class="lb-card-title">${row.title}</div>${row.description ? html`<div class="lb-card-body">${row.description}</div>` : nothing}</div>`,
      onItemTap: (row) => options.controller.onLstLeaderboardsItemSingletap(this, row),
    });
    // Created after the list because its callback writes to `this.list`.
    this.#load = new ListLoadState(
      (content) => {
        this.list.setEmptyText(content);
        this.requestRender();
      },
      () => ({ empty: 'No leaderboards for this course yet.', failed: texts.LEADERBOARD_COURSES_UNABLE_TO_LOAD_COURSE_HTML }),
    );
  }

  override activate(): void {
    this.options.controller.onLeaderboardCourseActivate(this);
  }

  setTitle(title: string): void {
    // A private field is not watched, so the change shows only through the render asked for next.
    this.#title = title;
    this.requestRender();
  }

  setRows(rows: readonly Leaderboard[]): void {
    // No rows is a valid result, not a failure: it leads to the "No leaderboards" text.
    this.list.setRecords(rows);
    this.#load.loaded();
  }

  /** The rows stay as they were; an empty list says why it is empty. */
  setFailed(): void {
    this.#load.failed();
  }

  render(): TemplateResult {
    // `onBack` is looked up when tapped, not when rendered. The list keeps its own element, so
    // rendering again places the same node and does not rebuild the rows.
    return html`${titleBar({ title: this.#title, back: { onTap: () => this.options.onBack() } })}
      <ion-content class="lb-content">${this.list.element}</ion-content>`;
  }
}
