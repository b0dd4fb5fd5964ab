// The course overview: a whole course at once, north up, with pan and zoom and nothing else. Each call
// draws anew. The drawing's units are the surface's own pixels (its view box is its size), so the
// course fitted in those units fills the surface whatever its shape.

import { geoMercator, type GeoPermissibleObjects } from 'd3-geo';
import { select } from 'd3-selection';
import type { D3ZoomEvent } from 'd3-zoom';
import { courseviewDefs } from './courseview-defs.ts';
import type { Extent } from './frame-transform.ts';
import { geoFilter } from './geo-filter.ts';
import type { GeoCollection } from './geo-types.ts';
import { appendShapes, appendSurface, appendSymbols, installZoom, type MapConsole } from './map-pieces.ts';
import { drawable } from './on-location.ts';
import { appConsole } from '../../platform/console/app-console.ts';
import './courseview.css';

const MARGIN = 10;
const SCALE_LIMITS: [number, number] = [0.5, 4];

/** Trees stand smaller on the overview than on a hole (width × height). */
const OVERVIEW_TREE_SCALES: Record<string, [number, number]> = {
  tree_thin_small: [0.25, 0.2],
  tree_thin_medium: [0.5, 0.4],
  tree_thin_large: [0.75, 0.6],
  tree_wide_small: [0.25, 0.25],
  tree_wide_medium: [0.5, 0.5],
  tree_wide_large: [0.75, 0.75],
};

/** The frame the course is fitted into, in the drawing's units. */
export const overviewExtent = (width: number, height: number): Extent => [
  [MARGIN, MARGIN],
  [width - MARGIN, height - MARGIN],
];

export class CourseMapRenderer {
  geoJSON: GeoCollection = { type: 'FeatureCollection', features: [] };
  courseEl: HTMLElement | null = null;
  ariaLabel = 'Course map';

  readonly #console: MapConsole;

  constructor(options: { console?: MapConsole } = {}) {
    this.#console = options.console ?? appConsole;
  }

  /** Draws the whole course `geometry` north up into the first element matching `selector`, `width` × `height` pixels. */
  render(geometry: GeoCollection, selector = '#course', width = 800, height = 900): void {
    this.geoJSON = geometry;
    const drawn = drawable(geometry);
    const shapes = geoFilter(drawn, ['all', ['any', ['==', '$type', 'Polygon'], ['==', '$type', 'MultiLineString'], ['==', '$type', 'LineString']], ['!=', 'name', 'path']]);
    const symbols = geoFilter(drawn, ['all', ['==', '$type', 'Point'], ['!=', 'name', 'poi']]);
    if (shapes.features.length + symbols.features.length === 0) {
      this.#console.warn('courseview: nothing to draw on the course overview');
      return;
    }
    const host = document.querySelector(selector);
    if (!(host instanceof HTMLElement)) {
      this.#console.warn(`courseview: no element matches ${selector}`);
      return;
    }
    const projection = geoMercator().precision(0).fitExtent(overviewExtent(width, height), drawn as GeoPermissibleObjects);

    this.courseEl = host;
    const surface = appendSurface(host, width, height, this.ariaLabel).attr('viewBox', `0 0 ${width} ${height}`).attr('preserveAspectRatio', 'xMinYMin slice');
    const defs = courseviewDefs();
    for (const [id, [sx, sy]] of Object.entries(OVERVIEW_TREE_SCALES)) defs.querySelector(`[id="${id}"] > use`)?.setAttribute('transform', `scale(${sx} ${sy})`);
    surface.node()!.append(defs);
    const groups = [appendShapes(surface, shapes.features, projection, { fillLines: true }), appendSymbols(surface, symbols.features, projection)];

    const cover = select(surface.node()!)
      .append<SVGRectElement>('rect')
      .attr('class', 'courseview-cover')
      .attr('width', width)
      .attr('height', height)
      .attr('fill', 'transparent')
      .style('pointer-events', 'all');
    installZoom(cover, SCALE_LIMITS, null, (event: D3ZoomEvent<SVGRectElement, unknown>) => {
      for (const group of groups) group.attr('transform', event.transform.toString());
    });
  }
}
