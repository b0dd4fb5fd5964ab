// A small course for the course-map tests: hole 1 runs 400 yards to the north-east over a course-wide
// ground, hole 2 has its own ground apart from it, hole 4 has no tee centre and hole 5's tee stands on its green.
import type { GeoCollection, GeoFeature, GeoPoint, GeoProperties } from './geo-types.ts';

const YARD = 0.9144;
const DEGREE_LAT = 111_132;

/** A point `ahead` yards along `bearing` from `from`, then `right` yards square to its right (plane, fine at this size). */
export function offsetYards(from: GeoPoint, bearing: number, ahead: number, right = 0): GeoPoint {
  // The bearing runs clockwise from north, so the cosine gives the northward share and the sine
  // the eastward one; `right` is the same split turned a further 90 degrees. With bearing 90,
  // ahead 100 and right 10, the point lies 91.44 metres east and 9.144 metres south.
  const b = (bearing * Math.PI) / 180;
  const north = (ahead * Math.cos(b) - right * Math.sin(b)) * YARD;
  const east = (ahead * Math.sin(b) + right * Math.cos(b)) * YARD;
  // Points are [longitude, latitude]. Meridians draw together away from the equator, so at
  // latitude 43.8 a degree of longitude counts for about 80,200 metres; without the cosine,
  // east-west offsets would come out too short and the boxes skewed.
  return [from[0] + east / (DEGREE_LAT * Math.cos((from[1] * Math.PI) / 180)), from[1] + north / DEGREE_LAT];
}

/**
 * `properties` is spread after `name`, so a `name` key in it would win. The spread also copies,
 * which lets features share one object such as `hole`.
 */
const point = (name: string, coordinates: GeoPoint, properties: GeoProperties = {}): GeoFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { name, ...properties },
});

/**
 * `from` and `to` are yards ahead of `centre`, negative for behind it, and `half` reaches out to
 * each side. The corners run back left, back right, front right, front left: counterclockwise on a
 * north-up map. `box(TEE, BEARING, -15, 430, 45)` is thus 445 yards long and 90 wide.
 */
const box = (centre: GeoPoint, bearing: number, from: number, to: number, half: number): GeoPoint[] => {
  const ring = [offsetYards(centre, bearing, from, -half), offsetYards(centre, bearing, from, half), offsetYards(centre, bearing, to, half), offsetYards(centre, bearing, to, -half)];
  // GeoJSON wants a closed ring, so the first corner is repeated as the fifth point.
  return [...ring, ring[0]!];
};

const polygon = (name: string, ring: GeoPoint[], properties: GeoProperties = {}): GeoFeature => ({
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: [ring] },
  properties: { name, ...properties },
});

export const TEE: GeoPoint = [-79.4, 43.8];
export const BEARING = 40;
export const GREEN = offsetYards(TEE, BEARING, 400);
export const CARRY = offsetYards(TEE, BEARING, 230, 15);
export const HOLE2_TEE = offsetYards(TEE, BEARING + 90, 2000);
export const MULTI_GROUND_AT = offsetYards(TEE, BEARING - 90, 2000);

/**
 * Features are built anew on each call, but points such as `TEE` and `GREEN` go in by reference,
 * so changing a coordinate in place would reach later fixtures. Among the special cases, hole 3
 * has nothing but water, hole 1 has two green centres, one tree has a size that `FEATURE_SYMBOLS`
 * lacks, and five labelled points stand from 386 to 414 yards in steps of 7.
 */
