// The hole map: the selected hole of a course, turned so that play runs from the tee at the bottom to
// the green at the top, with its shapes, symbols, the golfer's marker, distance labels on the points
// ahead, an automatic framing of golfer and green, pan and pinch zoom, and a tape measure laid by a tap.
//
// One renderer serves every hole screen for the life of the page. The host calls `render` on every
// refresh: it rebuilds the drawing only for another course or hole, a host element that left the page,
// or the very first call; otherwise it only moves the marker, the labels, the tape and the framing, so
// a new position fix stays cheap.

import { geoInterpolate, geoMercator, type GeoPermissibleObjects } from 'd3-geo';
import { drag, type D3DragEvent } from 'd3-drag';
import { pointer, type Selection } from 'd3-selection';
import 'd3-transition';
import { zoomIdentity, zoomTransform, type D3ZoomEvent, type ZoomTransform } from 'd3-zoom';
import { fitScale, framingExtent, frameTransform, type Extent, type Frame, type SymbolRoom } from './frame-transform.ts';
import { DistanceTooltips } from './distance-tooltips.ts';
import { getBearing, getDistance } from './geo-distance.ts';
import { geoFilter, type FilterExpression } from './geo-filter.ts';
import { isLocation, isPointFeature, type GeoCollection, type GeoFeature, type GeoPoint, type GeoPointFeature } from './geo-types.ts';
import { appendMarker, appendShapes, appendSymbols, installZoom, placeAt, type GroupSelection, type MapConsole } from './map-pieces.ts';
import { MapRenderer } from './map-renderer.ts';
import { drawable, locationInFeature } from './on-location.ts';
import './courseview.css';

/** Labels are never drawn for the green's own points and the tee sets. */
const UNLABELLED = ['FG', 'CG', 'BG', 'T1', 'T2', 'T3', 'T4', 'T5'] as const;
const TAPE_RULE = 25;
const AUTO_ZOOM_MAX = 3;
const AUTO_ZOOM_MS = 750;
const EDGE = 80;
/**
 * Room around a framed point for what stands at it: a label box (68 wide, its pointer's tip on the
 * point, 33 above it), the flag (21 above the green at zoom 1, growing with the zoom) and the marker
 * (24 square, centred). Where the area is small only the marker and the flag keep their room.
 */
const LABEL_ROOM: SymbolRoom = { top: 33, right: 34, bottom: 12, left: 34 };
const MARKER_ROOM: SymbolRoom = { top: 12, right: 12, bottom: 12, left: 12 };
const FLAG_HEIGHT = 21;
const ZOOM_LIMITS: [number, number] = [1, 10];
/** Closer than this (metres) a tee and its green give no direction to turn the map by. */
const SAME_PLACE_METRES = 0.5;

/** What one call of `render` did: drew the hole anew, updated the drawing, or found no map to draw. */
export type HoleMapResult = 'drawn' | 'updated' | 'no-map';

export type HoleMapConsole = MapConsole;

const onHole = (hole: number): FilterExpression => ['any', ['!has', 'hole'], ['==', 'hole', hole]];

export class HoleMapRenderer extends MapRenderer {
  courseId: number | string | null = null;
  selectedHole: number | string | null = null;
  extent: Extent = [[0, EDGE], [800, 900 - EDGE]];
  teePoint: GeoPoint | null = null;
  greenPoint: GeoPoint | null = null;
  thumbPoint: GeoPoint | null = null;
  displayTapeMeasure = false;
  tapemeasureViewPoint: GeoPoint | null = null;
  isManualZoom = false;
  /** The frame the drawing was fitted to, and the tee and greens as they stand in it at zoom 1. */
  #fittedExtent: Extent | null = null;
  #fittedBox: Extent | null = null;
  /** The part of the drawing a golfer can see, as the host last told it; null: the whole drawing. */
  #visible: Extent | null = null;
  img: GroupSelection | null = null;
  tapemeasure: GroupSelection | null = null;
  readonly poiTooltips: DistanceTooltips;
  readonly thumb2viewTooltips: DistanceTooltips;
  readonly thumb2greenTooltips: DistanceTooltips;
  /** The drawing's accessible name. With `debug`, two guide lines too (tee to green, tee towards north). */
  ariaLabel = 'Hole map';

