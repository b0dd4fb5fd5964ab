/*
 * Draws a two-row menu of links: a tap hands the row's hash address to `openUrl`, and the
 * controller that supplies this callback passes it on to the hub. The list is built once, in the
 * constructor, and each render puts that same list element under a newly made title bar.
 */
import { html, type TemplateResult } from 'lit-html';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { defineScreenElements } from './define-screen-elements.ts';

export interface DebugIndexViewOptions extends ViewOptions {
  backLabel: () => string;
  onBack: () => void;
  /** Follows a row's link. */
  openUrl: (url: string) => void;
}

interface DebugRow {
  title: string;
  url: string;
}

const ROWS: readonly DebugRow[] = [
  { title: 'Logs', url: '#log' },
  { title: 'GeoFences', url: '#debug/geofence/list' },
];

/** The hidden diagnostic screen: the local error log and the watched geofences. */
export class DebugIndexView extends View<DebugIndexViewOptions> {
  static override readonly xtype = 'debugindex';

  private readonly list: PellunList<DebugRow>;

  constructor(options: DebugIndexViewOptions) {
    super(options);
    defineScreenElements();
    this.list = new PellunList<DebugRow>({
      id: 'lstdebug',
      label: 'Debug',
      records: ROWS,
      itemTpl: (row) => row.title,
      onItemTap: (row) => options.openUrl(row.url),
    });
  }

  render(): TemplateResult {
    // The back label is asked for at each render, so a changed text shows with the next one.
    return html`${titleBar({ title: 'Debug', back: { label: this.options.backLabel(), onTap: () => this.options.onBack() } })}
      <ion-content>${this.list.element}</ion-content>`;
  }
}
