import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';

/** A share text of the club; carried, read by nothing yet. */
export class ShareMessage extends model('ShareMessage', {
  id: field.int(),
  key: field.text(),
  message: field.text(),
}) {}
