// The drawn geometry of the demo courses, in the shape the Geo call answers. Deterministic: the same course
// always gives the same collection. Every point is placed by geodesic offsets on the WGS 84 ellipsoid
// (GeographicLib's direct problem), so distances on the map are known exactly: a straight hole's tee centre is as
// many yards from its green centre as its White tees (or first tee set) measure, and a dogleg's two legs add up
// to it. The holes lie side by side like the rows of a field, the whole course turned by its own angle so that
// no hole runs along a meridian. The second club's course winds its rings clockwise, the others anticlockwise
// (RFC 7946), so both windings reach the app.

// The package is a CommonJS bundle: Node's ES modules see only its default export, Vite sees both.
import geographiclib from 'geographiclib-geodesic';
import type { DemoCourse, DemoHole } from './demo-club.ts';

const { Geodesic } = geographiclib;

export type LonLat = [number, number];

type Geometry =
  | { type: 'Point'; coordinates: LonLat }
  | { type: 'LineString'; coordinates: LonLat[] }
  | { type: 'Polygon'; coordinates: LonLat[][] };

export interface GeoFeature {
  type: 'Feature';
  geometry: Geometry;
  properties: { name: string; hole?: number; label?: string; style?: string; type?: string; size?: string; 'marker-color'?: string; 'label-color'?: string };
}

export interface GeoFeatureCollection {
  type: 'FeatureCollection';
  features: GeoFeature[];
  pellun: { courseId: number; clubId: number };
}

type Properties = Omit<GeoFeature['properties'], 'name'>;

const METRES_PER_YARD = 0.9144;
const HOLE_SPACING_YARDS = 110;
const PERIMETER_HALF_WIDTH = 42;
const GREEN_RADIUS_YARDS = 14;
const DOGLEG_TURN_DEGREES = 35;
const DOGLEG_CORNER_SHARE = 0.6;

/** Where each demo course's first hole starts and how the course is turned; any other course starts near the first. */
const LAYOUTS: Record<number, { origin: LonLat; turn: number; clockwise?: boolean }> = {
  801: { origin: [-79.3965, 43.8021], turn: 17 },
  802: { origin: [-79.3745, 43.8172], turn: -128 },
  901: { origin: [-0.5602, 51.3188], turn: 63, clockwise: true },
};

const WGS84 = Geodesic.WGS84;

/** The point `yards` from `from` along the geodesic that leaves it at `bearing` (degrees clockwise from north). */
export function geodesicOffset(from: LonLat, bearing: number, yards: number): LonLat {
  if (yards === 0) return from;
  const found = WGS84.Direct(from[1], from[0], bearing, yards * METRES_PER_YARD);
  return [found.lon2 ?? from[0], found.lat2 ?? from[1]];
}

/** A point `ahead` yards along `bearing` from `from`, then `right` yards square to the right of that line. */
const along = (from: LonLat, bearing: number, ahead: number, right = 0): LonLat =>
  geodesicOffset(geodesicOffset(from, bearing, ahead), bearing + 90, right);

/** A small deterministic random source, so that trees and bunkers stand where they stood last time. */
function randomSource(seed: number): () => number {
  let state = seed % 2147483647 || 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/** The line of play: one leg, or two for a dogleg; positions are yards along it and yards right of it. */
interface PlayLine {
  tee: LonLat;
  length: number;
  at(ahead: number, right?: number): LonLat;
  bearingAt(ahead: number): number;
}

function playLine(tee: LonLat, bearing: number, length: number, dogleg: number): PlayLine {
  const cornerAt = dogleg === 0 ? length : length * DOGLEG_CORNER_SHARE;
  const corner = geodesicOffset(tee, bearing, cornerAt);
  const bearingAt = (ahead: number) => (ahead <= cornerAt ? bearing : bearing + dogleg);
  return {
    tee,
    length,
    bearingAt,
    at: (ahead, right = 0) => (ahead <= cornerAt ? along(tee, bearing, ahead, right) : along(corner, bearing + dogleg, ahead - cornerAt, right)),
  };
}

const point = (name: string, coordinates: LonLat, properties: Properties = {}): GeoFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { name, ...properties },
});

const line = (name: string, coordinates: LonLat[], properties: Properties = {}): GeoFeature => ({
  type: 'Feature',
  geometry: { type: 'LineString', coordinates },
  properties: { name, ...properties },
});

/** Twice the signed area in the longitude-latitude plane: positive when the ring runs anticlockwise. */
function signedArea(ring: LonLat[]): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i]!;
    const b = ring[(i + 1) % ring.length]!;
    sum += a[0] * b[1] - b[0] * a[1];
  }
  return sum;
}

function polygonOf(rings: LonLat[][], clockwise: boolean): LonLat[][] {
  return rings.map((ring, index) => {
    // Outlines run the course's way, holes the other.
    const wantClockwise = index === 0 ? clockwise : !clockwise;
    const oriented = signedArea(ring) < 0 === wantClockwise ? ring : [...ring].reverse();
    return [...oriented, oriented[0]!];
  });
}

