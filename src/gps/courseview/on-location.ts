// Whether a position lies inside a named kind of feature of a course's geometry. The hole map and
// the hole screen's green distances ask the same question: each of a collection they hold.
import { geoContains, type GeoPermissibleObjects } from 'd3-geo';
import { isLocation, type GeoCollection, type GeoPoint } from './geo-types.ts';
import { rewindCollection } from './rewind.ts';

const rewound = new WeakMap<GeoCollection, GeoCollection>();

/** The collection with its rings turned for drawing, made once per collection received. */
export function drawable(collection: GeoCollection): GeoCollection {
  let copy = rewound.get(collection);
  if (!copy) {
    copy = rewindCollection(collection);
    rewound.set(collection, copy);
  }
  return copy;
}

/** True when `point` lies inside a feature named `featureName` of the collection; with a hole, of that hole only. */
export function locationInFeature(collection: GeoCollection, point: GeoPoint | null | undefined, featureName = 'background', hole?: number): boolean {
  if (!isLocation(point)) return false;
  return drawable(collection).features.some(
    (feature) =>
      feature.properties?.name === featureName &&
      (hole === undefined || feature.properties.hole === hole) &&
      feature.geometry !== null &&
      geoContains(feature as GeoPermissibleObjects, point),
  );
}
