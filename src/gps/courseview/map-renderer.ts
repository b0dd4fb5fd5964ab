// What the hole map and the driving range map have in common: the state every call brings (the
// collection and its naming, size, units and cap), the drawing surface and its definitions, the
// golfer's marker, and the pan and zoom the labels and taps are placed through.

import type { GeoProjection } from 'd3-geo';
import 'd3-transition';
import { zoomIdentity, zoomTransform, type ZoomBehavior, type ZoomTransform } from 'd3-zoom';
import { courseviewDefs } from './courseview-defs.ts';
import type { DistanceTooltips } from './distance-tooltips.ts';
import type { GeoCollection, GeoNaming, GeoPoint } from './geo-types.ts';
import { appendSurface, invertPoint, placeAt, type GroupSelection, type MapConsole, type MarkerSelection, type SurfaceSelection } from './map-pieces.ts';
import { appConsole } from '../../platform/console/app-console.ts';

export abstract class MapRenderer {
  geoJSON: GeoCollection = { type: 'FeatureCollection', features: [] };
  clubId: number | string | null = null;
  asYards = true;
  maxDistance = 999;
  width = 800;
  height = 900;
  viewPoint: GeoPoint | null = null;
  projection: GeoProjection | null = null;
  courseEl: HTMLElement | null = null;
  svg: SurfaceSelection | null = null;
  shapes: GroupSelection | null = null;
  location: MarkerSelection | null = null;
  zoom: ZoomBehavior<SVGSVGElement, unknown> | null = null;
  /** Development aid: console lines. */
  debug = false;
  /** With testing on, a shift-tap stands in for the golfer's position (a development aid). */
  testing = false;
  /** The drawing's accessible name. */
  abstract ariaLabel: string;

  protected readonly console: MapConsole;
  /** The last full redraw drew a map. */
  protected drawing = false;
  /** The transform of the zoom event being handled, for the label sets. */
  protected zoomEventTransform: ZoomTransform = zoomIdentity;

  constructor(options: { console?: MapConsole }, labelSets: readonly DistanceTooltips[]) {
    this.console = options.console ?? appConsole;
    for (const labels of labelSets) labels.currentEventTransform = () => this.zoomEventTransform;
  }

  /** The id of the course or range the last collection named. */
  protected abstract get mapId(): number | string | null;
  protected abstract set mapId(id: number | string | null);

  /**
   * Keeps what every call brings; true when the collection names another map (by `key` of its
   * `pellun` member) than the last one that named one.
   */
  protected takeCall(geometry: GeoCollection, key: keyof Omit<GeoNaming, 'clubId'>, width: number, height: number, asYards: boolean, maxDistance: number): boolean {
    this.width = width;
    this.height = height;
    let changed = false;
    if (geometry.pellun) {
      const id = geometry.pellun[key] ?? null;
      changed = id !== this.mapId;
      this.mapId = id;
      this.clubId = geometry.pellun.clubId ?? null;
    }
    this.geoJSON = geometry;
    this.asYards = asYards;
    this.maxDistance = maxDistance;
    return changed;
  }

  /** A full redraw that finds no map to draw: says why and leaves the host as it was. */
  protected noMap(warning: string): false {
    this.console.warn(warning);
    this.drawing = false;
    return false;
  }

  /** The host a full redraw draws into, or null (with a warning) when nothing matches the selector. */
  protected findHost(selector: string): HTMLElement | null {
    const host = document.querySelector(selector);
    if (host instanceof HTMLElement) return host;
    this.noMap(`courseview: no element matches ${selector}`);
    return null;
  }

  hasValidCourseEl(): boolean {
    const surface = this.svg?.node();
    return !!this.courseEl && this.courseEl.isConnected && !!surface && this.courseEl.contains(surface);
  }

  /**
   * Stops and unhooks the last surface before a full redraw: its running framing animation, its pan
   * and zoom and its taps. The renderer's groups are re-pointed at the new drawing, so an animation
   * left running on the old surface would write its transform into the new hole's shapes.
   */
  protected detachSurface(): void {
    const old = this.svg;
    this.zoom?.on('zoom', null);
    if (old) old.interrupt().on('.zoom', null).on('click', null);
    this.svg = null;
    this.zoom = null;
    this.shapes = null;
    this.location = null;
    this.zoomEventTransform = zoomIdentity;
  }

  setupSVG(host: HTMLElement, width: number, height: number): void {
    this.courseEl = host;
    this.svg = appendSurface(host, width, height, this.ariaLabel);
    this.zoomEventTransform = zoomIdentity;
  }

  renderDefs(): void {
    this.svg!.node()!.append(courseviewDefs());
  }

  /** Shows the marker at the point, under the current pan and zoom. */
  updateViewPoint(point: GeoPoint): void {
    if (this.location && placeAt(this.location, this.projection, point, this.currentTransform())) this.location.attr('hidden', null).datum(point);
  }

  /** A tap point on the surface, freed of the pan and zoom. */
  handlePanZoomOffset(point: [number, number]): [number, number] {
    const t = this.currentTransform();
    return [(point[0] - t.x) / t.k, (point[1] - t.y) / t.k];
  }

  protected currentTransform(): ZoomTransform {
    const node = this.svg?.node();
    return node ? zoomTransform(node) : zoomIdentity;
  }

  protected invert(point: [number, number]): GeoPoint | null {
    return invertPoint(this.projection, point);
  }
}
