// The demo clubs' driving ranges, in the shape the club record carries them (`driving_ranges` of App/Init,
// each with its drawn `geo_json`). Every point is placed by geodesic offsets on the WGS 84 ellipsoid from
// the range's first stall, so a target's distance from that stall is exactly the yards it was placed at.
import { geodesicOffset, type GeoFeature, type LonLat } from './demo-course-geo.ts';

export interface DemoTarget {
  /** Yards from the first stall, along the geodesic. */
  yards: number;
  /** Degrees left (negative) or right of the range's facing. */
  aside: number;
  colour: string;
  /** The distance as the club's signboard gives it ("150"). */
  label: string;
}

export interface DemoRangeLayout {
  /** The first stall: where the distances are measured from with no position. */
  stall: LonLat;
  /** Degrees clockwise from north in which the golfers hit. */
  facing: number;
  /** Yards deep from the stall line. */
  depth: number;
  targets: readonly DemoTarget[];
}

export interface DemoDrivingRange {
  id: number;
  club_id: number;
  order: number;
  name: string;
  geo_json: { type: 'FeatureCollection'; features: GeoFeature[] } | null;
}

const STALL_SPACING_YARDS = 4;
const STALLS_EACH_SIDE = 3;

/** The range's features: the ground, its outline, the hitting strip, the stalls, and a green and a flag point per target. */
export function drivingRangeGeo(layout: DemoRangeLayout): GeoFeature[] {
  const { stall, facing, depth } = layout;
  const at = (ahead: number, right = 0): LonLat => geodesicOffset(geodesicOffset(stall, facing, ahead), facing + 90, right);
  const ring = (points: LonLat[]): LonLat[][] => [[...points, points[0]!]];
  const halfWidth = (ahead: number) => 30 + ahead * 0.22;
  const outline = ring([at(-12, -halfWidth(0)), at(-12, halfWidth(0)), at(depth, halfWidth(depth)), at(depth, -halfWidth(depth))]);
  const ground = ring([at(-30, -halfWidth(0) - 25), at(-30, halfWidth(0) + 25), at(depth + 25, halfWidth(depth) + 25), at(depth + 25, -halfWidth(depth) - 25)]);
  const stallLine = STALLS_EACH_SIDE * STALL_SPACING_YARDS + 3;
  const features: GeoFeature[] = [
    { type: 'Feature', geometry: { type: 'Polygon', coordinates: ground }, properties: { name: 'background', style: 'rough' } },
    { type: 'Feature', geometry: { type: 'Polygon', coordinates: outline }, properties: { name: 'perimeter' } },
    { type: 'Feature', geometry: { type: 'Polygon', coordinates: ring([at(-5, -stallLine), at(-5, stallLine), at(3, stallLine), at(3, -stallLine)]) }, properties: { name: 'teebox' } },
  ];
  // The first stall is the middle one; the others stand either side of it along the stall line.
  const offsets = [0, ...Array.from({ length: STALLS_EACH_SIDE }, (_, i) => [-(i + 1), i + 1]).flat()];
  for (const offset of offsets) features.push({ type: 'Feature', geometry: { type: 'Point', coordinates: at(0, offset * STALL_SPACING_YARDS) }, properties: { name: 'stallcenter' } });
  for (const target of layout.targets) {
    const centre = geodesicOffset(stall, facing + target.aside, target.yards);
    const radius = 6 + target.yards / 25;
    const green = Array.from({ length: 16 }, (_, i) => geodesicOffset(centre, (360 / 16) * i, radius));
    features.push({ type: 'Feature', geometry: { type: 'Polygon', coordinates: ring(green) }, properties: { name: 'green' } });
  }
  for (const target of layout.targets) {
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: geodesicOffset(stall, facing + target.aside, target.yards) },
      properties: { name: 'target', label: target.label, 'marker-color': target.colour, 'label-color': '#ffffff' },
    });
  }
  return features;
}

export function demoDrivingRange(id: number, clubId: number, order: number, name: string, layout: DemoRangeLayout | null): DemoDrivingRange {
  return { id, club_id: clubId, order, name, geo_json: layout ? { type: 'FeatureCollection', features: drivingRangeGeo(layout) } : null };
}

const TARGET_COLOURS = ['#2e7d32', '#1565c0', '#f9a825', '#ef6c00', '#c62828'];

const METRES_PER_YARD = 0.9144;

/** Targets at round distances in the club's unit, fanned a little left and right so that their labels stand apart. */
export const targetsAt = (distances: readonly number[], unit: 'yards' | 'metres' = 'yards'): DemoTarget[] =>
  distances.map((d, i) => ({
    yards: unit === 'yards' ? d : d / METRES_PER_YARD,
    aside: [0, -6, 5, -3, 2][i % 5]!,
    colour: TARGET_COLOURS[i % TARGET_COLOURS.length]!,
    label: String(d),
  }));
