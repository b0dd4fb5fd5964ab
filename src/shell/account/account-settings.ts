import { field, model, presence } from '../../platform/data/index.ts';
import { formText } from './form-text.ts';

/** The account settings form's values. The screen also runs the e-mail check on a non-empty address. */
export class AccountSettings extends model(
  'AccountSettings',
  {
    name: field.text(),
    unique_golfer_id: field.text(),
    gender: field.int(),
    handicap: field.int(),
  },
  { validations: [presence('name', formText('VALIDATION_REQUIRED_NAME'))] },
) {}
