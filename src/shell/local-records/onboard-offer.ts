import { field, model, presence } from '../../platform/data/index.ts';
import { formText } from '../account/form-text.ts';

/** The onboarding offer form's values. The screen also runs the e-mail check on the address. */
export class OnboardOffer extends model(
  'OnboardOffer',
  { firstname: field.text(), lastname: field.text(), email: field.text() },
  {
    validations: [
      presence('firstname', formText('VALIDATION_REQUIRED_FIRST_NAME')),
      presence('lastname', formText('VALIDATION_REQUIRED_LAST_NAME')),
      presence('email', formText('VALIDATION_REQUIRED_EMAIL')),
    ],
  },
) {}
