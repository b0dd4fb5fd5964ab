import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';

/** A feature-flag entry: a flag name and an empty value (every club) or a comma-separated list of club ids. */
export class KeyValue extends model('KeyValue', {
  id: field.int(),
  key: field.text(),
  value: field.text(),
}) {}
