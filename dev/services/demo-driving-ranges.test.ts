// @vitest-environment node
import { geoContains, type GeoPermissibleObjects } from 'd3-geo';
import { Geodesic } from 'geographiclib-geodesic';
import { describe, expect, it } from 'vitest';
import { rewindCollection } from '../../src/gps/courseview/rewind.ts';
import type { GeoCollection } from '../../src/gps/courseview/geo-types.ts';
import { demoClub } from './demo-club.ts';
import { demoSecondClub } from './demo-club-variants.ts';
import type { DemoDrivingRange } from './demo-driving-ranges.ts';
import type { LonLat } from './demo-course-geo.ts';

/**
 * Each range is paired with its club because the checks also need the club's id and unit.
 */
const ranges = [demoClub, demoSecondClub].flatMap((club) => (club['driving_ranges'] as DemoDrivingRange[]).map((range) => ({ club, range })));
/**
 * Points are longitude first but Inverse takes latitude first, hence the swapped indexes; a
 * missing distance becomes NaN, which fails the closeness check.
 */
const metres = (a: LonLat, b: LonLat) => Geodesic.WGS84.Inverse(a[1], a[0], b[1], b[0]).s12 ?? NaN;

describe.each(ranges)('the demo driving range $range.id', ({ club, range }) => {
  const features = range.geo_json?.features ?? [];
  const points = (name: string) => features.filter((f) => f.properties.name === name).map((f) => f.geometry.coordinates as LonLat);
  // drivingRangeGeo pushes the middle stall, offset 0, before the others, so the first match is
  // the point targets are measured from.
  const stall = points('stallcenter')[0];

  it('belongs to its club and has an outline and targets', () => {
    expect(range.club_id).toBe(club.id);
    expect(points('perimeter')).toHaveLength(1);
    expect(points('target').length).toBeGreaterThan(1);
  });

  it.runIf(stall !== undefined)('places every target at its labelled distance from the first stall, inside the outline', () => {
    // Labels are in the club's unit: in a yards club, 137.16 m / 0.9144 gives 150.
    const unit = Number(club['is_meters']) ? 1 : 0.9144;
    // In d3-geo a ring's winding decides which side is inside; wound the wrong way, the outline
    // would contain nearly the whole globe.
    const outline = rewindCollection({ type: 'FeatureCollection', features: features.filter((f) => f.properties.name === 'perimeter') } as unknown as GeoCollection).features[0];
    for (const target of features.filter((f) => f.properties.name === 'target')) {
      const at = target.geometry.coordinates as LonLat;
      expect(metres(stall!, at) / unit).toBeCloseTo(Number(target.properties.label), 6);
      expect(geoContains(outline as GeoPermissibleObjects, at)).toBe(true);
    }
    expect(geoContains(outline as GeoPermissibleObjects, stall!)).toBe(true);
  });
});

it('the second club lists three ranges out of order, one of them without a stall', () => {
  const second = demoSecondClub['driving_ranges'] as DemoDrivingRange[];
  expect(second.map((r) => r.order)).toEqual([3, 1, 2]);
  // A range whose geo_json is null would also count as having no stall here.
  expect(second.filter((r) => !r.geo_json?.features.some((f) => f.properties.name === 'stallcenter')).map((r) => r.name)).toEqual(['Short Game Area']);
});
