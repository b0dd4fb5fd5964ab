// The map host of the range screen (`drivingrangerender`): one element the course-map library draws
// into. It keeps the range's record and prepared geometry and draws them 1 ms after each refresh, so a
// burst of refreshes in one turn draws once.

import { appConsole } from '../../platform/console/app-console.ts';
import type { DrivingRange } from '../../shell/club/driving-range.ts';
import { isGeoPoint, type GeoCollection, type GeoPoint } from '../courseview/geo-types.ts';
import { loadCourseview } from '../courseview/load-courseview.ts';

export const RENDER_ELEMENT_ID = 'drivingrange-render';
const DRAW_DELAY_MS = 1;

/** What the map shows: still loading, a drawn range, a range without a map, or no such range. */
export type RangeDrawState = 'loading' | 'drawn' | 'no-map' | 'missing';

export interface RangeDrawReport {
  state: RangeDrawState;
  /** The labels count from the golfer rather than from the stall. */
  fromGolfer: boolean;
}

export interface DrivingRangeRenderConfig {
  /** Distances in yards (the club's `is_meters` zero or absent). */
  asYards: () => boolean;
  /** The shift-tap stands in for the golfer's position (development builds only). */
  testing: boolean;
  /** iOS web views that need the labels lifted clear of the status bar. */
  iosLabelLift: boolean;
  onDrawn: (report: RangeDrawReport) => void;
}

export class DrivingRangeRender {
  static readonly xtype = 'drivingrangerender';

  readonly element: HTMLDivElement;
  drivingRange: DrivingRange | null = null;
  drivingRangeGeo: GeoCollection | null = null;

  readonly #config: DrivingRangeRenderConfig;
  #pending: ReturnType<typeof setTimeout> | undefined;

  constructor(config: DrivingRangeRenderConfig) {
    this.#config = config;
    this.element = document.createElement('div');
    this.element.id = RENDER_ELEMENT_ID;
    this.element.className = 'courseview-container';
    if (config.iosLabelLift) this.element.classList.add('holerender-ios-hack');
  }

  setDrivingRangeGeo(geo: GeoCollection | null): void {
    this.drivingRangeGeo = geo;
  }

  /** Keeps the range's record and draws its geometry with the golfer at `location` (null: none). */
  refreshDrivingRange(range: DrivingRange | null, location: GeoPoint | null): void {
    this.drivingRange = range;
    const geo = this.drivingRangeGeo;
    if (!range || !geo || !Array.isArray(geo.features)) {
      this.#cancel();
      this.#config.onDrawn({ state: range ? 'no-map' : 'missing', fromGolfer: false });
      return;
    }
    this.#cancel();
    this.#pending = setTimeout(() => void this.#draw(geo, location), DRAW_DELAY_MS);
  }

  destroy(): void {
    this.#cancel();
  }

  #cancel(): void {
    if (this.#pending !== undefined) clearTimeout(this.#pending);
    this.#pending = undefined;
  }

  async #draw(geo: GeoCollection, location: GeoPoint | null): Promise<void> {
    let at: GeoPoint | null = location;
    if (at !== null && !(isGeoPoint(at) && at[0] !== null && at[1] !== null)) {
      appConsole.warn('drivingrange: not a position, drawn as none', at);
      at = null;
    }
    const library = await loadCourseview(window);
    // A screen that left, or another one's host under the same id, is not drawn into.
    if (!this.element.isConnected || document.getElementById(RENDER_ELEMENT_ID) !== this.element) return;
    const renderer = library.drivingRange;
    renderer.testing = this.#config.testing;
    const result = renderer.render(geo, `#${RENDER_ELEMENT_ID}`, window.innerWidth, window.innerHeight, at ?? undefined, this.#config.asYards());
    const fromGolfer = result !== 'no-map' && at !== null && renderer.viewPoint === at;
    this.#config.onDrawn({ state: result === 'no-map' ? 'no-map' : 'drawn', fromGolfer });
  }
}
