// Distance labels: small rounded boxes with a number that float over points of a map. The boxes are
// page elements, not parts of the drawing, so their text stays crisp and the same size at any zoom;
// each labelled point has an invisible anchor inside the drawing, under the map's pan and zoom, and its
// box is placed where that anchor is on screen.
//
// Use: reset(), then setProjection, setRootEl, setPeerRef (and setPointer('none') for a label without
// a pointer), then setTransform with the surface's current transform, then render(points, origin[,
// target]). Between renders, call zoomed() (or applyTransform) from the map's zoom handler.

import type { GeoProjection } from 'd3-geo';
import { zoomIdentity, type ZoomTransform } from 'd3-zoom';
import { getDistance } from './geo-distance.ts';
import type { GeoCollection, GeoFeature, GeoPoint } from './geo-types.ts';
import { isPointFeature } from './geo-types.ts';
import { safeCssColour } from '../../platform/ui/safe-colour.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

export type TooltipPointer = 'bottom' | 'none';

/** A distance rounded to whole units (halves up) and shown as the cap when it is larger. */
export function cappedDistance(from: GeoPoint, to: GeoPoint, asYards: boolean, cap: number): number {
  const rounded = Math.floor(getDistance(from, to, asYards) + 0.5);
  return rounded > cap ? cap : rounded;
}

export class DistanceTooltips {
  asYards = true;
  maxDistance = 999;
  pointer: TooltipPointer = 'bottom';
  readonly tooltipBoxWidth = 68;
  readonly tooltipBoxHeight = 28;
  readonly tooltipArrowHeight = 5;
  /** Top-left corner of a box from its anchor: centred across, pointer tip on the point. */
  readonly tooltipOffset: readonly [number, number] = [-34, -33];
  rootEl: Element | null = null;
  container: string | null = null;
  peerRef: string | null = null;
  projection: GeoProjection | null = null;
  transform: ZoomTransform | null = null;
  peerG: SVGGElement | null = null;
  peer: SVGElement[] = [];
  tooltip: HTMLElement[] = [];

  /** The transform of the zoom event being handled; the owner keeps it current. */
  currentEventTransform: () => ZoomTransform = () => this.transform ?? zoomIdentity;

  setRootEl(element: Element): void {
    this.rootEl = element;
  }

  setContainer(id: string): void {
    this.container = id;
  }

  setPeerRef(peerRef: string): void {
    this.peerRef = peerRef;
    if (!this.container) this.container = `${peerRef}-tooltips`;
  }

  setProjection(projection: GeoProjection): void {
    this.projection = projection;
  }

  setTransform(transform: ZoomTransform): void {
    this.transform = transform;
  }

  setPointer(pointer: TooltipPointer): void {
    this.pointer = pointer;
  }

  distance(from: GeoPoint, to: GeoPoint, asYards: boolean, cap: number): number {
    return cappedDistance(from, to, asYards, cap);
  }

  render(collection: GeoCollection, origin: GeoPoint, target?: GeoPoint): void {
    this.renderSVG(collection);
    this.renderHTML(collection, origin, target);
    this.applyTransform(this.transform ?? undefined);
  }

  renderSVG(collection: GeoCollection): void {
    const surface = this.rootEl?.querySelector('svg');
    if (!surface || !this.peerRef || !this.projection) return;
    if (!this.peerG || !this.peerG.isConnected) {
      this.peerG = document.createElementNS(SVG_NS, 'g');
      this.peerG.id = this.peerRef;
      surface.append(this.peerG);
      this.peer = [];
    }
    const features = collection.features;
    features.forEach((feature, index) => {
      let anchor = this.peer[index];
      if (!anchor) {
        anchor = document.createElementNS(SVG_NS, 'use');
        anchor.id = `${this.peerRef}-${index}`;
        this.peerG!.append(anchor);
        this.peer.push(anchor);
      }
      const name = feature.properties?.name;
      if (typeof name === 'string') anchor.setAttribute('class', name);
      else anchor.removeAttribute('class');
      const at = isPointFeature(feature) ? this.projection!(feature.geometry.coordinates) : null;
      anchor.setAttribute('x', String(at?.[0] ?? 0));
      anchor.setAttribute('y', String(at?.[1] ?? 0));
    });
    for (const surplus of this.peer.splice(features.length)) surplus.remove();
  }

  renderHTML(collection: GeoCollection, origin: GeoPoint, target?: GeoPoint): void {
    if (!this.rootEl || !this.container) return;
    document.getElementById(this.container)?.remove();
    const holder = document.createElement('div');
    holder.id = this.container;
    holder.className = 'courseview-tooltips';
    this.tooltip = collection.features.map((feature) => {
      const box = document.createElement('div');
      box.className = ['tipContainer', this.pointer, ...featureClasses(feature)].join(' ');
      applyColours(box, feature);
      const content = document.createElement('div');
      content.className = 'tipContent';
      const to = target ?? (isPointFeature(feature) ? feature.geometry.coordinates : null);
      content.textContent = to ? String(this.distance(origin, to, this.asYards, this.maxDistance)) : '';
      box.append(content);
      holder.append(box);
      return box;
    });
    this.rootEl.append(holder);
  }

  applyTransform(transform: ZoomTransform = this.currentEventTransform()): void {
    this.transform = transform;
    this.peerG?.setAttribute('transform', transform.toString());
    if (!this.rootEl || this.tooltip.length === 0) return;
    // Window positions, made relative to the host that holds the boxes.
    const host = this.rootEl.getBoundingClientRect();
    this.tooltip.forEach((box, index) => {
      const anchor = this.peerRef ? document.getElementById(`${this.peerRef}-${index}`) : null;
      if (!(anchor instanceof SVGGraphicsElement)) {
        box.style.removeProperty('transform');
        return;
      }
      const matrix = anchor.getScreenCTM();
      if (!matrix) return;
      const x = Number(anchor.getAttribute('x')) || 0;
      const y = Number(anchor.getAttribute('y')) || 0;
      const left = matrix.a * x + matrix.c * y + matrix.e - host.left + this.tooltipOffset[0];
      const top = matrix.b * x + matrix.d * y + matrix.f - host.top + this.tooltipOffset[1];
      box.style.transform = `translate(${left.toFixed(1)}px, ${top.toFixed(1)}px)`;
    });
  }

  zoomed(): void {
    this.applyTransform(this.currentEventTransform());
  }

  reset(): void {
    if (this.container) document.getElementById(this.container)?.remove();
    this.peerG?.remove();
    this.container = null;
    this.peerRef = null;
    this.transform = null;
    this.projection = null;
    this.peerG = null;
    this.peer = [];
    this.tooltip = [];
  }
}

/** The feature's class and, on a hole's feature, "hole_" and its number. */
export function featureClasses(feature: GeoFeature): string[] {
  const properties = feature.properties;
  const name = properties?.name;
  if (typeof name !== 'string' || name === '') return [];
  return typeof properties?.hole === 'number' ? [name, `hole_${properties.hole}`] : [name];
}

function applyColours(box: HTMLElement, feature: GeoFeature): void {
  const marker = safeCssColour(feature.properties?.['marker-color']);
  const label = safeCssColour(feature.properties?.['label-color']);
  if (marker) box.style.setProperty('--marker-color', marker);
  if (label) box.style.setProperty('--label-color', label);
}
