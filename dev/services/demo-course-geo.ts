// Placeholder course geometry for the demo courses, in the shape the Geo call answers: per hole a tee centre, a
// green centre with front, centre and back points, a round green and a perimeter, plus the course's ground. The
// holes lie side by side, running up and down, each as long as from its White tees (or its first tee set), so the
// coordinates stay close together and distances come out near the scorecard's yards. Rings wind anticlockwise
// (RFC 7946). The real drawings come with the course-geometry work.

import type { DemoCourse, DemoHole } from './demo-club.ts';

export type LonLat = [number, number];

export interface GeoFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: LonLat } | { type: 'Polygon'; coordinates: LonLat[][] };
  properties: { name: string; hole?: number; label?: string; style?: string };
}

export interface GeoFeatureCollection {
  type: 'FeatureCollection';
  features: GeoFeature[];
  pellun: { courseId: number; clubId: number };
}

const METRES_PER_YARD = 0.9144;
const METRES_PER_DEGREE = 111_320;
const HOLE_SPACING_YARDS = 90;
const GREEN_RADIUS_YARDS = 14;

/** Where each demo course's first listed hole starts; any other course starts near the first. */
const ORIGINS: Record<number, LonLat> = {
  801: [-79.3965, 43.8021],
  802: [-79.3862, 43.8108],
  901: [-0.5602, 51.3188],
};

/** A point `north` yards north and `east` yards east of `from`. */
function offset(from: LonLat, north: number, east: number): LonLat {
  const dLat = (north * METRES_PER_YARD) / METRES_PER_DEGREE;
  const dLon = (east * METRES_PER_YARD) / (METRES_PER_DEGREE * Math.cos((from[1] * Math.PI) / 180));
  return [round(from[0] + dLon), round(from[1] + dLat)];
}

const round = (degrees: number) => Math.round(degrees * 1e7) / 1e7;

/** A point along a bearing (0 north, 90 east) and sideways to its right, in yards. */
function along(from: LonLat, bearing: number, ahead: number, right = 0): LonLat {
  const b = (bearing * Math.PI) / 180;
  return offset(from, ahead * Math.cos(b) - right * Math.sin(b), ahead * Math.sin(b) + right * Math.cos(b));
}

const point = (name: string, coordinates: LonLat, properties: Omit<GeoFeature['properties'], 'name'> = {}): GeoFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { name, ...properties },
});

const polygon = (name: string, ring: LonLat[], properties: Omit<GeoFeature['properties'], 'name'> = {}): GeoFeature => ({
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: [[...ring, ring[0] as LonLat]] },
  properties: { name, ...properties },
});

function holeLength(course: DemoCourse, hole: DemoHole): number {
  const white = course.course_tees.find((t) => t.name === 'White') ?? course.course_tees[0];
  return hole.tees.find((t) => t.course_tee_id === white?.id)?.yards ?? 350;
}

function holeFeatures(tee: LonLat, bearing: number, yards: number, number: number): GeoFeature[] {
  const green = along(tee, bearing, yards);
  const hole = { hole: number };
  // Anticlockwise seen from above: start behind-right of the tee, go ahead on the right, back on the left.
  const perimeter = [along(tee, bearing, -15, 35), along(tee, bearing, yards + 25, 35), along(tee, bearing, yards + 25, -35), along(tee, bearing, -15, -35)];
  const greenRing = Array.from({ length: 12 }, (_, i) => along(green, bearing + 90 - i * 30, GREEN_RADIUS_YARDS));
  return [
    polygon('perimeter', perimeter, hole),
    polygon('green', greenRing, hole),
    point('teeboxcenter', tee, hole),
    point('greencenter', green, hole),
    point('poi', along(tee, bearing, yards - GREEN_RADIUS_YARDS), { ...hole, label: 'FG' }),
    point('poi', green, { ...hole, label: 'CG' }),
    point('poi', along(tee, bearing, yards + GREEN_RADIUS_YARDS), { ...hole, label: 'BG' }),
  ];
}

/** The Geo reply of one demo course. */
export function demoCourseGeo(course: DemoCourse, clubId: number): GeoFeatureCollection {
  const origin = ORIGINS[course.id] ?? offset(ORIGINS[801] as LonLat, (course.id % 97) * 40, 0);
  const lengths = course.holes.map((hole) => holeLength(course, hole));
  const longest = Math.max(0, ...lengths);
  // Holes run up and down between two base lines, each beside the one before, like the rows of a field.
  const holes = course.holes.flatMap((hole, index) => {
    const east = index * HOLE_SPACING_YARDS;
    const northward = index % 2 === 0;
    const tee = offset(origin, northward ? 0 : longest, east);
    return holeFeatures(tee, northward ? 0 : 180, lengths[index] ?? 0, hole.hole_number);
  });
  const width = Math.max(0, course.holes.length - 1) * HOLE_SPACING_YARDS;
  // The course's ground, around every hole: standing on it counts as being on the course.
  const ground = polygon(
    'background',
    [offset(origin, -60, -60), offset(origin, -60, width + 60), offset(origin, longest + 60, width + 60), offset(origin, longest + 60, -60)],
    { style: 'rough' },
  );
  return { type: 'FeatureCollection', features: [ground, ...holes], pellun: { courseId: course.id, clubId } };
}
