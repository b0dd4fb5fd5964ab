// Distances and bearings on a golf course. Over a few kilometres the earth is, to well under a
// centimetre, a plane whose scale north and east are the WGS 84 ellipsoid's radii of curvature at the
// two points' mean latitude; that is far cheaper than a full geodesic and runs on every fix.

import type { GeoPoint } from './geo-types.ts';

const A = 6_378_137; // WGS 84 semi-major axis, metres
const F = 1 / 298.257223563;
const E2 = F * (2 - F);
const RADIANS = Math.PI / 180;

export const METRES_PER_YARD = 0.9144;

interface LocalOffset {
  /** Metres north and east of the first point, at the mean latitude. */
  north: number;
  east: number;
  /** Longitude difference in radians, within ±π. */
  dLon: number;
  meanLat: number;
}

function localOffset(from: GeoPoint, to: GeoPoint): LocalOffset {
  const meanLat = ((from[1] + to[1]) / 2) * RADIANS;
  const sin = Math.sin(meanLat);
  const w2 = 1 - E2 * sin * sin;
  const meridian = (A * (1 - E2)) / (w2 * Math.sqrt(w2)); // north-south radius of curvature
  const primeVertical = A / Math.sqrt(w2); // east-west radius of curvature
  let dLonDegrees = (to[0] - from[0]) % 360;
  if (dLonDegrees > 180) dLonDegrees -= 360;
  else if (dLonDegrees < -180) dLonDegrees += 360;
  const dLon = dLonDegrees * RADIANS;
  return { north: (to[1] - from[1]) * RADIANS * meridian, east: dLon * primeVertical * Math.cos(meanLat), dLon, meanLat };
}

/**
 * The distance between two positions: yards when `asYards` is true, metres when false. Without the
 * third argument the result is in metres too, which is all a caller comparing two distances needs.
 */
export function getDistance(from: GeoPoint, to: GeoPoint, asYards?: boolean): number {
  const { north, east } = localOffset(from, to);
  const metres = Math.hypot(north, east);
  return asYards === true ? metres / METRES_PER_YARD : metres;
}

/** The bearing from the first position to the second, in degrees clockwise from north, in [0, 360). */
export function getBearing(from: GeoPoint, to: GeoPoint): number {
  const { north, east, dLon, meanLat } = localOffset(from, to);
  if (north === 0 && east === 0) return 0;
  // The plane's bearing holds at the midpoint; meridians converge, so at the start it is smaller by
  // half the convergence over the line.
  const degrees = (Math.atan2(east, north) - (dLon / 2) * Math.sin(meanLat)) / RADIANS;
  return ((degrees % 360) + 360) % 360;
}
