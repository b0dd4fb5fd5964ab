// The driving range map: the range seen from the golfer (or from the stall) towards its middle, the
// golfer's marker, and a distance label on every target. One renderer serves the range screen for the
// life of the page; the host calls `render` on every refresh, and only another range, a host that left
// the page or the first call rebuild the drawing. A new position moves the marker and the labels.

import { pointer } from 'd3-selection';
import type { D3ZoomEvent, ZoomTransform } from 'd3-zoom';
import { DistanceTooltips } from './distance-tooltips.ts';
import type { Extent } from './frame-transform.ts';
import { geoFilter } from './geo-filter.ts';
import { isLocation, type GeoCollection, type GeoPoint } from './geo-types.ts';
import { appendMarker, appendShapes, installZoom, placeAt, type MapConsole } from './map-pieces.ts';
import { drawable } from './on-location.ts';
import { MapRenderer } from './map-renderer.ts';
import { insidePerimeter, rangeExtent, rangeView, stallPointOf } from './range-view.ts';
import './courseview.css';

/** What one call of `render` did: drew the range anew, moved the marker and labels, or found no map to draw. */
export type RangeMapResult = 'drawn' | 'updated' | 'no-map';

const SCALE_LIMITS: [number, number] = [0.9, 10];

export class DrivingRangeMapRenderer extends MapRenderer {
  drivingRangeId: number | string | null = null;
  extent: Extent = rangeExtent(800, 900);
  stallPoint: GeoPoint | null = null;
  centerPoint: GeoPoint | null = null;
  readonly targetTooltips: DistanceTooltips;
  ariaLabel = 'Driving range map';

  constructor(options: { console?: MapConsole } = {}) {
    const labels = new DistanceTooltips();
    super(options, [labels]);
    this.targetTooltips = labels;
  }

  protected get mapId(): number | string | null {
    return this.drivingRangeId;
  }

  protected set mapId(id: number | string | null) {
    this.drivingRangeId = id;
  }

  /**
   * Draws or updates the map of the range `geometry` into the first element matching `selector`,
   * `width` × `height` pixels, with the golfer at `location` ([longitude, latitude]; none, or [0, 0],
   * when there is no fresh position). Target distances are in yards, or metres when `asYards` is
   * false, capped at `maxDistance`. "no-map" (no stall or no outline) leaves the host as it was.
   */
  render(geometry: GeoCollection, selector = '#course', width = 800, height = 900, location?: GeoPoint | null, asYards = true, maxDistance = 999): RangeMapResult {
    const rangeChanged = this.takeCall(geometry, 'drivingRangeId', width, height, asYards, maxDistance);
    this.extent = rangeExtent(width, height);
    const fix = isLocation(location) ? location : null;

    const redraw = !this.drawing || !this.hasValidCourseEl() || rangeChanged || (!fix && !this.stallPoint);
    if (redraw) return this.#fullRedraw(selector, fix) ? 'drawn' : 'no-map';
    this.renderUpdate(fix ?? this.stallPoint!);
    return 'updated';
  }

  /** True when `point` lies inside a `perimeter` of the last collection. */
  onLocation(point: GeoPoint | null | undefined): boolean {
    return insidePerimeter(this.geoJSON, point);
  }

  // ---- full redraw ----

  #fullRedraw(selector: string, fix: GeoPoint | null): boolean {
    this.detachSurface();
    const drawn = drawable(this.geoJSON);
    const name = `${String(this.clubId)} ${String(this.drivingRangeId)}`;
    this.stallPoint = stallPointOf(drawn);
    const view = rangeView(drawn, fix, this.extent);
    if (typeof view === 'string') {
      const what = view === 'no-stall' ? 'stallcenter' : 'perimeter';
      return this.noMap(`courseview: Unable to find ${what} ${name}`);
    }
    const host = this.findHost(selector);
    if (!host) return false;
    this.viewPoint = view.viewPoint;
    this.centerPoint = view.centerPoint;
    this.projection = view.projection;
    if (this.debug) this.console.log('courseview: range', name, 'bearing', view.bearing);

    this.setupSVG(host, this.width, this.height);
    this.renderDefs();
    this.renderShapes(drawn);
    this.renderTarget(view.viewPoint);
    this.renderViewPoint(view.viewPoint);

    const surface = this.svg!;
    surface.on('click', (event: MouseEvent) => this.handleClickEvent(event));
    this.zoom = installZoom(surface, SCALE_LIMITS, this.extent, (event: D3ZoomEvent<SVGSVGElement, unknown>) => this.zoomed(event.transform));
    this.drawing = true;
    return true;
  }

  renderShapes(drawn: GeoCollection): void {
    const shapes = geoFilter(drawn, ['any', ['==', '$type', 'Polygon'], ['==', '$type', 'MultiLineString'], ['==', '$type', 'LineString']]);
    this.shapes = appendShapes(this.svg!, shapes.features, this.projection!);
  }

  // ---- target labels ----

  renderTarget(point: GeoPoint): void {
    const labels = this.targetTooltips;
    labels.reset();
    labels.setProjection(this.projection!);
    labels.setRootEl(this.courseEl!);
    labels.setPeerRef('target');
    this.updateTarget(point);
  }

  updateTarget(point: GeoPoint): void {
    this.viewPoint = point;
    const targets = geoFilter(drawable(this.geoJSON), ['all', ['==', '$type', 'Point'], ['==', 'name', 'target']]);
    const labels = this.targetTooltips;
    labels.asYards = this.asYards;
    labels.maxDistance = this.maxDistance;
    labels.setTransform(this.currentTransform());
    labels.render(targets, point);
  }

  // ---- the golfer's marker ----

  renderViewPoint(point: GeoPoint): void {
    this.location = appendMarker(this.svg!);
    this.updateViewPoint(point);
  }

  // ---- update for a new position ----

  /** The golfer (or the stall) at `point`, inside the range or not; the turn and the fit stay. */
  renderUpdate(point: GeoPoint): void {
    this.viewPoint = point;
    this.updateTarget(point);
    this.updateViewPoint(point);
  }

  zoomed(transform: ZoomTransform): void {
    this.zoomEventTransform = transform;
    this.shapes?.attr('transform', transform.toString());
    const marker = this.location?.datum() as GeoPoint | undefined;
    if (marker && this.location) placeAt(this.location, this.projection, marker, transform);
    this.targetTooltips.zoomed();
  }

  // ---- taps ----

  /** Only a shift-tap does anything, and only with testing on: it stands in for the golfer's position. */
  handleClickEvent(event: MouseEvent): void {
    if (!event.shiftKey || !this.testing || event.defaultPrevented || !this.projection || !this.svg) return;
    const position = this.invert(this.handlePanZoomOffset(pointer(event, this.svg.node())));
    if (position) this.renderUpdate(position);
  }
}
