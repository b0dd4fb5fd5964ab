// Where the driving range map looks from and how it is turned and fitted: from the golfer when the
// golfer stands inside the range's outline, else from the stall; turned so that the view towards the
// middle of the range points up the screen; scaled so that the range's outline fills the frame.

import { geoCentroid, geoMercator, type GeoPermissibleObjects, type GeoProjection } from 'd3-geo';
import type { Extent } from './frame-transform.ts';
import { getBearing } from './geo-distance.ts';
import { isLocation, isPointFeature, type GeoCollection, type GeoFeature, type GeoPoint } from './geo-types.ts';
import { locationInFeature } from './on-location.ts';

/** The frame the range is fitted into: the surface less 20 px all round. */
export const rangeExtent = (width: number, height: number): Extent => [
  [20, 20],
  [width - 20, height - 20],
];

const named = (name: string) => (feature: GeoFeature) => feature.properties?.name === name;

export const perimetersOf = (collection: GeoCollection): GeoFeature[] => collection.features.filter((f) => named('perimeter')(f) && f.geometry !== null);

/** The first stall centre of the range, or null. */
export function stallPointOf(collection: GeoCollection): GeoPoint | null {
  const stall = collection.features.find((f) => named('stallcenter')(f) && isPointFeature(f));
  return stall && isPointFeature(stall) ? stall.geometry.coordinates : null;
}

/** True when the point lies inside one of the range's outlines. */
export const insidePerimeter = (collection: GeoCollection, point: GeoPoint | null | undefined): boolean => locationInFeature(collection, point, 'perimeter');

export interface RangeView {
  viewPoint: GeoPoint;
  centerPoint: GeoPoint;
  /** Degrees the map is turned by: the bearing from the view point to the middle of the range. */
  bearing: number;
  projection: GeoProjection;
}

/** Why a range gives no map. */
export type RangeViewFault = 'no-stall' | 'no-perimeter' | 'no-size';

/**
 * The view of a range (its collection wound for drawing) from `location`, fitted into `extent`; or
 * why there is none: no stall, no outline, or an outline with no size to fit.
 */
export function rangeView(collection: GeoCollection, location: GeoPoint | null | undefined, extent: Extent): RangeView | RangeViewFault {
  const stall = stallPointOf(collection);
  if (!stall) return 'no-stall';
  const perimeters = perimetersOf(collection);
  if (perimeters.length === 0) return 'no-perimeter';
  const viewPoint = isLocation(location) && insidePerimeter(collection, location) ? location : stall;
  const [lon, lat] = geoCentroid(collection as GeoPermissibleObjects);
  const centerPoint: GeoPoint = [lon, lat];
  const bearing = getBearing(viewPoint, centerPoint);
  const projection = geoMercator()
    .precision(0)
    .angle(bearing)
    .fitExtent(extent, { type: 'FeatureCollection', features: perimeters } as GeoPermissibleObjects);
  const scale = projection.scale();
  if (!Number.isFinite(scale) || scale <= 0 || !Number.isFinite(projection.translate()[0])) return 'no-size';
  return { viewPoint, centerPoint, bearing, projection };
}