/** A ring around the stretch [from, to] of the play line, `left` and `right` yards wide at each station. */
function strip(play: PlayLine, from: number, to: number, width: (ahead: number) => [left: number, right: number], stations = 8): LonLat[] {
  const steps = Array.from({ length: stations + 1 }, (_, i) => from + ((to - from) * i) / stations);
  return [...steps.map((s) => play.at(s, width(s)[1])), ...[...steps].reverse().map((s) => play.at(s, -width(s)[0]))];
}

/** An oval ring about a point, `length` yards along the bearing and `width` across. */
function oval(centre: LonLat, bearing: number, length: number, width: number, vertices = 14): LonLat[] {
  return Array.from({ length: vertices }, (_, i) => {
    const angle = (2 * Math.PI * i) / vertices;
    return along(centre, bearing, (length / 2) * Math.cos(angle), (width / 2) * Math.sin(angle));
  });
}

interface HoleInput {
  hole: DemoHole;
  play: PlayLine;
  yardsByTee: number[];
  random: () => number;
  polygon: (name: string, rings: LonLat[][], properties?: Properties) => GeoFeature;
}

function holeFeatures({ hole, play, yardsByTee, random, polygon }: HoleInput): GeoFeature[] {
  const number = hole.hole_number;
  const own = { hole: number };
  const length = play.length;
  const par = hole.par_men;
  const green = play.at(length);
  const greenBearing = play.bearingAt(length);
  const longestExtra = Math.max(0, ...yardsByTee) - length;
  const features: GeoFeature[] = [];

  // The hole's outline first, so that everything of the hole paints over it.
  features.push(polygon('perimeter', [strip(play, -longestExtra - 15, length + 28, () => [PERIMETER_HALF_WIDTH, PERIMETER_HALF_WIDTH], 12)], own));

  if (number % 3 === 0) features.push(polygon('vegetation', [strip(play, length * 0.35, length * 0.6, () => [-26, 38], 4)], own));
  if (par >= 4) {
    const start = Math.min(170, length * 0.4);
    features.push(polygon('fairway', [strip(play, start, length - GREEN_RADIUS_YARDS - 6, (s) => [17 + 4 * Math.sin(s / 37), 17 + 4 * Math.cos(s / 41)], 12)], own));
  }
  features.push(polygon('teebox', [strip(play, -longestExtra - 5, 6, () => [7, 7], 2)], own));

  // An island green stands in its water: the green's ring is a hole in the water's polygon.
  const greenRing = oval(green, greenBearing, GREEN_RADIUS_YARDS * 2, GREEN_RADIUS_YARDS * 1.8, 16);
  if (/island/i.test(hole.nickname ?? '')) {
    features.push(polygon('water', [oval(green, greenBearing, 90, 80, 20), oval(green, greenBearing, GREEN_RADIUS_YARDS * 2 + 6, GREEN_RADIUS_YARDS * 1.8 + 6, 16)], own));
  } else if (number % 5 === 2) {
    const pondAt = par === 3 ? length * 0.55 : length - 70;
    features.push(polygon('pond', [oval(play.at(pondAt, -18), play.bearingAt(pondAt), 34, 28)], own));
    features.push(point('poi', play.at(pondAt - 17, -18), { ...own, label: 'Water', 'marker-color': '#1565c0', 'label-color': '#ffffff' }));
  }
  features.push(polygon('green', [greenRing], own));
  const side = number % 2 === 0 ? 1 : -1;
  features.push(polygon('bunker', [oval(play.at(length - 4, side * (GREEN_RADIUS_YARDS + 7)), greenBearing, 16, 8)], own));
  if (par >= 4) {
    const carryAt = Math.min(length - 110, 235 + 10 * (number % 3));
    features.push(polygon('bunker', [oval(play.at(carryAt, -side * 20), play.bearingAt(carryAt), 22, 11)], own));
    features.push(point('poi', play.at(carryAt + 11, -side * 20), { ...own, label: 'Carry', 'marker-color': '#5d4037', 'label-color': '#fff8e1' }));
  }
  if (par === 5) features.push(point('poi', play.at(length - 100, 0), { ...own, label: 'Lay-up' }));
  if (/creek/i.test(hole.description_html ?? '')) {
    features.push(line('creek', [-1, -0.5, 0, 0.5, 1].map((t) => play.at(length - 60 + 6 * Math.sin(t * 3), t * 48)), own));
    features.push(point('poi', play.at(length - 60, 0), { ...own, label: 'Creek' }));
  }

  // The cart path runs up the hole's left, behind the trees.
  features.push(line('path', [0, 0.25, 0.5, 0.75, 1].map((t) => play.at(t * length, -PERIMETER_HALF_WIDTH + 6)), own));
  for (let ahead = 40; ahead < length - 30; ahead += 32) {
    for (const sign of [-1, 1]) {
      if (random() < 0.35) continue;
      const right = sign * (28 + random() * 7);
      const size = (['small', 'medium', 'large'] as const)[Math.floor(random() * 3)]!;
      features.push(point('tree', play.at(ahead + random() * 12, right), { ...own, type: random() < 0.5 ? 'thin' : 'wide', size }));
    }
  }
  if (number % 4 === 1) features.push(point('rock', play.at(length * 0.5, side * 33), { ...own, size: 'medium' }));

  // The tee sets: T1 for the first set, T2 for the second...; the map never labels them.
  yardsByTee.forEach((yards, index) => {
    if (index < 5 && yards > 0) features.push(point('poi', play.at(length - yards, 0), { ...own, label: `T${index + 1}` }));
  });
  features.push(point('teeboxcenter', play.tee, own));
  features.push(point('greencenter', green, own));
  features.push(point('poi', play.at(length - GREEN_RADIUS_YARDS), { ...own, label: 'FG' }));
  features.push(point('poi', green, { ...own, label: 'CG' }));
  features.push(point('poi', play.at(length + GREEN_RADIUS_YARDS), { ...own, label: 'BG' }));
  return features;
}

