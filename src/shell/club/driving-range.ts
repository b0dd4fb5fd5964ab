import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';

/** A driving range with its drawn geometry, a GeoJSON FeatureCollection kept as the reply gives it. */
export class DrivingRange extends model('DrivingRange', {
  id: field.int(),
  club_id: field.int(),
  order: field.int(),
  name: field.text(),
  geo_json: field.json<unknown>(),
}) {}
