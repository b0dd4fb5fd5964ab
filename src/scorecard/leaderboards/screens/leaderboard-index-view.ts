import { html, nothing, type TemplateResult } from 'lit-html';
import { PellunList } from '../../../platform/ui/lists/pellun-list.ts';
import { titleBar } from '../../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../../platform/ui/view.ts';
import type { LeaderboardController } from '../leaderboard-controller.ts';
import { dressLeaderboardScreen } from './club-colours.ts';
import { defineLeaderboardElements } from './define-leaderboard-elements.ts';
import { loadState } from '../../../platform/ui/lists/list-load-state.ts';

/** A row of the index: an event's board, the course leaderboards, the tour or past events. */
export interface IndexSegment {
  title: string;
  /** Empty for none. */
  body: string;
  /** A web page or an app route. */
  url: string;
}

export interface LeaderboardIndexViewOptions extends ViewOptions {
  controller: LeaderboardController;
  onBack: () => void;
}

/** The leaderboard index: the events' boards, then the course leaderboards, the tour and past events. */
export class LeaderboardIndexView extends View<LeaderboardIndexViewOptions> {
  static override readonly xtype = 'leaderboardindex';

  #loaded = false;
  private readonly list: PellunList<IndexSegment>;

  constructor(options: LeaderboardIndexViewOptions) {
    super(options);
    defineLeaderboardElements();
    dressLeaderboardScreen(this.element, options.controller.hub.ClubRep.hasClub() ? options.controller.hub.ClubRep.getClub() : null);
    this.list = new PellunList<IndexSegment>({
      id: 'lstsegments',
      label: options.controller.hub.Resources.LEADERBOARD_INDEX_NAV_TITLE,
      cls: ['lb-cards'],
      itemTpl: (segment) =>
        html`<div class="lb-card-text"><div class="lb-card-title">${segment.title}</div>${segment.body ? html`<div class="lb-card-body">${segment.body}</div>` : nothing}</div>`,
      onItemTap: (segment) => options.controller.onLstSegmentsItemSingletap(segment),
    });
  }

  override activate(): void {
    this.options.controller.onLeaderboardIndexActivate(this);
  }

  /** Until the first answer, rows that stand in for the list. */
  setLoading(): void {
    if (!this.#loaded) this.list.setEmptyText(loadState("loading", "", ""));
  }

  setSegments(segments: readonly IndexSegment[]): void {
    this.#loaded = true;
    this.list.setRecords(segments);
    this.requestRender();
  }

  protected override isContentDrawn(): boolean {
    return this.#loaded;
  }

  render(): TemplateResult {
    const texts = this.options.controller.hub.Resources;
    return html`${titleBar({ title: texts.LEADERBOARD_INDEX_NAV_TITLE, back: { onTap: () => this.options.onBack() } })}
      <ion-content class="lb-content">${this.list.element}</ion-content>`;
  }
}
