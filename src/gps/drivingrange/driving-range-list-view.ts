/*
 * Lists the club's ranges as tappable cards. The controller supplies the sorted rows and handles
 * both the tap and the way back, so the view only joins a `PellunList` to a title bar.
 */
import { flagOutline } from 'ionicons/icons';
import { html, type TemplateResult } from 'lit-html';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import type { DrivingRangeController, DrivingRangeRow } from './driving-range-controller.ts';
import { defineDrivingRangeElements } from './define-driving-range-elements.ts';
import { DRIVING_RANGE_TEXTS, targetCount } from './driving-range-texts.ts';

export interface DrivingRangeListViewOptions extends ViewOptions {
  controller: DrivingRangeController;
}

/** The club's driving ranges, each leading to its map. */
export class DrivingRangeListView extends View<DrivingRangeListViewOptions> {
  static override readonly xtype = 'drivingrangelist';

  /**
   * Built once in the constructor and placed by its element, so a new render reuses the same list
   * with its rows.
   */
  readonly list: PellunList<DrivingRangeRow>;

  constructor(options: DrivingRangeListViewOptions) {
    super(options);
    defineDrivingRangeElements();
    this.list = new PellunList<DrivingRangeRow>({
      id: 'lstdrivingranges',
      label: options.controller.hub.Resources.DRIVING_RANGE_LIST_NAV_TITLE,
      cls: ['dr-cards'],
      emptyText: DRIVING_RANGE_TEXTS.LIST_EMPTY,
      // The second line comes from the row's target count: 0 reads "Map coming soon", 1 reads "1
      // target" and 5 reads "5 targets".
      itemTpl: (row) => html`<div class="dr-row">
        <span class="dr-row-icon" aria-hidden="true"><ion-icon .icon=${flagOutline}></ion-icon></span>
        <div class="dr-row-text">
          <div class="dr-row-title">${row.title}</div>
          <div class="dr-row-body">${targetCount(row.targets)}</div>
        </div>
      </div>`,
      // The controller opens the row's own `href`, so a tap takes the same route as a link to that
      // range.
      onItemTap: (row) => options.controller.onListItemTap(row),
    });
  }

  /** Filled once, when the screen is made: a list shown again keeps its rows. */
  override initialize(): void {
    this.list.setRecords(this.options.controller.listRows());
  }

  render(): TemplateResult {
    const texts = this.options.controller.hub.Resources;
    return html`${titleBar({ title: texts.DRIVING_RANGE_LIST_NAV_TITLE, back: { onTap: () => this.options.controller.onListBack() } })}
      <ion-content class="dr-content">${this.list.element}</ion-content>`;
  }
}