export function courseFixture(): GeoCollection {
  const hole = { hole: 1 };
  return {
    type: 'FeatureCollection',
    pellun: { courseId: 801, clubId: 4127 },
    features: [
      polygon('background', box(TEE, BEARING, -100, 600, 150), { style: 'rough' }),
      polygon('background', box(HOLE2_TEE, BEARING, -50, 300, 60), { hole: 2, style: 'desert' }),
      {
        type: 'Feature',
        geometry: { type: 'MultiPolygon', coordinates: [[box(MULTI_GROUND_AT, BEARING, -20, 20, 20)]] },
        properties: { name: 'background', style: 'rough' },
      },
      polygon('perimeter', box(TEE, BEARING, -15, 430, 45), hole),
      polygon('fairway', box(TEE, BEARING, 150, 380, 18), hole),
      polygon('fountain', box(TEE, BEARING, 10, 20, 5), hole),
      polygon('water', box(TEE, BEARING, 100, 120, 10), { hole: 3 }),
      { type: 'Feature', geometry: { type: 'LineString', coordinates: [TEE, GREEN] }, properties: { name: 'path', ...hole } },
      point('teeboxcenter', TEE, hole),
      point('greencenter', GREEN, hole),
      point('greencenter', offsetYards(TEE, BEARING, 390, -30), hole),
      point('tree', offsetYards(TEE, BEARING, 100, 30), { ...hole, type: 'thin', size: 'small' }),
      point('tree', offsetYards(TEE, BEARING, 120, 30), { ...hole, type: 'wide', size: 'huge' }),
      point('rock', offsetYards(TEE, BEARING, 140, 30), hole),
      point('statue', offsetYards(TEE, BEARING, 160, 30), hole),
      point('location', offsetYards(TEE, BEARING, 170, 30), hole),
      point('poi', CARRY, { ...hole, label: 'Carry', 'marker-color': '#5d4037', 'label-color': 'red; background: url(https://evil.example/x)' }),
      point('poi', offsetYards(TEE, BEARING, 300), hole),
      ...['FG', 'CG', 'BG', 'T1', 'T5'].map((label, i) => point('poi', offsetYards(TEE, BEARING, 386 + i * 7), { ...hole, label })),
      point('teeboxcenter', HOLE2_TEE, { hole: 2 }),
      point('greencenter', offsetYards(HOLE2_TEE, BEARING, 250), { hole: 2 }),
      point('greencenter', offsetYards(TEE, BEARING, 100), { hole: 4 }),
      point('teeboxcenter', offsetYards(TEE, BEARING, 50), { hole: 5 }),
      point('greencenter', offsetYards(TEE, BEARING, 50), { hole: 5 }),
    ],
  };
}

/** The same course with every ring running the other way round. */
export function reversedRings(collection: GeoCollection): GeoCollection {
  // Each ring is copied first, because `reverse` works in place and would turn the collection
  // passed in. A closed ring stays closed, as its two ends are equal.
  const flip = (rings: GeoPoint[][]) => rings.map((ring) => [...ring].reverse());
  return {
    ...collection,
    features: collection.features.map((f) => {
      if (f.geometry?.type === 'Polygon') return { ...f, geometry: { type: 'Polygon', coordinates: flip(f.geometry.coordinates as GeoPoint[][]) } };
      if (f.geometry?.type === 'MultiPolygon') return { ...f, geometry: { type: 'MultiPolygon', coordinates: (f.geometry.coordinates as GeoPoint[][][]).map(flip) } };
      return f;
    }),
  };
}

// A driving range 290 yards deep facing north-north-east: two stalls side by side, three targets
// ahead and a green round each target; pass `without` to leave out every feature of a class.
export const STALL: GeoPoint = [-79.39, 43.805];
export const RANGE_BEARING = 25;
/**
 * The side offsets put the second and third targets a little farther off than they are ahead:
 * about 152 and 221 yards from the stall.
 */
export const RANGE_TARGETS: readonly GeoPoint[] = [offsetYards(STALL, RANGE_BEARING, 100), offsetYards(STALL, RANGE_BEARING, 150, 25), offsetYards(STALL, RANGE_BEARING, 220, -20)];

/**
 * A different `drivingRangeId` gives the same ground under another identity, which is how a test
 * asks for a new range.
 */
export function rangeFixture(without: readonly string[] = [], drivingRangeId = 31): GeoCollection {
  const features: GeoFeature[] = [
    polygon('perimeter', box(STALL, RANGE_BEARING, -10, 280, 60)),
    polygon('teebox', box(STALL, RANGE_BEARING, -4, 4, 20)),
    ...RANGE_TARGETS.map((at) => polygon('green', box(at, RANGE_BEARING, -8, 8, 8))),
    point('stallcenter', STALL),
    point('stallcenter', offsetYards(STALL, RANGE_BEARING, 0, 6)),
    ...RANGE_TARGETS.map((at, i) => point('target', at, { label: `T${i + 1}`, 'marker-color': '#c62828' })),
    point('tree', offsetYards(STALL, RANGE_BEARING, 200, 70), { type: 'thin', size: 'small' }),
  ];
  return { type: 'FeatureCollection', pellun: { drivingRangeId, clubId: 4127 }, features: features.filter((f) => !without.includes(f.properties?.name ?? '')) };
}
