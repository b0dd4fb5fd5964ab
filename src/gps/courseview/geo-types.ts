// The course geometry as the Geo service and the club record deliver it: GeoJSON (RFC 7946) with the
// app's own feature vocabulary in `properties`. Positions are [longitude, latitude] everywhere.

import type { GeoPoint } from '../../platform/device/position/position-watch.ts';

export type { GeoPoint };

export interface GeoGeometry {
  type: string;
  coordinates: unknown;
}

export interface GeoProperties {
  /** The feature's class: "teeboxcenter", "greencenter", "poi", "fairway", ... */
  name?: string;
  /** The hole the feature belongs to; absent on course-wide features. */
  hole?: number;
  label?: string;
  style?: string;
  type?: string;
  size?: string;
  'marker-color'?: string;
  'label-color'?: string;
  [key: string]: unknown;
}

export interface GeoFeature {
  type: 'Feature';
  geometry: GeoGeometry | null;
  properties: GeoProperties | null;
}

export interface GeoPointFeature extends GeoFeature {
  geometry: { type: 'Point'; coordinates: GeoPoint };
}

/** Names the geometry: a course ({`courseId`, `clubId`}) or a driving range ({`drivingRangeId`, `clubId`}). */
export interface GeoNaming {
  courseId?: number | string | null;
  drivingRangeId?: number | string | null;
  clubId?: number | string | null;
}

export interface GeoCollection {
  type: 'FeatureCollection';
  features: GeoFeature[];
  pellun?: GeoNaming;
  [member: string]: unknown;
}

export const isPointFeature = (feature: GeoFeature): feature is GeoPointFeature =>
  feature.geometry?.type === 'Point' && isGeoPoint(feature.geometry.coordinates);

export const isGeoPoint = (value: unknown): value is GeoPoint =>
  Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1]);

/** A position given by a host: missing, malformed or [0, 0] means "no position". */
export const isLocation = (value: unknown): value is GeoPoint => isGeoPoint(value) && !(value[0] === 0 && value[1] === 0);
