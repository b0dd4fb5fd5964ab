import { html, type TemplateResult } from 'lit-html';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import { markupIsland } from '../../platform/ui/markup-island.ts';
import { renderDisplayText } from '../../platform/ui/display-text.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import type { GolfCanadaController } from './golf-canada-controller.ts';
import { defineGolfCanadaElements } from './define-golf-canada-elements.ts';

/** One round of the active group as the post list shows it. */
export interface PostListRow {
  playerName: string;
  /** "Posted", "thru 12" or nothing: markup of the string table. */
  statusHtml: string;
  round_guid: string;
  group_id: string;
  roundIsComplete: boolean;
  alreadyPosted: boolean;
}

/** Shown while the card has no rounds to post; the club gives no text of its own for it. */
export const NO_ROUNDS_TEXT = 'Start a scorecard to post its rounds here.';

export interface PostListOptions extends ViewOptions {
  controller: GolfCanadaController;
}

/** `golfcanadapostlist`: the active group's rounds with their post status. */
export class PostList extends View<PostListOptions> {
  static override readonly xtype = 'golfcanadapostlist';

  readonly lstround: PellunList<PostListRow>;

  constructor(options: PostListOptions) {
    super(options);
    defineGolfCanadaElements();
    const c = options.controller;
    this.lstround = new PellunList<PostListRow>({
      id: 'lstround',
      label: c.text('GOLFCANADA_POST_LIST_NAV_TITLE'),
      cls: ['gc-rounds'],
      emptyText: NO_ROUNDS_TEXT,
      itemTpl: (row) => html`<div class="gc-round">
        <span class="gc-round-name">${row.playerName}</span>
        <span class="gc-round-status">${markupIsland(row.statusHtml)}</span>
      </div>`,
      onItemTap: (row) => c.onRoundListItemSingletap(row),
    });
  }

  override initialize(): void {
    this.options.controller.paint(this.element);
  }

  override activate(): void {
    this.options.controller.onPostListActivate(this);
    // The description carries the brand, which may have changed with the club record.
    this.requestRender();
  }

  setRows(rows: readonly PostListRow[]): void {
    this.lstround.setRecords(rows);
  }

  render(): TemplateResult {
    const c = this.options.controller;
    return html`${titleBar({ title: c.text('GOLFCANADA_POST_LIST_NAV_TITLE'), back: { onTap: () => c.onBtnPostListNavUpTap() } })}
      <ion-content class="gc-content">
        <div id="comdescription" class="gc-description">${renderDisplayText(c.brandMarkup('GOLFCANADA_POST_LIST_DESCRIPTION_HTML_FORMAT'))}</div>
        ${this.lstround.element}
      </ion-content>`;
  }
}