function holeLength(course: DemoCourse, hole: DemoHole): number {
  const white = course.course_tees.find((t) => t.name === 'White') ?? course.course_tees[0];
  return hole.tees.find((t) => t.course_tee_id === white?.id)?.yards ?? 350;
}

/** The Geo reply of one demo course. */
export function demoCourseGeo(course: DemoCourse, clubId: number): GeoFeatureCollection {
  const layout = LAYOUTS[course.id] ?? { origin: geodesicOffset(LAYOUTS[801]!.origin, 0, (course.id % 97) * 40), turn: (course.id * 37) % 360 };
  const clockwise = layout.clockwise === true;
  const polygon = (name: string, rings: LonLat[][], properties: Properties = {}): GeoFeature => ({
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: polygonOf(rings, clockwise) },
    properties: { name, ...properties },
  });
  // In playing order the holes go up and back between two base lines; the last one turns away from the others.
  const byNumber = [...course.holes].sort((a, b) => a.hole_number - b.hole_number);
  const lengths = byNumber.map((hole) => holeLength(course, hole));
  const longest = Math.max(0, ...lengths);
  const up = layout.turn;
  const across = up + 90;
  const holes = byNumber.flatMap((hole, index) => {
    const outward = index % 2 === 0;
    const base = geodesicOffset(layout.origin, across, index * HOLE_SPACING_YARDS);
    const tee = outward ? base : geodesicOffset(base, up, longest);
    const bearing = outward ? up : up + 180;
    const last = index === byNumber.length - 1 && byNumber.length > 1;
    // Turning right going out, left coming back: away from the hole beside it either way.
    const dogleg = last ? (outward ? DOGLEG_TURN_DEGREES : -DOGLEG_TURN_DEGREES) : 0;
    const play = playLine(tee, bearing, lengths[index] ?? 0, dogleg);
    const yardsByTee = course.course_tees.map((set) => hole.tees.find((t) => t.course_tee_id === set.id)?.yards ?? 0);
    const features = holeFeatures({ hole, play, yardsByTee, random: randomSource(course.id * 1000 + hole.hole_number), polygon });
    if (last) {
      // A second green to the inside of the dogleg: the first green centre is the green point, the map fits both.
      const second = play.at(play.length - 6, dogleg > 0 ? -34 : 34);
      features.splice(features.findIndex((f) => f.properties.name === 'green') + 1, 0, polygon('green', [oval(second, play.bearingAt(play.length), 20, 18)], { hole: hole.hole_number }));
      features.push(point('greencenter', second, { hole: hole.hole_number }));
    }
    return features;
  });

  const clubhouseAt = along(layout.origin, up, -75, -30);
  const clubhouse = polygon('clubhouse', [oval(clubhouseAt, up, 30, 18, 4)]);
  const practiceGreen = polygon('green', [oval(along(layout.origin, up, -55, 25), up, 24, 16)]);
  // The course's ground, around everything with room to spare: standing on it counts as being on the course.
  const corners = [clubhouse, practiceGreen, ...holes].flatMap((f) => (f.geometry.type === 'Polygon' ? f.geometry.coordinates[0]! : []));
  const [west, east] = [Math.min(...corners.map((c) => c[0])), Math.max(...corners.map((c) => c[0]))];
  const [south, north] = [Math.min(...corners.map((c) => c[1])), Math.max(...corners.map((c) => c[1]))];
  const margin = 0.0006;
  const ground = polygon(
    'background',
    [
      [
        [west - margin, south - margin],
        [east + margin, south - margin],
        [east + margin, north + margin],
        [west - margin, north + margin],
      ],
    ],
    { style: 'rough' },
  );
  return { type: 'FeatureCollection', features: [ground, clubhouse, practiceGreen, ...holes], pellun: { courseId: course.id, clubId } };
}
