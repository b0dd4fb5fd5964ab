import { field, model } from '../../platform/data/index.ts';

/** An option of the booking filters and rate types: the value sent back to the services and its label. */
export class GenericSelectList extends model('GenericSelectList', {
  value: field.json(),
  text: field.text(),
}) {}