  constructor(options: { console?: HoleMapConsole } = {}) {
    const labelSets = [new DistanceTooltips(), new DistanceTooltips(), new DistanceTooltips()] as const;
    super(options, labelSets);
    [this.poiTooltips, this.thumb2viewTooltips, this.thumb2greenTooltips] = labelSets;
  }

  protected get mapId(): number | string | null {
    return this.courseId;
  }

  protected set mapId(id: number | string | null) {
    this.courseId = id;
  }

  /**
   * Draws or updates the map of `holeNumber` of the course `geometry` into the first element matching
   * `selector`, `width` × `height` pixels, with the golfer at `location` ([longitude, latitude]; none,
   * or [0, 0], when there is no fresh position). Distances are in yards, or metres when `asYards` is
   * false, capped at `maxDistance`. `visible` is the part of the drawing a golfer can see (clear of
   * what the host lays over it), in the drawing's pixels: the tee, green and golfer are framed inside
   * it with their flag, marker and labels; without it the frame is the drawing less 80 px above and
   * below. Returns what it did; "no-map" (the hole lacks a tee or green centre, or they coincide)
   * leaves the host element as it was, for the host to show its empty state.
   */
  render(
    geometry: GeoCollection,
    holeNumber: number | string = 1,
    selector = '#course',
    width = 800,
    height = 900,
    location?: GeoPoint | null,
    asYards = true,
    maxDistance = 999,
    visible?: Extent | null,
  ): HoleMapResult {
    const courseChanged = this.takeCall(geometry, 'courseId', width, height, asYards, maxDistance);
    this.#visible = visible ?? null;
    this.extent = this.#frameFor(1);
    const fix = isLocation(location) ? location : null;

    const redraw = !this.hasValidCourseEl() || !this.drawing || courseChanged || holeNumber !== this.selectedHole || (!fix && !this.teePoint);
    if (redraw) return this.#fullRedraw(holeNumber, selector, fix) ? 'drawn' : 'no-map';
    this.renderUpdate(fix ?? this.teePoint!);
    return 'updated';
  }

  /** True when `point` lies inside a feature of class `featureName` of the last collection; with `holeOnly`, of the selected hole only. */
  onLocation(point: GeoPoint | null | undefined, featureName = 'background', holeOnly = false): boolean {
    return locationInFeature(this.geoJSON, point, featureName, holeOnly ? Number(this.selectedHole) : undefined);
  }

  withinDistance(a: GeoPoint, b: GeoPoint, limit: number): boolean {
    return getDistance(a, b, this.asYards) <= limit;
  }

  /** The points strictly nearer the green than the view point (points behind the golfer get no label). */
  onlyUpcoming(collection: GeoCollection): GeoCollection {
    return { ...collection, features: collection.features.filter((feature) => this._upcomingFeatureFilter(feature)) };
  }

  _upcomingFeatureFilter(feature: GeoFeature): boolean {
    if (!this.viewPoint || !this.greenPoint || !isPointFeature(feature)) return false;
    return getDistance(this.viewPoint, this.greenPoint) > getDistance(feature.geometry.coordinates, this.greenPoint);
  }

  // ---- full redraw ----

  #fullRedraw(holeNumber: number | string, selector: string, fix: GeoPoint | null): boolean {
    this.detachSurface();
    this.selectedHole = holeNumber;
    this.displayTapeMeasure = false;
    this.thumbPoint = null;
    this.tapemeasureViewPoint = null;
    this.isManualZoom = false;
    const hole = Number(holeNumber);
    const drawn = drawable(this.geoJSON);
    const first = (name: string) => geoFilter(drawn, ['all', ['==', 'name', name], ['==', 'hole', hole]]).features.find(isPointFeature);

