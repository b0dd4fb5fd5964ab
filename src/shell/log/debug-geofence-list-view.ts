import { html, type TemplateResult } from 'lit-html';
import { PellunList } from '../../platform/ui/lists/pellun-list.ts';
import { titleBar } from '../../platform/ui/title-bar.ts';
import { View, type ViewOptions } from '../../platform/ui/view.ts';
import { defineScreenElements } from './define-screen-elements.ts';
import './log-screens.css';
import { isPlainObject } from '../../platform/data/coerce.ts';

/** A watched region as the geofence service describes it; other fields are shown in the details. */
export interface WatchedRegion {
  id?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  radius?: unknown;
  transitionType?: unknown;
  [key: string]: unknown;
}

export interface DebugGeoFenceListViewOptions extends ViewOptions {
  /** JSON text of the watched regions ("[]" without the geofence service). */
  getWatched: () => Promise<string>;
  backLabel: () => string;
  onBack: () => void;
}

const text = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
};

/** The regions of a watched-list text: only records; anything that is not a JSON list gives none. */
export function parseWatchedRegions(json: string): WatchedRegion[] {
  try {
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list)) return [];
    return list.filter((entry): entry is WatchedRegion => isPlainObject(entry));
  } catch {
    return [];
  }
}

/** The regions the geofence service watches, and one region's whole record. */
export class DebugGeoFenceListView extends View<DebugGeoFenceListViewOptions> {
  static override readonly xtype = 'debuggeofencelist';

  private detail: WatchedRegion | null = null;
  private readonly list = new PellunList<WatchedRegion>({
    id: 'lstgeofences',
    label: 'GeoFences',
    emptyText: 'No geofences to display...',
    itemTpl: (region) =>
      html`<div>id: ${text(region.id)}</div>
        <div>point: ( ${text(region.latitude)}, ${text(region.longitude)} )</div>
        <div>radius: ${text(region.radius)}</div>
        <div>transitionType: ${text(region.transitionType)}</div>`,
    onItemTap: (region) => this.showDetail(region),
  });

  constructor(options: DebugGeoFenceListViewOptions) {
    super(options);
    defineScreenElements();
  }

  override initialize(): void {
    this.options
      .getWatched()
      .then((json) => {
        const regions = parseWatchedRegions(json);
        if (regions.length > 0 && !this.isDestroyed) this.list.setRecords(regions);
      })
      .catch(() => {
        // No answer: the list keeps its empty text.
      });
  }

  showDetail(region: WatchedRegion): void {
    this.detail = region;
    this.requestRender();
  }

  private showList(): void {
    this.detail = null;
    this.requestRender();
  }

  render(): TemplateResult {
    const back = this.options.backLabel();
    const detail = this.detail;
    // One card at a time: the list, or the tapped region's details with a way back to the list.
    if (detail === null) {
      return html`${titleBar({ title: 'GeoFences', back: { label: back, onTap: () => this.options.onBack() } })}
        <ion-content>${this.list.element}</ion-content>`;
    }
    return html`${titleBar({ title: 'GeoFences', back: { label: back, onTap: () => this.showList() } })}
      <ion-content id="condetails" class="ion-padding"><pre class="debug-geofence-details">${JSON.stringify(detail, null, 2)}</pre></ion-content>`;
  }
}
