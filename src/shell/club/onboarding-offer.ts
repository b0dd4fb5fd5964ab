import { field } from '../../platform/data/field.ts';
import { model } from '../../platform/data/model.ts';
import type { DisplayText } from '../../platform/ui/display-text.ts';
import { clubMarkup } from './club-markup.ts';
import { isNonZero } from './switch-tests.ts';

/** The id of an offer that has no image and no title: its screen shows the description alone. */
export const DESCRIPTION_ONLY_OFFER_ID = -1;

/** An onboarding offer; the club's first one is the offer of the intro and the onboarding gate. */
export class OnboardingOffer extends model('OnboardingOffer', {
  id: field.int(),
  club_id: field.int(),
  title: field.text(),
  /** HTML: show it through `descriptionMarkup`. */
  description: field.text(),
  image: field.text(),
  activates: field.date(),
  deactivates: field.date(),
  deactivates_display: field.text(),
  use_in_intro: field.int(),
}) {
  isUsedInIntro(): boolean {
    return isNonZero(this.get('use_in_intro'));
  }

  isDescriptionOnly(): boolean {
    return this.get('id') === DESCRIPTION_ONLY_OFFER_ID;
  }

  descriptionMarkup(): DisplayText {
    return clubMarkup(this.get('description'));
  }
}
