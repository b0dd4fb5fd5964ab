/**
 * The maker's maths utility: the date moved so that its local fields (hours, day, weekday) read
 * the wall-clock time at the given offset from UTC, in hours, whatever the device's own zone.
 */
export function dateAdjustedToTimezoneOffset(date: Date, offsetHours: number): Date {
  const offsetMinutes = Number.isFinite(offsetHours) ? offsetHours * 60 : 0;
  return new Date(date.getTime() + (offsetMinutes + date.getTimezoneOffset()) * 60_000);
}

interface GeoJsonLike {
  features?: unknown;
  [member: string]: unknown;
}

function shifted(coordinates: unknown, dLon: number, dLat: number): unknown {
  if (!Array.isArray(coordinates)) return coordinates;
  const list = coordinates as unknown[];
  const [lon, lat] = list;
  if (typeof lon === 'number' && typeof lat === 'number') return [lon + dLon, lat + dLat, ...list.slice(2)];
  return list.map((inner) => shifted(inner, dLon, dLat));
}

/**
 * The maker's GeoJSON shift: a copy of the collection with every position moved by the given
 * longitude and latitude differences (degrees); other members are kept.
 */
export function geojsonOffset<C extends GeoJsonLike>(collection: C, dLon: number, dLat: number): C {
  const features = Array.isArray(collection.features) ? collection.features : [];
  return {
    ...collection,
    features: features.map((feature: unknown) => {
      const geometry = (feature as { geometry?: { coordinates?: unknown } | null }).geometry;
      if (!geometry) return feature;
      return { ...(feature as object), geometry: { ...geometry, coordinates: shifted(geometry.coordinates, dLon, dLat) } };
    }),
  };
}

export const MakerMath = { dateAdjustedToTimezoneOffset, geojsonOffset };