    const tee = first('teeboxcenter');
    if (!tee) {
      return this.noMap(`courseview: Unable to find teeboxcenter ${String(this.clubId)} ${String(this.courseId)} hole ${String(holeNumber)}`);
    }
    const green = first('greencenter');
    if (!green) {
      return this.noMap(`courseview: Unable to find greencenter ${String(this.clubId)} ${String(this.courseId)} hole ${String(holeNumber)}`);
    }
    this.teePoint = tee.geometry.coordinates;
    this.greenPoint = green.geometry.coordinates;
    // Without a direction the map has no rotation and the fit no size: draw nothing rather than an infinite scale.
    if (getDistance(this.teePoint, this.greenPoint) < SAME_PLACE_METRES) {
      return this.noMap(`courseview: teeboxcenter and greencenter coincide ${String(this.clubId)} ${String(this.courseId)} hole ${String(holeNumber)}`);
    }
    const host = this.findHost(selector);
    if (!host) return false;

    this.viewPoint = this.onLocation(fix) ? fix : this.teePoint;
    const greens = geoFilter(drawn, ['all', ['==', 'name', 'greencenter'], ['==', 'hole', hole]]).features.filter(isPointFeature);
    const framed: GeoPermissibleObjects = { type: 'MultiPoint', coordinates: [this.teePoint, ...greens.map((g) => g.geometry.coordinates)] };
    this.projection = geoMercator().precision(0).angle(getBearing(this.teePoint, this.greenPoint)).fitExtent(this.extent, framed);
    this.#fittedExtent = this.extent;
    this.#fittedBox = boxOf([this.teePoint, ...greens.map((g) => g.geometry.coordinates)].map((p) => this.projection!(p)));
    if (this.debug) this.console.log('courseview: hole', holeNumber, 'bearing', getBearing(this.teePoint, this.greenPoint));

    this.setupSVG(host, this.width, this.height);
    this.renderDefs();
    this.renderHoleShapes(drawn, hole);
    this.renderHolePoints(drawn, hole);
    if (this.debug) {
      this.renderLine(this.teePoint, this.greenPoint);
      this.renderLine(this.teePoint, [this.teePoint[0], this.teePoint[1] + 0.01]);
    }
    this.renderHolePOI(fix);
    this.renderViewPoint(fix);

