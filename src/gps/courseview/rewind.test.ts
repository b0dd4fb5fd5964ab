// @vitest-environment node
import { geoArea, geoBounds, geoContains, type GeoPermissibleObjects } from 'd3-geo';
import { describe, expect, it } from 'vitest';
import type { GeoCollection, GeoFeature, GeoPoint } from './geo-types.ts';
import { rewindCollection } from './rewind.ts';

/**
 * A closed ring of [longitude, latitude] points running anticlockwise from its south-west corner,
 * with the first point repeated at the end.
 */
const square = (west: number, south: number, size: number): GeoPoint[] => [
  [west, south],
  [west + size, south],
  [west + size, south + size],
  [west, south + size],
  [west, south],
];

/**
 * A MultiPolygon nests one level deeper, so the same rings become its single polygon and one set
 * of cases serves both types.
 */
const polygon = (rings: GeoPoint[][], type = 'Polygon'): GeoFeature => ({
  type: 'Feature',
  geometry: { type, coordinates: type === 'MultiPolygon' ? [rings] : rings },
  properties: { name: 'water' },
});

const collectionOf = (...features: GeoFeature[]): GeoCollection => ({ type: 'FeatureCollection', features });
/**
 * Array.reverse works in place, so the ring is copied first; the cases share `outer` and `hole`.
 */
const reversed = (ring: GeoPoint[]) => [...ring].reverse();

const outer = square(-79.4, 43.8, 0.01);
const hole = square(-79.397, 43.803, 0.004);
/**
 * This point is 0.001 degrees in from the outline's south-west corner, short of the hole, which
 * starts at -79.397, 43.803. The next one is the centre of the hole, and the last is 0.01 degrees
 * west of the outline.
 */
const inLake: GeoPoint = [-79.399, 43.801];
const onIsland: GeoPoint = [-79.395, 43.805];
const ashore: GeoPoint = [-79.41, 43.805];

describe('rewindCollection', () => {
  it.each([
    ['anticlockwise outline, clockwise hole', outer, reversed(hole)],
    ['clockwise outline, anticlockwise hole', reversed(outer), hole],
    ['both anticlockwise', outer, hole],
    ['both clockwise', reversed(outer), reversed(hole)],
  ])('%s: the same small area, containment and bounds', (_case, outline, island) => {
    for (const type of ['Polygon', 'MultiPolygon']) {
      const [feature] = rewindCollection(collectionOf(polygon([outline, island], type))).features as [GeoPermissibleObjects];
      // geoArea gives steradians. The 0.01 degree square comes to about 2e-8, while a ring taken
      // inside out would cover nearly the whole sphere, about 12.57.
      expect(geoArea(feature)).toBeLessThan(1e-7);
      expect([inLake, onIsland, ashore].map((point) => geoContains(feature, point))).toEqual([true, false, false]);
      expect(geoBounds(feature)[0][0]).toBeCloseTo(-79.4, 6);
    }
  });

  it('keeps a ring across the antimeridian small', () => {
    // The ring is 0.002 degrees wide, yet its raw longitudes differ by 359.998. It comes out small
    // only if its winding is worked out from longitudes relative to one vertex.
    const ring: GeoPoint[] = [[179.999, -17], [-179.999, -17], [-179.999, -16.998], [179.999, -16.998], [179.999, -17]];
    for (const outline of [ring, reversed(ring)]) {
      const [feature] = rewindCollection(collectionOf(polygon([outline]))).features as [GeoPermissibleObjects];
      expect(geoArea(feature)).toBeLessThan(1e-8);
    }
  });

  it('leaves the given collection and other features as they are, and keeps the other members', () => {
    const point: GeoFeature = { type: 'Feature', geometry: { type: 'Point', coordinates: inLake }, properties: { name: 'tree' } };
    const given = { ...collectionOf(polygon([reversed(outer)]), point), pellun: { courseId: 1 } };
    const before = JSON.stringify(given);
    const result = rewindCollection(given);
    expect(JSON.stringify(given)).toBe(before);
    // Identity, not mere equality: a feature that is no polygon is passed through as the same
    // object.
    expect(result.features[1]).toBe(point);
    expect(result.pellun).toEqual({ courseId: 1 });
  });
});
