// @vitest-environment node
import { Geodesic } from 'geographiclib-geodesic';
import { describe, expect, it } from 'vitest';
import { getBearing, getDistance, METRES_PER_YARD } from './geo-distance.ts';
import type { GeoPoint } from './geo-types.ts';

/**
 * GeographicLib serves as the independent reference: it places the target, and the plane
 * approximation then has to find the same distance and bearing.
 */
const WGS84 = Geodesic.WGS84;

/** The point `yards` away from `from` along the geodesic leaving at `azimuth`, by GeographicLib. */
function geodesicTarget(from: GeoPoint, azimuth: number, yards: number): GeoPoint {
  // `Direct` takes latitude before longitude and a length in metres, whereas a GeoPoint is
  // [longitude, latitude], so the indices are swapped here and swapped back in the result.
  const found = WGS84.Direct(from[1], from[0], azimuth, yards * METRES_PER_YARD);
  return [found.lon2!, found.lat2!];
}

const LATITUDES = [0, 15, 30, 45, 52.5, 60, -33.9];
const AZIMUTHS = [0, 37, 90, 135, 180, 222.5, 270, 315];
const YARDS = [1, 25, 150, 450, 1000, 2000];

describe('getDistance and getBearing against GeographicLib geodesics on WGS 84', () => {
  // Each latitude is tried with 8 azimuths and 6 lengths, 48 lines in all; the test keeps the
  // worst error among them.
  const cases = LATITUDES.flatMap((lat) => AZIMUTHS.flatMap((azimuth) => YARDS.map((yards) => ({ lat, azimuth, yards }))));

  it.each(LATITUDES)('agree within 0.01 yd and 0.05° up to 2000 yd at latitude %f', (lat) => {
    let worstYards = 0;
    let worstDegrees = 0;
    for (const { azimuth, yards } of cases.filter((c) => c.lat === lat)) {
      const from: GeoPoint = [-79.39 + lat, lat];
      const to = geodesicTarget(from, azimuth, yards);
      worstYards = Math.max(worstYards, Math.abs(getDistance(from, to, true) - yards));
      // A bearing of 359.99° against an azimuth of 0° differs by 359.99 as numbers but by 0.01° on
      // the compass, so the smaller of the turn and its complement counts.
      const turn = Math.abs(getBearing(from, to) - ((azimuth + 360) % 360));
      worstDegrees = Math.max(worstDegrees, Math.min(turn, 360 - turn));
    }
    expect(worstYards).toBeLessThan(0.01);
    expect(worstDegrees).toBeLessThan(0.05);
  });

  it('measures across the antimeridian the short way', () => {
    const from: GeoPoint = [179.9995, -17.8];
    const to = geodesicTarget(from, 80, 300);
    // A negative longitude proves that the target did cross the antimeridian. The raw difference
    // is then close to -360°, which `localOffset` folds back to a small eastward step.
    expect(to[0]).toBeLessThan(0);
    expect(getDistance(from, to, true)).toBeCloseTo(300, 2);
    expect(getBearing(from, to)).toBeCloseTo(80, 1);
  });
});

describe('getDistance units', () => {
  const from: GeoPoint = [-79.3965, 43.8021];
  const to = geodesicTarget(from, 10, 400);

  // Leaving out the flag has to mean metres, the same as false: 400 yd is 365.76 m.
  it.each([
    [true, 400],
    [false, 400 * METRES_PER_YARD],
    [undefined, 400 * METRES_PER_YARD],
  ])('with asYards %s gives %f', (asYards, expected) => {
    expect(getDistance(from, to, asYards)).toBeCloseTo(expected, 2);
  });

  it('gives 0 and bearing 0 between a point and itself', () => {
    expect(getDistance(from, from, true)).toBe(0);
    expect(getBearing(from, from)).toBe(0);
  });

  it.each([
    [[0, 1] as GeoPoint, 0],
    [[1, 0] as GeoPoint, 90],
    [[0, -1] as GeoPoint, 180],
    [[-1, 0] as GeoPoint, 270],
  ])('points the compass way: to %j is %f°', (offset, bearing) => {
    // The steps are 0.001° from a point on the equator, where meridians do not converge, so the
    // expected bearings are exact quarter turns. West comes out of atan2 as -90 and must be
    // wrapped to 270.
    const [east, north] = offset;
    expect(getBearing([10, 0], [10 + east * 0.001, north * 0.001])).toBeCloseTo(bearing, 6);
  });
});
