import { field, model, presence } from '../../platform/data/index.ts';
import { formText } from './form-text.ts';

/** The recovery form's values. The screen also runs the e-mail check on the address. */
export class AccountRecovery extends model(
  'AccountRecovery',
  { name: field.text(), unique_golfer_id: field.text() },
  {
    validations: [presence('name', formText('VALIDATION_REQUIRED_NAME')), presence('unique_golfer_id', formText('VALIDATION_REQUIRED_EMAIL'))],
  },
) {}