    const surface = this.svg!;
    surface.on('click', (event: MouseEvent) => this.handleClickEvent(event));
    this.zoom = installZoom(surface, ZOOM_LIMITS, this.extent, (event: D3ZoomEvent<SVGSVGElement, unknown>) => this.manualZoom(event));
    this.drawing = true;
    this.autoZoom();
    return true;
  }

  renderHoleShapes(drawn: GeoCollection, hole: number): void {
    const shapes = geoFilter(drawn, ['all', ['any', ['==', '$type', 'Polygon'], ['==', '$type', 'MultiLineString'], ['==', '$type', 'LineString']], onHole(hole)]);
    this.shapes = appendShapes(this.svg!, shapes.features, this.projection!);
  }

  renderHolePoints(drawn: GeoCollection, hole: number): void {
    const points = geoFilter(drawn, ['all', ['==', '$type', 'Point'], ['!=', 'name', 'poi'], onHole(hole)]);
    this.img = appendSymbols(this.svg!, points.features, this.projection!);
  }

  renderLine(from: GeoPoint, to: GeoPoint): void {
    const [a, b] = [this.projection!(from), this.projection!(to)];
    if (!a || !b) return;
    this.shapes?.append('line').attr('x1', a[0]).attr('y1', a[1]).attr('x2', b[0]).attr('y2', b[1]).attr('stroke', '#ff00ff').attr('stroke-width', 1);
  }

  // ---- labels of the points ahead ----

  renderHolePOI(point: GeoPoint | null): void {
    const labels = this.poiTooltips;
    labels.reset();
    labels.setProjection(this.projection!);
    labels.setRootEl(this.courseEl!);
    labels.setPeerRef('poi');
    this.updateHolePOI(point);
  }

  updateHolePOI(point: GeoPoint | null): void {
    const origin = this.onLocation(point) ? point! : this.teePoint!;
    const hole = Number(this.selectedHole);
    const candidates = geoFilter(drawable(this.geoJSON), ['all', ['==', '$type', 'Point'], ['==', 'name', 'poi'], ['==', 'hole', hole], ['!in', 'label', ...UNLABELLED]]);
    const labels = this.poiTooltips;
    labels.asYards = this.asYards;
    labels.maxDistance = this.maxDistance;
    labels.setTransform(this.currentTransform());
    labels.render(this.onlyUpcoming(candidates), origin);
  }

  // ---- the golfer's marker ----

  renderViewPoint(point: GeoPoint | null): void {
    this.location = appendMarker(this.svg!);
    if (point) this.updateViewPoint(point);
  }

  /** The marker and the crosshair keep their size at any zoom, so they take only the transform's placement. */
  handleTransformSVGScaleOffset(transform: ZoomTransform, _width: number, _height: number): ZoomTransform {
    return transform;
  }

  // ---- update for a new position ----

  renderUpdate(point: GeoPoint): void {
    const anchor = this.onLocation(point) ? point : this.teePoint!;
    if (this.tapemeasureViewPoint && !this.withinDistance(this.tapemeasureViewPoint, anchor, TAPE_RULE)) this.hideTapeMeasure();
    if (!this.displayTapeMeasure) this.thumbPoint = null;
    this.viewPoint = point;
    this.updateViewPoint(point);
    this.autoZoom();
    this.updateHolePOI(point);
    this.updateTapeMeasure(this.thumbPoint);
  }

  // ---- framing and zoom ----

  /**
   * The scale of the fitted view of a frame. A frame that has changed since the drawing was fitted
   * (a panel opened over the map, another size) fits the whole hole at another scale; that scale
   * takes the place of 1 as the least the framing and the golfer's pinch go to.
   */
  fittedScale(extent: Extent = this.extent): number {
    const same = this.#fittedExtent && extent.every((corner, i) => corner[0] === this.#fittedExtent![i]![0] && corner[1] === this.#fittedExtent![i]![1]);
    return same || !this.#fittedBox ? 1 : fitScale(this.#fittedBox, extent);
  }

  /** The frame of the visible area with room for the flag as it stands at zoom `k`. */
  #frameFor(k: number): Extent {
    const visible = this.#visible;
    if (!visible) return [[0, EDGE], [this.width, this.height - EDGE]];
    const flag = FLAG_HEIGHT * k;
    return framingExtent(visible, { ...LABEL_ROOM, top: Math.max(LABEL_ROOM.top, flag) }, { ...MARKER_ROOM, top: Math.max(MARKER_ROOM.top, flag) });
  }

  /** The auto-zoom's pan and zoom of `anchor` and `green` (drawing points at zoom 1) within `extent`. */
  #frameIn(extent: Extent, anchor: [number, number], green: [number, number]): Frame {
    return frameTransform(extent, anchor, green, Math.min(AUTO_ZOOM_MAX, this.#tallestFlag()), this.fittedScale(extent));
  }

  /** The closest zoom at which the flag (and the marker below it) still stand in the visible area's height. */
  #tallestFlag(): number {
    if (!this.#visible) return Infinity;
    const [[, top], [, bottom]] = this.#visible;
    return Math.max(0, bottom - top - MARKER_ROOM.bottom - 1) / FLAG_HEIGHT;
  }

  autoZoom(): void {
    if (!this.svg || !this.zoom || !this.projection || !this.greenPoint || !this.teePoint) return;
    const anchor = this.onLocation(this.viewPoint, 'perimeter', true) ? this.viewPoint! : this.teePoint;
    const least = this.fittedScale();
    this.zoom.extent(this.extent).scaleExtent([Math.min(ZOOM_LIMITS[0], least), Math.max(ZOOM_LIMITS[1], least)]);
    if (this.isManualZoom) return;
    const green = this.projection(this.greenPoint);
    const at = this.projection(anchor);
    if (!green || !at) return;
    let frame = this.#frameIn(this.extent, at, green);
    // Closer in, the flag stands taller than the room kept for it: frame once more with its height.
    if (this.#visible && frame.k > 1) frame = this.#frameIn(this.#frameFor(frame.k), at, green);
    const target = zoomIdentity.translate(frame.x, frame.y).scale(frame.k);
    const current = zoomTransform(this.svg.node()!);
    // Rounding leaves a frame a hair's breadth from the one shown: that is no reason to animate.
    const same = (a: number, b: number) => Math.abs(a - b) < 1e-6;
    if (same(current.k, target.k) && same(current.x, target.x) && same(current.y, target.y)) return;
    const behaviour = this.zoom;
    this.svg
      .interrupt()
      .transition()
      .duration(AUTO_ZOOM_MS)
      .call((transition) => behaviour.transform(transition, target));
  }

  manualZoom(event: D3ZoomEvent<SVGSVGElement, unknown>): void {
    // Only a gesture carries a source event; the auto-zoom's animation does not.
    if (event.sourceEvent) this.isManualZoom = true;
    this.zoomed(event.transform);
  }

  zoomed(transform: ZoomTransform): void {
    this.zoomEventTransform = transform;
    const text = transform.toString();
    this.shapes?.attr('transform', text);
    this.img?.attr('transform', text);
    const marker = this.location?.datum() as GeoPoint | undefined;
    if (marker && this.location?.attr('hidden') === null) this.#placeAt(this.location, marker, this.handleTransformSVGScaleOffset(transform, 24, 24));
    this.poiTooltips.zoomed();
    if (this.displayTapeMeasure && this.tapemeasure) {
      this.tapemeasure.select('.tapemeasure-lines').attr('transform', text);
      if (this.thumbPoint) this.#placeAt(this.tapemeasure.select<SVGUseElement>('.crosshair'), this.thumbPoint, this.handleTransformSVGScaleOffset(transform, 24, 24));
      this.thumb2viewTooltips.zoomed();
      this.thumb2greenTooltips.zoomed();
    }
  }

  // ---- the tape measure ----

  handleClickEvent(event: MouseEvent): void {
    if (event.defaultPrevented || !this.projection || !this.svg) return;
    const position = this.invert(this.handlePanZoomOffset(pointer(event, this.svg.node())));
    if (!position) return;
    if (event.shiftKey && this.testing) {
      this.renderUpdate(position);
      return;
    }
    this.displayTapeMeasure = true;
    this.renderTapeMeasure(position);
  }

  handleCrossHairClickEvent(event: MouseEvent): void {
    if (event.defaultPrevented) return;
    event.preventDefault();
    this.hideTapeMeasure();
  }

  renderTapeMeasure(point: GeoPoint | null): void {
    this.displayTapeMeasure = !!point;
    this.thumbPoint = point;
    if (!point || !this.svg) return;
    const end = this.#lineEnd();
    this.tapemeasureViewPoint = end;
    this.svg.select('.tapemeasure').remove();
    const transform = this.currentTransform();
    const group = this.svg.append<SVGGElement>('g').attr('class', 'tapemeasure').attr('id', 'tapemeasure');
    const lines = group.append('g').attr('class', 'tapemeasure-lines').attr('transform', transform.toString());
    lines.append('line').attr('id', 'thumb2view').attr('class', 'tapemeasure-line thumb2view');
    lines.append('line').attr('id', 'thumb2green').attr('class', 'tapemeasure-line thumb2green');
    const crosshair = group.append<SVGUseElement>('use').attr('href', '#crosshair').attr('class', 'crosshair');
    crosshair
      .on('touchmove', (event: TouchEvent) => event.preventDefault(), { passive: false })
      .on('click', (event: MouseEvent) => this.handleCrossHairClickEvent(event))
      .call(
        drag<SVGUseElement, unknown>()
          .container(() => this.svg!.node()!)
          .on('start', (event: D3DragEvent<SVGUseElement, unknown, unknown>) => this.dragstarted(event))
          .on('drag', (event: D3DragEvent<SVGUseElement, unknown, unknown>) => this.dragged(event))
          .on('end', () => this.dragended()),
      );
    this.tapemeasure = group;
    for (const [labels, peer] of [
      [this.thumb2viewTooltips, 'thumb2view'],
      [this.thumb2greenTooltips, 'thumb2green'],
    ] as const) {
      labels.reset();
      labels.setProjection(this.projection!);
      labels.setRootEl(this.courseEl!);
      labels.setPeerRef(peer);
      labels.setPointer('none');
    }
    this.#drawTape(point, end);
  }

  updateTapeMeasure(point: GeoPoint | null): void {
    if (!point) {
      this.displayTapeMeasure = false;
      return;
    }
    this.thumbPoint = point;
    if (!this.tapemeasure) return;
    for (const [labels, peer] of [
      [this.thumb2viewTooltips, 'thumb2view'],
      [this.thumb2greenTooltips, 'thumb2green'],
    ] as const) {
      labels.setProjection(this.projection!);
      labels.setPeerRef(peer);
    }
    this.#drawTape(point, this.#lineEnd());
  }

  hideTapeMeasure(): void {
    this.thumbPoint = null;
    this.displayTapeMeasure = false;
    this.tapemeasureViewPoint = null;
    this.svg?.select('.tapemeasure').remove();
    this.tapemeasure = null;
    this.thumb2viewTooltips.reset();
    this.thumb2greenTooltips.reset();
  }

  updateDistanceLabel(labels: DistanceTooltips, first: GeoPoint, second: GeoPoint, fraction = 0.6): void {
    const at = geoInterpolate(first, second)(fraction);
    const label: GeoPointFeature = { type: 'Feature', geometry: { type: 'Point', coordinates: at }, properties: { 'marker-color': '#ff0000' } };
    labels.asYards = this.asYards;
    labels.maxDistance = this.maxDistance;
    labels.setTransform(this.currentTransform());
    labels.render({ type: 'FeatureCollection', features: [label] }, first, second);
  }

  dragstarted(event: D3DragEvent<SVGUseElement, unknown, unknown>): void {
    (event.sourceEvent as Event | null)?.stopPropagation();
  }

  dragged(event: D3DragEvent<SVGUseElement, unknown, unknown>): void {
    const position = this.invert(this.handlePanZoomOffset([event.x, event.y]));
    if (position) this.updateTapeMeasure(position);
  }

  dragended(): void {
    // The drag's last step already moved the tape.
  }

  protected override detachSurface(): void {
    super.detachSurface();
    this.img = null;
    this.tapemeasure = null;
  }

  // ---- helpers ----

  #drawTape(thumb: GeoPoint, end: GeoPoint): void {
    const group = this.tapemeasure;
    const projection = this.projection;
    if (!group || !projection || !this.greenPoint) return;
    const [a, b, g] = [projection(thumb), projection(end), projection(this.greenPoint)];
    if (!a || !b || !g) return;
    const transform = this.currentTransform();
    group.select('.tapemeasure-lines').attr('transform', transform.toString());
    group.select('#thumb2view').attr('x1', a[0]).attr('y1', a[1]).attr('x2', b[0]).attr('y2', b[1]);
    group.select('#thumb2green').attr('x1', a[0]).attr('y1', a[1]).attr('x2', g[0]).attr('y2', g[1]);
    this.#placeAt(group.select<SVGUseElement>('.crosshair'), thumb, transform);
    this.updateDistanceLabel(this.thumb2viewTooltips, thumb, end);
    this.updateDistanceLabel(this.thumb2greenTooltips, thumb, this.greenPoint);
  }

  /** The tape's golfer end: the golfer when on the course, else the tee. */
  #lineEnd(): GeoPoint {
    return this.onLocation(this.viewPoint) ? this.viewPoint! : this.teePoint!;
  }

  #placeAt(element: Selection<SVGUseElement, unknown, SVGElement | null, unknown>, point: GeoPoint, transform: ZoomTransform): void {
    placeAt(element, this.projection, point, transform);
  }
}

/** The bounding box of points of the drawing. */
function boxOf(points: readonly ([number, number] | null)[]): Extent | null {
  const known = points.filter((p): p is [number, number] => !!p);
  if (known.length === 0) return null;
  const xs = known.map((p) => p[0]);
  const ys = known.map((p) => p[1]);
  return [[Math.min(...xs), Math.min(...ys)], [Math.max(...xs), Math.max(...ys)]];
}

export { symbolOf } from './map-pieces.ts';
