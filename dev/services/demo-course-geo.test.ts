// @vitest-environment node
import { geoArea, geoContains, type GeoPermissibleObjects } from 'd3-geo';
import { Geodesic } from 'geographiclib-geodesic';
import { describe, expect, it } from 'vitest';
import { rewindCollection } from '../../src/gps/courseview/rewind.ts';
import type { GeoCollection } from '../../src/gps/courseview/geo-types.ts';
import { demoClub } from './demo-club.ts';
import { demoSecondClub } from './demo-club-variants.ts';
import { demoCourseGeo, type GeoFeature, type LonLat } from './demo-course-geo.ts';

/**
 * Pairs each course with its own club through club_id, as the geometry needs the club's id and the
 * course list mixes both clubs.
 */
const courses = [...demoClub.courses, ...demoSecondClub.courses].map((course) => ({ course, club: course.club_id === demoClub.id ? demoClub : demoSecondClub }));

/** Yards between two points along the WGS 84 geodesic. */
const geodesicYards = (a: LonLat, b: LonLat) => (Geodesic.WGS84.Inverse(a[1], a[0], b[1], b[0]).s12 ?? NaN) / 0.9144;

const pointOf = (feature: GeoFeature | undefined): LonLat => {
  // The optional chaining sends a missing feature here as well, so a failed lookup stops with this
  // error and the return below is known to be a point.
  if (feature?.geometry.type !== 'Point') throw new Error('not a point');
  return feature.geometry.coordinates;
};

describe.each(courses)('the demo geometry of course $course.id', ({ course, club }) => {
  // Built once per course and shared by the tests below, which must leave it unchanged.
  const geo = demoCourseGeo(course, club.id);
  // Keeps the collection's order. On the last hole the main green centre comes before the second,
  // so index 0 is the one the hole is measured to.
  const ofHole = (name: string, hole: number) => geo.features.filter((f) => f.properties.name === name && f.properties.hole === hole);
  const white = course.course_tees.find((t) => t.name === 'White');
  // Falls back to 0, not to another tee set as the geometry does, so a course without White tees
  // fails the distance test.
  const whiteYards = (hole: (typeof course.holes)[number]) => hole.tees.find((t) => t.course_tee_id === white?.id)?.yards ?? 0;
  // The highest number is the hole that doglegs and has two greens.
  const lastNumber = Math.max(...course.holes.map((h) => h.hole_number));

  it('is a FeatureCollection naming its course and club, the same every time', () => {
    expect(geo.type).toBe('FeatureCollection');
    expect(geo.pellun).toEqual({ courseId: course.id, clubId: club.id });
    // Comparing the text also covers the order of features and each digit of the coordinates,
    // including the seeded trees.
    expect(JSON.stringify(demoCourseGeo(course, club.id))).toBe(JSON.stringify(geo));
  });

  it('gives every hole one tee centre, a green centre, a perimeter, greens, front/centre/back points and its tee sets', () => {
    for (const hole of course.holes) {
      const n = hole.hole_number;
      for (const name of ['teeboxcenter', 'perimeter', 'teebox']) expect(ofHole(name, n), `${name} of ${n}`).toHaveLength(1);
      expect(ofHole('greencenter', n)).toHaveLength(n === lastNumber ? 2 : 1);
      expect(ofHole('green', n)).toHaveLength(n === lastNumber ? 2 : 1);
      const labels = ofHole('poi', n).map((f) => f.properties.label);
      // Other labels, such as Carry or Water, may appear too.
      expect(labels).toEqual(expect.arrayContaining(['FG', 'CG', 'BG', ...course.course_tees.map((_, i) => `T${i + 1}`)]));
      expect(ofHole('bunker', n).length).toBeGreaterThan(0);
      expect(ofHole('tree', n).length).toBeGreaterThan(0);
    }
    expect(geo.features.filter((f) => f.properties.name === 'background' && f.properties.hole === undefined)).toHaveLength(1);
    // Water is drawn only around an island green, which course 801 alone has; the other names are
    // expected on each course.
    for (const name of ['water', 'pond', 'fairway', 'path']) expect(geo.features.some((f) => f.properties.name === name), name).toBe(name !== 'water' || course.id === 801);
  });

  it('puts each straight hole exactly its White yards from tee to green, and the dogleg on its two legs', () => {
    for (const hole of course.holes) {
      const tee = pointOf(ofHole('teeboxcenter', hole.hole_number)[0]);
      const green = pointOf(ofHole('greencenter', hole.hole_number)[0]);
      const yards = geodesicYards(tee, green);
      if (hole.hole_number === lastNumber) {
        // Legs of 60% and 40% turned by 35°: the straight line is shorter, by the law of cosines.
        const [a, b] = [0.6 * whiteYards(hole), 0.4 * whiteYards(hole)];
        // The sign is plus because a 35° turn leaves 145° between the legs. For 510 yards the legs
        // are 306 and 204, and the straight line is about 487.4. The formula is for a flat plane,
        // so the tolerance is 0.05 yards.
        expect(yards).toBeCloseTo(Math.sqrt(a * a + b * b + 2 * a * b * Math.cos((35 * Math.PI) / 180)), 1);
      } else {
        // Direct and inverse solutions of the same geodesic differ only by rounding, hence the
        // much tighter limit.
        expect(Math.abs(yards - whiteYards(hole))).toBeLessThan(1e-6);
      }
      const front = ofHole('poi', hole.hole_number).find((f) => f.properties.label === 'FG');
      // The front point lies one green radius, 14 yards, short of the centre, on the second leg of
      // the dogleg.
      expect(geodesicYards(pointOf(front), green)).toBeCloseTo(14, 6);
    }
  });

  it('closes every ring and, rewound for drawing, encloses small areas; the ground holds every tee and green', () => {
    const drawn = rewindCollection(geo as unknown as GeoCollection);
    for (const feature of drawn.features) {
      if (feature.geometry?.type !== 'Polygon') continue;
      for (const ring of feature.geometry.coordinates as LonLat[][]) expect(ring.at(-1)).toEqual(ring[0]);
      // On a sphere, a ring wound the wrong way encloses everything else, an area near 4π or 12.6,
      // so a tiny limit exposes it.
      expect(geoArea(feature as GeoPermissibleObjects)).toBeLessThan(1e-4);
    }
    const ground = drawn.features.find((f) => f.properties?.name === 'background') as GeoPermissibleObjects;
    for (const f of geo.features.filter((f) => ['teeboxcenter', 'greencenter'].includes(f.properties.name))) expect(geoContains(ground, pointOf(f))).toBe(true);
    for (const hole of course.holes) {
      const perimeter = drawn.features.find((f) => f.properties?.name === 'perimeter' && f.properties.hole === hole.hole_number) as GeoPermissibleObjects;
      // Checks both greens of the last hole: the second stands 34 yards to the side, within the
      // perimeter's 42.
      for (const name of ['teeboxcenter', 'greencenter']) expect(ofHole(name, hole.hole_number).every((f) => geoContains(perimeter, pointOf(f)))).toBe(true);
    }
  });
});
