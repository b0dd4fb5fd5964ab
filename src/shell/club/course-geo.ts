/**
 * A course's drawn geometry: one GeoJSON FeatureCollection for every hole of the course. Its
 * features are read by the hole screens; here only the outer shape is checked, so that a reply of
 * another shape is a failed load rather than a map that breaks when drawn.
 */
export interface CourseGeo {
  readonly type: 'FeatureCollection';
  readonly features: readonly unknown[];
  /** Names the geometry ({`courseId`, `clubId`}) when the reply carries it. */
  readonly pellun?: unknown;
  readonly [member: string]: unknown;
}

export function isCourseGeo(value: unknown): value is CourseGeo {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const collection = value as { type?: unknown; features?: unknown };
  return collection.type === 'FeatureCollection' && Array.isArray(collection.features);
}
