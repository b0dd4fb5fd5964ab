import { field, model, presence } from '../../platform/data/index.ts';
import { validationMessage } from '../repository/round.ts';

/** The set-up card's values: what the account takes before the first card. A name is required. */
export class SetupForm extends model(
  'SetupForm',
  {
    name: field.text(),
    unique_golfer_id: field.text(),
    gender: field.int(),
    handicap: field.int(),
  },
  { validations: [presence('name', validationMessage('VALIDATION_REQUIRED_NAME', 'Name is required'))] },
) {}
