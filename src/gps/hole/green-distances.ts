// Distances on a hole from the course's geometry: the green centre, and the front, centre and back
// of the green from the golfer (while on the course) or from the tee. Whole numbers in the club's
// unit, halves rounded up.
import { getDistance } from '../courseview/geo-distance.ts';
import { geoFilter } from '../courseview/geo-filter.ts';
import { isPointFeature, type GeoCollection, type GeoPoint } from '../courseview/geo-types.ts';

export type GreenLabel = 'FG' | 'CG' | 'BG';

export interface GreenDistance {
  readonly id: GreenLabel;
  readonly name: string;
  readonly distance_from_user: number;
}

/** The data of `greengpspoints`: a member only for the labels the hole's geometry has. */
export type GreenDistanceRecord = Partial<Record<'fg' | 'cg' | 'bg', GreenDistance>>;

export const GREEN_MEMBER: Readonly<Record<GreenLabel, 'fg' | 'cg' | 'bg'>> = { FG: 'fg', CG: 'cg', BG: 'bg' };

/** The distance between two positions in the club's unit, rounded to a whole number (halves up). */
export function measuredDistance(from: GeoPoint, to: GeoPoint, asYards: boolean): number {
  return Math.floor(getDistance(from, to, asYards) + 0.5);
}

function firstPoint(collection: GeoCollection): GeoPoint | null {
  const feature = collection.features.find(isPointFeature);
  return feature ? feature.geometry.coordinates : null;
}

/** The hole's green centre: its first `poi` point labelled "CG". */
export function greenCentre(collection: GeoCollection, hole: number): GeoPoint | null {
  return firstPoint(geoFilter(collection, ['all', ['==', '$type', 'Point'], ['==', 'name', 'poi'], ['==', 'hole', hole], ['==', 'label', 'CG']]));
}

/** The hole's tee: its first `teeboxcenter` feature (a point). */
export function holeTee(collection: GeoCollection, hole: number): GeoPoint | null {
  return firstPoint(geoFilter(collection, ['all', ['==', 'name', 'teeboxcenter'], ['==', 'hole', hole]]));
}

export interface GreenDistanceInput {
  collection: GeoCollection;
  hole: number;
  /** The golfer's last position, fresh or stale; null before any fix. */
  location: GeoPoint | null;
  /** Whether that position lies on the course (inside a `background` feature of the collection). */
  onCourse: boolean;
  asYards: boolean;
  /** The cap of a distance measured from the golfer. */
  maxDistance: number;
  /** The display names of the three labels (the string table's abbreviations). */
  names: Readonly<Record<GreenLabel, string>>;
}

/**
 * The green distance record: from the golfer on the course (capped), else from the hole's tee
 * (uncapped; the cap itself when the hole has no tee). A later point of a label replaces an
 * earlier one.
 */
export function greenDistances(input: GreenDistanceInput): GreenDistanceRecord {
  const { collection, hole, location, onCourse, asYards, maxDistance, names } = input;
  const points = geoFilter(collection, ['all', ['==', '$type', 'Point'], ['==', 'name', 'poi'], ['==', 'hole', hole], ['in', 'label', 'FG', 'CG', 'BG']]);
  const fromGolfer = location !== null && onCourse ? location : null;
  const tee = fromGolfer ? null : holeTee(collection, hole);
  const record: GreenDistanceRecord = {};
  for (const feature of points.features) {
    if (!isPointFeature(feature)) continue;
    const label = feature.properties?.label as GreenLabel;
    const point = feature.geometry.coordinates;
    const distance = fromGolfer ? Math.min(measuredDistance(fromGolfer, point, asYards), maxDistance) : tee ? measuredDistance(tee, point, asYards) : maxDistance;
    record[GREEN_MEMBER[label]] = { id: label, name: names[label], distance_from_user: distance };
  }
  return record;
}
