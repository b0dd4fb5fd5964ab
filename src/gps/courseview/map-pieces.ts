// The drawing pieces every map of the library shares: the surface,
// the shape paths and point symbols with their classes and tiles, the golfer's marker, and the pan and
// pinch zoom. The hole map, the driving range map and the course overview each compose them.

import { geoPath, type GeoPermissibleObjects, type GeoProjection } from 'd3-geo';
import { select, type Selection } from 'd3-selection';
import { zoom, type D3ZoomEvent, type ZoomBehavior, type ZoomTransform } from 'd3-zoom';
import { FEATURE_SYMBOLS } from './courseview-defs.ts';
import { featureClasses } from './distance-tooltips.ts';
import type { Extent } from './frame-transform.ts';
import { isPointFeature, type GeoFeature, type GeoPoint } from './geo-types.ts';

export const SVG_NS = 'http://www.w3.org/2000/svg';

export type SurfaceSelection = Selection<SVGSVGElement, unknown, null, undefined>;
export type GroupSelection = Selection<SVGGElement, unknown, null, undefined>;
export type MarkerSelection = Selection<SVGUseElement, unknown, null, undefined>;

/** Where a map's console lines go. */
export interface MapConsole {
  warn(...args: unknown[]): void;
  log(...args: unknown[]): void;
}

/** Empties the host and gives it a drawing surface of `width` × `height` pixels. */
export function appendSurface(host: HTMLElement, width: number, height: number, ariaLabel: string): SurfaceSelection {
  host.replaceChildren();
  if (getComputedStyle(host).position === 'static') host.style.position = 'relative';
  return select(host)
    .append<SVGSVGElement>('svg')
    .attr('xmlns', SVG_NS)
    .attr('class', 'courseview-content')
    .attr('width', width)
    .attr('height', height)
    .attr('role', 'img')
    .attr('aria-label', ariaLabel);
}

const isArea = (feature: GeoFeature) => feature.geometry?.type === 'Polygon' || feature.geometry?.type === 'MultiPolygon';

/**
 * A group "shapes" of one path per feature: its classes, the tile of its class as fill (areas only,
 * unless `fillLines`) and the "_border" tile of its class as outline.
 */
export function appendShapes(surface: SurfaceSelection, features: readonly GeoFeature[], projection: GeoProjection, options: { fillLines?: boolean } = {}): GroupSelection {
  const path = geoPath(projection);
  const group = surface.append<SVGGElement>('g').attr('class', 'shapes');
  const node = group.node()!;
  for (const feature of features) {
    const d = path(feature as GeoPermissibleObjects);
    if (!d) continue;
    const element = document.createElementNS(SVG_NS, 'path');
    const name = feature.properties?.name ?? '';
    const classes = featureClasses(feature);
    if (classes.length > 0) element.setAttribute('class', classes.join(' '));
    const fill = name === 'background' ? `background_${String(feature.properties?.style ?? '')}` : name;
    element.setAttribute('fill', (options.fillLines || isArea(feature)) && isIdText(fill) ? `url(#${fill})` : 'none');
    if (isIdText(name)) element.setAttribute('stroke', `url(#${name}_border)`);
    element.setAttribute('d', d);
    node.append(element);
  }
  return group;
}

/** A group "img" of one symbol per point feature that names one of the library's symbols. */
export function appendSymbols(surface: SurfaceSelection, features: readonly GeoFeature[], projection: GeoProjection): GroupSelection {
  const group = surface.append<SVGGElement>('g').attr('class', 'img');
  const node = group.node()!;
  for (const feature of features) {
    if (!isPointFeature(feature)) continue;
    const symbol = symbolOf(feature);
    if (!symbol) continue;
    const at = projection(feature.geometry.coordinates);
    if (!at) continue;
    const element = document.createElementNS(SVG_NS, 'use');
    element.setAttribute('href', `#${symbol}`);
    element.setAttribute('x', at[0].toFixed(2));
    element.setAttribute('y', at[1].toFixed(2));
    const classes = featureClasses(feature);
    if (classes.length > 0) element.setAttribute('class', classes.join(' '));
    node.append(element);
  }
  return group;
}

/** The group "viewpoint" with the golfer's marker, hidden until it is placed. */
export function appendMarker(surface: SurfaceSelection): MarkerSelection {
  const group = surface.append<SVGGElement>('g').attr('class', 'viewpoint');
  return group.append<SVGUseElement>('use').attr('href', '#location').attr('class', 'location').attr('hidden', '');
}

/** Puts a marker (or any symbol) at the point as the map shows it under `transform`. */
export function placeAt(element: Selection<SVGUseElement, unknown, SVGElement | null, unknown>, projection: GeoProjection | null, point: GeoPoint, transform: ZoomTransform): boolean {
  const projected = projection?.(point);
  if (!projected) return false;
  const at = transform.apply(projected);
  element.attr('x', at[0].toFixed(1)).attr('y', at[1].toFixed(1));
  return true;
}

/** A position on the map from a point of the drawing at zoom 1. */
export function invertPoint(projection: GeoProjection | null, point: [number, number]): GeoPoint | null {
  const position = projection?.invert ? projection.invert(point) : null;
  return position ? [position[0], position[1]] : null;
}

/**
 * Pan and pinch zoom on `target` within `scaleExtent`, `extent` as its viewport, panning unlimited:
 * no double-tap, double-click or wheel zoom, and the wheel does not scroll the page either.
 */
export function installZoom<E extends Element>(
  target: Selection<E, unknown, null, undefined>,
  scaleExtent: [number, number],
  extent: Extent | null,
  onZoom: (event: D3ZoomEvent<E, unknown>) => void,
): ZoomBehavior<E, unknown> {
  const behaviour = zoom<E, unknown>()
    .scaleExtent(scaleExtent)
    .filter((event: Event) => event.type !== 'wheel' && event.type !== 'dblclick' && !(event as MouseEvent).button)
    .on('zoom', onZoom);
  if (extent) behaviour.extent(extent);
  target.call(behaviour).on('dblclick.zoom', null).on('wheel.zoom', null);
  target.node()?.addEventListener('wheel', (event) => event.preventDefault(), { passive: false });
  return behaviour;
}

/** Fill and outline references name our own tiles; a class that is no plain name refers to none. */
export const isIdText = (text: string): boolean => /^[A-Za-z][\w-]*$/.test(text);

/** The symbol a point feature draws as, from the fixed table only. */
export function symbolOf(feature: GeoFeature): string | null {
  const properties = feature.properties ?? {};
  const name = properties.name;
  const id = name === 'tree' ? `tree_${String(properties.type)}_${String(properties.size)}` : name === 'rock' ? `rock_${String(properties.size)}` : name;
  return typeof id === 'string' && FEATURE_SYMBOLS.has(id) ? id : null;
}
