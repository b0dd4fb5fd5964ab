// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClub } from './demo-club.ts';
import { demoSecondClub } from './demo-club-variants.ts';
import { demoCourseGeo, type GeoFeature, type LonLat } from './demo-course-geo.ts';

const courses = [...demoClub.courses, ...demoSecondClub.courses].map((course) => ({ course, club: course.club_id === demoClub.id ? demoClub : demoSecondClub }));

/** Yards between two points, flat-earth: plenty at the size of a golf course. */
function yardsBetween(a: LonLat, b: LonLat): number {
  const metresPerDegree = 111_320;
  const north = (b[1] - a[1]) * metresPerDegree;
  const east = (b[0] - a[0]) * metresPerDegree * Math.cos((a[1] * Math.PI) / 180);
  return Math.hypot(north, east) / 0.9144;
}

const pointOf = (feature: GeoFeature | undefined): LonLat => {
  if (feature?.geometry.type !== 'Point') throw new Error('not a point');
  return feature.geometry.coordinates;
};

describe.each(courses)('the demo geometry of course $course.id', ({ course, club }) => {
  const geo = demoCourseGeo(course, club.id);
  const ofHole = (name: string, hole: number) => geo.features.filter((f) => f.properties.name === name && f.properties.hole === hole);

  it('is a FeatureCollection naming its course and club', () => {
    expect(geo.type).toBe('FeatureCollection');
    expect(geo.pellun).toEqual({ courseId: course.id, clubId: club.id });
  });

  it('gives every hole one tee centre, green centre, green, perimeter and front, centre and back of the green', () => {
    for (const hole of course.holes) {
      for (const name of ['teeboxcenter', 'greencenter', 'green', 'perimeter']) expect(ofHole(name, hole.hole_number)).toHaveLength(1);
      expect(ofHole('poi', hole.hole_number).map((f) => f.properties.label)).toEqual(['FG', 'CG', 'BG']);
    }
    const numbered = new Set(geo.features.map((f) => f.properties.hole).filter((n) => n !== undefined));
    expect([...numbered].sort((a, b) => a - b)).toEqual(course.holes.map((h) => h.hole_number).sort((a, b) => a - b));
  });

  it('makes each hole about as long as its White tees, with every point close to the others', () => {
    const white = course.course_tees.find((t) => t.name === 'White');
    const first = pointOf(ofHole('teeboxcenter', course.holes[0]?.hole_number ?? 0)[0]);
    for (const hole of course.holes) {
      const tee = pointOf(ofHole('teeboxcenter', hole.hole_number)[0]);
      const green = pointOf(ofHole('greencenter', hole.hole_number)[0]);
      const yards = hole.tees.find((t) => t.course_tee_id === white?.id)?.yards ?? 0;
      expect(Math.abs(yardsBetween(tee, green) - yards)).toBeLessThan(2);
      expect(yardsBetween(first, tee)).toBeLessThan(2500);
    }
  });

  it('closes every ring', () => {
    for (const feature of geo.features) {
      if (feature.geometry.type !== 'Polygon') continue;
      for (const ring of feature.geometry.coordinates) expect(ring[ring.length - 1]).toEqual(ring[0]);
    }
  });
});
