import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';

/** A point of a hole as the club record carries it; the hole maps draw from the course geometry instead. */
export class GpsPoint extends model('GpsPoint', {
  id: field.int(),
  distance_to_primary: field.int(),
  hole_id: field.int(),
  is_primary: field.int(),
  marker_type: field.int(),
  order: field.int(),
  image_url: field.text(),
  name: field.text(),
  latitude: field.real(),
  longitude: field.real(),
}) {}
