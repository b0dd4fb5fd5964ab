// The geometry arrives in either winding (RFC 7946 says anticlockwise outlines; many editors write
// clockwise ones). The drawing toolkit works on the sphere, where a ring's winding decides which side
// is its inside: a ring the wrong way round encloses the whole earth but the hole, and fills the
// screen. Each ring is turned once on receipt so that its inside is the smaller side it encloses:
// outlines clockwise and holes anticlockwise, as seen on a map with north up.

import type { GeoCollection, GeoFeature, GeoGeometry, GeoPoint } from './geo-types.ts';

type Ring = GeoPoint[];

/** Twice the ring's signed area in the longitude-latitude plane: positive when it runs anticlockwise. */
function signedArea(ring: Ring): number {
  const first = ring[0];
  if (!first) return 0;
  let sum = 0;
  // Longitudes relative to the first vertex, so that a ring across the antimeridian stays in one piece.
  const x = (point: GeoPoint) => {
    const d = (point[0] - first[0]) % 360;
    return d > 180 ? d - 360 : d < -180 ? d + 360 : d;
  };
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i]!;
    const b = ring[(i + 1) % ring.length]!;
    sum += x(a) * b[1] - x(b) * a[1];
  }
  return sum;
}

function orient(ring: Ring, clockwise: boolean): Ring {
  const area = signedArea(ring);
  return area !== 0 && area < 0 !== clockwise ? [...ring].reverse() : ring;
}

const isRingList = (value: unknown): value is Ring[] => Array.isArray(value) && value.every((ring) => Array.isArray(ring));

function rewindPolygon(rings: Ring[]): Ring[] {
  return rings.map((ring, index) => orient(ring, index === 0));
}

function rewindGeometry(geometry: GeoGeometry): GeoGeometry {
  if (geometry.type === 'Polygon' && isRingList(geometry.coordinates)) return { ...geometry, coordinates: rewindPolygon(geometry.coordinates) };
  if (geometry.type === 'MultiPolygon' && Array.isArray(geometry.coordinates) && geometry.coordinates.every(isRingList)) {
    return { ...geometry, coordinates: geometry.coordinates.map(rewindPolygon) };
  }
  return geometry;
}

function rewindFeature(feature: GeoFeature): GeoFeature {
  const geometry = feature.geometry;
  if (!geometry || (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon')) return feature;
  return { ...feature, geometry: rewindGeometry(geometry) };
}

/** A copy of the collection whose polygons enclose the smaller side of each ring; other features are shared. */
export function rewindCollection<C extends GeoCollection>(collection: C): C {
  return { ...collection, features: collection.features.map(rewindFeature) };
}
