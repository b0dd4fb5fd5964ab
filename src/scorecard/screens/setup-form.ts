import { field, model, presence } from '../../platform/data/index.ts';

/** The string table's text of the set-up form's one rule, read when the form is checked. */
let requiredName: () => unknown = () => undefined;

export function useSetupFormTexts(source: () => unknown): void {
  requiredName = source;
}

/** The set-up card's values: what the account takes before the first card. A name is required. */
export class SetupForm extends model(
  'SetupForm',
  {
    name: field.text(),
    unique_golfer_id: field.text(),
    gender: field.int(),
    handicap: field.int(),
  },
  {
    validations: [
      presence('name', () => {
        const text = requiredName();
        return typeof text === 'string' && text !== '' ? text : 'Name is required';
      }),
    ],
  },
) {}
